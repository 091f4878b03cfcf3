import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { demoBackend } from './server/plugin.ts'

/** Vant inlines its icon font in the icon styles; as a file of its own it is fetched only by a screen that shows an icon. */
function iconFontFile(): Plugin {
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'corvana-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return
      const font = inlined.exec(code)
      if (!font) return
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1]!, 'base64') })
      return code.replace(font[0], `url(__VITE_ASSET__${ref}__)`)
    },
  }
}

/**
 * Chromium compiles a script marked so on a background thread while it streams in, instead of function by function
 * on the main thread as each is first called. Only the entry: every start runs most of it, while marking the first
 * page's chunk too measured no faster. The mark must open the file, so it goes on after every other plugin.
 */
function compileHints(): Plugin {
  return {
    name: 'corvana-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      },
    },
  }
}

/** The style entries of the kit's components, which templates import only as their pages load. */
function kitStyles(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  return existsSync(es) ? readdirSync(es).filter((name) => existsSync(`${es}/${name}/style/index.mjs`)).map((name) => `vant/es/${name}/style/index`) : []
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [
      vue(),
      iconFontFile(),
      compileHints(),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      // the demo backend answers on the same port as the app, unless a real service root is configured
      ...(env.VITE_DEMO_BACKEND === 'off' ? [] : [demoBackend({ sign: env.VITE_SIGN || 'Q' })]),
    ],
    // `npm run dev` bundles these up front, so a first visit is not reloaded each time a page brings a new one
    optimizeDeps: { include: ['vant/es', ...kitStyles()] },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // no page or component of the app uses the options API, so its support stays out of the bundle
    define: { __VUE_OPTIONS_API__: 'false' },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      rolldownOptions: {
        onLog(level, log, handler) {
          // the sign-in page ships inside the entry on purpose (see main.ts); its lazy table entry then just finds it loaded
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/login/index.vue')) return
          handler(level, log)
        },
      },
    },
  }
})
