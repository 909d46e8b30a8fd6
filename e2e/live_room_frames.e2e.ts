/*
 * Sends hand-made server frames into an open audience room and checks which of them it acts on.
 * `enterRoom` walks in from the lesson's detail page; after that `toRoom` hands text built by
 * `frame` to the sandbox for the lesson's room. The frames differ in the lesson they name or the
 * count they carry, and the tests compare the page before and after them.
 */
import { expect, test, type Page } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { browserArgs, fakeMediaArgs } from './browser_args'
import { atRest, withPreferences } from './helpers'

// the audience room asks for Chromium's test camera and microphone
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...browserArgs, ...fakeMediaArgs] } })

const lesson = 'live-3002'

/** A frame of the live-room server, as it sends them to the connections of a room. */
const frame = (cmd: string, data: unknown) => JSON.stringify({ cmd, response: { data, code: 200, codeMsg: '' } })

async function toRoom(page: Page, text: string): Promise<void> {
  // The frame goes to the room of `lesson` whatever it says inside, so `bizId` alone marks it as
  // meant for another lesson. The values travel as an argument because a function run in the page
  // cannot see the test's variables.
  await page.evaluate(([room, t]) => (window.__sandboxLiveRoom as unknown as { sendToRoom(r: string, t: string): void }).sendToRoom(room, t), [lesson, text] as const)
}

/** Through the password and the notice into the audience room of the lesson. */
async function enterRoom(page: Page): Promise<void> {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan' }) })
  await page.goto(`/flutter/liveInfoPage?id=${lesson}&lecturerId=u3009&isPassword=true`)
  await page.waitForFunction(() => Boolean(window.__sandboxLiveRoom))
  await page.getByRole('button', { name: '进入直播', exact: true }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入直播间密码' })
  await dialog.getByPlaceholder('直播间密码').fill('202603')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await page.getByRole('button', { name: '继续' }).tap()
  const get = page.getByRole('button', { name: '获取' })
  for (let i = 0; i < 3; i++) {
    // `isVisible` does not wait, so each look is preceded by a pause that gives the next
    // explanation time to appear.
    await page.waitForTimeout(300)
    if (!(await get.isVisible().catch(() => false))) break
    await get.tap()
  }
  await expect(page.getByTestId('live-audience')).toBeVisible()
  // The count test reads this text straight after entering, so entering is not finished until it
  // shows.
  await expect(page.getByText(/人正在观看/)).toBeVisible()
}

test('另一节直播课的下播消息不影响正在看的直播间', async ({ page }) => {
  await enterRoom(page)
  await toRoom(page, frame('push_stop', { bizId: 'live-3001' }))
  await toRoom(page, frame('wit_linkMic', { msg: '邀请连麦', from: '王老师', fromId: 'u3008', bizId: 'live-3001' }))
  // A count of 0 passes at once, so without this pause a late reaction to the two frames would go
  // unseen.
  await page.waitForTimeout(1000)
  await expect(page.getByText('直播已经结束了！')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByTestId('live-audience')).toBeVisible()
  // the room's own stop still ends it
  await toRoom(page, frame('push_stop', { bizId: lesson }))
  // It also proves that frames reach the page: the silence before came from the other `bizId`, not
  // from lost messages.
  await expect(page.getByText('直播已经结束了！')).toBeVisible()
})

test('人数不是整数时不理会，很大的人数也画在框里', async ({ page }) => {
  await enterRoom(page)
  const count = page.getByText(/人正在观看/)
  const before = await count.textContent()
  await toRoom(page, frame('user_sum', { msg: '12.5' }))
  await toRoom(page, frame('user_sum', { msg: '<b>9</b>' }))
  await page.waitForTimeout(500)
  await expect(count).toHaveText(before ?? '')
  // Eighty digits, far more than a number holds exactly. Turned into one, it would print as
  // 1.2345…e+79 and fail the check for 1234567890 below.
  await toRoom(page, frame('user_sum', { msg: '1234567890'.repeat(8) }))
  await expect(count).toContainText('1234567890')
  const box = await atRest(page, () =>
    count.evaluate((e) => {
      const r = e.getBoundingClientRect()
      return { right: r.right, width: window.innerWidth }
    }),
  )
  expect(box.right).toBeLessThanOrEqual(box.width)
})
