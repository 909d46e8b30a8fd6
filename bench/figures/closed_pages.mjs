// Figure 8: twenty course pages opened and closed while no picture request ever ends: the heap and
// the detached DOM nodes before and after.
import { config } from '../harness/config.mjs'
import { detachedNodes, heapAndCounters } from '../harness/browser.mjs'
import { reachHome, routeTo, timeBack, timeOpen } from '../harness/navigation.mjs'
import { floorHeapText, heapBudget, median, na, row } from '../harness/table.mjs'

/** Figure 8: course pages opened and closed while no picture request ever ends. */
export async function closedPagesRun(browser, url, direct, double) {
  const H = config.hangingPictures
  const s = await reachHome(browser, url, direct, double, true)
  // A failure comes back as a value, not a throw, and hangingRows turns it into the figure's one
  // row.
  if (s.error) return { error: s.error }
  const { page, cdp, context } = s
  try {
    const to = routeTo(H)
    // the page's code is in before the first count: what grows from here is what closed pages keep
    const first = await timeOpen(page, to, H.ready)
    // Either outcome ends the run here, since without a loaded page there is nothing to compare.
    if (first.error || first.notBuilt) return { error: first.error ?? `${H.route} is not built` }
    await timeBack(page, config.home.markers)
    // Both counts follow a step back to home, so an open course page is not meant to be part of
    // either.
    const before = { ...(await heapAndCounters(page, cdp)), detached: await detachedNodes(cdp) }
    // The warming open above is not part of the count: with a count of 20 the page is opened 21
    // times in all.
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

export function hangingRows(runs, floorRuns) {
  const H = config.hangingPictures
  const label = `${H.count} closed course pages, pictures never arriving`
  // One failed run withdraws the whole figure, so no median is taken over a partial set.
  const failed = runs.find((r) => r.error)
  if (failed) return [na('8', label, failed.error)]
  // The two medians are taken separately, so the heap after and the heap before may come from
  // different runs.
  const { growth, text, budget } = heapBudget(median(runs.map((r) => r.after.heapUsed)), median(runs.map((r) => r.before.heapUsed)), floorRuns, config.budgets.heapGrowth)
  const out = [
    row('8', `${label}: heap after / before`, {
      app: text,
      floor: floorHeapText(floorRuns),
      budget,
      verdict: growth <= config.budgets.heapGrowth ? 'ok' : 'over',
    }),
  ]
  // A run counts here only if both of its counts exist, which keeps the before and after medians
  // over the same runs.
  const withDetached = runs.filter((r) => r.before.detached && r.after.detached)
  if (!withDetached.length) out.push(na('8', `${label}: detached DOM nodes`, 'the browser does not list detached nodes'))
  else {
    // For example, m('after', 'nodes') is the median detached node count after the closed pages.
    const m = (when, k) => median(withDetached.map((r) => r[when].detached[k]))
    out.push(
      row('8', `${label}: detached roots / nodes, before → after`, {
        app: `${m('before', 'roots')} / ${m('before', 'nodes')} → ${m('after', 'roots')} / ${m('after', 'nodes')}`,
        budget: 'flat',
        verdict: m('after', 'nodes') <= m('before', 'nodes') ? 'ok' : 'over',
      }),
    )
  }
  // The difference is taken within each run first, then the median. A missing counter becomes NaN
  // rather than 0, so it does not pass for "nothing added".
  const d = (k) => median(runs.map((r) => (r.after[k] ?? NaN) - (r.before[k] ?? NaN)))
  out.push(row('8', `${label}: listeners added (all / page-wide)`, { app: `${d('allListeners') ?? 'n/a'} / ${d('listeners') ?? 'n/a'}` }))
  return out
}
