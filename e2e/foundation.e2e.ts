/*
 * Checks the app's first frame, its error page and its font scaling. The first test stores no
 * preferences, so the privacy dialog shows; the others register consent through `withPreferences`,
 * which must precede `goto` because it works by an init script.
 */
import { expect, test } from '@playwright/test'
import { withPreferences } from './helpers'

test('打开应用，看到第一帧', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('映川汇')
  // the splash picture, and on a first start the privacy dialog over it
  await expect(page.getByRole('img', { name: '映川汇' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible()
})

test('页面构建出错时显示“出错了，请稍后再试”，返回箭头可用，错误上报', async ({ page }) => {
  // Collected from before the navigation, since console messages emitted earlier than the listener
  // would be lost.
  const reports: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().includes('[crash:error]')) reports.push(msg.text())
  })
  await withPreferences(page)
  await page.goto('/dev/throw')
  await expect(page.getByText('出错了，请稍后再试')).toBeVisible()
  // Read once, without retrying, so the report must have arrived by the time the error text is
  // visible.
  expect(reports.some((r) => r.includes('页面构建失败'))).toBe(true)
  await page.getByRole('button', { name: '返回' }).tap()
  // the failed page opened over home: the way back leads there
  await expect(page).toHaveURL(/\/home$/)
})

test('应用字体设置为 1.2f：首页的标签、课程名和底栏文字都放大 1.2 倍', async ({ browser }) => {
  const sizes = async (scale?: string): Promise<number[]> => {
    // A fresh context per call keeps storage apart, so the scale of one run can't reach the other.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    await withPreferences(page, scale ? { '1.0': scale } : {})
    await page.goto('/')
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
    const texts = [
      page.locator('.tpl-page .mv-tab-bar__tab', { hasText: '首页' }).locator('.mv-tab-bar__label').first(),
      page.locator('.course-row__name').first(),
      page.locator('.home-page__bar').getByText('我的', { exact: true }),
    ]
    await expect(texts[1]).toBeVisible({ timeout: 20_000 })
    const px = await Promise.all(texts.map((t) => t.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))))
    await context.close()
    return px
  }
  const plain = await sizes()
  const larger = await sizes('1.2f')
  // Rounding to two decimals absorbs floating-point noise: 14 px growing to 16.8 px gives 1.2.
  expect(larger.map((v, i) => Math.round((v / plain[i]) * 100) / 100)).toEqual([1.2, 1.2, 1.2])
})
