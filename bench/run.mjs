// `npm run bench`: start-up, first-screen weight, navigation, long lists and memory, measured in
// the system Chromium on a throttled phone profile. Figures go to the console and bench/results.json.
//
// Every figure that cannot be taken yet (a page not built, a hook missing) is printed as
// "n/a (reason)" instead of failing the run. What the benchmark looks at is the table below: a
// later change to the pages, the list or the budgets edits only this table.
//
//   BENCH_RUNS=7 npm run bench          more runs per figure (default 5)
//   BENCH_ONLY=startup,nav npm run bench  only some scenarios: startup, nav (with the opens from
//                                         home's rows and tiles and the pages with held pictures), list;
//                                         firststart (the start with no tenant stored, beside the
//                                         stored-tenant start) and opens (the tabs' and their pages'
//                                         first opens, with the navigation floor) and eager (the
//                                         first taps made as soon as a row shows, figure 10) run on their own too
//   BENCH_SKIP_BUILD=1 npm run bench    reuse the bundles in bench/.out/
//   BENCH_PORT=5333 npm run bench       serve the bundles on that port and the next ones
//   BENCH_DEBUG=1 npm run bench         print each first tap's requests, timed from the touch (figure 10)
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { listFloorHtml } from './list_floor.mjs'
import { startServerDouble } from './server_double.mjs'

// ─── configuration ────────────────────────────────────────────────────────────────────────────

/** DevTools' "Slow 4G" preset (formerly "Fast 3G"): 150 ms RTT × 3.75, 1.6 Mbit/s down × 0.9, 750 kbit/s up × 0.9. */
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8, uploadThroughput: (750 * 1000 * 0.9) / 8 }

export const config = {
  runs: Math.max(1, Number(process.env.BENCH_RUNS ?? 5)),
  device: { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' },
  cpuThrottlingRate: 4,
  network: { name: 'Slow 4G (DevTools preset)', ...SLOW_4G },

  /**
   * What a returning user has stored: consent given, signed in as the sandbox's demo user, and the
   * current tenant the first start kept (the root of the sandbox's tenant tree)
   */
  preferences: {
    isAgreeAuth: true,
    token: 'demo-token-zhangsan',
    tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan', token_type: 'bearer' }),
    currentTenantModel: JSON.stringify({ id: '1', code: 'lanyuan', name: '岚原自治区', pid: '0', shortName: '岚原', tenantId: 'vqk' }),
  },

  /** the splash screen stays at least this long (figure 2 subtracts it) */
  splashMinimumMs: 1200,
  /**
   * "Home interactive": the first frame after the home route ('/home') shows one of these
   * elements with no page sliding or fading (the bar at rest, where a tap lands). The first is the
   * home page's own marker; the others stand in until it has one.
   */
  home: { path: '/home', markers: ['[data-page="home"]', '.placeholder-home'], timeoutMs: 20_000 },
  /**
   * Home's first tab drawn: the first frame after the tab on screen shows a row of its list (the
   * sandbox's default tab is the college's course list). Budget: within `firstTabMs` of home interactive.
   */
  firstTab: { marker: '[data-page="home"] .home-page__tab[aria-hidden="false"] [data-row]', timeoutMs: 20_000 },
  /**
   * Figure 7: the first open of a page from a row of home's first tab and from a tile of another
   * tab, tap to the first frame with the page's content; against twice the navigation floor's first
   * open plus the double-tap wait of the kit's tap target.
   */
  fromHome: {
    row: { tap: '[data-page="home"] .home-page__tab[aria-hidden="false"] .course-row', ready: '.course-info-page__name', label: 'a course row' },
    tile: { tab: '首页', tap: '我的日程', ready: '.month-calendar__day', label: 'the calendar tile' },
    doubleTapWaitMs: 300,
  },
  /**
   * Figure 2f: a first start, consent given and signed in but no tenant stored yet: home
   * interactive against the stored-tenant start of the same run (at most `homeRatio` times it), and
   * home's first tab within `budgets.firstTabMs` of home.
   */
  firstStart: { homeRatio: 1.15 },
  /**
   * Figure 9: the first open of what a user meets after home's first tab: tabs of the bottom bar
   * and of a template, and the pages their rows open. Each group of opens runs in one fresh
   * context, in order, each after home (and the tab before it) has settled; a tap on a page's row
   * waits out the gate of the tap before it. Budget: `roundTrips` replies of the server, each
   * `replyRoundTripMs`, plus twice the navigation floor's first open, plus the double-tap wait
   * where the tap target has one (`gated`). `again`: the same open once more, after a step back.
   */
  opens: {
    /**
     * one reply of the server: the profile's latency and 150 ms more, plus its body's time at the
     * profile's download rate (per open, the largest replies that came between the tap and the content)
     */
    replyRoundTripMs: SLOW_4G.latency + 150,
    /** at most this many runs per group (the groups take some two minutes a run in both builds) */
    maxRuns: 3,
    groups: [
      {
        key: 'region',
        prefs: {},
        opens: [
          { key: 'news', label: 'a news item', tab: '首页', tap: '[data-page="home"] .home-page__tab[aria-hidden="false"] [data-testid="new-item"]', ready: '[data-testid="article-content"]', page: true, gated: false, roundTrips: 1, again: true },
          { key: 'talents', label: 'the "人才" tab', tap: { bar: '人才' }, ready: '.home-page__tab[aria-hidden="false"] .talents-home-tab .firm-apply-item', roundTrips: 1 },
          { key: 'job', label: 'a job detail (from a "人才" job card)', tap: '.home-page__tab[aria-hidden="false"] .talents-home-tab .firm-apply-item', ready: '.job-info__name', page: true, gated: true, roundTrips: 1 },
          { key: 'workCentre', label: 'the "工作台" tab (college)', tab: '学院', tap: { subTab: '工作台' }, ready: '.home-page__tab[aria-hidden="false"] .home-center-tab .student-center-tab [data-testid="edu-activity"]', roundTrips: 2 },
        ],
      },
      {
        key: 'city',
        /** a city whose columns hold the party-mass section */
        prefs: { currentTenantModel: JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' }) },
        opens: [
          { key: 'partyMass', label: 'the "党群服务" tab', tap: { bar: '党群服务' }, ready: '.home-page__tab[aria-hidden="false"] .party-home-tab [data-testid="nearby-centre"]', roundTrips: 1 },
          { key: 'centre', label: 'a service-centre page (from "党群服务")', tap: '.home-page__tab[aria-hidden="false"] .party-home-tab [data-testid="nearby-centre"]', ready: '.group-info__name', page: true, gated: true, roundTrips: 1 },
        ],
      },
    ],
  },
  /**
   * Figure 10: a first tap made as soon as the row shows, in a fresh start that has not settled: a
   * course row of home's first tab, and a job card of the "人才" tab, tapped as soon as home's bar
   * is there and then as soon as the tab shows the card. Against the settled first open of the
   * same row (figures 7 and 9: `settled` names the run and its figure) and against one reply round
   * trip plus twice the navigation floor's first open plus the double-tap wait; beside it, the
   * script files that came in between the touch and the content (the code the open waited for).
   */
  eager: {
    opens: [
      { key: 'course', label: 'a course row', tap: '[data-page="home"] .home-page__tab[aria-hidden="false"] .course-row', ready: '.course-info-page__name', settled: { run: 'fromHome', key: 'row' } },
      { key: 'job', label: 'a "人才" job card', bar: '人才', tap: '.home-page__tab[aria-hidden="false"] .talents-home-tab .firm-apply-item', ready: '.job-info__name', settled: { run: 'opens', group: 'region', key: 'job' } },
    ],
  },
  /**
   * Figure 8: pages closed while their pictures never finish loading (every picture request is
   * held): the heap and the detached DOM nodes after `count` course pages opened and closed.
   */
  hangingPictures: { route: '/flutter/courseDetailsPage', query: { id: 'c3001' }, ready: '.course-info-page__name', count: 20 },
  /** the floor is ready when its button is drawn */
  floor: { markers: ['[data-floor-ready]'], timeoutMs: 20_000 },
  /** what a page shows when its route has no page yet, or when it failed to build */
  notFound: '.not-found-page',
  pageError: '.page-error-view',
  /** the box of the page on top, the one not sliding away */
  pageBox: '.mv-app > .mv-route:not([class*="-leave-"])',

  /**
   * Before figures 4, 5 and 6 home settles: at least `minMs`, then until no request has been in
   * flight for `quietMs` (home's tab, its data and the prefetch of the pages it links to), at most `capMs`.
   */
  settle: { minMs: 1500, quietMs: 1000, capMs: 30_000 },
  /**
   * Figure 4: pages opened from the home page, one tap from its first screen (the top row's search
   * and the user's own page: what home fetches ahead). `ready`: an element the page draws with its content.
   */
  pages: [
    { route: '/flutter/searchPage', ready: null },
    { route: '/flutter/myInfoPage', ready: null },
  ],
  /**
   * Figure 4's floor: a bare app of two pages (`bench/floor_nav`), a home of Vant's nav bar, swipe,
   * tabs, ten cells and tab bar, and a page of nine cells, kept alive under a slide as the app's
   * pages are; opened and closed as the app's pages, once its home has settled. Its heap before
   * and after twenty opens is figures 6 and 8's floor: what the engine keeps of code that has run.
   */
  floorNav: { home: '[data-floor-home]', route: '/cells', ready: '[data-floor-page]' },
  /** Figure 6: pages opened and closed (cycling through the built pages of `pages`) */
  heapPageCount: 20,

  /**
   * Figure 5: a list of `rows` rows fed by the sandbox. Until a page of the app holds that many,
   * the development list demo stands in; the bench bundle is built with VITE_BENCH=1 so that the
   * development routes are in it. Rows carry `data-row="<index>"`.
   */
  list: {
    route: '/dev/list',
    rows: 1000,
    query: (rows) => ({ rows: String(rows) }),
    row: '[data-row]',
    lastRow: (rows) => `[data-row="${rows - 1}"]`,
    firstRowsTimeoutMs: 20_000,
    /** a touch fling per step: `steps` moves of `stepPx` every `stepMs` (about 3000 px/s), then `settleMs` of coasting */
    scroll: { steps: 10, stepPx: 50, stepMs: 16, settleMs: 400 },
    maxScrollMs: 60_000,
    /** the same fling over the list floor (`bench/list_floor.mjs`): a static page of the same rows, no script */
    floorScrollMs: 20_000,
  },

  budgets: {
    /** home interactive at most this much later than the floor's first paint plus the splash minimum */
    homeOverFloorMs: 300,
    firstScreenJsBytes: 200 * 1024,
    pageOpenMs: 100,
    listFrameP95Ms: 16.7,
    /** the frame clock jitters by a few tenths of a millisecond: a frame on the next vsync is on time */
    frameClockSlackMs: 1,
    heapGrowth: 0.1,
    /** home's first tab drawn at most this long after home interactive */
    firstTabMs: 600,
  },
}

// ─── paths, builds and servers ────────────────────────────────────────────────────────────────

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = join(root, 'bench', '.out')
const only = new Set((process.env.BENCH_ONLY ?? 'startup,nav,list').split(',').map((s) => s.trim()))

/** The bundles the benchmark measures. */
const bundles = {
  app: { label: 'app (production)', dir: 'bench/.out/app', config: 'bench/vite.app.config.mjs', env: {} },
  appNoSandbox: { label: 'app without the sandbox', dir: 'bench/.out/app-nosandbox', config: 'bench/vite.app.config.mjs', env: { VITE_SANDBOX: 'off' } },
  appBench: { label: 'app with the development routes', dir: 'bench/.out/app-bench', config: 'bench/vite.app.config.mjs', env: { VITE_BENCH: '1' } },
  appBenchNoSandbox: { label: 'app with the development routes, without the sandbox', dir: 'bench/.out/app-bench-nosandbox', config: 'bench/vite.app.config.mjs', env: { VITE_BENCH: '1', VITE_SANDBOX: 'off' } },
  floor: { label: 'floor (Vite + Vue + Vant, one button)', dir: 'bench/.out/floor', config: 'bench/floor/vite.config.mjs', env: {} },
  floorNav: { label: 'navigation floor (Vite + Vue + Vue Router + Vant, two pages)', dir: 'bench/.out/floor-nav', config: 'bench/floor_nav/vite.config.mjs', env: {} },
}

function log(...args) {
  process.stderr.write(`[bench] ${args.join(' ')}\n`)
}

function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let text = ''
    child.stdout.on('data', (d) => (text += d))
    child.stderr.on('data', (d) => (text += d))
    child.on('close', (code) => resolve({ ok: code === 0, text }))
  })
}

async function buildAll() {
  mkdirSync(outDir, { recursive: true })
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const results = {}
  for (const [key, b] of Object.entries(bundles)) {
    const modulesFile = join(outDir, `${key}.modules.json`)
    if (process.env.BENCH_SKIP_BUILD && existsSync(join(root, b.dir, 'index.html'))) {
      results[key] = { ok: true, modulesFile }
      continue
    }
    log(`building ${b.label} → ${b.dir}`)
    const args = [vite, 'build', '--config', b.config, '--outDir', join(root, b.dir), '--emptyOutDir', '--logLevel', 'warn']
    const r = await run(process.execPath, args, { ...b.env, BENCH_MODULES_OUT: modulesFile, NODE_ENV: 'production' })
    const error = r.ok ? undefined : firstErrorLine(r.text)
    if (!r.ok) log(`build of ${b.label} failed: ${error}`)
    results[key] = { ok: r.ok, error, modulesFile }
  }
  return results
}

function firstErrorLine(text) {
  const lines = text.split('\n').map((l) => l.trim()).filter(Boolean)
  return (lines.find((l) => /error/i.test(l)) ?? lines.at(-1) ?? 'unknown error').slice(0, 160)
}

/** `BENCH_PORT`: the servers take that port and the next ones, instead of ports the system picks. */
let nextPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined

function freePort() {
  if (nextPort !== undefined) return Promise.resolve(nextPort++)
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.unref()
    s.on('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/**
 * `vite preview` compresses what it sends (gzip, for text bodies of 1 KiB and more), so the bytes
 * the browser receives are the bytes a plain static host with gzip would send.
 */
async function serve(bundle) {
  const { preview } = await import('vite')
  const port = await freePort()
  const configFile = bundle.config === 'bench/vite.app.config.mjs' ? join(root, 'vite.config.ts') : join(root, bundle.config)
  const server = await preview({
    configFile,
    root: bundle.config === 'bench/vite.app.config.mjs' ? root : undefined,
    logLevel: 'warn',
    build: { outDir: join(root, bundle.dir) },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.httpServer.close(() => r())) }
}

// ─── the browser ──────────────────────────────────────────────────────────────────────────────

/** Runs in every page before its own scripts: the ready marker and the leak counters. */
function instrument(opts) {
  const bench = { marks: {}, intervals: new Set(), sockets: new Set() }
  Object.defineProperty(window, '__bench', { value: bench })
  if (opts.holdPictures) {
    // the sandbox answers pictures in the page, where no route reaches: it holds them itself
    let sandbox
    Object.defineProperty(window, '__sandbox', {
      configurable: true,
      get: () => sandbox,
      set: (control) => {
        sandbox = control
        for (const ext of ['.png', '.jpg', '.jpeg', '.svg', '.gif', '.webp']) control.setMode(ext, 'timeout')
      },
    })
  }
  if (opts.prefs && !sessionStorage.getItem('__bench_prefs')) {
    for (const [k, v] of Object.entries(opts.prefs)) localStorage.setItem(k, JSON.stringify(v))
    sessionStorage.setItem('__bench_prefs', '1')
  }
  const setI = window.setInterval.bind(window)
  const clearI = window.clearInterval.bind(window)
  window.setInterval = (...a) => {
    const id = setI(...a)
    bench.intervals.add(id)
    return id
  }
  window.clearInterval = (id) => {
    bench.intervals.delete(id)
    clearI(id)
  }
  if (opts.trackListeners) {
    // listeners on the page-wide targets outlive the page that added them; those on its own elements go with them
    const globalTargets = () => [window, document, document.documentElement, document.body, window.visualViewport]
    const ids = new WeakMap()
    let nextId = 0
    const key = (target, type, listener, options) => {
      if (!listener || !globalTargets().includes(target)) return null
      if (!ids.has(listener)) ids.set(listener, ++nextId)
      const capture = typeof options === 'boolean' ? options : Boolean(options?.capture)
      return `${target === window ? 'window' : target.nodeName ?? 'visualViewport'}|${type}|${capture}|${ids.get(listener)}`
    }
    bench.globalListeners = new Set()
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      const k = key(this, type, listener, options)
      if (k && !options?.signal?.aborted) {
        bench.globalListeners.add(k)
        if (options?.once) add.call(this, type, () => bench.globalListeners.delete(k), { once: true, capture: Boolean(options.capture) })
        options?.signal?.addEventListener('abort', () => bench.globalListeners.delete(k), { once: true })
      }
      return add.call(this, type, listener, options)
    }
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      const k = key(this, type, listener, options)
      if (k) bench.globalListeners.delete(k)
      return remove.call(this, type, listener, options)
    }
  }
  const NativeSocket = window.WebSocket
  window.WebSocket = class extends NativeSocket {
    constructor(...a) {
      super(...a)
      bench.sockets.add(this)
      this.addEventListener('close', () => bench.sockets.delete(this))
    }
  }
  // the time once the frame being made has been painted (called from a frame's callback)
  const afterThisFrame = () =>
    new Promise((resolve) => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => resolve(performance.now())
      ch.port2.postMessage(0)
    })
  bench.afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => void afterThisFrame().then(resolve)))
  /**
   * The time once the first frame in which `ready()` holds has been painted, or null after
   * `timeoutMs`. What holds when a frame's callbacks run is in that frame: waiting for the next
   * one would count a frame too many.
   */
  bench.paintedWhen = (ready, timeoutMs) => {
    if (ready()) return bench.afterFrame()
    const start = performance.now()
    return new Promise((resolve) => {
      const tick = () => {
        if (ready()) void afterThisFrame().then(resolve)
        else if (performance.now() - start > timeoutMs) resolve(null)
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }
  /**
   * Whether `root` holds an element of `selector` that is presented: not under an inert subtree (a
   * list draws its content ahead, inert and unseen, while its reply comes). Read from the DOM alone,
   * as a probe that read styles or the layout would add work of its own to the frame it waits for.
   */
  bench.holds = (root, selector) => [...root.querySelectorAll(selector)].some((el) => !el.closest('[inert]'))
  // a page still sliding or fading in is not at rest: a tap lands where it was
  const moving = (bench.moving = () => document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') !== null)
  if (!opts.marker) return
  const { path, markers, tab } = opts.marker
  const check = () => {
    if (tab && bench.marks.tabDom === undefined && (!path || location.pathname === path) && document.querySelector(tab)) {
      bench.marks.tabDom = performance.now()
      void bench.afterFrame().then((t) => (bench.marks.tab = t))
    }
    if (bench.marks.markerDom !== undefined) return
    if (path && location.pathname !== path) return
    const hit = markers.find((m) => document.querySelector(m))
    if (!hit || moving()) return
    bench.marks.markerDom = performance.now()
    bench.marks.markerSelector = hit
    void bench.afterFrame().then((t) => (bench.marks.marker = t))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-page', 'class', 'aria-hidden'] })
}

/**
 * A fresh context (its own storage, cache and service workers), throttled through the DevTools
 * protocol. The sandbox's service worker fetches the app's chunks itself once it runs, and the
 * page's network conditions do not reach those fetches, so the worker is attached and throttled too.
 */
export async function openContext(browser, { prefs, marker, trackListeners = false, double, holdPictures = false }) {
  const context = await browser.newContext({ ...config.device, serviceWorkers: 'allow' })
  // a stalled link for pictures: every picture request stays unanswered (the sandbox's, by its own mode)
  if (holdPictures) await context.route('**/*', (route) => (route.request().resourceType() === 'image' ? undefined : route.fallback()))
  // a build without the sandbox: its server is the double, as slow as the profile
  if (double) await double.attach(context, config.network)
  await context.addInitScript(instrument, { prefs: prefs ?? null, marker: marker ?? null, trackListeners, holdPictures })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const net = { requests: new Map(), docOffsetMs: undefined }
  const record = (source, method, p) => {
    const key = `${source}:${p.requestId}`
    if (method === 'Network.requestWillBeSent') {
      if (p.type === 'Document' && net.docOffsetMs === undefined) net.docOffsetMs = p.wallTime * 1000 - p.timestamp * 1000
      net.requests.set(key, { source, url: p.request.url, type: p.type, startMono: p.timestamp * 1000 })
    } else if (method === 'Network.responseReceived') {
      const r = net.requests.get(key) ?? { source, url: p.response.url }
      Object.assign(r, { url: p.response.url, mime: p.response.mimeType, viaWorker: p.response.fromServiceWorker, status: p.response.status })
      net.requests.set(key, r)
    } else if (method === 'Network.loadingFinished') {
      const r = net.requests.get(key)
      if (r) Object.assign(r, { bytes: p.encodedDataLength, doneMono: p.timestamp * 1000 })
    } else if (method === 'Network.loadingFailed') {
      const r = net.requests.get(key)
      if (r) r.failed = true
    }
  }
  for (const m of ['Network.requestWillBeSent', 'Network.responseReceived', 'Network.loadingFinished', 'Network.loadingFailed']) cdp.on(m, (p) => record('page', m, p))

  const { offline, latency, downloadThroughput, uploadThroughput } = config.network
  const conditions = { offline, latency, downloadThroughput, uploadThroughput }
  let nextId = 1
  const sendToTarget = (sessionId, method, params = {}) =>
    cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: nextId++, method, params }) }).catch(() => {})
  cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo, waitingForDebugger }) => {
    if (targetInfo.type === 'service_worker' || targetInfo.type === 'worker') {
      await sendToTarget(sessionId, 'Network.enable')
      await sendToTarget(sessionId, 'Network.emulateNetworkConditions', conditions)
      await sendToTarget(sessionId, 'Emulation.setCPUThrottlingRate', { rate: config.cpuThrottlingRate })
    }
    if (waitingForDebugger) await sendToTarget(sessionId, 'Runtime.runIfWaitingForDebugger')
  })
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const m = JSON.parse(message)
    if (m.method?.startsWith('Network.')) record(`worker-${sessionId}`, m.method, m.params)
  })
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', conditions)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottlingRate })
  return { context, page, cdp, net }
}

/** JS and CSS that had finished arriving by `untilMs` (page time); each file once, by its transfer. */
function transferredBefore(net, timeOriginMs, untilMs) {
  const files = []
  const seen = new Set()
  for (const r of net.requests.values()) {
    if (r.bytes === undefined || r.doneMono === undefined || r.viaWorker) continue
    const kind = /javascript/.test(r.mime ?? '') || /\.m?js(\?|$)/.test(r.url) ? 'js' : /css/.test(r.mime ?? '') || /\.css(\?|$)/.test(r.url) ? 'css' : undefined
    if (!kind || seen.has(r.url)) continue
    const doneAt = r.doneMono + (net.docOffsetMs ?? 0) - timeOriginMs
    if (doneAt > untilMs) continue
    seen.add(r.url)
    files.push({ url: new URL(r.url).pathname, kind, bytes: r.bytes, viaWorker: r.source !== 'page' })
  }
  const sum = (k) => files.filter((f) => f.kind === k).reduce((a, f) => a + f.bytes, 0)
  const js = files.filter((f) => f.kind === 'js').sort((a, b) => b.bytes - a.bytes)
  return { js: sum('js'), css: sum('css'), largest: js[0] ?? null, files }
}

/** Listeners alive on window, document, <html>, <body> and the visual viewport. */
export async function listenerCount(page) {
  return page.evaluate(() => window.__bench.globalListeners?.size ?? null)
}

/**
 * Waits until no page is sliding in or out, and a little longer for the slide's own timers: a step
 * back is timed to home's first frame, when the page closed is still on screen for its slide, so a
 * count taken then finds it alive (and the protocol's listing of detached nodes would pin it).
 */
async function atRest(page, timeoutMs = 5_000) {
  await page.evaluate(async (timeoutMs) => {
    const t0 = performance.now()
    while (window.__bench.moving() && performance.now() - t0 < timeoutMs) await new Promise((resolve) => requestAnimationFrame(resolve))
  }, timeoutMs)
  await page.waitForTimeout(500)
}

async function heapAndCounters(page, cdp) {
  await atRest(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}))
  const inPage = await page.evaluate(() => {
    const diag = window.__diag
    return {
      controllers: typeof diag?.controllers === 'function' ? diag.controllers() : null,
      listeners: window.__bench.globalListeners?.size ?? null,
      intervals: window.__bench.intervals.size,
      sockets: [...window.__bench.sockets].filter((s) => s.readyState !== WebSocket.CLOSED).length,
    }
  })
  return { heapUsed: heap.usedSize, allListeners: dom.jsEventListeners ?? null, nodes: dom.nodes ?? null, ...inPage }
}

// ─── in-page navigation ──────────────────────────────────────────────────────────────────────

/** The app's router: `window.__router` in the bench bundle, else the one the mounted app holds. */
const routerExpr = `(window.__router ?? document.querySelector('#app')?.__vue_app__?.config.globalProperties.$router)`

async function hasRouter(page) {
  return page.evaluate(`Boolean(${routerExpr})`)
}

/**
 * Opens a route and times it to the first frame after the route's page has mounted (and drawn its
 * `ready` element, when given). The router fills in a record's view instance on mount, which also
 * holds when a transition delays the new page. Where the app draws its pages in boxes of its own
 * (`config.pageBox`), the new top box tells instead: a kept page let go in the same task clears the
 * router's view reference, and the record its instance.
 */
export async function timeOpen(page, to, ready, timeoutMs = 15_000) {
  return page.evaluate(
    async ({ routerSrc, to, ready, notFound, pageError, pageBox, timeoutMs }) => {
      const router = (0, eval)(routerSrc)
      const view = () => router.currentRoute.value.matched.at(-1)?.instances?.default ?? null
      const box = () => document.querySelector(pageBox)
      const before = view()
      const boxBefore = box()
      const t0 = performance.now()
      const failure = await router.push(to)
      if (failure) return { error: `navigation stopped: ${String(failure.message ?? failure)}` }
      // the new page's element; only the new page counts: the home page keeps tab pages (some of
      // them not-found views) hidden
      const newPage = () => {
        const b = box()
        if (b || boxBefore) return b && b !== boxBefore && b.firstElementChild ? b : null
        const v = view()
        return v && v !== before ? v.$el : null
      }
      const inView = (sel) => {
        const el = newPage()
        return Boolean(el && el.nodeType === 1 && (el.matches(sel) || el.querySelector(sel)))
      }
      const shown = () => inView(notFound) || inView(pageError) || (newPage() && (!ready || document.querySelector(ready)))
      while (!shown()) {
        if (performance.now() - t0 > timeoutMs) return { error: ready ? `no ${ready} within ${timeoutMs} ms` : `the page did not mount within ${timeoutMs} ms` }
        await new Promise((r) => requestAnimationFrame(r))
      }
      const t1 = await window.__bench.afterFrame()
      if (inView(notFound)) return { notBuilt: true }
      if (inView(pageError)) return { error: 'the page failed to build (error view)' }
      return { ms: t1 - t0 }
    },
    { routerSrc: routerExpr, to, ready, notFound: config.notFound, pageError: config.pageError, pageBox: config.pageBox, timeoutMs },
  )
}

/** Goes back and times it to the first frame after the page below has mounted and drawn one of `ready`. */
export async function timeBack(page, ready, timeoutMs = 15_000) {
  return page.evaluate(
    async ({ routerSrc, ready, timeoutMs }) => {
      const router = (0, eval)(routerSrc)
      const view = () => router.currentRoute.value.matched.at(-1)?.instances?.default ?? null
      const before = view()
      const t0 = performance.now()
      // the timer is cleared once the route changes: pending, it would keep this function's
      // variables, the page being closed among them, alive for its whole wait
      const arrived = new Promise((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs)
        const off = router.afterEach(() => {
          off()
          clearTimeout(timer)
          resolve(true)
        })
      })
      router.back()
      if (!(await arrived)) return { error: `no route change within ${timeoutMs} ms` }
      // the page below comes back out of the keep-alive store: the router's record may keep no
      // instance for it, so its drawn marker is what tells it is there
      const drawn = () => ready.some((s) => (document.querySelector(s)?.getClientRects().length ?? 0) > 0)
      const t1 = await window.__bench.paintedWhen(() => drawn() && view() !== before, Math.max(0, timeoutMs - (performance.now() - t0)))
      if (t1 === null) return { error: `no ${ready.join(', ')} within ${timeoutMs} ms` }
      return { ms: t1 - t0 }
    },
    { routerSrc: routerExpr, ready, timeoutMs },
  )
}

function routeTo(p) {
  const q = new URLSearchParams(p.query ?? {}).toString()
  return q ? `${p.route}?${q}` : p.route
}

// ─── scenarios ───────────────────────────────────────────────────────────────────────────────

/** Figures 1–3: a cold start, from navigation to the splash's first paint and to the home page. */
export async function startupRun(browser, url, { prefs, marker, timeoutMs, double }) {
  const { context, page, net } = await openContext(browser, { prefs, marker, double })
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const reached = marker
      ? await page
          .waitForFunction(() => window.__bench.marks.marker !== undefined, null, { timeout: timeoutMs, polling: 200 })
          .then(() => true)
          .catch(() => false)
      : false
    const tabReached =
      reached && marker.tab
        ? await page
            .waitForFunction(() => window.__bench.marks.tab !== undefined, null, { timeout: config.firstTab.timeoutMs, polling: 200 })
            .then(() => true)
            .catch(() => false)
        : false
    const fcpDeadline = Date.now() + timeoutMs
    let fcp
    while (fcp === undefined && Date.now() < fcpDeadline) {
      fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
      if (fcp === undefined) await page.waitForTimeout(200)
    }
    const { timeOrigin, marks, path } = await page.evaluate(() => ({ timeOrigin: performance.timeOrigin, marks: window.__bench.marks, path: location.pathname }))
    if (process.env.BENCH_DEBUG && reached) {
      const rel = (m) => (m === undefined ? null : Math.round(m + (net.docOffsetMs ?? 0) - timeOrigin))
      console.log(`--- start: home ${Math.round(marks.marker)} ms, tab ${Math.round(marks.tab ?? -1)} ms`)
      const tl = [...net.requests.values()].filter((r) => r.type !== 'Image').map((r) => [rel(r.startMono), rel(r.doneMono), r.type, r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 80)]).sort((a, b) => a[0] - b[0])
      for (const x of tl) console.log(x.join('  '))
    }
    return {
      fcp: fcp ?? null,
      ready: reached ? marks.marker : null,
      tab: tabReached ? marks.tab : null,
      readyDom: reached ? marks.markerDom : null,
      marker: reached ? marks.markerSelector : null,
      pathAtEnd: path,
      beforeFcp: fcp === undefined ? null : transferredBefore(net, timeOrigin, fcp),
      beforeReady: reached ? transferredBefore(net, timeOrigin, marks.marker) : null,
    }
  } finally {
    await context.close()
  }
}

/** Requests still in flight (sockets and event streams never end, so they do not count). */
function inFlight(net) {
  let n = 0
  for (const r of net.requests.values()) if (r.doneMono === undefined && !r.failed && r.type !== 'WebSocket' && r.type !== 'EventSource') n++
  return n
}

/** Waits for home to settle (`config.settle`); returns how long it took. */
async function settleHome(page, net) {
  const { minMs, quietMs, capMs } = config.settle
  const start = Date.now()
  await page.waitForTimeout(minMs)
  let quietSince = inFlight(net) ? undefined : Date.now()
  while (Date.now() - start < capMs && (quietSince === undefined || Date.now() - quietSince < quietMs)) {
    await page.waitForTimeout(100)
    if (inFlight(net)) quietSince = undefined
    else quietSince ??= Date.now()
  }
  return Date.now() - start
}

/**
 * The columns the app keeps at a start with `prefs` (its "columnList"), for the starts of a
 * returning user; undefined when that start kept none.
 */
async function keptColumns(browser, url, prefs) {
  const { context, page } = await openContext(browser, { prefs })
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const kept = await page.waitForFunction(() => localStorage.getItem('columnList'), null, { timeout: 30_000, polling: 100 }).then((h) => h.jsonValue())
    return JSON.parse(kept)
  } catch {
    return undefined
  } finally {
    await context.close()
  }
}

/**
 * Opens the app and waits for the home page; opens '/home' directly when the splash does not move
 * on. `double`: the server of a build without the sandbox.
 */
export async function reachHome(browser, url, direct, double, holdPictures = false, prefs = {}) {
  const session = await openContext(browser, { prefs: { ...config.preferences, ...prefs }, marker: { path: config.home.path, markers: config.home.markers }, trackListeners: true, double, holdPictures })
  const { page } = session
  const waitHome = (timeout) =>
    page
      .waitForFunction(() => window.__bench.marks.marker !== undefined, null, { timeout, polling: 200 })
      .then(() => true)
      .catch(() => false)
  let via = 'splash'
  let reached = false
  if (!direct) {
    await page.goto(url, { waitUntil: 'commit' })
    reached = await waitHome(config.home.timeoutMs)
  }
  if (!reached) {
    via = "'/home' opened directly (the splash did not move on)"
    await page.goto(new URL(config.home.path, url).href, { waitUntil: 'commit' })
    if (!(await waitHome(config.home.timeoutMs))) {
      const at = await page.evaluate(() => location.pathname).catch(() => '?')
      await session.context.close()
      return { error: `no home page (${config.home.markers.join(', ')} at ${config.home.path}) within ${config.home.timeoutMs / 1000} s; the page is at ${at}` }
    }
  }
  // let the start-up's own requests and timers settle before measuring
  const settledMs = await settleHome(page, session.net)
  if (!(await hasRouter(page))) {
    await session.context.close()
    return { error: 'no router reachable (window.__router or the mounted app)' }
  }
  return { ...session, via, settledMs }
}

/** Figures 4 and 6: open and close pages from home; the heap and the container before and after. */
async function navRun(browser, url, direct, double) {
  const s = await reachHome(browser, url, direct, double)
  if (s.error) return { error: s.error }
  const { page, cdp, context } = s
  try {
    const before = await heapAndCounters(page, cdp)
    const pages = {}
    let opened = 0
    const built = []
    for (const p of config.pages) {
      const to = routeTo(p)
      const cold = await timeOpen(page, to, p.ready)
      if (cold.notBuilt || cold.error) {
        pages[p.route] = cold.notBuilt ? { notBuilt: true } : { error: cold.error }
        await timeBack(page, config.home.markers)
        continue
      }
      const back = await timeBack(page, config.home.markers)
      const c1 = await listenerCount(page)
      const warm = await timeOpen(page, to, p.ready)
      const backWarm = await timeBack(page, config.home.markers)
      const c2 = await listenerCount(page)
      opened += 2
      built.push(p)
      pages[p.route] = {
        cold: cold.ms,
        back: back.ms ?? null,
        warm: warm.ms ?? null,
        backWarm: backWarm.ms ?? null,
        listenersLeftPerVisit: c1 === null || c2 === null ? null : c2 - c1,
        error: back.error ?? warm.error ?? backWarm.error,
      }
    }
    // each page's code is loaded now: what grows from here on is what the pages leave behind
    const warmed = built.length ? await heapAndCounters(page, cdp) : null
    const warmedAt = opened
    for (let i = 0; built.length && opened < config.heapPageCount; i++, opened++) {
      const p = built[i % built.length]
      await timeOpen(page, routeTo(p), p.ready)
      await timeBack(page, config.home.markers)
    }
    const after = built.length ? await heapAndCounters(page, cdp) : null
    return { via: s.via, settledMs: s.settledMs, pages, opened, before, warmed, warmedAt, after }
  } finally {
    await context.close()
  }
}

/**
 * Taps `target` (a locator) with a touch and times it, from the touch to the first frame after a
 * new page has drawn `ready`.
 */
export async function timeTap(page, target, ready, timeoutMs = 15_000) {
  await target.scrollIntoViewIfNeeded().catch(() => {})
  const box = await target.boundingBox().catch(() => null)
  if (!box) return { error: 'nothing to tap' }
  await page.evaluate(
    ({ routerSrc, pageBox }) => {
      const router = (0, eval)(routerSrc)
      const tap = (window.__bench.tap = { before: router.currentRoute.value.fullPath, box: document.querySelector(pageBox), t0: undefined })
      document.addEventListener('touchstart', () => (tap.t0 ??= performance.now()), { capture: true, once: true })
    },
    { routerSrc: routerExpr, pageBox: config.pageBox },
  )
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return page.evaluate(
    async ({ routerSrc, ready, pageBox, timeoutMs }) => {
      const router = (0, eval)(routerSrc)
      const tap = window.__bench.tap
      // the new page's box, found without a layout (a probe that read the layout would add a
      // layout of its own to the frame it waits for)
      const arrived = () => {
        if (router.currentRoute.value.fullPath === tap.before) return false
        const el = document.querySelector(pageBox)
        return Boolean(el && el !== tap.box && window.__bench.holds(el, ready))
      }
      const t1 = await window.__bench.paintedWhen(arrived, timeoutMs)
      if (t1 === null) return { error: `no ${ready} within ${timeoutMs} ms of the tap` }
      return tap.t0 === undefined ? { error: 'the touch was not seen' } : { ms: t1 - tap.t0, t0: tap.t0, t1 }
    },
    { routerSrc: routerExpr, ready, pageBox: config.pageBox, timeoutMs },
  )
}

/** Figure 7: the first open of a course from a row of home's first tab, then of the calendar from its tile. */
async function fromHomeRun(browser, url, direct, double) {
  const F = config.fromHome
  const s = await reachHome(browser, url, direct, double)
  if (s.error) return { error: s.error }
  const { page, context, net } = s
  try {
    // the tap gate stays shut for a second after the last tap
    const gate = () => page.waitForTimeout(1100)
    const row = await timeTap(page, page.locator(F.row.tap).first(), F.row.ready)
    if (row.error) return { error: `${F.row.label}: ${row.error}` }
    await timeBack(page, config.home.markers)
    await gate()
    await page.locator('[data-page="home"] .van-tabbar-item', { hasText: F.tile.tab }).first().tap()
    const tile = page.locator('[data-page="home"] .home-page__tab[aria-hidden="false"]').getByText(F.tile.tap, { exact: true }).first()
    await tile.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => {})
    await settleHome(page, net)
    await gate()
    const opened = await timeTap(page, tile, F.tile.ready)
    if (opened.error) return { error: `${F.tile.label}: ${opened.error}` }
    return { row: row.ms, tile: opened.ms }
  } finally {
    await context.close()
  }
}

/**
 * Taps `target` (a locator) with a touch and times it, from the touch to the first frame that
 * shows `ready` anywhere: a tab of home, which opens no page.
 */
export async function timeTapShown(page, target, ready, timeoutMs = 15_000) {
  await target.scrollIntoViewIfNeeded().catch(() => {})
  const box = await target.boundingBox().catch(() => null)
  if (!box) return { error: 'nothing to tap' }
  await page.evaluate(() => {
    const tap = (window.__bench.tap = { t0: undefined })
    document.addEventListener('touchstart', () => (tap.t0 ??= performance.now()), { capture: true, once: true })
  })
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return page.evaluate(
    async ({ ready, timeoutMs }) => {
      const tap = window.__bench.tap
      const t1 = await window.__bench.paintedWhen(() => window.__bench.holds(document, ready), timeoutMs)
      if (t1 === null) return { error: `no ${ready} within ${timeoutMs} ms of the tap` }
      return tap.t0 === undefined ? { error: 'the touch was not seen' } : { ms: t1 - tap.t0 }
    },
    { ready, timeoutMs },
  )
}

/** Figure 9: one group of first opens (`config.opens.groups`), in one context, in order. */
async function opensRun(browser, url, direct, double, group) {
  const s = await reachHome(browser, url, direct, double, false, group.prefs)
  if (s.error) return { error: s.error }
  const { page, context, net } = s
  const home = '[data-page="home"]'
  const shownTab = `${home} .home-page__tab[aria-hidden="false"]`
  const bar = (name) => page.locator(`${home} .van-tabbar-item`, { hasText: name }).first()
  const subTab = (name) => page.locator(`${shownTab} .tpl-page .mv-tab-bar__tab`, { hasText: name }).first()
  const target = (tap) => (typeof tap === 'string' ? page.locator(tap).first() : tap.bar ? bar(tap.bar) : subTab(tap.subTab))
  // the tap gate stays shut for a second after the last tap
  const gate = () => page.waitForTimeout(1100)
  const out = {}
  try {
    for (const o of group.opens) {
      if (o.tab) {
        await bar(o.tab).tap()
        await gate()
      }
      const t = target(o.tap)
      await t.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => {})
      // what the tab shows, and what it fetches ahead of its links, settles first
      await settleHome(page, net)
      await gate()
      const before = new Set(net.requests.keys())
      const timed = o.page ? await timeTap(page, t, o.ready) : await timeTapShown(page, t, o.ready)
      if (timed.error) return { error: `${o.label}: ${timed.error}` }
      out[o.key] = timed.ms
      out[`${o.key}Replies`] = replyBytes(net, before)
      if (o.page) {
        await timeBack(page, config.home.markers)
        await gate()
      }
      if (o.again) {
        const again = await timeTap(page, target(o.tap), o.ready)
        if (again.error) return { error: `${o.label}, again: ${again.error}` }
        out[`${o.key}Again`] = again.ms
        await timeBack(page, config.home.markers)
        await gate()
      }
    }
    return out
  } finally {
    await context.close()
  }
}

/** The bodies of the server's replies (not pictures, not code) that arrived since `before`, largest first. */
function replyBytes(net, before) {
  const out = []
  for (const [key, r] of net.requests) {
    if (before.has(key) || r.bytes === undefined || (r.type !== 'XHR' && r.type !== 'Fetch')) continue
    if (!/yingchuanhui\.example\//.test(r.url)) continue
    out.push(r.bytes)
  }
  return out.sort((a, b) => b - a)
}

/** Waits until `selector` matches an element that is presented (not inert) and laid out, checking every frame. */
async function shown(page, selector, timeoutMs = 20_000) {
  return page
    .waitForFunction((sel) => [...document.querySelectorAll(sel)].some((el) => !el.closest('[inert]') && el.getClientRects().length > 0), selector, { timeout: timeoutMs, polling: 'raf' })
    .then(() => true)
    .catch(() => false)
}

/** Script files (not through a worker) that came in between `t0` and `t1` (page time). */
function scriptsBetween(net, timeOriginMs, t0, t1) {
  const files = []
  for (const r of net.requests.values()) {
    if (r.source !== 'page' || r.doneMono === undefined || r.failed) continue
    if (r.type !== 'Script' && !/javascript/.test(r.mime ?? '')) continue
    const doneAt = r.doneMono + (net.docOffsetMs ?? 0) - timeOriginMs
    if (doneAt >= t0 && doneAt <= t1) files.push(r.url.replace(/^.*\//, ''))
  }
  return files
}

/** Figure 10: one first tap made as soon as its row shows (`config.eager`), in a fresh start. */
async function eagerRun(browser, url, double, open) {
  const { context, page, net } = await openContext(browser, { prefs: config.preferences, marker: { path: config.home.path, markers: config.home.markers }, double })
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const home = await page
      .waitForFunction(() => window.__bench.marks.marker !== undefined, null, { timeout: config.home.timeoutMs, polling: 'raf' })
      .then(() => true)
      .catch(() => false)
    if (!home) return { error: `no home page within ${config.home.timeoutMs / 1000} s` }
    if (open.bar) await page.locator('[data-page="home"] .van-tabbar-item', { hasText: open.bar }).first().tap()
    if (!(await shown(page, open.tap))) return { error: `${open.label}: no ${open.tap} shown` }
    const timed = await timeTap(page, page.locator(open.tap).filter({ visible: true }).first(), open.ready)
    if (timed.error) return { error: `${open.label}: ${timed.error}` }
    const timeOrigin = await page.evaluate(() => performance.timeOrigin)
    const files = scriptsBetween(net, timeOrigin, timed.t0, timed.t1)
    if (process.env.BENCH_DEBUG) {
      const rel = (m) => (m === undefined ? null : Math.round(m + (net.docOffsetMs ?? 0) - timeOrigin - timed.t0))
      const tl = [...net.requests.values()].map((r) => [rel(r.startMono), rel(r.doneMono), r.source, r.type, r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)]).filter((x) => x[0] !== null && (x[0] > -3000 || x[1] === null || x[1] > -200) && x[0] < timed.t1 - timed.t0).sort((a, b) => a[0] - b[0])
      console.log(`--- ${open.key} ${Math.round(timed.ms)} ms`)
      for (const x of tl) console.log(x.join('  '))
    }
    return { ms: timed.ms, scripts: files.length, files }
  } finally {
    await context.close()
  }
}

function eagerRows(runsByOpen, floorRuns, raw, off) {
  const floorCold = floorRuns.length && !floorRuns.some((r) => r.error) ? median(floorRuns.map((r) => r.cold)) : null
  const rt = config.opens.replyRoundTripMs
  const wait = config.fromHome.doubleTapWaitMs
  const budget = floorCold === null ? null : rt + 2 * floorCold + wait
  const out = []
  for (const o of config.eager.opens) {
    const runs = runsByOpen[o.key] ?? []
    const failed = runs.find((r) => r.error)
    if (failed || !runs.length) {
      out.push(na('10', `first tap on ${o.label} as soon as it shows`, failed?.error ?? 'not run'))
      continue
    }
    const v = median(runs.map((r) => r.ms))
    out.push(
      row('10', `first tap on ${o.label} as soon as it shows, tap to content`, {
        app: ms(v),
        floor: floorCold === null ? null : `1 × ${ms(rt)} + 2 × ${ms(floorCold)} + ${wait}`,
        budget: budget === null ? null : `≤ ${ms(budget)}`,
        verdict: budget === null ? null : v <= budget ? 'ok' : 'over',
      }),
    )
    out.push(row('10', `  … script files that came in between the touch and the content`, { app: String(median(runs.map((r) => r.scripts))) }))
    const { run, group, key } = o.settled
    const source = raw[`${run}${off ? 'NoSandbox' : ''}`]
    const settledRuns = (group ? source?.[group] : source)?.filter((r) => !r.error) ?? []
    const settled = settledRuns.length ? median(settledRuns.map((r) => r[key])) : null
    out.push(row('10', `  … against the same open once home has settled`, { app: settled === null ? 'n/a (not run)' : ms(settled), ratio: settled === null ? null : ratio(v, settled) }))
  }
  return out
}

function opensRows(runsByGroup, floorRuns) {
  const O = config.opens
  const floorCold = floorRuns.length && !floorRuns.some((r) => r.error) ? median(floorRuns.map((r) => r.cold)) : null
  const rt = O.replyRoundTripMs
  const out = []
  for (const group of O.groups) {
    const runs = runsByGroup[group.key] ?? []
    const failed = runs.find((r) => r.error)
    if (failed) {
      out.push(na('9', `first opens (${group.opens.map((o) => o.label).join(', ')})`, failed.error))
      continue
    }
    for (const o of group.opens) {
      const wait = o.gated ? config.fromHome.doubleTapWaitMs : 0
      // the bodies' time of the open's largest replies, one for each round trip
      const bodyMs = median(runs.map((r) => (r[`${o.key}Replies`] ?? []).slice(0, o.roundTrips).reduce((a, b) => a + b, 0))) / config.network.downloadThroughput * 1000
      const budget = floorCold === null ? null : o.roundTrips * rt + bodyMs + 2 * floorCold + wait
      const floor = floorCold === null ? null : `${o.roundTrips} × ${ms(rt)} + ${ms(bodyMs)} body + 2 × ${ms(floorCold)}${wait ? ` + ${wait}` : ''}`
      const verdict = (v) => (budget === null || v === null ? null : v <= budget ? 'ok' : 'over')
      const v = median(runs.map((r) => r[o.key]))
      out.push(row('9', `first open of ${o.label}, tap to content`, { app: ms(v), floor, budget: budget === null ? null : `≤ ${ms(budget)}`, verdict: verdict(v) }))
      if (o.again) {
        const a = median(runs.map((r) => r[`${o.key}Again`]))
        out.push(row('9', `  … the same ${o.label.replace(/^an? /, '')} again`, { app: ms(a), floor, budget: budget === null ? null : `≤ ${ms(budget)}`, verdict: verdict(a) }))
      }
    }
  }
  return out
}

/** The DOM nodes that are out of the document but still alive: their roots and all of them. */
async function detachedNodes(cdp) {
  try {
    await cdp.send('DOM.enable')
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes')
    return { roots: detachedNodes.length, nodes: detachedNodes.reduce((a, d) => a + (d.retainedNodeIds?.length ?? 0) + 1, 0) }
  } catch {
    return null
  }
}

/** Figure 8: course pages opened and closed while no picture request ever ends. */
async function hangingPicturesRun(browser, url, direct, double) {
  const H = config.hangingPictures
  const s = await reachHome(browser, url, direct, double, true)
  if (s.error) return { error: s.error }
  const { page, cdp, context } = s
  try {
    const to = routeTo(H)
    // the page's code is in before the first count: what grows from here is what closed pages keep
    const first = await timeOpen(page, to, H.ready)
    if (first.error || first.notBuilt) return { error: first.error ?? `${H.route} is not built` }
    await timeBack(page, config.home.markers)
    const before = { ...(await heapAndCounters(page, cdp)), detached: await detachedNodes(cdp) }
    for (let i = 0; i < H.count; i++) {
      const opened = await timeOpen(page, to, H.ready)
      if (opened.error) return { error: opened.error }
      await timeBack(page, config.home.markers)
    }
    const after = { ...(await heapAndCounters(page, cdp)), detached: await detachedNodes(cdp) }
    return { before, after }
  } finally {
    await context.close()
  }
}

/** Figure 4's floor: its page opened and closed twice, as the app's pages are; then to twenty opens, figure 6's floor. */
async function floorNavRun(browser, url) {
  const F = config.floorNav
  const { context, page, cdp, net } = await openContext(browser, {})
  const heap = async () => (await heapAndCounters(page, cdp)).heapUsed
  try {
    await page.goto(url)
    await page.waitForSelector(F.home, { timeout: config.home.timeoutMs })
    const settledMs = await settleHome(page, net)
    const heapBefore = await heap()
    const cold = await timeOpen(page, F.route, F.ready)
    const back = await timeBack(page, [F.home])
    const warm = await timeOpen(page, F.route, F.ready)
    const backWarm = await timeBack(page, [F.home])
    const error = cold.error ?? back.error ?? warm.error ?? backWarm.error
    if (error) return { error }
    // figure 6's floor: the same twenty opens and steps back of the floor's one page
    for (let opened = 2; opened < config.heapPageCount; opened++) {
      const step = (await timeOpen(page, F.route, F.ready)).error ?? (await timeBack(page, [F.home])).error
      if (step) return { error: step }
    }
    const heapAfter = await heap()
    return { settledMs, cold: cold.ms, back: back.ms, warm: warm.ms, backWarm: backWarm.ms, heapBefore, heapAfter }
  } finally {
    await context.close()
  }
}

/** Figure 5: the list page with `rows` rows: first rows drawn, then frame times while flinging to the end. */
async function listRun(browser, url, direct, double) {
  const L = config.list
  const s = await reachHome(browser, url, direct, double)
  if (s.error) return { error: s.error }
  const { page, cdp, context } = s
  try {
    const to = routeTo({ route: L.route, query: L.query(L.rows) })
    const first = await timeOpen(page, to, L.row, L.firstRowsTimeoutMs)
    if (first.notBuilt) return { error: `${L.route} is not in the bench bundle` }
    if (first.error) return { error: `${L.route}: ${first.error.replace(/^no /, 'no rows ')}` }
    return { via: s.via, settledMs: s.settledMs, firstRows: first.ms, ...(await flingToEnd(page, cdp, L)) }
  } finally {
    await context.close()
  }
}

/** Flings through the list from the top to its last row, recording every frame's duration. */
export async function flingToEnd(page, cdp, L) {
  await page.evaluate(() => {
    const frames = (window.__bench.frames = [])
    let last = performance.now()
    const tick = (t) => {
      frames.push(t - last)
      last = t
      if (!window.__bench.stopFrames) requestAnimationFrame(tick)
    }
    requestAnimationFrame((t) => {
      last = t
      requestAnimationFrame(tick)
    })
  })
  const { width, height } = config.device.viewport
  const started = Date.now()
  let reachedEnd = false
  let stuck = 0
  let lastCount = -1
  let lastY = -1
  // the furthest row that came onto the screen (a virtualised list drops the rows it has passed)
  let reached = -1
  while (Date.now() - started < L.maxScrollMs) {
    // Input.synthesizeScrollGesture's touch source does not scroll in headless Chromium; raw touch events do, fling included
    const x = Math.round(width / 2)
    let y = Math.round(height * 0.8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 0; i < L.scroll.steps; i++) {
      await new Promise((r) => setTimeout(r, L.scroll.stepMs))
      y -= L.scroll.stepPx
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await new Promise((r) => setTimeout(r, L.scroll.settleMs))
    const st = await page.evaluate(
      ({ row, last }) => {
        const scrollers = [document.scrollingElement, ...document.querySelectorAll('.van-list, .van-pull-refresh, [data-scroll]')]
        const lastRow = document.querySelector(last)
        const onScreen = [...document.querySelectorAll(row)].filter((e) => e.getBoundingClientRect().top < innerHeight)
        return {
          end: Boolean(lastRow && lastRow.getBoundingClientRect().top < innerHeight),
          count: document.querySelectorAll(row).length,
          y: Math.max(...scrollers.map((e) => e?.scrollTop ?? 0)),
          reached: Math.max(-1, ...onScreen.map((e) => Number(e.getAttribute('data-row')) || 0)),
        }
      },
      { row: L.row, last: L.lastRow(L.rows) },
    )
    reached = Math.max(reached, st.reached)
    if (st.end) {
      reachedEnd = true
      break
    }
    stuck = st.count === lastCount && Math.abs(st.y - lastY) < 1 ? stuck + 1 : 0
    if (stuck >= 4) break
    lastCount = st.count
    lastY = st.y
  }
  const frames = await page.evaluate(() => {
    window.__bench.stopFrames = true
    return window.__bench.frames
  })
  const vsync = 1000 / 60 + config.budgets.frameClockSlackMs
  return {
    reachedEnd,
    rowsReached: reached + 1,
    frames: frames.length,
    p95: percentile(frames, 0.95),
    max: Math.max(...frames),
    overVsync: frames.length ? frames.filter((f) => f > vsync).length / frames.length : null,
    scrollMs: Date.now() - started,
  }
}

/** The same fling over the list floor, in a context throttled as the app's. */
async function listFloorRun(browser) {
  const L = config.list
  const { context, page, cdp } = await openContext(browser, {})
  try {
    const url = 'http://list-floor.invalid/'
    const html = listFloorHtml(root, L.rows)
    await context.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }))
    await page.goto(url)
    await page.waitForSelector(L.lastRow(L.rows), { state: 'attached' })
    await page.waitForTimeout(500)
    return await flingToEnd(page, cdp, { ...L, maxScrollMs: L.floorScrollMs })
  } finally {
    await context.close()
  }
}

// ─── statistics and the table ────────────────────────────────────────────────────────────────

function percentile(xs, p) {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  return v[Math.min(v.length - 1, Math.ceil(p * v.length) - 1)]
}
const median = (xs) => {
  const v = xs.filter((x) => x !== null && x !== undefined && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const m = Math.floor(v.length / 2)
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}
const ms = (x) => (x === null || x === undefined ? null : `${Math.round(x)} ms`)
const kb = (x) => (x === null || x === undefined ? null : `${(x / 1024).toFixed(1)} KB`)
const ratio = (a, b) => (a == null || b == null || !b ? null : `${(a / b).toFixed(2)}×`)

/** One row of the table: a value, or "n/a (reason)". */
function row(id, label, values) {
  return { id, label, ...values }
}
function na(id, label, reason) {
  return { id, label, app: `n/a (${reason})`, na: reason }
}

function printTable(rows) {
  const cols = [
    ['id', '#'],
    ['label', 'figure'],
    ['app', 'app'],
    ['floor', 'floor'],
    ['ratio', 'app/floor'],
    ['budget', 'budget'],
    ['verdict', ''],
  ]
  const cell = (r, k) => (r[k] === null || r[k] === undefined ? '' : String(r[k]))
  const measured = rows.filter((r) => !r.na)
  const width = cols.map(([k, h]) => {
    const w = Math.max(h.length, ...rows.filter((r) => k === 'id' || k === 'label' || !r.na).map((r) => cell(r, k).length))
    return k === 'app' ? Math.min(w, Math.max(h.length, 30, ...measured.filter((r) => r.floor || r.budget).map((r) => cell(r, k).length))) : w
  })
  const line = (vals) => vals.map((v, i) => v.padEnd(width[i])).join('  ').trimEnd()
  const out = [line(cols.map(([, h]) => h)), line(width.map((w) => '─'.repeat(w)))]
  for (const r of rows) out.push(r.na ? `${cell(r, 'id').padEnd(width[0])}  ${cell(r, 'label').padEnd(width[1])}  ${r.app}` : line(cols.map(([k]) => cell(r, k))))
  return out.join('\n')
}

// ─── contributors to the first screen ────────────────────────────────────────────────────────

function packageOf(id) {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '')
  const nm = clean.lastIndexOf('node_modules/')
  if (nm >= 0) {
    const rest = clean.slice(nm + 'node_modules/'.length).split('/')
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]
  }
  const rel = clean.startsWith(root) ? clean.slice(root.length) : clean
  const parts = rel.split('/').filter(Boolean)
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : 'src'
  return parts[0] ?? rel
}

/** Spreads each first-screen JS file's transferred bytes over its modules, by their rendered size. */
function contributors(modulesFile, files) {
  if (!existsSync(modulesFile)) return []
  const sandboxFiles = sandboxOnly(modulesFile)
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8'))
  const byFile = new Map(chunks.map((c) => [`/${c.file}`, c]))
  const totals = new Map()
  for (const f of files.filter((x) => x.kind === 'js')) {
    const c = byFile.get(f.url)
    if (!c) {
      totals.set(f.url, (totals.get(f.url) ?? 0) + f.bytes)
      continue
    }
    const sizes = Object.entries(c.modules)
    const all = sizes.reduce((a, [, n]) => a + n, 0) || 1
    const tag = sandboxFiles.has(f.url) ? 'sandbox chunk: ' : ''
    for (const [id, n] of sizes) {
      const name = tag + packageOf(id)
      totals.set(name, (totals.get(name) ?? 0) + (f.bytes * n) / all)
    }
  }
  return [...totals.entries()].map(([name, bytes]) => ({ name, bytes: Math.round(bytes) })).sort((a, b) => b.bytes - a.bytes)
}

/** Route pages that landed in the entry chunk instead of a lazy chunk of their own. */
function pagesInEntry(modulesFile) {
  if (!existsSync(modulesFile)) return null
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8'))
  return chunks
    .filter((c) => c.entry)
    .flatMap((c) => Object.keys(c.modules))
    .filter((id) => /_page\.vue($|\?)/.test(id) && !/\?vue&type=style/.test(id))
    .map((id) => id.replace(root, ''))
}

// ─── main ────────────────────────────────────────────────────────────────────────────────────

async function main() {
  const started = Date.now()
  const builds = await buildAll()
  const { chromium } = await import('@playwright/test')
  const executablePath = chromiumPath()
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const servers = {}
  const raw = {}
  const rows = []
  const N = config.runs
  let double
  const serverDouble = async () => (double ??= await startServerDouble())
  /** The runs of one scenario; a run that fails ends them, as the next would fail the same way. */
  const repeat = async (label, once, n = N) => {
    const runs = []
    for (let i = 0; i < n; i++) {
      log(`${label}: run ${i + 1}/${n}`)
      const r = await once()
      runs.push(r)
      if (r.error) break
    }
    return runs
  }
  try {
    for (const key of Object.keys(bundles)) if (builds[key].ok) servers[key] = await serve(bundles[key])
    // a stored session is a returning user's: the app has kept the columns of its last start
    if (servers.app) {
      const kept = await keptColumns(browser, servers.app.url + '/', config.preferences)
      if (kept !== undefined) config.preferences.columnList = kept
      for (const group of config.opens.groups) {
        if (!group.prefs.currentTenantModel) continue
        const columns = await keptColumns(browser, servers.app.url + '/', { ...config.preferences, ...group.prefs })
        if (columns !== undefined) group.prefs.columnList = columns
      }
    }

    // figures 1–3
    const homeMarker = { path: config.home.path, markers: config.home.markers, tab: config.firstTab.marker }
    const startups = async (key, opts) => {
      if (!servers[key]) return null
      const runs = []
      for (let i = 0; i < N; i++) {
        log(`start-up ${bundles[key].label}: run ${i + 1}/${N}`)
        const r = await startupRun(browser, servers[key].url + '/', opts)
        runs.push(r)
        // a start that never reaches its ready state will not reach it on the next run either
        if (r.ready === null) opts = { ...opts, timeoutMs: 8000 }
      }
      return runs
    }
    if (only.has('startup')) {
      raw.floor = await startups('floor', { marker: { path: null, markers: config.floor.markers }, timeoutMs: config.floor.timeoutMs })
      raw.app = await startups('app', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs })
      if (servers.appNoSandbox) raw.appNoSandbox = await startups('appNoSandbox', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs, double: await serverDouble() })
    }
    // figure 2f: a first start, no tenant stored, against the stored-tenant start of the same run
    const firstStartPrefs = Object.fromEntries(Object.entries(config.preferences).filter(([k]) => k !== 'currentTenantModel' && k !== 'columnList'))
    if (only.has('startup') || only.has('firststart')) {
      if (!raw.app) raw.app = await startups('app', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs })
      raw.appFirst = await startups('app', { prefs: firstStartPrefs, marker: homeMarker, timeoutMs: config.home.timeoutMs })
      if (servers.appNoSandbox) {
        if (!raw.appNoSandbox) raw.appNoSandbox = await startups('appNoSandbox', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs, double: await serverDouble() })
        raw.appNoSandboxFirst = await startups('appNoSandbox', { prefs: firstStartPrefs, marker: homeMarker, timeoutMs: config.home.timeoutMs, double: await serverDouble() })
      }
    }
    const fig = (runs, f) => (runs ? median(runs.map(f)) : null)
    const buildNa = (key) => `build failed: ${builds[key].error}`

    const floorFcp = fig(raw.floor, (r) => r.fcp)
    const floorJs = fig(raw.floor, (r) => r.beforeReady?.js)
    const floorCss = fig(raw.floor, (r) => r.beforeReady?.css)
    const appFcp = fig(raw.app, (r) => r.fcp)
    const appReadyRuns = raw.app?.filter((r) => r.ready !== null) ?? []
    const startupNa = !only.has('startup') ? 'not run (BENCH_ONLY)' : null

    if (startupNa) rows.push(na('1', 'splash first paint', startupNa))
    else if (!builds.app.ok) rows.push(na('1', 'splash first paint', buildNa('app')))
    else rows.push(row('1', 'splash first paint', { app: ms(appFcp) ?? 'n/a (no first paint)', floor: ms(floorFcp), ratio: ratio(appFcp, floorFcp) }))
    if (!startupNa && builds.appNoSandbox.ok) {
      const v = fig(raw.appNoSandbox, (r) => r.fcp)
      rows.push(row('1b', 'splash first paint, sandbox left out', { app: ms(v), floor: ms(floorFcp), ratio: ratio(v, floorFcp) }))
    }

    const homeBudget = floorFcp === null ? null : floorFcp + config.splashMinimumMs + config.budgets.homeOverFloorMs
    /** Home interactive of one build, against the floor's first paint plus the splash minimum. */
    const homeRows = (key, id, label) => {
      if (startupNa || !builds[key].ok) return [na(id, label, startupNa ?? buildNa(key))]
      const runs = raw[key] ?? []
      const ready = runs.filter((r) => r.ready !== null)
      if (!ready.length) return [na(id, label, `no home page at ${config.home.path} within ${config.home.timeoutMs / 1000} s: the splash does not move on yet`)]
      const home = median(ready.map((r) => r.ready))
      const partial = ready.length < runs.length ? ` (${ready.length}/${runs.length} runs)` : ''
      return [
        row(id, label, {
          app: ms(home) + partial,
          floor: homeBudget === null ? null : `${ms(floorFcp)} + ${config.splashMinimumMs}`,
          budget: homeBudget === null ? null : `≤ ${ms(homeBudget)}`,
          verdict: homeBudget === null ? null : home <= homeBudget ? 'ok' : 'over',
        }),
        row(`${id}b`, `${label} − ${config.splashMinimumMs} ms splash`, { app: ms(home - config.splashMinimumMs), floor: ms(floorFcp), ratio: ratio(home - config.splashMinimumMs, floorFcp) }),
      ]
    }
    rows.push(...homeRows('app', '2', 'home interactive, sandbox demo'))
    rows.push(...homeRows('appNoSandbox', '2s', 'home interactive, sandbox off (server double)'))
    /** Home's first tab drawn, and how long after home interactive, within the same runs. */
    const tabRows = (key, id, label) => {
      if (startupNa || !builds[key].ok) return [na(id, label, startupNa ?? buildNa(key))]
      const runs = (raw[key] ?? []).filter((r) => r.ready !== null && r.tab !== null)
      if (!runs.length) return [na(id, label, `no row of home's first tab (${config.firstTab.marker}) within ${config.firstTab.timeoutMs / 1000} s`)]
      const tab = median(runs.map((r) => r.tab))
      const after = median(runs.map((r) => r.tab - r.ready))
      const budget = config.budgets.firstTabMs
      return [
        row(id, label, { app: ms(tab), floor: floorFcp === null ? null : ms(floorFcp), ratio: ratio(tab, floorFcp) }),
        row(id, `  … after home interactive`, { app: ms(after), budget: `≤ ${budget} ms`, verdict: after <= budget ? 'ok' : 'over' }),
      ]
    }
    rows.push(...tabRows('app', '2t', "home's first tab content drawn, sandbox demo"))
    rows.push(...tabRows('appNoSandbox', '2ts', "home's first tab content drawn, sandbox off (server double)"))
    /** A first start (no tenant stored) of one build, against its stored-tenant start in the same run. */
    const firstStartRows = (key, id, label) => {
      if (!only.has('startup') && !only.has('firststart')) return [na(id, label, 'not run (BENCH_ONLY)')]
      if (!builds[key].ok) return [na(id, label, buildNa(key))]
      const stored = (raw[key] ?? []).filter((r) => r.ready !== null)
      const first = (raw[`${key}First`] ?? []).filter((r) => r.ready !== null)
      if (!stored.length || !first.length) return [na(id, label, 'no home page in the stored-tenant or the first start')]
      const storedHome = median(stored.map((r) => r.ready))
      const home = median(first.map((r) => r.ready))
      const budget = storedHome * config.firstStart.homeRatio
      const tabbed = first.filter((r) => r.tab !== null)
      const after = tabbed.length ? median(tabbed.map((r) => r.tab - r.ready)) : null
      const tabBudget = config.budgets.firstTabMs
      return [
        row(id, label, { app: ms(home), floor: `stored tenant ${ms(storedHome)}`, ratio: ratio(home, storedHome), budget: `≤ ${ms(budget)}`, verdict: home <= budget ? 'ok' : 'over' }),
        row(id, `  … its first tab after home interactive`, {
          app: after === null ? `n/a (no row of home's first tab within ${config.firstTab.timeoutMs / 1000} s)` : ms(after),
          budget: `≤ ${tabBudget} ms`,
          verdict: after === null ? 'over' : after <= tabBudget ? 'ok' : 'over',
        }),
      ]
    }
    rows.push(...firstStartRows('app', '2f', 'home interactive, first start (no tenant stored), sandbox demo'))
    rows.push(...firstStartRows('appNoSandbox', '2fs', 'home interactive, first start (no tenant stored), sandbox off (server double)'))

    const appFcpJs = fig(raw.app, (r) => r.beforeFcp?.js)
    const appFcpCss = fig(raw.app, (r) => r.beforeFcp?.css)
    if (!startupNa && builds.app.ok) {
      rows.push(row('3a', 'JS before the splash paint', { app: kb(appFcpJs), floor: kb(floorJs), ratio: ratio(appFcpJs, floorJs) }))
      rows.push(row('3a', 'CSS before the splash paint', { app: kb(appFcpCss), floor: kb(floorCss), ratio: ratio(appFcpCss, floorCss) }))
    }
    if (!startupNa && builds.appNoSandbox.ok) {
      const v = fig(raw.appNoSandbox, (r) => r.beforeFcp?.js)
      rows.push(row('3a', 'JS before the splash paint, sandbox left out', { app: kb(v), floor: kb(floorJs), ratio: ratio(v, floorJs), budget: `≤ ${kb(config.budgets.firstScreenJsBytes)}`, verdict: v === null ? null : v <= config.budgets.firstScreenJsBytes ? 'ok' : 'over' }))
    }
    let firstScreen = null
    if (startupNa || !builds.app.ok) rows.push(na('3', 'JS/CSS before home interactive', startupNa ?? buildNa('app')))
    else if (!appReadyRuns.length) rows.push(na('3', 'JS/CSS before home interactive', 'no home page yet (see 2)'))
    else {
      const js = median(appReadyRuns.map((r) => r.beforeReady.js))
      const css = median(appReadyRuns.map((r) => r.beforeReady.css))
      const sample = appReadyRuns[0].beforeReady
      const sandboxFiles = sandboxOnly(builds.app.modulesFile)
      const jsNoSandbox = median(appReadyRuns.map((r) => r.beforeReady.files.filter((f) => f.kind === 'js' && !sandboxFiles.has(f.url)).reduce((a, f) => a + f.bytes, 0)))
      const budget = config.budgets.firstScreenJsBytes
      rows.push(row('3', 'JS before home interactive', { app: kb(js), floor: kb(floorJs), ratio: ratio(js, floorJs), budget: `≤ ${kb(budget)}`, verdict: js <= budget ? 'ok' : 'over' }))
      rows.push(row('3', 'JS before home, sandbox chunks left out', { app: kb(jsNoSandbox), floor: kb(floorJs), ratio: ratio(jsNoSandbox, floorJs), budget: `≤ ${kb(budget)}`, verdict: jsNoSandbox <= budget ? 'ok' : 'over' }))
      rows.push(row('3', 'CSS before home interactive', { app: kb(css), floor: kb(floorCss), ratio: ratio(css, floorCss) }))
      rows.push(row('3', 'largest chunk', { app: sample.largest ? `${kb(sample.largest.bytes)} ${sample.largest.url.replace('/assets/', '')}` : null }))
      firstScreen = { files: sample.files, contributors: contributors(builds.app.modulesFile, sample.files).slice(0, 12) }
    }
    const offReady = raw.appNoSandbox?.filter((r) => r.ready !== null) ?? []
    if (!startupNa && builds.appNoSandbox.ok && offReady.length) {
      const budget = config.budgets.firstScreenJsBytes
      const js = median(offReady.map((r) => r.beforeReady.js))
      const css = median(offReady.map((r) => r.beforeReady.css))
      rows.push(row('3s', 'JS before home interactive, sandbox off', { app: kb(js), floor: kb(floorJs), ratio: ratio(js, floorJs), budget: `≤ ${kb(budget)}`, verdict: js <= budget ? 'ok' : 'over' }))
      rows.push(row('3s', 'CSS before home interactive, sandbox off', { app: kb(css), floor: kb(floorCss), ratio: ratio(css, floorCss) }))
    }
    if (builds.app.ok) {
      const inEntry = pagesInEntry(builds.app.modulesFile)
      if (inEntry) rows.push(row('3c', 'route pages inside the entry chunk', { app: inEntry.length ? inEntry.join(', ') : 'none', budget: 'none', verdict: inEntry.length ? 'over' : 'ok' }))
    }
    if (!firstScreen && raw.app?.[0]?.beforeFcp) {
      const files = raw.app[0].beforeFcp.files
      firstScreen = { until: 'splash first paint', files, contributors: contributors(builds.app.modulesFile, files).slice(0, 12) }
    }

    // figures 4 to 6, for the demo and again for a build without the sandbox (its server the double)
    const direct = raw.app !== undefined && raw.app !== null && !appReadyRuns.length
    const directOff = raw.appNoSandbox !== undefined && raw.appNoSandbox !== null && !offReady.length
    const sandboxOff = (measured) => measured.map((r) => ({ ...r, id: `${r.id}s`, label: r.label.startsWith(' ') ? r.label : `sandbox off: ${r.label}` }))
    if (!only.has('nav')) rows.push(na('4', 'page open / back', 'not run (BENCH_ONLY)'))
    else if (!servers.appBench) rows.push(na('4', 'page open / back', buildNa('appBench')))
    else {
      raw.nav = await repeat('pages', () => navRun(browser, servers.appBench.url + '/', direct))
      raw.navFloor = servers.floorNav ? await repeat('navigation floor', () => floorNavRun(browser, servers.floorNav.url + '/')) : []
      rows.push(...navRows(raw.nav, raw.navFloor))
      raw.fromHome = await repeat('first opens from home', () => fromHomeRun(browser, servers.appBench.url + '/', direct))
      rows.push(...fromHomeRows(raw.fromHome, raw.navFloor))
      raw.hanging = await repeat('closed pages, pictures held', () => hangingPicturesRun(browser, servers.appBench.url + '/', direct))
      rows.push(...hangingRows(raw.hanging, raw.navFloor))
      if (!servers.appBenchNoSandbox) rows.push(na('4s', 'sandbox off: page open / back', buildNa('appBenchNoSandbox')))
      else {
        raw.navNoSandbox = await repeat('pages, sandbox off', async () => navRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
        rows.push(...sandboxOff(navRows(raw.navNoSandbox, raw.navFloor)))
        raw.fromHomeNoSandbox = await repeat('first opens from home, sandbox off', async () => fromHomeRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
        rows.push(...sandboxOff(fromHomeRows(raw.fromHomeNoSandbox, raw.navFloor)))
        raw.hangingNoSandbox = await repeat('closed pages, pictures held, sandbox off', async () => hangingPicturesRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
        rows.push(...sandboxOff(hangingRows(raw.hangingNoSandbox, raw.navFloor)))
      }
    }

    // figure 9: the first opens of tabs and of the pages their rows open, both builds
    if (!only.has('nav') && !only.has('opens')) rows.push(na('9', 'first opens of tabs and their pages', 'not run (BENCH_ONLY)'))
    else if (!servers.appBench || !servers.appBenchNoSandbox) rows.push(na('9', 'first opens of tabs and their pages', buildNa(servers.appBench ? 'appBenchNoSandbox' : 'appBench')))
    else {
      raw.navFloor ??= servers.floorNav ? await repeat('navigation floor', () => floorNavRun(browser, servers.floorNav.url + '/')) : []
      const opensRuns = Math.min(N, config.opens.maxRuns)
      raw.opens = {}
      raw.opensNoSandbox = {}
      for (const group of config.opens.groups) {
        raw.opens[group.key] = await repeat(`first opens (${group.key})`, () => opensRun(browser, servers.appBench.url + '/', direct, undefined, group), opensRuns)
      }
      rows.push(...opensRows(raw.opens, raw.navFloor))
      for (const group of config.opens.groups) {
        raw.opensNoSandbox[group.key] = await repeat(`first opens (${group.key}), sandbox off`, async () => opensRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble(), group), opensRuns)
      }
      rows.push(...sandboxOff(opensRows(raw.opensNoSandbox, raw.navFloor)))
    }

    // figure 10: first taps made as soon as the row shows, both builds
    if (!only.has('nav') && !only.has('eager')) rows.push(na('10', 'first taps as soon as a row shows', 'not run (BENCH_ONLY)'))
    else if (!servers.appBench || !servers.appBenchNoSandbox) rows.push(na('10', 'first taps as soon as a row shows', buildNa(servers.appBench ? 'appBenchNoSandbox' : 'appBench')))
    else {
      raw.navFloor ??= servers.floorNav ? await repeat('navigation floor', () => floorNavRun(browser, servers.floorNav.url + '/')) : []
      raw.eager = {}
      raw.eagerNoSandbox = {}
      for (const o of config.eager.opens) raw.eager[o.key] = await repeat(`first tap as soon as it shows (${o.key})`, () => eagerRun(browser, servers.appBench.url + '/', undefined, o))
      rows.push(...eagerRows(raw.eager, raw.navFloor, raw, false))
      for (const o of config.eager.opens) raw.eagerNoSandbox[o.key] = await repeat(`first tap as soon as it shows (${o.key}), sandbox off`, async () => eagerRun(browser, servers.appBenchNoSandbox.url + '/', await serverDouble(), o))
      rows.push(...sandboxOff(eagerRows(raw.eagerNoSandbox, raw.navFloor, raw, true)))
    }

    // figure 5
    if (!only.has('list')) rows.push(na('5', 'list of 1000 rows', 'not run (BENCH_ONLY)'))
    else if (!servers.appBench) rows.push(na('5', 'list of 1000 rows', buildNa('appBench')))
    else {
      raw.list = await repeat('list', () => listRun(browser, servers.appBench.url + '/', direct))
      raw.listFloor = await repeat('list floor', () => listFloorRun(browser))
      rows.push(...listRows(raw.list, raw.listFloor))
      if (!servers.appBenchNoSandbox) rows.push(na('5s', `sandbox off: list of ${config.list.rows} rows`, buildNa('appBenchNoSandbox')))
      else {
        raw.listNoSandbox = await repeat('list, sandbox off', async () => listRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
        rows.push(...sandboxOff(listRows(raw.listNoSandbox, raw.listFloor)))
      }
    }

    const table = printTable(rows)
    process.stdout.write(`\n${table}\n`)
    if (firstScreen?.contributors.length) {
      process.stdout.write(`\nLargest contributors to the JS before ${firstScreen.until ?? 'home interactive'} (transferred bytes, spread by module size):\n`)
      for (const c of firstScreen.contributors.slice(0, 10)) process.stdout.write(`  ${kb(c.bytes).padStart(9)}  ${c.name}\n`)
    }
    const env = {
      chromium: browser.version(),
      viewport: config.device.viewport,
      deviceScaleFactor: config.device.deviceScaleFactor,
      touch: true,
      cpuThrottlingRate: config.cpuThrottlingRate,
      network: config.network,
      runs: N,
      server: 'vite preview (gzip for text bodies ≥ 1 KiB)',
      homeMarker: `first frame after ${config.home.path} shows ${config.home.markers.join(' or ')}`,
      homeMarkerUsed: [...new Set(appReadyRuns.map((r) => r.marker))],
    }
    const buildState = Object.fromEntries(Object.entries(builds).map(([k, b]) => [k, { bundle: bundles[k].dir, ok: b.ok, error: b.error }]))
    const results = { date: new Date().toISOString(), commit: gitCommit(), durationS: Math.round((Date.now() - started) / 1000), environment: env, builds: buildState, rows, firstScreen, raw }
    writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n')
    process.stdout.write(`\n${N} runs per figure, fresh context each; CPU ${config.cpuThrottlingRate}× slower, ${config.network.name}; ${results.durationS} s. Written to bench/results.json\n`)
  } finally {
    await browser.close().catch(() => {})
    await double?.close().catch(() => {})
    for (const s of Object.values(servers)) await s.close().catch(() => {})
  }
}

function navRows(runs, floorRuns) {
  const out = []
  const failed = runs.find((r) => r.error)
  if (failed) return [na('4', 'page open / back', failed.error), na('6', 'heap after twenty pages', failed.error)]
  const floorFailed = floorRuns.find((r) => r.error)
  const f = (k) => (floorRuns.length && !floorFailed ? median(floorRuns.map((r) => r[k])) : null)
  const floorOpen = f('cold') === null ? null : `${ms(f('cold'))} / ${ms(f('warm'))}`
  const floorBack = f('back') === null ? null : `${ms(f('back'))} / ${ms(f('backWarm'))}`
  const via = runs[0].via === 'splash' ? '' : ` — ${runs[0].via}`
  const budget = `< ${config.budgets.pageOpenMs} ms`
  const under = (...figures) => (figures.includes(null) ? null : figures.every((v) => v < config.budgets.pageOpenMs) ? 'ok' : 'over')
  for (const p of config.pages) {
    const label = `open ${p.route.replace('/flutter/', '')}`
    const first = runs[0].pages[p.route]
    if (first.notBuilt) {
      out.push(na('4', label, 'not built yet: the route shows the not-found page'))
      continue
    }
    if (first.error && first.cold === undefined) {
      out.push(na('4', label, first.error))
      continue
    }
    const m = (k) => median(runs.map((r) => r.pages[p.route]?.[k]))
    out.push(row('4', `${label}: first / again`, { app: `${ms(m('cold'))} / ${ms(m('warm'))}`, floor: floorOpen, budget, verdict: under(m('cold'), m('warm')) }))
    out.push(row('4', `  back to home: first / again`, { app: `${ms(m('back'))} / ${ms(m('backWarm'))}`, floor: floorBack, budget, verdict: under(m('back'), m('backWarm')) }))
  }
  if (floorFailed) out.push(na('4', 'navigation floor', floorFailed.error))
  out.push(row('4', 'home settled before the first open (median)', { app: ms(median(runs.map((r) => r.settledMs))) }))
  if (via) out.push(row('4', 'started at', { app: via.slice(3) }))
  const withAfter = runs.filter((r) => r.after)
  if (!withAfter.length) {
    out.push(na('6', 'heap after twenty pages', 'none of the pages is built yet'))
    return out
  }
  const floorHeap = floorHeapText(floorRuns)
  const heapRow = (from, label, budgeted) => {
    const { growth, text } = heapFigure(median(withAfter.map((r) => r.after.heapUsed)), median(withAfter.map((r) => r[from].heapUsed)))
    return row('6', label, {
      app: text,
      floor: budgeted ? floorHeap : null,
      budget: budgeted ? `≤ +${config.budgets.heapGrowth * 100} %` : null,
      verdict: budgeted ? (growth <= config.budgets.heapGrowth ? 'ok' : 'over') : null,
    })
  }
  const { opened, warmedAt } = withAfter[0]
  out.push(heapRow('before', `heap after ${opened} pages / before`, true))
  out.push(heapRow('warmed', `heap after ${opened} pages / after ${warmedAt}`, false))
  const r0 = withAfter[0]
  if (r0.after.controllers === null) out.push(na('6', 'controllers left', 'no window.__diag.controllers in the bench bundle'))
  else {
    const extra = r0.after.controllers.filter((n) => !r0.before.controllers.includes(n))
    out.push(row('6', 'controllers left (at home)', { app: `${r0.after.controllers.length}: ${r0.after.controllers.join(', ')}`, budget: 'app-wide only', verdict: extra.length ? `over: ${extra.join(', ')}` : 'ok' }))
  }
  for (const [from, label] of [
    ['before', `page-wide listeners / intervals / sockets added by ${opened} pages`],
    ['warmed', `… added after the first ${warmedAt}`],
  ]) {
    const d = (k) => median(withAfter.map((r) => (r.after[k] ?? NaN) - (r[from][k] ?? NaN)))
    const leak = { listeners: d('listeners'), intervals: d('intervals'), sockets: d('sockets') }
    const clean = Object.values(leak).every((v) => v === null || v <= 0)
    out.push(row('6', label, { app: `${leak.listeners ?? 'n/a'} / ${leak.intervals ?? 'n/a'} / ${leak.sockets ?? 'n/a'}`, budget: '0 / 0 / 0', verdict: clean ? 'ok' : 'over' }))
  }
  const leaky = config.pages
    .map((p) => [p.route.replace('/flutter/', ''), median(withAfter.map((r) => r.pages[p.route]?.listenersLeftPerVisit))])
    .filter(([, n]) => n !== null && n > 0)
  if (leaky.length) out.push(row('6', 'page-wide listeners left per visit, by page', { app: leaky.map(([n, c]) => `${n} +${c}`).join(', ') }))
  return out
}

function fromHomeRows(runs, floorRuns) {
  const F = config.fromHome
  const failed = runs.find((r) => r.error)
  if (failed) return [na('7', "first open from home's rows and tiles", failed.error)]
  const floorCold = floorRuns.length && !floorRuns.some((r) => r.error) ? median(floorRuns.map((r) => r.cold)) : null
  const budget = floorCold === null ? null : 2 * floorCold + F.doubleTapWaitMs
  return [
    ['row', F.row.label],
    ['tile', F.tile.label],
  ].map(([k, label]) => {
    const v = median(runs.map((r) => r[k]))
    return row('7', `first open from ${label}, tap to content`, {
      app: ms(v),
      floor: floorCold === null ? null : `2 × ${ms(floorCold)} + ${F.doubleTapWaitMs}`,
      budget: budget === null ? null : `≤ ${ms(budget)}`,
      verdict: budget === null || v === null ? null : v <= budget ? 'ok' : 'over',
    })
  })
}

/** The heap after against before, as "after / before MB (+growth %)". */
function heapFigure(after, before) {
  const growth = after / before - 1
  return { growth, text: `${(after / 1e6).toFixed(2)} / ${(before / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)` }
}

/** The navigation floor's heap over the same twenty opens: the engine's own warming, with no app. */
function floorHeapText(floorRuns) {
  const ok = floorRuns.filter((r) => !r.error && r.heapBefore)
  if (!ok.length) return null
  return heapFigure(median(ok.map((r) => r.heapAfter)), median(ok.map((r) => r.heapBefore))).text
}

function hangingRows(runs, floorRuns) {
  const H = config.hangingPictures
  const label = `${H.count} closed course pages, pictures never arriving`
  const failed = runs.find((r) => r.error)
  if (failed) return [na('8', label, failed.error)]
  const { growth, text } = heapFigure(median(runs.map((r) => r.after.heapUsed)), median(runs.map((r) => r.before.heapUsed)))
  const out = [
    row('8', `${label}: heap after / before`, {
      app: text,
      floor: floorHeapText(floorRuns),
      budget: `≤ +${config.budgets.heapGrowth * 100} %`,
      verdict: growth <= config.budgets.heapGrowth ? 'ok' : 'over',
    }),
  ]
  const withDetached = runs.filter((r) => r.before.detached && r.after.detached)
  if (!withDetached.length) out.push(na('8', `${label}: detached DOM nodes`, 'the browser does not list detached nodes'))
  else {
    const m = (when, k) => median(withDetached.map((r) => r[when].detached[k]))
    out.push(
      row('8', `${label}: detached roots / nodes, before → after`, {
        app: `${m('before', 'roots')} / ${m('before', 'nodes')} → ${m('after', 'roots')} / ${m('after', 'nodes')}`,
        budget: 'flat',
        verdict: m('after', 'nodes') <= m('before', 'nodes') ? 'ok' : 'over',
      }),
    )
  }
  const d = (k) => median(runs.map((r) => (r.after[k] ?? NaN) - (r.before[k] ?? NaN)))
  out.push(row('8', `${label}: listeners added (all / page-wide)`, { app: `${d('allListeners') ?? 'n/a'} / ${d('listeners') ?? 'n/a'}` }))
  return out
}

function listRows(runs, floorRuns) {
  const failed = runs.find((r) => r.error)
  const label = `list of ${config.list.rows} rows`
  if (failed) return [na('5', label, failed.error)]
  const p95 = median(runs.map((r) => r.p95))
  const ended = runs.every((r) => r.reachedEnd)
  const floorP95 = median(floorRuns.map((r) => r.p95))
  const share = (v) => (v === null ? null : `${(v * 100).toFixed(1)} %`)
  const appOver = median(runs.map((r) => r.overVsync))
  const floorOver = median(floorRuns.map((r) => r.overVsync))
  return [
    row('5', `${label}: first rows drawn`, { app: ms(median(runs.map((r) => r.firstRows))) }),
    row('5', `${label}: frame p95 scrolling to the end`, {
      app: `${p95?.toFixed(1)} ms (${ended ? 'reached' : 'stopped at'} row ${median(runs.map((r) => r.rowsReached))} of ${config.list.rows})`,
      floor: floorP95 === null ? null : `${floorP95.toFixed(1)} ms (static page)`,
      budget: `< ${config.budgets.listFrameP95Ms} ms`,
      verdict: p95 === null ? null : p95 < config.budgets.listFrameP95Ms + config.budgets.frameClockSlackMs ? 'ok' : 'over',
    }),
    row('5', `${label}: frames later than the next vsync`, { app: share(appOver), floor: floorOver === null ? null : `${share(floorOver)} (static page)`, ratio: ratio(appOver, floorOver) }),
  ]
}

/** JS files that only the sandbox loads: reachable from the sandbox's own dynamic entries and from nothing else. */
export function sandboxOnly(modulesFile) {
  if (!existsSync(modulesFile)) return new Set()
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8'))
  const byFile = new Map(chunks.map((c) => [c.file, c]))
  // a chunk of several modules has no facade: it is the sandbox's when it holds the sandbox's code
  // (an app page that shares a helper with the sandbox's start may import that chunk in the demo)
  const isSandbox = (c) => c.facade?.includes('/sandbox/') || (!c.facade && Object.keys(c.modules).some((m) => m.includes(`${root}sandbox/`)))
  const closure = (starts, throughSandbox) => {
    const seen = new Set()
    const stack = [...starts]
    while (stack.length) {
      const f = stack.pop()
      if (seen.has(f)) continue
      const c = byFile.get(f)
      if (!throughSandbox && c && isSandbox(c)) continue
      seen.add(f)
      stack.push(...(c?.imports ?? []))
    }
    return seen
  }
  // what a dynamic import loads, and the entry
  const loaded = new Set(chunks.flatMap((c) => c.dynamicImports))
  const roots = chunks.filter((c) => c.entry || loaded.has(c.file))
  const sandbox = closure(roots.filter((c) => !c.entry && isSandbox(c)).map((c) => c.file), true)
  const rest = closure(roots.filter((c) => c.entry || !isSandbox(c)).map((c) => c.file), false)
  return new Set([...[...sandbox].filter((f) => !rest.has(f)).map((f) => `/${f}`), '/mockServiceWorker.js', '/sandbox_worker.js'])
}

function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim()
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).trim() !== ''
    return dirty ? `${head} (with uncommitted changes)` : head
  } catch {
    return null
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    process.stderr.write(`[bench] failed: ${e?.stack ?? e}\n`)
    process.exitCode = 1
  })
}
