/*
 * Walks through choosing elective courses as a student and, as a class administrator, through
 * managing those choices, affirming study hours and switching on certificates. The tests reach
 * their pages through the work centre: openWorkCentre stores a sign-in before the first load, and
 * openAdminTile goes on from there to the administrator's tab and one tile. confirm answers the
 * question dialogs that guard a change. Within a test the steps build on each other, since later
 * counts follow from earlier changes, such as 15 chosen students becoming 16 after one is placed.
 */
import { autumnClassName } from '../sandbox/class_attendance/fixtures'
import { expect, test, type Page } from '@playwright/test'
import { boxesAtRest, drawnInAFrame, gatedTap, onScreen, sandboxMode, withPreferences } from './helpers'

/**
 * The same token is stored twice, inside a JSON object under tokenObj and plain under token.
 */
const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })
const centre = (page: Page) => page.locator('.home-center-tab')
const dialog = (page: Page) => page.locator('.mv-dialog-host').last()
const toast = (page: Page, text: string) => page.locator('.mv-toast', { hasText: text })
/**
 * A date counted from today in local time, in the form of the data-day attributes. setDate carries
 * over month ends: day(1) on 31 January gives 1 February, which padStart writes as 02-01.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

async function openWorkCentre(page: Page, token: string, role?: string): Promise<void> {
  await withPreferences(page, signedInAs(token))
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  if (role) await centre(page).locator('.mv-tab-bar').getByRole('tab', { name: role }).tap()
}

async function openAdminTile(page: Page, name: string): Promise<void> {
  await openWorkCentre(page, 'demo-token-zhangsan', '班级管理员')
  const tab = centre(page).locator('.class-center-tab')
  // Waiting for the class name shows that the panel is filled before a tile is tapped.
  await expect(tab.getByTestId('work-panel')).toContainText(autumnClassName())
  await gatedTap(page, tab.getByText(name, { exact: true }))
}

async function confirm(page: Page, question: string): Promise<void> {
  // The text is checked first, so the tap on “确定” does not answer some other dialog that happens
  // to be last.
  await expect(dialog(page)).toContainText(question)
  await dialog(page).getByRole('button', { name: '确定' }).tap()
}

test('李四：课程选修，标“课”的日子选一门课，再换成同时段的另一门', async ({ page }) => {
  await openWorkCentre(page, 'demo-token-lisi')
  await gatedTap(page, centre(page).getByText('课程选修'))
  await expect(page).toHaveURL(/classCourseSelectPage\?id=sc-2026-01/)
  const screen = onScreen(page)
  await expect(screen.getByTestId('course-day-header')).toHaveText(/^\d{4}\/\d{2}\/\d{2} 周[一二三四五六日]$/)
  await expect(screen.getByText('暂无选修课')).toBeVisible()

  const tomorrow = screen.locator(`[data-day="${day(1)}"]`)
  // Tomorrow may fall outside the week on show, and then the next week has to be opened first.
  // count() does not wait, so it relies on the checks above to have found the screen drawn.
  if ((await tomorrow.count()) === 0) await screen.getByRole('button', { name: '下一周' }).tap()
  await expect(tomorrow.getByTestId('calendar-mark')).toHaveText('课')
  await gatedTap(page, tomorrow)
  const [y, m, d] = day(1).split('-')
  await expect(screen.getByTestId('course-day-header')).toContainText(`${y}/${m}/${d} 周`)
  await page.screenshot({ path: 'e2e/.out/electives-student.png' })

  const first = screen.getByRole('button', { name: '基层治理中的群众工作方法' })
  const second = screen.getByRole('button', { name: '农村人居环境整治案例研讨' })
  await gatedTap(page, first)
  await confirm(page, '是否确定选择该课程？')
  await expect(first).toContainText('已选择')
  await expect(second).not.toContainText('已选择')
  await gatedTap(page, second)
  // Choosing the second course while the first is held asks about both by name. After the answer
  // the mark has moved, so one of the two stays chosen.
  await confirm(page, '是否取消“基层治理中的群众工作方法”课程的选择,重新选择“农村人居环境整治案例研讨”课程？')
  await expect(second).toContainText('已选择')
  await expect(first).not.toContainText('已选择')
})

test('张三：课程选修，未选学员放进课程，已选学员移出课程', async ({ page }) => {
  await openAdminTile(page, '课程选修')
  await expect(page).toHaveURL(/classAdminCourseSelectPage/)
  const overview = onScreen(page)
  const counts = overview.getByTestId('slot-counts').first()
  await expect(counts).toContainText('已选人员：15人')
  await expect(counts).toContainText('未选人员： 5人')
  await page.screenshot({ path: 'e2e/.out/electives-admin.png' })
  // the handle's glyph is 6 high, 8 under the week and 8 over the day's header
  const handle = overview.getByRole('button', { name: '展开日历' })
  const glyph = handle.locator('svg')
  await expect(glyph).toBeVisible()
  const [week, handleBox, glyphBox, header] = await boxesAtRest([overview.locator('.course-calendar__view'), handle, glyph, overview.getByTestId('course-day-header')])
  expect([Math.round(glyphBox.width), Math.round(glyphBox.height)]).toEqual([6, 6])
  expect(Math.round(glyphBox.y - (week.y + week.height))).toBe(8)
  // With a week ending at y 200, the glyph takes 208 to 214 and the header begins at 222. Rounding
  // lets fractions of a pixel pass.
  expect(Math.round(header.y - (glyphBox.y + glyphBox.height))).toBe(8)
  expect(glyphBox.y).toBeGreaterThanOrEqual(handleBox.y)
  await gatedTap(page, counts)

  const students = onScreen(page)
  await expect(students.locator('.mv-appbar')).toContainText('未选学员')
  await expect(students.getByTestId('elective-student')).toHaveCount(5)
  await students.getByTestId('elective-student').first().getByRole('button', { name: '选择课程' }).tap()
  const sheet = page.locator('.course-select-user__sheet')
  await expect(sheet.getByText('可选择课程')).toBeVisible()
  await expect(sheet).toHaveCSS('border-radius', '15px 15px 0px 0px')
  await expect(sheet.getByTestId('sheet-course').first()).toContainText('10人')
  await sheet.getByTestId('sheet-course').nth(1).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '选择成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(students.getByTestId('elective-student')).toHaveCount(4)
  // the next student's sheet: the course filled up, its "确定" dimmed
  await students.getByTestId('elective-student').first().getByRole('button', { name: '选择课程' }).tap()
  await expect(sheet.getByTestId('sheet-course').nth(1)).toContainText('6人')
  await expect(sheet.getByTestId('sheet-course').nth(1).getByRole('button', { name: '确定' })).toHaveClass(/course-select-user__button--full/)
  // The first step back closes the sheet and leaves the student list in place; the second returns
  // to the overview.
  await page.goBack()
  await expect(sheet).toBeHidden()
  await page.goBack()
  await expect(onScreen(page).getByTestId('slot-counts').first()).toContainText('已选人员：16人')

  await gatedTap(page, onScreen(page).getByRole('button', { name: '调查研究的方法与实践' }))
  const chosen = onScreen(page)
  await expect(chosen.locator('.mv-appbar')).toContainText('已选学员')
  await expect(chosen.getByTestId('elective-student')).toHaveCount(6)
  await chosen.getByTestId('elective-student').first().getByRole('button', { name: '移除学员' }).tap()
  await confirm(page, '是否确认将该学员移除选修课程？')
  await expect(toast(page, '移除成功')).toBeVisible()
  await expect(chosen.getByTestId('elective-student')).toHaveCount(5)
})

test('张三：学时认定，全选后修改一人的学时再提交', async ({ page }) => {
  await openAdminTile(page, '学时认定')
  await expect(page).toHaveURL(/classAdminCreditPage/)
  const list = onScreen(page)
  await expect(list.getByText('可认定：4人')).toBeVisible()
  await expect(list.getByText('已选择：0人')).toBeVisible()
  await gatedTap(page, list.getByText('全选', { exact: true }))
  // “全选” takes 3 of the 4 that can be affirmed, which is why 1 remains after the submission.
  await expect(list.getByText('已选择：3人')).toBeVisible()

  const row = list.getByTestId('credit-row').filter({ hasText: '刘晓燕' })
  await row.getByRole('button', { name: '修改' }).tap()
  const amend = onScreen(page)
  await expect(amend.locator('.mv-appbar')).toContainText('修改学时')
  const hours = amend.getByPlaceholder('请输入学时（不超过40学时）')
  // 41 is over the class total of 40 and brings up the message; 38.5 is then saved, so half hours
  // are accepted.
  await hours.fill('41')
  await expect(amend.getByText('学时不能超过班级设置总学时40学时')).toBeVisible()
  await hours.fill('38.5')
  await amend.getByPlaceholder('请输入备注').fill('9月12日下午请假半天')
  await gatedTap(page, amend.getByRole('button', { name: '保存' }))
  await confirm(page, '学时修改提交后将不可更改，是否确认修改学时？')
  await expect(page).toHaveURL(/classAdminCreditPage/)
  await expect(row).toContainText('38.5')

  // The mode is set before the submission goes out, so that it already applies to that request.
  await sandboxMode(page, 'put-class-credit-affirm-data', 'slow')
  await gatedTap(page, list.getByRole('button', { name: '提交认定（已选择3人）' }))
  // Watching starts before the confirmation and is awaited after it; started later, it could miss
  // a text that comes and goes.
  const affirming = drawnInAFrame(page, '.mv-loading-host *', '认定中...')
  await confirm(page, '学时认定提交后将不可更改，是否确认提交认定？')
  await affirming
  await expect(list.getByText('可认定：1人')).toBeVisible()
  // the affirmed row holds what the submission carried
  await expect(row).toContainText('38.5')
  await expect(row).toContainText('认定人员:张三')
  await expect(row.getByRole('button', { name: '查看' })).toBeVisible()
})

test('张三：证书管理，确认后打开证书显示，不能再关', async ({ page }) => {
  await openAdminTile(page, '证书管理')
  await expect(page).toHaveURL(/classAdminCertificatePage/)
  const screen = onScreen(page)
  await expect(screen.getByText('是否显示证书')).toBeVisible()
  const toggle = screen.getByRole('switch', { name: '是否显示证书' })
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.tap()
  await confirm(page, '打开显示证书后不可关闭，是否确认？')
  await expect(toast(page, '已打开班级证书显示')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // The first toast must be gone before the switch is tapped again, so that the next one is
  // clearly the answer to the second tap. The two texts differ only in the order of their words.
  await expect(toast(page, '已打开班级证书显示')).toBeHidden()
  await gatedTap(page, toggle)
  await expect(toast(page, '班级已打开证书显示')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
})

test('张三：已选学员一次取全，满一页的 10 人滚到底六次仍是 10 人、只请求一次', async ({ page }) => {
  const asked: string[] = []
  // Listening starts before the page is opened, so its first load is counted. endsWith matches the
  // address only when no query string follows.
  page.on('request', (r) => {
    if (r.url().endsWith('/get-elective-user-list')) asked.push(r.url())
  })
  await openAdminTile(page, '课程选修')
  await expect(page).toHaveURL(/classAdminCourseSelectPage/)
  await gatedTap(page, onScreen(page).getByRole('button', { name: '基层党建创新案例分析' }))
  const chosen = onScreen(page)
  await expect(chosen.locator('.mv-appbar')).toContainText('已选学员')
  const rows = chosen.getByTestId('elective-student')
  await expect(rows).toHaveCount(10)
  // Ten rows fill a page, so a list that loads page by page would ask for more at its end. Six
  // rounds of reaching the last row and wheeling past it give it that many chances to do so.
  for (let i = 0; i < 6; i++) {
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    // two frames: a load the end set off has gone out by then
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  }
  await expect(rows).toHaveCount(10)
  await expect(chosen.getByText('没有更多数据了')).toHaveCount(0)
  expect(asked).toHaveLength(1)
})
