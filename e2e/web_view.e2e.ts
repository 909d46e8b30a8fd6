/*
 * Exercises the app's web view route, scanner and picture preview in a browser, with loopback
 * servers standing for other origins. Before each test the session and the first server's origin
 * are stored as preferences, so they must be in place before the test navigates. Most tests then
 * put a served address into the app's own route with `webViewAddress` and use `framed` to reach
 * inside the embedded page. What the two origins may do differs by that preference, not by the
 * routes served, since `serve` builds both servers.
 */
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { expect, test, type FrameLocator, type Page } from '@playwright/test'
import { loopbackServers, withPreferences } from './helpers'

/*
 * Pages of other origins: two small servers on 127.0.0.1, started here, each on its own port.
 * The first is listed as trusted (the development build takes loopback origins from the
 * "dev_trusted_web_origins" preference); the second is not.
 */

const fixture = (name: string) => new URL(`./fixtures/web_view/${name}`, import.meta.url)
const bridgeScript = readFileSync(new URL('../src/base/page/web_view/bridge_client/app_bridge.js', import.meta.url))
const demoToken = 'demo-token-zhangsan'


/**
 * Returns a server that is not yet listening. The page is read once per server and `appOrigin` is
 * written into it; with a string pattern, `replace` changes the first occurrence only, so the
 * fixture can carry the placeholder just once.
 */
function serve(appOrigin: string): Server {
  const page = readFileSync(fixture('bridge_page.html'), 'utf8').replace('__APP_ORIGIN__', appOrigin)
  return createServer((req, res) => {
    // `req.url` holds path and query without a host, so a base is needed to parse it. Only the
    // path is compared: `/bridge_page.html?page=a` still gets the bridge page.
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (path === '/bridge_page.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page)
    } else if (path === '/app_bridge.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(bridgeScript)
    } else if (path === '/framing_refused.html') {
      // This header makes the browser refuse the page inside a frame, while the same address still
      // opens as a top-level page.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'DENY' }).end('<p>不许嵌入</p>')
    } else if (/^\/picture_[1-3]\.svg$/.test(path)) {
      // The pattern admits three names, so a request path cannot reach other fixture files.
      // `slice(1)` drops the slash: `/picture_2.svg` reads `picture_2.svg`.
      res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(readFileSync(fixture(path.slice(1))))
    } else {
      res.writeHead(404).end()
    }
  })
}

const origins = loopbackServers(2, serve)
// the first server's origin is listed as trusted, the second is not
const trustedOrigin = () => origins[0]
/**
 * A function, so `origins` is read when a test runs and not while the module loads.
 */
const strangerOrigin = () => origins[1]

test.beforeEach(async ({ page }) => {
  // The refresh and id tokens both contain the word "secret", so a single
  // `not.toContainText('secret')` later catches a leak of either.
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer', refresh_token: 'demo-refresh-secret', id_token: 'demo-id-secret' }),
    token: demoToken,
    dev_trusted_web_origins: trustedOrigin(),
  })
})

/**
 * Both values are encoded, or a `?` or `&` inside the inner address would be read as part of the
 * app's route. `?page=b` becomes `%3Fpage%3Db`, the form the URL checks below look for.
 */
function webViewAddress(url: string, title = '测试页'): string {
  return `/flutter/testWebViewPage?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`
}

/** The page in the web view, once only one web view is on screen. */
/** The web page of the route on screen; a page still sliding away during a transition is not it. */
async function framed(page: Page): Promise<FrameLocator> {
  const current = '.mv-route:not([class*="-leave-"]) [data-testid="web-view-frame"]'
  // During a transition two frames can exist at once. Waiting for a count of one keeps later steps
  // from acting before the new route is there.
  await expect(page.locator(current)).toHaveCount(1)
  return page.frameLocator(current)
}

test('受信任的页面读到会话值，并拿到 app_config', async ({ page }) => {
  await page.goto(webViewAddress(`${trustedOrigin()}/bridge_page.html`))
  const frame = await framed(page)

  const session = frame.locator('#session')
  await expect(session).toContainText(`"access_token":"${demoToken}"`)
  await expect(session).toContainText('"deviceId":"Android"')
  await expect(session).toContainText('"fontSize":80')
  // A refresh token was stored, so null here shows that the value was withheld and not merely
  // absent.
  await expect(session).toContainText('"refresh_token":null')
  await expect(session).not.toContainText('secret')

  await frame.getByRole('button', { name: '读取配置' }).tap()
  await expect(frame.locator('#config')).toContainText('"deviceId":"Android"')
  await expect(frame.locator('#config')).toContainText(demoToken)
  await expect(frame.locator('#config')).not.toContainText('secret')
  // the bar follows the page's own title
  await expect(page.locator('.mv-appbar')).toContainText('桥接测试页')
})

test('不受信任的页面什么也拿不到，它的 app_router 被拒绝', async ({ page }) => {
  await page.goto(webViewAddress(`${strangerOrigin()}/bridge_page.html`))
  const frame = await framed(page)

  await expect(frame.locator('#session')).toHaveText('没有会话')
  await frame.getByRole('button', { name: '读取配置' }).tap()
  await expect(frame.locator('#config')).toHaveText('没有回复')

  await frame.getByRole('button', { name: '打开关于我们' }).tap()
  // A refused call gives nothing to wait for. Without this pause the URL check would pass at once,
  // before a wrongly allowed navigation had time to happen.
  await page.waitForTimeout(1500)
  await expect(page).toHaveURL(/\/flutter\/testWebViewPage\?/)
  await expect(page.getByText('关于我们')).toHaveCount(0)
  // the bar names the page's host: neither the page nor the link is believed about its title
  await expect(page.locator('.mv-appbar')).toContainText(new URL(strangerOrigin()).host)
  // The link's title is a substring of the page's own title, 桥接测试页, so this one check rules out
  // both.
  await expect(page.locator('.mv-appbar')).not.toContainText('测试页')
})

test('受信任页面的 app_goBack 关闭网页，打开它的页面重新加载', async ({ page }) => {
  await page.goto(webViewAddress(`${trustedOrigin()}/bridge_page.html?page=a`))
  let frame = await framed(page)
  await expect(frame.locator('#loads')).toHaveText('页面a加载次数:1')

  await frame.getByRole('button', { name: '打开第二页' }).tap()
  await expect(page).toHaveURL(new RegExp('page%3Db'))
  frame = await framed(page)
  await expect(frame.locator('#loads')).toHaveText('页面b加载次数:1')
  // a step inside the second page's own history first: closing has to step over it
  await frame.getByRole('link', { name: '下一步' }).tap()
  await expect(frame.locator('#loads')).toHaveText('页面b加载次数:2')

  await frame.getByRole('button', { name: '返回' }).tap()
  frame = await framed(page)
  // A count of 2 proves page a was loaded again; had it merely been uncovered, it would still say
  // 1.
  await expect(frame.locator('#loads')).toHaveText('页面a加载次数:2')
  await expect(page).toHaveURL(new RegExp(`page%3Da`))
})

test('扫到的测试码到达分发器指定的页面', async ({ page }) => {
  await page.context().grantPermissions(['camera'])
  await page.goto(webViewAddress(`${trustedOrigin()}/bridge_page.html`))
  const frame = await framed(page)
  await frame.getByRole('button', { name: '打开扫码' }).tap()

  await expect(page).toHaveURL(/\/flutter\/scanPage/)
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible()
  // Non-ASCII characters and a query of its own make this code change visibly if it is not encoded
  // and decoded correctly on its way through the result page's `url` parameter.
  const code = 'https://www.example.cn/报名?id=9'
  await page.getByTestId('scan-test-input').fill(code)
  await page.getByRole('button', { name: '识别' }).tap()

  await expect(page).toHaveURL(/\/flutter\/scanResultPage\?url=/)
  await expect(page.getByText('扫码结果')).toBeVisible()
  await expect(page.getByText(code)).toBeVisible()
  await expect(page.getByRole('button', { name: '浏览器访问' })).toBeVisible()
  // the scanner closed before the result opened: one step back is the web page again
  await page.goBack()
  await expect(page).toHaveURL(/\/flutter\/testWebViewPage\?/)
})

test('不允许被嵌入的页面给出提示，可在浏览器中打开', async ({ page }) => {
  await page.goto(webViewAddress(`${trustedOrigin()}/framing_refused.html`))
  await expect(page.getByText('该页面无法在应用内打开')).toBeVisible()
  // The wait starts before the tap and is awaited after it; a popup opening at once would
  // otherwise be missed.
  const popup = page.waitForEvent('popup')
  await page.getByRole('button', { name: '在浏览器中打开' }).tap()
  expect((await popup).url()).toBe(`${trustedOrigin()}/framing_refused.html`)
})

test('不是网页地址的链接不会打开', async ({ page }) => {
  await page.goto(webViewAddress('javascript:alert(document.cookie)'))
  await expect(page.getByRole('alert')).toHaveText('不支持打开该地址')
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0)
})

/** A finger moving sideways across the screen. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps: from 300 to 60 the finger moves 30 pixels at a time, 270, 240 and so on
    // to 60.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 8, y }] })
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('图片预览左右滑动，计数跟着变', async ({ page }) => {
  const urls = [1, 2, 3].map((n) => `${trustedOrigin()}/picture_${n}.svg`)
  // `current` counts from zero, so 1 shows as "2 / 3"; `nth(1)` below picks the same picture.
  await page.goto(`/flutter/imagePreviewPage?current=1&urls=${encodeURIComponent(JSON.stringify(urls))}`)
  const counter = page.getByTestId('image-preview-counter')
  await expect(counter).toHaveText('2 / 3')
  await expect(page.locator('.van-image-preview img').nth(1)).toBeVisible()

  await swipe(page, 300, 60)
  await expect(counter).toHaveText('3 / 3')
  // no loop: the last picture stays the last
  await swipe(page, 300, 60)
  await expect(counter).toHaveText('3 / 3')
  await swipe(page, 60, 300)
  await swipe(page, 60, 300)
  await expect(counter).toHaveText('1 / 3')

  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page).not.toHaveURL(/imagePreviewPage/)
})

test('服务：办事指南在页面里打开 h5 服务器的指南', async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
  await page.goto('/home')
  await page.locator('.van-tabbar-item').filter({ hasText: '服务' }).tap()
  // Text matching is by substring unless exact, and a longer label containing these words would
  // match too.
  await page.getByText('办事指南', { exact: true }).tap()
  const guide = page.frameLocator('[data-testid="web-view-frame"]')
  await expect(guide.getByRole('heading', { name: '党务服务办事指南' })).toBeVisible({ timeout: 15_000 })
  await expect(guide.getByRole('heading', { name: '组织关系转接' })).toBeVisible()
})
