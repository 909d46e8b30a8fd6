/*
 * Walks through booking a service, rating a past booking and evaluating teaching, from the empty
 * form to what the app shows after it is sent. The tests first send incomplete or out-of-range
 * input to see it refused, then correct it on the same form. What was saved lives in the sandbox
 * of the running app, so a test that needs it again moves by in-app navigation and not by a new
 * load. Taps mostly go through gatedTap, because the app ignores taps that follow each other too
 * closely.
 */
import { expect, test, type Page } from '@playwright/test'
import { endedClassDay, endedClassRecord } from '../sandbox/sign/ended_class'
import { asDemoUser, boxAtRest, gatedTap, jumpInApp, nextDay, onScreen, pickReserveDay, sandboxMode } from './helpers'

// The arrow returns the promise of asDemoUser, so Playwright waits for the sign-in before the test
// body starts.
test.beforeEach(({ page }) => asDemoUser(page))

/** Opens a route inside the running app, so that the sandbox keeps what was saved. */
const push = (page: Page, path: string) => page.evaluate((p) => (window as unknown as { __router: { push(p: string): Promise<unknown> } }).__router.push(p), path)

test('前往预约：联系人已填，人数和时段必填，无时段的日子，提交成功后回到详情', async ({ page }) => {
  await page.goto('/flutter/partyServiceInfoPage?id=svc-2001')
  await expect(onScreen(page).getByText('党员政策咨询').first()).toBeVisible({ timeout: 30_000 })
  await gatedTap(page, onScreen(page).getByRole('button', { name: '前往预约' }))
  // A locator is resolved each time it is used, so form means whichever page is on screen at that
  // moment, not a fixed element.
  const form = onScreen(page)
  await expect(form.getByText('在线预约')).toBeVisible()
  await expect(form.locator('input[name="contactPerson"]')).toHaveValue('张三')
  await expect(form.locator('input[name="contactNumber"]')).toHaveValue('13800138000')

  await gatedTap(page, form.getByRole('button', { name: '提交' }))
  // The locator has to match a single element, so this also shows that the prefilled contact
  // fields raise no error of their own.
  await expect(form.locator('.van-field__error-message')).toHaveText('请输入人数')
  await form.locator('input[name="headcount"]').fill('3')
  // without a slot the form goes out with none, and the server refuses it
  const unslotted = page.waitForRequest((r) => r.url().endsWith('/bs-reserve/post-reserve-data'))
  // The wait for the request was started before this tap; started after it, a quick request could
  // be over before anyone listened.
  await gatedTap(page, form.getByRole('button', { name: '提交' }))
  expect(((await unslotted).postDataJSON() as { timeReserve: unknown }).timeReserve).toEqual([])
  await expect(page.getByText('请选择预约时段')).toBeVisible()

  await gatedTap(page, form.getByTestId('reserve-time-row'))
  // "确定" and the shown tab's bar are the palette's blue, not the theme's red
  await expect(page.locator('.reserve-picker__ok')).toHaveCSS('color', 'rgb(45, 128, 248)')
  await expect(page.locator('.reserve-picker__tab--on .reserve-picker__bar')).toHaveCSS('background-color', 'rgb(45, 128, 248)')
  // The day from nextDay(true) is expected to have no slots, the one from nextDay(false) to have
  // some.
  await pickReserveDay(page, nextDay(true))
  await expect(page.getByText('今日暂无时段预约')).toBeVisible()
  // Picking a day brings up its hours, so the day tab has to be opened again before another day
  // can be picked.
  await gatedTap(page, page.getByTestId('picker-day-tab'))
  await pickReserveDay(page, nextDay(false))
  // the day's first free hour; the demo user's own applications may hold some of that day's
  const free = page.locator('.reserve-slot--none').first()
  // Read before the tap: free finds the first slot that is still unselected, so once this one is
  // selected the same locator would point to a different slot.
  const hours = ((await free.textContent()) ?? '').trim()
  expect(hours).toMatch(/^\d\d:\d\d - \d\d:\d\d$/)
  await free.tap()
  await expect(page.locator('.reserve-slot--select')).toHaveCount(1)
  await gatedTap(page, page.locator('.reserve-picker__ok'))
  // The row in the form must show the very hours read from the slot, whichever slot was free.
  await expect(form.locator('.reserve-add__text')).toHaveText(hours)

  await gatedTap(page, form.getByRole('button', { name: '提交' }))
  await expect(page.getByText('预约申请提交成功，等待管理员审核!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/partyServiceInfoPage/)
  // Leaving after a successful submission must not raise the question about abandoning the form.
  await expect(page.getByText('确认退出吗？')).toHaveCount(0)
})

test('我的预约：场地和在线服务；评价后链接消失', async ({ page }) => {
  await page.goto('/flutter/myReservePage')
  const list = onScreen(page)
  await expect(list.getByText('我的预约')).toBeVisible({ timeout: 30_000 })
  await expect(list.getByText('场地', { exact: true })).toBeVisible()
  await expect(list.getByText('在线服务', { exact: true })).toBeVisible()
  const sites = list.getByTestId('my-reserve-ccp_org_site')
  await expect(sites.getByTestId('reserve-apply')).toHaveCount(3)
  // Three bookings are listed but just one offers a rating, so after it is rated the count further
  // down must be zero.
  await expect(sites.getByTestId('reserve-evaluate')).toHaveCount(1)

  await gatedTap(page, sites.getByTestId('reserve-evaluate'))
  const form = onScreen(page)
  await expect(form.getByText('发表评价')).toBeVisible()
  await expect(form.getByText('设施设备')).toBeVisible()
  // Sent with no text first: the form must refuse it and stay open, since the textarea is filled
  // on the same page next.
  await gatedTap(page, form.getByRole('button', { name: '发表' }))
  await expect(page.getByText('请输入评价内容')).toBeVisible()
  await form.locator('textarea').fill('会议室设备齐全，环境整洁')
  await gatedTap(page, form.getByRole('button', { name: '发表' }))
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/myReservePage/)
  await expect(onScreen(page).getByTestId('my-reserve-ccp_org_site').getByTestId('reserve-evaluate')).toHaveCount(0)

  await gatedTap(page, onScreen(page).getByText('在线服务', { exact: true }))
  await expect(onScreen(page).getByTestId('my-reserve-ccp_org_service').getByTestId('reserve-apply')).toHaveCount(3)
})

test('教学质量评估：超出范围、确认总分、提交后只读，可修改时“修改提交”', async ({ page }) => {
  // The address is kept in a constant because the test opens the same evaluation three times; %3A
  // is an encoded colon, so the id reads edu:eval-lesson-01.
  const form = '/flutter/evaluateAddPage?evaluateId=edu%3Aeval-lesson-01&teacherId=ec-0105-1&objectTitle=党章党规党纪专题&teacherName=李红梅'
  await page.goto(form)
  const screen = onScreen(page)
  await expect(screen.getByText('教学质量评估')).toBeVisible({ timeout: 30_000 })
  // the full-width button keeps to the form's margins
  const submit = await boxAtRest(screen.getByRole('button', { name: '提交' }))
  // The screen is 375 wide, so margins of 20 put the edges at 20 and 375 - 20 = 355. A precision
  // of 0 allows a difference of less than half a pixel.
  expect(submit.x).toBeCloseTo(20, 0)
  expect(submit.x + submit.width).toBeCloseTo(355, 0)
  await screen.getByText('否', { exact: true }).tap()
  await screen.getByText('良好（60-80分）').tap()
  const score = screen.getByTestId('evaluate-score')
  // Just above the chosen band of 60 to 80, so it must be refused; 75 lies inside it and is then
  // shown with one decimal, as 75.0.
  await score.fill('80.5')
  await gatedTap(page, screen.getByRole('button', { name: '提交' }))
  await expect(page.getByText('请输入正确评分范围')).toBeVisible()
  await score.fill('75')
  await gatedTap(page, screen.getByRole('button', { name: '提交' }))
  await expect(page.getByText('评估总分：75.0，是否确认提交评估？')).toBeVisible()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).not.toHaveURL(/evaluateAddPage/)

  // Pushed inside the app: the evaluation just submitted has to be found again.
  await push(page, form)
  await expect(onScreen(page).getByText('总分：')).toBeVisible()
  await expect(onScreen(page).getByText('75.0分')).toBeVisible()
  // Without isPut the submitted evaluation is read-only; the same address with isPut=1 offers the
  // button to change it.
  await expect(onScreen(page).getByRole('button', { name: '修改提交' })).toHaveCount(0)
  await push(page, `${form}&isPut=1`)
  await expect(onScreen(page).getByRole('button', { name: '修改提交' })).toBeVisible()
})

test('教学质量评估：提示里的脚本和事件属性不被执行', async ({ page }) => {
  await page.goto('/flutter/evaluateAddPage?evaluateId=edu%3Aeval-lesson-02&teacherId=ec-0106-1&objectTitle=基层治理现代化案例研讨')
  const tip = onScreen(page).locator('.evaluate-add__tip.mv-html')
  // Waiting for the tip's text comes first, since the checks below would pass on a tip that is
  // still empty.
  await expect(tip).toContainText('联系实际', { timeout: 30_000 })
  expect(await tip.innerHTML()).not.toMatch(/<script|onerror/)
  // Looks at the effect as well as the markup: the global stays undefined as long as nothing in
  // the tip has run and set it.
  expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined()
})

test('课程评估：日历上的“评”，未设置授课教师的课程', async ({ page }) => {
  // The class record comes from the sandbox's own module and is turned into an encoded query; the
  // day tapped below comes from the same module, so the two agree.
  await page.goto(`/flutter/classEvaluateListPage?${new URLSearchParams(endedClassRecord()).toString()}`)
  const screen = onScreen(page)
  await expect(screen.getByText('课程评估')).toBeVisible({ timeout: 30_000 })
  await expect(screen.getByTestId('evaluate-counter')).toHaveCount(4)
  await gatedTap(page, screen.getByTestId('evaluate-day-bar'))
  const sheet = page.locator('.course-day-sheet')
  await expect(sheet.getByTestId('calendar-mark')).toHaveCount(3)
  await expect(sheet.getByTestId('calendar-mark').first()).toHaveText('评')
  // The cell is found by its data-day value and not by its visible number, which can occur twice
  // where a calendar shows neighbouring months.
  await sheet.locator(`[data-day="${endedClassDay(1)}"]`).tap()
  await expect(screen.getByTestId('class-course')).toHaveCount(2)
  await gatedTap(page, screen.getByTestId('class-course').first().getByRole('button', { name: '去评估' }))
  await expect(page.getByText('未设置授课教师，请联系班主任。')).toBeVisible()
})

test('预约记录：没有记录时，空白页的白底铺满列表下方的整屏', async ({ page }) => {
  await page.goto('/home')
  // The tab bar shows that the app has started, so the sandbox's mode is set on a running app; the
  // jump that follows stays in it.
  await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 30_000 })
  await sandboxMode(page, 'get-my-reserve-data-list', 'empty')
  // opened as the service's page opens it
  await jumpInApp(page, '/flutter/reserveListPage', { bizName: 'ccp_org_service', bizApi: 'ccp' })
  const face = onScreen(page).locator('.mv-empty')
  await expect(face.getByText('暂无数据')).toBeVisible({ timeout: 30_000 })
  const box = await boxAtRest(face)
  // The bottom edge has to reach the end of the screen, with one pixel left for rounding: at a
  // height of 812, 811 is enough.
  expect(box.y + box.height).toBeGreaterThanOrEqual((page.viewportSize()?.height ?? 0) - 1)
})
