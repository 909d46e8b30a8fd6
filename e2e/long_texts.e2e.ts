import { expect, test, type Locator } from '@playwright/test'
import { asDemoUser, atRest, onScreen } from './helpers'

const longTitle = '中共青屿市委组织部关于二〇二六年度全市基层党组织书记示范培训班结业证书的颁发与领取说明'.repeat(3)

/**
 * Gives the text inside `box` a long title and measures, at rest, what the screen shows of it: the
 * height of the text's own clamped box in lines (measured against one line of the same text), and
 * the height of what the box leaves visible of it.
 */
async function linesShown(box: Locator, text: string): Promise<{ clamped: number; visible: number; boxHeight: number }> {
  return atRest(box.page(), () =>
    box.evaluate(async (el: HTMLElement, t: string) => {
      const clamped = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))].find((e) => getComputedStyle(e).webkitLineClamp !== 'none')!
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // one line of the same text, in a copy free of any height set on the clamped box
      const probe = clamped.cloneNode() as HTMLElement
      probe.style.height = 'auto'
      probe.textContent = '证'
      clamped.after(probe)
      await frame()
      const one = probe.getBoundingClientRect().height
      probe.remove()
      clamped.textContent = t
      await frame()
      const r = clamped.getBoundingClientRect()
      const b = el.getBoundingClientRect()
      const visible = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top)
      return { clamped: Math.round((r.height / one) * 10) / 10, visible: Math.round((visible / one) * 10) / 10, boxHeight: Math.round(b.height) }
    }, text),
  )
}

test('证书卡片：很长的标题只显示两行并以省略号结尾，不露出第三行', async ({ page }) => {
  await asDemoUser(page)
  await page.goto('/flutter/myCertificatePage')
  const title = onScreen(page).locator('.certificate-card__title').first()
  await expect(title).toBeVisible({ timeout: 60_000 })
  expect(await linesShown(title, longTitle)).toEqual({ clamped: 2, visible: 2, boxHeight: 50 })
})
