import type { Plugin } from 'vite'
import { demoMiddleware } from './app.ts'

/** Mounts the demo backend into `vite` and `vite preview`, so the app and its backend are one process. */
export function demoBackend(options: { sign: string }): Plugin {
  const middleware = demoMiddleware(options.sign)
  return {
    name: 'corvana-demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
