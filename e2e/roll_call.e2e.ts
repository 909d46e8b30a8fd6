/*
 * Walks the class roll-call pages in a browser that is already signed in and stands at the school.
 * The hook stores the sign-in and blocks map tiles before a test opens its page, and the titles to
 * look for are worked out from the clock at the moment they are needed, since the sandbox's roll
 * calls are dated relative to the run. The journeys start a roll call, read a finished one, answer
 * the running one from near and from too far, and look at the record sheet and the two plain call
 * pages.
 */
import dayjs from 'dayjs'
import { expect, test, type Page } from '@playwright/test'
import { rollCallTitle } from '../sandbox/clock'
import { boxAtRest, gatedTap, onScreen, phoneAt, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
// the school's teaching building (GCJ-02), where the class's roll calls stand, and a phone there and one 2 km north
const school = { lat: 40.842316, lon: 111.751283 }
const atSchool = phoneAt(school)
const twoKilometresAway = phoneAt(school, 2000)
// the first screen of a fresh start loads its page chunk and the sandbox on a busy machine
const firstSight = expect.configure({ timeout: 25_000 })
// the running roll call was made ten minutes before the sandbox started, a moment before the journey looks
const runningTitle = () => new RegExp(`^(${[10, 11].map((m) => rollCallTitle(dayjs().subtract(m, 'minute').toDate())).join('|')})$`)
/**
 * Yesterday at 09:30 in the test process's own time zone, whatever the hour of the run, so one
 * exact string is enough where the running title needs two candidates.
 */
const pastTitle = () => rollCallTitle(dayjs().subtract(1, 'day').hour(9).minute(30).toDate())

test.use({ geolocation: atSchool, permissions: ['geolocation'] })

test.beforeEach(async ({ page, context }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
  // Set on the context, so it holds for whatever page a test opens; the checks below do not depend
  // on an outside tile server.
  await context.route(/autonavi\.com|tile\.openstreetmap/, (route) => route.abort())
})

const toast = (page: Page) => page.locator('.van-toast')

test('班级点名：发起点名后看到应点人数和点名明细', async ({ page }) => {
  await page.goto('/flutter/classRegistrationPage?id=oc-2024-031')
  let screen = onScreen(page)
  await firstSight(screen.getByText('班级点名', { exact: true })).toBeVisible()
  // The pattern is built from the present minute. A roll call made at 09:50:50 and looked for at
  // 10:01:05 lies eleven clock minutes back, and the second candidate catches it.
  await expect(screen.getByText(runningTitle())).toBeVisible()
  await screen.getByLabel('发起点名').tap()

  await expect(page).toHaveURL(/\/flutter\/InitiateRegistrationPage/)
  screen = onScreen(page)
  // The same words are also on the button below, and a strict locator with two matches would fail,
  // hence first().
  await expect(screen.getByText('发起点名', { exact: true }).first()).toBeVisible()
  await expect(screen.getByText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2} {2}点名/)).toBeVisible()
  // a browser names no city, district or street: the place stays empty, and so no map is drawn
  await expect(screen.getByTestId('current-place')).toBeEmpty()
  const start = screen.getByRole('button', { name: '发起点名' })
  // the large button spans the screen less 20 on each side, 25 above its bottom: its left side, the
  // width it leaves, its height and the gap under it
  const box = await boxAtRest(start)
  // Worked back, the button is 335 wide and starts at y = 743 on a 375 by 812 viewport. Rounding
  // keeps fractions of a pixel from failing the comparison.
  expect([box.x, 375 - box.width, box.height, 812 - box.y - box.height].map((n) => Math.round(n))).toEqual([20, 40, 44, 25])
  await gatedTap(page, start)

  await expect(page).toHaveURL(/\/flutter\/registrationPage/)
  screen = onScreen(page)
  await expect(screen.getByText('应点人数')).toBeVisible()
  await expect(screen.getByText('点名明细')).toBeVisible()
  await expect(screen.getByTestId('count-total')).toContainText('20')
  await expect(screen.getByTestId('count-answered')).toContainText('0')
  await expect(screen.getByText('未点名')).toHaveCount(20)
  // The records test finds this entry on the same route when it opens the page directly; reached
  // by starting a roll call, the page must not offer it.
  await expect(screen.getByText('点名记录')).toHaveCount(0)
})

test('点名结果：十五人已点、五人未点，共二十人', async ({ page }) => {
  await page.goto('/flutter/classRegistrationPage?id=oc-2024-031')
  const past = onScreen(page).getByText(pastTitle())
  await firstSight(past).toBeVisible()
  await past.tap()
  await expect(page).toHaveURL(/\/flutter\/registrationInfoPage/)
  const screen = onScreen(page)
  await expect(screen.getByTestId('count-total')).toContainText('20')
  await expect(screen.getByTestId('count-answered')).toContainText('15')
  await expect(screen.getByTestId('count-missing')).toContainText('5')
  await expect(screen.getByText('已点名')).toHaveCount(15)
  await expect(screen.getByText('未点名')).toHaveCount(5)
})

test('学员点击点名气泡：在范围内点名成功，气泡消失', async ({ page }) => {
  await page.goto('/flutter/registrationPage?id=oc-2024-031')
  const screen = onScreen(page)
  const bubble = screen.getByLabel(runningTitle())
  await firstSight(bubble).toBeVisible()
  await bubble.tap()
  await expect(toast(page)).toContainText('点名成功')
  await expect(bubble).toHaveCount(0)
})

test('学员离点名地点太远：提示不在点名范围内，气泡仍在', async ({ page, context }) => {
  // Set before the page opens, so that the first position it can read is already the far one.
  await context.setGeolocation(twoKilometresAway)
  await page.goto('/flutter/registrationPage?id=oc-2024-031')
  const bubble = onScreen(page).getByLabel(runningTitle())
  await firstSight(bubble).toBeVisible()
  await bubble.tap()
  await expect(toast(page)).toContainText('不在点名范围内')
  await expect(bubble).toBeVisible()
})

test('点名记录：列出已签到的点名', async ({ page }) => {
  await page.goto('/flutter/registrationPage?id=oc-2024-031')
  const records = onScreen(page).getByText('点名记录')
  await firstSight(records).toBeVisible()
  await records.tap()
  const sheet = page.locator('.registration-page__sheet')
  await expect(sheet.getByText('签到记录')).toBeVisible()
  await expect(sheet.getByText(pastTitle())).toBeVisible()
  await expect(sheet.getByText('已签到')).toHaveCount(1)
})

test('学员班级点名页：三行示例，答到不做任何事', async ({ page }) => {
  await page.goto('/flutter/classCallPage?id=oc-2024-031')
  const screen = onScreen(page)
  await firstSight(screen.getByText('09:30发起的班级点名')).toHaveCount(3)
  await screen.getByText('答到').first().tap()
  // Nothing happening cannot be waited for. Without this pause the checks below would pass at
  // once, before a late toast or page change could show.
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/\/flutter\/classCallPage/)
  await expect(toast(page)).toHaveCount(0)
  await expect(screen.getByText('09:30发起的班级点名')).toHaveCount(3)
})

test('管理员班级点名页：只有暂无数据', async ({ page }) => {
  await page.goto('/flutter/classAdminCallPage')
  const screen = onScreen(page)
  await firstSight(screen.getByText('班级点名', { exact: true })).toBeVisible()
  await expect(screen.getByText('暂无数据')).toBeVisible()
})
