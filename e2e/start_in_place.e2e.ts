import { expect, test, type Page } from '@playwright/test'
import { withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const session = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }

/** What one animation frame of the start showed. */
interface StartFrame {
  /** the static splash of index.html is over the app */
  boot: boolean
  /** the splash page's picture is decoded and on the page */
  picture: boolean
  home: boolean
  /** the left edge of every page box, in px */
  lefts: number[]
  /** a page is sliding or fading in or out */
  moving: boolean
}

declare global {
  interface Window {
    __startFrames?: StartFrame[]
  }
}

test.beforeEach(async ({ page }) => {
  // the dev server's live-reload socket stays silent: an edit elsewhere must not reload the page mid-journey
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:\d+\/(\?token=.*)?$/, () => {})
  await withPreferences(page, { isAgreeAuth: true, ...session })
})

/**
 * Records what every animation frame of the start shows, from the first frame on, until `until`
 * has been on screen for thirty frames: home (a few frames of it settle the question of a slide),
 * or the splash page's picture.
 */
async function recordStartFrames(page: Page, until: 'home' | 'picture'): Promise<StartFrame[]> {
  await page.addInitScript((stop) => {
    const frames: StartFrame[] = (window.__startFrames = [])
    let seen = 0
    const tick = () => {
      const picture = document.querySelector<HTMLImageElement>('main[aria-label="启动页"] img.splash-page__head')
      const frame: StartFrame = {
        boot: document.getElementById('boot-splash') !== null,
        picture: Boolean(picture?.complete && picture.naturalWidth > 0),
        home: document.querySelector('[data-page="home"]') !== null,
        lefts: Array.from(document.querySelectorAll('.mv-route'), (el) => Math.round(el.getBoundingClientRect().left)),
        moving: document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') !== null,
      }
      frames.push(frame)
      if (stop === 'home' ? frame.home : frame.picture && !frame.boot) seen++
      if (seen < 30) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }, until)
  await page.goto('/')
  await expect
    .poll(() => page.evaluate((stop) => window.__startFrames!.filter((f) => (stop === 'home' ? f.home : f.picture && !f.boot)).length, until), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(30)
  const all = await page.evaluate(() => window.__startFrames!)
  // on a busy machine a frame may come while the document is still being read, before it has the
  // static splash: the start is what follows
  const frames = all.slice(all.findIndex((f) => f.boot))
  expect(frames.length).toBeGreaterThan(0)
  return frames
}

/** Every frame shows the static splash, the splash picture or home, and no page box slides or fades. */
function expectSteadyStart(frames: StartFrame[]): void {
  expect(frames.filter((f) => !f.boot && !f.picture && !f.home)).toEqual([])
  expect(frames.filter((f) => f.moving)).toEqual([])
  expect(frames.flatMap((f) => f.lefts).filter((left) => left !== 0)).toEqual([])
}

test('冷启动：从静态启动页到启动页再到首页，没有白屏帧，页面不横向移动', async ({ page }) => {
  const frames = await recordStartFrames(page, 'home')
  await expect(page).toHaveURL(/\/home$/)
  // never a blank page, never a slide. Whether the splash page's picture comes between the two
  // depends on the start: one that takes longer than the splash's minimum time goes from the
  // static splash straight to home, and the next journey holds a start to see the picture
  expectSteadyStart(frames)
  expect(frames.at(-1)!.home).toBe(true)
})

test('冷启动：首页的栏目迟迟不来时，静态启动页让给启动页的图片，也没有白屏帧', async ({ page }) => {
  // the columns never come: the start waits on the splash page, past the splash's minimum time
  await page.addInitScript(() => {
    if (window === window.top) sessionStorage.setItem('__sandbox_modes', JSON.stringify({ 'get-columns': 'timeout' }))
  })
  const frames = await recordStartFrames(page, 'picture')
  expectSteadyStart(frames)
  expect(frames.some((f) => f.picture && !f.boot)).toBe(true)
  expect(frames.some((f) => f.home)).toBe(false)
})

test('首页底部栏一画出来就能点：第一时间点"我的"即切到我的', async ({ page }) => {
  await page.goto('/')
  // the first frame that has the bar: its place is taken at once, before anything could move it
  const item = await page.waitForFunction(
    () => {
      const items = Array.from(document.querySelectorAll<HTMLElement>('[data-page="home"] .van-tabbar-item'))
      const mine = items.find((el) => el.textContent?.includes('我的'))
      if (!mine) return null
      const r = mine.getBoundingClientRect()
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
    },
    null,
    { polling: 'raf', timeout: 20_000 },
  )
  const at = (await item.jsonValue()) as { x: number; y: number }
  await page.touchscreen.tap(at.x, at.y)
  await expect(page.locator('[data-page="home"] .van-tabbar-item--active')).toContainText('我的')
})
