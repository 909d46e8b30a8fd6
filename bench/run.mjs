// `npm run bench`: start-up, first-screen weight, navigation, long lists and memory, measured in
// the system Chromium on a throttled phone profile. Figures go to the console and bench/results.json.
//
// Every figure that cannot be taken yet (a page not built, a hook missing) is printed as
// "n/a (reason)" instead of failing the run. What the benchmark looks at is the table in
// bench/harness/config.mjs: a later change to the pages, the list or the budgets edits only that
// table. This file runs the figures in turn; each figure's method (its runs and its rows) is a
// module of bench/figures/, and what they share (the builds and servers, the browser's probes,
// moving through the app, the table) is in bench/harness/.
//
//   BENCH_RUNS=7 npm run bench          more runs per figure (default 5)
//   BENCH_ONLY=startup,nav npm run bench  only some scenarios: startup, nav (with the opens from
//                                         home's rows and tiles and the pages with held pictures), list;
//                                         firststart (the start with no tenant stored, beside the
//                                         stored-tenant start) and opens (the tabs' and their pages'
//                                         first opens, with the navigation floor) and eager (the
//                                         first taps made as soon as a row shows, figure 10) and
//                                         eagertabs (the bar's tabs tapped as soon as home is
//                                         interactive, figure 11) run on their own too
//   BENCH_SKIP_BUILD=1 npm run bench    reuse the bundles in bench/.out/
//   BENCH_PORT=5333 npm run bench       serve the bundles on that port and the next ones
//   BENCH_DEBUG=1 npm run bench         print each first tap's requests, timed from the touch (figure 10)
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { closedPagesRun, hangingRows } from './figures/closed_pages.mjs'
import { eagerTabRows, eagerTabRun } from './figures/eager_tabs.mjs'
import { eagerRows, eagerRun } from './figures/eager_taps.mjs'
import { opensRows, opensRun } from './figures/first_opens.mjs'
import { fromHomeRows, fromHomeRun } from './figures/from_home.mjs'
import { listFloorRun, listRows, listRun } from './figures/long_list.mjs'
import { floorNavRun, navRows, navRun } from './figures/page_opens.mjs'
import { startupRows, startupRuns } from './figures/startup.mjs'
import { buildAll, bundles, gitCommit, log, only, root, serve } from './harness/builds.mjs'
import { config } from './harness/config.mjs'
import { keptColumns } from './harness/navigation.mjs'
import { kb, na, printTable } from './harness/table.mjs'
import { startServerDouble } from './server_double.mjs'

// what other scripts take from the benchmark
export { config } from './harness/config.mjs'
export { listenerCount, openContext } from './harness/browser.mjs'
export { reachHome, timeBack, timeOpen, timeTap, timeTapShown } from './harness/navigation.mjs'
export { sandboxOnly } from './harness/bundle_contents.mjs'
export { flingToEnd } from './figures/long_list.mjs'
export { startupRun } from './figures/startup.mjs'

async function main() {
  const started = Date.now()
  const builds = await buildAll()
  const { chromium } = await import('@playwright/test')
  const executablePath = chromiumPath()
  const launch = () =>
    chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  let browser = await launch()
  // each scenario in a browser of its own: a figure late in a whole run is not timed in a browser
  // that has run a few hundred contexts before it (the held pictures of figure 8 among them)
  const freshBrowser = async () => {
    await browser.close().catch(() => {})
    browser = await launch()
  }
  const servers = {}
  const raw = {}
  const rows = []
  const N = config.runs
  // figures 10 and 11 hold their budget for the worst run: never fewer than `minRuns` of them
  const eagerRuns = Math.max(N, config.eager.minRuns)
  let double
  const serverDouble = async () => (double ??= await startServerDouble())
  /** The runs of one scenario; a run that fails ends them, as the next would fail the same way. */
  const repeat = async (label, once, n = N) => {
    await freshBrowser()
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

    // figures 1–3 and 2f
    await startupRuns({ browser, servers, raw, only, serverDouble })
    const { rows: startRows, firstScreen, appReadyRuns, offReady } = startupRows({ raw, builds, only })
    rows.push(...startRows)
    const buildNa = (key) => `build failed: ${builds[key].error}`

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
      raw.hanging = await repeat('closed pages, pictures held', () => closedPagesRun(browser, servers.appBench.url + '/', direct))
      rows.push(...hangingRows(raw.hanging, raw.navFloor))
      if (!servers.appBenchNoSandbox) rows.push(na('4s', 'sandbox off: page open / back', buildNa('appBenchNoSandbox')))
      else {
        raw.navNoSandbox = await repeat('pages, sandbox off', async () => navRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
        rows.push(...sandboxOff(navRows(raw.navNoSandbox, raw.navFloor)))
        raw.fromHomeNoSandbox = await repeat('first opens from home, sandbox off', async () => fromHomeRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
        rows.push(...sandboxOff(fromHomeRows(raw.fromHomeNoSandbox, raw.navFloor)))
        raw.hangingNoSandbox = await repeat('closed pages, pictures held, sandbox off', async () => closedPagesRun(browser, servers.appBenchNoSandbox.url + '/', directOff, await serverDouble()))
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
      for (const o of config.eager.opens) raw.eager[o.key] = await repeat(`first tap as soon as it shows (${o.key})`, () => eagerRun(browser, servers.appBench.url + '/', undefined, o), eagerRuns)
      rows.push(...eagerRows(raw.eager, raw.navFloor, raw, false))
      for (const o of config.eager.opens) raw.eagerNoSandbox[o.key] = await repeat(`first tap as soon as it shows (${o.key}), sandbox off`, async () => eagerRun(browser, servers.appBenchNoSandbox.url + '/', await serverDouble(), o), eagerRuns)
      rows.push(...sandboxOff(eagerRows(raw.eagerNoSandbox, raw.navFloor, raw, true)))
    }

    // figure 11: each tab of the bar tapped as soon as home is interactive, both builds
    if (!only.has('nav') && !only.has('eagertabs')) rows.push(na('11', 'bar tabs tapped as soon as home is interactive', 'not run (BENCH_ONLY)'))
    else if (!servers.appBench || !servers.appBenchNoSandbox) rows.push(na('11', 'bar tabs tapped as soon as home is interactive', buildNa(servers.appBench ? 'appBenchNoSandbox' : 'appBench')))
    else {
      raw.navFloor ??= servers.floorNav ? await repeat('navigation floor', () => floorNavRun(browser, servers.floorNav.url + '/')) : []
      raw.eagerTabs = {}
      raw.eagerTabsNoSandbox = {}
      for (const t of config.eagerTabs.tabs) raw.eagerTabs[t.key] = await repeat(`bar tab as soon as home is interactive (${t.key})`, () => eagerTabRun(browser, servers.appBench.url + '/', undefined, t), eagerRuns)
      rows.push(...eagerTabRows(raw.eagerTabs, raw.navFloor))
      for (const t of config.eagerTabs.tabs) raw.eagerTabsNoSandbox[t.key] = await repeat(`bar tab as soon as home is interactive (${t.key}), sandbox off`, async () => eagerTabRun(browser, servers.appBenchNoSandbox.url + '/', await serverDouble(), t), eagerRuns)
      rows.push(...sandboxOff(eagerTabRows(raw.eagerTabsNoSandbox, raw.navFloor)))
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    process.stderr.write(`[bench] failed: ${e?.stack ?? e}\n`)
    process.exitCode = 1
  })
}
