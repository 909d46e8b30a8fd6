/*
 * Follows one calendar entry from creation to cancellation on a day that already holds another
 * entry. The day is computed from today's date as the demo data's is, so no date is written into
 * the test. The other entry is checked at the start and again at the end, which shows that
 * cancelling removed just the new one.
 */
import { expect, test } from '@playwright/test'
import { gatedTap, transitionsEnded, waitForTapGate, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

test('个人日历：新建日程后列在当天，取消后消失', async ({ page }) => {
  await page.goto('/flutter/userCalendarPage')
  // the demo's items lie around today, the earliest a fortnight ago: the calendar opens on its month
  const earliest = new Date()
  // setDate rolls over into the month before when the result falls below 1: 5 March 2026 less 14
  // days is 19 February.
  earliest.setDate(earliest.getDate() - 14)
  const pad = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the 1 added, and pad gives two digits: February reads 2026年02月.
  await expect(page.getByTestId('calendar-month')).toHaveText(`${earliest.getFullYear()}年${pad(earliest.getMonth() + 1)}月`)
  await expect(page.getByText('提交年度学时认定材料')).toBeVisible()
  await page.locator(`[data-day="${earliest.getFullYear()}-${pad(earliest.getMonth() + 1)}-${pad(earliest.getDate())}"]`).tap()
  await expect(page.getByText('区委组织部季度工作例会')).toBeVisible()

  await page.getByRole('button', { name: '+' }).tap()
  await expect(page.getByText('创建日程', { exact: true })).toBeVisible()
  // the editor has finished sliding in before it is filled
  await transitionsEnded(page)
  await page.getByPlaceholder('请输入事件标题').fill('理论中心组学习')
  await page.getByPlaceholder('请输入备注').fill('会议室A')
  await gatedTap(page, page.getByRole('button', { name: '创建', exact: true }))
  await expect(page.getByText('创建日程项成功。')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()

  await expect(page).toHaveURL(/\/flutter\/userCalendarPage/)
  const item = page.getByRole('button', { name: /理论中心组学习/ })
  await expect(item).toBeVisible()
  // The test entered no time, so 09:00 is the start the editor itself proposes.
  await expect(item).toContainText('09:00')

  await item.tap()
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible()
  // the tap on the item shut the app-wide tap gate for a second
  await waitForTapGate(page)
  await page.getByRole('button', { name: '取消', exact: true }).tap()
  await expect(page.getByText('是否取消事项？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(page).toHaveURL(/\/flutter\/userCalendarPage/)
  await expect(page.getByText('理论中心组学习')).toHaveCount(0)
  await expect(page.getByText('区委组织部季度工作例会')).toBeVisible()
})
