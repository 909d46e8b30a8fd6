/*
 * Takes password login, code login, tenant switching, the end of a session and the city search
 * through the sandbox, checking the page, the address, the requests and what stays in local
 * storage. `stored` reads the saved keys, so tests can compare them around a reload, while
 * `sandboxMode` makes a chosen request fail or hang. Listeners and waits are set up before the
 * action they observe, since Playwright does not report events that have already passed.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxAtRest, drawnInAFrame, emptyTokenSet, sandboxMode, startRequests, withPreferences } from './helpers'

test.beforeEach(async ({ page }) => {
  await withPreferences(page)
})

const password = 'Ycvh@2026'
const phone = '13800138000'

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    // A missing key gives null, while a key emptied to "" gives an empty string, so the session
    // test can tell a removed key from a cleared one.
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

async function signInWithPassword(page: Page): Promise<void> {
  await page.goto('/login')
  // Without the tick the login stops at 请阅读并勾选协议 and never reaches home.
  await page.getByRole('checkbox').tap()
  await page.getByPlaceholder('请输入账号').fill('zhangsan')
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(/\/home$/)
}

test('账号密码登录：未勾选协议、空密码各有提示，登录后进入首页，刷新后仍已登录', async ({ page }) => {
  await page.goto('/login')
  const login = page.getByRole('button', { name: '登录', exact: true })
  await page.getByPlaceholder('请输入账号').fill('zhangsan')
  // Agreement and password are both missing here, and the agreement message is the one expected;
  // the password message follows only after the tick.
  await login.tap()
  await expect(page.getByText('请阅读并勾选协议')).toBeVisible()

  await page.getByRole('checkbox').tap()
  await login.tap()
  await expect(page.getByText('密码不能为空')).toBeVisible()

  await page.getByPlaceholder('请输入密码').fill(password)
  // Watching starts before the tap and is awaited after it, because the loading text may be gone
  // before an ordinary expectation looks.
  const signingIn = drawnInAFrame(page, '.mv-loading-host *', '登录中...')
  await login.tap()
  await signingIn
  await expect(page).toHaveURL(/\/home$/)
  const token = await stored(page, 'token')
  expect(token).toMatch(/^sbx-/)

  await page.reload()
  await expect(page).toHaveURL(/\/home$/)
  // the user's own tenants are only listed to a signed-in user
  await page.goto('/flutter/tenantSelectLoginPage')
  await expect(page.getByText('切换', { exact: true })).toBeVisible()
  await expect(page.getByText('新城区')).toBeVisible()
  // The same token as before the reload: the session was restored, not replaced by a new login.
  expect(await stored(page, 'token')).toBe(token)
})

test('验证码登录：发送后倒计时，第三次发送先过滑块，五位验证码被拒', async ({ page }) => {
  // Installed before the page loads, so the countdown runs on this clock and `runFor` can pass a
  // minute without a real wait.
  await page.clock.install()
  await page.goto('/login')
  await page.getByText('验证码登录').tap()
  await expect(page).toHaveURL(/\/flutter\/phoneLogin$/)

  const sends: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v2/sms/send')) sends.push(r.url())
  })
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByRole('button', { name: '发送验证码' }).tap()
  await expect(page.getByRole('button', { name: '59秒后重新发送' })).toBeDisabled()
  // The countdown reads 59 just after sending, so 61 seconds takes it past its end.
  await page.clock.runFor(61_000)
  await page.getByRole('button', { name: '重新发送' }).tap()
  await expect(page.getByRole('button', { name: '59秒后重新发送' })).toBeVisible()
  await page.clock.runFor(61_000)
  await expect.poll(() => sends.length).toBe(2)

  await page.getByRole('button', { name: '重新发送' }).tap()
  await expect(page.getByText('请滑动滑块')).toBeVisible()
  // Both earlier sends were counted before the third tap, so a length still at 2 with the slider
  // showing means that the tap sent nothing.
  expect(sends).toHaveLength(2)
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(page.getByText('请滑动滑块')).toBeHidden()

  await page.getByRole('checkbox').tap()
  await page.getByPlaceholder('请输入验证码').fill('12345')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('请输入6位验证码')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/phoneLogin$/)
})

test('切换租户：显示“切换中...”，之后的请求带新的租户', async ({ page }) => {
  test.setTimeout(120_000)
  await signInWithPassword(page)
  await page.goto('/flutter/tenantSelectLoginPage')
  const requests: { url: string; tenant: string | null }[] = []
  page.on('request', (r) => {
    // Playwright gives header names in lower case, hence the spelling of the key. A request
    // without a tenant is kept as null.
    if (r.url().startsWith('https://api.yingchuanhui.example/')) requests.push({ url: r.url(), tenant: r.headers()['x-tenant-id'] ?? null })
  })
  // a column load that takes its time keeps the switch on screen
  await sandboxMode(page, 'get-columns', 'timeout')
  await page.getByText('新城区').tap()
  await expect(page.getByText('切换中...')).toBeVisible()
  // Ends the hold so that the switch can finish; the long limit on the next line leaves room for a
  // load that was already waiting.
  await sandboxMode(page, 'get-columns', null)
  await expect(page).toHaveURL(/\/home$/, { timeout: 40_000 })
  // The parsed value is itself a string of JSON text, which is why the code is looked for as a
  // piece of text with its quotes.
  expect(await stored(page, 'currentTenantModel')).toContain('"code":"qingchuan-xincheng"')
  const columnLoads = (from = 0) => requests.slice(from).filter((r) => r.url.endsWith('/get-columns'))
  // Loads from before the switch may be in the list with another tenant, so one with the new
  // tenant is enough here. After the reload the list must be exactly one load, already with the
  // new tenant.
  expect(columnLoads().map((r) => r.tenant)).toContain('vqk_qcxc')

  // the next start keeps the chosen tenant
  await page.reload()
  const startColumns = (await startRequests(page)).filter((r) => r.url.endsWith('/get-columns'))
  expect(startColumns.map((r) => r.headers['x-tenant-id'])).toEqual(['vqk_qcxc'])
})

test('退出登录：清除会话的每个用户键，协议勾选保留', async ({ page }) => {
  await signInWithPassword(page)
  expect(await stored(page, 'token')).toMatch(/^sbx-/)
  // The session ends because the server answers 401 to get-info during the reload, not through a
  // button.
  await sandboxMode(page, 'get-info', 401)
  await page.reload()
  await expect.poll(() => stored(page, 'token')).toBe('')
  expect(await stored(page, 'tokenObj')).toBe(emptyTokenSet)
  for (const key of ['phone', 'authing_id_token']) expect(await stored(page, key)).toBeNull()
  expect(await stored(page, 'isLoginAgreeAuth')).toBe(true)
  await expect(page).toHaveURL(/\/home$/)
})

test('两种登录方式来回切换五次，按两次返回即离开登录', async ({ page }) => {
  // Puts home beneath the login in the history, so the last step back has somewhere to land.
  await page.goto('/home')
  await page.goto('/login')
  for (let i = 0; i < 5; i++) {
    // Even rounds go to the code login and odd ones back to the password login, so five rounds end
    // on the code login. Had each switch added a history entry, two steps back would not reach
    // home.
    const [link, lands] = i % 2 === 0 ? ['验证码登录', /\/flutter\/phoneLogin$/] : ['使用密码登录', /\/login$/]
    await page.getByRole('link', { name: link }).tap()
    await expect(page).toHaveURL(lands)
  }
  await page.goBack()
  await expect(page).toHaveURL(/\/login$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
})

/** The password form filled in for 张三, the agreement ticked. */
async function passwordFormFilled(page: Page): Promise<void> {
  await page.goto('/login')
  await page.getByRole('checkbox').tap()
  await page.getByPlaceholder('请输入账号').fill('zhangsan')
  await page.getByPlaceholder('请输入密码').fill(password)
}

test('网络中断时登录：加载框关闭，没有提示，表单保持原样', async ({ page }) => {
  await passwordFormFilled(page)
  await sandboxMode(page, '/api/v2/login/account', 'offline')
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/v2/login/account'))
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await failed
  // the frame after the failure has what the form made of it
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  // Counted once at this moment on purpose: an expectation that waits for no toast would also pass
  // after one had shown and gone.
  expect(await page.locator('.mv-toast:visible').count()).toBe(0)
  await expect(page.getByText('登录中...')).toBeHidden()
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('zhangsan')
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue(password)
})

test('账号密码登录：连点两次“登录”发出两次登录请求，仍进入首页', async ({ page }) => {
  await passwordFormFilled(page)
  const logins: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v2/login/account')) logins.push(r.method())
  })
  const box = await boxAtRest(page.getByRole('button', { name: '登录', exact: true }))
  // Raw touches at fixed coordinates skip the checks of a locator's `tap`, which would hold the
  // second one back while a loading layer covers the button.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => logins).toEqual(['POST', 'POST'])
  await expect(page).toHaveURL(/\/home$/)
})

test('城市选择：搜索时按返回回到城市列表，输入的文字保留；再按返回离开', async ({ page }) => {
  await page.goto('/home')
  await page.goto('/flutter/citySelectPage')
  await page.getByRole('dialog', { name: '开启地理位置权限' }).getByRole('button', { name: '暂不' }).tap()
  const view = page.locator('.tenant-select')
  const field = view.getByPlaceholder('输入关键字搜索')
  await view.getByText('搜索城市').tap()
  await field.fill('青')
  await expect(view.getByText('青屿市').first()).toBeVisible()

  // The first step back closes only the search: the field is gone but the address stays the same.
  await page.goBack()
  await expect(view.getByText('搜索城市')).toBeVisible()
  await expect(field).toHaveCount(0)
  await expect(page).toHaveURL(/\/flutter\/citySelectPage$/)

  await view.getByText('搜索城市').tap()
  await expect(field).toHaveValue('青')
  // The kept text does not bring its results back with it; the list stays empty of 青屿市 on
  // reopening.
  await expect(view.getByText('青屿市')).toHaveCount(0)
  await page.goBack()
  await expect(view.getByText('搜索城市')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
})
