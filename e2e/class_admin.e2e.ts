/*
 * Takes a class administrator through check-in, its QR code, attendance, leave and signing on a
 * student's behalf, using sandbox data. The browser has a fixed position with geolocation allowed,
 * and the hook stores a session and cuts off the map host before each test. Results are proved by
 * what the app shows afterwards: counters that move by one, new list rows, pages that close. An
 * app-wide gate ignores taps for a second after certain taps, so steps that follow one closely use
 * gatedTap or retry until the tap takes effect.
 */
import { autumnClassName } from '../sandbox/class_attendance/fixtures'
import gcoord from 'gcoord'
import { readFile } from 'node:fs/promises'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { gatedTap, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * Leaves out a page that is still animating away. A locator is resolved anew at each use, so a
 * constant made from this follows the page now on screen: `form` and `screen` below work again
 * once a page opened over them has closed. Check the address first, or the locator may look at the
 * wrong page.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
// a 1×1 PNG, the proof of a leave
const proof = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
// the autumn class's check-in place (GCJ-02), where the student's phone stands (WGS-84)
const [wgsLon, wgsLat] = gcoord.transform([111.752406, 40.843105], gcoord.GCJ02, gcoord.WGS84)

// Applies to every test here. gcoord returns longitude first, which is why the pair above is
// unpacked in that order.
test.use({ geolocation: { latitude: wgsLat, longitude: wgsLon, accuracy: 15 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page, context }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
  // Requests whose address contains autonavi.com fail at once, so no test waits on or depends on
  // the outside map service.
  await context.route(/autonavi\.com/, (route) => route.abort())
})

test('报到管理：为未报到的学员代报到，之后出现在已报到', async ({ page }) => {
  await page.goto('/flutter/classAdminCheckInPage?id=oc-2024-031')
  const screen = onScreen(page)
  // the start-up runs first, then the page opens over home
  await expect(screen.getByText('报到管理', { exact: true })).toBeVisible({ timeout: 30_000 })
  // The class name comes from the sandbox's own fixture, so the expected text follows the data.
  await expect(screen.getByText(autumnClassName(), { exact: true })).toBeVisible()
  const counters = screen.getByTestId('class-panel-counter')
  await expect(counters.nth(0)).toContainText('11 人')
  await expect(counters.nth(1)).toContainText('9 人')
  // This checks in whoever heads the list. The check at the end expects 张三 among those done, so
  // the sandbox must list him first.
  await screen.getByRole('button', { name: '代报到' }).first().tap()
  await expect(page.getByText('代报到会自动生成该学员报到记录，是否确认代报到？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('代报到成功')).toBeVisible()
  // One check-in moves this counter from 9 to 10. Waiting for it also means the panel has
  // refreshed before the tab is changed.
  await expect(counters.nth(1)).toContainText('10 人')
  await screen.getByRole('tab', { name: '已报到' }).tap()
  const done = screen.locator('.check-in-user', { hasText: '张三' })
  await expect(done).toBeVisible()
  await expect(done).toContainText('报到时间:')
})

test('报到二维码：保存的图片用学员的扫一扫（相册）打开就是班级报到', async ({ page }) => {
  await page.goto('/flutter/classAdminCheckInPage?id=oc-2024-031')
  await expect(onScreen(page).getByTestId('class-panel-counter').first()).toBeVisible({ timeout: 30_000 })
  await onScreen(page).getByRole('button', { name: '报到二维码' }).tap()
  await expect(page).toHaveURL(/classAdminCodePage/)
  const code = onScreen(page)
  await expect(code.getByText('请使用映川汇APP扫描二维码')).toBeVisible()
  await expect(code.getByText('开始时间:')).toBeVisible()
  await expect(code.getByTestId('class-code-qr').locator('svg')).toBeVisible()
  // The listener is in place before the tap, so a quick download isn't missed.
  const download = page.waitForEvent('download')
  await gatedTap(page, code.getByText('保存', { exact: true }))
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await expect(page.getByText('图片已开始下载')).toBeVisible()
  const picture = await readFile(await file.path())
  // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a text character and is skipped.
  expect(picture.subarray(1, 4).toString()).toBe('PNG')

  // This is a fresh page load, and the picture is carried over only as bytes held by the test. The
  // class must therefore be found from the code itself, not from state left by the page that drew
  // it.
  await page.goto('/flutter/scanPage?fromType=home')
  await page.getByRole('button', { name: '暂不' }).tap()
  // The file goes straight into the labelled input, so no file chooser has to be awaited.
  await page.getByLabel('相册图片').setInputFiles({ name: file.suggestedFilename(), mimeType: 'image/png', buffer: picture })
  await expect(onScreen(page).getByText('学员报到', { exact: true })).toBeVisible()
  await expect(onScreen(page).getByText(autumnClassName())).toBeVisible()
})

test('考勤设置：今天的课程一键下课', async ({ page }) => {
  await page.goto('/flutter/classAdminSignPage?id=oc-2024-031&name=2026年第四期基层党组织书记培训班')
  const screen = onScreen(page)
  const course = screen.locator('.course-row', { hasText: '基层党组织建设实务' })
  await expect(course.getByTestId('course-tag')).toHaveText('进行中', { timeout: 30_000 })
  await course.getByRole('button', { name: '一键下课' }).tap()
  // Matched as a fragment, so the sign-out time that comes after "为" doesn't matter.
  await expect(page.getByText(/一键下课将修改课程签退时间为/)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('设置成功！')).toBeVisible()
})

test('迟到的学员改为早退：提交成功后修改页和课程考勤页都关闭', async ({ page }) => {
  await page.goto('/flutter/classAdminSignPage?id=oc-2024-031&name=2026年第四期基层党组织书记培训班')
  const panel = onScreen(page)
  await expect(panel.locator('.course-row').first()).toBeVisible({ timeout: 30_000 })
  await panel.getByRole('tab', { name: '已考勤' }).tap()
  await panel.locator('.course-row', { hasText: '习近平新时代中国特色社会主义思想概论' }).getByText('授课教师:').tap()
  await expect(page).toHaveURL(/classAdminCourseSignPage/)
  // The chosen course must reach its page without being written into the address; the same is
  // checked for the student on the amend page below.
  expect(page.url()).not.toContain('model=')
  const course = onScreen(page)
  await expect(course.getByTestId('class-panel-counter').nth(1)).toContainText('2 人')
  await course.getByRole('tab', { name: '迟到' }).tap()
  const late = course.locator('.sign-user', { hasText: '赵志刚' })
  await late.getByRole('button', { name: '修改' }).tap()
  await expect(page).toHaveURL(/amendSignDataPage/)
  expect(page.url()).not.toContain('user=')
  const form = onScreen(page)
  await expect(form.getByText('考勤修改', { exact: true })).toBeVisible()
  await expect(form.getByRole('button', { name: '修改学员' })).toHaveText('赵志刚')
  await form.getByRole('button', { name: '修改类型' }).tap()
  await page.locator('.van-picker-column__item', { hasText: '早退' }).tap()
  // Only the visible confirm button is wanted, as a closed picker may still be in the document.
  await page.locator('.van-picker__confirm:visible').tap()
  // The form must show the new type before the reason is filled in, which proves that the picker's
  // choice was taken over.
  await expect(form.getByRole('button', { name: '修改类型' })).toHaveText('早退')
  await form.getByPlaceholder('请说明原因').fill('学员提前离开系经班主任同意，按早退处理')
  // the button waits for the tap gate of the tap before
  await expect(async () => {
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('考勤记录修改后将不可恢复，是否确认修改？')).toBeVisible({ timeout: 1500 })
  }).toPass()
  // The form is sent only from this button, so repeated taps on "提交" above can't record the change
  // twice.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Both the amend page and the course page must be gone. The pattern can't be met by the course
  // page in between, since "classAdminCourseSignPage" doesn't contain "classAdminSignPage".
  await expect(page).toHaveURL(/classAdminSignPage/)
  await expect(onScreen(page).getByRole('tab', { name: '待考勤' })).toBeVisible()
})

test('查看考勤修改记录：详情列出班级的修改', async ({ page }) => {
  await page.goto('/flutter/classAdminSignPage?id=oc-2024-031')
  const panel = onScreen(page)
  await expect(panel.locator('.course-row').first()).toBeVisible({ timeout: 30_000 })
  await panel.getByRole('tab', { name: '已考勤' }).tap()
  await panel.locator('.course-row', { hasText: '新时代党的组织路线' }).getByText('授课教师:').tap()
  await onScreen(page).getByRole('button', { name: '更多' }).tap()
  await page.getByText('查看考勤修改记录').tap()
  await expect(page).toHaveURL(/amendSignDataListPage/)
  const list = onScreen(page)
  await expect(list.getByText('详情', { exact: true })).toBeVisible()
  // The checks below share this one row, so leave type, course and attachment must belong to the
  // same record and not merely appear somewhere in the list.
  const row = list.locator('.amend-row', { hasText: '陈丽娟' })
  await expect(row).toContainText('请假')
  await expect(row).toContainText('新时代党的组织路线')
  await expect(row).toContainText('请假说明.pdf')
})

/** Opens the time sheet from its row (once the row's tap gate is open again) and picks a day at 08:00. */
async function pickTime(row: Locator, sheet: Locator, day: 'first' | 'last'): Promise<void> {
  // A tap made while the gate is shut opens nothing. The inner wait is kept to 1.5 s so that
  // toPass soon taps again, where a long wait would use up the test's time on one lost tap.
  await expect(async () => {
    await row.tap()
    await expect(sheet).toBeVisible({ timeout: 1500 })
  }).toPass()
  // Days that can't be chosen are left out, so first() is the earliest allowed day of those shown
  // and last() the latest.
  const days = sheet.locator('[data-day]:not([aria-disabled="true"])')
  await (day === 'first' ? days.first() : days.last()).tap()
  await expect(sheet.locator('.van-picker')).toBeVisible()
  // the end: the last time of its day too, so that it lies after the start when the month shown
  // has no day after the start's (its last day)
  if (day === 'last') {
    const last = sheet.locator('.van-picker-column__item').last()
    await last.tap()
    // Waits until the sheet's own text shows the tapped time. Confirming while the column is still
    // moving could take the time chosen before.
    await expect(sheet.getByTestId('time-sheet-time')).toContainText((await last.textContent())?.trim() ?? '')
  }
  // The page is taken from the row, so callers needn't pass it in.
  await gatedTap(row.page(), sheet.getByText('确定', { exact: true }))
  await expect(sheet).toBeHidden()
}

test('请假管理：录入一条请假，计数和列表随之刷新', async ({ page }) => {
  // a morning well inside a month: the start is the first time still ahead today and the end the
  // month's last day at its last time, which after the day's last-but-one time on a month's last
  // day would be the start itself
  await page.clock.setSystemTime(new Date('2026-12-10T09:00:00+08:00'))
  // Loaded only after the clock is set, so that the app works out "today" and the times still
  // ahead from 10 December from the start.
  await page.goto('/flutter/classAdminLeavePage?id=oc-2024-031&leaveId=edu:oc-2024-031&name=2026年第四期基层党组织书记培训班')
  const screen = onScreen(page)
  const passed = screen.getByTestId('class-panel-counter').nth(1)
  await expect(passed).toContainText('1 人', { timeout: 30_000 })
  await screen.getByRole('button', { name: '录入' }).tap()
  await expect(page).toHaveURL(/classAdminLeaveAddPage/)
  const form = onScreen(page)
  await expect(form.getByText('请假录入', { exact: true })).toBeVisible()
  // Sent empty on purpose: the form must ask for the student and stay open, which the steps below
  // rely on.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请选择学员')).toBeVisible()

  // "提交" shut the app-wide tap gate for a second
  await gatedTap(page, form.getByRole('button', { name: '学员' }))
  await expect(page).toHaveURL(/classStudentPage/)
  // the tap that opened the roster shut the tap gate for a second
  await gatedTap(page, onScreen(page).getByText('刘晓燕'))
  // The roster must have closed before `form` is used again, because until then it would resolve
  // to the roster page.
  await expect(page).toHaveURL(/classAdminLeaveAddPage/)
  await expect(form.getByRole('button', { name: '学员' })).toContainText('刘晓燕')
  // the roster's row tap shut the app-wide tap gate for a second
  await gatedTap(page, form.getByRole('button', { name: '请假类型' }))
  // Confirmed without touching the column, so the picker's initial choice is taken, which the next
  // line expects to be 事假.
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(form.getByRole('button', { name: '请假类型' })).toContainText('事假')
  const sheet = page.locator('.time-picker-sheet')
  // At 09:00 the first of the four times still ahead is 13:00, if the browser's zone is +08:00.
  // The pattern below accepts all four, so the test isn't tied to that zone.
  await pickTime(form.getByRole('button', { name: '开始时间' }), sheet, 'first')
  // the sheet keeps the time of day it opened on (the first one still ahead today)
  await expect(form.getByRole('button', { name: '开始时间' })).toContainText(/\d{4}-\d{2}-\d{2} (08|13|18|22):00/)
  await pickTime(form.getByRole('button', { name: '结束时间' }), sheet, 'last')
  await expect(form.getByRole('button', { name: '结束时间' })).toContainText(/\d{4}-\d{2}-\d{2} (08|13|18|22):00/)
  await form.getByPlaceholder('请输入录入原因').fill('参加区委组织部年度考核会议')
  // Left without await on purpose: the chooser opens only at the second tap below, and awaiting it
  // here would block the test before either tap.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  await page.getByText('从手机相册选取').tap()
  await (await chooser).setFiles({ name: '会议通知.png', mimeType: 'image/png', buffer: proof })
  // The picture must be showing in the form before it is submitted, so that the request isn't
  // confirmed ahead of its attachment.
  await expect(form.locator('img').first()).toBeVisible()
  await gatedTap(page, form.getByRole('button', { name: '提交' }))
  await expect(page.getByText('提交成功后该请假将设为已通过，是否确认提交？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('录入成功')).toBeVisible()
  await expect(page).toHaveURL(/classAdminLeavePage/)
  // The entry counts as approved at once, taking this counter from 1 to 2 with no separate
  // approval step.
  await expect(passed).toContainText('2 人')
  await screen.getByRole('tab', { name: '已通过' }).tap()
  await expect(screen.getByText('刘晓燕提交的请假')).toBeVisible()
})

test('考勤代签：全选后填写代签原因提交', async ({ page }) => {
  await page.goto('/flutter/ClassAdminAgentSignPage?id=oc-2024-031')
  const screen = onScreen(page)
  // The course is already filled in when the page opens; the test doesn't choose one.
  await expect(screen.getByRole('button', { name: '当天课程' })).toContainText('习近平新时代中国特色社会主义思想概论', { timeout: 30_000 })
  await expect(screen.getByText('可代签：1人')).toBeVisible()
  await screen.getByRole('button', { name: '全选' }).tap()
  // The selected count must match the one student available, and the button turns into its
  // opposite, so a second tap would clear the selection.
  await expect(screen.getByText('已选择：1人')).toBeVisible()
  await expect(screen.getByRole('button', { name: '取消全选' })).toBeVisible()
  await screen.getByRole('button', { name: '提交申请' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: '代签原因' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('textbox').fill('学员手机没电，现场由班主任核实到课')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('代签成功')).toBeVisible()
  // Once signed for, the student leaves the available list and the selection together: both counts
  // go from 1 to 0.
  await expect(screen.getByText('可代签：0人')).toBeVisible()
  await expect(screen.getByText('已选择：0人')).toBeVisible()
})
