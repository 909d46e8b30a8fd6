/*
 * Plays a short local recording in the inline, full-screen, replay and plain player pages, and
 * reads the video element itself to learn whether playback really runs. The controls lie on a
 * cover that hides itself, so a test brings the cover back before it uses a button there. Playback
 * starts and stops some time after a tap, so its state is mostly polled. Cases without an address
 * or with a missing file must end in an error message.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxAtRest, withPreferences } from './helpers'

const fixture = '/e2e/fixtures/media/lesson.webm'

// a link hands the player a whole http(s) address, as the server's are: a path alone plays nothing
const served = (path: string) => new URL(path, test.info().project.use.baseURL).href

/**
 * The readers below evaluate on this locator, which fails if the page holds more than one video. A
 * page must therefore never keep an inline and a full-screen video side by side.
 */
const video = (page: Page) => page.locator('video')
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused)

async function openInline(page: Page) {
  // The address is itself a query value, so it is encoded to keep its own special characters from
  // being read as part of the page's address.
  await page.goto(`/dev/video?url=${encodeURIComponent(served(fixture))}`)
  await expect(page.getByText('课程视频')).toBeVisible()
  await expect(video(page)).toHaveCount(1)
}

/** Shows the cover layer if it has hidden itself. */
async function showCover(page: Page, name: string, area: string) {
  // isVisible answers at once without waiting. The tap is made only if the button is hidden,
  // because a tap on a visible cover may hide it; the position near the corner keeps clear of the
  // centre button.
  if (!(await page.getByRole('button', { name }).isVisible())) await page.locator(area).tap({ position: { x: 60, y: 40 } })
  await expect(page.getByRole('button', { name })).toBeVisible()
}

test.describe('视频播放', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  })

  test('课程视频：中间按钮播放、暂停', async ({ page }) => {
    await openInline(page)
    await showCover(page, '播放', '.mv-course-video')
    await page.getByRole('button', { name: '播放' }).tap()
    await expect.poll(() => paused(page)).toBe(false)
    // A video can report that it isn't paused before it has moved, so the time has to advance too.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3)
    await page.getByRole('button', { name: '暂停' }).tap()
    await expect.poll(() => paused(page)).toBe(true)
  })

  test('全屏后用退出图标返回，播放接着进行，屏幕回到竖屏', async ({ page }) => {
    await openInline(page)
    await showCover(page, '播放', '.mv-course-video')
    await page.getByRole('button', { name: '播放' }).tap()
    await page.getByRole('button', { name: '全屏' }).tap()
    const full = page.getByTestId('full-video')
    await expect(full).toBeVisible()
    await expect(full.locator('video')).toHaveCount(1)
    // More than a second must have played, so that a video started again from 0 on leaving full
    // screen would fall below the time noted next.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(1)
    const before = await currentTime(page)
    await showCover(page, '退出全屏', '[data-testid=full-video]')
    await page.getByRole('button', { name: '退出全屏' }).tap()
    await expect(full).toBeHidden()
    await expect(page.locator('.mv-course-video video')).toHaveCount(1)
    // Read once without polling: playback has to be running already when the video is back in its
    // inline place.
    expect(await paused(page)).toBe(false)
    expect(await currentTime(page)).toBeGreaterThanOrEqual(before)
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull()
    expect(await page.evaluate(() => window.innerWidth < window.innerHeight)).toBe(true)
  })

  test('锁屏后单击只出锁和中间按钮，双击不起作用', async ({ page }) => {
    await openInline(page)
    await showCover(page, '播放', '.mv-course-video')
    // Full screen is opened without starting playback, which is why the centre button is still 播放
    // after locking.
    await page.getByRole('button', { name: '全屏' }).tap()
    const full = page.getByTestId('full-video')
    await showCover(page, '锁定', '[data-testid=full-video]')
    await full.getByRole('button', { name: '锁定' }).tap()
    await expect(full.getByRole('button', { name: '解锁' })).toBeVisible()
    // hide the cover, then one tap brings back only the lock and the centre button
    await full.tap({ position: { x: 200, y: 100 } })
    await expect(full.getByRole('button', { name: '解锁' })).toBeHidden()
    await full.tap({ position: { x: 200, y: 100 } })
    await expect(full.getByRole('button', { name: '解锁' })).toBeVisible()
    await expect(full.getByRole('button', { name: '播放' })).toBeVisible()
    await expect(full.getByRole('button', { name: '返回' })).toBeHidden()
    await expect(full.getByRole('button', { name: '退出全屏' })).toBeHidden()
    // The state is compared with the one just before the double tap, so the check holds whether
    // the video plays or not.
    const wasPaused = await paused(page)
    await full.dblclick({ position: { x: 200, y: 100 } })
    // An ignored double tap changes nothing to wait for; the pause leaves time for a late reaction
    // to show.
    await page.waitForTimeout(400)
    expect(await paused(page)).toBe(wasPaused)
  })

  test('直播回放：课程名、倍速菜单，选 1.5X', async ({ page }) => {
    await page.goto(`/dev/liveReview?name=${encodeURIComponent('党的二十大精神专题辅导回放')}&url=${encodeURIComponent(served(fixture))}`)
    await showCover(page, '倍速', '[data-testid=full-video]')
    await expect(page.getByText('党的二十大精神专题辅导回放')).toBeVisible()
    await page.getByRole('button', { name: '倍速' }).tap()
    const menu = page.getByRole('menu')
    // A list given to toHaveText fixes the number of entries and their order as well as their
    // texts.
    await expect(menu.getByRole('menuitem')).toHaveText(['1.0X(正常)', '1.2X', '1.5X'])
    await expect(menu.getByText('2.0X')).toHaveCount(0)
    await menu.getByRole('menuitem', { name: '1.5X' }).tap()
    await expect(page.getByRole('button', { name: '1.5X' })).toBeVisible()
    // The label alone could change without effect, so the speed is read from the video too.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
  })

  test('直播页没有地址时显示错误', async ({ page }) => {
    await page.goto('/flutter/liveIosPage?title=' + encodeURIComponent('直播'))
    await expect(page.getByRole('alert')).toHaveText('视频地址无效')
  })

  test('视频页按视频比例播放，有暂停按钮', async ({ page }) => {
    await page.goto(`/flutter/videoPlayerPage?url=${encodeURIComponent(served(fixture))}`)
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible()
    // Nothing has been tapped here: this page must start playing by itself.
    await expect.poll(() => paused(page)).toBe(false)
    const box = await boxAtRest(page.locator('.video-player-page__picture'))
    // A precision of 1 allows a difference below 0.05. 320 / 180 is about 1.78, so a picture 375
    // wide and 211 high passes.
    expect(box.width / box.height).toBeCloseTo(320 / 180, 1)
  })
  test('视频页地址放不了时显示错误，不一直转圈', async ({ page }) => {
    await page.goto(`/flutter/videoPlayerPage?url=${encodeURIComponent(served('/e2e/fixtures/media/missing.webm'))}`)
    await expect(page.getByRole('alert')).toHaveText('视频格式不支持或地址无效')
    // Looked for after the error is shown, when the player's controls must be gone as well.
    await expect(page.getByRole('button', { name: '暂停' })).toHaveCount(0)
  })
})
