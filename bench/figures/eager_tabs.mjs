// Figure 11: each tab of home's bottom bar tapped as soon as home is interactive, in a fresh start
// that has not settled: the first frame after the touch (the tab's loading view or its content,
// never a blank body), the first frame with its content on screen, and the script files that came
// in between; the content against its replies' round trips and bodies plus twice the navigation
// floor's first open, both measured on screen: the median and the worst of the runs (at least
// `config.eager.minRuns`), the budget holding for the worst.
import { config } from '../harness/config.mjs'
import { openContext } from '../harness/browser.mjs'
import { homeInteractive, replyBytes, scriptsBetween, timeTabTap } from '../harness/navigation.mjs'
import { median, ms, na, row } from '../harness/table.mjs'
import { floorOnScreen } from './page_opens.mjs'

/** One tab of `config.eagerTabs`, tapped as soon as home is interactive. */
export async function eagerTabRun(browser, url, double, tab) {
  const { context, page, net } = await openContext(browser, { prefs: config.preferences, marker: { path: config.home.path, markers: config.home.markers }, double })
  try {
    if (!(await homeInteractive(page, url))) return { error: `no home page within ${config.home.timeoutMs / 1000} s` }
    const before = new Set(net.requests.keys())
    const timed = await timeTabTap(page, tab.bar, tab.ready)
    if (timed.error) return { error: `"${tab.bar}": ${timed.error}` }
    const timeOrigin = await page.evaluate(() => performance.timeOrigin)
    return { frameMs: timed.frameMs, ms: timed.ms, blank: timed.blank, scripts: scriptsBetween(net, timeOrigin, timed.t0, timed.t1).length, replies: replyBytes(net, before) }
  } finally {
    await context.close()
  }
}

export function eagerTabRows(runsByTab, floorRuns) {
  const floor = floorOnScreen(floorRuns)
  const rt = config.opens.replyRoundTripMs
  const out = []
  for (const tab of config.eagerTabs.tabs) {
    const runs = runsByTab[tab.key] ?? []
    const failed = runs.find((r) => r.error)
    if (failed || !runs.length) {
      out.push(na('11', `"${tab.bar}" tapped as soon as home is interactive`, failed?.error ?? 'not run'))
      continue
    }
    const blank = Math.max(...runs.map((r) => r.blank))
    out.push(
      row('11', `"${tab.bar}" tapped as soon as home is interactive: first frame after the touch`, {
        app: `${ms(median(runs.map((r) => r.frameMs)))}, ${blank} blank frame${blank === 1 ? '' : 's'} before it`,
        budget: 'loading view or content, no blank frame',
        verdict: blank === 0 ? 'ok' : 'over',
      }),
    )
    const bodyMs = (median(runs.map((r) => r.replies.slice(0, tab.roundTrips).reduce((a, b) => a + b, 0))) / config.network.downloadThroughput) * 1000
    const budget = floor === null ? null : tab.roundTrips * rt + bodyMs + 2 * floor
    const v = median(runs.map((r) => r.ms))
    const worst = Math.max(...runs.map((r) => r.ms))
    out.push(
      row('11', `  … tap to content (median; worst of ${runs.length})`, {
        app: `${ms(v)}; worst ${ms(worst)}`,
        floor: floor === null ? null : `${tab.roundTrips} × ${ms(rt)} + ${ms(bodyMs)} body + 2 × ${ms(floor)}`,
        budget: budget === null ? null : `worst ≤ ${ms(budget)}`,
        verdict: budget === null ? null : worst <= budget ? 'ok' : 'over',
      }),
    )
    out.push(row('11', `  … script files that came in between the touch and the content`, { app: String(median(runs.map((r) => r.scripts))) }))
  }
  return out
}
