/*
 * Checks that a first start's consent dialog is on screen before the app's entry module runs, and
 * that the app's own dialog later replaces it without a visible shift. Each test calls holdAppCode
 * before open, because a route only catches requests made after it is set. What the static page
 * shows is checked while the code is held, and what the app makes of it after the release.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { atRest, withPreferences } from './helpers'

// A first start's consent dialog is its largest paint: index.html draws it before the app's code
// has come, and the app's own dialog takes its place where it stands.

const consent = (page: Page) => page.getByRole('dialog', { name: '温馨提示' })
const staticDialog = (page: Page) => page.locator('#boot-consent')
const appDialog = (page: Page) => page.locator('#app .privacy-dialog')

// the document's load waits for the held code
const open = (page: Page) => page.goto('/', { waitUntil: 'commit' })

/** Holds the app's code (the entry module) until the returned function lets it come. */
async function holdAppCode(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let release = false
  await page.route(/\/src\/main\.ts$/, (route) => (release ? route.continue() : void held.push(route)))
  return async () => {
    // Set before the loop, so a request that arrives while the held ones are being continued goes
    // straight through instead of joining a list already emptied. splice(0) empties the list, so a
    // second call finds no route to continue twice.
    release = true
    for (const route of held.splice(0)) await route.continue()
  }
}

/** Where the dialog's parts stand and how their texts are drawn. */
function dialogLook(page: Page, root: string) {
  return atRest(page, () =>
    page.evaluate((root) => {
      const dialog = document.querySelector(root)
      if (!dialog) return null
      const parts = ['.privacy-dialog__box', '.privacy-dialog__title', '.privacy-dialog__text', '.privacy-dialog__paragraph:last-child', '.privacy-dialog__link', '.privacy-dialog__strong', '.privacy-dialog__agree', '.privacy-dialog__refuse']
      return parts.map((part) => {
        const el = dialog.querySelector(part)!
        const r = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        // Rounding to half pixels absorbs small fractions: 10.3 becomes round(20.6) / 2 = 10.5,
        // and 10.5 stays 10.5.
        return { part, box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2) / 2), text: [s.fontFamily, s.fontSize, s.fontWeight, s.lineHeight, s.color, s.backgroundColor].join(' / ') }
      })
    }, root),
  )
}

test('首次启动的同意对话框不等应用的代码：先由页面画出，应用的对话框在原处接替', async ({ page }) => {
  const release = await holdAppCode(page)
  await open(page)
  await expect(consent(page)).toBeVisible()
  await expect(consent(page).getByText('《映川汇隐私政策》')).toBeVisible()
  await expect(consent(page).getByText('8.您可以在系统中撤回授权')).toBeVisible()
  await expect(appDialog(page)).toHaveCount(0)
  const drawnFirst = await dialogLook(page, '#boot-consent')
  // Without this, a root that matches nothing could give null both times, and the comparison at
  // the end would pass.
  expect(drawnFirst).not.toBeNull()

  await release()
  // Both dialogs can answer to the same role and name, so the static one must be gone before
  // consent(page) is used again.
  await expect(staticDialog(page)).toHaveCount(0, { timeout: 20_000 })
  await expect(consent(page)).toBeVisible()
  expect(await dialogLook(page, '#app .privacy-dialog')).toEqual(drawnFirst)
})

test('已同意过的启动不画同意对话框', async ({ page }) => {
  await withPreferences(page, { isAgreeAuth: true })
  const release = await holdAppCode(page)
  await open(page)
  await expect(page.locator('#boot-splash')).toBeVisible()
  await expect(staticDialog(page)).toHaveCount(0)
  await release()
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
  await expect(page.getByText('温馨提示')).toHaveCount(0)
})

for (const { choice, then } of [
  { choice: '同意', then: async (page: Page) => {
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
    expect(await page.evaluate(() => localStorage.getItem('isAgreeAuth'))).toBe('true')
  } },
  { choice: '不同意', then: async (page: Page) => {
    await expect(page.getByText('您需要同意隐私政策和用户协议，才能使用本应用')).toBeVisible({ timeout: 20_000 })
    expect(await page.evaluate(() => localStorage.getItem('isAgreeAuth'))).toBeNull()
  } },
  { choice: '《映川汇用户协议》', then: async (page: Page) => {
    await expect(page.locator('.mv-appbar')).toContainText('用户协议', { timeout: 20_000 })
  } },
]) {
  test(`应用的代码到来之前点的“${choice}”，由应用的对话框接着办`, async ({ page }) => {
    const release = await holdAppCode(page)
    await open(page)
    // The exact match is needed: “同意” is also a part of “不同意”, so a loose one would find both
    // buttons.
    await consent(page).getByText(choice, { exact: true }).tap()
    // nothing happens before the app is there
    await expect(consent(page)).toBeVisible()
    await release()
    await then(page)
    await expect(staticDialog(page)).toHaveCount(0)
  })
}
