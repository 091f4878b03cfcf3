// npm run bench: the app's start-up and list scrolling read as ratios against the reference pages of
// ../shared/perf-floor of the same content (sign-in beside floor-bare, the home beside floor-home, the work-order
// list beside floor-orders and floor-orders-all), built and measured in the same run by that folder's measure.mjs.
import { spawn } from 'node:child_process'
import { chmodSync, cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { basename, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench/out')
const floorSource = resolve(process.env.BENCH_FLOOR || join(root, '../shared/perf-floor'))
const floorDir = join(out, 'perf-floor')
const appDir = join(out, 'app')
const port = Number(process.env.BENCH_PORT || 4480)
const runs = process.env.BENCH_RUNS
// BENCH_ONLY=orders (or sign-in, home): one measurement alone, for quick turns while profiling
const only = process.env.BENCH_ONLY

// the bench's demo session starts with 1,000 orders of this engineer (server/benchSeed.ts)
const BENCH_SESSION = 'bench-1000-orders'
const ENGINEER = { userId: 'U1001', userName: '周建明', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }

// The splash covers the page, so the app is ready only once the splash is gone and the page's element shows.
const UNCOVERED = 'body:not(:has(#splash))'
// The floors have no page stack; floor-bare and the order floors are ready at their first button or row,
// floor-home at its first tile (measure.mjs keeps that one's ready element whatever --ready says).
const FLOOR = '#app:not(:has([data-route]))'
const FLOOR_READY = `${FLOOR}:not(:has(.van-list)) .van-button, ${FLOOR} .van-list .van-cell`
const SIGN_IN_READY = `${UNCOVERED} [data-route="pages/login/index"] .van-button`
const HOME_READY = `${UNCOVERED} [data-route="pages/index_wd/home"] .menu .tile`
const ORDER_ROWS = '[data-route="pages/index_wd/home"] .van-list .order'

/** Makes a copied tree writable again: the shared folder is read-only, and so is a plain copy of it. */
function makeWritable(dir) {
  chmodSync(dir, 0o755)
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    const stat = statSync(path, { throwIfNoEntry: false })
    if (!stat || name === 'node_modules') continue
    if (stat.isDirectory()) makeWritable(path)
    else chmodSync(path, 0o644)
  }
}

/** A writable copy of the floors with our node_modules (the same versions), so they build beside the app. */
function copyFloors() {
  if (!existsSync(join(floorSource, 'measure.mjs'))) throw new Error(`no perf-floor at ${floorSource} (set BENCH_FLOOR)`)
  if (existsSync(floorDir)) {
    makeWritable(floorDir)
    rmSync(floorDir, { recursive: true, force: true })
  }
  const skip = new Set(['node_modules', 'dist', 'results'])
  cpSync(floorSource, floorDir, { recursive: true, filter: (path) => !skip.has(basename(path)) })
  makeWritable(floorDir)
  symlinkSync(join(root, 'node_modules'), join(floorDir, 'node_modules'), 'dir')
}

/** An init script for measure.mjs: a function and its argument, run in the page before the app's own code. */
function initScript(name, fn, arg) {
  const file = join(out, `${name}.init.js`)
  writeFileSync(file, `(${fn})(${JSON.stringify(arg)})\n`)
  return file
}

function storeUser(user) {
  localStorage.setItem('vuex_user', JSON.stringify(user))
}

// Stored engineer, bench session header on every request, and a tap on "我的工单" once the home shows.
function openOrders({ user, session }) {
  localStorage.setItem('vuex_user', JSON.stringify(user))
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (body) {
    this.setRequestHeader('x-demo-session', session)
    return send.call(this, body)
  }
  const tap = () => {
    const tab = document.getElementById('splash') ? null : document.querySelector('[data-route="pages/index_wd/home"] [role="tab"][aria-label="我的工单"]')
    if (tab) tab.click()
    else requestAnimationFrame(tap)
  }
  requestAnimationFrame(tap)
}

// Each page is read beside the floors of its own content; a floor's app is built at most once a run, and read
// without a build only when that build happened in this run (never from a dist left by an earlier one).
const FLOOR_APPS = { 'floor-bare': 'floor-bare', 'floor-home': 'floor-home', 'floor-orders': 'floor-list', 'floor-orders-all': 'floor-list' }
const builtThisRun = new Set()

/** Runs measure.mjs once for one app page beside its floors; its tables go to stdout as they are, and its JSON is read back. */
function measure(name, floors, args) {
  const json = join(out, `${name}.json`)
  const apps = floors.map((floor) => FLOOR_APPS[floor])
  const built = apps.every((app) => builtThisRun.has(app))
  const argv = [
    join(floorDir, 'measure.mjs'), ...floors.flatMap((floor) => ['--floor', floor]), ...(built ? ['--skip-build'] : []),
    '--app', appDir, '--label', name, '--json', json, ...(runs ? ['--runs', runs] : []), ...args,
  ]
  console.error(`\n== ${name}: node ${relative(root, argv[0])} ${argv.slice(1).map((a) => (/[\s"'()[\]:>,]/.test(a) ? `'${a}'` : a)).join(' ')}`)
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, argv, { cwd: floorDir, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('error', fail)
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`measure.mjs for ${name} exited with ${code}`))
      for (const app of apps) builtThisRun.add(app)
      done(JSON.parse(readFileSync(json, 'utf8')))
    })
  })
}

const gz = (file) => gzipSync(readFileSync(file)).length

/** The largest lazily loaded chunk among the page chunks, and among everything else (libraries loaded on first use). */
function largestChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const pages = new Set(Object.entries(manifest).filter(([src]) => src.startsWith('src/pages/')).map(([, chunk]) => basename(chunk.file)))
  const best = { page: { name: '-', size: 0 }, other: { name: '-', size: 0 } }
  for (const name of readdirSync(join(dir, 'assets'))) {
    if (!name.endsWith('.js') || html.includes(name)) continue
    const size = gz(join(dir, 'assets', name))
    const kind = pages.has(name) ? 'page' : 'other'
    if (size > best[kind].size) best[kind] = { name, size }
  }
  return best
}

copyFloors()
await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, manifest: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir: appDir }, preview: { port, host: '127.0.0.1', strictPort: false } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
console.error(`app with demo backend at ${origin}`)

let results
try {
  const common = ['--origin', origin, '--url', '/']
  const plans = {
    'sign-in': { floors: ['floor-bare'], args: [...common, '--scroll', 'off', '--ready', `${SIGN_IN_READY}, ${FLOOR_READY}`] },
    // floor-home keeps its own ready element (its first tile)
    home: { floors: ['floor-home'], args: [...common, '--scroll', 'off', '--ready', HOME_READY, '--init', initScript('home', storeUser, ENGINEER)] },
    orders: {
      floors: ['floor-orders', 'floor-orders-all'],
      args: [
        ...common, '--scroll', 'auto', '--expect', '1000',
        '--ready', `${UNCOVERED} ${ORDER_ROWS}, ${FLOOR_READY}`, '--rows', `${ORDER_ROWS}, ${FLOOR} .van-list .van-cell`,
        '--init', initScript('orders', openOrders, { user: ENGINEER, session: BENCH_SESSION }),
      ],
    },
  }
  if (only) {
    if (!Object.hasOwn(plans, only)) throw new Error(`BENCH_ONLY must be one of ${Object.keys(plans).join(', ')}`)
    await measure(only, plans[only].floors, plans[only].args)
  } else {
    results = {}
    for (const [name, plan] of Object.entries(plans)) results[name] = await measure(name, plan.floors, plan.args)
  }
} finally {
  await new Promise((done) => server.httpServer.close(done))
}
if (only) process.exit(0)

const pick = (result, label) => result.targets.find((t) => t.label === label)
const entryGzip = (t) => t.entry.js.gzip + t.entry.css.gzip
const fetchedGzip = (t) => t.median.fetchedJsGzip + t.median.fetchedCssGzip
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (x) => `${x.toFixed(0)} ms`
const fps = (x) => (x == null ? '-' : `${x.toFixed(1)} fps`)
const mib = (x) => (x == null ? '-' : `${x.toFixed(1)} MiB`)
const ratioOf = (a, b) => (a == null || !b ? null : a / b)

/** One line of the table: the app's figure, the floor's, their ratio and the goal the ratio is held to, if any. */
const figure = (name, result, floor, value, show, goal) => {
  const [app, ref] = [result.targets.find((t) => !t.floor), pick(result, floor)]
  const r = ratioOf(value(app), value(ref))
  const verdict = !goal || r == null ? '' : (goal.at ? r <= goal.at : r >= goal.least) ? ', met' : ', not met'
  const goalText = goal ? `${goal.at ? '<=' : '>='} ${(goal.at ?? goal.least).toFixed(2)}x${verdict}` : ''
  return [name, show(value(app)), `${show(value(ref))} ${floor}`, r == null ? '-' : `${r.toFixed(2)}x`, goalText]
}
const { 'sign-in': signIn, home, orders } = results
const chunks = largestChunks(appDir)
const rowsLoaded = pick(orders, 'orders').median.rowsLoaded
const rows = [
  figure('sign-in page ready (median)', signIn, 'floor-bare', (t) => t.median.readyMs, ms, { at: 1.3 }),
  figure('JS+CSS gzip fetched by sign-in ready', signIn, 'floor-bare', fetchedGzip, kb, { at: 1.3 }),
  figure('entry JS+CSS gzip', signIn, 'floor-bare', entryGzip, kb),
  figure("stored engineer's home ready (median)", home, 'floor-home', (t) => t.median.readyMs, ms, { at: 1.0 }),
  figure('JS+CSS gzip fetched by home ready', home, 'floor-home', fetchedGzip, kb),
  figure('1,000 work orders scrolled while paging (median)', orders, 'floor-orders-all', (t) => t.median.fps, fps, { least: 1.0 }),
  figure('the same beside the paged floor', orders, 'floor-orders', (t) => t.median.fps, fps),
  figure('JS heap with all rows loaded (median)', orders, 'floor-orders', (t) => t.median.heapAllRowsMB, mib, { at: 0.5 }),
  figure('the same beside all cards drawn at once', orders, 'floor-orders-all', (t) => t.median.heapAllRowsMB, mib),
  ['largest page chunk gzip', `${kb(chunks.page.size)} ${chunks.page.name}`, '', '', ''],
  ['largest library chunk gzip (loaded on first use)', `${kb(chunks.other.size)} ${chunks.other.name}`, '', '', ''],
]
const loads = Object.entries(results).map(([name, result]) => `${name} ${result.env.loadavg.join(' ')}`).join('; ')
console.log(`\n## Corvana beside perf-floor (${pick(signIn, 'sign-in').runs.length} runs a page, CPU throttled ${signIn.env.config.throttle}x; machine load at each start: ${loads})\n`)
console.log('| figure | app | floor | ratio | goal |')
console.log('|---|---|---|---|---|')
for (const row of rows) console.log(`| ${row.join(' | ')} |`)
if (rowsLoaded !== 1000) console.log(`\nthe work-order list held ${rowsLoaded} rows after scrolling, not 1,000`)
