import { expect, test } from '@playwright/test'
import { onScreen, withPreferences } from './helpers'

const demoToken = 'demo-token-zhangsan'

test.beforeEach(async ({ page }) => {
  await withPreferences(page, { tokenObj: JSON.stringify({ access_token: demoToken, token_type: 'Bearer' }), token: demoToken })
})

/**
 * One row per ground, band or line a page paints in one of the palette's greys: the page, a text
 * drawn on it (whose nearest painted box is measured) and the colour that box must have.
 */
const grounds: { page: string; address: string; on: string; colour: string }[] = [
  { page: '三带来 (questions)', address: '/flutter/threeBringsPage', on: '共5个问题', colour: 'rgb(239, 239, 239)' },
]

for (const { page: name, address, on, colour } of grounds) {
  test(`${name}: the ground under "${on}" is ${colour}`, async ({ page }) => {
    await page.goto(address)
    const text = onScreen(page).getByText(on, { exact: true }).first()
    await expect(text).toBeVisible({ timeout: 30_000 })
    const painted = () =>
      text.evaluate((el) => {
        let box: Element | null = el
        while (box && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(box).backgroundColor)) box = box.parentElement
        return box ? getComputedStyle(box).backgroundColor : ''
      })
    await expect.poll(painted).toBe(colour)
  })
}
