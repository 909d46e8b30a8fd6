// Figure 7: the first open of a course from a row of home's first tab and of the calendar from
// its tile, once home has settled, tap to content; against twice the navigation floor's first open
// plus the double-tap wait.
import { config } from '../harness/config.mjs'
import { reachHome, settleHome, timeBack, timeTap } from '../harness/navigation.mjs'
import { floorOnScreen } from './page_opens.mjs'
import { median, ms, na, row } from '../harness/table.mjs'

/** Figure 7: the first open of a course from a row of home's first tab, then of the calendar from its tile. */
export async function fromHomeRun(browser, url, direct, double) {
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

export function fromHomeRows(runs, floorRuns) {
  const F = config.fromHome
  const failed = runs.find((r) => r.error)
  if (failed) return [na('7', "first open from home's rows and tiles", failed.error)]
  const floorCold = floorOnScreen(floorRuns)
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
