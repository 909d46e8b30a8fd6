/*
 * Follows one class notice through its whole life: written with an SMS notification, approved,
 * sent, opened and deleted. The state is carried by the sandbox behind the app, and the test finds
 * the notice again at each stage by its title. The approval has no screen here, so it is made
 * through a hook on the window object, and sending can be tested only after it. The notice is
 * deleted at the end, and the list is checked to be without it.
 */
import { expect, test, type Page } from '@playwright/test'
import { gatedTap, onScreen, withPreferences } from './helpers'

const signedIn = { tokenObj: JSON.stringify({ access_token: 'demo-token-zhangsan', token_type: 'Bearer' }), token: 'demo-token-zhangsan' }
const subTab = (page: Page, name: string) => page.locator('.tpl-page .van-tab', { hasText: name })
/**
 * Takes the last host in document order, because an action on a locator that matches several
 * elements fails.
 */
const dialog = (page: Page) => page.locator('.mv-dialog-host').last()
const toast = (page: Page, text: string) => page.locator('.mv-toast', { hasText: text })

/** 张三 opens a tile of the class administrator's tab in the work centre. */
async function openAdminTile(page: Page, name: string): Promise<void> {
  // The sign-in is stored before the first navigation, so that the app already finds it when it
  // starts.
  await withPreferences(page, signedIn)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  const centre = page.locator('.home-center-tab')
  await centre.locator('.mv-tab-bar').getByRole('tab', { name: '班级管理员' }).tap()
  const tab = centre.locator('.class-center-tab')
  // Waiting for the class name in the panel makes sure the administrator's class is there before a
  // tile is tapped.
  await expect(tab.getByTestId('work-panel')).toContainText('2026年第四期基层党组织书记培训班')
  await gatedTap(page, tab.getByText(name, { exact: true }))
}

test('班级公告：添加带短信通知的公告，审核通过后发送短信，再在详情里删除', async ({ page }) => {
  await openAdminTile(page, '班级公告')
  const list = onScreen(page)
  await expect(list.getByText('班级公告', { exact: true })).toBeVisible()
  await expect(list.getByTestId('admin-notice').first()).toBeVisible()
  await gatedTap(page, list.getByRole('button', { name: '添加公告' }))

  const form = onScreen(page)
  await expect(form.getByText('添加公告', { exact: true })).toBeVisible()
  await form.getByPlaceholder('请输入标题').fill('关于参加结业式的通知')
  await form.getByPlaceholder('请输入内容').fill('结业式定于本周五下午三点在报告厅举行，请全体学员准时参加。')
  await form.getByRole('switch', { name: '是否短信通知' }).tap()
  // Names match by substring unless exact is set, so a plain 添加 would also fit a button called
  // 添加公告.
  await gatedTap(page, form.getByRole('button', { name: '添加', exact: true }))
  await expect(dialog(page)).toContainText('是否确认发送短信通知？')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '添加成功！')).toBeVisible()

  // The row is tied to the title and not to a position, so it stays valid when the list is
  // narrowed by the search below.
  const row = onScreen(page).getByTestId('admin-notice').filter({ hasText: '关于参加结业式的通知' })
  await expect(row).toContainText('短信通知模版审核中')
  await expect(row).toContainText('未读：8  人')

  // the template passes the review; the list shows it after a pull
  expect(await page.evaluate(() => window.__sandboxClassAdmin!.approveSmsTemplate('关于参加结业式的通知'))).toBe(true)
  // The keyword is part of the new notice's title, and the list must narrow to that one row. The
  // row then offers the send button in place of waiting for the template.
  await onScreen(page).getByPlaceholder('输入关键字搜索').fill('结业式')
  await expect(onScreen(page).getByTestId('admin-notice')).toHaveCount(1)
  await expect(row).toContainText('发送短信通知')
  await gatedTap(page, row.getByRole('button', { name: '发送短信通知' }))
  await expect(dialog(page)).toContainText('是否确认给班级内所有学员发送短信通知？')
  await dialog(page).getByRole('button', { name: '发送' }).tap()
  await expect(toast(page, '发送成功！')).toBeVisible()
  await expect(row).toContainText('短信通知已发送')

  await gatedTap(page, row.getByText('关于参加结业式的通知'))
  const info = onScreen(page)
  await expect(info.getByText('详情', { exact: true })).toBeVisible()
  await expect(info.getByText('结业式定于本周五下午三点')).toBeVisible()
  // The switch was turned on in the form, so this shows that the choice was stored with the
  // notice.
  await expect(info.getByRole('switch', { name: '是否短信通知' })).toHaveAttribute('aria-checked', 'true')
  await expect(info.getByTestId('notice-user').first()).toContainText('-- --')
  await gatedTap(page, info.getByRole('button', { name: '更多' }))
  await expect(page.getByText('删除之后不可恢复，请谨慎操作！')).toBeVisible()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).tap()
  await expect(toast(page, '删除成功！')).toBeVisible()
  // The address is checked before the absence, since a count of 0 would also hold on a page that
  // has no notice list at all.
  await expect(page).toHaveURL(/classAdminNoticePage/)
  await expect(onScreen(page).getByTestId('admin-notice').filter({ hasText: '关于参加结业式的通知' })).toHaveCount(0)
})
