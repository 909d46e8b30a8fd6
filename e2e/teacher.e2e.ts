/*
 * Exercises the workbench of teachers and of party school administrators: calendar, timetables,
 * evaluations, declarations and the teacher list. openRoleTab signs in, loads the app and selects
 * the role's tab, and each test goes on from that tab, returning to it with goBack between
 * screens. Since one account holds both roles, the role name and the selector of its body decide
 * which workbench is under test. Positions are measured through helpers that wait for rest,
 * because content that is still loading would move them. Raw browser protocol sessions are used
 * for the swipe and for the dialled number.
 */
import { expect, test, type Page } from '@playwright/test'
import { autumnClassName } from '../sandbox/class_attendance/fixtures'
import { atRest, boxAtRest, boxesAtRest, gatedTap, jumpInApp, onScreen, transitionsEnded, withPreferences } from './helpers'

/**
 * Gives the same token in both forms that are stored, so the JSON object and the bare string
 * cannot disagree.
 */
const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })
const centre = (page: Page) => page.locator('.home-center-tab')
/**
 * A more patient expect for the first content of a screen, which has to load. Later checks on the
 * same screen use the normal timeout.
 */
const firstSight = expect.configure({ timeout: 25_000 })

/**
 * The body is the CSS class of the role's panel. Waiting for it means the callers start on the
 * right workbench and not on the one shown before.
 */
async function openRoleTab(page: Page, role: string, body: string): Promise<void> {
  await withPreferences(page, signedInAs('demo-token-zhangsan'))
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  await centre(page).locator('.mv-tab-bar').getByRole('tab', { name: role }).tap()
  await firstSight(centre(page).locator(body)).toBeVisible()
}

/** How far the window is scrolled, at rest. */
const scrolledAtRest = (page: Page) => atRest(page, () => page.evaluate(() => window.scrollY))

const teacherTab = (page: Page) => centre(page).locator('.teacher-center-tab')
const schoolTab = (page: Page) => centre(page).locator('.party-school-tab')

test('授课教师：有课的日子打开详情，三带来先选培训班', async ({ page }) => {
  await openRoleTab(page, '授课教师', '.teacher-center-tab')
  await expect(teacherTab(page).getByText('本月课表')).toBeVisible()
  // one header row over the weeks, with no month buttons: the month turns by a swipe
  const calendar = teacherTab(page).locator('.teacher-calendar')
  // An absence proves something only once the calendar is there, which the visible "本月课表" above
  // shows.
  await expect(calendar.getByRole('button', { name: /上个月|下个月/ })).toHaveCount(0)
  const rows = await atRest(page, () =>
    calendar.evaluate((c) => {
      const top = c.querySelector('.teacher-calendar__top')!.getBoundingClientRect()
      const week = c.querySelector('.calendar-custom__week')!.getBoundingClientRect()
      // Rounding absorbs fractions of a pixel. A weekAt of 0 means the week row starts exactly
      // where the header ends; a second header row between them would make it positive.
      return { top: Math.round(top.height), weekAt: Math.round(week.top - top.bottom) }
    }),
  )
  expect(rows).toEqual({ top: 44, weekAt: 0 })
  const now = new Date()
  // Date rolls over by itself: in December, month 11 + 1 gives January of the next year. The 15th
  // tells the months apart, since even a grid of six weeks around a 28-day month has just 42 - 28
  // = 14 cells for neighbouring days.
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 15)
  // The swipe needs touch events with a path, which a plain tap does not give, so they are sent
  // through Chromium's own protocol.
  const cdp = await page.context().newCDPSession(page)
  // a finger across the days, measured where they stand once the tab has come to rest (the panels
  // above them still load and push them down)
  const swipe = async (leftward: boolean) => {
    const days = calendar.locator('.calendar-custom__days')
    await days.scrollIntoViewIfNeeded()
    const box = await boxAtRest(days)
    const y = box.y + box.height / 2
    // For days starting at 0 and 375 wide, a leftward swipe runs from 345 to 40 and a rightward
    // one from 40 to 345. Both stay clear of the screen's edges.
    const [from, to] = leftward ? [box.x + box.width - 30, box.x + 40] : [box.x + 40, box.x + box.width - 30]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    // Moves in quarters, so the finger travels instead of jumping: from 345 it passes 268.75,
    // 192.5 and 116.25 before it reaches 40.
    for (const f of [0.25, 0.5, 0.75, 1]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (to - from) * f, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await swipe(true)
  await expect(calendar.locator(`[data-day="${nextMonth.getFullYear()}-${String(nextMonth.getMonth() + 1).padStart(2, '0')}-15"]`)).toBeVisible()
  // Swipes back, because the cell looked for next is today's and belongs to the current month.
  await swipe(false)
  const today = new Date()
  // Month and day stand without leading zeros here, unlike in data-day. The closing "日" keeps the
  // prefix exact: "3月1日" does not match "3月11日".
  const title = `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`
  const cell = teacherTab(page).locator(`[title^="${title}"]`)
  // The mark depends on lesson data that arrives after the grid, hence the longer wait. It must be
  // there before the tap, as the test is about a day that has lessons.
  await firstSight(cell.getByTestId('calendar-mark')).toHaveText('课')
  await gatedTap(page, cell)
  await expect(page).toHaveURL(/teacherDayCoursePage/)
  await expect(onScreen(page).getByText('详情').first()).toBeVisible()
  await expect(onScreen(page).getByText('暂未设置').first()).toBeVisible()
  await page.goBack()

  await gatedTap(page, teacherTab(page).getByText('三带来', { exact: true }))
  await expect(page.getByText('选择培训班')).toBeVisible()
  // The name comes from the sandbox's own fixture, so the test follows if the class is called
  // something else there.
  await gatedTap(page, page.locator('.class-drawer').getByText(autumnClassName()))
  await expect(page).toHaveURL(/classAdminThreePage\?id=oc-2024-031/)
})

// The status menu must cause a new request, the class drawer must rename its menu, and an
// evaluation's detail must show its suggestions.
test('我的课表与我的评估：状态重载，抽屉里的班级命名菜单；评估详情的意见建议', async ({ page }) => {
  await openRoleTab(page, '授课教师', '.teacher-center-tab')
  await gatedTap(page, teacherTab(page).getByText('我的课表', { exact: true }))
  await expect(page).toHaveURL(/classScheduleHistoryPage/)
  const screen = onScreen(page)
  await firstSight(screen.locator('.teacher-course-item').first()).toBeVisible()
  const gap = await screen.locator('.teacher-course-item .record-tag').first().evaluate((e) => parseFloat(getComputedStyle(e).marginLeft))
  expect(Math.round(gap)).toBe(5)
  // Listening starts before the taps that cause the request. The same address is also asked for
  // with other types, so the body is checked as well: only type "all" counts.
  const all = page.waitForRequest((r) => r.url().includes('get-teacher-course-list') && (r.postDataJSON() as { type?: string }).type === 'all')
  await screen.locator('.van-dropdown-menu__item', { hasText: '课程状态' }).tap()
  await page.locator('.van-dropdown-item__option', { hasText: '全部状态' }).tap()
  await all
  await screen.locator('.van-dropdown-menu__item', { hasText: '全部班级' }).tap()
  await gatedTap(page, page.locator('.class-drawer').getByText(/党史学习教育专题班/))
  // The first menu is the class menu, which read "全部班级" before; it must now carry the name of the
  // chosen class.
  await expect(screen.locator('.van-dropdown-menu__item').first()).toContainText('党史学习教育专题班')
  await page.goBack()

  await gatedTap(page, teacherTab(page).getByText('我的评估', { exact: true }))
  await expect(page).toHaveURL(/teacherEvaluateListPage/)
  await gatedTap(page, onScreen(page).locator('.teacher-course-item').first())
  await expect(page).toHaveURL(/teacherEvaluateInfoPage/)
  const info = onScreen(page)
  await firstSight(info.getByText('意见建议')).toBeVisible()
  await expect(info.locator('.teacher-evaluate-info__head')).toContainText('共 2 条')
  await expect(info.getByText('（政治纪律不合格）')).toBeVisible()
  await expect(info.getByText('1.迟到')).toBeVisible()
})

// Two trips from the administrator's workbench. Each waits for its own screen's first content
// before touching it.
test('当日课表换日；教师管理搜索并拨打电话', async ({ page }) => {
  await openRoleTab(page, '党校管理员', '.party-school-tab')
  await gatedTap(page, schoolTab(page).getByText('当日课表', { exact: true }))
  await expect(page).toHaveURL(/schoolDayCourseListPage/)
  const screen = onScreen(page)
  await firstSight(screen.getByText('主体班次')).toBeVisible()
  await gatedTap(page, screen.getByTestId('school-day'))
  const sheet = page.locator('.course-day-sheet')
  await expect(sheet).toBeVisible()
  // Set up before the day is tapped, since a quick request could otherwise be gone before anyone
  // listens.
  const asked = page.waitForRequest((r) => r.url().includes('get-school-day-course-list'))
  // The pattern wants a 1 that stands alone: "1" matches, but in "10" or "12" another digit
  // follows directly, so there is no word boundary.
  await sheet.locator('[title]').filter({ hasText: /^\s*1\b/ }).first().tap()
  await asked
  // the chosen day's lessons, whichever classes hold them, or the empty view
  await expect(screen.getByTestId('school-day')).toContainText('01日')
  await expect(screen.getByText('授课时间:').first().or(screen.getByText('暂无数据'))).toBeVisible()
  await page.goBack()

  await gatedTap(page, schoolTab(page).getByText('教师管理', { exact: true }))
  await expect(page).toHaveURL(/schoolTeacherListPage/)
  const list = onScreen(page)
  await firstSight(list.locator('.school-teacher-row').first()).toBeVisible()
  await list.getByPlaceholder('输入教师全称搜索').fill('王立新')
  // Enter starts the search. The count then waits until one row is left, so the dial button below
  // belongs to the teacher searched for.
  await list.getByPlaceholder('输入教师全称搜索').press('Enter')
  await expect(list.locator('.school-teacher-row')).toHaveCount(1)
  // the browser dials through a tel: address, which Chromium hands to the system without loading a page
  const cdp = await page.context().newCDPSession(page)
  // Events of the Page domain are sent only after it has been enabled.
  await cdp.send('Page.enable')
  // Registered before the tap, and it settles on the first tel: address; requests for other
  // addresses are passed over.
  const dialled = new Promise<string>((resolve) => cdp.on('Page.frameRequestedNavigation', (e) => e.url.startsWith('tel:') && resolve(e.url)))
  await gatedTap(page, list.getByRole('button', { name: '拨打电话' }))
  expect(await dialled).toBe('tel:13900001000')
})

// Follows one form through adding and deleting a file and then submitting, before going back to
// look at the records and the online plan.
test('外出授课活动申报：附件加上又删去，提交不变；提交记录打开在线教案', async ({ page }) => {
  await openRoleTab(page, '授课教师', '.teacher-center-tab')
  await gatedTap(page, teacherTab(page).getByText('外出授课活动申报', { exact: true }))
  await expect(page).toHaveURL(/outGiveListPage/)
  await firstSight(onScreen(page).getByText('暂无数据')).toBeVisible()
  await gatedTap(page, onScreen(page).getByText('点击申报'))
  await expect(page).toHaveURL(/outGiveAddPage/)
  const form = onScreen(page)
  await form.getByLabel('授课题目/活动内容').fill('党史专题讲座')
  // Begun ahead of the taps that open the chooser, so its event is not missed, and awaited when
  // the file is given.
  const chooser = page.waitForEvent('filechooser')
  // "点击申报" shuts the app's tap gate for a second
  await gatedTap(page, form.getByRole('button', { name: '添加附件' }))
  await page.getByText('本地文件').tap()
  await (await chooser).setFiles({ name: '讲稿.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 讲稿') })
  await expect(form.getByTestId('file-tile')).toHaveCount(1)
  // the tile names the stored file, as the storage keys it
  await expect(form.getByTestId('file-tile')).toContainText('.pdf')
  await form.getByRole('button', { name: '删除文件' }).tap()
  await expect(page.getByText('确定删除该文件？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  // Zero tiles shows that the confirmed deletion took effect, and that the submit below goes out
  // without a file.
  await expect(form.getByTestId('file-tile')).toHaveCount(0)
  await gatedTap(page, form.getByText('提交', { exact: true }))
  // The submit leads nowhere: the address stays and the field keeps its text.
  await expect(page).toHaveURL(/outGiveAddPage/)
  await expect(form.getByLabel('授课题目/活动内容')).toHaveValue('党史专题讲座')
  // Two steps back, one from the form to its list and one from the list to the workbench that
  // holds the next tile.
  await page.goBack()
  await page.goBack()

  await gatedTap(page, teacherTab(page).getByText('课程管理', { exact: true }))
  await firstSight(onScreen(page).getByText('暂无数据')).toBeVisible()
  await page.goBack()
  await gatedTap(page, teacherTab(page).getByText('提交记录', { exact: true }))
  await expect(onScreen(page).getByText('11月12日提交记录')).toHaveCount(6)
  await gatedTap(page, onScreen(page).getByText('点击提交'))
  await expect(page).toHaveURL(/teachingPlanAddPage/)
  await expect(onScreen(page).getByText('在线教案').first()).toBeVisible()
  await gatedTap(page, onScreen(page).getByText('提交审核'))
  await expect(page).toHaveURL(/teachingPlanAddPage/)
})

// A layout check on a scrolled list: the bar stays at the top and the search box stops below it.
test('教师管理滚到底：标题和返回箭头留在屏幕顶上，搜索框停在它下面', async ({ page }) => {
  await openRoleTab(page, '党校管理员', '.party-school-tab')
  await gatedTap(page, schoolTab(page).getByText('教师管理', { exact: true }))
  await expect(page).toHaveURL(/schoolTeacherListPage/)
  const list = onScreen(page)
  const rows = list.locator('.school-teacher-row')
  await firstSight(rows.first()).toBeVisible()
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 600)
  for (let i = 0; i < 4; i++) {
    // The last row is looked up anew in each of the four rounds, so rows that were added by the
    // scrolling before are reached as well.
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
  }
  // scrolled: the first row has gone up off the screen
  await expect.poll(async () => (await boxAtRest(rows.first())).y).toBeLessThan(0)
  // All four are measured in one call after the scrolling, so their positions can be compared with
  // each other.
  const [bar, title, back, search] = await boxesAtRest([
    list.locator('.mv-appbar'),
    list.locator('.mv-appbar__title', { hasText: '教师管理' }),
    list.getByRole('button', { name: '返回' }),
    list.getByPlaceholder('输入教师全称搜索'),
  ])
  expect(bar.y).toBe(0)
  for (const box of [title, back]) {
    // The bar starts at 0, so its height is also its lower edge: the title and the arrow must lie
    // wholly between the two.
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(bar.height)
  }
  // the search box pins right under the bar, not under it
  expect(search.y).toBeGreaterThanOrEqual(bar.height)
  await expect(list.getByRole('button', { name: '返回' })).toBeInViewport()
})

// Opens the same list over itself, so one long page covers another and both scroll with the
// window. The new one must start at 0, the old one must come back at 600.
test('教师管理滚下去后打开的页面从顶上开始；返回时教师管理还在原处', async ({ page }) => {
  await openRoleTab(page, '党校管理员', '.party-school-tab')
  await gatedTap(page, schoolTab(page).getByText('教师管理', { exact: true }))
  await expect(page).toHaveURL(/schoolTeacherListPage/)
  // Resolved at each use against the screen on top: first the scrolled list, then the one opened
  // over it, and after goBack the first list again.
  const rows = onScreen(page).locator('.school-teacher-row')
  await firstSight(rows.first()).toBeVisible()
  // The opening transition has to be over before the window is scrolled, so that it cannot disturb
  // the position.
  await transitionsEnded(page)
  await page.evaluate(() => window.scrollTo(0, 600))
  await expect.poll(() => scrolledAtRest(page)).toBe(600)
  // Kept as the reference for the return. It is negative because the first row now lies above the
  // screen's edge.
  const left = (await boxAtRest(rows.first())).y
  expect(left).toBeLessThan(0)

  // another long page scrolled with the window, opened over it
  await jumpInApp(page, '/flutter/schoolTeacherListPage', { orgId: '', orgCode: '' })
  // Both pages share one route, so the orgCode parameter in the address is what tells the second
  // from the first.
  await expect(page).toHaveURL(/orgCode=/)
  await firstSight(rows.first()).toBeVisible()
  expect(await scrolledAtRest(page)).toBe(0)
  const [bar, search, first] = await boxesAtRest([onScreen(page).locator('.mv-appbar'), onScreen(page).getByPlaceholder('输入教师全称搜索'), rows.first()])
  expect(bar.y).toBe(0)
  // Allows up to 50 pixels between the bar and the search box, which holds only if the new page
  // has not taken over the old scroll.
  expect(search.y).toBeLessThan(bar.height + 50)
  expect(first.y).toBeGreaterThan(bar.height)

  await page.goBack()
  await expect(page).not.toHaveURL(/orgCode=/)
  await expect.poll(() => scrolledAtRest(page)).toBe(600)
  // The window's offset alone would not show a list that came back with a different layout, so the
  // first row must also stand exactly where it was left.
  expect((await boxAtRest(rows.first())).y).toBe(left)
})
