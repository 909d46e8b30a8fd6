import { expect, test, type Page } from '@playwright/test'
import { withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const signedIn = { isAgreeAuth: true, tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }

/**
 * Waits until every picture on the page has loaded or failed; answers the addresses that failed.
 * Both are read at one moment: a picture whose address the page sets meanwhile is loading again.
 */
async function failedPictures(page: Page): Promise<string[]> {
  let failed: string[] | undefined
  await expect
    .poll(async () => {
      failed = await page.evaluate(() => {
        const pictures = Array.from(document.images).filter((i) => i.getAttribute('src'))
        return pictures.every((i) => i.complete) ? pictures.filter((i) => i.naturalWidth === 0).map((i) => i.src) : undefined
      })
      return failed !== undefined
    })
    .toBe(true)
  return failed ?? []
}

async function shownPictures(page: Page): Promise<number> {
  return page.evaluate(() => Array.from(document.images).filter((i) => i.getAttribute('src') && i.naturalWidth > 0).length)
}

test('登录页显示应用图标，没有加载失败的图片', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true })
  await page.goto('/login')
  await expect(page.getByText('更多登录方式')).toBeVisible()
  await expect(page.getByText('微信登录')).toBeVisible()
  expect(await failedPictures(page)).toEqual([])
  expect(await shownPictures(page)).toBeGreaterThan(0)

  await page.getByRole('checkbox').tap()
  await page.getByText('微信登录').tap()
  await expect(page.getByText('当前设备不支持该功能')).toBeVisible()
})

test('服务页显示轮播图和服务图标，没有加载失败的图片', async ({ page }) => {
  await withPreferences(page, signedIn)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.locator('.van-tabbar-item', { hasText: '服务' }).tap()
  await expect(page.getByText('党费缴纳')).toBeVisible()
  await expect(page.getByTestId('serve-banner')).toBeVisible()
  expect(await failedPictures(page)).toEqual([])
  // the banner's pictures and the mini-apps' icons
  expect(await shownPictures(page)).toBeGreaterThanOrEqual(8)
})

test('隐私政策链接打开可阅读的页面', async ({ page }) => {
  await page.goto('/')
  const consent = page.getByRole('dialog', { name: '温馨提示' })
  await consent.getByText('《映川汇隐私政策》').tap()
  await expect(page.locator('.mv-appbar')).toContainText('隐私政策')
  const frame = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(frame.getByRole('heading', { name: '映川汇隐私政策' })).toBeVisible()
  await expect(frame.getByText('为向您提供学习、党务和人才服务')).toBeVisible()
  // a page the app was given is on show: no offer to open it elsewhere
  await page.waitForTimeout(3000)
  await expect(page.getByText('该页面无法在应用内打开')).toHaveCount(0)
})

test('关于我们显示版本号', async ({ page }) => {
  await withPreferences(page, signedIn)
  await page.goto('/flutter/aboutPage')
  await expect(page.locator('.about-page__version')).toContainText(/版本号\s*\d+\.\d+\.\d+/)
})
