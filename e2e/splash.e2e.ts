import { expect, test } from '@playwright/test'
import { sandboxMode, sandboxUp, splashShownFor, timeSplash, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const session = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }

test.beforeEach(async ({ page }) => {
  // the dev server's live-reload socket stays silent: an edit elsewhere must not reload the page mid-journey
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:\d+\/(\?token=.*)?$/, () => {})
})

test.describe('已同意隐私政策：启动页在配置请求开始后至少停留1.2秒', () => {
  for (const { address, lands } of [
    { address: '/', lands: /\/home$/ },
    { address: '/flutter/aboutPage', lands: /\/flutter\/aboutPage$/ },
  ]) {
    test(`从 ${address} 启动`, async ({ page }) => {
      await withPreferences(page, { isAgreeAuth: true, ...session })
      await timeSplash(page)
      await page.goto(address)
      // a cold dev server compiles the first screen on demand: the splash page shows only if that takes less than the minimum
      expect(await splashShownFor(page)).toBeGreaterThanOrEqual(1200)
      await expect(page).toHaveURL(lands)
      // counted from the configuration request's start: the early one where it left early
      const fromFetch = await page.evaluate(() => {
        const w = window as unknown as { __splashGone: number }
        const fetchBegan = performance.getEntriesByName('splash-timer-start', 'mark')[0]?.startTime
        return { shown: fetchBegan === undefined ? null : w.__splashGone - fetchBegan }
      })
      expect(fromFetch.shown).toBeGreaterThanOrEqual(1200)
      if (address === '/') {
        // the splash screen is gone for good: back does not lead to it
        expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0)
      } else {
        // the page opened over home
        await page.goBack()
        await expect(page).toHaveURL(/\/home$/)
      }
    })
  }
})

/** What the journey saw of the static splash's hidden line when it was added. */
type WarmLine = { afterFirstFrame?: boolean; font?: string; shown?: boolean }

test('静态启动页在第一帧之后排入应用正文的字体，首页用的是同一字体', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true, ...session })
  await page.addInitScript(() => {
    const seen: WarmLine = {}
    Object.assign(window, { __warmLine: seen })
    new MutationObserver(() => {
      const line = document.querySelector<HTMLElement>('.boot-splash__warm')
      if (!line || seen.font !== undefined) return
      seen.afterFirstFrame = performance.getEntriesByName('splash-first-frame').length === 1
      seen.font = getComputedStyle(line).fontFamily
      seen.shown = getComputedStyle(line).visibility !== 'hidden'
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
  const line = await page.evaluate(() => (window as unknown as { __warmLine: WarmLine }).__warmLine)
  const appFont = await page.evaluate(() => getComputedStyle(document.querySelector('[data-page="home"]')!).fontFamily)
  // added once the splash has drawn, so the first paint does not wait for the face; never seen
  expect(line).toEqual({ afterFirstFrame: true, font: appFont, shown: false })
})

test('无网络启动：显示网络错误，网络恢复后进入首页且保持登录', async ({ page, context }) => {
  test.setTimeout(90_000)
  await withPreferences(page, { isAgreeAuth: true, ...session })
  await page.goto('/flutter/copyrightPage')
  // the session check gets no answer while the network is going away
  await sandboxMode(page, 'login/check-status', 'timeout')
  await page.goto('/')
  await expect(page.getByText('加载中...')).toBeVisible()
  await sandboxUp(page)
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
  await expect.poll(() => page.evaluate(() => localStorage.getItem('phone')), { timeout: 15_000 }).toBe(JSON.stringify('13800138000'))
})
