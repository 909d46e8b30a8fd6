import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, onScreen, withPreferences } from './helpers'

// Gaps and clear marks of the login forms, the signed-out placeholder, the picker sheet's confirm button and the credit panel's legend, read once they stand still.

type Box = { top: number; bottom: number }
const box = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom }
  })
const gap = (above: Box, below: Box) => Math.round(below.top - above.bottom)

// without a captcha its field is gone, but the 10 under the field above it stays
for (const { form, url, next, gaps } of [
  // the tip lies 10 under the gap, then 30 and the button's margin of 5
  { form: '密码登录', url: '/flutter/passwordLoginPage', next: '.login-form__tip', gaps: { toNext: 20, toButton: 35 } },
  // 10, then 20 and the button's margin of 5
  { form: '验证码登录', url: '/flutter/phoneLogin', next: '.login-form__button', gaps: { toNext: 35, toButton: 35 } },
]) {
  test(`${form}：无图片验证码时，最后一个输入框下仍留 10 的间隔`, async ({ page }) => {
    await withPreferences(page)
    await page.goto(url)
    const screen = onScreen(page)
    // the second field: the password, or the SMS code
    const field = screen.locator('.login-form__field').nth(1)
    await expect(screen.locator(next)).toBeVisible()
    await expect(screen.getByLabel('图片验证码')).toHaveCount(0)
    const measured = await atRest(page, async () => {
      const [f, n, b] = await Promise.all([box(field), box(screen.locator(next)), box(screen.locator('.login-form__button'))])
      return { toNext: gap(f, n), toButton: next === '.login-form__button' ? gap(f, b) : gap(n, b) }
    })
    expect(measured).toEqual(gaps)
  })
}

test('选择器：确定按钮左内边距 12、右内边距 22', async ({ page }) => {
  await withPreferences(page)
  await page.goto('/dev/kit?family=baseform')
  await onScreen(page).getByText('学校').first().tap()
  const confirm = page.locator('.van-picker__confirm')
  await expect(confirm).toBeVisible()
  const padding = await atRest(page, () =>
    confirm.evaluate((el) => {
      const s = getComputedStyle(el)
      return { left: s.paddingLeft, right: s.paddingRight, top: s.paddingTop, bottom: s.paddingBottom, color: s.color }
    }),
  )
  expect(padding).toEqual({ left: '12px', right: '22px', top: '0px', bottom: '0px', color: 'rgb(23, 114, 254)' })
})

test('学时档案：图例左栏宽为屏幕宽度的 30 %', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/studentRecordPage')
  const left = onScreen(page).locator('.credit-panel__legend-col--0').first()
  await expect(left).toBeVisible()
  const width = await atRest(page, () => left.evaluate((el) => el.getBoundingClientRect().width))
  expect(width).toBeCloseTo(375 * 0.3, 0)
})

test('未登录的服务页：灰色间隔下的“暂无数据”占满其余屏幕', async ({ page }) => {
  await withPreferences(page)
  await page.goto('/home')
  await onScreen(page).getByText('服务', { exact: true }).last().tap()
  const placeholder = onScreen(page).locator('.school-no-login')
  await expect(placeholder.getByText('暂无数据')).toBeVisible()
  const measured = await atRest(page, async () => {
    const [band, empty, whole] = await Promise.all([box(placeholder.locator('.school-no-login__band')), box(placeholder.locator('.mv-empty')), box(placeholder)])
    return { belowBand: gap(band, empty), toBottom: Math.round(whole.bottom - empty.bottom) }
  })
  expect(measured).toEqual({ belowBand: 0, toBottom: 0 })
})

// the clear mark of the account and phone fields: a circled cross of 16 in the border colour (#e2e2e2)
for (const { form, url, hint } of [
  { form: '密码登录', url: '/flutter/passwordLoginPage', hint: '请输入账号' },
  { form: '验证码登录', url: '/flutter/phoneLogin', hint: '请输入手机号' },
  { form: '重置密码', url: '/flutter/setNewPasswordPage', hint: '请输入手机号' },
]) {
  test(`${form}：输入框的清除图标 16、边框色`, async ({ page }) => {
    await withPreferences(page)
    await page.goto(url)
    await onScreen(page).getByPlaceholder(hint).fill('13800138000')
    const clear = onScreen(page).locator('.van-field__clear')
    await expect(clear).toBeVisible()
    const look = await atRest(page, () =>
      clear.evaluate((el) => {
        const s = getComputedStyle(el)
        return { size: Math.round(parseFloat(s.fontSize)), color: s.color }
      }),
    )
    expect(look).toEqual({ size: 16, color: 'rgb(226, 226, 226)' })
  })
}
