/*
 * Walks the unit administrator's pages and one student's class pages by touch, checking what the
 * lists show before and after each change. Every test writes the sign-in preferences before its
 * first page load, then goes either through the home page's work centre and a tile, or straight to
 * an address. From there the checks build on each other: a number changed or an application judged
 * in one step is looked for in the list afterwards, so the steps can't be reordered. Taps that may
 * fall within the app's tap gate go through gatedTap, because a dropped tap would leave the test
 * waiting on the wrong page.
 */
import { expect, test, type Page } from '@playwright/test'
import { atRest, gatedTap, onScreen, sidesOf, withPreferences } from './helpers'

/**
 * The same token is stored twice, once inside a JSON string with its type and once bare. Keep the
 * two equal when adding an account.
 */
const signedInAs = (token: string) => ({ tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
/**
 * hasText matches part of a tab's text, so a name contained in another tab's name would find both.
 */
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })
const centre = (page: Page) => page.locator('.home-center-tab')
// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })

/**
 * Preferences must be in place before the goto, since the start page decides by them where to go.
 * It returns only when the tab carries its selected class, so callers can look inside the work
 * centre at once.
 */
async function openWorkCentre(page: Page, token: string): Promise<void> {
  await withPreferences(page, signedInAs(token))
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  await expect(subTab(page, '工作台')).toHaveClass(/mv-tab-bar__tab--selected/)
}

/**
 * Starts from the address '/' each time, so a test may call it again midway to leave whatever page
 * and choice it had. The unit's name is awaited in the panel first, so the tile is tapped on a
 * panel that already has its data.
 */
async function openUnitTile(page: Page, tile: string): Promise<void> {
  await openWorkCentre(page, 'demo-token-zhangsan')
  await centre(page).locator('.mv-tab-bar').getByRole('tab', { name: '单位管理员' }).tap()
  const tab = centre(page).locator('.unit-center-tab')
  await firstSight(tab.getByTestId('work-panel')).toContainText('青屿市委组织部')
  await gatedTap(page, tab.getByText(tile, { exact: true }))
}

/**
 * Matches on part of the row's text, so '周建华' finds the row whatever its number, and '周建华（男）' also
 * checks how the sex is written. The locator is resolved on each use and so reads the list as it
 * stands then.
 */
const row = (page: Page, name: string) => onScreen(page).locator('.unit-student-row', { hasText: name })

test('学员名册：切换组织、搜索、拨打电话、修改手机号，行打开学员档案', async ({ page }) => {
  await openUnitTile(page, '学员名册')
  await expect(page).toHaveURL(/unitStudentPage/)
  const screen = onScreen(page)
  await firstSight(row(page, '周建华（男）')).toContainText('138****5678')
  await expect(screen.getByText('当前组织')).toBeVisible()

  // another unit: a section under the tab's unit (the roster now draws within the tile tap's gate
  // time, and a tap while the gate is shut is dropped as the app drops it)
  await gatedTap(page, screen.getByRole('button', { name: /当前组织/ }))
  await expect(page).toHaveURL(/selectOrgPage/)
  await gatedTap(page, onScreen(page).getByText('下级'))
  await gatedTap(page, onScreen(page).getByText('青屿市委组织部干部一科'))
  await expect(page).toHaveURL(/unitStudentPage/)
  // The section's own student is awaited before the absence check below, which would otherwise
  // pass on a list that is still empty. The absence then shows that the new unit's list replaced
  // the old one.
  await expect(row(page, '郑浩（男）')).toBeVisible()
  await expect(row(page, '周建华')).toHaveCount(0)
  await page.goBack()

  // A fresh start puts the roster back on the tab's own unit, where 周建华 is listed again.
  await openUnitTile(page, '学员名册')
  await firstSight(row(page, '周建华（男）')).toBeVisible()
  expect(await sidesOf(onScreen(page).locator('.van-search.unit-search-bar'), 'padding')).toEqual([10, 10, 10, 10])
  // The spaces around the name are deliberate: the search must still find 周敏, so they can't count
  // as part of the query.
  await onScreen(page).getByPlaceholder('请输入姓名搜索').fill(' 周 ')
  await gatedTap(page, onScreen(page).getByText('搜索', { exact: true }))
  await expect(row(page, '王晓东')).toHaveCount(0)
  await expect(row(page, '周敏（女）')).toBeVisible()

  await gatedTap(page, row(page, '周建华').getByRole('button', { name: '更多' }))
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('拨打电话')).toBeVisible()
  await expect(sheet.getByText('修改手机号')).toBeVisible()
  await expect(sheet.getByText('取消')).toBeVisible()
  await sheet.getByText('修改手机号').tap()
  await expect(page).toHaveURL(/unitAmendPhonePage/, { timeout: 5000 })
  // the number and the name stay out of the address
  expect(page.url()).not.toContain('13812345678')
  const form = onScreen(page)
  await expect(form.getByText('原手机号')).toBeVisible()
  await expect(form.getByText('13812345678')).toBeVisible()
  await expect(form.getByText('新手机号')).toBeVisible()
  // Ten digits, one short of a mobile number: submitting must not leave the page.
  await form.getByPlaceholder('请输入新手机号').fill('1391234567')
  await form.getByRole('button', { name: '提交' }).tap()
  // A refused submit gives nothing to wait for, and the address check below would pass at once
  // even if a page change were on its way. The pause gives such a change time to show.
  await page.waitForTimeout(600)
  await expect(page).toHaveURL(/unitAmendPhonePage/)
  await form.getByPlaceholder('请输入新手机号').fill('13912345678')
  await gatedTap(page, form.getByRole('button', { name: '提交' }))
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/unitStudentPage/)
  // The list must show the new number without a reload, masked to its first three and last four
  // digits: 13912345678 becomes 139****5678.
  await expect(row(page, '周建华')).toContainText('139****5678')

  // The tap aims at the name to stay clear of the row's 更多 button, which opens the sheet instead.
  await gatedTap(page, row(page, '周建华').locator('.unit-student-row__name'))
  await expect(page).toHaveURL(/studentRecordPage\?userId=u4001/)
})

// The code drawn by one page is the input of the other: a screenshot of the student's own code is
// handed to the scan page as an album picture. The test therefore covers drawing and reading
// together, and fails if either side changes its format alone.
test('扫描相册里的学员码：学员信息与两年的学时', async ({ page }) => {
  await withPreferences(page, signedInAs('demo-token-zhangsan'))
  await page.goto('/flutter/studentCodePage')
  const qr = onScreen(page).getByTestId('student-code-body').getByTestId('student-qr')
  // Without this wait the screenshot could be taken before the code is drawn, and the scan would
  // have nothing to read.
  await firstSight(qr.locator('svg')).toBeVisible()
  const picture = await qr.screenshot()

  await page.goto('/flutter/scanPage?fromType=home')
  // The question may or may not come up. If it doesn't within three seconds, the failed tap is
  // swallowed and the test goes on.
  await page.getByRole('button', { name: '暂不' }).tap({ timeout: 3000 }).catch(() => {})
  await page.getByLabel('相册图片').setInputFiles({ name: 'member.png', mimeType: 'image/png', buffer: picture })
  // u1001 must be the student whose code was photographed; the address proves that the picture was
  // decoded to that user.
  await firstSight(page).toHaveURL(/unitStudentInfoPage\?userId=u1001/)
  const info = onScreen(page)
  await expect(info.getByText('张三 (男)')).toBeVisible()
  await expect(info.getByText('138****8000')).toBeVisible()
  // Taken from the test machine's clock, so the browser has to be in the same year.
  const year = new Date().getFullYear()
  await expect(info.getByText(`${year}学时统计情况`)).toBeVisible()
  const online = info.getByRole('region', { name: '网络培训' })
  const offline = info.getByRole('region', { name: '集中培训' })
  await expect(online).toContainText('累计学时')
  await expect(offline).toContainText('党委(党组)理论学习中心组学习')
  // Both sections' texts are kept to compare with those of the other year.
  const before = [await online.textContent(), await offline.textContent()]

  await info.getByRole('button', { name: String(year) }).tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: String(year - 2) }).tap()
  // The tapped year has to come to rest in the column before it is confirmed, and the picker gives
  // no sign of that to wait for.
  await page.waitForTimeout(500)
  await picker.getByText('确定').tap()
  await expect(info.getByText(`${year - 2}学时统计情况`)).toBeVisible()
  // The heading can change before the figures do, so the texts are polled. A difference in either
  // section is enough, since the pair is compared as a whole.
  await expect.poll(async () => [await online.textContent(), await offline.textContent()]).not.toEqual(before)
  await expect(info.getByText('张三 (男)')).toBeVisible()
})

test('网络培训管理：按状态查看，审核不通过与通过，切换到去年的班次', async ({ page }) => {
  await openUnitTile(page, '网络培训管理')
  await expect(page).toHaveURL(/unitOnlineClassPage/)
  const screen = onScreen(page)
  const tabs = screen.locator('.unit-switch-tab')
  for (const t of ['全部', '草稿箱', '已终止', '未通过', '审核中', '已通过']) await expect(tabs.getByText(t, { exact: true })).toBeVisible()
  const rows = screen.locator('.unit-apply-row')
  await firstSight(rows.first()).toBeVisible()
  await expect(rows).toHaveCount(10)
  // the gap under the filter cells is the page background; the titles start 15 in, 10 + 15 apart
  const gap = screen.locator('.unit-screen-box .work-line-box')
  await expect(gap).toHaveCSS('background-color', 'rgb(245, 244, 249)')
  await expect(gap).toHaveCSS('height', '10px')
  // the strip and its titles measured in one frame; polled until the strip has laid its titles out
  const layout = () =>
    atRest(page, () =>
      tabs.evaluate((el) => {
        // Positions are taken relative to the strip, so its place on the screen doesn't matter.
        // The second number runs from the first title's right edge to the second title's left: a
        // title from 15 to 57 followed by one at 82 gives 25.
        const strip = el.getBoundingClientRect()
        const [first, second] = Array.from(el.querySelectorAll('.van-tab__text'), (t) => t.getBoundingClientRect())
        return [Math.round(first.x - strip.x), Math.round(second.x - (first.x + first.width)), Math.round(first.y - strip.y)]
      }),
    )
  await expect.poll(layout).toEqual([15, 25, 8])
  const tag = rows.first().locator('.record-tag')
  expect(await sidesOf(tag, 'padding')).toEqual([2, 3, 2, 3])
  await expect(tag).toHaveCSS('font-size', '12px')

  await tabs.getByText('已通过', { exact: true }).tap()
  await expect(rows.first()).toContainText('已通过')
  await expect(rows).toHaveCount(3)

  // The counts from here on depend on each other: four under review, three after the refusal, two
  // after the approval. A change to the demo data or to the order of these steps shifts them all.
  await tabs.getByText('审核中', { exact: true }).tap()
  await expect(rows).toHaveCount(4)
  // The name is read before the tap because the refused application leaves this list; it is then
  // looked up under 未通过, where exactly one row must carry it.
  const first = (await rows.first().locator('.unit-apply-row__name').textContent()) ?? ''
  await gatedTap(page, rows.first())
  await expect(page).toHaveURL(/unitClassApplyAuditPage/)
  const detail = onScreen(page)
  await firstSight(detail.getByText('审核意见')).toBeVisible()
  await detail.getByPlaceholder('请输入审核意见').fill('本年度学时已满，请明年报名。')
  await detail.getByRole('button', { name: '不通过' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(/unitOnlineClassPage/)
  await expect(rows).toHaveCount(3)
  await tabs.getByText('未通过', { exact: true }).tap()
  await expect(rows.filter({ hasText: first.trim() })).toHaveCount(1)

  await tabs.getByText('审核中', { exact: true }).tap()
  await expect(rows).toHaveCount(3)
  await gatedTap(page, rows.first())
  await firstSight(onScreen(page).getByText('审核意见')).toBeVisible()
  await onScreen(page).getByPlaceholder('请输入审核意见').fill('同意报名。')
  // exact is needed here: '通过' is also part of '不通过', so a loose match would find both buttons.
  await onScreen(page).getByRole('button', { name: '通过', exact: true }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(rows).toHaveCount(2)

  // the approval comes back within the tap gate's second after "通过"
  await gatedTap(page, screen.getByText('当前班次'))
  await expect(page).toHaveURL(/unitSelectClassPage/)
  const picker = onScreen(page)
  await expect(picker.getByText('班次切换')).toBeVisible()
  const lastYear = String(new Date().getFullYear() - 1)
  // The class title contains the year as well, so only an exact match picks the year itself. The
  // year must be chosen before last year's class is looked for.
  await gatedTap(page, picker.getByText(lastYear, { exact: true }))
  await gatedTap(page, picker.getByText(`青屿市${lastYear}年度干部网络学习专题班`))
  await expect(page).toHaveURL(/unitOnlineClassPage/)
  await expect(screen.getByText(`青屿市${lastYear}年度干部网络学习专题班`)).toBeVisible()
  // the state picked stays with the new class: last year's class has nothing under review
  await expect(screen.getByText('暂无数据')).toBeVisible()
  // Four rows under 全部 show that the class does have applications and that the empty list above
  // came from the state filter.
  await tabs.getByText('全部', { exact: true }).tap()
  await expect(rows).toHaveCount(4)
})

test('李四：线下班级进入班级主页，公告与更多，已签承诺书不再提醒；网络自学', async ({ page }) => {
  await openWorkCentre(page, 'demo-token-lisi')
  const tab = centre(page).locator('.student-center-tab')
  await firstSight(tab.getByText('点击进入').first()).toBeVisible()
  await tab.getByTestId('work-panel').first().getByText('点击进入').tap()
  await expect(page).toHaveURL(/studyHomePage\?id=sc-2026-01/)
  const home = onScreen(page)
  await firstSight(home.getByText('班级主页')).toBeVisible()
  // The class name begins with a year that isn't fixed, so any four digits are accepted.
  await expect(home.getByTestId('work-panel')).toContainText(/\d{4}年青屿市村（社区）党组织书记示范培训班/)
  // Attached is all that is asked: these two may lie out of view on the page.
  await expect(home.getByText('公告', { exact: true })).toBeAttached()
  await expect(home.getByText('更多', { exact: true })).toBeAttached()
  // he signed the class's letter on its first day
  await expect(page.getByRole('dialog', { name: '学习承诺书' })).toHaveCount(0)
  // The picture is kept for looking at; nothing compares it.
  await page.screenshot({ path: 'e2e/.out/study-home.png' })
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  // The tab has to be drawn again after going back before its next button is tapped.
  await expect(tab.getByText('点击进入').first()).toBeVisible()

  await gatedTap(page, tab.getByRole('button', { name: '网络自学' }))
  await expect(page).toHaveURL(/selectClassPage/)
  const list = onScreen(page)
  await expect(list.getByText('全部学年')).toBeVisible()
  await expect(list.getByText('全部状态')).toBeVisible()
})
