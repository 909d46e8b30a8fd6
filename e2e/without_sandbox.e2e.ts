import { expect, test } from '@playwright/test'
import { startServerDouble } from '../bench/server_double.mjs'
import { withPreferences } from './helpers'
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
  for (const { what, id } of [
    { what: '中文', id: '中文租户' },
    { what: '换行和一个自己的头', id: 'vqk\r\nX-Evil: 1' },
  ])
    test(`存着的当前租户 id 带${what}：照样启动到首页，用默认租户，存下的换成根租户`, async ({ page, context }) => {
      await double.attach(context, { latency: 0, downloadThroughput: Number.POSITIVE_INFINITY })
      await withPreferences(page, { currentTenantModel: JSON.stringify({ id, code: 'qingyu', name: '青屿市', pid: '1', tenantId: 'vqk_qorsu' }) })
      const tenants: string[] = []
      page.on('request', (r) => {
        const tenant = r.headers()['x-tenant-id']
        if (tenant !== undefined) tenants.push(tenant)
      })
      await page.goto('/')
      await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 })
      await expect(page.locator('.van-tabbar .van-tabbar-item')).toHaveText(['首页', '服务', '学院', '人才', '我的'])
      expect(await page.evaluate(() => '__sandbox' in window)).toBe(false)
      const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('currentTenantModel') ?? '""') as string) as { id?: string; name?: string })
      expect(stored).toMatchObject({ id: '1', name: '岚原自治区' })
      expect(tenants.length).toBeGreaterThan(0)
      for (const tenant of tenants) expect(['vqk', '1']).toContain(tenant)
    })
})
