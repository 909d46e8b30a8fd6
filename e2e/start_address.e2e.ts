/*
 * Starts the app at different addresses and in different states, and checks where it lands, what
 * lies beneath in the history and which server paths it asked for. Preferences are put in place
 * before the first navigation, so the app finds them when it starts. Requests are seen from two
 * sides: a listener catches those that go over the network, and the page's own record holds those
 * the sandbox answered during the start. The `navDepth` in the history state tells the position of
 * a page: 0 for home, 1 for a page directly over it.
 */
import { expect, test, type Page } from '@playwright/test'
import { sandboxMode, sandboxUp, splashShownFor, startRequests, timeSplash, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const session = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }
const apiHost = 'https://api.yingchuanhui.example/'

test.beforeEach(async ({ page }) => {
  // the dev server's live-reload socket stays silent: an edit elsewhere must not reload the page mid-journey
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:\d+\/(\?token=.*)?$/, () => {})
})

/** The server paths the page asks for from now on, over the network. */
function serverPaths(page: Page): string[] {
  // The list is returned empty and grows as requests go out, so read it after the traffic of
  // interest. Requests made before the call are not in it.
  const paths: string[] = []
  page.on('request', (r) => {
    // Scripts and other files from the dev server are left out by the host, and `pathname` drops
    // the query, so the same call with other parameters counts as the same path.
    if (r.url().startsWith(apiHost)) paths.push(new URL(r.url()).pathname)
  })
  return paths
}

/** The server paths of the start of the page's last load, which the sandbox answered in the page. */
const startPaths = async (page: Page) => (await startRequests(page)).map((r) => new URL(r.url).pathname)

/**
 * Null means the entry carries no depth, which is kept apart from 0, the depth of home.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? null)
const tabbar = (page: Page) => page.locator('.van-tabbar')

test('第一次启动在深层地址：先问隐私政策，同意前不比从根地址启动多发请求', async ({ browser }) => {
  const before: Record<string, string[]> = {}
  for (const address of ['/', '/flutter/copyrightPage']) {
    // A context of its own gives each address empty storage, so the second start is a first start
    // too.
    const context = await browser.newContext()
    const page = await context.newPage()
    const paths = serverPaths(page)
    await page.goto(address)
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible({ timeout: 30_000 })
    // give anything that would go out before consent the time to do so
    await page.waitForTimeout(1500)
    // Duplicates and order are dropped, because timing may change both: /b, /a, /b becomes /a, /b.
    // What is compared is which paths were asked for.
    before[address] = [...new Set([...paths, ...(await startPaths(page))])].sort()
    await context.close()
  }
  // The start at the root is the baseline. This is equality, so a path missing from the deep start
  // fails just as an extra one does.
  expect(before['/flutter/copyrightPage']).toEqual(before['/'])
})

test.describe('重新加载', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, { isAgreeAuth: true, ...session })
    await timeSplash(page)
  })

  test('在首页重新加载：启动页至少1.2秒，检查会话，回到首页', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 })
    await expect(tabbar(page)).toBeVisible()
    // Attached between the first load and the reload, so the requests of the first load are not
    // counted.
    const paths = serverPaths(page)
    await page.reload()
    expect(await splashShownFor(page)).toBeGreaterThanOrEqual(1200)
    await expect(page).toHaveURL(/\/home$/)
    await expect(tabbar(page)).toBeVisible()
    expect(await startPaths(page)).toContain('/api/v2/users/login/check-status')
    // home's own loads went to the server (through the sandbox's worker)
    expect(paths.length).toBeGreaterThan(0)
  })

  test('在首页之上的页面重新加载：页面回来，返回一步是首页', async ({ page }) => {
    await page.goto('/flutter/copyrightPage')
    await expect(page.getByText('版权信息')).toBeVisible({ timeout: 30_000 })
    await page.reload()
    expect(await splashShownFor(page)).toBeGreaterThanOrEqual(1200)
    await expect(page).toHaveURL(/\/flutter\/copyrightPage$/)
    await expect(page.getByText('版权信息')).toBeVisible()
    expect(await startPaths(page)).toContain('/api/v2/users/login/check-status')
    // Depth 1 means home lies directly beneath, which is why the single step back below has to
    // land there.
    expect(await depth(page)).toBe(1)

    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await expect(tabbar(page)).toBeVisible()
  })

  test('在城市选择页重新加载：租户列表还在', async ({ page }) => {
    await page.goto('/flutter/citySelectPage')
    await expect(page.getByText('青屿市').first()).toBeVisible({ timeout: 30_000 })
    await page.reload()
    expect(await splashShownFor(page)).toBeGreaterThanOrEqual(1200)
    await expect(page).toHaveURL(/\/flutter\/citySelectPage$/)
    await expect(page.getByText('青屿市').first()).toBeVisible()
    // A second city shows that the list itself came back, not just the name of one city.
    await expect(page.getByText('白山市').first()).toBeVisible()
    // the page asks for the location again; declined, the back button closes the page
    await page.getByRole('dialog', { name: '开启地理位置权限' }).getByRole('button', { name: '暂不' }).tap()
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
  })

  test('断网时重新加载：保留登录，显示网络错误；网络恢复后回到那个页面', async ({ page, context }) => {
    // The long waits below can add up to 70 seconds (30 + 20 + 20), more than Playwright's usual
    // 30 seconds for a whole test.
    test.setTimeout(90_000)
    await page.goto('/flutter/copyrightPage')
    await expect(page.getByText('版权信息')).toBeVisible({ timeout: 30_000 })
    // the session check gets no answer while the network goes away
    await sandboxMode(page, 'login/check-status', 'timeout')
    await page.reload()
    // The loading text shows that the page has started and is waiting. Only then is the network
    // cut, since the reload itself has to fetch the page.
    await expect(page.getByText('加载中...')).toBeVisible()
    await sandboxUp(page)
    await context.setOffline(true)
    await expect(page.getByText('当前网络不可用,请检查你的网络设置')).toBeVisible({ timeout: 20_000 })
    expect(await page.evaluate(() => localStorage.getItem('tokenObj'))).toContain(demoToken)

    // Cleared before the network returns, so that the next session check gets an answer instead of
    // running into the timeout again.
    await page.evaluate(() => window.__sandbox!.setMode('login/check-status', null))
    await context.setOffline(false)
    await expect(page).toHaveURL(/\/flutter\/copyrightPage$/, { timeout: 20_000 })
    await expect(page.getByText('版权信息')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('tokenObj'))).toContain(demoToken)
  })

  test('不认识的地址：回到首页，地址一点不留', async ({ page }) => {
    await page.goto('/flutter/noSuchPage?id=1&access_token=SECRETAAA1')
    await expect(tabbar(page)).toBeVisible({ timeout: 30_000 })
    await expect(page).toHaveURL(/\/home$/)
    expect(await depth(page)).toBe(0)
    // The whole state is turned into text, so the page's name is found however deep it is nested.
    expect(JSON.stringify(await page.evaluate(() => history.state as unknown))).not.toContain('noSuchPage')
  })

  // In the first address the token sits inside an encoded value: %3F and %3D stand for ? and =, so
  // the outer query has only one parameter, `url`. In the second it follows a semicolon and is not
  // in the query at all.
  for (const address of [
    // a link in a value, with a token of its own
    '/flutter/aboutPage?url=https%3A%2F%2Fx.example%2F%3Faccess_token%3DSECRETAAA1',
    // a token in the path's parameters
    '/flutter/aboutPage;access_token=SECRETAAA1',
  ]) {
    test(`带凭据的地址 ${address}：页面打开，地址栏、历史和日志里都没有凭据`, async ({ page }) => {
      const logged: string[] = []
      // Attached before the navigation, so that messages logged during the start are caught as
      // well.
      page.on('console', (m) => logged.push(m.text()))
      await page.goto(address)
      await expect(page.getByText('关于我们')).toBeVisible({ timeout: 30_000 })
      await expect(page).toHaveURL(/\/flutter\/aboutPage$/)
      // A function, because address and state differ after going back: it is read once on the
      // opened page and once on the home entry beneath it.
      const entry = async () => `${page.url()} ${JSON.stringify(await page.evaluate(() => history.state as unknown))}`
      expect(await entry()).not.toContain('SECRET')
      await page.goBack()
      await expect(page).toHaveURL(/\/home$/)
      await expect(tabbar(page)).toBeVisible()
      expect(await entry()).not.toContain('SECRET')
      expect(logged.filter((l) => l.includes('SECRET'))).toEqual([])
    })
  }
})

test('同一种页面打开两次：各有各的数据，返回时第一页原样，关掉后不留控制器', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true, ...session })
  await page.goto('/dev/detail?id=1')
  await expect(page.getByRole('heading', { name: '学习笔记（第 1 篇）' })).toBeVisible({ timeout: 30_000 })
  const likes = (n: number) => page.locator('.van-cell', { hasText: `第 ${n} 篇的点赞` })
  // Two likes here and one on the second page: with unequal counts, data shared between the pages
  // would show up in one of the checks below.
  await likes(1).tap()
  await likes(1).tap()
  await expect(likes(1)).toContainText('2 赞')

  await page.getByRole('button', { name: '打开下一篇' }).tap()
  await expect(page.getByRole('heading', { name: '学习笔记（第 2 篇）' })).toBeVisible()
  await expect(likes(2)).toContainText('0 赞')
  await likes(2).tap()
  await expect(likes(2)).toContainText('1 赞')
  // Counts the live controllers by name, so two open pages of the same kind give 2.
  const open = () => page.evaluate(() => (window as unknown as { __diag: { controllers(): string[] } }).__diag.controllers().filter((n) => n === 'DetailDemoLogic').length)
  expect(await open()).toBe(2)

  await page.goBack()
  await expect(page.getByRole('heading', { name: '学习笔记（第 1 篇）' })).toBeVisible()
  await expect(likes(1)).toContainText('2 赞')
  // Polled, as the controller may go slightly later than the page it belongs to.
  await expect.poll(open).toBe(1)

  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await expect.poll(open).toBe(0)
})

test('首页上断网：网络错误页代替首页，网络恢复后首页原样回来', async ({ page, context }) => {
  await withPreferences(page, session)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 })
  await page.locator('.van-tabbar-item', { hasText: '我的' }).tap()
  await expect(page.getByTestId('my-tab-name')).toBeVisible()
  // the code of the tabs is in before the network goes
  await page.waitForLoadState('networkidle')

  await context.setOffline(true)
  await expect(page.getByText('当前网络不可用,请检查你的网络设置')).toBeVisible()
  await expect(tabbar(page)).toBeHidden()
  // Refreshing while still offline must leave the error page standing.
  await page.getByRole('button', { name: '点击刷新' }).tap()
  await expect(page.getByText('当前网络不可用,请检查你的网络设置')).toBeVisible()

  await context.setOffline(false)
  await expect(page.getByText('当前网络不可用,请检查你的网络设置')).toHaveCount(0)
  // the same home, on the tab that was open, without a reload
  await expect(page.locator('.van-tabbar-item', { hasText: '我的' })).toHaveClass(/van-tabbar-item--active/)
  await expect(page.getByTestId('my-tab-name')).toBeVisible()
})

test('未登录打开需要登录的地址：请求得到 401，一秒后回到首页，首页是唯一的页面', async ({ page }) => {
  await withPreferences(page)
  // The wait is set up before the navigation, because the refusal may arrive before `goto`
  // returns.
  const refused = page.waitForResponse((r) => r.status() === 401)
  await page.goto('/flutter/myCoursePage')
  await refused
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.locator('.home-page__tabbar')).toBeVisible()
  // Depth 0 shows that home took the place of the refused page instead of opening over it.
  expect(await depth(page)).toBe(0)
})
