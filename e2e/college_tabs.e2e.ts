/*
 * Checks the college's sub-tabs on the home screen and the lists they lead to, mostly as a guest
 * and once with a signed-in learner. A test sets its preferences, opens the app and moves to a
 * sub-tab by name. Where a reply has to fail, hang or be empty, sandboxMode sets that for one
 * named endpoint, and null puts the normal reply back. Other tests measure boxes at rest to hold
 * the cells' shapes, margins and heights.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { boxAtRest, boxesAtRest, pullDown, sandboxMode, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * Preferences of a signed-in learner. A test that calls withPreferences without them runs as a
 * guest.
 */
const signedIn = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }

/** The college's sub-tab bar under the template's title. */
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })

/**
 * Goes in through the root address and waits for the redirect to /home before looking for the
 * sub-tab. It loads the app afresh, so anything held only in the page is lost. The selected class
 * is awaited, so callers start with the tab already switched.
 */
async function openCollegeTab(page: Page, name: string): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, name).tap()
  await expect(subTab(page, name)).toHaveClass(/mv-tab-bar__tab--selected/)
}

test('the college home shows its sections, newspapers at start, and a header moves to its sub-tab', async ({ page }) => {
  await withPreferences(page)
  await openCollegeTab(page, '首页')
  const home = page.locator('.cadre-home-tab')
  // Exact matching keeps a title from being found inside a longer text, such as a course name.
  for (const title of ['最新课程', '精彩直播', '学习专栏', '网络培训', '集中培训', '数字资源']) await expect(home.getByText(title, { exact: true })).toBeVisible()
  await expect(home.getByText('查看全部').first()).toBeVisible()
  await expect(home.getByRole('tab', { name: '报纸' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByTestId('resource-box').locator('.number-resource-item')).toHaveCount(3)

  // Several sections have a "查看全部". Going from the title to its parent element picks the one in
  // the same header.
  await home.getByText('精彩直播', { exact: true }).locator('..').getByText('查看全部').tap()
  await expect(subTab(page, '直播')).toHaveClass(/mv-tab-bar__tab--selected/)
})

test('a guest tapping a course on the college home lands on the login page', async ({ page }) => {
  await withPreferences(page)
  await openCollegeTab(page, '首页')
  await page.locator('.cadre-home-tab .course-item').first().tap()
  await expect(page).toHaveURL(/login/i)
})

test('the study centre asks a guest to sign in', async ({ page }) => {
  await withPreferences(page)
  await openCollegeTab(page, '学习中心')
  await expect(page.getByText('用户未登录，请点击登录')).toBeVisible()
  await page.getByRole('button', { name: '点击登录' }).tap()
  await expect(page).toHaveURL(/login/i)
})

test('the study centre shows a signed-in learner the panel and a year picker from 2020 to this year', async ({ page }) => {
  await withPreferences(page, signedIn)
  await openCollegeTab(page, '学习中心')
  const panel = page.getByTestId('study-panel')
  await expect(panel.getByText('学习完成度：')).toBeVisible()
  // Taken from the test's own clock, so the expected range moves on each year without a change
  // here.
  const year = new Date().getFullYear()
  await expect(panel.getByText(`${year}年度`)).toBeVisible()
  await panel.getByText(`${year}年度`).tap()
  const picker = page.locator('.van-picker')
  // The two ends of the range need only be in the picker's column; years scrolled out of its
  // window count too. The year before 2020 and the year after this one must be missing altogether.
  await expect(picker.getByText('2020', { exact: true })).toBeAttached()
  await expect(picker.getByText(String(year), { exact: true })).toBeAttached()
  await expect(picker.getByText('2019', { exact: true })).toHaveCount(0)
  await expect(picker.getByText(String(year + 1), { exact: true })).toHaveCount(0)
  // the year above the selected one is in the picker's window; its panel does not come: the year stays
  await sandboxMode(page, 'learn-panel', 'timeout')
  await picker.getByText(String(year - 1), { exact: true }).tap()
  await picker.getByText('确认').tap()
  await expect(page.getByText('切换中..')).toBeVisible()
  // The loading text stays until the request gives up, so this wait is far longer than an ordinary
  // one.
  await expect(page.getByText('切换中..')).toHaveCount(0, { timeout: 30_000 })
  // The new year may be shown only once its panel has arrived; after a failure the label must
  // still match the figures on screen.
  await expect(panel.getByText(`${year}年度`)).toBeVisible()

  // With normal replies back, the same choice has to go through, so the failed attempt must not
  // leave the picker stuck.
  await sandboxMode(page, 'learn-panel', null)
  await panel.getByText(`${year}年度`).tap()
  await picker.getByText(String(year - 1), { exact: true }).tap()
  await picker.getByText('确认').tap()
  await expect(panel.getByText(`${year - 1}年度`)).toBeVisible()
})

/** The width-to-height ratio of the first box `boxes` finds, to two places. */
async function ratioOf(boxes: Locator): Promise<number> {
  const box = await boxAtRest(boxes.first())
  // Rounding takes out fractions of a pixel: a box 100 wide and 143 high gives 0.6993 and counts
  // as 0.7. Only the first box is measured, so it stands for the rest of its grid.
  return Math.round((box.width / box.height) * 100) / 100
}

test('"查看全部" of "公开课" opens the resource list page "公开课"; the grids keep their cells\' shapes', async ({ page }) => {
  await withPreferences(page)
  await openCollegeTab(page, '数字资源')
  const tab = page.locator('.number-resource-tab')
  await expect(tab.getByText('公开课', { exact: true })).toBeVisible()
  await expect(tab.locator('.number-resource-item--mooc')).toHaveCount(2)
  // Open-course cells carry the general item class as well as their own, so they have to be
  // excluded here to measure an ordinary cell.
  expect(await ratioOf(tab.locator('.number-resource-item:not(.number-resource-item--mooc)'))).toBe(0.7)
  expect(await ratioOf(tab.locator('.number-resource-item--mooc'))).toBe(0.9)
  await tab.getByText('公开课', { exact: true }).locator('..').getByText('查看全部').tap()
  await expect(page).toHaveURL(/numberResourceInfoPage/)
  // During a page transition the page being left is still in the document. Skipping routes with a
  // "-leave-" class keeps the list locator on the page that is coming in.
  const list = page.locator('.mv-route:not([class*="-leave-"]) .number-resource-info')
  await expect(list.getByText('公开课')).toBeVisible()
  // The full list has seven entries where the tab shows only two, so the page isn't just repeating
  // the tab's selection.
  await expect(list.locator('.number-resource-item')).toHaveCount(7)
  expect(await ratioOf(list.locator('.number-resource-item'))).toBe(0.81)
})

test('the e-book list: its cards at 0.72 and its supplementary entries at 0.6, the picture over the label', async ({ page }) => {
  await withPreferences(page)
  await page.goto('/flutter/numberResourceInfoPage?title=电子书&tabKey=ebook')
  const list = page.locator('.number-resource-info')
  await expect(list.locator('.number-resource-item').first()).toBeVisible()
  expect(await ratioOf(list.locator('.number-resource-item'))).toBe(0.72)
  const entry = list.locator('.number-resource-info__book').first()
  await expect(entry).toBeVisible()
  expect(await ratioOf(entry)).toBe(0.6)
  const [cell, picture, label] = await boxesAtRest([entry, entry.locator('.mv-image'), entry.locator('.number-resource-info__label')])
  // The picture's lower edge must meet the label's upper edge, and the label must end where the
  // cell ends. Whole pixels are compared, so no gap or overlap of a full pixel passes.
  expect(Math.round(picture.y + picture.height)).toBe(Math.round(label.y))
  expect(Math.round(label.y + label.height)).toBe(Math.round(cell.y + cell.height))
})

test('a failed first page of lecturers offers "点击刷新", which loads it', async ({ page }) => {
  await withPreferences(page)
  await page.goto('/')
  // Set before the tab is opened, so that the very first page of lecturers fails. The setting has
  // to outlast the new page load that openCollegeTab makes.
  await sandboxMode(page, 'get-teachers', 500)
  await openCollegeTab(page, '名师')
  const tab = page.locator('.teacher-tab')
  await expect(tab.getByText('点击刷新')).toBeVisible()
  // A failure must not look like an empty list: "暂无数据" would tell the user that there are no
  // lecturers.
  await expect(tab.getByText('暂无数据')).toHaveCount(0)
  await sandboxMode(page, 'get-teachers', null)
  await tab.getByText('点击刷新').tap()
  await expect(tab.getByText('王建国')).toBeVisible()
})

test('the study base shows three cards and sends no request', async ({ page }) => {
  await withPreferences(page)
  await openCollegeTab(page, '首页')
  // the landing tab has had its replies
  await expect(page.locator('.cadre-home-tab').getByTestId('resource-box').locator('.number-resource-item')).toHaveCount(3)
  const asked: string[] = []
  // Listening starts only after the landing tab has been filled, otherwise its own requests would
  // be counted against the study base. Only addresses with /api/ are kept, so scripts and pictures
  // may still load.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) asked.push(new URL(r.url()).pathname)
  })
  await subTab(page, '学习基地').tap()
  await expect(page.locator('.study-base-tab').getByTestId('study-base-card')).toHaveCount(3)
  // Comparing with an empty list, rather than checking its length, makes a failure print the paths
  // that were asked for.
  expect(asked).toEqual([])
  // the place in the subtitle colour, the introduction in the text colour
  const card = page.locator('.study-base-tab').getByTestId('study-base-card').first()
  await expect(card.getByText('青屿市新城区青屿革命纪念馆')).toHaveCSS('color', 'rgb(98, 99, 100)')
  await expect(card.getByText('以革命历史为主线，开展党性教育和现场教学。')).toHaveCSS('color', 'rgb(166, 167, 168)')
})

test('an empty live list shows its picture without a button, 70% of the screen high, and is pulled to refresh', async ({ page }) => {
  await withPreferences(page)
  await page.goto('/')
  // The reply succeeds but holds no entries, which is why the tab must show "暂无数据" and no refresh
  // button.
  await sandboxMode(page, 'get-pc-live-list', 'empty')
  await openCollegeTab(page, '直播')
  const tab = page.locator('.live-tab')
  const empty = tab.locator('.mv-empty')
  await expect(empty.getByText('暂无数据')).toBeVisible()
  await expect(tab.getByText('点击刷新')).toHaveCount(0)
  const box = await boxAtRest(empty)
  expect(Math.round(box.width)).toBe(375)
  // The test's screen is 812 high, and 70% of that is 568.4, so the picture's box has to round to
  // 568.
  expect(Math.round(box.height)).toBe(Math.round(812 * 0.7))

  await sandboxMode(page, 'get-pc-live-list', null)
  // Without a button, pulling down is the user's way to load again; by now the endpoint gives its
  // normal reply.
  await pullDown(page, 220, tab)
  await expect(tab.locator('.live-item').first()).toBeVisible()
  await expect(empty).toHaveCount(0)
})

test.describe('cards keep the side margins: their picture and their name stand 15 from the edges', () => {
  // The loop runs while the tests are being collected and registers one test per row, so a margin
  // fault in one tab doesn't hide the result of the other.
  for (const { tab, card, parts } of [
    { tab: '培训班', card: '.class-tab .special-item', parts: ['.special-item__cover', '.special-item__name'] },
    { tab: '直播', card: '.live-tab .live-item', parts: ['.live-item__cover', '.live-item__name'] },
  ])
    test(`the ${tab} tab`, async ({ page }) => {
      await withPreferences(page)
      await openCollegeTab(page, tab)
      const first = page.locator(card).first()
      await expect(first).toBeVisible()
      const boxes = await boxesAtRest(parts.map((part) => first.locator(part)))
      for (const box of boxes) {
        expect(Math.round(box.x)).toBe(15)
        // 360 is the screen's width of 375 less the margin of 15. The left edge must be exact, but
        // the right edge has only an upper limit, because a short name may end earlier.
        expect(Math.round(box.x + box.width)).toBeLessThanOrEqual(360)
      }
    })
})

test('课程：分类栏铺到页底，列表再短也是', async ({ page }) => {
  await withPreferences(page)
  await openCollegeTab(page, '课程')
  // visible=true drops copies of the rail that are in the page but hidden, so the locator means
  // the one on screen.
  const rail = page.locator('.course-list-page__left').locator('visible=true')
  await rail.getByText('理论武装').tap()
  // The end-of-list text shows that this category has loaded completely, so the rail is measured
  // beside the finished list and not during loading.
  await expect(page.locator('.course-list-page').getByText('没有更多数据了').locator('visible=true')).toBeVisible()
  const [railBox, barBox] = await boxesAtRest([rail, page.locator('.van-tabbar')])
  // The rail must reach down to the tab bar, with one pixel allowed for rounding: if the bar
  // starts at 762, the rail has to end at 761 or lower on the screen.
  expect(railBox.y + railBox.height).toBeGreaterThanOrEqual(barBox.y - 1)
})
