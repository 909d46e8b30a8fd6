// Figure 10: a first tap made as soon as its row shows, in a fresh start that has not settled,
// against one reply round trip plus twice the navigation floor's first open plus the double-tap
// wait, beside the settled open of the same row and the script files that came in between. Each
// row gives the median and the worst of its runs (at least `config.eager.minRuns`); the budget
// holds for the worst.
import { config } from '../harness/config.mjs'
import { openContext } from '../harness/browser.mjs'
import { homeInteractive, scriptsBetween, shown, timeTap } from '../harness/navigation.mjs'
import { floorOnScreen } from './page_opens.mjs'
import { median, ms, na, ratio, row } from '../harness/table.mjs'

/** Figure 10: one first tap made as soon as its row shows (`config.eager`), in a fresh start. */
export async function eagerRun(browser, url, double, open) {
  const { context, page, net } = await openContext(browser, { prefs: config.preferences, marker: { path: config.home.path, markers: config.home.markers }, double })
  try {
    if (!(await homeInteractive(page, url))) return { error: `no home page within ${config.home.timeoutMs / 1000} s` }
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

export function eagerRows(runsByOpen, floorRuns, raw, off) {
  const floorCold = floorOnScreen(floorRuns)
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
    const worst = Math.max(...runs.map((r) => r.ms))
    out.push(
      row('10', `first tap on ${o.label} as soon as it shows, tap to content (median; worst of ${runs.length})`, {
        app: `${ms(v)}; worst ${ms(worst)}`,
        floor: floorCold === null ? null : `1 × ${ms(rt)} + 2 × ${ms(floorCold)} + ${wait}`,
        budget: budget === null ? null : `worst ≤ ${ms(budget)}`,
        verdict: budget === null ? null : worst <= budget ? 'ok' : 'over',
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
