// Figures 1–3 and 2f: a cold start, from navigation to the splash's first paint, to home
// interactive and to home's first tab; the first start with no tenant stored; the JS and CSS that
// came before the splash paint and before home.
import { config } from '../harness/config.mjs'
import { openContext, transferredBefore } from '../harness/browser.mjs'
import { contributors, pagesInEntry, sandboxOnly } from '../harness/bundle_contents.mjs'
import { bundles, log } from '../harness/builds.mjs'
import { kb, median, ms, na, ratio, row } from '../harness/table.mjs'

/** Figures 1–3: a cold start, from navigation to the splash's first paint and to the home page. */
export async function startupRun(browser, url, { prefs, marker, timeoutMs, double }) {
  // Each run opens its own context, so no cache, storage or service worker carries over from the
  // run before and every start is cold.
  const { context, page, net } = await openContext(browser, { prefs, marker, double })
  try {
    // Returns once the navigation is committed, not at load, so the waits below start while the
    // page is still loading.
    await page.goto(url, { waitUntil: 'commit' })
    // The page records the mark itself, after the paint, so polling every 200 ms delays only its
    // reading and not the figure. A timeout becomes false instead of an exception, and the run
    // still yields its other figures.
    const reached = marker
      ? await page
          .waitForFunction(() => window.__bench.marks.marker !== undefined, null, { timeout: timeoutMs, polling: 200 })
          .then(() => true)
          .catch(() => false)
      : false
    // The tab's own timeout starts once the marker has been seen. A start that never got home
    // skips this wait.
    const tabReached =
      reached && marker.tab
        ? await page
            .waitForFunction(() => window.__bench.marks.tab !== undefined, null, { timeout: config.firstTab.timeoutMs, polling: 200 })
            .then(() => true)
            .catch(() => false)
        : false
    // This deadline is a new one: a run that spent all of timeoutMs waiting for the marker may
    // spend as much again waiting for a first paint.
    const fcpDeadline = Date.now() + timeoutMs
    let fcp
    // The paint entry stays in the page's performance timeline, so a paint that came during the
    // marker wait is found on the first pass. Its startTime counts from the page's time origin, as
    // the marks do.
    while (fcp === undefined && Date.now() < fcpDeadline) {
      fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
      if (fcp === undefined) await page.waitForTimeout(200)
    }
    const { timeOrigin, marks, path } = await page.evaluate(() => ({ timeOrigin: performance.timeOrigin, marks: window.__bench.marks, path: location.pathname }))
    if (process.env.BENCH_DEBUG && reached) {
      // Network events carry monotonic times; docOffsetMs turns them into wall-clock time, and
      // subtracting timeOrigin gives page time. With a start at 5,000, an offset of 1,000,000 and
      // an origin of 1,004,800, the request began at 200 ms.
      const rel = (m) => (m === undefined ? null : Math.round(m + (net.docOffsetMs ?? 0) - timeOrigin))
      console.log(`--- start: home ${Math.round(marks.marker)} ms, tab ${Math.round(marks.tab ?? -1)} ms`)
      const tl = [...net.requests.values()].filter((r) => r.type !== 'Image').map((r) => [rel(r.startMono), rel(r.doneMono), r.type, r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 80)]).sort((a, b) => a[0] - b[0])
      for (const x of tl) console.log(x.join('  '))
    }
    // Null stands for a moment that was not reached. ready and beforeReady are null together, so
    // code that has filtered on ready may read beforeReady without a check.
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
    // Runs after a failure too, so a run that throws leaves no context open to load the browser
    // during later ones.
    await context.close()
  }
}

/** Figures 1–3 and 2f: the starts of the floor and of both builds, `config.runs` each, into `raw`. */
export async function startupRuns({ browser, servers, raw, only, serverDouble }) {
  const N = config.runs
  // figures 1–3
  const homeMarker = { path: config.home.path, markers: config.home.markers, tab: config.firstTab.marker }
  // Runs one series in sequence, so that starts do not compete with each other. It gives null when
  // the key has no server, which the rows later treat as a series without runs.
  const startups = async (key, opts) => {
    if (!servers[key]) return null
    const runs = []
    for (let i = 0; i < N; i++) {
      log(`start-up ${bundles[key].label}: run ${i + 1}/${N}`)
      const r = await startupRun(browser, servers[key].url + '/', opts)
      // The failed run is kept, as the rows report how many of all runs reached home. The shorter
      // timeout set below replaces the local opts, so it holds for the rest of this series and the
      // next series starts with its full timeout.
      runs.push(r)
      // a start that never reaches its ready state will not reach it on the next run either
      if (r.ready === null) opts = { ...opts, timeoutMs: 8000 }
    }
    return runs
  }
  if (only.has('startup')) {
    // A null path lets the marker count at whatever path the page is on. The floor gets no stored
    // preferences and no tab marker, so its tab is always null.
    raw.floor = await startups('floor', { marker: { path: null, markers: config.floor.markers }, timeoutMs: config.floor.timeoutMs })
    raw.app = await startups('app', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs })
    if (servers.appNoSandbox) raw.appNoSandbox = await startups('appNoSandbox', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs, double: await serverDouble() })
  }
  // figure 2f: a first start, no tenant stored, against the stored-tenant start of the same run
  const firstStartPrefs = Object.fromEntries(Object.entries(config.preferences).filter(([k]) => k !== 'currentTenantModel' && k !== 'columnList'))
  if (only.has('startup') || only.has('firststart')) {
    // With only firststart chosen, the stored-tenant series has not run yet and is made here as
    // the reference. With startup chosen, the series above is reused.
    if (!raw.app) raw.app = await startups('app', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs })
    raw.appFirst = await startups('app', { prefs: firstStartPrefs, marker: homeMarker, timeoutMs: config.home.timeoutMs })
    if (servers.appNoSandbox) {
      // The same reuse as for the app, but each series calls serverDouble again, and all runs of
      // that series share the double it gives.
      if (!raw.appNoSandbox) raw.appNoSandbox = await startups('appNoSandbox', { prefs: config.preferences, marker: homeMarker, timeoutMs: config.home.timeoutMs, double: await serverDouble() })
      raw.appNoSandboxFirst = await startups('appNoSandbox', { prefs: firstStartPrefs, marker: homeMarker, timeoutMs: config.home.timeoutMs, double: await serverDouble() })
    }
  }
}

/**
 * The rows of figures 1–3 and 2f, with what the later figures read of the starts: the runs of each
 * build that reached home, and what the first screen's bytes are made of.
 */
export function startupRows({ raw, builds, only }) {
  const rows = []
  // A series that was not run gives null here, so the rows can be built without checking each
  // series first.
  const fig = (runs, f) => (runs ? median(runs.map(f)) : null)
  const buildNa = (key) => `build failed: ${builds[key].error}`

  const floorFcp = fig(raw.floor, (r) => r.fcp)
  // The floor's bytes are those before its ready marker. They are the reference both for the app's
  // bytes before home and for its bytes before the splash paint.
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

  // With a floor paint of 900 ms, a splash minimum of 1,000 ms and an allowance of 300 ms, home
  // may take 2,200 ms. Without a floor paint there is no budget, and the row carries no verdict.
  const homeBudget = floorFcp === null ? null : floorFcp + config.splashMinimumMs + config.budgets.homeOverFloorMs
  /** Home interactive of one build, against the floor's first paint plus the splash minimum. */
  const homeRows = (key, id, label) => {
    if (startupNa || !builds[key].ok) return [na(id, label, startupNa ?? buildNa(key))]
    const runs = raw[key] ?? []
    const ready = runs.filter((r) => r.ready !== null)
    if (!ready.length) return [na(id, label, `no home page at ${config.home.path} within ${config.home.timeoutMs / 1000} s: the splash does not move on yet`)]
    // The median covers only the runs that reached home, so the row adds a count such as (3/5
    // runs) when some did not; a slow build could otherwise look faster than it is.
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
    // The median of each run's own difference, not the difference of two medians. For home at
    // 1000, 1200 and 1300 and the tab at 1500, 1300 and 1900, the differences are 500, 100 and
    // 600: this gives 500, where the medians would give 300.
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
    // Either choice is enough, since both make the first-start series; the other start-up rows
    // need startup itself.
    if (!only.has('startup') && !only.has('firststart')) return [na(id, label, 'not run (BENCH_ONLY)')]
    if (!builds[key].ok) return [na(id, label, buildNa(key))]
    const stored = (raw[key] ?? []).filter((r) => r.ready !== null)
    const first = (raw[`${key}First`] ?? []).filter((r) => r.ready !== null)
    // Both series need a run that reached home, as the stored-tenant median is the reference and
    // the source of the budget.
    if (!stored.length || !first.length) return [na(id, label, 'no home page in the stored-tenant or the first start')]
    const storedHome = median(stored.map((r) => r.ready))
    const home = median(first.map((r) => r.ready))
    // The budget is relative to the same build: a stored-tenant median of 2,000 ms and a ratio of
    // 1.1 would allow 2,200 ms.
    const budget = storedHome * config.firstStart.homeRatio
    // Runs that got home without drawing the tab still count for home but not for the tab's delay.
    // If no run drew it, after is null and the verdict is over, so a missing tab cannot pass.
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
    // The splash paint is held to the same byte budget as home. Without a value there is no
    // verdict, as null <= budget would be true in JavaScript and read as ok.
    rows.push(row('3a', 'JS before the splash paint, sandbox left out', { app: kb(v), floor: kb(floorJs), ratio: ratio(v, floorJs), budget: `≤ ${kb(config.budgets.firstScreenJsBytes)}`, verdict: v === null ? null : v <= config.budgets.firstScreenJsBytes ? 'ok' : 'over' }))
  }
  let firstScreen = null
  if (startupNa || !builds.app.ok) rows.push(na('3', 'JS/CSS before home interactive', startupNa ?? buildNa('app')))
  else if (!appReadyRuns.length) rows.push(na('3', 'JS/CSS before home interactive', 'no home page yet (see 2)'))
  else {
    const js = median(appReadyRuns.map((r) => r.beforeReady.js))
    const css = median(appReadyRuns.map((r) => r.beforeReady.css))
    // The largest chunk and the file list come from the first run that reached home, while the
    // totals are medians, so the listed files need not add up to them.
    const sample = appReadyRuns[0].beforeReady
    const sandboxFiles = sandboxOnly(builds.app.modulesFile)
    // Adds up each run's JS without the sandbox's files and then takes the median. A run with
    // chunks of 300, 200 and 100 kB, the second of them the sandbox's, counts as 400 kB.
    const jsNoSandbox = median(appReadyRuns.map((r) => r.beforeReady.files.filter((f) => f.kind === 'js' && !sandboxFiles.has(f.url)).reduce((a, f) => a + f.bytes, 0)))
    const budget = config.budgets.firstScreenJsBytes
    rows.push(row('3', 'JS before home interactive', { app: kb(js), floor: kb(floorJs), ratio: ratio(js, floorJs), budget: `≤ ${kb(budget)}`, verdict: js <= budget ? 'ok' : 'over' }))
    rows.push(row('3', 'JS before home, sandbox chunks left out', { app: kb(jsNoSandbox), floor: kb(floorJs), ratio: ratio(jsNoSandbox, floorJs), budget: `≤ ${kb(budget)}`, verdict: jsNoSandbox <= budget ? 'ok' : 'over' }))
    rows.push(row('3', 'CSS before home interactive', { app: kb(css), floor: kb(floorCss), ratio: ratio(css, floorCss) }))
    rows.push(row('3', 'largest chunk', { app: sample.largest ? `${kb(sample.largest.bytes)} ${sample.largest.url.replace('/assets/', '')}` : null }))
    firstScreen = { files: sample.files, contributors: contributors(builds.app.modulesFile, sample.files).slice(0, 12) }
  }
  const offReady = raw.appNoSandbox?.filter((r) => r.ready !== null) ?? []
  // Without a run that got home these rows are left out, as row 2s already gives the reason.
  if (!startupNa && builds.appNoSandbox.ok && offReady.length) {
    const budget = config.budgets.firstScreenJsBytes
    const js = median(offReady.map((r) => r.beforeReady.js))
    const css = median(offReady.map((r) => r.beforeReady.css))
    rows.push(row('3s', 'JS before home interactive, sandbox off', { app: kb(js), floor: kb(floorJs), ratio: ratio(js, floorJs), budget: `≤ ${kb(budget)}`, verdict: js <= budget ? 'ok' : 'over' }))
    rows.push(row('3s', 'CSS before home interactive, sandbox off', { app: kb(css), floor: kb(floorCss), ratio: ratio(css, floorCss) }))
  }
  // Reads the build's module list and not the runs, so this row appears even when the start-ups
  // were not chosen.
  if (builds.app.ok) {
    const inEntry = pagesInEntry(builds.app.modulesFile)
    // An empty list is truthy, so it gives a row saying none with the verdict ok; a null result
    // gives no row.
    if (inEntry) rows.push(row('3c', 'route pages inside the entry chunk', { app: inEntry.length ? inEntry.join(', ') : 'none', budget: 'none', verdict: inEntry.length ? 'over' : 'ok' }))
  }
  // Falls back to what the first run had loaded by its splash paint, marked by until. This also
  // applies when only firststart was chosen, because the rows of figure 3 were then skipped.
  if (!firstScreen && raw.app?.[0]?.beforeFcp) {
    const files = raw.app[0].beforeFcp.files
    firstScreen = { until: 'splash first paint', files, contributors: contributors(builds.app.modulesFile, files).slice(0, 12) }
  }

  return { rows, firstScreen, appReadyRuns, offReady }
}
