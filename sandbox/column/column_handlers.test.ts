import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'

const client = axios.create({ baseURL: Settings.apiBase, validateStatus: () => true })

describe('sandbox: tenants, users and columns', () => {
  it.each([
    { tenant: 'vqk', count: 6 },
    { tenant: 'vqk_qorsu', count: 4 },
    { tenant: 'vqk_bss', count: 2 },
    { tenant: 'vqk_qcxc', count: 6 },
  ])('answers $count columns for tenant $tenant', async ({ tenant, count }) => {
    const res = await client.post('/api/v5/dev/column/get-columns', null, { headers: { 'x-tenant-id': tenant } })
    expect(res.data.code).toBe(200)
    expect(res.data.data).toHaveLength(count)
  })

  it('refuses the columns without a tenant', async () => {
    const res = await client.post('/api/v5/dev/column/get-columns')
    expect(res.status).toBe(400)
  })

  it.each([
    { body: { id: Settings.rootTenantId }, code: 200 },
    { body: { id: 'nowhere' }, code: 40004 },
    { body: {}, code: 40001 },
  ])('answers the tenant tree for $body with code $code', async ({ body, code }) => {
    const res = await client.post('/api/v5/dev/tenant/get-tenant', body)
    expect(res.data.code).toBe(code)
  })

  it.each([
    { token: 'demo-token-zhangsan', status: 200, name: '张三' },
    { token: 'stale-token', status: 401, name: undefined },
    { token: '', status: 401, name: undefined },
  ])('answers the profile for token "$token" with $status', async ({ token, status, name }) => {
    const res = await client.post('/api/v2/users/get-info', {}, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
    expect(res.status).toBe(status)
    expect(res.data.data?.name).toBe(name)
  })
})
