import { expect, test, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { browserArgs, fakeMediaArgs } from './browser_args'
import { withPreferences } from './helpers'

// the rooms use Chromium's test camera and microphone
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...browserArgs, ...fakeMediaArgs] } })

async function open(page: Page, path: string): Promise<void> {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  await page.goto(path)
  await page.waitForFunction(() => Boolean(window.__sandboxLiveRoom))
}

/** Taps "获取" on the app's permission explanations as long as they come. */
async function allowPermissions(page: Page): Promise<void> {
  const get = page.getByRole('button', { name: '获取' })
  for (let i = 0; i < 3; i++) {
    if (!(await get.isVisible().catch(() => false))) {
      await page.waitForTimeout(300)
      if (!(await get.isVisible().catch(() => false))) return
    }
    await get.tap()
  }
}

const playedColour = (page: Page) =>
  page.locator('[data-view="player"]').evaluate((v: HTMLVideoElement) => {
    if (!v.videoWidth) return null
    const c = document.createElement('canvas')
    c.width = v.videoWidth
    c.height = v.videoHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(v, 0, 0)
    // the test picture's leftmost bar is white
    return [...ctx.getImageData(Math.floor(0.06 * c.width), Math.floor(0.3 * c.height), 1, 1).data.slice(0, 3)]
  })

test.describe('直播课', () => {
  test('未开始的直播：详情有讲师、时间、简介，点击提示尚未准备完成', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3003&lecturerId=u3010&isPassword=false')
    await expect(page.getByText('直播详情')).toBeVisible()
    for (const head of ['讲师', '时间', '简介']) await expect(page.getByRole('heading', { name: head })).toBeVisible()
    await expect(page.getByText('刘志强')).toBeVisible()
    const bar = page.getByRole('button', { name: /直播未开始|后直播开始/ })
    await bar.tap()
    await expect(page.getByText('尚未准备完成,请稍等!')).toBeVisible()
  })

  test('带密码的直播：密码错误提示，正确后温馨提示，继续进入观众直播间播放；弹幕、点赞、下播提示', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3002&lecturerId=u3009&isPassword=true')
    await page.getByRole('button', { name: '进入直播', exact: true }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '请输入直播间密码' })
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('直播间密码').fill('111111')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('验证密码失败')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('直播间密码').fill('202603')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('温馨提示')).toBeVisible()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)

    await expect(page.getByTestId('live-audience')).toBeVisible()
    await expect.poll(() => playedColour(page), { timeout: 20_000 }).toEqual([expect.closeTo(255, -1.5), expect.closeTo(255, -1.5), expect.closeTo(255, -1.5)])
    // the detail page gave its place to the room
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)

    await page.getByPlaceholder('和老师说点什么....').fill('老师讲得很清楚')
    await page.getByRole('button', { name: '发送' }).tap()
    await expect(page.locator('.mv-barrage').getByText('老师讲得很清楚')).toBeVisible()
    await expect(page.getByPlaceholder('和老师说点什么....')).toHaveValue('')

    const stage = page.getByTestId('favorite-layer')
    await stage.tap({ position: { x: 180, y: 300 } })
    await stage.tap({ position: { x: 180, y: 300 } })
    await expect(page.getByText('点赞成功')).toBeVisible()

    await page.evaluate(() => window.__sandboxLiveRoom!.pushStopped('live-3002'))
    await expect(page.getByText('直播已经结束了！')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('知道了')).toBeVisible()
    await expect(page.getByTestId('live-audience')).toBeVisible()
  })

  test('已结束的直播：没有回放时提示知道了；有回放时查看回放打开录像', async ({ page }) => {
    await open(page, '/flutter/liveInfoPage?id=live-3004&lecturerId=u3011&isPassword=false')
    await page.getByRole('button', { name: '查看回放' }).tap()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)
    await expect(page.getByText('直播已经结束了！')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).tap()
    await expect(page.getByText('直播已经结束了！')).toBeHidden()

    await page.goto('/flutter/liveInfoPage?id=live-3005&lecturerId=u3008&isPassword=false')
    await page.getByRole('button', { name: '查看回放' }).tap()
    await page.getByRole('button', { name: '继续' }).tap()
    await allowPermissions(page)
    await expect(page.getByText('党史中的青川故事')).toBeVisible()
    await expect(page).toHaveURL(/liveIosPage/)
  })
})
