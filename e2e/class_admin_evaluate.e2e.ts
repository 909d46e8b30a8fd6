/*
 * Checks the course evaluation pages against the two counters on their overview. It first reads
 * the evaluated and unevaluated students of a finished course, then switches evaluation on for a
 * course and expects the overview to count it differently. Both side trips end with a step back,
 * so the overview must be the page beneath each of them.
 */
import { expect, test, type Page } from '@playwright/test'
import { gatedTap, jumpInApp, onScreen, openClassAdminTile } from './helpers'

/**
 * The on-screen page is looked up on each call, so the counter can be read again after coming back
 * from another page.
 */
const counter = (page: Page, name: string) => onScreen(page).getByTestId('class-panel-counter').filter({ hasText: name })

test('课程评估：课程的未评估与已评估；评估配置开启后总览的计数随之变化', async ({ page }) => {
  await openClassAdminTile(page, '课程评估')
  const overview = onScreen(page)
  await expect(counter(page, '待评估')).toContainText('3 门', { timeout: 20_000 })
  await expect(counter(page, '已评估')).toContainText('2 门')
  await gatedTap(page, overview.getByRole('tab', { name: '已评估' }))
  const course = overview.getByTestId('evaluate-course').filter({ hasText: '新时代党的组织路线' })
  await expect(course).toContainText('已结束')
  await gatedTap(page, course)

  const detail = onScreen(page)
  await expect(page).toHaveURL(/classAdminCourseEvaluatePage/)
  await expect(detail.getByRole('tab', { name: '未评估' })).toBeVisible()
  await expect(detail.getByTestId('evaluate-user').first()).toBeVisible()
  await gatedTap(page, detail.getByRole('tab', { name: '已评估' }))
  await expect(detail.getByTestId('evaluate-user').filter({ hasText: '张三' })).toContainText('评估时间:')
  // The switch page has to be opened over the overview, so that the later step back lands on the
  // counters and not on this course.
  await page.goBack()
  await expect(page).toHaveURL(/classAdminEvaluatePage/)

  // the switch page is opened over the overview by its route name
  await jumpInApp(page, '/flutter/addEvaluatePage', { id: 'ev-cs-0301', courseId: 'cs-0301', orgId: 'org-qy-dx', open: '0' })
  const setting = onScreen(page)
  await expect(setting.getByText('评估配置')).toBeVisible()
  const toggle = setting.getByRole('switch', { name: '开启评估' })
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await gatedTap(page, toggle)
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await page.goBack()
  // The total stays at five while one course changes sides: 3 + 1 = 4 pending and 2 − 1 = 1
  // evaluated.
  await expect(counter(page, '待评估')).toContainText('4 门')
  await expect(counter(page, '已评估')).toContainText('1 门')
})
