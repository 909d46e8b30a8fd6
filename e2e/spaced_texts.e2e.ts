/*
 * Checks that runs of blanks inside labels reach the screen unshortened, by reading the rendered
 * text and matching it against patterns that count the spaces. A test opens its page as the demo
 * user, waits for the element with the long timeout of `firstSight`, and then reads it through
 * `shown`. Playwright's own text matchers are used only to find elements and to wait for them,
 * since they cannot tell two blanks from one.
 */
import { endedClassDay, endedClassRecord } from '../sandbox/sign/ended_class'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asDemoUser, gatedTap, onScreen, openUnitTile, phoneAt } from './helpers'

// Labels and lines whose blanks are part of the text: what the screen shows must keep every blank.
// (Playwright's text matchers fold runs of blanks, so these read the rendered text itself.)
const shown = (l: Locator) => l.evaluate((el: HTMLElement) => el.innerText)
/**
 * Covers the first element of a page just opened. Most reads after it are taken once without a
 * retry, so the text has to be in place when this wait ends.
 */
const firstSight = expect.configure({ timeout: 25_000 })

/**
 * Reaches a sub-tab through home's bottom bar instead of by address. `hasText` matches part of a
 * text, so `first()` settles on one tab when several contain the name.
 */
async function collegeTab(page: Page, name: string): Promise<void> {
  await asDemoUser(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await page.locator('.van-tabbar-item', { hasText: '学院' }).tap()
  await page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name }).first().tap()
}

test('学习中心：学时面板的“学时”前有三个空格', async ({ page }) => {
  await collegeTab(page, '学习中心')
  const hours = page.locator('.study-panel__hours').first()
  await firstSight(hours).toBeVisible()
  // Polled, so figures that arrive after the panel is visible still count. "12.5/40" followed by
  // three blanks and the label matches; two or four blanks do not.
  await expect.poll(() => shown(hours)).toMatch(/^\d+(\.\d+)?\/\d+(\.\d+)? {3}学时$/)
})

test('学员档案：所属单位与职务之间隔两个空格', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/studentRecordPage')
  const unit = onScreen(page).locator('dd', { hasText: '（干部科科员）' })
  await firstSight(unit).toBeVisible()
  // innerText follows the CSS: under a white-space value that collapses blanks, the two would come
  // back as one and this exact comparison would fail.
  expect(await shown(unit)).toBe('青屿市委组织部  （干部科科员）')
})

test('发起点名：默认标题的“点名”前有两个空格', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/InitiateRegistrationPage?id=oc-2024-031')
  const title = onScreen(page).locator('.initiate-registration-page__tip').first()
  await firstSight(title).toContainText('点名')
  expect(await shown(title)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} {2}点名$/)
})

test('网络培训管理：“来        源:”的八个空格，值前一个空格', async ({ page }) => {
  await openUnitTile(page, '网络培训管理')
  const row = onScreen(page).locator('.unit-apply-row').first()
  await firstSight(row).toBeVisible()
  // The rendered grid is cut into its lines so that each label can be anchored at its start. If no
  // line begins with the label, `find` gives undefined and the match fails.
  const lines = (await shown(row.locator('.unit-apply-row__grid'))).split('\n')
  expect(lines.find((l) => l.startsWith('来'))).toMatch(/^来 {8}源: \S/)
  expect(lines.find((l) => l.startsWith('最近五年'))).toMatch(/^最近五年: 集中培训\d+学时$/)
})

test('课程评估：课程的上课时间与星期之间隔两个空格', async ({ page }) => {
  await asDemoUser(page)
  await page.goto(`/flutter/classEvaluateListPage?${new URLSearchParams(endedClassRecord()).toString()}`)
  const screen = onScreen(page)
  await gatedTap(page, screen.getByTestId('evaluate-day-bar'))
  await page.locator('.course-day-sheet').locator(`[data-day="${endedClassDay(1)}"]`).tap()
  const time = screen.getByTestId('class-course').first().locator('dd').nth(1)
  await firstSight(time).toContainText('(周')
  // Anchored only at the end: whatever the time looks like, exactly two blanks must stand between
  // its last character and the bracketed weekday.
  expect(await shown(time)).toMatch(/\S {2}\(周[一二三四五六日]\)$/)
})

test.describe('在报到地点', () => {
  test.use({ geolocation: phoneAt({ lat: 40.843105, lon: 111.752406 }), permissions: ['geolocation'] })

  test('学员报到：报到时间与星期之间隔两个空格', async ({ page, context }) => {
    await asDemoUser(page)
    await context.route(/autonavi\.com/, (route) => route.abort())
    await page.goto('/flutter/scanPage?fromType=home')
    await firstSight(page.getByTestId('scan-test-input')).toBeVisible()
    // The prompt may not appear. The tap gives up after three seconds and its failure is
    // swallowed, so the journey goes on either way.
    await page.getByRole('button', { name: '暂不' }).tap({ timeout: 3000 }).catch(() => undefined)
    await page.getByTestId('scan-test-input').fill('/qr/offline-class?bizId=oc-2024-031&scene=CHECK_IN')
    await page.getByRole('button', { name: '识别' }).tap()
    const at = onScreen(page).locator('.class-check-in-page__result tr', { hasText: '报到时间' }).locator('td')
    await firstSight(at).toContainText('(周')
    expect(await shown(at)).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2} {2}\(周[一二三四五六日]\)$/)
  })
})
