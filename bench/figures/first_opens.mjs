// Figure 9: the first opens of what a user meets after home's first tab (tabs of the bar and of a
// template, and the pages their rows open), each after home and the tab before have settled.
import { config } from '../harness/config.mjs'
import { reachHome, replyBytes, settleHome, timeBack, timeTap, timeTapShown } from '../harness/navigation.mjs'
import { floorOnScreen } from './page_opens.mjs'
import { median, ms, na, row } from '../harness/table.mjs'

/** Figure 9: one group of first opens (`config.opens.groups`), in one context, in order. */
export async function opensRun(browser, url, direct, double, group) {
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

export function opensRows(runsByGroup, floorRuns) {
  const O = config.opens
  const floorCold = floorOnScreen(floorRuns)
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
