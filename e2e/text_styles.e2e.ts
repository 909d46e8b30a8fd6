import { expect, test, type Page } from '@playwright/test'
import { atRest, onScreen, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

/**
 * One row per text or field hint a page draws in a size, weight and colour of its own: the text
 * is found as drawn (`text`) or as a field's hint (`hint`, read from its ::placeholder), and its
 * computed size (whole px), weight and colour must be those of the row; `typed` reads the field's
 * own text instead of its hint. A text drawn only after a
 * step on the page (a view that a tap opens) is reached with `reach`.
 */
type Row = { page: string; address: string; size: number; weight: string; colour: string; reach?: (page: Page) => Promise<void> } & ({ text: string } | { hint: string; typed?: true })

/** The city page's search view, after the location question is put off. */
async function citySearch(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '开启地理位置权限' }).getByRole('button', { name: '暂不' }).tap()
  await page.locator('.tenant-select').getByText('搜索城市').tap()
}

const rows: Row[] = [
  { page: '课程详情 (bar title)', address: '/flutter/courseDetailsPage?id=c3001', text: '课程详情', size: 18, weight: '400', colour: 'rgb(51, 51, 51)' },
  { page: '接送站 (remark hint)', address: '/flutter/transferStationPage', hint: '请输入信息内容', size: 13, weight: '400', colour: 'rgb(166, 167, 168)' },
  { page: '接送站 (field hint)', address: '/flutter/transferStationPage', hint: '请输入地址', size: 14, weight: '400', colour: 'rgb(98, 99, 100)' },
  { page: '接送站 (selector)', address: '/flutter/transferStationPage', text: '请选择', size: 14, weight: '400', colour: 'rgb(166, 167, 168)' },
  { page: '组织搜索', address: '/flutter/searchOrgPage', hint: '搜索', size: 14, weight: '400', colour: 'rgb(152, 156, 160)' },
  { page: '党群服务中心报到', address: '/flutter/partyCheckInListPage', hint: '搜索', size: 14, weight: '400', colour: 'rgb(152, 156, 160)' },
  { page: '三带来', address: '/flutter/threeBringsPage', text: '共5个问题', size: 16, weight: '500', colour: 'rgb(51, 51, 51)' },
  { page: '班委管理', address: '/flutter/classAdminCouncilPage?id=oc-2024-031', text: '班级党支部', size: 17, weight: '600', colour: 'rgb(0, 0, 0)' },
  { page: '添加相册', address: '/flutter/classAdminPhotoAddPage?id=oc-2024-031', hint: '请输入描述', size: 13, weight: '400', colour: 'rgb(183, 186, 193)' },
  { page: '城市搜索 (hint)', address: '/flutter/citySelectPage', reach: citySearch, hint: '输入关键字搜索', size: 14, weight: '500', colour: 'rgb(170, 170, 170)' },
  { page: '城市搜索 (typed text)', address: '/flutter/citySelectPage', reach: citySearch, hint: '输入关键字搜索', size: 15, weight: '400', colour: 'rgb(51, 51, 51)', typed: true },
  { page: '交纳党费', address: '/flutter/partyCommitPage', text: '(请逐月交纳党费)', size: 13, weight: '400', colour: 'rgba(0, 0, 0, 0.54)' },
]

for (const row of rows) {
  const what = 'text' in row ? `"${row.text}"` : row.typed ? `the text typed over "${row.hint}"` : `the hint "${row.hint}"`
  test(`${row.page}: ${what} is ${row.size} px, weight ${row.weight}, ${row.colour}`, async ({ page }) => {
    await page.goto(row.address)
    await row.reach?.(page)
    const screen = onScreen(page)
    const target = 'text' in row ? screen.getByText(row.text, { exact: true }).first() : screen.getByPlaceholder(row.hint, { exact: true }).first()
    await expect(target).toBeVisible({ timeout: 45_000 })
    const typed = 'hint' in row && row.typed === true
    if (typed) await target.fill('青屿')
    const pseudo = 'hint' in row && !typed ? '::placeholder' : null
    const style = await atRest(page, () =>
      target.evaluate((el, p) => {
        const s = getComputedStyle(el, p)
        return { size: Math.round(parseFloat(s.fontSize)), weight: s.fontWeight, colour: s.color }
      }, pseudo),
    )
    expect(style).toEqual({ size: row.size, weight: row.weight, colour: row.colour })
  })
}
