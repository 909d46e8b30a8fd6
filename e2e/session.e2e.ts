import { expect, test, type Page } from '@playwright/test'
import { boxesAtRest, sandboxMode, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

/** The name the Me tab shows for whoever is signed in. */
async function meTabName(page: Page) {
  // the tab bar's item: the Me page's own title "我的" may already be drawn in its hidden tab
  await page.locator('.van-tabbar-item', { hasText: '我的' }).tap()
  return page.getByTestId('my-tab-name')
}

test('登录失效时不提示，退出登录并回到首页', async ({ page }) => {
  await page.goto('/home')
  await expect(await meTabName(page)).toHaveText('张三')

  await sandboxMode(page, '*', 401)
  await page.reload()

  await expect(page).toHaveURL(/\/home$/)
  await expect(await meTabName(page)).toHaveText('未登录')
  // a 401 status signs out without a toast
  await expect(page.locator('.van-toast')).toBeHidden()
  // the start-up's session check found the token invalid: no token and no phone are left
  const stored = await page.evaluate(() => {
    const read = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null')
    const tokens = read('tokenObj')
    const set = typeof tokens === 'string' ? (JSON.parse(tokens) as { access_token?: unknown }) : tokens
    return [(set as { access_token?: unknown } | null)?.access_token ?? null, read('token') || null, read('phone')]
  })
  expect(stored).toEqual([null, null, null])
})

test('服务器升级时显示系统升级页', async ({ page }) => {
  await page.goto('/home')
  await expect(await meTabName(page)).toHaveText('张三')
  await sandboxMode(page, '*', 503)
  await page.reload()

  await expect(page.getByText('系统升级中,请稍后访问！')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/sysUpgradePage$/)
  // the app's own wifi picture, 50 from each side, the message 20 below it
  const picture = page.locator('.sys-upgrade-page__picture')
  await expect(picture.locator('img')).toHaveJSProperty('complete', true)
  expect(await picture.locator('img').evaluate((i: HTMLImageElement) => [new URL(i.currentSrc).pathname, i.naturalWidth > 0])).toEqual(['/assets/images/empty/wifi.svg', true])
  const [p, m] = await boxesAtRest([picture, page.getByRole('status')])
  expect({ left: p.x, right: 375 - p.x - p.width, gap: m.y - p.y - p.height }).toEqual({ left: expect.closeTo(50, 0), right: expect.closeTo(50, 0), gap: expect.closeTo(20, 0) })
})
