// The first start's largest paint: no consent stored, no session. Serves nothing itself: point it
// at a production build served with `vite preview` (BENCH_BASE, or 127.0.0.1:$BENCH_PORT).
// Throttled as the bench's phone profile (4× CPU, Slow 4G) unless BENCH_UNTHROTTLED=1.
//   node bench/first_start_lcp.mjs [runs]
import { chromium } from 'playwright'
import { config } from './harness/config.mjs'

const base = process.env.BENCH_BASE ?? `http://127.0.0.1:${process.env.BENCH_PORT ?? 4173}`
const runs = Number(process.argv[2] ?? 5)
const throttled = process.env.BENCH_UNTHROTTLED !== '1'

/** Runs in the page before its scripts: every largest-paint candidate, the first paint, the dialog's insertion. */
function probe() {
  const seen = { candidates: [], fcp: undefined, dialogInserted: undefined }
  Object.defineProperty(window, '__firstStart', { value: seen })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.candidates.push({ at: Math.round(e.startTime), size: e.size, element: e.element ? `${e.element.tagName.toLowerCase()}.${e.element.className}` : e.url })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = Math.round(e.startTime)
  }).observe({ type: 'paint', buffered: true })
  new MutationObserver(() => {
    if (seen.dialogInserted === undefined && document.querySelector('[role="dialog"]')) seen.dialogInserted = Math.round(performance.now())
  }).observe(document, { childList: true, subtree: true })
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const results = []
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ ...config.device, serviceWorkers: 'allow' })
  await context.addInitScript(probe)
  const page = await context.newPage()
  if (throttled) {
    const cdp = await context.newCDPSession(page)
    const { offline, latency, downloadThroughput, uploadThroughput } = config.network
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline, latency, downloadThroughput, uploadThroughput })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpuThrottlingRate })
  }
  await page.goto(`${base}/`)
  await page.getByRole('dialog').getByText('温馨提示').waitFor({ timeout: 60_000 })
  // a later, larger candidate would be reported within a few frames of the dialog's; a second with nothing new settles it
  await page.waitForFunction(() => {
    const s = window.__firstStart
    const last = s.candidates.at(-1)
    return last !== undefined && performance.now() - last.at > 1000
  })
  const r = await page.evaluate(() => window.__firstStart)
  results.push(r)
  console.log(JSON.stringify({ fcp: r.fcp, dialogInserted: r.dialogInserted, lcp: r.candidates.at(-1).at, candidates: r.candidates }))
  await context.close()
}
await browser.close()
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
console.log(
  `median of ${runs}, ${throttled ? `${config.cpuThrottlingRate}× CPU, ${config.network.name}` : 'unthrottled'}: FCP ${median(results.map((r) => r.fcp))} ms, dialog inserted ${median(results.map((r) => r.dialogInserted))} ms, LCP ${median(results.map((r) => r.candidates.at(-1).at))} ms`,
)
