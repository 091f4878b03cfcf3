import { defineConfig, devices } from '@playwright/test'

// runs side by side each build into a folder of their own and serve it on a port of their own
const port = Number(process.env.PW_PORT || 4173)
const outDir = process.env.PW_OUTDIR || `test-results/app-${port}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${port}`,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: 'list',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: {
    // the roads drive the code as it is now: built here, then served with its demo backend
    command: `npx vite build --outDir "${outDir}" --emptyOutDir --logLevel error && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir "${outDir}"`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
