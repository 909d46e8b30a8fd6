/*
 * Browser tests of the party-school administrator's screens: the work panel, classes, registration
 * reviews, leave requests and evaluations. Each test starts the app afresh as the same signed-in
 * user, opens the school tab of the work centre and goes on from the panel or from a tile. Figures
 * are compared between screens or with the sandbox's data, and request bodies show which list,
 * year or term was asked for. A wait for such a request is set up before the action that causes
 * it, because Playwright does not report requests already sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { autumnClassName, checkInClassesFixture } from '../sandbox/class_attendance/fixtures'
import { boxAtRest, dragFinger, expectTabLineInSight, gatedTap, onScreen, withPreferences } from './helpers'

const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })
const centre = (page: Page) => page.locator('.home-center-tab')
/**
 * Narrowing to the centre and then to its school tab keeps lookups by text from meeting the same
 * words elsewhere; a Playwright action fails when its locator matches more than one element.
 */
const schoolTab = (page: Page) => centre(page).locator('.party-school-tab')
// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })
/**
 * Taken from the clock, so the expected school years move on with the calendar.
 */
const year = new Date().getFullYear()

async function openSchoolTab(page: Page): Promise<void> {
  await withPreferences(page, signedInAs('demo-token-zhangsan'))
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  await centre(page).locator('.mv-tab-bar').getByRole('tab', { name: '党校管理员' }).tap()
  // The school's name in the panel shows that its data has arrived, so callers may read figures or
  // tap tiles at once.
  await firstSight(schoolTab(page).getByTestId('work-panel')).toContainText('青屿市委党校')
}

async function openTile(page: Page, tile: string): Promise<void> {
  await openSchoolTab(page)
  // The gated tap is needed because the tab was tapped a moment ago, in openSchoolTab.
  await gatedTap(page, schoolTab(page).getByText(tile, { exact: true }))
}

test('党校管理员：学年切换重载面板，切换单位后图标不变，组织员评估在第二组末尾', async ({ page }) => {
  await openSchoolTab(page)
  const panel = schoolTab(page).getByTestId('work-panel')
  await expect(panel).toContainText(`${year}学年`)
  const counters = panel.locator('.work-panel__grid > *')
  await expect(counters).toHaveCount(6)
  // Kept to prove later that the figures themselves changed, and not just the year in the panel's
  // heading.
  const before = await counters.first().innerText()

  // The body is parsed only after the address matches, so other requests are never read as JSON.
  // The year is compared as a string: in 2026 this waits for "2024".
  const panelAsked = page.waitForRequest((r) => r.url().includes('get-school-panel-data') && (r.postDataJSON() as { year?: string }).year === String(year - 2))
  await panel.getByText(`${year}学年`).tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText(`${year}学年`)).toBeVisible()
  await expect(sheet.getByText('2022学年')).toBeVisible()
  await sheet.getByText(`${year - 2}学年`).tap()
  await panelAsked
  await expect(panel).toContainText(`${year - 2}学年`)
  await expect(counters.first()).not.toHaveText(before)

  // the drawer of schools is pulled out from the left edge; the panel has no button for it
  await expect(panel.getByText('切换单位')).toHaveCount(0)
  // An action sheet still closing could catch the drag that follows, so it must be gone first.
  await expect(sheet).toBeHidden()
  // The drag starts from the panel's resting place. With the panel at y 200 the finger goes from
  // (6, 240) to (200, 250), 194 across and 10 down, which reads as a sideways pull.
  const box = await boxAtRest(panel)
  await dragFinger(page, { x: 6, y: box.y + 40 }, { x: 200, y: box.y + 50 })
  // The tabs can be swiped sideways too; the pull from the edge must open the drawer and leave the
  // selected tab as it was.
  await expect(centre(page).locator('.mv-tab-bar').getByRole('tab', { name: '党校管理员' })).toHaveAttribute('aria-selected', 'true')
  const drawer = page.locator('.unit-drawer').filter({ hasText: '新城区委党校' })
  await expect(drawer.locator('.drawer-card--current')).toHaveText('青屿市委党校')
  await gatedTap(page, drawer.getByText('新城区委党校'))
  await expect(panel).toContainText('新城区委党校')
  await expect(schoolTab(page).getByText('全部班次', { exact: true })).toBeVisible()
  const second = schoolTab(page).getByTestId('min-app-group').nth(1)
  // The anchored pattern matches the four evaluation tiles by their whole names, and last() takes
  // the final one in document order. It runs after the school was switched, so it covers the
  // redrawn tiles.
  await expect(second.getByText(/^(班次评估|课程评估|教师评估|组织员评估)$/).last()).toHaveText('组织员评估')
})

test('全部班次：党史缩小列表，班级打开班级主页', async ({ page }) => {
  await openTile(page, '全部班次')
  await expect(page).toHaveURL(/schoolClassPage/)
  const screen = onScreen(page)
  await firstSight(screen.getByText('全部班次').first()).toBeVisible()
  await expect(screen.locator('.school-class-item')).toHaveCount(5)
  await expect(screen.locator('.school-class-item .record-tag').first()).toHaveCSS('font-size', '12px')
  await screen.getByPlaceholder('搜索').fill('党史')
  await screen.getByPlaceholder('搜索').press('Enter')
  await expect(screen.locator('.school-class-item')).toHaveCount(1)
  // the search has closed the keyboard: the field still holds text, so its clear icon stays
  await expect(screen.getByPlaceholder('搜索')).not.toBeFocused()
  await expect(screen.locator('.school-search-box .van-field__clear')).toBeVisible()
  // Clearing must restore all five classes without another Enter, and the icon must go once the
  // field is empty.
  await screen.locator('.school-search-box .van-field__clear').tap()
  await expect(screen.getByPlaceholder('搜索')).toHaveValue('')
  await expect(screen.locator('.school-class-item')).toHaveCount(5)
  await expect(screen.locator('.school-search-box .van-field__clear')).toBeHidden()
  // The search is repeated so that the single row left, opened next, is the class that was looked
  // for.
  await screen.getByPlaceholder('搜索').fill('党史')
  await screen.getByPlaceholder('搜索').press('Enter')
  await expect(screen.locator('.school-class-item')).toHaveCount(1)
  await gatedTap(page, screen.locator('.school-class-item').first())
  await expect(page).toHaveURL(/schoolClassHomePage/)
  const home = onScreen(page)
  await expect(home.getByText('班级主页').first()).toBeVisible()
  await expect(home.getByText('学员总数')).toBeVisible()
  await expect(home.getByText('考勤课程')).toBeVisible()
  await expect(home.getByText('评估课程')).toBeVisible()
  await expect(home.getByText('报名管理')).toBeVisible()
})

test('党校管理员：班次总数与培训学员是全部班次所列班级的数目与学员总数之和', async ({ page }) => {
  await openSchoolTab(page)
  const counters = schoolTab(page).getByTestId('work-panel').locator('.work-panel__grid > *')
  await firstSight(counters).toHaveCount(6)
  // Takes the first run of digits in the counter's text, so a counter reading 5 above its name
  // gives 5. Text without digits gives NaN, not zero.
  const figure = async (name: string) => Number(/\d+/.exec(await counters.filter({ hasText: name }).innerText())?.[0])
  const [classes, students] = [await figure('班次总数'), await figure('培训学员')]
  // Guards against an empty comparison: with no classes, an empty list and a sum of 0 would agree
  // with the panel without proving anything.
  expect(classes).toBeGreaterThan(0)
  await gatedTap(page, counters.filter({ hasText: '班次总数' }))
  const rows = onScreen(page).locator('.school-class-item')
  // allInnerTexts does not wait for rows, so the list must have reached its full count before it
  // is read.
  await firstSight(rows).toHaveCount(classes)
  // Accepts a full-width colon, a plain one or none: "学员总数：20人" gives 20. A row without the figure
  // gives NaN and carries it into the sum, so it cannot pass as a smaller total.
  const listed = (await rows.allInnerTexts()).map((t) => Number(/学员总数[:：]?\s*(\d+)/.exec(t)?.[1]))
  expect(listed.reduce((n, m) => n + m, 0)).toBe(students)
})

test('全部班次：进行中的班级，班级主页、报到管理与学员名册都是这个班的', async ({ page }) => {
  await openTile(page, '全部班次')
  const screen = onScreen(page)
  // The name comes from the same fixtures the sandbox uses, so the row is found without a copy of
  // the name in this test.
  const running = screen.locator('.school-class-item').filter({ hasText: autumnClassName() })
  await firstSight(running).toContainText('20人')
  await gatedTap(page, running)
  await expect(page).toHaveURL(/schoolClassHomePage/)
  const home = onScreen(page)
  // These words can also stand in the page's title, so the last match is taken as the entry that
  // leads on.
  await gatedTap(page, home.getByText('班级主页', { exact: true }).last())
  await expect(page).toHaveURL(/classHomePage/)
  await firstSight(onScreen(page).getByText(autumnClassName()).first()).toBeVisible()
  // Checked once the class name is in sight; on a page still loading, a count of zero would pass
  // at once.
  await expect(onScreen(page).getByText('未获取到学习的专题班')).toHaveCount(0)
  await page.goBack()
  await gatedTap(page, onScreen(page).getByText('报到管理', { exact: true }))
  await expect(page).toHaveURL(/classAdminCheckInPage/)
  await expect(onScreen(page).getByText('数据错误,请重试!')).toHaveCount(0)
  await page.goBack()
  await gatedTap(page, onScreen(page).getByText('学员名册', { exact: true }))
  await expect(page).toHaveURL(/classAdminUserPage/)
  await firstSight(onScreen(page).getByTestId('admin-user').first()).toBeVisible()
})

test('报名审核：通过与拒绝，行进入已通过与未通过', async ({ page }) => {
  await openTile(page, '报名审核')
  await expect(page).toHaveURL(/schoolClassApplyPage/)
  const screen = onScreen(page)
  // the review opens on the class whose registration closed last, the one about to start
  await firstSight(screen.getByText(String(checkInClassesFixture()['oc-2024-034'].name))).toBeVisible()
  // a tab's page is drawn as its tab is first shown
  const tabPage = (i: number) => screen.locator('.mv-tab-bar-view__page').nth(i).locator('.school-apply-tab')
  // The pages follow the order of the tabs: 0 in review, 1 approved, 2 refused. The locator is
  // evaluated afresh at each use, so it also reflects the rows left after a decision.
  const reviewing = tabPage(0).locator('.school-apply-item')
  await expect(reviewing.first()).toContainText('刘洋 （男）')
  // the tab bar is pinned in a 45-high header
  expect((await boxAtRest(screen.locator('.class-tabs__bar'))).height).toBe(45)

  await gatedTap(page, reviewing.filter({ hasText: '刘洋' }).getByText('通过', { exact: true }))
  await expect(page.getByText('通过审核后该学员将加入班级，是否确认通过？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Both halves of the move are checked, gone from the review and present among the approved;
  // either alone would miss a row that was lost or shown twice.
  await expect(reviewing.filter({ hasText: '刘洋' })).toHaveCount(0)
  await screen.getByRole('tab', { name: '已通过' }).tap()
  await expect(tabPage(1).locator('.school-apply-item').filter({ hasText: '刘洋' })).toBeVisible()
  // The second applicant is still in review, so the first page has to be shown again before the
  // refusal.
  await screen.getByRole('tab', { name: '审核中' }).tap()

  await gatedTap(page, reviewing.filter({ hasText: '陈晓燕' }).getByText('拒绝', { exact: true }))
  await expect(page.getByText('请输入拒绝原因')).toBeVisible()
  // Confirmed without a reason on purpose: the dialog must ask for one and stay open, so that the
  // field can be filled and confirmed again below.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请输入内容').last()).toBeVisible()
  await page.getByPlaceholder('请输入内容').fill('名额已满')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(reviewing.filter({ hasText: '陈晓燕' })).toHaveCount(0)
  await screen.getByRole('tab', { name: '未通过' }).tap()
  await expect(tabPage(2).locator('.school-apply-item').filter({ hasText: '陈晓燕' })).toBeVisible()
})

test('请假管理：点击审核打开请假详情，返回后重载待审核', async ({ page }) => {
  await openTile(page, '请假管理')
  await expect(page).toHaveURL(/schoolLeavePage/)
  const screen = onScreen(page)
  const pending = screen.locator('.admin-leave-tab').first()
  await firstSight(pending.getByText('点击审核').first()).toBeVisible()
  // Set up after the first list is drawn, so the opening request cannot satisfy it, and before the
  // visit to the details, so the reload on return is not missed.
  const reloaded = page.waitForRequest((r) => r.url().includes('get-school-class-leave-list') && (r.postDataJSON() as { type?: string }).type === 'await')
  await gatedTap(page, pending.getByText('点击审核').first())
  await expect(page).toHaveURL(/leaveInfoPage/)
  await page.goBack()
  await expect(page).toHaveURL(/schoolLeavePage/)
  await reloaded
})

test('请假管理：点请假条的正文打开请假详情，已审批、没有按钮的请假条也能打开', async ({ page }) => {
  await openTile(page, '请假管理')
  await expect(page).toHaveURL(/schoolLeavePage/)
  const screen = onScreen(page)
  const waiting = screen.locator('.admin-leave-item').filter({ hasText: '点击审核' }).first()
  await firstSight(waiting).toBeVisible()
  // The tap lands on the text of the request and not on its button, which shows that the row opens
  // by itself.
  await gatedTap(page, waiting.getByText('请假类型：'))
  await expect(page).toHaveURL(/leaveInfoPage.*isAdmin=1/)
  await page.goBack()
  await expect(page).toHaveURL(/schoolLeavePage/)

  await onScreen(page).getByRole('tab', { name: '请假列表' }).tap()
  // Requests already decided have no review button, so they are picked by the absence of its text.
  // They must open with isAdmin=0, where a waiting one opens with isAdmin=1.
  const decided = onScreen(page).locator('.admin-leave-item').filter({ hasNotText: '点击审核' }).first()
  await expect(decided).toBeVisible()
  await gatedTap(page, decided.getByText('开始时间：'))
  await expect(page).toHaveURL(/leaveInfoPage.*isAdmin=0/)
})

test('请假管理：打开时只请求待审核，请假列表在它的标签第一次显示时才请求；40 高的标签栏看得见选中线', async ({ page }) => {
  // Records the type of each list request in order, starting before the page opens. Comparing the
  // whole array later catches a repeated request as well as one sent too early.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('get-school-class-leave-list')) asked.push((r.postDataJSON() as { type?: string }).type ?? '')
  })
  await openTile(page, '请假管理')
  await expect(page).toHaveURL(/schoolLeavePage/)
  const screen = onScreen(page)
  await firstSight(screen.locator('.admin-leave-item').first()).toBeVisible()
  // A visible row means the waiting list has loaded, and by then the full list must not have been
  // asked for.
  expect(asked).toEqual(['await'])

  await expectTabLineInSight(screen, '待审核')

  const all = page.waitForRequest((r) => r.url().includes('get-school-class-leave-list') && (r.postDataJSON() as { type?: string }).type === 'all')
  await screen.getByRole('tab', { name: '请假列表' }).tap()
  await all
  await expect(onScreen(page).locator('.admin-leave-item').filter({ hasNotText: '点击审核' }).first()).toBeVisible()
  expect(asked).toEqual(['await', 'all'])
})

test('班次评估：班级的课程评估，课程的评价列表，组织员评估按学期重载', async ({ page }) => {
  await openTile(page, '班次评估')
  await expect(page).toHaveURL(/schoolClassEvaluatePage/)
  let screen = onScreen(page)
  await gatedTap(page, screen.locator('.school-class-evaluate-item').filter({ hasText: autumnClassName() }))
  await expect(page).toHaveURL(/schoolCourseEvaluatePage/)
  screen = onScreen(page)
  const first = screen.locator('.school-course-item').first()
  await firstSight(first).toContainText('班级平均分')
  // The average keeps three decimals with its trailing zero; 88.25 would not match.
  await expect(first).toContainText('88.250')
  // the class's first course, yesterday's, has been rated
  await gatedTap(page, screen.locator('.school-course-item').filter({ hasText: '习近平新时代中国特色社会主义思想概论' }))
  await expect(page).toHaveURL(/schoolEvaluateListPage/)
  screen = onScreen(page)
  await expect(screen.getByText('95 分')).toBeVisible()
  await expect(screen.getByText('政治纪律:')).toBeVisible()
  await expect(screen.getByText('不合格')).toBeVisible()
  // The score above is already in sight, so zero means that the entries carry no course name, not
  // that the list is still empty.
  await expect(screen.getByText('课程名称:')).toHaveCount(0)
  await screen.getByPlaceholder('请输入名字搜索').fill('王敏')
  await screen.getByPlaceholder('请输入名字搜索').press('Enter')
  await expect(screen.locator('.school-evaluate-list-item')).toHaveCount(1)

  // Starts again from the root, so the search typed above has no bearing on the second half.
  await openTile(page, '组织员评估')
  await expect(page).toHaveURL(/schoolOrgEvaluatePage/)
  screen = onScreen(page)
  await firstSight(screen.locator('.school-course-item').first()).toBeVisible()
  // Waits for the spring term in particular, and only after the first rows are drawn, so the
  // request that filled the page on opening cannot be taken for the reload.
  const termAsked = page.waitForRequest((r) => r.url().includes('get-school-class-teacher-evaluate') && (r.postDataJSON() as { term?: string }).term === 'spring')
  await screen.locator('.van-dropdown-menu__item', { hasText: '学期' }).tap()
  await page.locator('.van-dropdown-item__option', { hasText: '春季学期' }).tap()
  await termAsked
  await gatedTap(page, screen.locator('.school-course-item').first())
  await expect(page).toHaveURL(/schoolEvaluateListPage/)
  await expect(onScreen(page).getByText('总        分:').first()).toBeVisible()
  await expect(onScreen(page).getByText('课程名称:')).toHaveCount(0)
})
