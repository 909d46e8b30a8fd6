import { expect, test } from '@playwright/test'
import { startServerDouble } from '../bench/server_double.mjs'
import { expectStartDespiteStoredTenant, unsendableTenantIds, withPreferences } from './helpers'
import { withoutSandboxPort } from './playwright.config'

// The build a real server is used with: the sandbox is not in it, so the server's replies come
// from the sandbox's handlers run in Node, answering the browser's requests through routing.
test.use({ baseURL: `http://127.0.0.1:${withoutSandboxPort}` })

let double: Awaited<ReturnType<typeof startServerDouble>>
test.beforeAll(async () => {
  double = await startServerDouble()
})
test.afterAll(async () => {
  await double.close()
})

test.describe('没有沙盒的版本', () => {
  for (const { what, id } of unsendableTenantIds)
    test(`存着的当前租户 id 带${what}：照样启动到首页，用默认租户，存下的换成根租户`, async ({ page, context }) => {
      await double.attach(context, { latency: 0, downloadThroughput: Number.POSITIVE_INFINITY })
      await withPreferences(page)
      await expectStartDespiteStoredTenant(page, id)
      expect(await page.evaluate(() => '__sandbox' in window)).toBe(false)
    })
})
