/*
 * Drives two account journeys as a signed-in member: adding and deleting a one-time code, and
 * closing the account. The hook stores the session before each test navigates, so a test can open
 * its inner page directly by address. The second journey checks its result in the page, in local
 * storage and in the sandbox's session table.
 */
import { expect, test } from '@playwright/test'
import { emptyTokenSet, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
// the enrolment code the sandbox's token issuer makes for 张三's phone (13800138000)
const enrolmentCode =
  'otpauth://totp/13800138000?issuer=VornTOTP&nonce=9f86d081884c7d659a2feaa0c55ad015&secret=8017ae3a51e2517b8e2bbb24a9f8937280cb63d84bb73ce6983de5a80d5df12f'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

test('手机密令：扫码激活后显示六位密令和倒计时，删除后回到激活卡片', async ({ page }) => {
  await page.goto('/flutter/otpPage')
  await page.getByText('二维码激活').tap()
  await expect(page).toHaveURL(/\/flutter\/scanPage/)
  // the scan page first explains why it wants the camera; the test input needs none
  await page.getByRole('button', { name: '暂不' }).tap({ timeout: 5000 }).catch(() => {})
  await page.getByTestId('scan-test-input').fill(enrolmentCode)
  await page.getByRole('button', { name: '识别' }).tap()

  await expect(page).toHaveURL(/\/flutter\/otpPage/)
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page.getByTestId('otp-code')).toHaveText(/^\d{6}$/)
  // Accepts 1s to 30s without a leading zero: 9s fits the first branch, 29s the second, 30s the
  // third, while 0s, 09s and 31s fail.
  await expect(page.getByRole('timer')).toHaveText(/^([1-9]|[12]\d|30)s$/)
  await expect(page.getByText('13800138000')).toBeVisible()
  // Reads the countdown once; the next line needs a different text within 3 seconds, so a timer
  // that stands still fails.
  const before = await page.getByRole('timer').textContent()
  await expect(page.getByRole('timer')).not.toHaveText(before ?? '', { timeout: 3000 })

  await page.getByRole('button', { name: '更多' }).tap()
  await page.getByRole('button', { name: /删除/ }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.getByText('二维码激活')).toBeVisible()
  await expect(page.getByTestId('otp-code')).toHaveCount(0)
})

test('注销账号：确认后注销并退出登录', async ({ page }) => {
  await page.goto('/flutter/accountRemovePage?phone=13800138000')
  await expect(page.getByText('138 0013 8000')).toBeVisible()

  await page.getByRole('button', { name: '注销账号' }).tap()
  await expect(page.getByText('注销账号后不可恢复,请谨慎操作！是否注销账户？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()

  await expect(page.getByText('账号注销成功')).toBeVisible()
  await expect(page).toHaveURL(/\/home$/)
  // Both keys must still exist with their signed-out values. A removed key would read as `null`
  // through the fallback and fail the comparison.
  expect(await page.evaluate(() => ['tokenObj', 'token'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown))).toEqual([emptyTokenSet, ''])
  // the account is gone on the server: the old token opens nothing any more
  const stillValid = await page.evaluate(() => window.__sandbox!.db.sessions.has('demo-token-zhangsan'))
  expect(stillValid).toBe(false)
})
