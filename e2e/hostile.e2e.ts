/*
 * Puts the app in front of pages, links, stored values and replies it must not rely on, and checks
 * that it keeps its window, its session data and a way back. Two loopback servers hand out the
 * same fixtures, and the origin a test asks decides how the app treats the page. Before each test
 * a demo session is stored and the first server's origin is listed in the preferences. Failures of
 * the app's own server are switched on and off per operation through the sandbox, and the network
 * is cut through the browser context. Checks for leaks read the address and the state of the
 * history entries the app leaves behind.
 */
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { expect, test, type Page } from '@playwright/test'
import { atRest, expectStartDespiteStoredTenant, loopbackServers, onScreen, sandboxMode, sandboxUp, unsendableTenantIds, waitForTapGate, withPreferences } from './helpers'

/*
 * Hostile pages on the loopback: one server whose origin the app trusts (it speaks the bridge
 * and follows app links), one it does not (it tries to take the app over).
 */

const fixture = (name: string) => readFileSync(new URL(`./fixtures/hostile/${name}`, import.meta.url), 'utf8')
/**
 * Read once as bytes and served unchanged, so the fixtures run the same bridge script as the one
 * in the source tree.
 */
const bridgeScript = readFileSync(new URL('../src/base/page/web_view/bridge_client/app_bridge.js', import.meta.url))
const demoToken = 'demo-token-zhangsan'
const demoPhone = '13800138000'
const ticket = 'qr-7f3d2a91c4e84b0b9d6e5a1c2b3f4e5d'
const appLink = 'https://link.yingchuanhui.example'
/**
 * The ampersand has to go first. The other way round, a quote would become &quot; and then
 * &amp;quot;, and the link would carry the wrong text.
 */
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
/**
 * The inner path is encoded whole, so its own "?" and "&" stay inside the one path parameter:
 * "/flutter/aboutPage?id=7&t=$token" travels as "%2Fflutter%2FaboutPage%3Fid%3D7%26t%3D%24token".
 */
const linkTo = (path: string) => `${appLink}/client/app?path=${encodeURIComponent(path)}`

const elsewhere = 'http://127.0.0.1:9/taken-over'

function serve(appOrigin: string): Server {
  return createServer((req, res) => {
    // req.url holds only path and query; the base is there to make it parse and is not used
    // otherwise. Comparing the pathname lets a fixture be asked for with any query.
    const path = new URL(req.url ?? '/', 'http://x').pathname
    const html = (body: string) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body)
    // replaceAll fills each occurrence of the placeholder, whereas the plain replace calls below
    // fill the first one only. A fixture that uses one of those placeholders twice would keep the
    // second.
    if (path === '/hostile.html') html(fixture('hostile_page.html').replaceAll('__ELSEWHERE__', elsewhere))
    else if (path === '/app_links.html')
      html(
        fixture('app_links_page.html')
          .replace('__APP_ORIGIN__', appOrigin)
          .replace('__TOKEN_LINK__', attr(linkTo('/flutter/aboutPage?id=7&t=$token&p=$phone')))
          .replace('__TICKET_LINK__', attr(linkTo(`/flutter/pcLoginPage?random=${ticket}&clientId=ych-pc-portal`)))
          .replace('__OUTSIDE_LINK__', attr(`${strangerOrigin()}/hostile.html`)),
      )
    else if (path === '/push_history.html') html(fixture('push_history.html'))
    else if (path === '/bare_bridge_page.html') html(fixture('bare_bridge_page.html'))
    else if (path === '/bridge_framer.html') html(fixture('bridge_framer.html').replace('__FRAMED__', `${trustedOrigin()}/bare_bridge_page.html`))
    else if (path === '/app_bridge.js') res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(bridgeScript)
    else if (path === '/prize.apk') res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive' }).end('PK')
    else res.writeHead(404).end()
  })
}

/**
 * The handler refers to the two origin functions declared below. That works because it calls them
 * while answering a request, after this file has finished loading.
 */
const origins = loopbackServers(2, serve)
// the first server's origin is listed as trusted, the second is not
const trustedOrigin = () => origins[0]
/**
 * A function rather than a constant, so the array is read when a test or a request needs it and
 * not while the tests are being declared.
 */
const strangerOrigin = () => origins[1]

// The stored session gives the leak checks something to find: without a token and a signed-in
// user, their "not in the address" results would prove little.
test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
    dev_trusted_web_origins: trustedOrigin(),
  })
})

/**
 * During a slide the leaving and the entering page are both in the document and may carry the same
 * test id. Leaving out routes with a "-leave-" class, whichever phase it marks, keeps the match to
 * the page that stays.
 */
const current = (testId: string) => `.mv-route:not([class*="-leave-"]) [data-testid="${testId}"]`

/** The current history entry: its address and its state. */
async function entryText(page: Page): Promise<string> {
  // Both parts matter, since a value removed from the address could still sit in the entry's
  // state, which the browser keeps over a reload. An entry without state adds the text "null".
  return page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`)
}

// Both pages show a foreign address in a frame, so both must withstand the same three attempts.
// The address is built by a function because the server's origin is looked up when the test runs.
for (const { name, address, frameId } of [
  { name: '文件预览', address: (url: string) => `/flutter/filePreviewPage?url=${encodeURIComponent(url)}`, frameId: 'file-preview-frame' },
  { name: '网页', address: (url: string) => `/flutter/testWebViewPage?url=${encodeURIComponent(url)}&title=${encodeURIComponent('奖品')}`, frameId: 'web-view-frame' },
]) {
  test(`${name}里的外来页面换不掉应用，也下载不了`, async ({ page }) => {
    const downloads: string[] = []
    // Attached before the page opens, so a download started by the mere loading of the frame is
    // caught too.
    page.on('download', (d) => downloads.push(d.url()))
    await page.goto(address(`${strangerOrigin()}/hostile.html`))
    await expect(page.locator(current(frameId))).toHaveCount(1)
    const frame = page.frameLocator(current(frameId))
    await frame.getByRole('button', { name: '领取奖品' }).tap()
    await frame.getByRole('link', { name: '立即查看' }).tap()
    await frame.getByRole('link', { name: '下载安装包' }).tap()
    // Something that must not happen cannot be polled for. The fixed wait gives a navigation or a
    // download time to show up before the checks.
    await page.waitForTimeout(1500)
    expect(new URL(page.url()).origin).toBe(new URL(String(test.info().project.use.baseURL)).origin)
    await expect(page.locator('.mv-appbar').first()).toBeVisible()
    expect(downloads).toEqual([])
  })
}

test('没有 data-app-origin 的桥接脚本：不向框住它的页面说话，也不收它给的会话', async ({ page }) => {
  // an outside page frames a trusted one whose bridge script lacks the app's origin
  await page.goto(`${strangerOrigin()}/bridge_framer.html`)
  await expect(page.getByText('页面已就绪')).toBeVisible()
  // Counts what the framing page heard from the bridge: the framed page is ready, yet no bridge
  // message reached the page around it.
  await expect(page.locator('#bridge')).toHaveText('桥接消息 0 条，页面已就绪')
  const framed = page.frameLocator('#form')
  await expect(framed.locator('#heard')).toHaveText('收到 1 条消息')
  // The line above shows that one message did arrive, so the missing session means that the script
  // ignored it, not that nothing was sent.
  await expect(framed.locator('#token')).toHaveText('没有会话')
})

for (const { name, address, frameId } of [
  { name: '网页', address: (url: string) => `/flutter/testWebViewPage?url=${encodeURIComponent(url)}`, frameId: 'web-view-frame' },
  { name: '文件预览', address: (url: string) => `/flutter/filePreviewPage?url=${encodeURIComponent(url)}`, frameId: 'file-preview-frame' },
]) {
  test(`${name}里的外来页面往历史里塞了十五步：系统返回一次就离开，像返回箭头一样`, async ({ page }) => {
    await page.goto(address(`${strangerOrigin()}/push_history.html`))
    await expect(page.locator(current(frameId))).toHaveCount(1)
    const frame = page.frameLocator(current(frameId))
    await frame.getByRole('button', { name: '开始答题' }).tap()
    // Seeing the last step first makes sure that all fifteen were taken before the back press is
    // tried.
    await expect(frame.getByText('第 15 步')).toBeVisible()
    // the app has put an entry of its own over the frame's fifteen
    await expect.poll(() => page.evaluate(() => (history.state as { frameGuard?: boolean } | null)?.frameGuard === true)).toBe(true)
    // One press has to reach home. If it acted on the frame's entries, it would undo step 15 and
    // show step 14 with the app still on this page.
    await page.goBack()
    await expect(page).toHaveURL(/\/home/)
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible()
    // the page has slid away: coming forward opens it anew rather than catching the closed one mid-slide
    await expect(page.locator('.mv-route[class*="-leave-"]')).toHaveCount(0)
    // and the arrow still leaves at once from over the app's entry
    await page.goForward()
    await expect(page.locator(current(frameId))).toHaveCount(1)
    await page.frameLocator(current(frameId)).getByRole('button', { name: '开始答题' }).tap()
    await expect.poll(() => page.evaluate(() => (history.state as { frameGuard?: boolean } | null)?.frameGuard === true)).toBe(true)
    // The page has only just come back, so the tap waits for the gate; sent earlier, it could be
    // lost and the test would blame the arrow.
    await waitForTapGate(page)
    await onScreen(page).getByRole('button', { name: '返回' }).tap()
    await expect(page).toHaveURL(/\/home/)
  })
}

test('appBar=false 和 title 对不受信任的页面不起作用：页面栏照样在，标题是页面的主机', async ({ page }) => {
  // The address asks for two things at once, a title of its choice and no bar. Granting either
  // would let an outside page pass for one of the app's own.
  await page.goto(`/flutter/testWebViewPage?url=${encodeURIComponent(`${strangerOrigin()}/hostile.html`)}&title=${encodeURIComponent('映川汇官方')}&appBar=false`)
  await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
  const bar = page.locator('.mv-route:not([class*="-leave-"]) .mv-appbar')
  await expect(bar).toBeVisible()
  // The host includes the port, where hostname would not. Both servers are on the loopback, so the
  // port helps to tell them apart.
  await expect(bar).toContainText(new URL(strangerOrigin()).host)
  await expect(bar).not.toContainText('映川汇官方')
})

test('不显示页面栏的受信任页面链到外面的页面：页面栏和返回箭头回来', async ({ page }) => {
  await page.goto(`/flutter/testWebViewPage?url=${encodeURIComponent(`${trustedOrigin()}/app_links.html`)}&appBar=false`)
  await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
  const frame = page.frameLocator(current('web-view-frame'))
  await expect(frame.getByRole('link', { name: '活动报名' })).toBeVisible()
  const bar = page.locator('.mv-route:not([class*="-leave-"]) .mv-appbar')
  // Meaningful only after the link is visible: before the page has rendered, the count would be 0
  // in any case.
  await expect(bar).toHaveCount(0)
  await frame.getByRole('link', { name: '活动报名' }).tap()
  // A frame locator is resolved again at each use, so the same variable now reaches the document
  // the frame has moved to.
  await expect(frame.getByRole('button', { name: '领取奖品' })).toBeVisible()
  await expect(bar).toBeVisible()
  // the way back leads into the trusted page again, which goes on without the bar
  await bar.getByRole('button', { name: '返回' }).tap()
  await expect(frame.getByRole('link', { name: '活动报名' })).toBeVisible()
  await expect(bar).toHaveCount(0)
})

// The origins are passed as functions and called inside the test, because this table is built
// while the file loads.
for (const { who, origin, path, fullscreen } of [
  { who: '受信任的页面', origin: trustedOrigin, path: '/app_links.html', fullscreen: true },
  { who: '外面的页面', origin: strangerOrigin, path: '/hostile.html', fullscreen: false },
]) {
  test(`${who}${fullscreen ? '可以' : '不能'}全屏`, async ({ page }) => {
    await page.goto(`/flutter/testWebViewPage?url=${encodeURIComponent(`${origin()}${path}`)}`)
    await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
    // Until the frame has its address the expression gives undefined, which equals neither
    // expected value, so the poll goes on. Asking inside the frame shows what the frame was really
    // granted, not just what its element says.
    await expect.poll(() => page.frames().find((f) => f.url().startsWith(origin()))?.evaluate(() => document.fullscreenEnabled)).toBe(fullscreen)
  })
}

test('带 $token 的应用链接：地址和历史记录里都没有令牌，退出登录后也没有', async ({ page }) => {
  await page.goto(`/flutter/testWebViewPage?url=${encodeURIComponent(`${trustedOrigin()}/app_links.html`)}&title=${encodeURIComponent('链接')}`)
  await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
  await page.frameLocator(current('web-view-frame')).getByRole('link', { name: '带令牌的链接' }).tap()
  // The link's path was "/flutter/aboutPage?id=7&t=$token&p=$phone". The pattern ends after id=7,
  // so the test fails if t or p stays in the address, even with an empty value.
  await expect(page).toHaveURL(/\/flutter\/aboutPage\?id=7$/)
  const seen = [await entryText(page)]
  await page.goBack()
  await expect(page).toHaveURL(/testWebViewPage/)
  seen.push(await entryText(page))
  for (const text of seen) {
    expect(text).not.toContain(demoToken)
    expect(text).not.toContain(demoPhone)
  }

  // signed out by the server: every entry the app is left with, back and forward, holds nothing of the session.
  // The session check refuses the token (the mode lasts over the reload); the rest of the start answers.
  // The start ends with the page the document was reloaded at, over home.
  const sessionCheck = '/api/v2/users/login/check-status'
  // Set before the reload, because the start itself makes the session check and has to meet the
  // refusal there.
  await sandboxMode(page, sessionCheck, 401)
  await page.reload()
  await expect(page).toHaveURL(/testWebViewPage/, { timeout: 20_000 })
  await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
  await sandboxMode(page, sessionCheck, null)
  const after = [await entryText(page)]
  // Reads the entry of the reload and then two steps back from it. history.back() returns before
  // the browser has moved, hence the pause before each reading; without it the same entry could be
  // read twice.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => history.back())
    await page.waitForTimeout(400)
    after.push(await entryText(page))
  }
  for (const text of after) {
    expect(text).not.toContain(demoToken)
    expect(text).not.toContain(ticket)
  }
})

test('应用链接打开扫码登录确认页，带着票据也什么都不发', async ({ page }) => {
  // Collects from the very start of the page, so a request sent while the link is still being
  // opened is seen as well.
  const sent: string[] = []
  page.on('request', (r) => sent.push(new URL(r.url()).pathname))
  await page.goto(`/flutter/testWebViewPage?url=${encodeURIComponent(`${trustedOrigin()}/app_links.html`)}&title=${encodeURIComponent('链接')}`)
  await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
  await page.frameLocator(current('web-view-frame')).getByRole('link', { name: '扫码登录链接' }).tap()
  await expect(page).toHaveURL(/\/flutter\/pcLoginPage/)
  await expect(page.getByText('二维码已过期，请重新获取').first()).toBeVisible()
  // With the code shown as expired there must be nothing to confirm with. The match is exact
  // because longer texts on the page may contain the same word.
  await expect(page.getByText('登录', { exact: true })).toHaveCount(0)
  expect(await entryText(page)).not.toContain(ticket)
  // neither the confirmation nor the requesting application's configuration is asked for
  expect(sent.filter((p) => p.includes('qrcode') || p.includes('ych-pc-portal'))).toEqual([])
})

// Four ways to fail: no connection, an HTTP error, a failure told in the reply's envelope and a
// reply of the wrong shape. The user must get the same retry text for each.
for (const mode of ['offline', 500, 'business', 'malformed'] as const) {
  test(`第一次启动栏目加载失败（${mode}）：显示"点击刷新"，服务恢复后点一下就有底部栏`, async ({ page }) => {
    await page.goto('/')
    // the first start stores its columns when they come: only then is there a stored list to take away
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 20_000 })
    await sandboxMode(page, 'get-columns', mode)
    // With the stored list gone, the start has nothing to fall back on and must depend on the
    // failing request. The failure is switched on first, so no good reply can store the list again
    // in between.
    await page.evaluate(() => localStorage.removeItem('columnList'))
    await page.reload()
    await expect(page.getByText('点击刷新')).toBeVisible({ timeout: 20_000 })
    await expect(page.locator('.van-tabbar-item')).toHaveCount(0)
    await sandboxMode(page, 'get-columns', null)
    // The service is restored before this tap and the document is not reloaded, so the tab bar
    // must come from the retry itself.
    await page.getByText('点击刷新').tap()
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible()
  })
}

test('断网后打开一个从没加载过的页面，显示"暂无网络连接!"', async ({ page, context }) => {
  await page.goto(`/flutter/testWebViewPage?url=${encodeURIComponent(`${trustedOrigin()}/app_links.html`)}&title=${encodeURIComponent('链接')}`)
  await expect(page.locator(current('web-view-frame'))).toHaveCount(1)
  const frame = page.frameLocator(current('web-view-frame'))
  await expect(frame.getByRole('button', { name: '打开扫码' })).toBeVisible()
  // Cut only after the frame's button is visible. Earlier, the web view itself would fail to load
  // and the scan page would not be reached.
  await context.setOffline(true)
  await frame.getByRole('button', { name: '打开扫码' }).tap()
  await expect(page).toHaveURL(/\/flutter\/scanPage/)
  await expect(page.getByText('暂无网络连接!')).toBeVisible()
  await context.setOffline(false)
})

test('转载文章里铺满屏幕的关注框留在正文里，返回箭头照样能点', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 20_000 })
  await page.goto('/flutter/newInfoPage?id=sn-003')
  const article = onScreen(page).getByTestId('article-content')
  await expect(article).toContainText('关注“乡村振兴在线”')
  const box = article.locator('section')
  // A static box takes no offset and stays in the flow of the text, so the article's styling
  // cannot pin it over the screen.
  expect(await box.evaluate((e) => getComputedStyle(e).position)).toBe('static')
  // The top edge has to lie below the area of the page bar; a box stretched over the screen would
  // start at or near 0.
  expect(await atRest(page, () => box.evaluate((e) => e.getBoundingClientRect().top))).toBeGreaterThan(100)
  // Playwright taps only once the element itself would receive the touch, so an arrow covered by
  // the box would time out here.
  await onScreen(page).getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/\/home/)
})

test('带着 access_token 和 ticket 的地址打开"关于我们"：地址和历史记录里都没有它们', async ({ page }) => {
  // The values are made up and appear nowhere else in these tests, so finding one in an entry can
  // only mean that it came from this address.
  await page.goto('/flutter/aboutPage?access_token=A-start-token&ticket=B-start-ticket')
  await expect(page).toHaveURL(/\/flutter\/aboutPage/, { timeout: 20_000 })
  await expect(onScreen(page).getByText('关于我们').first()).toBeVisible()
  const seen = [await entryText(page)]
  await page.goBack()
  seen.push(await entryText(page))
  for (const text of seen) {
    expect(text).not.toContain('A-start-token')
    expect(text).not.toContain('B-start-ticket')
  }
})

test('活动正文里带着 access_token 的链接：打开"关于我们"，地址和历史记录里都没有令牌、票据、手机号和密码', async ({ page }) => {
  await page.goto('/flutter/activityInfoPage?id=act-1002')
  const link = onScreen(page).getByRole('link', { name: '志愿服务说明' })
  await expect(link).toBeVisible({ timeout: 30_000 })
  await waitForTapGate(page)
  await link.tap()
  await expect(page).toHaveURL(/\/flutter\/aboutPage\?id=7$/)
  await expect(onScreen(page).getByText('关于我们').first()).toBeVisible()
  const seen = [await entryText(page)]
  await page.goBack()
  await expect(page).toHaveURL(/activityInfoPage/)
  seen.push(await entryText(page))
  // Going forward returns to an entry written earlier. It is read again because a parameter could
  // come back when the page is restored.
  await page.goForward()
  await expect(page).toHaveURL(/\/flutter\/aboutPage/)
  seen.push(await entryText(page))
  // Three entries against four values make twelve checks. The values cover the token, the ticket,
  // the phone number and the password.
  for (const text of seen) for (const value of ['A-link-token', 'B-link-ticket', demoPhone, 'Link-Pwd-1']) expect(text).not.toContain(value)
})

test('个人中心 → "更换手机号"：地址和历史记录里没有手机号，页面照样显示它', async ({ page }) => {
  await page.goto('/flutter/myInfoPage')
  await onScreen(page).getByText('更换手机号').tap()
  await expect(page).toHaveURL(/\/flutter\/phoneAmendPage/)
  // The page shows the number although neither the address nor the entry's state holds it, so it
  // must not be moved into the route to make this page work.
  await expect(onScreen(page).getByTestId('old-phone')).toHaveText(demoPhone)
  expect(await entryText(page)).not.toContain(demoPhone)
})

test('断网时发表评论：显示"暂无网络连接!"，写好的评论还在', async ({ page, context }) => {
  await page.goto('/flutter/addCommentPage?bizId=act-1001&bizApi=ccp')
  const text = onScreen(page).getByRole('textbox', { name: '评论内容' })
  await text.fill('这次志愿服务很有意义')
  await sandboxUp(page)
  // Cut after the comment is written, so sending it is the step that meets the missing network.
  await context.setOffline(true)
  await onScreen(page).getByRole('button', { name: '发表' }).tap()
  await expect(page.getByText('暂无网络连接!')).toBeVisible()
  // A failed send must neither clear the field nor leave the page, or the user would have to write
  // the comment again.
  await expect(text).toHaveValue('这次志愿服务很有意义')
  await expect(page).toHaveURL(/addCommentPage/)
  await context.setOffline(false)
})

for (const { name, path, op } of [
  { name: '新闻详情', path: '/flutter/newInfoPage?id=n1001', op: 'get-detail' },
  { name: '直播详情', path: '/flutter/liveInfoPage?id=live-3002&lecturerId=u3009&isPassword=true', op: 'get-live' },
]) {
  test(`${name}的回复格式不对：显示错误页，能返回，也能点击刷新`, async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 20_000 })
    await sandboxMode(page, op, 'malformed')
    // This is a full navigation, so the failure set above has to outlive the document it was set
    // in.
    await page.goto(path)
    await expect(onScreen(page).getByText('数据错误,请重试!')).toBeVisible({ timeout: 20_000 })
    await expect(onScreen(page).getByRole('button', { name: '返回' })).toBeVisible()
    // Lifted before the retry: the tap must ask the server again, and with good replies back the
    // error has to disappear.
    await sandboxMode(page, op, null)
    await onScreen(page).getByText('点击刷新').tap()
    await expect(onScreen(page).getByText('数据错误,请重试!')).toHaveCount(0)
  })
}

// The counterpart of the cases above: these two pages show the error text without a bar and
// without a retry. The operation can be named by its last segment or by its whole path.
for (const { name, path, op } of [
  { name: '活动详情', path: '/flutter/activityInfoPage?id=act-1001', op: 'get-activity' },
  { name: '讲师详情', path: '/flutter/teacherInfoPage?id=t-501', op: '/api/v5/edu/teacher/get-teacher-info' },
]) {
  test(`${name}的回复格式不对：没有页面栏、也没有"点击刷新"的错误页`, async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 20_000 })
    await sandboxMode(page, op, 'malformed')
    await page.goto(path)
    await expect(onScreen(page).getByText('数据错误,请重试!')).toBeVisible({ timeout: 20_000 })
    // The error text is awaited first, since a page that has not rendered yet has no buttons
    // either. The lookup has no name, so a button of any kind fails it.
    await expect(onScreen(page).getByRole('button')).toHaveCount(0)
    await expect(onScreen(page).getByText('点击刷新')).toHaveCount(0)
  })
}

test.describe('server rich text', () => {
  // This link uses the plain href attribute and the next one the older xlink:href. Both pass the
  // sanitiser unchanged, but a click on them is answered differently, as the end of the test
  // shows.
  const svgLink = '<svg width="90" height="30"><a href="http://outside.example/"><text x="0" y="20">点此报名</text></a></svg>'
  const svgXlink = '<svg width="90" height="30"><a xlink:href="http://outside.example/"><text x="0" y="20">点此报名</text></a></svg>'

  test('sanitised in the browser: image maps, server classes, ids and names, links in SVG and forms, sizes beyond the screen', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 20_000 })
    // Each row pairs a piece of HTML with the exact text expected back. In the padding row the
    // 99999px goes and the colour stays, written as "color: #333" because the style is put
    // together anew, while the last row shows that 8px of padding survives.
    const cases = [
      { name: 'an image map', html: '<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="http://outside.example/"></map>', kept: '<img src="a.png">' },
      { name: 'an area alone', html: '<p><area href="http://outside.example/">正文</p>', kept: '<p>正文</p>' },
      { name: 'the start page’s class', html: '<div class="boot-splash"><p class="boot-splash__name lead">报名</p></div>', kept: '<div><p>报名</p></div>' },
      { name: 'the kit’s and Vant’s classes', html: '<section class="van-overlay mv-route"><p class="van-popup">关注</p></section>', kept: '<section><p>关注</p></section>' },
      // kept: the click handler finds it (below) and hands it to the link opener
      { name: 'a link inside an SVG', html: svgLink, kept: svgLink },
      { name: 'an SVG link by xlink:href', html: svgXlink, kept: svgXlink },
      { name: 'a link inside a form', html: '<form action="http://outside.example/" method="post"><a href="http://outside.example/">进入</a><button>提交</button></form>', kept: '<a href="http://outside.example/">进入</a>提交' },
      // an id or a name is a property of the window too: the host's channel, say
      { name: 'an id', html: '<img id="__hybridInvoke" src="a.png"><p id="boot-splash">正文</p>', kept: '<img src="a.png"><p>正文</p>' },
      { name: 'a name', html: '<img name="__smxEncrypt" src="a.png"><a name="invokeMethod">锚</a>', kept: '<img src="a.png"><a>锚</a>' },
      // lengths beyond the screen's leave the article blank inside its box
      { name: 'a padding', html: '<div style="padding:99999px;color:#333">正文</div>', kept: '<div style="color: #333">正文</div>' },
      { name: 'a line height', html: '<p style="line-height:999">正文</p>', kept: '<p>正文</p>' },
      { name: 'a font size in px', html: '<span style="font-size:999999px">正文</span>', kept: '<span>正文</span>' },
      { name: 'a font size in container units', html: '<span style="font-size:100cqw">正文</span>', kept: '<span>正文</span>' },
      { name: 'a picture’s size', html: '<img src="a.png" width="99999" height="99999">', kept: '<img src="a.png">' },
      { name: 'a table’s width', html: '<table width="3000"><tbody><tr><td>甲</td></tr></tbody></table>', kept: '<table><tbody><tr><td>甲</td></tr></tbody></table>' },
      { name: 'sizes within the screen', html: '<p style="padding:8px;line-height:1.8;font-size:16px"><img src="a.png" width="320" height="200"></p>', kept: '<p style="padding: 8px; line-height: 1.8; font-size: 16px"><img src="a.png" width="320" height="200"></p>' },
    ]
    const out = await page.evaluate(async (rows) => {
      // The module is loaded inside the page, so the browser's own parser does the work. The path
      // sits in a variable so that TypeScript does not try to resolve an address that only the dev
      // server knows.
      const path = '/src/components/mv_html/sanitize_html.ts'
      const m = (await import(/* @vite-ignore */ path)) as { sanitizeHtml(html: string): string }
      return rows.map((r) => m.sanitizeHtml(r.html))
    }, cases)
    // Results are matched to cases by position, so the rows must come back in the order they were
    // sent.
    expect(out).toEqual(cases.map((c) => c.kept))

    // what a click on the SVG links' text meets: the address for the link opener, or no address to follow
    const found = await page.evaluate(async (htmls) => {
      const path = '/src/components/mv_html/sanitize_html.ts'
      const m = (await import(/* @vite-ignore */ path)) as { sanitizeHtml(html: string): string; clickedLink(t: EventTarget | null): string | null | undefined }
      return htmls.map((html) => {
        const box = document.createElement('div')
        box.innerHTML = m.sanitizeHtml(html)
        // Starts at the text element, as a real click does: its target is the innermost element,
        // and the link has to be found from there upwards.
        return m.clickedLink(box.querySelector('text'))
      })
    }, [svgLink, svgXlink])
    expect(found).toEqual(['http://outside.example/', null])
  })

  test('新闻正文里的图片热区和启动页样式的块：点图片应用还在，页面栏和返回箭头都在，块什么都不盖', async ({ page }) => {
    const appOrigin = new URL(String(test.info().project.use.baseURL)).origin
    const leftFor: string[] = []
    // Only navigation requests count. A picture or another resource fetched from elsewhere does
    // not take the window away.
    page.on('request', (r) => {
      if (!r.url().startsWith(appOrigin) && r.isNavigationRequest()) leftFor.push(r.url())
    })
    await page.goto('/')
    await expect(page.locator('.van-tabbar-item').first()).toBeVisible({ timeout: 20_000 })
    await page.goto('/flutter/newInfoPage?id=sn-009')
    const article = onScreen(page).getByTestId('article-content')
    await expect(article).toContainText('扫描海报二维码报名参赛')

    const back = onScreen(page).getByRole('button', { name: '返回' })
    await expect(back).toBeVisible()
    const hit = await atRest(page, () =>
      back.evaluate((arrow) => {
        const r = arrow.getBoundingClientRect()
        // Asks what lies on top at the middle of the arrow: with a left edge of 8 and a width of
        // 40, x is 28. An icon inside the button counts as the arrow; a block laid over it does
        // not.
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return top !== null && arrow.contains(top)
      }),
    )
    expect(hit).toBe(true)
    const block = article.getByText('扫描海报二维码报名参赛')
    // The text belongs to the inner paragraph, so the block whose position matters is its parent.
    expect(await block.evaluate((p) => getComputedStyle(p.parentElement!).position)).toBe('static')

    const poster = article.getByRole('img', { name: '党建知识竞赛报名海报' })
    await poster.scrollIntoViewIfNeeded()
    // the tap's click, once every handler of the page has had it: it landed in no link, or the
    // browser's own navigation was cancelled, so nothing can take the app's window
    const goesNowhere = page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          window.addEventListener('click', (e) => resolve(e.defaultPrevented || !(e.target instanceof Element && e.target.closest('a, area'))), { once: true }),
        ),
    )
    // The promise above is left waiting until after this tap; awaited before it, it would hold up
    // the test for a click that is still to come. Its listener sits on the window, the last stop
    // of a bubbling click, so it sees whether an earlier handler cancelled the navigation.
    await poster.tap()
    expect(await goesNowhere).toBe(true)
    expect(new URL(page.url()).origin).toBe(appOrigin)
    await expect(page).toHaveURL(/\/flutter\/newInfoPage\?id=sn-009/)
    expect(leftFor).toEqual([])
    await expect(onScreen(page).getByRole('banner')).toBeVisible()
    // the map, its area and the borrowed class are gone from the body
    await expect(article.locator('.mv-html').locator('map, area, [usemap], [class]')).toHaveCount(0)
    await back.tap()
    await expect(page).toHaveURL(/\/home/)
  })
})

test('场地简介里的图片顶着宿主桥的名字：“拨打电话”照样拨出', async ({ page }) => {
  await page.goto('/flutter/partySiteInfoPage?id=site-psc02-01')
  const venue = onScreen(page)
  await expect(venue.getByText('社区议事厅每月第一个周六召开居民议事会')).toBeVisible({ timeout: 30_000 })
  await expect(venue.getByRole('img', { name: '议事会现场' })).toBeVisible()
  // the browser dials through a tel: address, which Chromium hands to the system without loading a page
  const cdp = await page.context().newCDPSession(page)
  // The protocol sends page events only once this is enabled, so it has to come before the tap.
  await cdp.send('Page.enable')
  // Created before the tap so that the request cannot be missed. It resolves only for a tel:
  // address, and if none is requested the test runs into its timeout.
  const dialled = new Promise<string>((resolve) => cdp.on('Page.frameRequestedNavigation', (e) => e.url.startsWith('tel:') && resolve(e.url)))
  await waitForTapGate(page)
  await venue.getByRole('button', { name: '拨打电话' }).tap()
  expect(await dialled).toBe('tel:0471-6602100')
  // An element's id, and an image's name, can become a property of the window. The undefined here
  // shows that the picture in the text did not leave one under the bridge's name.
  expect(await page.evaluate(() => typeof (window as unknown as Record<string, unknown>).__hybridInvoke)).toBe('undefined')
})

test.describe('不可信的输入：失败的信封、地址里的密码和个人信息', () => {
  for (const { what, id } of unsendableTenantIds)
    test(`存着的当前租户 id 带${what}：照样启动到首页，用默认租户，存下的换成根租户`, async ({ page }) => {
      await expectStartDespiteStoredTenant(page, id)
    })

  test('存着的登录令牌带中文和换行：照样启动到首页，未登录，令牌被丢弃', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs in every frame and on every load. The first condition keeps it to the
      // top page and the flag to a single run; otherwise a reload would put back the token that
      // the app has thrown away.
      if (window === window.top && !sessionStorage.getItem('__token_done')) {
        // Encoded twice on purpose: the preference is itself a JSON text, and the outer call
        // stores that text as a JSON string.
        localStorage.setItem('tokenObj', JSON.stringify(JSON.stringify({ access_token: '令牌\r\nX-Evil: 1', token_type: 'Bearer' })))
        sessionStorage.setItem('__token_done', '1')
      }
    })
    // Collects every authorization header from the first request on. The list must stay empty, so
    // sending the token even once before dropping it would fail.
    const carried: string[] = []
    page.on('request', (r) => {
      const auth = r.headers()['authorization']
      if (auth !== undefined) carried.push(auth)
    })
    await page.goto('/')
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
    await page.locator('.van-tabbar .van-tabbar-item', { hasText: '我的' }).tap()
    await expect(onScreen(page).getByText('未登录')).toBeVisible()
    expect(carried).toEqual([])
    // The fallback to an empty text lets a removed key pass as well as one that was overwritten.
    expect(await page.evaluate(() => localStorage.getItem('tokenObj') ?? '')).not.toContain('令牌')
  })

  test('发表评论遇到 HTTP 418 和失败信封：显示服务器的提示，写好的评论还在', async ({ page }) => {
    await page.goto('/flutter/addCommentPage?bizId=act-1001&bizApi=ccp')
    const text = onScreen(page).getByRole('textbox', { name: '评论内容' })
    await text.fill('这次志愿服务很有意义')
    // Only the saving of comments fails, and only from here on, so the page itself has loaded
    // normally.
    await sandboxMode(page, 'save-comment', 418)
    await onScreen(page).getByRole('button', { name: '发表' }).tap()
    await expect(page.getByText('业务处理失败，请稍后再试')).toBeVisible()
    await expect(page.getByText('评论成功')).toHaveCount(0)
    await expect(text).toHaveValue('这次志愿服务很有意义')
    await expect(page).toHaveURL(/addCommentPage/)
    await sandboxMode(page, 'save-comment', null)
  })

  test('带着密码、短信验证码、手机号和身份证号的地址打开"关于我们"：地址和历史记录里都没有它们，id 还在', async ({ page }) => {
    const personal = { vpnPwd: 'Vpn-Pwd-9a7', sms_code: '864209', phone: demoPhone, idCard: '140105199001011234' }
    // URLSearchParams encodes the values and adds them after the id, giving one harmless parameter
    // among four that must go.
    await page.goto(`/flutter/aboutPage?id=7&${new URLSearchParams(personal).toString()}`)
    // The pattern ends after id=7, so the four others have to be gone entirely, names included,
    // while the id stays for the page to use.
    await expect(page).toHaveURL(/\/flutter\/aboutPage\?id=7$/, { timeout: 20_000 })
    await expect(onScreen(page).getByText('关于我们').first()).toBeVisible()
    const seen = [await entryText(page)]
    await page.goBack()
    seen.push(await entryText(page))
    for (const text of seen) for (const value of Object.values(personal)) expect(text).not.toContain(value)
  })
})
