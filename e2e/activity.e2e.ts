/*
 * Plays the activity and online service journeys in a mobile browser: likes, comments with
 * pictures, management, the home column and the display of server-sent HTML. Each test stores its
 * preferences before it opens a page, and then mixes taps with checks of the address, the visible
 * text and sometimes the requests sent. Taps that follow one another closely wait for the tap gate
 * in between. The publishing form is answered by routes set here, and the HTML tests change the
 * sandbox's records inside the loaded page.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { boxesAtRest, jumpInApp, pageFaults, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * One buffer serves all nine uploads of the comment test; only the file name differs.
 */
const proof = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * A route whose class contains `-leave-` is on its way out and is skipped. The locator is resolved
 * anew at each use, so one taken on the detail page points to the comment list once that is
 * showing; take it after the address check and read it as "the current page", not as a fixed
 * element.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
const signedIn = { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken }
// each tap shuts the app-wide tap gate for a second
const nextTap = waitForTapGate

/** Counts the requests to an operation of the sandbox from now on. */
function countRequests(page: Page, path: string): () => number {
  let n = 0
  page.on('request', (r) => {
    // Comparing the pathname ignores any query string, and the method check leaves out requests
    // such as a preflight to the same path.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) n++
  })
  return () => n
}

/**
 * Waits for the activity's title, not just for the navigation, so callers can act on loaded
 * content. The long timeout covers the first load.
 */
async function openDetail(page: Page) {
  await page.goto('/flutter/activityInfoPage?id=act-1001')
  await expect(onScreen(page).getByText('“红色足迹”主题党日参观学习活动')).toBeVisible({ timeout: 30_000 })
}

test.describe('活动详情与评论', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, signedIn)
  })

  test('点赞、取消点赞、收藏；评论列表、评论详情与回复', async ({ page }) => {
    await openDetail(page)
    const detail = onScreen(page)
    await expect(detail.getByText('详情', { exact: true })).toBeVisible()
    // the bar's toggles, not the comments' own like buttons
    const bar = detail.getByTestId('activity-bar')
    // `exact` matters because 点赞 is also part of 取消点赞: a substring match would find the button in
    // either state. The message 点赞成功 is matched exactly for the same reason.
    await bar.getByRole('button', { name: '点赞', exact: true }).tap()
    await expect(page.getByText('点赞成功', { exact: true })).toBeVisible()
    await expect(bar.getByRole('button', { name: '取消点赞' })).toBeVisible()
    await nextTap(page)
    await bar.getByRole('button', { name: '取消点赞' }).tap()
    await expect(page.getByText('取消点赞成功')).toBeVisible()
    await nextTap(page)
    await bar.getByRole('button', { name: '收藏', exact: true }).tap()
    await expect(page.getByText('收藏成功')).toBeVisible()
    // an action colour the app cannot read is drawn in the primary red
    await expect(bar.getByRole('button', { name: '活动签到' })).toHaveCSS('background-color', 'rgb(255, 69, 52)')

    await nextTap(page)
    await detail.getByText('3条评论').tap()
    await expect(page).toHaveURL(/\/flutter\/commentListPage/)
    const list = onScreen(page)
    await expect(list.getByText('评论列表')).toBeVisible()
    await expect(list.getByTestId('comment-item')).toHaveCount(3)
    await expect(list.getByText('查看全部4条回复')).toBeVisible()
    await nextTap(page)
    await list.getByText('期待！').tap()
    await expect(page).toHaveURL(/\/flutter\/commentInfoPage/)
    const thread = onScreen(page)
    await expect(thread.getByText('评论详情')).toBeVisible()
    await expect(thread.getByText('全部回复（0）')).toBeVisible()
    // The field is still empty here, so this tap must bring the prompt and send nothing; the reply
    // count goes from 0 to 1 only after the second tap, with text filled in.
    await thread.getByRole('button', { name: '回复' }).tap()
    await expect(page.getByText('请输入评论内容')).toBeVisible()
    await thread.getByPlaceholder('我想评论').fill('我也报名了，一起去')
    await thread.getByRole('button', { name: '回复' }).tap()
    await expect(page.getByText('回复成功')).toBeVisible()
    await expect(thread.getByText('全部回复（1）')).toBeVisible()
    await expect(thread.getByPlaceholder('我想评论')).toHaveValue('')

    await page.goBack()
    await expect(page).toHaveURL(/\/flutter\/commentListPage/)
    // the list behind heard the reply and reloaded
    await expect(onScreen(page).getByText('张三: 我也报名了，一起去')).toBeVisible()
  })

  test('发表评论：提示、图片上限、删除图片、发表后详情重新加载', async ({ page }) => {
    // Nine uploads run one after another, each through its own file chooser, so the test gets two
    // minutes.
    test.setTimeout(120_000)
    await openDetail(page)
    await onScreen(page).getByRole('button', { name: '我要评论' }).tap()
    await expect(page).toHaveURL(/\/flutter\/addCommentPage/)
    const form = onScreen(page)
    await expect(form.getByText('发表评论')).toBeVisible()
    await expect(form.getByPlaceholder('请输入评价内容~')).toBeVisible()
    // 15 under the field and a gap of 40 to the pictures; a gap of 80 and 50 above the button
    const [field, pictures, send] = await boxesAtRest([form.getByPlaceholder('请输入评价内容~'), form.getByRole('button', { name: '添加图片' }), form.getByRole('button', { name: '发表' })])
    // The expected distances are sums of the gaps above: 15 + 40 = 55 and 80 + 50 = 130. Precision
    // 0 allows a difference below half a pixel, so 55.4 passes and 55.6 does not.
    expect({ toPictures: pictures.y - field.y - field.height, toButton: send.y - pictures.y - pictures.height }).toEqual({ toPictures: expect.closeTo(55, 0), toButton: expect.closeTo(130, 0) })

    for (let i = 1; i <= 9; i++) {
      // The wait for the chooser starts before the taps that open it and is awaited only
      // afterwards; started later, it could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加图片' }).tap()
      await page.getByText('从手机相册选取').tap()
      await (await chooser).setFiles({ name: `活动照片${i}.png`, mimeType: 'image/png', buffer: proof })
      // Each picture must have its tile before the next round begins, so the uploads never overlap
      // and the loop ends with exactly nine.
      await expect(form.getByTestId('upload-tile')).toHaveCount(i)
    }
    // The tenth attempt must stop at the message: the sheet offering the album may not open.
    await form.getByRole('button', { name: '添加图片' }).tap()
    await expect(page.getByText('最多只能上传9张图片！')).toBeVisible()
    await expect(page.getByText('从手机相册选取')).toBeHidden()

    await form.getByRole('button', { name: '删除图片' }).first().tap()
    await expect(page.getByText('确定删除该图片？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(form.getByTestId('upload-tile')).toHaveCount(8)

    await form.getByPlaceholder('请输入评价内容~').fill('纪念馆的讲解很生动，建议多组织这样的活动。')
    await form.getByRole('button', { name: '发表' }).tap()
    await expect(page.getByText('评论成功')).toBeVisible()
    await expect(page).toHaveURL(/\/flutter\/activityInfoPage/)
    const detail = onScreen(page)
    // The activity starts with 3 comments, as the test above finds, so 4 here shows that the
    // detail page took in the new one after the form closed.
    await expect(detail.getByText('4条评论')).toBeVisible()
    await expect(detail.getByText('纪念馆的讲解很生动，建议多组织这样的活动。')).toBeVisible()
  })
})

/**
 * Read from the app's source tree, relative to this test, so the framed form runs the project's
 * own bridge client.
 */
const bridgeScript = readFileSync(new URL('../src/base/page/web_view/bridge_client/app_bridge.js', import.meta.url))
/**
 * Builds the form that the app opens in its web view. The button stays disabled until the bridge's
 * `ready` promise resolves, and Playwright clicks only enabled buttons, so `app_goBack` cannot be
 * called before the bridge is up. The app's origin reaches the script through its data attribute.
 */
const formPage = (appOrigin: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>发布活动</title>
<script src="/app_bridge.js" data-app-origin="${appOrigin}"></script></head>
<body><h1>发布活动</h1><button id="done" type="button" disabled>保存并返回</button>
<script>
  var done = document.getElementById('done')
  window.appBridge.ready.then(function () { done.disabled = false })
  done.onclick = function () { window.appBridge.callHandler('app_goBack') }
</script>
</body></html>`

test.describe('活动管理', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    await withPreferences(page, signedIn)
    // Reduces the base URL to scheme, host and port; a path or trailing slash would not belong to
    // an origin.
    const appOrigin = new URL(String(baseURL)).origin
    // The trailing `**` lets the address match with whatever query the app appends. Both routes
    // are set on the context before a test opens the page, so the frame's very first request is
    // already answered here.
    await context.route('https://h5.yingchuanhui.example/college/mobile/party/app/event_issue**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: formPage(appOrigin) }),
    )
    await context.route('https://h5.yingchuanhui.example/app_bridge.js', (route) =>
      route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: bridgeScript }),
    )
  })

  // Opens the list of one organisation and waits for its four activities. The deletion test counts
  // on that number when it expects 3 afterwards.
  const openAdmin = async (page: Page) => {
    await page.goto(`/flutter/activityAdminPage?orgId=org-qc-01&orgName=${encodeURIComponent('青屿市委组织部机关党支部')}&orgCode=QC0101`)
    await expect(onScreen(page).getByText('活动管理')).toBeVisible({ timeout: 30_000 })
    await expect(onScreen(page).getByTestId('admin-activity')).toHaveCount(4)
  }

  test('删除、已开始的不能修改、发布表单返回后列表重新加载', async ({ page }) => {
    // Collecting starts before the navigation, so faults during loading count too; the list is
    // compared with an empty one at the very end.
    const faults = pageFaults(page)
    await openAdmin(page)
    const admin = onScreen(page)
    const started = admin.getByTestId('admin-activity').filter({ hasText: '社区环境整治志愿服务' })
    await expect(started.getByText('3 / 不限')).toBeVisible()
    await started.getByRole('button', { name: '重新编辑' }).tap()
    await expect(page.getByText('活动已开始或已结束,无法修改')).toBeVisible()

    await nextTap(page)
    // `last()` is looked up at each use: once the deletion is through, the same locator would name
    // the entry that was third, so it is used for this one tap only.
    const last = admin.getByTestId('admin-activity').last()
    await last.getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('删除后将不可恢复，是否确定删除？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(admin.getByTestId('admin-activity')).toHaveCount(3)

    // Counting starts after the first load and the deletion, so the single request expected below
    // belongs to the return from the form.
    const pages = countRequests(page, '/api/v5/ccp/activity/get-activity-page')
    await nextTap(page)
    await admin.getByRole('button', { name: '发布' }).tap()
    await expect(page).toHaveURL(/\/flutter\/testWebViewPage/)
    await expect(onScreen(page).locator('.mv-appbar')).toContainText('发布')
    // Repeats the exclusion of leaving routes from `onScreen`, so the frame is looked up in the
    // current page.
    const frame = page.frameLocator('.mv-route:not([class*="-leave-"]) [data-testid="web-view-frame"]')
    // a touch on the framed page does not reach it as a click here; a mouse click does
    await frame.getByRole('button', { name: '保存并返回' }).click()
    await expect(page).toHaveURL(/\/flutter\/activityAdminPage/)
    // Polled, since the address can change before the reloading request goes out.
    await expect.poll(pages).toBe(1)
    await expect(onScreen(page).getByTestId('admin-activity')).toHaveCount(3)
    // the form's frame is sandboxed without storage
    expect(faults).toEqual([])
  })
})

test.describe('在线服务', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, signedIn)
  })

  test('服务详情：没有电话时提示；评价列表里点赞', async ({ page }) => {
    await page.goto('/flutter/partyServiceListPage?orgId=org-psc-01')
    const list = onScreen(page)
    await expect(list.getByText('在线服务')).toBeVisible({ timeout: 30_000 })
    await list.getByText('党员政策咨询').tap()
    await expect(page).toHaveURL(/\/flutter\/partyServiceInfoPage/)
    const detail = onScreen(page)
    await expect(detail.getByText('已发布')).toBeVisible()
    await detail.getByTestId('service-phone').tap()
    await expect(page.getByText('未设置联系电话')).toBeVisible()

    await nextTap(page)
    await detail.getByText('2条评价').tap()
    await expect(page).toHaveURL(/\/flutter\/evaluateListPage/)
    const evaluations = onScreen(page)
    await expect(evaluations.getByText('评价列表')).toBeVisible()
    await expect(evaluations.getByTestId('evaluate-item')).toHaveCount(2)
    await nextTap(page)
    // The exact name skips entries whose button already reads 取消点赞, and `first` takes the topmost
    // of the rest.
    await evaluations.getByRole('button', { name: '点赞', exact: true }).first().tap()
    await expect(page.getByText('点赞成功', { exact: true })).toBeVisible()
  })
})

test.describe('首页活动栏目', () => {
  const qingchuan = JSON.stringify({ id: 'vqk_qorsu', code: 'qingchuan', name: '青屿市', shortName: '青屿', tenantId: 'vqk_qorsu' })

  test('列出栏目的活动类型；未登录点卡片打开登录页', async ({ page }) => {
    // Only the city is stored and no token, so the app runs signed out; that is why tapping the
    // card has to end at the login page.
    await withPreferences(page, { currentTenantModel: qingchuan })
    // Set up before the navigation so that the column's first load is counted. The check below
    // asks for more than zero, because the exact number does not matter.
    const pages = countRequests(page, '/api/v5/ccp/activity/get-activity-page')
    await page.goto('/home')
    await page.getByRole('tab', { name: '青屿要闻' }).tap()
    // the city page asks for the location first
    await page.getByRole('button', { name: '暂不' }).tap()
    await page.getByRole('tab', { name: '活动', exact: true }).tap()
    const card = page.getByText('“红色足迹”主题党日参观学习活动')
    await expect(card).toBeVisible({ timeout: 30_000 })
    // The volunteer activity from the management list has another type and must stay out. The
    // check comes after the card is visible, as a list still loading would pass it too.
    await expect(page.getByText('社区环境整治志愿服务')).toHaveCount(0)
    expect(pages()).toBeGreaterThan(0)
    await card.tap()
    await expect(page).toHaveURL(/\/login/)
  })
})

test.describe('服务器下发的 HTML', () => {
  // Three ways for markup to run script: an event attribute, a script element and a link address.
  // Each would set `__hit` to its own number, so the received value of a failing check tells which
  // one ran.
  const hostile = '<p>欢迎参加</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit = 3">报名须知</a>'
  // the sandbox runs in the page: its records are changed where the app's requests read them
  const setText = (page: Page, kind: 'activities' | 'services', key: 'content' | 'remark') =>
    page.evaluate(
      async ([k, field, html]) => {
        // The browser hands back the module instance already loaded from this path, so the change
        // reaches the records in use. It lasts only as long as the document: after a full page
        // load the records are built afresh. Only the first record of the chosen list is changed.
        const path = '/sandbox/activity/activity_handlers.ts'
        const m = (await import(/* @vite-ignore */ path)) as { activityDb: Record<string, Record<string, unknown>[]> }
        m.activityDb[k][0][field] = html
      },
      [kind, key, hostile] as const,
    )
  const expectClean = async (page: Page) => {
    const html = onScreen(page).locator('.mv-html')
    // Waiting for the harmless text proves that the HTML is rendered; without it the zero counts
    // below would also hold for an empty page.
    await expect(html).toContainText('欢迎参加')
    await expect(html.locator('script')).toHaveCount(0)
    await expect(html.locator('img[onerror]')).toHaveCount(0)
    await expect(html.locator('a[href^="javascript"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  }

  test('服务简介只经净化后显示', async ({ page }) => {
    await withPreferences(page, signedIn)
    await page.goto('/flutter/partyServiceListPage?orgId=org-psc-01')
    const list = onScreen(page)
    await expect(list.getByText('党员政策咨询')).toBeVisible({ timeout: 30_000 })
    // The list has to be loaded before the record is changed, and the detail page is then reached
    // by a tap, which keeps the document and with it the new text.
    await setText(page, 'services', 'remark')
    await list.getByText('党员政策咨询').tap()
    await expect(page).toHaveURL(/\/flutter\/partyServiceInfoPage/)
    await expectClean(page)
  })

  test('活动简介只经净化后显示', async ({ page }) => {
    await withPreferences(page, signedIn)
    await page.goto('/flutter/activityAdminPage?orgId=org-qc-01')
    await expect(onScreen(page).getByTestId('admin-activity').first()).toBeVisible({ timeout: 30_000 })
    await setText(page, 'activities', 'content')
    // Moves on inside the running app; `page.goto` would load the document again and lose the text
    // just set.
    await jumpInApp(page, '/flutter/activityInfoPage', { id: 'act-1001' })
    await expect(page).toHaveURL(/\/flutter\/activityInfoPage/)
    await expectClean(page)
  })
})
