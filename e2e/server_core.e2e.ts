import { expect, test } from '@playwright/test'
import { dateFromToday } from '../sandbox/clock'
import { drawnInAFrame, onScreen, pullDown, sandboxMode, withPreferences } from './helpers'

// the list's newest notice, out yesterday
const newest = `关于开展${dateFromToday(-1).slice(0, 4)}年度党员教育培训工作的通知（1）`

test.beforeEach(async ({ page }) => {
  await withPreferences(page)
})

test('通知列表：加载中、下拉刷新、上拉加载到底，出错时显示“点击刷新”', async ({ page }) => {
  const pagesAsked: number[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v5/dev/demo/notice-list')) pagesAsked.push((r.postDataJSON() as { page: number }).page)
  })

  await page.goto('/dev/list')
  // home may still be leaving under the list, with a loading view of its own
  await expect(onScreen(page).getByText('加载中...')).toBeVisible()
  await expect(page.getByText(newest)).toBeVisible()
  // a first page taller than the screen is all that loads until the list's end comes into view:
  // the list has drawn it and settled, with no load of the next page under way
  await expect(page.locator('.van-cell')).toHaveCount(10)
  await expect(page.locator('.mv-refresh-footer__text', { hasText: '正在加载...' })).toHaveCount(0)
  expect(pagesAsked).toEqual([1])

  // load-more to the end
  const last = page.getByText('（35）')
  const end = page.getByText('没有更多数据了')
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 20_000 })
  await expect(last).toBeAttached()
  expect(pagesAsked.slice(0, 4)).toEqual([1, 2, 3, 4])

  // pull-to-refresh asks for page 1 again
  const before = pagesAsked.length
  const loading = drawnInAFrame(page, '.mv-refresh-header__text', '正在加载')
  const refreshed = drawnInAFrame(page, '.mv-refresh-header__text', '刷新完成')
  await pullDown(page)
  await loading
  await refreshed
  expect(pagesAsked[before]).toBe(1)
  await expect(page.getByText(newest)).toBeVisible()

  // the server fails: the error view with its retry replaces the list
  await sandboxMode(page, 'notice-list', 500)
  await pullDown(page)
  await expect(page.getByText('数据错误,请重试!')).toBeVisible()
  const retry = page.getByRole('button', { name: '点击刷新' })
  await expect(retry).toBeVisible()
  await expect(page.getByText(newest)).toBeHidden()

  // and recovers once the server answers again
  await sandboxMode(page, 'notice-list', null)
  await retry.tap()
  await expect(page.getByText(newest)).toBeVisible()
  await expect(page.getByText('数据错误,请重试!')).toBeHidden()
})

test('长列表：只画屏幕附近的行，上拉照样一页页加载，下拉照样刷新', async ({ page }) => {
  await page.goto('/dev/list?rows=1000')
  // only the demo list's rows: the app's other lists mark their rows the same way
  await expect(page.locator('.list-demo-row[data-row="0"]')).toBeVisible()
  // scroll on until 60 rows have loaded: the rows passed are let go. Each page needs a scroll
  // to the new bottom once it has come, so the list is scrolled again soon after every look
  test.slow()
  // (under load the list may already have gone past row 59 by the time it is looked at)
  const lastDrawn = () => page.locator('.list-demo-row[data-row]').evaluateAll((rows) => Math.max(-1, ...rows.map((r) => Number(r.getAttribute('data-row')))))
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    expect(await lastDrawn()).toBeGreaterThanOrEqual(59)
  }).toPass({ timeout: 60_000, intervals: [400] })
  await expect(page.locator('.list-demo-row[data-row="0"]')).toHaveCount(0)
  expect(await page.locator('.list-demo-row[data-row]').count()).toBeLessThan(40)

  // the long list answers at once: a slow reply keeps the refresh in view long enough to see.
  // The list settles at the top before a finger pulls it; a pull it did not take is made again
  await sandboxMode(page, 'notice-list', 'slow')
  const refreshed = drawnInAFrame(page, '.mv-refresh-header__text', '刷新完成')
  await expect(async () => {
    const loading = drawnInAFrame(page, '.mv-refresh-header__text', '正在加载', 5000)
    await pullDown(page)
    await loading
  }).toPass({ timeout: 30_000 })
  await refreshed
  await expect(page.locator('.list-demo-row[data-row="0"]')).toBeVisible()
  await expect(page.locator('.list-demo-row[data-row="9"]')).toBeAttached()
  await expect(page.locator('.list-demo-row[data-row="30"]')).toHaveCount(0)
})

test('沙箱：回复里设置的 Cookie 由沙箱的 Cookie 存储记下，之后的请求照常应答', async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => Boolean(window.__sandbox))
  const outcome = await page.evaluate(async () => {
    const origin = 'https://id.yingchuanhui.example'
    const query = new URLSearchParams({
      client_id: '2',
      app_id: '2',
      response_type: 'code',
      redirect_uri: `${origin}/api/v2/login/callback`,
      code_challenge_method: 'S256',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      state: 'st-1',
      nonce: 'nc-1',
      scope: 'openid',
    })
    // the authorization endpoint opens an interaction and sets its cookie on the redirect
    await fetch(`${origin}/oidc/auth?${query}`, { redirect: 'manual' })
    const stored = JSON.parse(localStorage.getItem('__msw-cookie-store__') ?? '[]') as { key: string; domain: string }[]
    // every later request of that host looks its cookies up in the store first
    const config = await fetch(`${origin}/api/v2/applications/2/public-config`)
    return { cookie: stored.find((c) => c.key === '_interaction'), status: config.status }
  })
  expect(outcome.cookie?.domain).toBe('id.yingchuanhui.example')
  expect(outcome.status).toBe(200)
})
