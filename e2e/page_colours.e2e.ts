/*
 * Checks that pages paint their grounds, bands and lines in the expected colours. Each entry of
 * the table becomes one test, which opens the page, runs a search if the entry has one, waits for
 * the target to show and then polls its computed colour inside the browser. An entry names either
 * a text, whose ground is searched for upwards through its ancestors, or a selector with the
 * property to read directly.
 */
import { expect, test } from '@playwright/test'
import { onScreen, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

/**
 * One row per ground, band or line a page paints in one of the palette's colours: the page, what is
 * measured (a text, whose nearest painted box is read, or a selector and one of its properties)
 * and the colour it must have; `search` is typed into the page's search box first.
 */
type Row = { page: string; address: string; colour: string; search?: string } & ({ under: string } | { selector: string; property: string; pseudo?: string })
/**
 * Colours are written just as `getComputedStyle` returns them, with a space after each comma,
 * since the comparison is between strings.
 */
const rows: Row[] = [
  { page: '三带来 (questions)', address: '/flutter/threeBringsPage', under: '共5个问题', colour: 'rgb(239, 239, 239)' },
  { page: '接送站', address: '/flutter/transferStationPage', selector: '.transfer-station', property: 'background-color', colour: 'rgb(239, 239, 239)' },
  { page: '班级座次', address: '/flutter/classSeatingPage?id=sc-2026-01', selector: '.class-seating', property: 'background-color', colour: 'rgb(239, 239, 239)' },
  { page: '班级相册', address: '/flutter/classPhotoPage?id=sc-2026-01', selector: '.class-photo-row', property: 'border-bottom-color', colour: 'rgb(239, 239, 239)' },
  { page: '班委管理', address: '/flutter/classAdminCouncilPage?id=oc-2024-031', selector: '.mv-divider__line', property: 'border-bottom-color', colour: 'rgb(226, 226, 226)' },
  { page: '搜索 (全部)', address: '/flutter/searchPage', search: '党', selector: '.all-search', property: 'background-color', colour: 'rgb(245, 244, 249)' },
  { page: '报名详情 (band)', address: '/flutter/classAdminApplyInfoPage?id=su-31-01', selector: '.apply-info__band', property: 'background-color', colour: 'rgb(245, 244, 249)' },
  { page: '报名详情 (审核结果)', address: '/flutter/classAdminApplyInfoPage?id=su-31-01', selector: '.apply-info__audit', property: 'border-bottom-color', colour: 'rgb(245, 244, 249)' },
  { page: '地址编辑', address: '/flutter/AddressEditingPage', selector: '.van-field', pseudo: '::after', property: 'border-bottom-color', colour: 'rgb(226, 226, 226)' },
]

for (const row of rows) {
  const what = 'under' in row ? `the ground under "${row.under}"` : `${row.property} of ${row.selector}`
  test(`${row.page}: ${what} is ${row.colour}`, async ({ page }) => {
    await page.goto(row.address)
    // The search comes before the target is awaited, as the element measured belongs to the
    // results.
    if (row.search) {
      await onScreen(page).getByRole('searchbox').fill(row.search)
      await page.keyboard.press('Enter')
    }
    const target = 'under' in row ? onScreen(page).getByText(row.under, { exact: true }).first() : onScreen(page).locator(row.selector).first()
    await expect(target).toBeVisible({ timeout: 30_000 })
    // Handed over as an argument because the callback runs in the browser and can't see `row`. A
    // `null` pseudo reads the element itself, and `undefined` sends the callback to the ancestor
    // search.
    const property = 'under' in row ? undefined : { name: row.property, pseudo: row.pseudo ?? null }
    const colour = () =>
      target.evaluate((el, prop) => {
        if (prop) return getComputedStyle(el, prop.pseudo).getPropertyValue(prop.name)
        let box: Element | null = el
        // A text seldom has a background of its own. If a span and its parent both report "rgba(0,
        // 0, 0, 0)" and the box around them "rgb(239, 239, 239)", the loop stops at that box. Past
        // the root `box` is null, and the empty string returned matches no colour in the table.
        while (box && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(box).backgroundColor)) box = box.parentElement
        return box ? getComputedStyle(box).backgroundColor : ''
      }, property)
    // Polled, so a colour that settles shortly after the element appears still passes.
    await expect.poll(colour).toBe(row.colour)
  })
}
