/*
 * Tests a student's check-in to a class by position, time and scanned code. The browser's position
 * is faked, at the class's check-in place by default and a kilometre off in one test. The check-in
 * page is entered in two modes: after a scan it tries to check in at once, while from the class
 * home it waits for a tap on the circle and a scan. Codes are typed into a test field on the scan
 * page, so no camera is involved.
 */
import { autumnClassName } from '../sandbox/class_attendance/fixtures'
import { expect, test, type Page } from '@playwright/test'
import { phoneAt, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
// the autumn class's check-in place (GCJ-02), and a phone there and one a kilometre north
const centre = { lat: 40.843105, lon: 111.752406 }
const atCentre = phoneAt(centre)
const aKilometreAway = phoneAt(centre, 1000)
// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })
const checkInCode = '/qr/offline-class?bizId=oc-2024-031&scene=CHECK_IN'

// Granting the permission up front keeps the browser from asking for it, so the page gets its
// position without a prompt.
test.use({ geolocation: atCentre, permissions: ['geolocation'] })

test.beforeEach(async ({ page, context }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
  // Requests to the map service are cut off, so the outcome cannot depend on the network and
  // check-in has to work without the map.
  await context.route(/autonavi\.com/, (route) => route.abort())
})

/**
 * During a page change the old and the new route are both in the document; leaving out the one
 * with a leave class keeps texts from matching twice.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')

async function scan(page: Page, code: string): Promise<void> {
  await expect(page).toHaveURL(/\/flutter\/scanPage/)
  await firstSight(page.getByTestId('scan-test-input')).toBeVisible()
  // This prompt may or may not appear. If the button is not there within three seconds, the error
  // is swallowed and the scan goes on.
  await page.getByRole('button', { name: '暂不' }).tap({ timeout: 3000 }).catch(() => {})
  await page.getByTestId('scan-test-input').fill(code)
  await page.getByRole('button', { name: '识别' }).tap()
}

test('扫描班级报到码：在报到范围内直接报到成功', async ({ page }) => {
  await page.goto('/flutter/scanPage?fromType=home')
  await scan(page, checkInCode)
  const screen = onScreen(page)
  await firstSight(screen.getByText('学员报到', { exact: true })).toBeVisible()
  await expect(screen.getByText(autumnClassName())).toBeVisible()
  await expect(screen.getByText('张三（男）')).toBeVisible()
  await expect(screen.getByText('已成功报到')).toBeVisible()
  await expect(screen.getByText(/报到时间 :/)).toBeVisible()
})

test('离报到地点一公里：不报到，说明不在范围内', async ({ page, context }) => {
  // The position is replaced before the page opens, so that its first reading is already out of
  // range.
  await context.setGeolocation(aKilometreAway)
  await page.goto('/flutter/classCheckInPage?id=oc-2024-031&formType=scan')
  const screen = onScreen(page)
  await firstSight(screen.getByText('当前位置未在报到范围。')).toBeVisible()
  await expect(screen.getByTestId('check-in-circle')).toContainText('未在报到范围')
  await expect(screen.getByText('已成功报到')).toHaveCount(0)
})

test('报到时间未到：圆圈显示报到未开始', async ({ page }) => {
  await page.goto('/flutter/classCheckInPage?id=oc-2024-034&formType=scan')
  const screen = onScreen(page)
  await firstSight(screen.getByTestId('check-in-circle')).toContainText('报到未开始')
  await expect(screen.getByText('当前时间未在报到时间范围。')).toBeVisible()
})

test('从班级首页进入：点击扫码报到，扫本班报到码后报到成功', async ({ page }) => {
  await page.goto('/flutter/classCheckInPage?id=oc-2024-031&formType=home')
  const screen = onScreen(page)
  const circle = screen.getByTestId('check-in-circle')
  await firstSight(circle).toContainText('扫码报到')
  await circle.tap()
  // The code is for the same class, oc-2024-031, that the page was opened with; the scan must lead
  // back to that page and finish there.
  await scan(page, checkInCode)
  await expect(page).toHaveURL(/\/flutter\/classCheckInPage/)
  await expect(onScreen(page).getByText('已成功报到')).toBeVisible()
})
