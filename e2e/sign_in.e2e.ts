/*
 * Checks signing in and out of a lesson by position and by scan, and the page that hands a place
 * over to a map app. The phone stands at the lesson place unless a test moves it away before
 * loading the page. Signing in depends on the range check, so the tests wait for the page's
 * verdict on the position before they tap. Map tiles are blocked and the route pages are answered
 * locally.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxAtRest, phoneAt, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
// the sandbox's lesson place (GCJ-02), and a phone there and one a kilometre north
const school = { lat: 40.842316, lon: 111.751283 }
const atSchool = phoneAt(school)
const farAway = phoneAt(school, 1112)

test.use({ geolocation: atSchool, permissions: ['geolocation'] })

test.beforeEach(async ({ page, context }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
  // the journeys run offline: no map tiles, and the vendors' route pages are stand-ins
  await context.route(/autonavi\.com/, (route) => route.abort())
  // Answered and not aborted, so that the new tab finishes loading and keeps the vendor's address,
  // which the navigation test reads.
  await context.route(/uri\.amap\.com|api\.map\.baidu\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>路线</title>' }))
})

/**
 * While pages change, the old and the new one can both be in the document. Leaving out the one
 * with a leave class, such as "x-leave-active", keeps strict locators to a single match.
 */
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')
/**
 * The id is already percent-encoded and reads edu:sign-lesson-0101 once decoded; only the title
 * still needs encoding.
 */
const lesson = '/flutter/mapSignPage?id=edu%3Asign-lesson-0101&title=' + encodeURIComponent('基层治理专题研讨')

test('定位签到：进入考勤范围后点击签到，翻到成功一面，再看考勤结果', async ({ page }) => {
  await page.goto(lesson)
  const screen = onScreen(page)
  // the first open waits for the development server's first compile of the page
  await expect(screen.getByText('考勤', { exact: true })).toBeVisible({ timeout: 30_000 })
  await expect(screen.getByText('学员姓名 : 张三（男）')).toBeVisible()
  // This text shows that the position has arrived and lies in range; the button cannot sign in
  // before that.
  await expect(screen.getByText('你已进入考勤范围')).toBeVisible()
  await screen.getByRole('button', { name: /点击签到/ }).tap()
  await expect(screen.getByText('签到成功')).toBeVisible()
  await screen.getByText('查看考勤结果').tap()
  await expect(screen.getByText('已签到')).toBeVisible()
  // signed in; the sign-out window opens later
  await expect(screen.getByRole('button', { name: /签退未开始/ })).toBeVisible()
})

test('定位签到：不在范围内时不能签到，点开地址看自己在哪', async ({ page, context }) => {
  await context.setGeolocation(farAway)
  await page.goto(lesson)
  const screen = onScreen(page)
  await expect(screen.getByText('当前位置未在签到范围。')).toBeVisible({ timeout: 30_000 })
  // the button looks and is disabled; a tap only says why
  await screen.getByRole('button', { name: /点击签到/ }).tap({ force: true })
  await expect(page.getByText('当前地址不在考勤范围')).toBeVisible()
  await screen.getByText(/签到地址 :/).tap()
  await expect(page).toHaveURL(/\/flutter\/signLocationPage/)
  await expect(onScreen(page).getByText('(未在签到范围内)')).toBeVisible()
  const map = onScreen(page).getByTestId('map-view')
  // The height compared below is 812 × 4 / 6 = 541.33, and zero digits of precision let it differ
  // by less than half a pixel.
  await expect(map).toBeVisible()
  // the map takes the upper four sixths of the 812 high page
  expect((await boxAtRest(map)).height).toBeCloseTo((812 * 4) / 6, 0)
})

test('查看位置：开始导航给出高德地图、百度地图和取消，高德地图在新标签页打开路线', async ({ page, context }) => {
  const query = new URLSearchParams({ longitude: String(school.lon), latitude: String(school.lat), name: '市委党校', address: '青屿市新城区新华大街63号' })
  await page.goto(`/flutter/openLocation?${query}`)
  await page.getByRole('button', { name: '开始导航' }).tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('高德地图')).toBeVisible()
  await expect(sheet.getByText('百度地图')).toBeVisible()
  await expect(sheet.getByText('取消')).toBeVisible()
  // Listening starts before the tap, since the tab could otherwise open before anyone waits for
  // it.
  const tab = context.waitForEvent('page')
  await sheet.getByText('高德地图').tap()
  const opened = await tab
  await opened.waitForLoadState()
  expect(opened.url()).toContain('uri.amap.com/navigation')
  await expect(sheet).toBeHidden()
  // Choosing a map has closed the sheet, so it is opened again to try the cancel entry.
  await page.getByRole('button', { name: '开始导航' }).tap()
  await sheet.getByText('取消').tap()
  await expect(sheet).toBeHidden()
})

test('扫码签到页：立即签到后立即签退，签退后按钮为已签退', async ({ page }) => {
  await page.goto('/flutter/scanSignPage?id=edu%3Asign-scan-0301&title=' + encodeURIComponent('乡村振兴直播课'))
  const screen = onScreen(page)
  await expect(screen.getByText('签到方式：扫码签到')).toBeVisible()
  await screen.getByRole('button', { name: /立即签到/ }).tap()
  await expect(screen.getByRole('button', { name: /立即签退/ })).toBeVisible()
  await expect(screen.getByText('已签到')).toBeVisible()
  // The sign-in tap has shut the gate, and the sign-out tap must wait for it to open.
  await waitForTapGate(page)
  await screen.getByRole('button', { name: /立即签退/ }).tap()
  await expect(screen.getByRole('button', { name: /已签退/ })).toBeVisible()
})
