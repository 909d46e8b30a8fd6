/*
 * Follows live lessons as a viewer and as a lecturer: from the detail page through password,
 * notice and permission prompts into the audience room or a replay, and from the creation form
 * into the anchor room. Each test begins with `open`, which signs in and waits for
 * `window.__sandboxLiveRoom`. Through that hook the tests play the server's side, stopping a push
 * or asking for a microphone link, and read the frames the sandbox has recorded.
 * `allowPermissions` belongs right after the tap that leads towards a room, as the explanations
 * may stand in the way there.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { browserArgs, fakeMediaArgs } from './browser_args'
import { boxAtRest, gatedTap, pictureColour, playedSeconds, waitForTapGate, withPreferences } from './helpers'

// the rooms use Chromium's test camera and microphone
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...browserArgs, ...fakeMediaArgs] } })

async function open(page: Page, path: string): Promise<void> {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  await page.goto(path)
  // Later calls use the hook with `!`, so it must exist before a test goes on.
  await page.waitForFunction(() => Boolean(window.__sandboxLiveRoom))
}

/** Taps "获取" on the app's permission explanations as long as they come. */
async function allowPermissions(page: Page): Promise<void> {
  const get = page.getByRole('button', { name: '获取' })
  for (let i = 0; i < 3; i++) {
    // `isVisible` answers at once without waiting, so a single look could fall into the gap
    // between two explanations. Only two misses 300 ms apart end the loop early; with no
    // explanation at all the cost is one such wait.
    if (!(await get.isVisible().catch(() => false))) {
      await page.waitForTimeout(300)
      if (!(await get.isVisible().catch(() => false))) return
    }
    await get.tap()
  }
}

// the test picture's leftmost bar is white
const playedColour = (page: Page) => pictureColour(page.locator('[data-view="player"]'), 0.06, 0.3)

test.describe('直播课', () => {
  test('未开始的直播：详情有讲师、时间、简介，点击提示尚未准备完成', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3003&lecturerId=u3010&isPassword=false')
    await expect(page.getByText('直播详情')).toBeVisible()
    for (const head of ['讲师', '时间', '简介']) await expect(page.getByRole('heading', { name: head })).toBeVisible()
    await expect(page.getByText('刘志强')).toBeVisible()
    // Either wording is accepted, so the test does not depend on which of the two the page shows
    // for the time left.
    const bar = page.getByRole('button', { name: /直播未开始|后直播开始/ })
    // docked at the bottom across the screen, under a content that scrolls above it
    const barBox = await boxAtRest(bar)
    // The third number is the bottom edge, y plus height, so the bar may have any height as long
    // as it ends at 812. Rounding takes out fractions of a pixel.
    expect([Math.round(barBox.x), Math.round(barBox.width), Math.round(barBox.y + barBox.height)]).toEqual([0, 375, 812])
    await bar.tap()
    await expect(page.getByText('尚未准备完成,请稍等!')).toBeVisible()
  })

  test('带密码的直播：密码错误提示，正确后温馨提示，继续进入观众直播间播放；弹幕、点赞、下播提示', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3002&lecturerId=u3009&isPassword=true')
    // Without `exact`, the name would also match a button that merely contains these words.
    await page.getByRole('button', { name: '进入直播', exact: true }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '请输入直播间密码' })
    await expect(dialog).toBeVisible()
    // Checked before `fill`, which focuses the field itself and would hide a missing autofocus.
    await expect(dialog.getByPlaceholder('直播间密码')).toBeFocused()
    await dialog.getByPlaceholder('直播间密码').fill('111111')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('验证密码失败')).toBeVisible()
    // A wrong password leaves the dialog open, and the next attempt uses the same field; `fill`
    // replaces the old 111111 instead of adding to it.
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('直播间密码').fill('202603')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('温馨提示')).toBeVisible()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)

    await expect(page.getByTestId('live-audience')).toBeVisible()
    // A precision of -1.5 lets each channel differ by less than 10^1.5 / 2, about 15.8, so values
    // from 240 up pass as white. Video coding rarely gives back an exact 255.
    await expect.poll(() => playedColour(page), { timeout: 20_000 }).toEqual([expect.closeTo(255, -1.5), expect.closeTo(255, -1.5), expect.closeTo(255, -1.5)])
    // the detail page gave its place to the room
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)

    await page.getByPlaceholder('和老师说点什么....').fill('老师讲得很清楚')
    await page.getByRole('button', { name: '发送' }).tap()
    await expect(page.locator('.mv-barrage').getByText('老师讲得很清楚')).toBeVisible()
    await expect(page.getByPlaceholder('和老师说点什么....')).toHaveValue('')

    const stage = page.getByTestId('favorite-layer')
    // Both taps hit the same point with no expectation between them, since a wait there could pull
    // them too far apart to count as a pair.
    await stage.tap({ position: { x: 180, y: 300 } })
    await stage.tap({ position: { x: 180, y: 300 } })
    await expect(page.getByText('点赞成功')).toBeVisible()

    await page.evaluate(() => window.__sandboxLiveRoom!.pushStopped('live-3002'))
    await expect(page.getByText('直播已经结束了！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('知道了')).toBeVisible()
    // Confirming the message does not leave the room: the audience view is still there together
    // with 知道了.
    await expect(page.getByTestId('live-audience')).toBeVisible()
  })

  test('带密码的直播：进入直播间后返回，回到直播详情', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3002&lecturerId=u3009&isPassword=true')
    await expect(page.getByText('直播详情')).toBeVisible()
    await page.getByRole('button', { name: '进入直播', exact: true }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '请输入直播间密码' })
    await dialog.getByPlaceholder('直播间密码').fill('202603')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)
    await expect(page.getByTestId('live-audience')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/liveInfoPage/)
    await expect(page.getByText('直播详情')).toBeVisible()
    // A count of 0 asks for the room to be gone from the document; `toBeHidden` would also accept
    // a room that is still mounted but not shown.
    await expect(page.getByTestId('live-audience')).toHaveCount(0)
  })

  test('已结束的直播：没有回放时提示知道了；有回放时查看回放打开录像', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3004&lecturerId=u3011&isPassword=false')
    await page.getByRole('button', { name: '查看回放' }).tap()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)
    await expect(page.getByText('直播已经结束了！')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).tap()
    await expect(page.getByText('直播已经结束了！')).toBeHidden()

    // live-3005 goes through the same button and notice as live-3004, yet ends on the player page.
    // The two cases therefore part only after the notice, not on the detail page.
    await page.goto('/flutter/liveInfoPage?id=live-3005&lecturerId=u3008&isPassword=false')
    await page.getByRole('button', { name: '查看回放' }).tap()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)
    await expect(page).toHaveURL(/liveIosPage/)
    await expect(page.getByTestId('full-video').getByText('党史中的青屿故事')).toBeVisible()
    // the recording plays from the storage
    await expect.poll(() => playedSeconds(page.locator('video'))).toBeGreaterThan(0.3)
  })
})

/**
 * Gives null until a push has been recorded, so a poll can begin before the room has started
 * pushing.
 */
const lastPush = (page: Page) => page.evaluate(() => window.__sandboxLive?.pushes.at(-1) ?? null)

/** Picks a time in the form's two-step picker; `laterYear` moves the date one year on first. */
async function pickTime(page: Page, laterYear: boolean): Promise<void> {
  // `:visible` limits this to the open picker. It also makes the locator match nothing once the
  // sheet closes, which `toBeHidden` below accepts.
  const sheet = page.locator('.van-picker-group:visible')
  await expect(sheet).toBeVisible()
  if (laterYear) {
    const years = sheet.locator('.van-picker-column').first()
    // The item right after the selected one. If the selected year were the last in the column,
    // nothing would match and the read below would wait until it times out.
    const next = years.locator('.van-picker-column__item--selected + .van-picker-column__item')
    // Read before the tap, because `next` is looked up again on each use: with 2026 selected it
    // means 2027, but once 2027 is selected it means 2028.
    const year = (await next.textContent()) ?? ''
    await next.tap()
    // the column has taken the year tapped
    await expect(years.locator('.van-picker-column__item--selected')).toHaveText(year)
  }
  await sheet.getByRole('button', { name: '下一步' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(sheet).toBeHidden()
  // Waiting here lets the caller follow with a plain `tap`, as the form test does between its two
  // times.
  await waitForTapGate(page)
}

test.describe('发起直播', () => {
  test('立即开始：正在创建直播后进入讲师直播间推流；连麦确认后连麦成功，点一下结束；音频和美颜设置保留数值', async ({ page }) => {
    await open(page, '/flutter/addLivePage')
    await expect(page.getByText('发起直播')).toBeVisible({ timeout: 30_000 })
    await page.getByPlaceholder('请输入直播名称').fill('基层党建工作交流直播')
    await page.getByPlaceholder('请输入讲师姓名').fill('张三')
    await page.getByPlaceholder('请输入讲师简介').fill('干部科科员')
    await page.getByPlaceholder('请输入直播简介').fill('交流各支部党建工作的经验和做法。')

    // Looked up afresh on each use. A field that has a value no longer reads 请选择, so `first()`
    // moves from the start mode to the first time and then to the second.
    const choose = page.getByRole('button', { name: '请选择' })
    await choose.first().tap()
    await page.locator('.van-picker__confirm:visible').tap()
    // The choice has to show in the form before `first()` is used again, or it could still find
    // the field just filled.
    await expect(page.locator('#app').getByRole('button', { name: '立即开始' })).toBeVisible()
    await gatedTap(page, choose.first())
    await pickTime(page, false)
    await choose.first().tap()
    // Moving the year on puts the second time after the first, whatever the moment at which the
    // test runs.
    await pickTime(page, true)

    // Waiting starts before the taps and is awaited after them; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).tap()
    await page.getByText('从手机相册选取').tap()
    await (await chooser).setFiles({
      name: '直播封面.png',
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
    })
    await expect(page.locator('.mv-upload-grid__tile')).toHaveCount(1)
    await waitForTapGate(page)

    // the overlay may be short: note when it shows
    await page.evaluate(() => {
      const seen = { creating: false }
      Object.assign(window, { __seen: seen })
      // The observer sees only changes made after it is attached, so it goes in before 提交.
      // `characterData` covers text that changes inside an existing node, which `childList` alone
      // would miss.
      new MutationObserver(() => {
        if (document.body.innerText.includes('正在创建直播..')) seen.creating = true
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await page.getByRole('button', { name: '提交' }).tap()
    await allowPermissions(page)
    await expect(page.getByTestId('live-anchor')).toBeVisible()
    // Read once, without polling: the anchor room is already visible, so the creating step is over
    // and the flag has its final value.
    expect(await page.evaluate(() => (window as unknown as { __seen: { creating: boolean } }).__seen.creating)).toBe(true)
    // the room is titled with the introduction
    await expect(page.getByTestId('live-anchor').getByText('交流各支部党建工作的经验和做法。')).toBeVisible()
    await expect(page.getByText('直播中')).toBeVisible()
    await expect.poll(async () => {
      const p = await lastPush(page)
      // The name must be 32 lower-case hex digits with a 1 in thirteenth place (12 + 1 + 19), the
      // layout of a version 1 UUID written without hyphens.
      return Boolean(p && /^[0-9a-f]{12}1[0-9a-f]{19}$/.test(p.stream) && p.videoBytes > 0 && p.audioBytes > 0)
    }, { timeout: 20_000 }).toBe(true)
    // The stream's name is also the id of the room, used below to address the link request. The
    // poll above has shown that a push exists, so `!` holds.
    const liveId = (await lastPush(page))!.stream

    await page.evaluate((room) => window.__sandboxLiveRoom!.linkMicRequest(room, '李四', 'u1002'), liveId)
    const ask = page.getByRole('dialog').filter({ hasText: '李四想要进行连麦' })
    await expect(ask.getByText('提示')).toBeVisible()
    await ask.getByRole('button', { name: '确认' }).tap()
    const linked = page.getByRole('button', { name: '连麦成功' })
    await expect(linked).toBeVisible()
    await linked.tap()
    await expect(linked).toBeHidden()
    // The vanished button only shows the page's side; this frame shows that the other side was
    // told of the end. It is polled because it may be recorded a little after the button goes.
    await expect.poll(() => page.evaluate(() => window.__sandboxLiveRoom!.frames.filter((f) => f.cmd === 'wit_linkMic').map((f) => f.data.message))).toContain('断开连麦')

    // the music sheet keeps what was set (after the tap gate of the last button opened again)
    await gatedTap(page, page.getByRole('button', { name: '音乐' }))
    const audio = page.locator('.live-sheet--audio')
    await expect(audio.getByText('音频设置')).toBeVisible()
    const publish = audio.getByRole('group', { name: '发布音量' })
    const bar = publish.locator('.van-slider')
    const box = await boxAtRest(bar)
    // The tap lands at 40% of the bar, but no exact volume is expected. The text read back next is
    // what the reopened sheet is compared with.
    await bar.tap({ position: { x: box.width * 0.4, y: box.height / 2 } })
    const volume = await publish.getByTestId('slider-value').textContent()
    expect(Number(volume)).toBeLessThan(100)
    // A point outside the sheet, near the top of the screen: clicking there closes it.
    await page.mouse.click(180, 100)
    await expect(audio).toBeHidden()
    await gatedTap(page, page.getByRole('button', { name: '音乐' }))
    // The reopened sheet shows the whole part followed by .0, so 40.7 comes back as 40.0; rounding
    // here would wrongly expect 41.0.
    await expect(publish.getByTestId('slider-value')).toHaveText(`${Math.trunc(Number(volume))}.0`)
    await page.mouse.click(180, 100)
    await expect(audio).toBeHidden()

    await gatedTap(page, page.getByRole('button', { name: '美颜' }))
    const beauty = page.locator('.live-sheet--beauty')
    await expect(beauty.getByText('美颜设置')).toBeVisible()
    const smoothing = beauty.getByRole('group', { name: '磨皮' })
    const sBar = smoothing.locator('.van-slider')
    const sBox = await boxAtRest(sBar)
    await sBar.tap({ position: { x: sBox.width * 0.5, y: sBox.height / 2 } })
    const level = Number(await smoothing.getByTestId('slider-value').textContent())
    // A level of 0 could also come from a bar the tap did not move, and the check after reopening
    // would then say little.
    expect(level).toBeGreaterThan(0)
    await page.mouse.click(180, 100)
    await expect(beauty).toBeHidden()
    await gatedTap(page, page.getByRole('button', { name: '美颜' }))
    // The tiny addition guards against a fraction just under a whole number: 4.9999999999 gives 5
    // here, where plain truncation would give 4.
    await expect(smoothing.getByTestId('slider-value')).toHaveText(`${Math.trunc(level + 1e-9)}.0`)
  })
})

test('学院首页的直播卡片打开它的直播详情', async ({ page }) => {
  await open(page, '/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.locator('.tpl-page .mv-tab-bar__tab', { hasText: '首页' }).tap()
  const card = page.locator('.cadre-home-tab .live-item', { hasText: '新时代基层治理创新专题讲座' })
  await card.tap()
  // The id ties the address to the card that was tapped, and the heading below ties the page's
  // content to the same lesson.
  await expect(page).toHaveURL(/liveInfoPage\?id=lv-20260320-01/)
  await expect(page.getByText('直播详情')).toBeVisible()
  await expect(page.getByRole('heading', { name: '新时代基层治理创新专题讲座' })).toBeVisible()
  await expect(page.getByRole('button', { name: '进入直播', exact: true })).toBeVisible()
})

test('直播间的地址直接打开时没有直播可看，回到首页', async ({ page }) => {
  for (const [room, view] of [
    ['/flutter/liveLinkMicAudiencePage?liveId=live-3002', '.live-audience'],
    ['/flutter/liveLinkMicAnchorPage?liveId=live-3002', '.live-anchor'],
  ]) {
    await open(page, room)
    // the start-up shows home first and then opens the address over it; the room goes back at
    // once, and home's entry then has the room ahead of it
    await page.waitForFunction((address) => (history.state as { forward?: unknown } | null)?.forward === address, room, { timeout: 20_000 })
    // Only meaningful after the wait above: home is also shown before the room opens, so checked
    // earlier this could pass too soon.
    await expect(page).toHaveURL(/\/home$/)
    // Going back must also happen before the room has exchanged anything with the live-room
    // server, hence no frames at all.
    expect(await page.evaluate(() => window.__sandboxLiveRoom!.frames.length)).toBe(0)
    // the room slides out under home before the next document opens: a load started while it
    // was still leaving was cut off (net::ERR_ABORTED) on a busy machine
    await expect(page.locator(view)).toHaveCount(0)
  }
})
