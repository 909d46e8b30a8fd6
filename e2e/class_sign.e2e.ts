/*
 * Drives the class attendance pages in a browser as the demo user: the class's lesson list with
 * its day bar and calendar sheet, the settings page for sign-out times, and the learner's own
 * attendance history. Class names and days are computed from the sandbox fixture modules, while
 * the counts, lesson titles and clock times are written out here and have to agree with those
 * fixtures. Tests that need the lesson list open it first and then pick a day, since the list
 * starts on today, when the finished class has no lessons.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { shiftDate } from '../sandbox/clock'
import { appliedClassesFixture } from '../sandbox/sign/class_sign_fixtures'
import { endedClassDay, endedClassRecord } from '../sandbox/sign/ended_class'
import { asDemoUser, boxAtRest, gatedTap, onScreen } from './helpers'

/** the class 张三 finished weeks ago: lessons on its first three days, from a Monday */
const endedClass = endedClassRecord()
const first = endedClassDay(0)
/** a day's month as the calendar heads it, and the day as the day bar writes it */
const monthOf = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月`
/**
 * Both helpers cut fixed positions, so a day must be written YYYY-MM-DD with its zeros: 2025-09-01
 * gives 2025年09月 and then 2025年09月01日.
 */
const barDay = (day: string) => `${monthOf(day)}${day.slice(8)}日`

test.beforeEach(({ page }) => asDemoUser(page))

/** Opens a page by its address; the first visit compiles the page in the dev server. */
async function openAt(page: Page, path: string, ready: Locator): Promise<void> {
  await page.goto(path)
  await expect(ready).toBeVisible({ timeout: 30_000 })
}

async function openClassList(page: Page): Promise<void> {
  // The whole class record travels in the query string, and URLSearchParams encodes its Chinese
  // text. The class name on screen is the sign that the page is ready.
  await openAt(page, `/flutter/classSignListPage?${new URLSearchParams(endedClass).toString()}`, onScreen(page).getByText(endedClass.name))
}

/**
 * Does no paging of the calendar: the heading of the day's month has to show once the sheet opens,
 * or the helper fails before tapping. It returns only after the sheet is hidden, so the caller's
 * next tap can't land on it.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  await gatedTap(page, onScreen(page).getByTestId('sign-day-bar'))
  const sheet = page.locator('.course-day-sheet')
  await expect(sheet.getByText(monthOf(day))).toBeVisible()
  await sheet.locator(`[data-day="${day}"]`).tap()
  await expect(sheet).toBeHidden()
}

test('课程考勤：计数、无课的今天、带“签”的日历，选中一天后列出当天课程', async ({ page }) => {
  await openClassList(page)
  // An array makes toHaveText check the number of counters and their order as well as their words.
  await expect(onScreen(page).getByTestId('class-panel-counter')).toHaveText(['3次出勤', '1次迟到', '0次缺席', '1次请假'])
  await expect(onScreen(page).getByText('暂无课程')).toBeVisible()

  await gatedTap(page, onScreen(page).getByTestId('sign-day-bar'))
  const sheet = page.locator('.course-day-sheet')
  // past sign-in days carry grey marks
  await expect(sheet.getByTestId('calendar-mark')).toHaveCount(3)
  await expect(sheet.locator('.calendar-custom__mark--on')).toHaveCount(0)
  // The day before the class began must be disabled, so the calendar can't leave the class's range
  // at its start.
  await expect(sheet.locator(`[data-day="${shiftDate(first, -1)}"]`)).toHaveAttribute('aria-disabled', 'true')
  await sheet.locator(`[data-day="${first}"]`).tap()

  await expect(onScreen(page).getByTestId('sign-day-bar')).toContainText(`${barDay(first)}（周一）`)
  await expect(onScreen(page).getByTestId('sign-lesson')).toHaveCount(2)
  await expect(onScreen(page).getByText('开班式暨第一课：新时代党的建设总要求')).toBeVisible()
  await expect(onScreen(page).getByTestId('sign-lesson').first()).toContainText('王建国')

  // Indexes start at 0, so 3 is the fourth day. Lessons fall on days 0 to 2 only, which makes this
  // an empty day.
  await pickDay(page, endedClassDay(3))
  await expect(onScreen(page).getByText('暂无课程')).toBeVisible()
})

test('考勤设置：新的签退开始清空结束，缺结束不能保存，保存后打开它的页面收到新配置', async ({ page }) => {
  await openClassList(page)
  await pickDay(page, first)
  // A locator is looked up again at each use, so this one can still read the card after the trip
  // to the settings page and back.
  const firstLesson = onScreen(page).getByTestId('sign-lesson').first()
  await expect(firstLesson).toContainText('11:50')

  // Pushing through the app's own router keeps the list page with its picked day beneath the
  // settings page. A page.goto would reload the app, and the saved times would have no open page
  // to return to. The id must be that of the first lesson on the picked day, because that card is
  // read at the end.
  await page.evaluate(() => (window as unknown as { __router: { push(p: string): Promise<unknown> } }).__router.push('/flutter/addSignPage?id=ocl-0101'))
  await expect(onScreen(page).getByText('考勤设置')).toBeVisible()
  const start = onScreen(page).getByTestId('sign-row-outStart')
  const end = onScreen(page).getByTestId('sign-row-outEnd')
  await expect(start).toHaveText(`${first} 11:20`)
  await expect(end).toHaveText(`${first} 11:50`)
  // the save bar's full-width button in the palette's blue, 40 high with a radius of 25
  const save = onScreen(page).getByRole('button', { name: '保存' })
  await expect(save).toHaveCSS('background-color', 'rgb(45, 128, 248)')
  const radius = await save.evaluate((b) => parseFloat(getComputedStyle(b).borderTopLeftRadius))
  // The second argument of closeTo is a number of decimals: the radius may be off by less than
  // 0.05, the height by less than 0.5.
  expect([radius, (await boxAtRest(save)).height]).toEqual([expect.closeTo(25, 1), expect.closeTo(40, 0)])

  // the start picker opens on the held start; confirming it is a new start
  await gatedTap(page, start)
  await page.getByRole('tab', { name: '选择时间' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  // Even an unchanged start counts as new once confirmed, so the held end of 11:50 is dropped and
  // the row falls back to its prompt.
  await expect(end).toHaveText('请选择结束时间')
  await gatedTap(page, onScreen(page).getByRole('button', { name: '保存' }))
  await expect(page.getByText('请选择签退结束时间')).toBeVisible()

  await gatedTap(page, end)
  await page.getByRole('tab', { name: '选择时间' }).tap()
  // Only the minute is tapped. The picker already stands on the right day and on hour 11, which
  // gives 11:45.
  await page.getByRole('tabpanel', { name: '选择时间' }).getByRole('button', { name: '45', exact: true }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(end).toHaveText(`${first} 11:45`)

  await gatedTap(page, onScreen(page).getByRole('button', { name: '保存' }))
  await expect(page.getByText('签到配置保存成功。')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/\/flutter\/classSignListPage/)
  // The list is neither reopened nor given the day again, so 11:45 in place of 11:50 shows that
  // the saved settings reached the waiting page.
  await expect(firstLesson).toContainText('11:45')
})

test('我的考勤：默认第一个培训班，抽屉换班，“迟到次数”打开考勤记录', async ({ page }) => {
  // The second applied class; its id has to be oc-2025-09, which the address check below expects
  // after the switch.
  const september = appliedClassesFixture()[1].name
  const title = onScreen(page).getByTestId('sign-history-title')
  await openAt(page, '/flutter/signHistoryPage', title)
  await expect(title).toHaveText(endedClass.name)
  await expect(onScreen(page).getByTestId('sign-ring')).toBeVisible()
  // The label and the figure may be parted by white space, hence \s* in each pattern.
  await expect(onScreen(page).getByTestId('sign-history-counter')).toHaveText([/出勤次数\s*共3次/, /迟到次数\s*共1次/, /缺席次数\s*共0次/, /请假次数\s*共1次/])

  await gatedTap(page, title)
  await expect(page.getByText('选择培训班')).toBeVisible()
  await gatedTap(page, page.getByTestId('class-card').filter({ hasText: september }))
  await expect(title).toHaveText(september)
  await expect(onScreen(page).getByTestId('sign-history-counter').nth(1)).toHaveText(/迟到次数\s*共1次/)

  await gatedTap(page, onScreen(page).getByText('迟到次数'))
  // The address must carry the class chosen in the drawer, not the default one, and the rule that
  // belongs to the tapped counter.
  await expect(page).toHaveURL(/\/flutter\/signTypeHistoryPage\?classId=oc-2025-09&rule=late/)
  await expect(onScreen(page).getByText('考勤记录')).toBeVisible()
  const record = onScreen(page).getByTestId('sign-type-record')
  // One record, in step with the counter's "共1次" for this class.
  await expect(record).toHaveCount(1)
  await expect(record).toContainText('基层党组织标准化建设')
  await expect(record).toContainText('迟到')
})
