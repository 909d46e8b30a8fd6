/*
 * Walks a student through the pages of a class: registration, home page, timetable, notices, study
 * files and tests. Every test stores the sign-in first and opens its page by address. Three
 * classes stand for three situations: one still open for registration, one under way, and an
 * online one whose exam can be taken. The registration test is the most involved, because its form
 * runs in a frame served by a separate local server, and the sandbox has to be told about it
 * beforehand.
 */
import { monthDay } from '../sandbox/clock'
import { learnerClassDay } from '../sandbox/class_home/learner_class'
import { expect, test, type Page } from '@playwright/test'
import { bridgeFormServer, frameLoaded, pageFaults, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
// the class's registration form: a page of the organisation's own h5 server, which speaks the bridge
const origins = bridgeFormServer('/class/apply.html', '专题班报名', '提交报名')

/** Opens an address and waits until its page is on screen: a fresh dev server compiles the page's code first. */
async function open(page: Page, address: string, title: string): Promise<void> {
  await page.goto(address)
  await expect(onScreen(page).locator('.mv-appbar').getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 })
}

test.beforeEach(async ({ page }) => {
  // The form server's origin goes into the preferences as well. It is the same origins[0] that the
  // registration test builds its form address from, so the two must stay in step.
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken, dev_trusted_web_origins: origins[0] })
})

test('班级主页：前往报名打开报名表，表单返回后显示审核中', async ({ page }) => {
  // the class's form lives on this journey's own server
  await page.goto('/home')
  // The hook exists only once the sandbox has started, and calling it earlier would throw.
  await page.waitForFunction(() => Boolean(window.__sandboxClass))
  // The address is passed as an argument because the callback runs in the browser, where origins
  // does not exist. The setting has to survive the full page load that follows, as the form is
  // opened after it.
  await page.evaluate((url) => window.__sandboxClass!.setApplyUrl('sc-2026-03', url), `${origins[0]}/class/apply.html?from=app`)
  await open(page, '/flutter/classHomePage?id=sc-2026-03', '班级主页')
  const home = onScreen(page)
  await expect(home.getByText(/^\d{4}年第一期年轻干部能力提升培训班$/).first()).toBeVisible()
  await expect(home.getByText('报名范围')).toBeVisible()
  await expect(home.getByTestId('apply-status')).toHaveCount(0)
  // Opening the class page replaced the window object, so the hook must be awaited again before
  // register is called on it below.
  await page.waitForFunction(() => Boolean(window.__sandboxClass))

  await home.getByText('前往报名').tap()
  await expect(onScreen(page).locator('.mv-appbar')).toContainText('报名')
  const form = onScreen(page).frameLocator('[data-testid="web-view-frame"]')
  // The form address already had a query of its own, so the class and the action are joined to it
  // with an ampersand: ?from=app stays in front.
  await expect(form.locator('#query')).toHaveText('?from=app&classId=sc-2026-03&actionType=start')
  // the form reaches the server, then closes itself
  await page.evaluate(() => window.__sandboxClass!.register('sc-2026-03'))
  // The registration is recorded before the form closes, so the class page finds it when it comes
  // back on screen.
  await form.getByRole('button', { name: '提交报名' }).tap()

  const back = onScreen(page)
  await expect(back.getByText('报名信息审核中!')).toBeVisible()
  await expect(back.getByTestId('apply-reviewers')).toContainText('青屿市委组织部')
  await expect(back.getByText('前往报名')).toHaveCount(0)
})

test('班级主页：学员看到学员手册、班级课程（选中）和班级相册', async ({ page }) => {
  await open(page, '/flutter/classHomePage?id=sc-2026-01', '班级主页')
  const home = onScreen(page)
  for (const t of ['学员手册', '班级课程', '班级相册']) await expect(home.getByRole('tab', { name: t })).toBeVisible()
  await expect(home.getByRole('tab', { name: '班级课程' })).toHaveAttribute('aria-selected', 'true')
  await home.getByText('第一单元 理论武装').tap()
  // The lesson's progress is looked for after its unit has been tapped, not before.
  await expect(home.getByText('35%')).toBeVisible()
  await expect(home.getByText('未完成（课后测试未通过）')).toBeVisible()
  await home.getByRole('tab', { name: '学员手册' }).tap()
  await expect(home.getByText('学员须按时报到', { exact: false })).toBeVisible()
  // the plan's script and handler never reach the page
  await expect(home.locator('.mv-html script, .mv-html [onclick]')).toHaveCount(0)
  await expect(home.getByText('结业考核合格者颁发结业证书', { exact: false })).toBeVisible()
  // Searched on the whole page, as the next test does when it expects this button for another
  // class.
  await expect(page.getByText('前往考试')).toHaveCount(0)
})

test('班级主页：网上专题班的简介有联系电话，学完可前往考试', async ({ page }) => {
  await open(page, '/flutter/classHomePage?id=sc-2026-02', '班级主页')
  const home = onScreen(page)
  await expect(home.getByTestId('class-progress')).toContainText('/32.0学时')
  await home.getByRole('tab', { name: '简介' }).tap()
  await expect(home.getByText('联系电话：028-86015678')).toBeVisible()
  await page.getByText('前往考试').tap()
  await expect(page).toHaveURL(/testInfoPage\?id=e6001/)
})

test('课程表：点一天滚到当天第一节课；没有课时显示暂无数据', async ({ page }) => {
  await open(page, '/flutter/courseArrangementPage?id=sc-2026-01', '课程表')
  const table = onScreen(page)
  await expect(table.getByTestId('lesson-card')).toHaveCount(8)
  // the timetable's last day, the day after tomorrow: the calendar opens on today's month
  const last = new Date()
  // setDate carries over the end of a month: on the 30th of a 30-day month the result is the 2nd
  // of the next.
  last.setDate(last.getDate() + 2)
  // Months count from 0, so one is added, and both parts are padded to two digits. The local date
  // is used, since a UTC one could be a day off.
  const lastDay = table.locator(`[data-day="${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}"]`)
  // A day of 1 or 2 means that the two added days crossed into the next month. The calendar then
  // shows that day disabled or not at all, and has to be turned one month on before the tap.
  if (last.getDate() <= 2 && ((await lastDay.count()) === 0 || (await lastDay.getAttribute('aria-disabled')) === 'true')) await table.getByRole('button', { name: '下个月' }).tap()
  await lastDay.tap()
  // All eight lessons are already in the document, so visibility alone would not show that the
  // list scrolled to this one.
  await expect(table.getByText('结业考试及学员座谈')).toBeInViewport()
  // the format button turns the month into two weeks, then one
  await table.getByRole('button', { name: '2 weeks' }).tap()
  // Names match by substring regardless of case, so Week would fit 2 weeks too; waiting for 14
  // days makes sure the first change is done before the next tap.
  await expect(table.locator('[data-day]')).toHaveCount(14)
  await table.getByRole('button', { name: 'Week' }).tap()
  await expect(table.locator('[data-day]')).toHaveCount(7)

  await open(page, '/flutter/courseArrangementPage?id=sc-2026-02', '课程表')
  await expect(onScreen(page).getByText('暂无数据')).toBeVisible()
})

test('班级公告：未读公告打开后返回显示已读；没有内容的公告显示内容错误', async ({ page }) => {
  await open(page, '/flutter/classNoticeListPage?id=sc-2026-01', '班级公告')
  const list = onScreen(page)
  const first = list.getByTestId('class-notice').filter({ hasText: '关于开班仪式有关事项的通知' })
  await expect(first).toContainText('未读')
  await first.tap()
  // The date comes from the sandbox's own functions, so the expected text follows the class on
  // whatever day the test runs.
  await expect(onScreen(page).getByText(`开班仪式定于${monthDay(learnerClassDay(0))}上午8:30`, { exact: false })).toBeVisible()
  await expect(onScreen(page).locator('.mv-html [onerror]')).toHaveCount(0)
  await onScreen(page).locator('.mv-appbar__leading').tap()
  // The list is looked up afresh after the return, and the same notice must have gone from unread
  // to read.
  await expect(onScreen(page).getByTestId('class-notice').filter({ hasText: '关于开班仪式有关事项的通知' })).toContainText('已读')

  await onScreen(page).getByTestId('class-notice').filter({ hasText: '结业考试安排' }).tap()
  await expect(onScreen(page).getByText('内容错误')).toBeVisible()
})

test('学习资料：在线文件打开文件预览', async ({ page }) => {
  // Collecting starts before the page opens, so that faults during loading are caught too.
  const faults = pageFaults(page)
  await open(page, '/flutter/classFilePage?id=sc-2026-01', '学习资料')
  const list = onScreen(page)
  await list.getByText('党的二十大报告全文及辅导读本').tap()
  await page.getByRole('button', { name: '在线文件' }).tap()
  // The address is compared in its percent-encoded form, so the title has to be written that way
  // here.
  await expect(page).toHaveURL(/filePreviewPage\?.*title=%E6%96%87%E4%BB%B6%E9%A2%84%E8%A7%88/)
  await expect(onScreen(page).locator('.mv-appbar__title')).toHaveText('预览')
  // The preview must have loaded before the faults are counted, or an error raised while loading
  // could come too late to be seen.
  await frameLoaded(onScreen(page).getByTestId('file-preview-frame'))
  expect(faults).toEqual([])
})

test('课程考试：卡片打开考试详情', async ({ page }) => {
  await open(page, '/flutter/classTestPage?id=sc-2026-01', '课程考试')
  const list = onScreen(page)
  await expect(list.getByTestId('class-test')).toHaveCount(3)
  await list.getByText('党章党规知识测试').tap()
  // The id in the address ties the tapped card to its own test and not to another of the three.
  await expect(page).toHaveURL(/testInfoPage\?id=e6002/)
})
