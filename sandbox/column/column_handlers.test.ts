/*
 * Sends requests through axios to the sandbox's column, tenant, profile and mini-app routes and
 * checks both the HTTP status and the envelope's code. The last test reads columnDb directly,
 * because it is about the data and not about a reply.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import type { Envelope } from '../envelope'
import { columnDb } from './column_handlers'

/**
 * Accepting every status stops axios from throwing on 400 or 401, so the tests can assert refusals
 * as ordinary replies.
 */
const client = axios.create({ baseURL: Settings.apiBase, validateStatus: () => true })

describe('sandbox: tenants, users and columns', () => {
  it.each([
    { tenant: 'vqk', count: 6 },
    { tenant: 'vqk_qorsu', count: 4 },
    { tenant: 'vqk_bss', count: 2 },
    { tenant: 'vqk_qcxc', count: 6 },
  ])('answers $count columns for tenant $tenant', async ({ tenant, count }) => {
    // vqk_qcxc has no set of its own in the fixture, so its six columns are the default tenant's,
    // reached through the fallback in columnsReply.
    const res = await client.post<Envelope<unknown[]>>('/api/v5/dev/column/get-columns', null, { headers: { 'x-tenant-id': tenant } })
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
    const res = await client.post<Envelope>('/api/v5/dev/tenant/get-tenant', body)
    expect(res.data.code).toBe(code)
  })

  it.each([
    { token: 'demo-token-zhangsan', status: 200, name: '张三' },
    { token: 'stale-token', status: 401, name: undefined },
    { token: '', status: 401, name: undefined },
  ])('answers the profile for token "$token" with $status', async ({ token, status, name }) => {
    // An empty token sends no Authorization header at all, so that row covers a missing header and
    // 'stale-token' an unknown one.
    const res = await client.post<Envelope<{ name: string } | null>>('/api/v2/users/get-info', {}, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
    expect(res.status).toBe(status)
    expect(res.data.data?.name).toBe(name)
  })
})

describe('sandbox: the service mini-apps', () => {
  const headers = { Authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk' }

  it('groups the service section\'s mini-apps by type', async () => {
    const res = await client.post<Envelope<{ typeName: string | null }[]>>('/api/v5/dev/app/get-app-all', { bizCode: Settings.serveBizCode }, { headers })
    expect(res.data.code).toBe(200)
    // The order is part of the check, and the group without a type name comes last as null.
    expect(res.data.data.map((g) => g.typeName)).toEqual(['党务服务', '便民服务', null])
  })

  it.each([
    { name: 'without a token', body: { bizCode: Settings.serveBizCode }, headers: { 'x-tenant-id': 'vqk' }, status: 401, code: 401 },
    { name: 'without a business code', body: {}, headers, status: 200, code: 40001 },
  ])('refuses the request $name', async ({ body, headers: h, status, code }) => {
    const res = await client.post<Envelope>('/api/v5/dev/app/get-app-all', body, { headers: h })
    // The two refusals differ in kind: a missing token changes the HTTP status, while a missing
    // business code is answered with status 200 and 40001 in the envelope.
    expect(res.status).toBe(status)
    expect(res.data.code).toBe(code)
  })

  it('has columns for every model name the home page draws', () => {
    const all = Object.values(columnDb.byTenant).flat()
    // Returns each column followed by its descendants, so tabs nested inside a template's versions
    // are counted too.
    const walk = (list: Record<string, unknown>[]): Record<string, unknown>[] =>
      list.flatMap((c) => [c, ...walk((c.children as Record<string, unknown>[] | undefined) ?? [])])
    // A 'flutter' column is known by its extendUrl, any other by its model: c1011 gives
    // 'partyHomeTab', while c2014 gives 'webView' and not its web address.
    const keys = new Set(walk(all).map((c) => (c.model === 'flutter' ? c.extendUrl : c.model)))
    for (const k of ['base', 'tpl_city', 'tpl_sub', 'serve', 'my', 'imMessageListPage', 'meetingPage', 'addressBookPage', 'webView']) expect(keys).toContain(k)
  })
})
