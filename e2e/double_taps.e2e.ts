/*
 * Proves that a quick pair of touches on a button does its action at most once. Each entry of
 * actions brings the page to the point where one tap remains and hands back the button; the loop
 * at the end runs each entry with two gaps, 100 ms and 600 ms. While tapTwice touches the button,
 * three watchers run side by side: one collects matching requests, one waits for the expected text
 * and one records navigations. They are set up before the first touch, since what they look for
 * may be over soon after it.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { onScreen, phoneAt, waitForTapGate, withPreferences } from './helpers'

const token = 'demo-token-zhangsan'
// the phone stands at the sandbox's lesson place (GCJ-02), within its check-in range
test.use({ geolocation: phoneAt({ lat: 40.842316, lon: 111.751283 }), permissions: ['geolocation'] })
// a 1×1 PNG, the proof of a leave request
const proof = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The requests of an action, sent while `during` runs and until the tap gate opens again. */
async function actionRequests(page: Page, isAction: (r: Request) => boolean, during: () => Promise<void>): Promise<string[]> {
  const sent: string[] = []
  const listen = (r: Request) => {
    if (isAction(r)) sent.push(`${r.method()} ${new URL(r.url()).pathname}`)
  }
  // Listening starts before the touches and ends only when the gate is open again, so a second
  // request sent late, while the gate was shut, still counts.
  page.on('request', listen)
  await during()
  await waitForTapGate(page)
  page.off('request', listen)
  return sent
}

/** Two touches on the middle of `target`, `gapMs` apart. */
async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  // The point is measured once and used for both touches, so the second lands on the same spot
  // even if the first has opened something over the button. A box at x 20 that is 100 wide is
  // touched at x 70.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  // The timer runs in the page and gapMs is the least time between the touches; the round trips of
  // the calls add a little.
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), gapMs)
  await page.touchscreen.tap(x, y)
}

interface Action {
  name: string
  open: (page: Page) => Promise<Locator>
  isAction: (r: Request) => boolean
  /** What one action's tap shows. */
  shownText: string
  /** Whether the tap itself sends the action's request (not a confirmation after it). */
  sends: boolean
}

const actions: Action[] = [
  {
    name: '请假提交',
    open: async (page) => {
      await page.goto('/flutter/eduActivityInfoPage?id=act-3001')
      await expect(onScreen(page).getByText(/第.季度理论学习中心组集体学习/)).toBeVisible({ timeout: 30_000 })
      await waitForTapGate(page)
      await onScreen(page).getByRole('button', { name: '请假' }).tap()
      await expect(page).toHaveURL(/eduActivityLeavePage/)
      const leave = onScreen(page)
      await waitForTapGate(page)
      await leave.getByTestId('leave-agenda-row').tap()
      await page.getByText('原著自学研读').tap()
      await page.getByRole('button', { name: '确定' }).tap()
      await waitForTapGate(page)
      await leave.getByTestId('leave-type-row').tap()
      await page.locator('.van-picker__confirm:visible').tap()
      await expect(leave.getByTestId('leave-type-row')).toHaveText('事假')
      await leave.getByPlaceholder('请输入请假事由').fill('参加市里专题会议')
      await waitForTapGate(page)
      // The wait for the file chooser starts before the taps that open it; started after them, it
      // could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await leave.getByRole('button', { name: '添加图片' }).tap()
      await page.getByText('从手机相册选取').tap()
      await (await chooser).setFiles({ name: '会议通知.png', mimeType: 'image/png', buffer: proof })
      await expect(leave.locator('img').first()).toBeVisible()
      return leave.getByRole('button', { name: '提交' })
    },
    isAction: (r) => r.method() !== 'GET' && /add-leave-apply|leave-by-self/.test(r.url()),
    shownText: '请假成功',
    sends: true,
  },
  {
    name: '定位签到',
    open: async (page) => {
      // the journeys run offline: no map tiles
      await page.context().route(/autonavi\.com/, (route) => route.abort())
      await page.goto('/flutter/mapSignPage?id=edu%3Asign-lesson-0101&title=' + encodeURIComponent('基层治理专题研讨'))
      const screen = onScreen(page)
      await expect(screen.getByText('你已进入考勤范围')).toBeVisible({ timeout: 30_000 })
      return screen.getByRole('button', { name: /点击签到/ })
    },
    isAction: (r) => r.method() !== 'GET' && /\/signin\/save-sign-in$/.test(new URL(r.url()).pathname),
    shownText: '签到成功',
    sends: true,
  },
  {
    name: '提交报名',
    open: async (page) => {
      await page.goto('/flutter/applyFormPage?id=cls-2024-01&type=offline')
      const form = onScreen(page)
      await form.getByPlaceholder('请输入姓名').fill('张三')
      await form.getByPlaceholder('请输入身份证号').fill('510104198806150712')
      return form.getByRole('button', { name: '提交报名' })
    },
    isAction: (r) => r.method() !== 'GET' && /apply|sign-up|signup|enrol/i.test(r.url()),
    shownText: '报名信息提交成功！等待管理员审核。',
    sends: true,
  },
  {
    name: '评估提交',
    open: async (page) => {
      await page.goto('/flutter/evaluateAddPage?evaluateId=edu%3Aeval-lesson-01&teacherId=ec-0105-1&objectTitle=党章党规党纪专题&teacherName=李红梅')
      const screen = onScreen(page)
      await expect(screen.getByText('教学质量评估')).toBeVisible({ timeout: 30_000 })
      await screen.getByText('否', { exact: true }).tap()
      await screen.getByText('良好（60-80分）').tap()
      await screen.getByTestId('evaluate-score').fill('75')
      return screen.getByRole('button', { name: '提交' })
    },
    isAction: (r) => r.method() !== 'GET' && /evaluat/i.test(r.url()),
    shownText: '评估总分：75.0，是否确认提交评估？',
    sends: false,
  },
  {
    name: '交纳党费',
    open: async (page) => {
      await page.goto('/flutter/partyCommitPage')
      const unpaid = onScreen(page).getByTestId('dues-month').filter({ hasText: '暂未缴纳' }).last()
      await expect(unpaid).toBeVisible({ timeout: 30_000 })
      return unpaid.getByRole('button')
    },
    // The whole path is compared and no method is excluded, unlike in the other entries, so a GET
    // to this path would count too.
    isAction: (r) => new URL(r.url()).pathname === '/api/midway/v1/fee/vqk/pay/o2o',
    shownText: '启动微信支付失败',
    sends: true,
  },
]

// two taps within the double-tap time are a double tap, which no button takes; a second tap later
// within the second after the first meets the shut tap gate
for (const action of actions) {
  for (const [kind, gap, once] of [
    ['连点两下：什么都不做', 100, false],
    ['点一下后一秒内再点：只做一次', 600, true],
  ] as const) {
    test(`${action.name}${kind}`, async ({ page }) => {
      await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
      const target = await action.open(page)
      await waitForTapGate(page)
      const drawn: string[] = []
      // Added after action.open, whose own page.goto calls would otherwise fill the list.
      // Navigations of inner frames are left out.
      page.on('framenavigated', (f) => { if (f === page.mainFrame()) drawn.push(f.url()) })
      // Not awaited yet, because it must be polling while the touches happen. A timeout becomes
      // false instead of an error, so the double tap case spends its full 2 s showing that the
      // text stays away.
      const shown = page
        .waitForFunction((text) => document.body.innerText.includes(text), action.shownText, { polling: 'raf', timeout: once ? 20_000 : 2_000 })
        .then(() => true, () => false)
      const sent = await actionRequests(page, action.isAction, () => tapTwice(page, target, gap))
      // A 600 ms pair expects one request where the tap itself sends it; for 评估提交 it expects none,
      // because that tap only brings up a question. A 100 ms pair expects none for any entry.
      expect(sent).toHaveLength(once && action.sends ? 1 : 0)
      expect(await shown).toBe(once)
      expect(drawn).toEqual([])
    })
  }
}
