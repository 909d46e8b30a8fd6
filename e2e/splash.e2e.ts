import { expect, test } from '@playwright/test'
import { sandboxMode, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const session = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }

test.beforeEach(async ({ page }) => {
  // the dev server's live-reload socket stays silent: an edit elsewhere must not reload the page mid-journey
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:\d+\/(\?token=.*)?$/, () => {})
})

test('已同意隐私政策：启动页至少停留1.2秒，然后进入首页', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true, ...session })
  // when the splash screen first shows and when home takes its place, on the page's own clock
  await page.addInitScript(() => {
    const w = window as unknown as { __splashAt?: number; __homeAt?: number }
    const tick = () => {
      if (w.__splashAt === undefined && document.querySelector('main[aria-label="启动页"]')) w.__splashAt = performance.now()
      if (w.__homeAt === undefined && location.pathname === '/home') w.__homeAt = performance.now()
      if (w.__homeAt === undefined) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.goto('/')
  // a cold dev server compiles the first screen on demand
  await expect(page.getByRole('img', { name: '映川汇' })).toBeVisible({ timeout: 30_000 })
  await expect(page.getByText('主办单位：')).toBeVisible()
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 })

  const times = await page.evaluate(() => {
    const w = window as unknown as { __splashAt?: number; __homeAt?: number }
    const fetch = performance.getEntriesByType('resource').find((e) => e.name.includes('/public-config'))
    return { splashAt: w.__splashAt, homeAt: w.__homeAt, configAt: fetch?.startTime }
  })
  expect(times.splashAt).toBeDefined()
  expect(times.homeAt! - (times.configAt ?? times.splashAt!)).toBeGreaterThanOrEqual(1200)
  // the splash screen is gone for good: back does not lead to it
  expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0)
})

test('无网络启动：显示网络错误，网络恢复后进入首页且保持登录', async ({ page, context }) => {
  test.setTimeout(90_000)
  await withPreferences(page, { isAgreeAuth: true, ...session })
  await page.goto('/flutter/copyrightPage')
  // the session check gets no answer while the network is going away
  await sandboxMode(page, 'login/check-status', 'timeout')
  await page.goto('/')
  await expect(page.getByText('加载中...')).toBeVisible()
  await context.setOffline(true)

  await expect(page.getByText('当前网络不可用,请检查你的网络设置')).toBeVisible({ timeout: 20_000 })
  await expect(page.getByRole('button', { name: '点击刷新' })).toBeVisible()
  await page.getByRole('button', { name: '点击刷新' }).tap()
  await expect(page.getByText('当前网络不可用,请检查你的网络设置')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('tokenObj'))).toContain(demoToken)

  // the server answers again once the network is back
  await page.evaluate(() => window.__sandbox!.setMode('login/check-status', null))
  await context.setOffline(false)
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  const stored = await page.evaluate(() => [localStorage.getItem('tokenObj'), localStorage.getItem('phone')])
  expect(stored[0]).toContain(demoToken)
  // the user's profile came in after the network returned
  expect(stored[1]).toBe(JSON.stringify('13800138000'))
})
