/*
 * Checks the exam list and the points page for one signed-in demo user. Each test opens its page
 * by address and looks for texts inside the route that is not leaving. A search, a filter or a tab
 * is checked from both sides: a row that belongs is visible, and one that doesn't has a count of
 * zero.
 */
import { expect, test } from '@playwright/test'
import { withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
/**
 * During a page change two routes can be mounted together. Leaving out the one with a `-leave-`
 * class keeps a text found on both from matching twice, which Playwright's strict locators would
 * reject.
 */
const onScreen = '.mv-route:not([class*="-leave-"])'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

test('我的考试：按关键字搜索，清除后列出全部', async ({ page }) => {
  await page.goto('/flutter/myTestPage')
  const screen = page.locator(onScreen)
  // the start-up runs first, then the page opens over home
  await expect(screen.getByText('中青年干部培训班结业考试')).toBeVisible({ timeout: 20_000 })
  await expect(screen.getByText('重新考试（1 / 3）')).toBeVisible()
  await expect(screen.getByText('已通过')).toBeVisible()
  await expect(screen.getByText('即将开始')).toBeVisible()

  const field = screen.getByPlaceholder('输入关键字搜索')
  await field.fill('乡村振兴')
  await field.press('Enter')
  await expect(screen.getByText('乡村振兴专题研讨班结业考试')).toBeVisible()
  // A count of zero means gone from the DOM, not merely hidden.
  await expect(screen.getByText('中青年干部培训班结业考试')).toHaveCount(0)

  await screen.getByRole('button', { name: '清除' }).tap()
  await expect(field).toHaveValue('')
  await expect(screen.getByText('中青年干部培训班结业考试')).toBeVisible()
})

test('我的考试：筛选课后考试', async ({ page }) => {
  await page.goto('/flutter/myTestPage')
  const screen = page.locator(onScreen)
  // the start-up runs first, then the page opens over home
  await expect(screen.getByText('中青年干部培训班结业考试')).toBeVisible({ timeout: 20_000 })
  await screen.getByText('全部类型').tap()
  await page.getByRole('menuitem', { name: '课后考试' }).tap()
  await expect(screen.getByText('中青年干部培训班结业考试')).toHaveCount(0)
  await expect(screen.getByText('党章党规课后练习')).toBeVisible()
})

test('我的积分：获取列出加分，使用列出减分', async ({ page }) => {
  await page.goto('/flutter/myIntegratePage')
  const screen = page.locator(onScreen)
  await expect(screen.getByText('590')).toBeVisible()
  await screen.getByRole('tab', { name: '获取' }).tap()
  await expect(screen.getByText('参加理论中心组第三次集体学习')).toBeVisible()
  await expect(screen.getByText('+50')).toBeVisible()
  // The anchors demand a whole text of minus and digits: "-15" matches, a date such as
  // "2024-05-01" doesn't. It stands after the visible "+50" because a count of zero would also
  // hold on a list that has not loaded yet.
  await expect(screen.getByText(/^-\d+$/)).toHaveCount(0)

  await screen.getByRole('tab', { name: '使用' }).tap()
  await expect(screen.getByText('-15')).toBeVisible()
  await expect(screen.getByText(/^\+\d+$/)).toHaveCount(0)
})
