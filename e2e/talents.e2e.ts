/*
 * Checks what the talents column shows and where its parts lead: the home tab with its tiles, the
 * company page, the declarations tab, and the way to the login page when no account is set. Each
 * test stores its preferences first, since openTalents loads the app and then switches to the
 * sub-tab. From there the test taps one entry and follows the address and the screen it opens.
 * Sections are found by test id or class, their content by the demo data's own texts.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, gatedTap, onScreen, withPreferences } from './helpers'

/** The talents column's tab page under its sub-tab bar. */
const subTab = (page: Page, name: string) => page.locator('.home-page__tab[data-column="c104"] .tpl-page .mv-tab-bar__tab', { hasText: name })

/**
 * Waits for the selected class after the tap, so a caller never queries the sub-tab that was
 * showing before.
 */
async function openTalents(page: Page, tab: string): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.locator('.van-tabbar-item', { hasText: '人才' }).tap()
  await subTab(page, tab).tap()
  await expect(subTab(page, tab)).toHaveClass(/mv-tab-bar__tab--selected/)
}

test('the talents home shows banners, both grids, notices, the workstation banner and jobs; its tiles open the choice sheets', async ({ page }) => {
  await asDemoUser(page)
  await openTalents(page, '首页')
  const home = page.locator('.talents-home-tab')
  await expect(home.getByTestId('talents-banner')).toBeVisible()
  await expect(home.getByTestId('talents-first-apps').getByText('入驻申请')).toBeVisible()
  await expect(home.getByTestId('talents-second-apps').getByText('政策申报')).toBeVisible()
  await expect(home.locator('.mv-notice-bar')).toBeVisible()
  await expect(home.getByTestId('talents-workstation')).toBeVisible()
  await expect(home.locator('.firm-apply-item').first()).toContainText('数据工程师')
  await expect(home.locator('.firm-apply-item').first()).toContainText('12K-20k')

  // The tile only opens a sheet; the type is chosen there, so the address is not checked until a
  // choice has been tapped.
  await home.getByTestId('talents-first-apps').getByText('人才信息').tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('请选择填写类型')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '普通人才' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '会员人才(需审核)' })).toBeVisible()
  // Taps 20 pixels in from the overlay's top left corner, far from the sheet at the bottom, so the
  // sheet closes without a choice being made.
  await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()

  // A tile was tapped a moment ago, so this tap goes through gatedTap in case the app's tap gate
  // is still shut.
  await gatedTap(page, home.getByTestId('talents-first-apps').getByText('入驻申请'))
  await expect(sheet.getByText('请选择入驻类型')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '企业单位入驻' })).toBeVisible()
  await sheet.getByRole('button', { name: '事业单位入驻' }).tap()
  // The choice travels in the address: "事业单位入驻" must arrive as type=institution.
  await expect(page).toHaveURL(/\/flutter\/enterApplyPage\?type=institution/)
})

// One walk through the whole company page. The card's promise of three positions is checked again
// on its positions tab, which must list three rows starting with the same job.
test('a company card opens its page: album, contact, web site, registration, its positions and its site', async ({ page }) => {
  await asDemoUser(page)
  await openTalents(page, '企业')
  const card = page.getByTestId('talents-show-item').filter({ hasText: '青屿市人才发展服务中心' })
  await expect(card).toContainText('人才服务专员  等3个职位在招')
  await card.tap()
  const company = onScreen(page).locator('.company-info')
  await expect(company.locator('.company-info__name')).toHaveText('青屿市人才发展服务中心')
  // Asks only that the titles are in the document, which also holds for one that is not visible at
  // the time.
  for (const title of ['企业相册', '联系我们', '企业官网', '工商信息']) await expect(company.getByText(title, { exact: true })).toBeAttached()

  // the bar shows its title once the header has scrolled away
  await expect(company.getByText('企业详情')).toHaveCount(0)
  // The page scrolls inside its own element, so the element is scrolled and not the window. Going
  // back to 0 must take the title out of the document again.
  await company.evaluate((e) => e.scrollTo(0, 300))
  await expect(company.getByText('企业详情')).toBeVisible()
  await company.evaluate((e) => e.scrollTo(0, 0))
  await expect(company.getByText('企业详情')).toHaveCount(0)

  await gatedTap(page, company.getByTestId('company-photo').first())
  // The tapped photo is the first, and the preview counts from zero.
  await expect(page).toHaveURL(/imagePreviewPage\?current=0/)
  await expect(page.locator('.van-image-preview img').first()).toBeVisible()
  await page.goBack()

  await company.locator('.mv-tab', { hasText: '岗位' }).tap()
  // "岗位" is the second tab page. Rows are counted inside it alone, so the other tab's content
  // cannot add to them.
  const jobs = company.locator('.mv-tab-bar-view__page').nth(1)
  await expect(jobs.locator('.recruit-apply-item')).toHaveCount(3)
  await expect(jobs.locator('.recruit-apply-item').first()).toContainText('人才服务专员')

  await company.locator('.mv-tab', { hasText: '主页' }).tap()
  // each section after the first ends with a line
  const lines = await company.locator('.company-home-tab__section').evaluateAll((els) => els.map((e) => [getComputedStyle(e).borderTopStyle, getComputedStyle(e).borderBottomStyle]))
  // Each pair holds the top and bottom border style: none with solid passes, while a section with
  // its line on top, solid with none, fails.
  expect(lines.every(([top, bottom]) => top === 'none' && bottom === 'solid')).toBe(true)
  await gatedTap(page, company.locator('.company-home-tab__link'))
  await expect(page).toHaveURL(/testWebViewPage/)
  // The site runs in an iframe, whose elements page locators do not reach, so its heading has to
  // be looked up through the frame.
  const frame = onScreen(page).locator('[data-testid="web-view-frame"]').contentFrame()
  await expect(frame.getByRole('heading', { name: '青屿市人才发展服务中心' })).toBeVisible()
  await expect(onScreen(page).getByText('青屿市人才发展服务中心').first()).toBeVisible()
})

// The first entry must carry its category into the address, and the list that opens must have at
// least one project.
test('the declarations tab offers its two entries above the policy news; the first opens its projects', async ({ page }) => {
  await asDemoUser(page)
  await openTalents(page, '申报')
  const tab = page.locator('.talents-declare-tab')
  await expect(tab.getByText('人才政策申报')).toBeVisible()
  await expect(tab.getByText('青屿英才申报')).toBeVisible()
  await expect(tab.getByText('政策资讯')).toBeVisible()
  await expect(tab.getByTestId('new-item').first()).toBeVisible()
  await tab.getByText('人才政策申报').tap()
  await expect(page).toHaveURL(/declareListPage\?category=talentPolicy/)
  await expect(onScreen(page).getByText('人才政策申报').first()).toBeVisible()
  await expect(onScreen(page).locator('.declare-item').first()).toBeVisible()
})

test('signed out, a company card opens the login page', async ({ page }) => {
  // Called without values, so no token is stored and the app starts signed out.
  await withPreferences(page)
  await openTalents(page, '企业')
  await page.getByTestId('talents-show-item').first().tap()
  await expect(page).toHaveURL(/login/i)
})
