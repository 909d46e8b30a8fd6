import { expect, test, type Page } from '@playwright/test'
import { withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'
const onScreen = (page: Page) => page.locator('.mv-route:not([class*="-leave-"])')

test.beforeEach(async ({ page }) => {
  await withPreferences(page, {
    tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }),
    token: demoToken,
  })
})

test('消息页：会议与通讯录，其他单位进入详情，下钻一级再返回', async ({ page }) => {
  await page.goto('/flutter/messagePage')
  const screen = onScreen(page)
  await expect(screen.getByText('会议', { exact: true }).first()).toBeVisible()
  await screen.getByText('通讯录', { exact: true }).tap()
  await expect(screen.getByText('我的群组')).toBeVisible()
  await expect(screen.getByText('党组织')).toBeVisible()
  await expect(screen.getByText('党校系统')).toBeVisible()
  await expect(screen.getByText('青川市委组织部党委')).toBeVisible()
  await screen.getByText('其他单位 (2)').tap()

  await expect(page).toHaveURL(/\/flutter\/otherUnitsPage$/)
  await expect(onScreen(page).getByText('其他单位 (2)')).toBeVisible()
  await expect(onScreen(page).getByText('管理', { exact: true })).toBeVisible()
  await expect(onScreen(page).getByText('派驻', { exact: true })).toBeVisible()
  // each row tap shuts the app-wide tap gate for a second
  await page.waitForTimeout(1100)
  await onScreen(page).getByText('青川市委宣传部').tap()

  await expect(page).toHaveURL(/\/flutter\/addressBookInfoPage/)
  await expect(onScreen(page).locator('.address-book-watermark__cell').first()).toHaveText('张三 8000')
  await expect(onScreen(page).locator('.address-book-item__name', { hasText: '吴刚' })).toBeVisible()
  await page.goBack()
  await page.waitForTimeout(1100)

  await page.goto('/flutter/addressBookInfoPage?title=%E5%85%9A%E5%A7%94&id=org-dw&rule=party')
  const details = onScreen(page)
  await expect(details.getByText('第一党支部')).toBeVisible()
  await details.getByText('第一党支部').tap()
  await expect(details.locator('.address-book-info__trail')).toHaveText(/首页.*党委.*第一党支部/)
  await expect(details.locator('.address-book-item__name', { hasText: '陈志强' })).toBeVisible()
  // the system back climbs one level and stays on the page
  await page.goBack()
  await expect(details.getByText('第二党支部')).toBeVisible()
  await expect(details.locator('.address-book-info__trail')).not.toHaveText(/第一党支部/)
  await expect(page).toHaveURL(/\/flutter\/addressBookInfoPage/)
})
