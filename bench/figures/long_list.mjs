// Figure 5: a list of a thousand rows: its first rows drawn, then every frame's time while
// flinging to its end, against the same fling over a static page of the same rows.
import { config } from '../harness/config.mjs'
import { openContext } from '../harness/browser.mjs'
import { root } from '../harness/builds.mjs'
import { reachHome, routeTo, timeOpen } from '../harness/navigation.mjs'
import { median, ms, na, percentile, ratio, row } from '../harness/table.mjs'
import { listFloorHtml } from '../list_floor.mjs'

/** Figure 5: the list page with `rows` rows: first rows drawn, then frame times while flinging to the end. */
export async function listRun(browser, url, direct, double) {
  const L = config.list
  const s = await reachHome(browser, url, direct, double)
  if (s.error) return { error: s.error }
  const { page, cdp, context } = s
  try {
    const to = routeTo({ route: L.route, query: L.query(L.rows) })
    const first = await timeOpen(page, to, L.row, L.firstRowsTimeoutMs)
    if (first.notBuilt) return { error: `${L.route} is not in the bench bundle` }
    // The message gets its subject here: one that starts "no X" reads "no rows X" after the route.
    if (first.error) return { error: `${L.route}: ${first.error.replace(/^no /, 'no rows ')}` }
    return { via: s.via, settledMs: s.settledMs, firstRows: first.ms, ...(await flingToEnd(page, cdp, L)) }
  } finally {
    await context.close()
  }
}

/** Flings through the list from the top to its last row, recording every frame's duration. */
export async function flingToEnd(page, cdp, L) {
  // The recorder runs inside the page and keeps its frames on window.__bench, where the evaluate
  // after the scrolling collects them. The stop flag is not cleared again, so each call needs a
  // freshly loaded document.
  await page.evaluate(() => {
    const frames = (window.__bench.frames = [])
    let last = performance.now()
    const tick = (t) => {
      frames.push(t - last)
      last = t
      if (!window.__bench.stopFrames) requestAnimationFrame(tick)
    }
    // The first callback only sets the starting time. The first recorded duration is therefore a
    // full frame to frame interval, not the stretch from this call to the next frame.
    requestAnimationFrame((t) => {
      last = t
      requestAnimationFrame(tick)
    })
  })
  const { width, height } = config.device.viewport
  const started = Date.now()
  let reachedEnd = false
  let stuck = 0
  let lastCount = -1
  let lastY = -1
  // the furthest row that came onto the screen (a virtualised list drops the rows it has passed)
  let reached = -1
  // The time limit is checked between flings only, so a fling begun just before it still runs to
  // its end.
  while (Date.now() - started < L.maxScrollMs) {
    // Input.synthesizeScrollGesture's touch source does not scroll in headless Chromium; raw touch events do, fling included
    const x = Math.round(width / 2)
    // The finger starts at 80 % of the height and moves up, which scrolls the list down.
    let y = Math.round(height * 0.8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 0; i < L.scroll.steps; i++) {
      // The pause spreads the moves over time, which gives the gesture a speed for the fling to
      // carry on from.
      await new Promise((r) => setTimeout(r, L.scroll.stepMs))
      y -= L.scroll.stepPx
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // The list coasts on after the finger lifts, so its position is read only after this wait.
    await new Promise((r) => setTimeout(r, L.scroll.settleMs))
    const st = await page.evaluate(
      ({ row, last }) => {
        // The list may scroll in the document or in a container of its own. The largest scrollTop
        // among the candidates stands for the position.
        const scrollers = [document.scrollingElement, ...document.querySelectorAll('.van-list, .van-pull-refresh, [data-scroll]')]
        const lastRow = document.querySelector(last)
        // Rows already passed above the screen match too, which does no harm because only the
        // highest row number is used.
        const onScreen = [...document.querySelectorAll(row)].filter((e) => e.getBoundingClientRect().top < innerHeight)
        return {
          end: Boolean(lastRow && lastRow.getBoundingClientRect().top < innerHeight),
          count: document.querySelectorAll(row).length,
          y: Math.max(...scrollers.map((e) => e?.scrollTop ?? 0)),
          reached: Math.max(-1, ...onScreen.map((e) => Number(e.getAttribute('data-row')) || 0)),
        }
      },
      { row: L.row, last: L.lastRow(L.rows) },
    )
    reached = Math.max(reached, st.reached)
    if (st.end) {
      reachedEnd = true
      break
    }
    // A fling is stuck when the row count is unchanged and the position moved by less than a
    // pixel; newly loaded rows reset the tally. The first fling cannot count, as lastCount starts
    // at -1, so four stuck flings in a row end the loop after the fifth at the earliest.
    stuck = st.count === lastCount && Math.abs(st.y - lastY) < 1 ? stuck + 1 : 0
    if (stuck >= 4) break
    lastCount = st.count
    lastY = st.y
  }
  const frames = await page.evaluate(() => {
    window.__bench.stopFrames = true
    return window.__bench.frames
  })
  // One frame at 60 Hz is about 16.7 ms; the slack keeps clock jitter from counting as a late
  // frame.
  const vsync = 1000 / 60 + config.budgets.frameClockSlackMs
  // Row numbers start at 0, so reaching row 999 means 1000 rows, and the initial -1 gives 0. With
  // no frames the late share is null instead of a division by zero.
  return {
    reachedEnd,
    rowsReached: reached + 1,
    frames: frames.length,
    p95: percentile(frames, 0.95),
    max: Math.max(...frames),
    overVsync: frames.length ? frames.filter((f) => f > vsync).length / frames.length : null,
    scrollMs: Date.now() - started,
  }
}

/** The same fling over the list floor, in a context throttled as the app's. */
export async function listFloorRun(browser) {
  const L = config.list
  const { context, page, cdp } = await openContext(browser, {})
  try {
    const url = 'http://list-floor.invalid/'
    const html = listFloorHtml(root, L.rows)
    // The route has to be in place before goto: the .invalid host does not resolve, and the page
    // exists only as this reply.
    await context.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }))
    await page.goto(url)
    // The last row lies far below the screen, so the wait is for its presence in the document.
    await page.waitForSelector(L.lastRow(L.rows), { state: 'attached' })
    await page.waitForTimeout(500)
    // Only the time limit differs from the app's fling; the gesture and the row selectors are
    // shared.
    return await flingToEnd(page, cdp, { ...L, maxScrollMs: L.floorScrollMs })
  } finally {
    await context.close()
  }
}

export function listRows(runs, floorRuns) {
  const failed = runs.find((r) => r.error)
  const label = `list of ${config.list.rows} rows`
  if (failed) return [na('5', label, failed.error)]
  const p95 = median(runs.map((r) => r.p95))
  // A single run that stopped short makes the row say "stopped at" instead of "reached".
  const ended = runs.every((r) => r.reachedEnd)
  const floorP95 = median(floorRuns.map((r) => r.p95))
  const share = (v) => (v === null ? null : `${(v * 100).toFixed(1)} %`)
  const appOver = median(runs.map((r) => r.overVsync))
  const floorOver = median(floorRuns.map((r) => r.overVsync))
  // The p95 verdict allows the clock slack on top of the printed budget, so a value slightly above
  // the printed figure can still be ok.
  return [
    row('5', `${label}: first rows drawn`, { app: ms(median(runs.map((r) => r.firstRows))) }),
    row('5', `${label}: frame p95 scrolling to the end`, {
      app: `${p95?.toFixed(1)} ms (${ended ? 'reached' : 'stopped at'} row ${median(runs.map((r) => r.rowsReached))} of ${config.list.rows})`,
      floor: floorP95 === null ? null : `${floorP95.toFixed(1)} ms (static page)`,
      budget: `< ${config.budgets.listFrameP95Ms} ms`,
      verdict: p95 === null ? null : p95 < config.budgets.listFrameP95Ms + config.budgets.frameClockSlackMs ? 'ok' : 'over',
    }),
    row('5', `${label}: frames later than the next vsync`, { app: share(appOver), floor: floorOver === null ? null : `${share(floorOver)} (static page)`, ratio: ratio(appOver, floorOver) }),
  ]
}
