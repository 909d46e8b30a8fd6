/*
 * Walks through the work centre tab as two demo accounts, one with a student's view and one with a
 * tab for each of several roles. A test stores its token first, then `openWorkCentre` starts the
 * app and selects the tab, and the checks stay inside `centre` until a tap leads to another route,
 * where `onScreen` takes over. Names and counts that depend on the sandbox's data are taken from
 * its fixtures or matched by pattern. The last test makes the role request fail and checks what
 * the tab says instead.
 */
import { autumnClassName, trainingCentre } from '../sandbox/class_attendance/fixtures'
import { adminUnitsFixture } from '../sandbox/work/work_fixtures'
import { expect, test, type Page } from '@playwright/test'
import { atRest, gatedTap, onScreen, phoneAt, sandboxMode, withPreferences } from './helpers'

/**
 * The same token goes into the JSON object and the plain preference, so the two cannot disagree.
 */
const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })
const centre = (page: Page) => page.locator('.home-center-tab')
// the winter class is named with the year it opens in
const winterClass = /\d{4}年.季青年干部能力提升班/

/**
 * Preferences have to be stored before this call, since it loads the app. It returns only once the
 * tab is marked as selected, so callers can go straight to the tab's content.
 */
async function openWorkCentre(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  await expect(subTab(page, '工作台')).toHaveClass(/mv-tab-bar__tab--selected/)
}

test('李四：学员页没有标签栏，班级进入班级主页，活动立即参加', async ({ page }) => {
  await withPreferences(page, signedInAs('demo-token-lisi'))
  await openWorkCentre(page)
  const tab = centre(page).locator('.student-center-tab')
  await expect(tab.getByTestId('work-panel').nth(1)).toContainText('学习贯彻党的二十届三中全会精神网上专题班')
  // A count of zero also holds for a tab that has not drawn yet; the wait for the class name above
  // is what gives this check its meaning.
  await expect(centre(page).locator('.mv-tab-bar')).toHaveCount(0)
  await expect(tab.getByText('点击进入')).toHaveCount(2)
  const activities = tab.getByTestId('edu-activity')
  await expect(activities).toHaveCount(5)
  await expect(activities.first()).toContainText('立即参加')
  await expect(activities.first()).toContainText('时间 :')
  await expect(activities.first()).toContainText('地点 :')
  await expect(tab.getByText('我的考勤')).toBeVisible()
  // Asks only that the text is in the DOM, whether or not it is visible.
  await expect(tab.getByText('累计获得').first()).toBeAttached()

  await page.screenshot({ path: 'e2e/.out/work-student.png' })
  // `nth` counts from zero: this is the second panel, the online class `sc-2026-02`, which opens
  // `classHomePage`. The first panel, tapped in a later test, leads to `studyHomePage` with
  // `sc-2026-01`.
  await tab.getByTestId('work-panel').nth(1).getByText('点击进入').tap()
  await expect(page).toHaveURL(/classHomePage\?id=sc-2026-02/)
  await page.goBack()
  await gatedTap(page, activities.first().getByText('立即参加'))
  await expect(page).toHaveURL(/eduActivityInfoPage\?id=act-3001/)
  // The dot stands for the quarter's numeral, so the check holds whichever quarter the activity's
  // title names.
  await expect(onScreen(page).getByText(/第.季度理论学习中心组集体学习/).first()).toBeVisible()
})

test('张三：每个角色一页；班级管理员切换班级，报到管理取所选的班级', async ({ page }) => {
  await withPreferences(page, signedInAs('demo-token-zhangsan'))
  await openWorkCentre(page)
  const bar = centre(page).locator('.mv-tab-bar')
  for (const name of ['学员', '班级管理员', '单位管理员', '授课教师', '党校管理员']) await expect(bar.getByRole('tab', { name })).toBeVisible()
  // a tab of the college page: its title row above is the only one
  await expect(centre(page).locator('.home-tab-app-box')).toHaveCount(0)
  await expect(page.locator('.tpl-page').first()).toContainText('岚原干部学院')
  await bar.getByRole('tab', { name: '班级管理员' }).tap()
  const tab = centre(page).locator('.class-center-tab')
  const panel = tab.getByTestId('work-panel')
  await expect(panel).toContainText(autumnClassName())
  await expect(panel).toContainText('进行中')
  await expect(panel).toContainText('中共青屿市委党校')
  await expect(panel).toContainText(/\d{4}年\d{2}月\d{2}日 - /)
  // the button strip closes the card: 15 above it, nothing under it
  const strip = await atRest(page, () =>
    panel.evaluate((card) => {
      const box = (el: Element | null) => el!.getBoundingClientRect()
      const lines = box(card.querySelector('.work-panel__lines'))
      const button = box(card.querySelector('.work-panel__button'))
      // All edges are measured in one call in the page, so they belong to the same layout. If the
      // lines end at 200 and the button starts at 215, `above` is 15; `under` is 0 when button and
      // card share a bottom edge. Rounding absorbs fractions of a pixel.
      return { above: Math.round(button.top - lines.bottom), under: Math.round(box(card).bottom - button.bottom), height: Math.round(button.height) }
    }),
  )
  expect(strip).toEqual({ above: 15, under: 0, height: 40 })

  await panel.getByText('切换班级').tap()
  const drawer = page.locator('.class-drawer')
  await expect(drawer.getByText('选择培训班')).toBeVisible()
  // The list loads in pages: ten cards at first, then bringing the last one into view fetches the
  // remaining two. The class chosen below is looked for after both pages are in.
  await expect(drawer.getByTestId('class-card')).toHaveCount(10)
  await drawer.getByTestId('class-card').last().scrollIntoViewIfNeeded()
  await expect(drawer.getByTestId('class-card')).toHaveCount(12)
  await page.screenshot({ path: 'e2e/.out/work-class-drawer.png' })
  await gatedTap(page, drawer.getByText(winterClass))
  await expect(drawer).toBeHidden()
  await expect(panel).toContainText(winterClass)
  await expect(panel).toContainText('未开始')

  await page.screenshot({ path: 'e2e/.out/work-class.png' })
  await gatedTap(page, tab.getByText('报到管理'))
  await expect(page).toHaveURL(/classAdminCheckInPage/)
  // The panel started on the autumn class, so finding the winter class here shows that the choice
  // was carried to the check-in page.
  await expect(onScreen(page).locator('.class-panel').getByText(winterClass)).toBeVisible()
})

test('张三：单位管理员切换单位，计数跟着变，应用不变', async ({ page }) => {
  await withPreferences(page, signedInAs('demo-token-zhangsan'))
  await openWorkCentre(page)
  await centre(page).locator('.mv-tab-bar').getByRole('tab', { name: '单位管理员' }).tap()
  const tab = centre(page).locator('.unit-center-tab')
  const panel = tab.getByTestId('work-panel')
  await expect(panel).toContainText('青屿市委组织部')
  // each unit's students, as its roster counts them
  const [own, other] = adminUnitsFixture().map((u) => `${String(u.counters[0].key)} 人`)
  // `own` and `other` follow the fixture's order: its first unit must be the one the panel starts
  // on, and its second the one picked from the drawer.
  await expect(panel.getByTestId('work-panel-counter').first()).toContainText(own)
  await expect(tab.getByText('工作日程')).toBeVisible()

  await panel.getByText('切换单位').tap()
  const drawer = page.locator('.unit-drawer')
  await expect(drawer.locator('.drawer-card--current')).toHaveText('青屿市委组织部')
  await gatedTap(page, drawer.getByText('新城区委组织部'))
  await expect(panel).toContainText('新城区委组织部')
  // The counter is compared with the second unit's own figure, so a panel that changed only its
  // name would fail, provided the fixture's two figures differ.
  await expect(panel.getByTestId('work-panel-counter').first()).toContainText(other)
  await expect(tab.getByText('工作日程')).toBeVisible()
})

test('学员进行中的班级：报到打开学员报到，请假打开请假表单', async ({ page, context }) => {
  // at the class's check-in place
  await context.grantPermissions(['geolocation'])
  // Permission and position are set on the context before the app loads, so both are in force by
  // the time the check-in page needs them.
  await context.setGeolocation(phoneAt(trainingCentre))
  // 李四, who has signed the class's letter, enters his in-person class from the work centre
  await withPreferences(page, signedInAs('demo-token-lisi'))
  await openWorkCentre(page)
  await centre(page).locator('.student-center-tab').getByTestId('work-panel').first().getByText('点击进入').tap()
  await expect(page).toHaveURL(/studyHomePage\?id=sc-2026-01/)
  const home = onScreen(page)
  await expect(home.locator('.mv-appbar').getByText('班级主页', { exact: true })).toBeVisible({ timeout: 30_000 })
  await expect(home.getByText(/^\d{4}年青屿市村（社区）党组织书记示范培训班$/).first()).toBeVisible()
  await gatedTap(page, home.getByText('报到', { exact: true }))
  await expect(page).toHaveURL(/\/flutter\/classCheckInPage/)
  await expect(onScreen(page).getByTestId('check-in-circle')).toBeVisible({ timeout: 30_000 })
  // Checked after the circle has appeared; on a page still loading, the absence of this message
  // would prove nothing.
  await expect(page.getByText('班级未开启报到')).toHaveCount(0)
  await page.goBack()

  await gatedTap(page, onScreen(page).getByText('请假', { exact: true }))
  await expect(page).toHaveURL(/\/flutter\/leaveListPage/)
  await expect(onScreen(page).getByText('我要请假')).toBeVisible({ timeout: 30_000 })
  await gatedTap(page, onScreen(page).getByText('我要请假'))
  // The `$` also requires that the form opens without a query string.
  await expect(page).toHaveURL(/\/flutter\/addLeavePage$/, { timeout: 30_000 })
  await expect(onScreen(page).getByRole('button', { name: '提交申请' })).toBeVisible()
})

test('角色请求失败时说找不到学员信息，没有“点击刷新”', async ({ page }) => {
  await withPreferences(page, signedInAs('demo-token-zhangsan'))
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  // Set after the start and before the tap: the start runs with normal replies, and the tab meets
  // the failure when it opens.
  await sandboxMode(page, 'get-my-role-list', 500)
  await subTab(page, '工作台').tap()
  await expect(centre(page).getByText('未找到学员信息，请联系单位管理员')).toBeVisible()
  await expect(centre(page).getByText('点击刷新')).toHaveCount(0)
  await expect(centre(page).getByText('数据错误,请重试!')).toHaveCount(0)
})
