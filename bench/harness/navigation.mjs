// Moving through the app as the figures do: opening routes and stepping back, taps timed from
// the touch to the frame with their content, home reached and settled.
import { config } from './config.mjs'
import { openContext } from './browser.mjs'

/** The app's router: `window.__router` in the bench bundle, else the one the mounted app holds. */
export const routerExpr = `(window.__router ?? document.querySelector('#app')?.__vue_app__?.config.globalProperties.$router)`

export async function hasRouter(page) {
  return page.evaluate(`Boolean(${routerExpr})`)
}

/**
 * Opens a route and times it to the first frame after the route's page has mounted (and drawn its
 * `ready` element, when given). The router fills in a record's view instance on mount, which also
 * holds when a transition delays the new page. Where the app draws its pages in boxes of its own
 * (`config.pageBox`), the new top box tells instead: a kept page let go in the same task clears the
 * router's view reference, and the record its instance. With `onScreen`, also to the first frame
 * that shows `ready` on screen (`onScreenMs`: the rule of the taps' content, for the floor's page).
 */
export async function timeOpen(page, to, ready, timeoutMs = 15_000, { onScreen: timeOnScreen = false } = {}) {
  return page.evaluate(
    async ({ routerSrc, to, ready, notFound, pageError, pageBox, timeoutMs, timeOnScreen }) => {
      const router = (0, eval)(routerSrc)
      const view = () => router.currentRoute.value.matched.at(-1)?.instances?.default ?? null
      const box = () => document.querySelector(pageBox)
      const before = view()
      const boxBefore = box()
      const t0 = performance.now()
      const failure = await router.push(to)
      if (failure) return { error: `navigation stopped: ${String(failure.message ?? failure)}` }
      // the first frame that shows `ready` on screen (`onScreen`), the rule of the taps' content
      const onScreen = ready && timeOnScreen ? window.__bench.paintedWhen(() => window.__bench.onScreen(document, ready), timeoutMs) : Promise.resolve(null)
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
      const t2 = await onScreen
      return { ms: t1 - t0, onScreenMs: t2 === null ? null : t2 - t0 }
    },
    { routerSrc: routerExpr, to, ready, notFound: config.notFound, pageError: config.pageError, pageBox: config.pageBox, timeoutMs, timeOnScreen },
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

export function routeTo(p) {
  const q = new URLSearchParams(p.query ?? {}).toString()
  return q ? `${p.route}?${q}` : p.route
}

/**
 * Taps `target` (a locator) with a touch and times it, from the touch to the first frame in which
 * a new page shows `ready` on screen (`onScreen`: not while the page still slides in from the side).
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
      // the new page's box from the DOM; the layout is read only once it holds `ready`
      const arrived = () => {
        if (router.currentRoute.value.fullPath === tap.before) return false
        const el = document.querySelector(pageBox)
        return Boolean(el && el !== tap.box && window.__bench.onScreen(el, ready))
      }
      const t1 = await window.__bench.paintedWhen(arrived, timeoutMs)
      if (t1 === null) return { error: `no ${ready} within ${timeoutMs} ms of the tap` }
      return tap.t0 === undefined ? { error: 'the touch was not seen' } : { ms: t1 - tap.t0, t0: tap.t0, t1 }
    },
    { routerSrc: routerExpr, ready, pageBox: config.pageBox, timeoutMs },
  )
}

/**
 * Taps `target` (a locator) with a touch and times it, from the touch to the first frame that
 * shows `ready` on screen anywhere: a tab of home, which opens no page.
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
      const t1 = await window.__bench.paintedWhen(() => window.__bench.onScreen(document, ready), timeoutMs)
      if (t1 === null) return { error: `no ${ready} within ${timeoutMs} ms of the tap` }
      return tap.t0 === undefined ? { error: 'the touch was not seen' } : { ms: t1 - tap.t0 }
    },
    { ready, timeoutMs },
  )
}

/** Opens the app in a fresh start and resolves, true, as soon as home is interactive (false: not within its wait). */
export async function homeInteractive(page, url) {
  await page.goto(url, { waitUntil: 'commit' })
  return page
    .waitForFunction(() => window.__bench.marks.marker !== undefined, null, { timeout: config.home.timeoutMs, polling: 'raf' })
    .then(() => true)
    .catch(() => false)
}

/**
 * Taps the bar tab `name` of home with a touch and follows the frames after it: the first frame in
 * which the tab is chosen and its body draws on screen (its loading view or its content), the
 * frames before it in which the tab was chosen but its body was blank, and the first frame with
 * `ready` on screen in the tab's body.
 */
export async function timeTabTap(page, name, ready, timeoutMs = 20_000) {
  const target = page.locator('[data-page="home"] .van-tabbar-item', { hasText: name }).first()
  const box = await target.boundingBox().catch(() => null)
  if (!box) return { error: `no bar tab ${name}` }
  await page.evaluate(
    ({ name, ready, timeoutMs }) => {
      const bench = window.__bench
      const tap = (bench.tabTap = { t0: undefined, blank: 0, frame: undefined, content: undefined, done: undefined })
      const body = () => document.querySelector('[data-page="home"] .home-page__tab[aria-hidden="false"]')
      const chosen = () => document.querySelector('[data-page="home"] .van-tabbar-item--active')?.textContent?.trim() === name
      // something of the body on screen: the loading view, a picture, or an element's own text
      const own = (el) => el.matches('[role="status"], img, svg, canvas') || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '')
      const drawn = (b) => [...b.querySelectorAll('*')].some((el) => own(el) && bench.presented(el))
      let framed = false
      tap.done = new Promise((resolve) => {
        document.addEventListener(
          'touchstart',
          () => {
            tap.t0 ??= performance.now()
            const tick = () => {
              if (performance.now() - tap.t0 > timeoutMs) return resolve()
              const b = chosen() ? body() : null
              if (!framed && b) {
                if (drawn(b)) {
                  framed = true
                  void bench.afterThisFrame().then((t) => (tap.frame = t))
                } else tap.blank++
              }
              if (framed && b && bench.onScreen(b, ready)) return void bench.afterThisFrame().then((t) => resolve((tap.content = t)))
              requestAnimationFrame(tick)
            }
            requestAnimationFrame(tick)
          },
          { capture: true, once: true },
        )
      })
    },
    { name, ready, timeoutMs },
  )
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return page.evaluate(async () => {
    const tap = window.__bench.tabTap
    await tap.done
    if (tap.t0 === undefined) return { error: 'the touch was not seen' }
    if (tap.content === undefined) return { error: 'no content within the wait' }
    return { frameMs: tap.frame - tap.t0, ms: tap.content - tap.t0, blank: tap.blank, t0: tap.t0, t1: tap.content }
  })
}

/** Waits until `selector` matches an element that is presented (not inert) and laid out, checking every frame. */
export async function shown(page, selector, timeoutMs = 20_000) {
  return page
    .waitForFunction((sel) => [...document.querySelectorAll(sel)].some((el) => !el.closest('[inert]') && el.getClientRects().length > 0), selector, { timeout: timeoutMs, polling: 'raf' })
    .then(() => true)
    .catch(() => false)
}

/** Script files (not through a worker) that came in between `t0` and `t1` (page time). */
export function scriptsBetween(net, timeOriginMs, t0, t1) {
  const files = []
  for (const r of net.requests.values()) {
    if (r.source !== 'page' || r.doneMono === undefined || r.failed) continue
    if (r.type !== 'Script' && !/javascript/.test(r.mime ?? '')) continue
    const doneAt = r.doneMono + (net.docOffsetMs ?? 0) - timeOriginMs
    if (doneAt >= t0 && doneAt <= t1) files.push(r.url.replace(/^.*\//, ''))
  }
  return files
}

/** The bodies of the server's replies (not pictures, not code) that arrived since `before`, largest first. */
export function replyBytes(net, before) {
  const out = []
  for (const [key, r] of net.requests) {
    if (before.has(key) || r.bytes === undefined || (r.type !== 'XHR' && r.type !== 'Fetch')) continue
    if (!/yingchuanhui\.example\//.test(r.url)) continue
    out.push(r.bytes)
  }
  return out.sort((a, b) => b - a)
}

/** Requests still in flight (sockets and event streams never end, so they do not count). */
export function inFlight(net) {
  let n = 0
  for (const r of net.requests.values()) if (r.doneMono === undefined && !r.failed && r.type !== 'WebSocket' && r.type !== 'EventSource') n++
  return n
}

/** Waits for home to settle (`config.settle`); returns how long it took. */
export async function settleHome(page, net) {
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
export async function keptColumns(browser, url, prefs) {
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
