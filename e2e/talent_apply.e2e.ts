/*
 * Drives the talents column in a browser: applying for a job, registering for a post, asking to
 * settle in an enterprise, and reading the user's own registrations and interviews. Each test
 * first stores the preferences that decide which demo account is signed in, then loads the root
 * and reaches its screen by tapping or by a jump inside the app. Screens are looked up through
 * onScreen, and a title or address check comes before the finer checks, so these do not run
 * against the page being left. The form test also sets sandbox state through the page's window
 * before the screen that depends on it is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoUser, boxAtRest, boxesAtRest, bridgeFormServer, gatedTap, jumpInApp, onScreen, sandboxUp, withPreferences } from './helpers'

// the registration form of a post: a page of the organisation's own h5 server, which speaks the bridge
const origins = bridgeFormServer('/talent/apply.html', '招录报名', '提交报名')

/**
 * Bound to the c104 column, because other columns may hold a tab bar with the same names, and a
 * tap on a locator with several matches fails.
 */
const subTab = (page: Page, name: string) => page.locator('.home-page__tab[data-column="c104"] .tpl-page .mv-tab-bar__tab', { hasText: name })
/**
 * Takes the last match in document order, so a popup with the same text that is still in the page
 * does not make the locator ambiguous.
 */
const dialog = (page: Page, text: string) => page.locator('.mv-dialog-host .van-popup').filter({ hasText: text }).last()
/**
 * Locators are looked up anew at each use, so this one call serves each job or post detail that a
 * test opens in turn.
 */
const jobButton = (page: Page) => onScreen(page).getByTestId('job-button')

/**
 * The token is stored twice, inside the JSON of tokenObj and bare under token, and both must name
 * the same account. Callers run this before their first goto.
 */
function asLisi(page: Page): Promise<void> {
  return withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-lisi', token_type: 'Bearer' }), token: 'demo-token-lisi' })
}

/**
 * Returns only once the sub-tab carries its selected class, so callers can query the tab's content
 * straight away. Preferences must be stored beforehand, since the first goto here loads the app.
 */
async function openTalents(page: Page, tab: string): Promise<void> {
  await page.goto('/')
  // The pattern ends at /home, so another page, or a query after the path, keeps this waiting
  // until the 20 seconds run out.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await sandboxUp(page)
  await page.locator('.van-tabbar-item', { hasText: '人才' }).tap()
  await subTab(page, tab).tap()
  await expect(subTab(page, tab)).toHaveClass(/mv-tab-bar__tab--selected/)
}

/** Opens a post's detail inside the app and waits for its button. */
async function openJob(page: Page, id: string, button: string): Promise<void> {
  // The id picks the post; the expected button text is passed by the caller because it depends on
  // how far the user's registration has got.
  await jumpInApp(page, '/flutter/JobInfoPage', { id })
  await expect(onScreen(page).locator('.mv-appbar').getByText('详情', { exact: true })).toBeVisible({ timeout: 20_000 })
  await expect(jobButton(page)).toHaveText(button)
}

// The missing resume shows only on the tap: the button reads "投递简历" here just as it does for the
// account that can apply.
test('李四 without a resume: a job\'s "投递简历" asks him to complete it first, and "前往完善" opens it', async ({ page }) => {
  await asLisi(page)
  await openTalents(page, '招聘')
  await page.locator('.talents-list-tab .firm-apply-item').filter({ hasText: '数据工程师' }).tap()
  await expect(onScreen(page).locator('.mv-appbar').getByText('详情', { exact: true })).toBeVisible()
  await expect(jobButton(page)).toHaveText('投递简历')
  await expect(onScreen(page).getByText('职位描述')).toBeVisible()
  await gatedTap(page, jobButton(page))
  const prompt = dialog(page, '未完善会员人才信息，无法报名岗位。请完善会员人才信息后在提交报名。')
  await expect(prompt).toBeVisible()
  await expect(prompt.getByText('温馨提示')).toBeVisible()
  await prompt.getByRole('button', { name: '前往完善' }).tap()
  await expect(onScreen(page).locator('.mv-appbar').getByText('人才信息', { exact: true })).toBeVisible()
})

// Walks one button through its states: "投递简历" for a job, "申请岗位" and then "申请审核中" for post jp-101,
// and "待参加面试" for post jp-109. The last one opens the workflows instead of an application.
test('张三 applies for a job at once, registers for a post through its form, and follows an interview', async ({ page }) => {
  // Written out instead of using a shared sign-in, because the form server's origin has to be
  // among the preferences too. It is read inside the test body, not while the file loads.
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan', token_type: 'Bearer' }), token: 'demo-token-zhangsan', dev_trusted_web_origins: origins[0] })
  await openTalents(page, '招聘')
  await page.locator('.talents-list-tab .firm-apply-item').filter({ hasText: '前端开发工程师' }).tap()
  await expect(jobButton(page)).toHaveText('投递简历')
  // the bottom bar is 85 high, its button 10 below its top and 30 above the screen's foot
  const [bar, button] = await boxesAtRest([onScreen(page).locator('.job-info__bar'), onScreen(page).locator('.job-info__button')])
  // On a screen 812 high the bar starts at 727 and ends at 812. The button starts at 737 and ends
  // at 782, which leaves it 45 high (85 - 10 - 30). The comparison is exact, so a shift of a
  // single pixel fails.
  expect([bar.height, bar.y + bar.height, button.y - bar.y, 812 - (button.y + button.height)]).toEqual([85, 812, 10, 30])
  await gatedTap(page, jobButton(page))
  const done = dialog(page, '职位申请成功!')
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确定' }).tap()
  await expect(done).toBeHidden()
  // A job keeps its label after a successful application, unlike a post, whose button moves on to
  // its review state.
  await expect(jobButton(page)).toHaveText('投递简历')

  // the post without a registration, its form on this journey's own server
  await page.evaluate((url) => window.__sandboxTalent!.setApplyFormUrl('jp-101', url), `${origins[0]}/talent/apply.html?from=app`)
  // The form address was set on this page's window just before. A goto would build a new window,
  // so the detail is opened by a jump inside the app.
  await openJob(page, 'jp-101', '申请岗位')
  await gatedTap(page, jobButton(page))
  await expect(onScreen(page).locator('.mv-appbar')).toContainText('招录报名')
  const form = onScreen(page).frameLocator('[data-testid="web-view-frame"]')
  // The address already has a query, so the app must join its own parameter with an ampersand:
  // "?from=app" becomes "?from=app&positionId=jp-101". A second question mark would fail here.
  await expect(form.locator('#query')).toHaveText('?from=app&positionId=jp-101')
  // the form reaches the server, then closes itself
  await page.evaluate(() => window.__sandboxTalent!.register('jp-101'))
  // The registration is already recorded in the sandbox by now, so the detail that comes back when
  // the form closes can show "申请审核中".
  await form.getByRole('button', { name: '提交报名' }).tap()
  await expect(onScreen(page).locator('.mv-appbar').getByText('详情', { exact: true })).toBeVisible()
  await expect(jobButton(page)).toHaveText('申请审核中')

  // the post with an exam and an interview: its interview's state, and the three workflows
  await openJob(page, 'jp-109', '待参加面试')
  await gatedTap(page, jobButton(page))
  await expect(page).toHaveURL(/workFlowListInfoPage/)
  await expect(onScreen(page).getByText('资格审核').first()).toBeVisible()
})

// Takes both choices of the same sheet: the enterprise has no request yet and gets an empty form,
// while the institution has an approved one and shows its review.
test('张三 asks to settle in an enterprise, and reads his approved institution\'s VPN account', async ({ page }) => {
  await asDemoUser(page)
  await openTalents(page, '首页')
  const home = page.locator('.talents-home-tab')
  await gatedTap(page, home.getByTestId('talents-first-apps').getByText('入驻申请'))
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('请选择入驻类型')).toBeVisible()
  await sheet.getByRole('button', { name: '企业单位入驻' }).tap()
  const apply = onScreen(page)
  await expect(apply.locator('.mv-appbar').getByText('入驻申请', { exact: true })).toBeVisible()
  // Checked after the title is visible, because a count of zero would also pass on a page that has
  // not rendered yet.
  await expect(apply.getByTestId('enter-review')).toHaveCount(0)
  // Submitting the untouched form must be refused, and the message names the enterprise name as
  // the missing field.
  await gatedTap(page, apply.getByRole('button', { name: '提交' }))
  await expect(page.getByText('请输入企业名称')).toBeVisible()

  // Finds a field by the title of its form item rather than by position, so reordering the form
  // does not break the test. The first input or textarea inside the item is used.
  const input = (title: string) => apply.locator('.mv-form__item').filter({ hasText: title }).locator('input, textarea').first()
  await input('企业名称').fill('岚原智造科技有限公司')
  await input('统一社会信用代码').fill('91150105MA0MX2T74K')
  await input('联系人').fill('韩晓东')
  await input('联系电话').fill('04716630088')
  // A pair without an entry confirms the value the picker opens on. So "企业类型" is set to "民营企业",
  // while the date keeps its opening value.
  for (const [title, entry] of [['企业类型', '民营企业'], ['计划入驻日期', undefined]] as const) {
    await gatedTap(page, apply.locator('.mv-form__item').filter({ hasText: title }).getByRole('button', { name: '请选择' }))
    if (entry) await page.locator('.van-picker-column__item:visible', { hasText: entry }).tap()
    await page.locator('.van-picker__confirm:visible').tap()
    // The next round looks for any visible confirm button, so the closing picker must be gone
    // first or two buttons could match.
    await expect(page.locator('.van-picker:visible')).toHaveCount(0)
  }
  await gatedTap(page, apply.getByRole('button', { name: '提交' }))
  const done = dialog(page, '提交成功')
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确定' }).tap()
  await expect(subTab(page, '首页')).toHaveClass(/mv-tab-bar__tab--selected/)
  await expect(page).toHaveURL(/\/home$/)

  await gatedTap(page, home.getByTestId('talents-first-apps').getByText('入驻申请'))
  await sheet.getByRole('button', { name: '事业单位入驻' }).tap()
  const review = onScreen(page).getByTestId('enter-review')
  await expect(review).toContainText('审核意见：无')
  // The account is checked with its value, the password and handbook lines by their labels alone.
  for (const line of ['VPN账号：qysnky_vpn01', 'VPN密码：', '操作手册地址：']) await expect(review).toContainText(line)
  await gatedTap(page, review.getByTestId('enter-handbook'))
  await expect(onScreen(page).locator('.mv-appbar')).toContainText('操作手册')
  await page.goBack()
  await expect(onScreen(page).getByTestId('enter-review')).toBeVisible()
  await gatedTap(page, onScreen(page).locator('.enter-apply__status'))
  await expect(page).toHaveURL(/flowInfoPage/)
  await expect(onScreen(page).getByText('人才服务中心审核')).toBeVisible()
})

// The first half checks the ten registrations and the two tap targets of a row; the second half
// checks that switching interview tabs back and forth loses no rows.
test('张三\'s registrations show their own times and open their workflows and posts; his interview tabs keep their rows', async ({ page }) => {
  await asDemoUser(page)
  await openTalents(page, '首页')
  await gatedTap(page, page.locator('.talents-home-tab').getByText('我的报名', { exact: true }))
  const list = onScreen(page)
  await expect(list.locator('.mv-appbar').getByText('我的报名', { exact: true })).toBeVisible()
  const rows = list.locator('.recruit-apply-item')
  await expect(rows).toHaveCount(10)
  // allTextContents does not wait, so the count of ten above has to pass first or an unfinished
  // list could be read.
  const times = await list.locator('.recruit-apply-item__time').allTextContents()
  // A set drops duplicates: ten different times give 10 and 10, while two rows sharing one time
  // would give 9 against 10.
  expect(new Set(times.map((t) => t.trim())).size).toBe(times.length)
  for (const t of times) expect(t.trim()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  // A row has two targets: its foot opens the workflow, and the name on its card opens the post.
  await gatedTap(page, rows.filter({ hasText: '护理岗' }).locator('.recruit-apply-item__foot'))
  await expect(page).toHaveURL(/flowInfoPage/)
  await page.goBack()
  await gatedTap(page, onScreen(page).locator('.recruit-apply-item').filter({ hasText: '护理岗' }).locator('.job-card__name'))
  await expect(jobButton(page)).toHaveText('申请审核中')

  await jumpInApp(page, '/flutter/myInterviewPage', {})
  const interviews = onScreen(page)
  await expect(interviews.locator('.mv-appbar').getByText('我的面试', { exact: true })).toBeVisible()
  expect((await boxAtRest(interviews.locator('.page-tab-bar'))).height).toBe(50)
  const tabPage = (i: number) => interviews.locator('.mv-tab-bar-view__page').nth(i)
  await expect(tabPage(0).locator('.recruit-apply-item').first()).toBeVisible()
  // count() reads at once without retrying, hence the wait for a first row before it. The number
  // is compared again after the visit to the other tab.
  const recruit = await tabPage(0).locator('.recruit-apply-item').count()
  await gatedTap(page, interviews.getByRole('tab', { name: '招聘' }))
  await expect(tabPage(1).locator('.firm-apply-item').first()).toBeVisible()
  await expect(tabPage(1).getByText('职位已下架')).toBeVisible()
  await gatedTap(page, interviews.getByRole('tab', { name: '招录' }))
  await expect(tabPage(0).locator('.recruit-apply-item')).toHaveCount(recruit)
  await expect(tabPage(0).getByText('待参加面试')).toBeVisible()
})

test('李四 has no registrations, job applications or interviews', async ({ page }) => {
  await asLisi(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  // The title is checked before the empty text, because the page of the previous round could show
  // the same "暂无数据".
  for (const [route, title] of [['/flutter/myApplyPage', '我的报名'], ['/flutter/myJobHuntingPage', '我的求职']] as const) {
    await jumpInApp(page, route, {})
    await expect(onScreen(page).locator('.mv-appbar').getByText(title, { exact: true })).toBeVisible()
    await expect(onScreen(page).getByText('暂无数据')).toBeVisible()
  }
  await jumpInApp(page, '/flutter/myInterviewPage', {})
  const interviews = onScreen(page)
  // Both tabs show the same empty text, so each is looked up inside its own tab page: index 0 for
  // "招录", 1 for "招聘".
  await expect(interviews.locator('.mv-tab-bar-view__page').nth(0).getByText('暂无数据')).toBeVisible()
  await gatedTap(page, interviews.getByRole('tab', { name: '招聘' }))
  await expect(interviews.locator('.mv-tab-bar-view__page').nth(1).getByText('暂无数据')).toBeVisible()
})
