import { expect, test } from '@playwright/test'
import { gatedTap, onScreen, withPreferences } from './helpers'

const token = 'demo-token-zhangsan'

test('学员名册：按组筛选，更多里可以拨打电话', async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
  await page.goto('/flutter/classAdminUserPage?id=oc-2024-031')
  const roster = onScreen(page)
  await expect(roster.getByText('学员名册', { exact: true })).toBeVisible({ timeout: 30_000 })
  const rows = roster.getByTestId('admin-user')
  await expect(rows.first()).toContainText('张三（男）')
  await expect(rows.first()).toContainText('138****6021')
  await expect(rows).toHaveCount(8)
  await gatedTap(page, roster.getByTestId('admin-user-group').filter({ hasText: '第二组' }))
  await expect(rows.first()).toContainText('第二组')
  await expect(rows.filter({ hasText: '第一组' })).toHaveCount(0)
  await gatedTap(page, rows.first().getByRole('button', { name: '更多' }))
  await expect(page.getByText('拨打电话')).toBeVisible()
  await expect(page.getByText('取消')).toBeVisible()
})

test('班级管理、接送站：样例页面', async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
  await page.goto('/flutter/classAdminHomePage')
  await expect(onScreen(page).getByText('我是班级名称')).toBeVisible({ timeout: 30_000 })
  await expect(onScreen(page).getByTestId('class-panel-counter')).toHaveCount(8)
  await page.goto('/flutter/classAdminSendPage')
  await expect(onScreen(page).getByText('暂无数据')).toBeVisible({ timeout: 30_000 })
})
