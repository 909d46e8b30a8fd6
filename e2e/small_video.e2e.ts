/*
 * Drives the short-video feed with real-looking touches: swiping between videos, liking, keeping,
 * commenting, retrying after a failed load and publishing. Most tests enter through openFeed,
 * which waits until the known first video is on screen, and the later checks count on that order.
 * Playback is read straight from the video elements, while swipes go in as raw touch input and
 * double taps as pointer events made inside the page. Where one tap follows another closely, the
 * tap gate is waited for in between.
 */
import { expect, test, type Page } from '@playwright/test'
import { drawnInAFrame, sandboxMode, waitForTapGate, withPreferences } from './helpers'

const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
const videos = (page: Page) => onScreen(page).getByTestId('small-video')
const videoOf = (page: Page, i: number) => videos(page).nth(i).locator('video')
/**
 * Reads the element once, without retrying, so a change that takes time has to be polled by the
 * caller.
 */
const paused = (page: Page, i: number) => videoOf(page, i).evaluate((v: HTMLVideoElement) => v.paused)
const time = (page: Page, i: number) => videoOf(page, i).evaluate((v: HTMLVideoElement) => v.currentTime)

async function openFeed(page: Page) {
  await page.goto('/flutter/smallVideoPage')
  // the start-up runs first, then the feed opens over home
  await expect(videos(page).first()).toBeVisible({ timeout: 30_000 })
  // Pins which video comes first; the swipe, like and comment tests refer to it by position.
  await expect(videos(page).first().getByText('@清晨的湖畔党员志愿服务')).toBeVisible()
}

/** Starts the first video if the browser would not start it on its own. */
async function playFirst(page: Page) {
  const play = videos(page).first().getByRole('button', { name: '播放' })
  // isVisible answers at once without waiting. If the browser has started the video itself there
  // is no button to tap, and the poll below confirms playback either way.
  if (await play.isVisible()) await play.tap()
  await expect.poll(() => paused(page, 0)).toBe(false)
}

/**
 * Drags a finger up by `distance` px; the pager turns past half its height, however slow the drag,
 * and on a quick one (over 0.25 px/ms). A short drag is slow: each step waits until the page has
 * drawn a frame after it, so that on a busy machine the steps do not reach the pager in one burst,
 * which it would take for a flick.
 */
async function swipeUp(page: Page, distance = 520) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's own touchscreen offers only a tap.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  // The default 520 px passes half of an 812 px screen, so its speed does not matter and the waits
  // are skipped.
  const slow = distance < 200
  const step = async () => {
    if (!slow) return
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    await page.waitForTimeout(100)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(700) })
  await step()
  // For 80 px the finger moves to 680, 660, 640 and 620. With the wait after the touch start that
  // makes five waits of 100 ms, so at most 80 / 500 = 0.16 px/ms, below the flick speed. A
  // distance that is not a multiple of 20 stops short of its end.
  for (let y = 700 - 20; y >= 700 - distance; y -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await step()
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Two quick taps at a point, 120 ms apart. On a busy machine two touchscreen taps can land a
 * second apart, so the first one counts as a single tap; the presses are sent from the page
 * itself, to the element under the point, as a finger's pointer events.
 */
async function doubleTap(page: Page, x: number, y: number) {
  await page.evaluate(async ([px, py]) => {
    const target = document.elementFromPoint(px, py)
    // elementFromPoint gives null for a point outside the viewport; throwing names the point
    // instead of letting the taps vanish.
    if (!target) throw new Error(`nothing at ${px},${py}`)
    // The events bubble, so a handler on an ancestor of the element hears them too. No click is
    // sent, only pointer events.
    const fire = (type: string) =>
      target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: px, clientY: py, pointerId: 7, pointerType: 'touch', isPrimary: true }))
    fire('pointerdown')
    fire('pointerup')
    await new Promise((resolve) => setTimeout(resolve, 120))
    fire('pointerdown')
    fire('pointerup')
  }, [x, y] as const)
}

test.describe('小视频', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  })

  test('上滑播放下一个，离开的那个停在开头；只滑一点会弹回', async ({ page }) => {
    await openFeed(page)
    await playFirst(page)
    // Some time has to be played first, or the final check that the first video is back at 0 would
    // prove nothing.
    await expect.poll(() => time(page, 0)).toBeGreaterThan(0.3)
    await swipeUp(page, 80)
    // Gives the short drag time to spring back before the position is checked; ratio 1 then asks
    // for the whole title in view.
    await page.waitForTimeout(500)
    await expect(videos(page).first().getByText('@清晨的湖畔党员志愿服务')).toBeInViewport({ ratio: 1 })
    expect(await paused(page, 0)).toBe(false)
    await swipeUp(page)
    await expect(videos(page).nth(1).getByText('@老党员讲述入党那一年')).toBeInViewport()
    await expect.poll(() => paused(page, 1)).toBe(false)
    // The second video is known to be playing by now, so a single reading of the first is enough.
    expect(await paused(page, 0)).toBe(true)
    expect(await time(page, 0)).toBe(0)
  })

  test('双击点赞，再点点赞取消，收藏与取消收藏', async ({ page }) => {
    await openFeed(page)
    const first = videos(page).first()
    const like = first.getByRole('button', { name: '点赞' })
    await expect(like).toHaveText('128')
    // The point lies on the video, away from the buttons; the count must go from 128 to 129, and
    // the tap on the button takes it back to 128.
    await doubleTap(page, 180, 400)
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(like).toHaveText('129')
    await like.tap()
    await expect(page.getByText('取消点赞成功')).toBeVisible()
    await expect(like).toHaveText('128')
    const keep = first.getByRole('button', { name: '收藏' })
    await keep.tap()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(keep).toHaveText('37')
    // The tap that kept the video shut the gate; without this wait the second one could be
    // swallowed and the count would stay at 37.
    await waitForTapGate(page)
    await keep.tap()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(keep).toHaveText('36')
  })

  test('评论：空内容有提示，发表成功，十二条分两页', async ({ page }) => {
    await openFeed(page)
    await videos(page).first().getByRole('button', { name: '评论' }).tap()
    const sheet = page.getByTestId('comment-sheet')
    await expect(sheet.getByTestId('comment-item')).toHaveCount(10)
    const posts: string[] = []
    // Installed before the first send, so the list also proves that the blank comment caused no
    // request.
    page.on('request', (r) => r.url().includes('/bs/comment/save-comment') && posts.push(r.postData() ?? ''))
    const input = sheet.getByRole('textbox', { name: '编辑' })
    // Spaces only, to show that the text is judged by its content and not by its length.
    await input.fill('   ')
    await sheet.getByRole('button', { name: '发送' }).tap()
    await expect(page.getByText('请输入评论内容')).toBeVisible()
    expect(posts).toHaveLength(0)
    // Bringing the tenth comment into view loads the second page, which adds two and makes twelve.
    await sheet.getByTestId('comment-item').last().scrollIntoViewIfNeeded()
    await expect(sheet.getByTestId('comment-item')).toHaveCount(12)
    await expect(sheet.getByText('没有更多数据了')).toBeVisible()
    await waitForTapGate(page)
    await input.fill('为志愿者们点赞')
    await sheet.getByRole('button', { name: '发送' }).tap()
    await expect(page.getByText('评论成功')).toBeVisible()
    await expect(input).toHaveValue('')
    await expect(sheet.getByTestId('comment-item').first()).toContainText('为志愿者们点赞')
    // Counts the whole test: nothing from the blank attempt and exactly one request for the real
    // comment.
    expect(posts).toHaveLength(1)
  })

  test('首次加载失败显示点击刷新，点了就加载出来', async ({ page }) => {
    // A page must be loaded before a sandbox mode can be set, since the switches live in its
    // window. The mode has to outlast the next navigation for the feed's first load to fail.
    await page.goto('/')
    await sandboxMode(page, 'get-small-video', 500)
    await page.goto('/flutter/smallVideoPage')
    const retry = onScreen(page).getByText('点击刷新')
    await expect(retry).toBeVisible({ timeout: 30_000 })
    // The fault is cleared before the retry, so the same page recovers without being reloaded.
    await sandboxMode(page, 'get-small-video', null)
    await retry.tap()
    await expect(videos(page).first()).toBeVisible()
  })

  test('发视频：只能一个视频，没视频不能发，发布后显示服务器的话', async ({ page }) => {
    await openFeed(page)
    await onScreen(page).getByRole('button', { name: '发视频' }).tap()
    await expect(onScreen(page).getByText('发布小视频')).toBeVisible()
    const form = onScreen(page)
    await form.getByPlaceholder('请输入小视频标题').fill('社区里的红色课堂')
    await form.getByPlaceholder('请输入小视频描述').fill('退休老党员给孩子们讲党史故事。')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('请上传视频')).toBeVisible()
    // The wait is set up before the taps that open the picker and is awaited only when the file is
    // handed over.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加视频' }).tap()
    await page.getByText('从手机相册选取').tap()
    // The file is built in memory with a name and a video type, so nothing is read from disk.
    await (await chooser).setFiles({ name: '红色课堂.webm', mimeType: 'video/webm', buffer: Buffer.from('1a45dfa3', 'hex') })
    // The delete button shows that the form has taken the video; only then does adding a second
    // one meet the limit of one.
    await expect(form.getByRole('button', { name: '删除视频' })).toBeVisible()
    await waitForTapGate(page)
    await form.getByRole('button', { name: '添加视频' }).tap()
    await expect(page.getByText('最多只能上传1个视频！')).toBeVisible()
    await waitForTapGate(page)
    // Watching starts before the tap because the message may be on screen only briefly; the
    // promise is awaited afterwards.
    const publishing = drawnInAFrame(page, '.mv-loading-host *', '正在发布小视频..')
    await form.getByRole('button', { name: '提交' }).tap()
    await publishing
    await expect(page.getByText('发布成功，审核通过后将在小视频中展示')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('发布成功，审核通过后将在小视频中展示')).toBeHidden()
    // Confirming closes the message but leaves the form open.
    await expect(form.getByText('发布小视频')).toBeVisible()
  })
})
