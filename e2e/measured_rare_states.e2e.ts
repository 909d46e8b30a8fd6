/*
 * Brings the app into states that need a push from outside, then measures them. Two tests enter
 * the live room through openLecturerRoom, which clears the dialogs in front of it; one measures
 * the audio and beauty sheets, the other raises a microphone request through the sandbox's window
 * object. The last test rewrites a sandbox module on its way to the browser to get a very long
 * change log. Sizes are read through boxesAtRest and atRest, and proportions are checked as shares
 * of the measured row, not as fixed widths.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { browserArgs, fakeMediaArgs } from './browser_args'
import { atRest, boxesAtRest, gatedTap, withPreferences } from './helpers'

// Boxes and texts of states the demo does not reach by itself: the lecturer's room and its
// sheets, read once they stand still.

// the lecturer's room uses Chromium's test camera and microphone
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...browserArgs, ...fakeMediaArgs] } })

const firstSight = expect.configure({ timeout: 30_000 })

/** 张三 lectures the running lesson: its detail page opens the lecturer's room. */
async function openLecturerRoom(page: Page): Promise<Locator> {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  await page.goto('/flutter/liveInfoPage?id=live-3002&lecturerId=u1001&isPassword=false')
  await page.getByRole('button', { name: '进入直播', exact: true }).tap()
  const room = page.getByTestId('live-anchor')
  // the server's notice and the permission explanations come first, as many as there are
  const ask = page.getByRole('button', { name: /^(继续|获取)$/ })
  // Each round dismisses at most one dialog and then gives the room a second to appear. A failed
  // tap or a missing room starts another round, until 40 seconds have passed, so the number of
  // dialogs need not be known.
  await expect(async () => {
    // isVisible answers at once without waiting, so a round with no dialog goes straight on. The
    // short tap timeout keeps a dialog that closes in between from using up the whole allowance.
    if (await ask.first().isVisible()) await ask.first().tap({ timeout: 2_000 })
    await expect(room).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 40_000 })
  return room
}

/** A slider row's label, track and value boxes, and the row. */
const sliderBoxes = (row: Locator) =>
  boxesAtRest([row, row.locator('.live-slider__label'), row.locator('.live-slider__track'), row.locator('.live-slider__value')])

test('讲师直播间：音频设置 500 高、美颜设置 400 高，标题 40 高 18 粗体在 1 的分隔线上；滑块行 60 高按 1:5:1 分宽，音乐按钮 5:1:5', async ({ page }) => {
  await openLecturerRoom(page)

  await gatedTap(page, page.getByRole('button', { name: '音乐' }))
  const audio = page.locator('.live-sheet--audio')
  await firstSight(audio.getByText('音频设置')).toBeVisible()
  const [sheet, head, list] = await boxesAtRest([audio, audio.locator('.live-sheet__head'), audio.locator('.live-sheet__list')])
  // The head is its 40 line plus the 1 border, and the list begins right where it ends, at 41.
  expect([sheet.height, head.height, list.y - sheet.y].map(Math.round)).toEqual([500, 41, 41])
  const headText = await audio.locator('.live-sheet__head').evaluate((el) => {
    const s = getComputedStyle(el)
    const px = (v: string) => Math.round(parseFloat(v))
    return [px(s.fontSize), s.fontWeight, px(s.borderBottomWidth), px(s.lineHeight)]
  })
  expect(headText).toEqual([18, '700', 1, 40])
  const listPadding = await atRest(page, () => audio.locator('.live-sheet__list').evaluate((el) => ['top', 'right', 'bottom', 'left'].map((k) => Math.round(parseFloat(getComputedStyle(el).getPropertyValue(`padding-${k}`))))))
  expect(listPadding).toEqual([10, 20, 10, 20])

  // two buttons of 5 shares with one share between them
  const [buttons, play, stop] = await boxesAtRest([audio.locator('.live-audio__buttons'), audio.getByRole('button', { name: '播放音乐' }), audio.getByRole('button', { name: '停止' })])
  expect(Math.round(buttons.height)).toBe(60)
  // Five shares, one share of space and five shares make 11. A row 330 wide has shares of 30: two
  // buttons of 150 with 30 between them.
  const share = buttons.width / 11
  expect(play.width).toBeCloseTo(5 * share, 0)
  expect(stop.width).toBeCloseTo(5 * share, 0)
  expect(stop.x - (play.x + play.width)).toBeCloseTo(share, 0)

  for (const label of ['发布音量', '速率']) {
    const [row, name, track, value] = await sliderBoxes(audio.getByRole('group', { name: label }))
    expect(Math.round(row.height)).toBe(60)
    const seventh = row.width / 7
    // Widths are expressed in sevenths of the row, to two decimals. In a row 350 wide a seventh is
    // 50, so a track of 250 gives 5 and a label of 50 gives 1.
    expect([name.width, track.width, value.width].map((w) => Math.round(w / seventh * 100) / 100)).toEqual([1, 5, 1])
  }
  // A click near the top of the screen dismisses the audio sheet, which has to be gone before the
  // button for the next sheet is tapped.
  await page.mouse.click(180, 100)
  await expect(audio).toBeHidden()

  await gatedTap(page, page.getByRole('button', { name: '美颜' }))
  const beauty = page.locator('.live-sheet--beauty')
  await firstSight(beauty.getByText('美颜设置')).toBeVisible()
  const [bSheet, bHead] = await boxesAtRest([beauty, beauty.locator('.live-sheet__head')])
  expect([bSheet.height, bHead.height].map(Math.round)).toEqual([400, 41])
  const bPadding = await atRest(page, () => beauty.locator('.live-sheet__list').evaluate((el) => ['top', 'right', 'bottom', 'left'].map((k) => Math.round(parseFloat(getComputedStyle(el).getPropertyValue(`padding-${k}`))))))
  expect(bPadding).toEqual([20, 20, 40, 20])
  const [row, name, track, value] = await sliderBoxes(beauty.getByRole('group', { name: '磨皮' }))
  expect(Math.round(row.height)).toBe(60)
  expect([name.width, track.width, value.width].map((w) => Math.round(w / (row.width / 7) * 100) / 100)).toEqual([1, 5, 1])
})

test('讲师直播间：连麦请求“提示”先“确认”后“取消”', async ({ page }) => {
  await openLecturerRoom(page)
  // The hook exists only once the sandbox has set it up; the non-null assertion below is for the
  // type checker and would not prevent a call on undefined.
  await page.waitForFunction(() => Boolean(window.__sandboxLiveRoom))
  // Stands in for a second user asking to speak. The first argument is the id of the lesson opened
  // above, and the name reappears in the dialog's text.
  await page.evaluate(() => window.__sandboxLiveRoom!.linkMicRequest('live-3002', '李四', 'u1002'))
  const ask = page.getByRole('dialog').filter({ hasText: '李四想要进行连麦' })
  await expect(ask.getByText('提示', { exact: true })).toBeVisible()
  const [confirm, cancel] = await boxesAtRest([ask.getByRole('button', { name: '确认' }), ask.getByRole('button', { name: '取消' })])
  // Order here means position on screen: the confirming button lies to the left.
  expect(confirm.x).toBeLessThan(cancel.x)
  await ask.getByRole('button', { name: '取消' }).tap()
  await expect(ask).toBeHidden()
})

test('升级弹窗：更新日志长过屏幕时在弹窗里滚动，“以后再说”“马上升级”留在屏幕内', async ({ page }) => {
  // the sandbox's configuration offers a build with a change log of 40 lines
  const log = Array.from({ length: 40 }, (_, i) => `${i + 1}. 优化首页加载速度与稳定性`).join('\n')
  // Registered before the page is opened, so that the module's first request is already
  // intercepted.
  await page.route(/\/sandbox\/platform\/fixtures\.ts/, async (route) => {
    const response = await route.fetch()
    // JSON.stringify turns the line breaks into escapes, which keeps the inserted text a valid
    // string literal. Only the first updateLog is replaced; if none matched, the code would stay
    // as it was and the wait for entry 40 would fail.
    const code = (await response.text()).replace(/updateLog: "[^"]*"/, `updateLog: ${JSON.stringify(log)}`)
    // Passing the fetched response keeps its status and headers while the body is exchanged.
    await route.fulfill({ response, body: code })
  })
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  await page.goto('/flutter/settingPage')
  await page.locator('.build-item', { hasText: '检查更新' }).tap()
  const dialog = page.locator('.app-upgrade')
  // The last entry shows that the replaced log has arrived whole. Being in the DOM is enough,
  // since it may be scrolled out of sight.
  await firstSight(dialog.getByText('40. 优化首页加载速度与稳定性')).toBeAttached()
  const [later, ok] = await boxesAtRest([dialog.getByRole('button', { name: '以后再说' }), dialog.getByRole('button', { name: '马上升级' })])
  // 812 is the height of the screen, so the lower edge of both buttons has to lie within it.
  for (const b of [later, ok]) expect(b.y + b.height).toBeLessThanOrEqual(812)
  // Content taller than its box means the surplus is held inside the log and does not stretch the
  // dialog.
  expect(await dialog.locator('.app-upgrade__log').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
})
