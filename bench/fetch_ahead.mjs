// What home fetches ahead, around a tap: the demo's production build on the benchmark's phone
// profile, a "人才" job card tapped as soon as it shows (figure 10's tap), and the page's timeline
// afterwards, with a finger kept on the tab's body for a while before the tap: where each step fetched ahead started (the app's "fetch-ahead" marks), every file
// with its start and end, the touch and the first frame with the page's content. A journey
// (e2e/fetch_ahead.e2e.ts) holds the app to its rules on it, and to the demo's first open of the
// work centre, whose data comes in one round of files (`firstWorkCentreOpen`).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { openContext } from './harness/browser.mjs'
import { buildBundle, bundles, serve } from './harness/builds.mjs'
import { config } from './harness/config.mjs'
import { homeInteractive, settleHome, shown, timeTap, timeTapShown } from './harness/navigation.mjs'

/** Builds the demo as it ships into a directory of its own and serves it. */
export async function serveDemoBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'fetch-ahead-'))
  const built = await buildBundle('app', dir, join(dir, 'modules.json'))
  if (!built.ok) throw new Error(`the demo's build failed: ${built.error}`)
  const server = await serve(bundles.app, dir)
  return {
    url: server.url,
    close: async () => {
      await server.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** How long the link stays quiet under a finger before it lifts. */
const quietUnderFingerMs = 1500

/**
 * A finger put on the tab's body and moved a little, the start of a scroll, and kept on the
 * screen until no file has come in for a while (or until something is fetched ahead meanwhile),
 * then lifted: its touch and its lifting on the page's clock.
 */
async function pressUntilQuiet(page, cdp) {
  const body = await page.locator('[data-page="home"] .home-page__tab[aria-hidden="false"]').boundingBox()
  if (!body) throw new Error('no tab body to touch')
  const x = body.x + body.width / 2
  const y = body.y + body.height * 0.7
  await page.evaluate(() => {
    const press = (window.__press = {})
    addEventListener('touchstart', () => (press.down ??= performance.now()), { capture: true, once: true })
    addEventListener('touchend', () => (press.up ??= performance.now()), { capture: true, once: true })
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let dy = 8; dy <= 40; dy += 8) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }] })
  await page.waitForFunction(
    (quietMs) => {
      const since = window.__press.down
      if (since === undefined) return false
      const last = Math.max(since, ...performance.getEntriesByType('resource').map((e) => e.responseEnd))
      return performance.now() - last > quietMs || performance.getEntriesByName('fetch-ahead').some((m) => m.startTime > since)
    },
    quietUnderFingerMs,
    { timeout: 60_000, polling: 100 },
  )
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForFunction(() => window.__press.up !== undefined, null, { polling: 50 })
  return page.evaluate(() => window.__press)
}

/** The tap of figure 10 on a fresh start, and the page's timeline until fetching ahead has gone on after it. */
export async function fetchAheadAroundATap(browser, url, open = config.eager.opens.find((o) => o.key === 'job')) {
  const { context, page, cdp } = await openContext(browser, { prefs: config.preferences, marker: { path: config.home.path, markers: config.home.markers } })
  try {
    if (!(await homeInteractive(page, url))) throw new Error(`no home page within ${config.home.timeoutMs / 1000} s`)
    await page.locator('[data-page="home"] .van-tabbar-item', { hasText: open.bar }).first().tap()
    if (!(await shown(page, open.tap))) throw new Error(`no ${open.tap} shown`)
    const press = await pressUntilQuiet(page, cdp)
    const timed = await timeTap(page, page.locator(open.tap).filter({ visible: true }).first(), open.ready)
    if (timed.error) throw new Error(timed.error)
    // once the page has its content and the link is quiet again, fetching ahead goes on
    await page.waitForFunction((t1) => performance.getEntriesByName('fetch-ahead').some((m) => m.startTime > t1), timed.t1, { timeout: 60_000, polling: 250 })
    const timeline = await page.evaluate(() => ({
      home: window.__bench.marks.marker,
      marks: performance.getEntriesByName('fetch-ahead').map((m) => ({ at: m.startTime, what: m.detail })),
      files: performance.getEntriesByType('resource').map((e) => ({ url: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd })),
    }))
    return { press, touch: timed.t0, content: timed.t1, ...timeline }
  } finally {
    await context.close()
  }
}

/**
 * The first open of the college's "工作台" in a settled start (figure 9's open): the files that
 * came in from the touch to the tab's content, and the replies of the API among them.
 */
export async function firstWorkCentreOpen(browser, url) {
  const open = config.opens.groups[0].opens.find((o) => o.key === 'workCentre')
  const { context, page, net } = await openContext(browser, { prefs: config.preferences, marker: { path: config.home.path, markers: config.home.markers } })
  try {
    if (!(await homeInteractive(page, url))) throw new Error(`no home page within ${config.home.timeoutMs / 1000} s`)
    await page.locator('[data-page="home"] .van-tabbar-item', { hasText: open.tab }).first().tap()
    const entry = page.locator('[data-page="home"] .home-page__tab[aria-hidden="false"] .tpl-page .mv-tab-bar__tab', { hasText: open.tap.subTab }).first()
    await entry.waitFor({ state: 'visible', timeout: 30_000 })
    // what the tab shows and fetches ahead of its links settles first (1.5 s at least, which the
    // tap gate's second after the tab's tap lies within)
    await settleHome(page, net)
    await page.evaluate(() => {
      performance.clearResourceTimings()
      performance.setResourceTimingBufferSize(5000)
    })
    const timed = await timeTapShown(page, entry, open.ready, 30_000)
    if (timed.error) throw new Error(timed.error)
    return page.evaluate((ms) => {
      const touch = window.__bench.tap.t0
      const files = performance.getEntriesByType('resource').map((e) => ({ url: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd }))
      return { touch, content: touch + ms, files: files.filter((f) => f.start < touch + ms) }
    }, timed.ms)
  } finally {
    await context.close()
  }
}
