/*
 * Walks an administrator's rejection of one class application from sign-in to the changed
 * counters. The path runs from the home page through the work centre into the application list, on
 * to one applicant's detail, and back to the list. The counters read before the rejection are the
 * baseline for the ones read after it, so the steps depend on their order. A layout check of the
 * pinned search and tab bars sits in between; it shrinks the screen and has to restore it before
 * the applicant is tapped.
 */
import { autumnClassName } from '../sandbox/class_attendance/fixtures'
import { expect, test, type Page } from '@playwright/test'
import { boxAtRest, boxesAtRest, gatedTap, onScreen, withPreferences } from './helpers'

const token = 'demo-token-zhangsan'
const subTab = (page: Page, name: string) => page.locator('.tpl-page .mv-tab-bar__tab', { hasText: name })

test('报名管理：不通过要写原因，确认后出现在未通过，计数跟着变', async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: token, token_type: 'Bearer' }), token })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await subTab(page, '工作台').tap()
  const centre = page.locator('.home-center-tab')
  await centre.locator('.mv-tab-bar').getByRole('tab', { name: '班级管理员' }).tap()
  await expect(centre.locator('.class-center-tab').getByTestId('work-panel')).toContainText(autumnClassName())
  await gatedTap(page, centre.locator('.class-center-tab').getByText('报名管理'))

  const review = onScreen(page)
  await expect(review.getByText('报名管理', { exact: true })).toBeVisible()
  for (const name of ['审核中', '已通过', '未通过']) await expect(review.getByRole('tab', { name })).toBeVisible()
  // A locator is resolved anew at each use, so this one, built once, reads the new numbers after
  // the return from the detail page.
  const counter = (name: string) => review.getByTestId('class-panel-counter').filter({ hasText: name })
  await expect(counter('审核中')).toContainText('4 人')
  await expect(counter('未通过')).toContainText('2 人')
  // scrolled, the search strip stays under the page bar and the 45-high tab bar under it
  // (on a short screen, so that the rows reach below it)
  await page.setViewportSize({ width: 375, height: 480 })
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list: 187 is
  // the middle of the 375 width, and 400 is inside the 480 height.
  await page.mouse.move(187, 400)
  await page.mouse.wheel(0, 3000)
  // The wheel call does not wait for the scrolling to happen. A counter above the top edge proves
  // that the page moved; without that, the pinned positions below would prove nothing.
  await expect.poll(async () => (await boxAtRest(counter('审核中'))).y).toBeLessThan(0)
  const [bar, search, tabs] = await boxesAtRest([review.locator('.mv-appbar').first(), review.getByRole('search'), review.locator('.class-tabs__bar')])
  // If the page bar ended at 56, the search strip would have to start at 56 and the tabs at 92.
  expect([search.y, search.height, tabs.y, tabs.height]).toEqual([bar.y + bar.height, 36, bar.y + bar.height + 36, 45])
  await page.mouse.wheel(0, -3000)
  await page.setViewportSize({ width: 375, height: 812 })
  await gatedTap(page, review.getByTestId('apply-item').filter({ hasText: '王志强' }))

  const detail = onScreen(page)
  await expect(detail.getByText('详情', { exact: true })).toBeVisible()
  await expect(detail.getByText('流程', { exact: true })).toBeVisible()
  await expect(detail.getByText('150**********318')).toBeVisible()
  await gatedTap(page, detail.getByRole('radio', { name: '不通过' }))
  // The reason is still empty here, so this tap has to bring up the prompt for it; the same button
  // goes through to the confirmation once the field is filled.
  await gatedTap(page, detail.getByRole('button', { name: '审核' }))
  await expect(page.getByText('请输入不通过原因').last()).toBeVisible()
  await detail.getByPlaceholder('请输入不通过原因').fill('所在单位本期名额已满')
  await gatedTap(page, detail.getByRole('button', { name: '审核' }))
  await expect(page.getByText('提交之后将不可更改，是否确定提交？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('审批成功')).toBeVisible()

  await expect(page).toHaveURL(/classAdminApplyPage/)
  // One application moved over: 4 − 1 = 3 under review and 2 + 1 = 3 rejected.
  await expect(counter('审核中')).toContainText('3 人')
  await expect(counter('未通过')).toContainText('3 人')
  await gatedTap(page, review.getByRole('tab', { name: '未通过' }))
  await expect(review.getByTestId('apply-item').filter({ hasText: '王志强' })).toBeVisible()
})
