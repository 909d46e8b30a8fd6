/*
 * Fills a vacant post of the class council with a student and empties it again. The post's own row
 * is the state under test: it shows either the choose link or a chip with the student's name. The
 * choice is made on the student roster, which returns to the council page by itself after a tap.
 */
import { expect, test } from '@playwright/test'
import { gatedTap, onScreen, openClassAdminTile } from './helpers'

test('班委管理：选择学员担任职务，出现在职务下；点叉移除', async ({ page }) => {
  await openClassAdminTile(page, '班委管理')
  const council = onScreen(page)
  await expect(council.getByText('班级党支部')).toBeVisible({ timeout: 20_000 })
  await expect(council.getByText('班委会')).toBeVisible()
  // The title is matched from start to end by the pattern, because a plain string would also
  // accept a longer title that contains this name.
  const job = (name: string) => council.getByTestId('council-job').filter({ has: page.locator('.council-job__title', { hasText: new RegExp(`^${name}$`) }) })
  await expect(job('组织委员').getByTestId('council-chip')).toHaveCount(0)

  await gatedTap(page, job('组织委员').getByText('选择'))
  await expect(page).toHaveURL(/classStudentPage/)
  const roster = onScreen(page)
  await expect(roster.getByText('学员名册（20）')).toBeVisible()
  await gatedTap(page, roster.getByText('赵志刚', { exact: false }).first())
  await expect(page).toHaveURL(/classAdminCouncilPage/)
  // Given a list, the assertion checks the number of chips as well as their text, so a second chip
  // would fail it.
  await expect(job('组织委员').getByTestId('council-chip')).toHaveText(['赵志刚'])
  await expect(job('组织委员').getByText('选择')).toHaveCount(0)

  await gatedTap(page, job('组织委员').getByRole('button', { name: '移除赵志刚' }))
  await expect(job('组织委员').getByTestId('council-chip')).toHaveCount(0)
  await expect(job('组织委员').getByText('选择')).toBeVisible()
})
