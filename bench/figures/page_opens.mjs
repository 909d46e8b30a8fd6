// Figures 4 and 6: pages opened from home and stepped back from, first and again, against the
// navigation floor's one page; the heap, the controllers and the page-wide listeners after twenty
// opens. Figure 4's floor and figures 6 and 8's heap floor: `floorNavRun`.
import { config } from '../harness/config.mjs'
import { heapAndCounters, listenerCount, openContext, transferredBefore } from '../harness/browser.mjs'
import { reachHome, routeTo, settleHome, timeBack, timeOpen } from '../harness/navigation.mjs'
import { floorHeapText, heapBudget, heapFigure, kb, median, ms, na, ratio, row } from '../harness/table.mjs'

/** Figures 4 and 6: open and close pages from home; the heap and the container before and after. */
export async function navRun(browser, url, direct, double) {
  const s = await reachHome(browser, url, direct, double)
  if (s.error) return { error: s.error }
  const { page, cdp, context, net } = s
  try {
    // what home fetched until it settled (its tab, its data, what it fetches ahead) against its own JS
    const { timeOrigin, homeAt } = await page.evaluate(() => ({ timeOrigin: performance.timeOrigin, homeAt: window.__bench.marks.marker }))
    const settledJs = transferredBefore(net, timeOrigin, Infinity)
    const fetched = { homeJs: transferredBefore(net, timeOrigin, homeAt).js, settledJs: settledJs.js, settledJsFiles: settledJs.files.filter((f) => f.kind === 'js').length }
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
    return { via: s.via, settledMs: s.settledMs, fetched, pages, opened, before, warmed, warmedAt, after }
  } finally {
    await context.close()
  }
}

/** Figure 4's floor: its page opened and closed twice, as the app's pages are; then to twenty opens, figure 6's floor. */
export async function floorNavRun(browser, url) {
  const F = config.floorNav
  const { context, page, cdp, net } = await openContext(browser, {})
  const heap = async () => (await heapAndCounters(page, cdp)).heapUsed
  try {
    await page.goto(url)
    await page.waitForSelector(F.home, { timeout: config.home.timeoutMs })
    const settledMs = await settleHome(page, net)
    const heapBefore = await heap()
    // its first open also to the first frame with its page on screen, the taps' rule
    const cold = await timeOpen(page, F.route, F.ready, undefined, { onScreen: true })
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
    return { settledMs, cold: cold.ms, coldOnScreen: cold.onScreenMs, back: back.ms, warm: warm.ms, backWarm: backWarm.ms, heapBefore, heapAfter }
  } finally {
    await context.close()
  }
}

export function navRows(runs, floorRuns) {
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
  const f4 = (k) => median(runs.map((r) => r.fetched[k]))
  out.push(row('4', 'JS fetched before home settled / JS before home interactive', { app: `${kb(f4('settledJs'))} in ${f4('settledJsFiles')} files / ${kb(f4('homeJs'))}`, ratio: ratio(f4('settledJs'), f4('homeJs')) }))
  if (via) out.push(row('4', 'started at', { app: via.slice(3) }))
  const withAfter = runs.filter((r) => r.after)
  if (!withAfter.length) {
    out.push(na('6', 'heap after twenty pages', 'none of the pages is built yet'))
    return out
  }
  const floorHeap = floorHeapText(floorRuns)
  const heapRow = (from, label, budgeted) => {
    const after = median(withAfter.map((r) => r.after.heapUsed))
    const before = median(withAfter.map((r) => r[from].heapUsed))
    if (!budgeted) return row('6', label, { app: heapFigure(after, before).text })
    const { growth, text, budget } = heapBudget(after, before, floorRuns, config.budgets.heapGrowth)
    return row('6', label, { app: text, floor: floorHeap, budget, verdict: growth <= config.budgets.heapGrowth ? 'ok' : 'over' })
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

/**
 * The floor's first open to the first frame with its page on screen (`onScreen`, after its slide):
 * the term of the taps' budgets (figures 7, 9, 10 and 11), measured by the rule of their content.
 */
export function floorOnScreen(floorRuns) {
  return floorRuns.length && !floorRuns.some((r) => r.error) ? median(floorRuns.map((r) => r.coldOnScreen)) : null
}
