import { expect, test } from '@playwright/test'
import { asDemoUser, jumpInApp, onScreen, transitionsEnded } from './helpers'

// Pages whose field takes the keyboard as they open, opened one after another in one visit: each
// must focus its own field, not only the first page the document showed.
const pages: { name: string; route: string; args: Record<string, string>; field: string }[] = [
  { name: '组织搜索', route: '/flutter/searchOrgPage', args: {}, field: '.search-org__box input' },
  { name: '昵称', route: '/flutter/amendNickNamePage', args: {}, field: '.amend-nick__field' },
  { name: '班级名单搜索', route: '/flutter/classAdminSearchPage', args: { id: 'oc-2024-031', fromType: 'three' }, field: '.class-admin-search__field input' },
  { name: '三带来', route: '/flutter/classThreePage', args: { id: 'sc-2026-01' }, field: '[data-testid="three-box-0"] textarea' },
]

test('打开即聚焦的输入框：依次打开的每个页面都聚焦自己的输入框', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  for (const p of pages) {
    await jumpInApp(page, p.route, p.args)
    const field = onScreen(page).locator(p.field)
    await expect(field, p.name).toBeVisible({ timeout: 25_000 })
    await transitionsEnded(page)
    await expect(field, p.name).toBeFocused()
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await transitionsEnded(page)
  }
})
