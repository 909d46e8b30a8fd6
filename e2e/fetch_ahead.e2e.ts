import { expect, test } from '@playwright/test'
import { fetchAheadAroundATap, firstWorkCentreOpen, serveDemoBuild } from '../bench/fetch_ahead.mjs'

// What home fetches ahead (other pages' code, the first replies of rows on screen) never takes
// the link from what a user waits for: a step of it starts only once the link is quiet, and none
// starts while a finger is on the screen, nor from a tap until the page it opened has its content. On the demo as it ships
// (fetching ahead runs in a build only), on the benchmark's slow phone, with figure 10's tap: a
// "人才" job card tapped as soon as it shows.

test.describe.configure({ mode: 'serial' })

/** The link counts as quiet once no file has come in for 400 ms (`quietMs`); the clocks' slack off. */
const quietMs = 350

let app: Awaited<ReturnType<typeof serveDemoBuild>> | undefined
test.beforeAll(async () => {
  // the build alone takes a minute or more on a loaded machine
  test.setTimeout(300_000)
  app = await serveDemoBuild()
})
test.afterAll(async () => {
  await app?.close()
})

test('首页的预取只在网络空闲时一步步开始，触摸后停下，直到点开的页面有了内容才接着取', async ({ browser }) => {
  test.setTimeout(180_000)
  const t = await fetchAheadAroundATap(browser, app!.url)
  const at = (ms: number) => Math.round(ms)
  // nothing while a finger is on the screen, though the link is quiet under it
  expect(t.marks.filter((m) => m.at >= t.press.down && m.at <= t.press.up).map((m) => `${m.what} at ${at(m.at - t.press.down)} ms after the finger came down`)).toEqual([])
  // nothing from the tap's touch to its page's content; something again after it
  expect(t.marks.filter((m) => m.at >= t.touch && m.at <= t.content).map((m) => `${m.what} at ${at(m.at - t.touch)} ms after the touch`)).toEqual([])
  expect(t.marks.filter((m) => m.at > t.content).length).toBeGreaterThan(0)
  for (const m of t.marks) {
    // the files on the link as the step starts, and those that had come in just before it
    const busy = t.files.filter((f) => f.start < m.at - 1 && f.end > m.at).map((f) => f.url.replace(/^.*\//, ''))
    const recent = t.files.filter((f) => f.end <= m.at && f.end > m.at - quietMs).map((f) => f.url.replace(/^.*\//, ''))
    const step = { what: m.what, at: at(m.at) }
    expect({ ...step, afterHome: m.at > t.home, busy, recent: m.what === 'code' ? recent : [] }).toEqual({ ...step, afterHome: true, busy: [], recent: [] })
  }
})

test('学院的"工作台"第一次打开：第一个回复之后不再等沙箱的数据文件', async ({ browser }) => {
  test.setTimeout(180_000)
  const t = await firstWorkCentreOpen(browser, app!.url)
  const api = t.files.filter((f) => f.start >= t.touch && new URL(f.url).pathname.startsWith('/api/'))
  expect(api.length).toBeGreaterThan(0)
  // the work centre's first reply (its roles) came after one round of the demo's files; the tab's
  // next requests (its places, its classes, the latest activities) find their data there
  const firstReply = Math.min(...api.map((f) => f.end))
  const late = t.files.filter((f) => f.type === 'script' && f.start > firstReply && f.start < t.content).map((f) => new URL(f.url).pathname)
  expect(late).toEqual([])
})
