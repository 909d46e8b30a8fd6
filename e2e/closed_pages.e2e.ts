import { expect, test, type CDPSession } from '@playwright/test'
import { asDemoUser, jumpInApp, transitionsEnded } from './helpers'

/** The DOM nodes out of the document but still alive, after two garbage collections. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('DOM.enable')
  const send = cdp.send.bind(cdp) as (method: string) => Promise<unknown>
  const { detachedNodes } = (await send('DOM.getDetachedDomNodes')) as { detachedNodes: { retainedNodeIds?: number[] }[] }
  return detachedNodes.reduce((n, d) => n + 1 + (d.retainedNodeIds?.length ?? 0), 0)
}

test('课程页的图片一直加载不完时关闭页面：页面不留在内存里', async ({ page, context }) => {
  test.setTimeout(120_000)
  // a stalled link for pictures: no picture request ever ends
  await context.route('**/*', (route) => (route.request().resourceType() === 'image' ? undefined : route.fallback()))
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:\d+\/(\?token=.*)?$/, () => {})
  await asDemoUser(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
  const cdp = await context.newCDPSession(page)
  const openAndClose = async () => {
    await jumpInApp(page, '/flutter/courseDetailsPage', { id: 'c3001' })
    await expect(page.locator('.course-info-page__name')).toBeVisible({ timeout: 20_000 })
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await transitionsEnded(page)
  }
  // the page's code is in before the first count
  await openAndClose()
  const before = await detachedNodes(cdp)
  for (let i = 0; i < 5; i++) await openAndClose()
  // a closed page would leave its whole tree behind: some hundred nodes each
  expect(await detachedNodes(cdp)).toBeLessThanOrEqual(before + 20)
})
