// npm run bench: the app's weight and start-up time beside a bare Vue + Vant page built in the same run.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench/out')
const RUNS = Number(process.env.BENCH_RUNS || 5)
const THROTTLE = 4

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

/** gzip bytes of what index.html loads before anything else: the entry script, its preloads and styles. */
function entrySize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return refs.reduce((sum, ref) => sum + gz(join(dir, ref)), 0)
}

/** The largest lazily loaded chunk: among the page chunks, and among everything else (libraries loaded on first use). */
function largestChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const pageFiles = new Set(Object.entries(manifest).filter(([src]) => src.startsWith('src/pages/')).map(([, chunk]) => chunk.file.replace(/^assets\//, '')))
  const assets = join(dir, 'assets')
  const best = { page: { name: '-', size: 0 }, other: { name: '-', size: 0 } }
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js') || html.includes(name) || !statSync(join(assets, name)).isFile()) continue
    const size = gz(join(assets, name))
    const kind = pageFiles.has(name) ? 'page' : 'other'
    if (size > best[kind].size) best[kind] = { name, size }
  }
  return best
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function timeTo(browser, url, ready, init) {
  const times = []
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    if (init) await context.addInitScript(init)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    const start = Date.now()
    await page.goto(url)
    await page.locator(ready).first().waitFor({ state: 'visible' })
    times.push(Date.now() - start)
    await context.close()
  }
  return median(times)
}

/** A fresh phone-sized page with the CPU slowed down. */
async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

const ORDER_ROW = '.order'
const HOME_ROUTE = '[data-route="pages/index_wd/home"]'

/** Opens the work-order tab as the engineer would after signing in. */
async function openOrders(page) {
  await page.locator(HOME_ROUTE).waitFor({ state: 'visible' })
  await page.locator(HOME_ROUTE).getByText('我的工单', { exact: true }).last().tap()
  await page.locator(ORDER_ROW).first().waitFor({ state: 'visible' })
}

/** From the tap on "登录" to the first work-order rows on screen. */
async function signInToRows(browser, url) {
  const times = []
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await throttledPage(browser)
    await page.goto(url)
    await page.getByPlaceholder('请输入账号').fill('wd_emp')
    await page.getByPlaceholder('请输入密码').fill('123456')
    const start = Date.now()
    await page.getByRole('button', { name: '登录' }).tap()
    await openOrders(page)
    times.push(Date.now() - start)
    await context.close()
  }
  return median(times)
}

/** Re-encodes a list request so it asks for one page of `size` rows; the demo backend makes them up. */
function biggerPage(body, size) {
  const form = new URLSearchParams(body)
  if (form.get('interfaceName') !== 'myWorkorderInterface') return body
  const content = JSON.parse(decodeURI(Buffer.from(form.get('content') ?? '', 'base64').toString('latin1')))
  form.set('content', Buffer.from(encodeURI(JSON.stringify({ ...content, rows: size })), 'latin1').toString('base64'))
  return form.toString()
}

/** Frames per second while a script scrolls a list of `size` rows for `ms`, counted with requestAnimationFrame. */
async function scrollFps(browser, url, init, size, ms = 3000) {
  const figures = []
  for (let i = 0; i < Math.min(RUNS, 3); i += 1) {
    const { context, page } = await throttledPage(browser)
    await context.addInitScript(init)
    await page.route('**/dpx/interface/app/httpapi', (route) => route.continue({ postData: biggerPage(route.request().postData() ?? '', size) }))
    await page.goto(url)
    await openOrders(page)
    await page.locator(ORDER_ROW).nth(size - 1).waitFor({ state: 'attached', timeout: 60_000 })
    figures.push(await page.evaluate(async (duration) => {
      const first = document.querySelector('.order')
      let scroller = first?.parentElement
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement
      const target = scroller ?? document.scrollingElement
      const from = target.scrollTop
      return new Promise((done) => {
        let frames = 0
        const start = performance.now()
        const step = (now) => {
          frames += 1
          target.scrollTop += 40
          // a scroll that went nowhere measured nothing
          if (now - start < duration) requestAnimationFrame(step)
          else done(target.scrollTop - from > 0 ? (frames * 1000) / (now - start) : NaN)
        }
        requestAnimationFrame(step)
      })
    }, ms))
    await context.close()
  }
  return median(figures)
}

const quiet = { logLevel: 'silent' }
await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true, manifest: true } })
await build({ ...quiet, root: join(root, 'bench/floor'), configFile: false, build: { outDir: join(out, 'floor'), emptyOutDir: true } })

const app = await preview({ ...quiet, root, build: { outDir: join(out, 'app') }, preview: { port: 4180, host: '127.0.0.1', strictPort: true } })
const floor = await preview({ ...quiet, root: join(root, 'bench/floor'), configFile: false, build: { outDir: join(out, 'floor') }, preview: { port: 4181, host: '127.0.0.1', strictPort: true } })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const signedIn = () => localStorage.setItem('vuex_user', JSON.stringify({ userId: 'U1001', userName: '周建明', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }))
  const floorStart = await timeTo(browser, 'http://127.0.0.1:4181/', 'button')
  const signIn = await timeTo(browser, 'http://127.0.0.1:4180/', 'button:has-text("登录")')
  const home = await timeTo(browser, 'http://127.0.0.1:4180/', process.env.BENCH_HOME_READY || '[data-route="pages/index_wd/home"]', signedIn)
  const toRows = await signInToRows(browser, 'http://127.0.0.1:4180/')
  const fps = await scrollFps(browser, 'http://127.0.0.1:4180/', signedIn, 1000)

  const appEntry = entrySize(join(out, 'app'))
  const floorEntry = entrySize(join(out, 'floor'))
  const chunks = largestChunks(join(out, 'app'))
  const rows = [
    ['entry JS+CSS (gzip)', kb(appEntry), kb(floorEntry), `${(appEntry / floorEntry).toFixed(2)}x`],
    ['largest page chunk (gzip)', `${kb(chunks.page.size)} ${chunks.page.name}`, '', ''],
    ['largest library chunk, loaded on first use (gzip)', `${kb(chunks.other.size)} ${chunks.other.name}`, '', ''],
    [`first screen, ${THROTTLE}x CPU (median of ${RUNS})`, `${signIn} ms sign-in`, `${floorStart} ms`, `${(signIn / floorStart).toFixed(2)}x`],
    [`signed in to home, ${THROTTLE}x CPU`, `${home} ms`, '', ''],
    [`sign-in tap to first work-order rows, ${THROTTLE}x CPU`, `${toRows} ms`, '', ''],
    [`scrolling 1,000 work-order rows, ${THROTTLE}x CPU`, `${fps.toFixed(1)} fps`, '', 'goal 55 fps'],
  ]
  console.log(['figure', 'app', 'floor', 'ratio'].join(' | '))
  for (const row of rows) console.log(row.join(' | '))
} finally {
  await browser.close()
  await new Promise((done) => app.httpServer.close(done))
  await new Promise((done) => floor.httpServer.close(done))
}
