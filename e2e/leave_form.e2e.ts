/*
 * Fills in and submits the leave form in its three uses: a new request or draft, the closing of an
 * approved leave, and the resubmission of a returned one. Each test signs in as the demo user,
 * opens the list of six leaves and reaches the form from there. Listeners on the submit address
 * keep the request bodies, so the tests compare what was sent as well as what is shown. The tests
 * end back on the leave list, most of them checking how its rows have changed.
 */
import { expect, test, type Page } from '@playwright/test'
import { dateFromToday, shiftDate } from '../sandbox/clock'
import { leaveConfigFixture, leaveInstanceId } from '../sandbox/leave/leave_fixtures'
import { asDemoUser, gatedTap, onScreen, waitForTapGate } from './helpers'

const instance = leaveInstanceId
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The arrow function returns the promise of `asDemoUser`, so Playwright waits for the sign-in
// setup before the test body runs.
test.beforeEach(({ page }) => asDemoUser(page))

async function openList(page: Page): Promise<void> {
  await page.goto(`/flutter/leaveListPage?id=${encodeURIComponent(instance)}`)
  await expect(onScreen(page).locator('.leave-item')).toHaveCount(6, { timeout: 30_000 })
}

const rowWith = (page: Page, status: string) => onScreen(page).locator('.leave-item').filter({ has: page.getByRole('img', { name: status, exact: true }) })

/**
 * Taps without waiting for the tap gate, so callers must wait for it first, as both do. It returns
 * only once a tile is shown, which lets the next submit count on the picture being there. Any
 * number of tiles above zero will do, so pictures already on the form don't matter.
 */
async function addPhoto(page: Page): Promise<void> {
  // Started before the taps, because the chooser event may fire before a later wait could begin
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await onScreen(page).getByRole('button', { name: '添加图片' }).tap()
  await page.getByText('从手机相册选取').tap()
  await (await chooser).setFiles({ name: '请假证明.png', mimeType: 'image/png', buffer: png })
  await expect(onScreen(page).locator('.mv-upload-grid__tile')).not.toHaveCount(0)
}

const sheet = (page: Page) => page.locator('.time-picker-sheet')

test('我要请假：逐项检查，结束不晚于开始被拒，填全后提交成功', async ({ page }) => {
  const sent: Record<string, unknown>[] = []
  // The address must end in this path, so the approver's `leave-by-self-audit` requests are not
  // collected.
  page.on('request', (r) => {
    if (r.url().endsWith('/bs/leave/leave-by-self')) sent.push(r.postDataJSON() as Record<string, unknown>)
  })
  await openList(page)
  await onScreen(page).getByText('我要请假').tap()
  // the first visit compiles the form in the dev server
  await expect(page).toHaveURL(/\/flutter\/addLeavePage$/, { timeout: 30_000 })
  const submit = onScreen(page).getByRole('button', { name: '提交申请' })

  // Submitting the empty form names only the first thing missing. Each later submit follows one
  // more filled field, which pins the order of the checks: type, start, end, picture, reason.
  await gatedTap(page, submit)
  await expect(page.getByText('请选择请假类型')).toBeVisible()

  await gatedTap(page, onScreen(page).getByTestId('leave-row-请假类型'))
  // The picker is confirmed without scrolling, so it takes the option it opens on, which must be
  // 事假.
  await page.locator('.van-picker__confirm').tap()
  await expect(onScreen(page).getByTestId('leave-row-请假类型')).toContainText('事假')
  await gatedTap(page, submit)
  await expect(page.getByText('请选择请假开始时间')).toBeVisible()

  // the sheet opens on today and 08:00, whatever the bounds
  const earliest = String(leaveConfigFixture().find((c) => c.id === instance)?.minTime).slice(0, 10)
  // Dates are worked out from the current day, so the test doesn't age. If `first` is 2030-01-31,
  // `next` is 2030-02-01, which is the case where the calendar may need turning to the next month.
  const first = dateFromToday(0)
  const next = shiftDate(first, 1)
  await gatedTap(page, onScreen(page).getByTestId('leave-row-开始时间'))
  await expect(sheet(page).getByTestId('time-sheet-date')).toHaveText(first)
  await expect(sheet(page).getByTestId('time-sheet-time')).toHaveText('08:00')
  // The heading is cut from the date text: 2030-01-31 gives 2030年01月, with the leading zero kept.
  await expect(sheet(page).getByText(`${first.slice(0, 4)}年${first.slice(5, 7)}月`)).toBeVisible()
  // the day before the earliest is shut, or not on the page at all
  await expect(sheet(page).locator(`[data-day="${shiftDate(earliest, -1)}"]:not([aria-disabled])`)).toHaveCount(0)
  await gatedTap(page, sheet(page).getByText('确定'))
  await expect(onScreen(page).getByTestId('leave-row-开始时间')).toContainText(`${first} 08:00`)
  await gatedTap(page, submit)
  await expect(page.getByText('请选择请假结束时间')).toBeVisible()

  // the end sheet opens on today and 08:00 too, the start itself, which is refused
  await gatedTap(page, onScreen(page).getByTestId('leave-row-结束时间'))
  await gatedTap(page, sheet(page).getByText('确定'))
  await expect(page.getByText('结束时间必须大于开始时间')).toBeVisible()
  await gatedTap(page, onScreen(page).getByTestId('leave-row-结束时间'))
  // After the refusal the sheet opens on today again; the rejected choice leaves the end still to
  // be picked.
  await expect(sheet(page).getByTestId('time-sheet-date')).toHaveText(first)
  // the next day may stand on the next month's page
  if ((await sheet(page).locator(`[data-day="${next}"]`).count()) === 0) await sheet(page).getByRole('button', { name: '下个月' }).tap()
  await sheet(page).locator(`[data-day="${next}"]`).tap()
  // Only the day is changed. The time stays at 08:00, so the end lands exactly one day after the
  // start and passes the comparison.
  await expect(sheet(page).locator('.van-picker')).toBeVisible()
  await gatedTap(page, sheet(page).getByText('确定'))
  await expect(onScreen(page).getByTestId('leave-row-结束时间')).toContainText(`${next} 08:00`)

  await gatedTap(page, submit)
  await expect(page.getByText('请上传请假凭证')).toBeVisible()
  await waitForTapGate(page)
  await addPhoto(page)
  await gatedTap(page, submit)
  await expect(page.getByText('请输入请假事由')).toBeVisible()
  // The spaces around the reason are deliberate: the request body checked below must carry it
  // trimmed.
  await onScreen(page).getByPlaceholder('请输入请假事由').fill('  参加市委党校专题培训  ')

  await gatedTap(page, submit)
  await expect(page.getByText('请假申请提交成功！等待管理员审核。')).toBeVisible()
  // `toMatchObject` ignores further fields in the body. The last request is taken because the
  // listener keeps every one sent.
  expect(sent.at(-1)).toMatchObject({ actionType: 'start', leaveId: instance, leaveType: '事假', startAt: `${first} 08:00`, endAt: `${next} 08:00`, leaveFor: '参加市委党校专题培训', orgId: expect.any(String) })
  // The text 'null' is itself a string and would satisfy `expect.any(String)`, so it is ruled out
  // separately.
  expect(sent.at(-1)?.orgId).not.toBe('null')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/leaveListPage/)
  // The six rows from `openList` plus the new request.
  await expect(onScreen(page).locator('.leave-item')).toHaveCount(7)
})

test('我要请假：草稿补上凭证后保存草稿', async ({ page }) => {
  await openList(page)
  await rowWith(page, '草稿').tap()
  // the first visit compiles the form in the dev server
  await expect(page).toHaveURL(/\/flutter\/addLeavePage$/, { timeout: 30_000 })
  // The type comes from the stored draft, so seeing it shows that the form has been filled before
  // a picture is added.
  await expect(onScreen(page).getByTestId('leave-row-请假类型')).toContainText('事假')
  await waitForTapGate(page)
  await addPhoto(page)
  await gatedTap(page, onScreen(page).getByText('保存草稿'))
  await expect(page.getByText('请假草稿保存成功！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/leaveListPage/)
})

test('我要销假：审批通过的请假只读，申请销假后成功', async ({ page }) => {
  await openList(page)
  // Counted while the main list is on screen and before anything changes, as the baseline for the
  // last two checks.
  const [approved, closed] = [await rowWith(page, '已通过').count(), await rowWith(page, '已销假').count()]
  await onScreen(page).getByText('我要销假').tap()
  await gatedTap(page, rowWith(page, '已通过'))
  // the first visit compiles the form in the dev server
  await expect(page).toHaveURL(/\/flutter\/addLeavePage$/, { timeout: 30_000 })
  await expect(onScreen(page).getByText('保存草稿')).toHaveCount(0)
  await expect(onScreen(page).getByPlaceholder('请输入请假事由')).toBeDisabled()
  await gatedTap(page, onScreen(page).getByRole('button', { name: '申请销假' }))
  await expect(page.getByText('销假成功！')).toBeVisible()
  // Both waits are set up before 确定 is tapped, since the reloads may start at once. Comparing only
  // the pathname lets the requests carry any query.
  const reloads = ['/bs/leave/get-leave', '/bs/leave/get-leave-apply-list'].map((path) => page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(path)))
  await page.getByRole('button', { name: '确定' }).tap()
  // the list of leaves to close goes back with the form, and the leave list beneath reloads
  await expect(page).toHaveURL(/\/flutter\/leaveListPage/)
  await Promise.all(reloads)
  // One leave moves from one status to the other: with one approved and one closed at the start,
  // none and two must remain.
  await expect(rowWith(page, '已通过')).toHaveCount(approved - 1)
  await expect(rowWith(page, '已销假')).toHaveCount(closed + 1)
})

test('重新提交：退回的请假显示退回原因与流程，重新提交成功', async ({ page }) => {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/bs/leave/leave-by-self')) sent.push(r.postDataJSON() as Record<string, unknown>)
  })
  await openList(page)
  await rowWith(page, '已退回').tap()
  await expect(page).toHaveURL(/\/flutter\/resubmitLeavePage\?id=la-1002$/)
  await expect(onScreen(page).getByText('已退回(请附单位会议通知)')).toBeVisible()
  await expect(onScreen(page).getByTestId('leave-row-请假类型')).toContainText('公假')
  await gatedTap(page, onScreen(page).getByRole('button', { name: '重新提交' }))
  await expect(page.getByText('提交成功！')).toBeVisible()
  // A resubmission goes to the same address as a new request but with `actionType` 'end' and the
  // id of its task. No picture is added here, so the single photo is the one the returned request
  // already had.
  expect(sent.at(-1)).toMatchObject({ actionType: 'end', id: 'la-1002', _taskId: 'task-1002', comment: '重新提交', photos: [expect.objectContaining({ name: '会议通知.jpg' })] })
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/leaveListPage/)
  await expect(rowWith(page, '已退回')).toHaveCount(0)
})
