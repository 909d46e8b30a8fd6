/*
 * Covers the administrator's student roster, the detail page behind one of its rows, and two
 * sample pages. The roster is reached in two ways: by its address with a stored sign-in, and
 * through its tile in the work centre. Besides texts, the tests check that pictures really load
 * and that the search hint is not cut off. The leave dates are worked out from the current day, as
 * the sandbox's class moves along with it.
 */
import dayjs from 'dayjs'
import { expect, test } from '@playwright/test'
import { boxesAtRest, gatedTap, onScreen, openClassAdminTile, withPreferences } from './helpers'

const token = 'demo-token-zhangsan'

test('学员名册：按组筛选，更多里可以拨打电话', async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
  await page.goto('/flutter/classAdminUserPage?id=oc-2024-031')
  const roster = onScreen(page)
  await expect(roster.getByText('学员名册', { exact: true })).toBeVisible({ timeout: 30_000 })
  // Resolved at each use, so the same locator serves for the full roster and for the list left
  // after the group filter.
  const rows = roster.getByTestId('admin-user')
  await expect(rows.first()).toContainText('张三（男）')
  await expect(rows.first()).toContainText('138****6021')
  // the first page of the twenty, each with the student's photo
  await expect(rows).toHaveCount(10)
  // the search strip spans the screen and its hint is whole
  const search = roster.getByRole('search')
  const hint = search.getByText('输入姓名搜索')
  // The three boxes are read together, so that they describe the same moment of the layout.
  const [searchBox, hintBox, capsuleBox] = await boxesAtRest([search, hint, search.locator('.class-search-box__capsule')])
  // With 0 digits the width may differ from 375 by less than half a pixel.
  expect(searchBox.width).toBeCloseTo(375, 0)
  // The hint's right edge has to lie within the capsule around it; a longer text would run past
  // that edge.
  expect(hintBox.x + hintBox.width).toBeLessThanOrEqual(capsuleBox.x + capsuleBox.width)
  const photo = rows.first().locator('img.van-image__img')
  await expect(photo).toHaveAttribute('src', /\/class\/oc-2024-031\/u1001\.jpg$/)
  // A picture that failed to load also counts as complete but has a natural width of 0, so both
  // are needed. Until the picture is there the expression gives false or 0, and the poll goes on.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // the check-in stamp is an app picture, found from a page under "/flutter/" too
  const stamp = rows.first().locator('.admin-user-item__stamp')
  await expect.poll(() => stamp.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await gatedTap(page, roster.getByTestId('admin-user-group').filter({ hasText: '第二组' }))
  // The filter is checked from both sides: the first row belongs to the second group, and no
  // listed row mentions the first.
  await expect(rows.first()).toContainText('第二组')
  await expect(rows.filter({ hasText: '第一组' })).toHaveCount(0)
  await gatedTap(page, rows.first().getByRole('button', { name: '更多' }))
  await expect(page.getByText('拨打电话')).toBeVisible()
  await expect(page.getByText('取消')).toBeVisible()
})

test('学员名册：一行打开学员详情，四个标签，请假列表有他的请假，考试测评暂无数据', async ({ page }) => {
  await openClassAdminTile(page, '学员名册')
  const roster = onScreen(page)
  const row = roster.getByTestId('admin-user').filter({ hasText: '赵志刚' })
  await gatedTap(page, row.locator('.admin-user-item__name'))
  await expect(page).toHaveURL(/classAdminUserInfoPage/)
  // the record with the phone stays out of the address
  expect(page.url()).not.toContain('decryptPhone')
  const detail = onScreen(page)
  await expect(detail.getByText('赵志刚（男）')).toBeVisible()
  for (const name of ['课程考勤', '课程评估', '请假列表', '考试测评']) await expect(detail.getByRole('tab', { name })).toBeVisible()
  await expect(detail.getByTestId('user-sign').filter({ hasText: '新时代党的组织路线' })).toContainText('签到时间:')
  await gatedTap(page, detail.getByRole('tab', { name: '课程评估' }))
  await expect(detail.getByTestId('user-evaluate').first()).toContainText('评估时间 :')
  await gatedTap(page, detail.getByRole('tab', { name: '请假列表' }))
  const leave = detail.getByTestId('user-leave')
  // he asked on the class's first day (yesterday) for its third (tomorrow)
  await expect(leave).toContainText(`${dayjs().subtract(1, 'day').format('MM月DD日')}提交的请假`)
  await expect(leave).toContainText('事假')
  await expect(leave).toContainText(`${dayjs().add(1, 'day').format('YYYY年MM月DD日')} 08:30`)
  await gatedTap(page, detail.getByRole('tab', { name: '考试测评' }))
  // The last of the four tabs has no records for this student and must say so instead of staying
  // blank.
  await expect(detail.getByText('暂无数据')).toBeVisible()
})

test('班级管理、接送站：样例页面', async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
  await page.goto('/flutter/classAdminHomePage')
  await expect(onScreen(page).getByText('我是班级名称')).toBeVisible({ timeout: 30_000 })
  await expect(onScreen(page).getByTestId('class-panel-counter')).toHaveCount(8)
  // This is a second full load of the app, so the text after it gets the long timeout again.
  await page.goto('/flutter/classAdminSendPage')
  await expect(onScreen(page).getByText('暂无数据')).toBeVisible({ timeout: 30_000 })
})
