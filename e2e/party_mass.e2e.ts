/*
 * Browser tests of the party-mass tab of a city and of the lists and pages reached from it. What
 * each test sees is decided before the app opens: the position and its permission are set for a
 * whole group, while the token and the tenant are stored as preferences, together or one without
 * the other. The tests then tap through the sub-tabs and compare names, distances and row counts
 * with the sandbox's data. Waits for the tap gate stand between taps that follow each other
 * closely.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxesAtRest, gatedTap, onScreen, phoneAt, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const signedIn = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }
/**
 * Kept apart from the token so that a test can leave either out: the tenant alone gives a
 * signed-out visitor in the city, the token alone a signed-in user with no city chosen yet.
 */
const qingyu = { currentTenantModel: JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' }) }
// each tap shuts the app-wide tap gate for a second
const nextTap = waitForTapGate

/** The party-mass template's sub-tab bar. */
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })

/** Counts the requests to an operation of the sandbox from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in the closure, and the returned function reads it at the moment of the call.
  // The method check leaves out a CORS preflight to the same path, and comparing the pathname
  // ignores any query.
  let n = 0
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) n++
  })
  return () => n
}

async function openPartyMass(page: Page): Promise<void> {
  // Preferences have to be stored before this call, because it starts the app. It returns once the
  // first sub-tab is selected, so callers may tap the sub-tab bar straight away.
  await page.goto('/home')
  await page.getByRole('tab', { name: '党群服务' }).tap()
  await expect(subTab(page, '首页')).toHaveClass(/mv-tab-bar__tab--selected/, { timeout: 30_000 })
}

test.describe('党群服务：定位后的首页', () => {
  // the phone stands 850 m south of the city's service centre
  test.use({ geolocation: phoneAt({ lat: 40.8157, lon: 111.6705 }, -850), permissions: ['geolocation'] })

  test('轮播、应用、附近党群与活动场地；标题切换到服务中心与活动场地', async ({ page }) => {
    await withPreferences(page, { ...signedIn, ...qingyu })
    await page.goto('/home')
    // the city page takes the fix
    await page.getByRole('tab', { name: '青屿要闻' }).tap()
    await page.getByRole('tab', { name: '党群服务' }).tap()
    const home = page.locator('.party-home-tab')
    await expect(home.locator('.mv-banner')).toBeVisible({ timeout: 30_000 })
    // The exact match keeps a tile's name from matching longer text that contains it.
    for (const tile of ['在线服务', '党群活动', '教育基地']) await expect(home.getByText(tile, { exact: true })).toBeVisible()
    await expect(home.getByText('附近党群')).toBeVisible()
    const rows = home.getByTestId('nearby-centre')
    await expect(rows).toHaveCount(6)
    await expect(rows.first()).toContainText('青屿市党群服务中心')
    // The phone was placed 850 m from the centre, so the nearest row must show that figure. The
    // next row is farther off and must read in kilometres with two decimals, as in 1.24km.
    await expect(rows.first()).toContainText('850')
    await expect(rows.nth(1)).toContainText(/\d\.\d\dkm/)
    await expect(home.getByText('活动场地', { exact: true })).toBeVisible()
    await expect(home.getByTestId('venue-tile').first()).toBeVisible()

    await home.getByText('附近党群').tap()
    await expect(subTab(page, '服务中心')).toHaveClass(/mv-tab-bar__tab--selected/)
    await expect(page.locator('.party-group-tab').getByText('青屿市党群服务中心').first()).toBeVisible()

    // The heading's tap has just shut the gate, and the tap on the sub-tab shuts it again, hence a
    // wait before each of the next two taps.
    await nextTap(page)
    await subTab(page, '首页').tap()
    await nextTap(page)
    await home.getByText('查看全部').tap()
    await expect(subTab(page, '活动场地')).toHaveClass(/mv-tab-bar__tab--selected/)
    const venues = page.locator('.venue-tab')
    await expect(venues.getByText('党性教育实践中心')).toBeVisible()
    await expect(venues.getByText('党性教育基地')).toBeVisible()
    await expect(venues.locator('.venue-item').first()).toBeVisible()
    // the cards stand above the grid
    const [cards, firstVenue] = await boxesAtRest([venues.getByTestId('base-card'), venues.locator('.venue-item').first()])
    // Both boxes are measured at rest, so their positions belong to the same layout. A card at y
    // 100 and 80 high ends at 180, and the first venue must then start at 180 or lower.
    expect(cards.y + cards.height).toBeLessThanOrEqual(firstVenue.y)
  })
})

test.describe('党群服务：列表', () => {
  test('党性教育基地列表翻到底出现最后两个基地；服务中心按名称搜索与清除', async ({ page }) => {
    await withPreferences(page, { ...signedIn, ...qingyu })
    await openPartyMass(page)
    await subTab(page, '活动场地').tap()
    const venues = page.locator('.venue-tab')
    await venues.getByText('党性教育基地').tap()
    await expect(page).toHaveURL(/\/flutter\/partyBasePage/)
    const bases = onScreen(page)
    await expect(bases.getByText('党性教育基地', { exact: true })).toBeVisible()
    await expect(bases.locator('.party-group-item')).toHaveCount(10, { timeout: 30_000 })
    // This base belongs to the second page of rows. Its absence now is what gives meaning to its
    // appearance after the scroll.
    await expect(bases.getByText('廉政文化教育基地')).toHaveCount(0)
    // Bringing the last row into view makes the list load more. The total of 12 afterwards shows
    // that the two new rows were added to the first ten and did not replace them.
    await bases.locator('.party-group-item').last().scrollIntoViewIfNeeded()
    await expect(bases.getByText('廉政文化教育基地')).toBeVisible()
    await expect(bases.getByText('乌岭红色村史馆')).toBeVisible()
    await expect(bases.locator('.party-group-item')).toHaveCount(12)

    await page.goBack()
    await nextTap(page)
    await subTab(page, '服务中心').tap()
    const centres = page.locator('.party-group-tab')
    await expect(centres.locator('.party-group-item')).toHaveCount(10, { timeout: 30_000 })
    const box = centres.getByPlaceholder('搜索')
    await box.fill('新城')
    await box.press('Enter')
    await expect(centres.locator('.party-group-item')).toHaveCount(2)
    await expect(centres.getByText('新城区海东路街道党群服务中心')).toBeVisible()
    // No Enter follows here: the clear icon alone must empty the box and bring back the unfiltered
    // first page of ten.
    await centres.locator('.van-field__clear').tap()
    await expect(box).toHaveValue('')
    await expect(centres.locator('.party-group-item')).toHaveCount(10)
  })

  test('一个中心的场地列表只有首页十个，党群活动列表', async ({ page }) => {
    await withPreferences(page, signedIn)
    // The counter is attached before the navigation so that the list's first request is included.
    const sites = countRequests(page, '/api/v5/ccp/site/get-party-site-list')
    await page.goto('/flutter/partySiteMoreListPage?orgId=org-psc-01')
    const list = onScreen(page)
    await expect(list.getByText('场地列表')).toBeVisible({ timeout: 30_000 })
    await expect(list.locator('.venue-item')).toHaveCount(10)
    await list.locator('.venue-item').last().scrollIntoViewIfNeeded()
    // A request that never comes cannot be awaited, so a fixed second gives a possible second page
    // time to be asked for. Ten rows and one request after it show that the scroll loaded nothing.
    await page.waitForTimeout(1000)
    await expect(list.locator('.venue-item')).toHaveCount(10)
    expect(sites()).toBe(1)

    await page.goto('/flutter/partyActivityMoreListPage?orgId=org-psc-01')
    const activities = onScreen(page)
    await expect(activities.getByText('党群活动', { exact: true })).toBeVisible({ timeout: 30_000 })
    await expect(activities.locator('.activity-item')).toHaveCount(5)
    await expect(activities.getByText('党员志愿者进社区义诊服务')).toBeVisible()
  })

  test('未登录时点中心或场地打开登录页', async ({ page }) => {
    // Only the tenant is stored, so the city's page is drawn with its centres and venues, but
    // nobody is signed in and a tap on either has to lead to the login page.
    await withPreferences(page, qingyu)
    await openPartyMass(page)
    const home = page.locator('.party-home-tab')
    await home.getByTestId('nearby-centre').first().tap()
    await expect(page).toHaveURL(/\/login/)
    await page.goBack()
    await nextTap(page)
    await home.getByTestId('venue-tile').first().tap()
    await expect(page).toHaveURL(/\/login/)
  })
})

test.describe('党群服务：从区首页换到城市', () => {
  // the city template asks for the position as it opens
  test.use({ geolocation: phoneAt({ lat: 40.8157, lon: 111.6705 }, -850), permissions: ['geolocation'] })

  test('从区首页的「切换地区」换到青屿市，打开党群服务、双报到与交纳党费', async ({ page }) => {
    // No tenant is stored, so the city shown at the end can only come from the switch made in this
    // test.
    await withPreferences(page, signedIn)
    await page.goto('/home')
    await page.locator('.van-tabbar-item', { hasText: '首页' }).tap()
    // The same tile name may stand in other columns, so the lookup is narrowed to one column and
    // its group of apps.
    const tile = page.locator('.home-page__tab[data-column="c101"]').getByTestId('news-apps').getByText('切换地区')
    await expect(tile).toBeVisible({ timeout: 30_000 })
    await tile.tap()
    await expect(onScreen(page).getByText('切换', { exact: true })).toBeVisible()
    await gatedTap(page, onScreen(page).getByText('青屿市', { exact: true }))
    // The pattern is anchored at its end: the page for switching must have given way to the home
    // page before the party tab is tapped.
    await expect(page).toHaveURL(/\/home$/)
    await page.getByRole('tab', { name: '党群服务' }).tap()
    await expect(subTab(page, '首页')).toHaveClass(/mv-tab-bar__tab--selected/, { timeout: 30_000 })
    const home = page.locator('.party-home-tab')
    for (const name of ['双报到', '交纳党费']) await expect(home.getByText(name, { exact: true })).toBeVisible()
  })
})
