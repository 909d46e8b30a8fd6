/*
 * Checks that the platform's replies come in the server envelope and that `sandboxMode` can turn
 * them into HTTP errors or a failed connection.
 */
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import type { Envelope } from '../envelope'
import { sandboxMode } from '../modes'

/**
 * By default axios rejects statuses outside 2xx; accepting all of them lets the tests read 401,
 * 500 and 503 as plain responses.
 */
const client = axios.create({ baseURL: Settings.apiBase, validateStatus: () => true })

describe('sandbox: platform', () => {
  it('answers the public configuration in the server envelope', async () => {
    const res = await client.get(`/api/v2/applications/${Settings.clientId}/public-config`)
    expect(res.status).toBe(200)
    expect(res.data).toMatchObject({ code: 200, data: { tenantId: 'vqk', name: '映川汇' } })
  })

  it.each([
    { token: 'demo-token-zhangsan', code: 200 },
    { token: 'stale-token', code: 401 },
  ])('the session check of $token answers $code', async ({ token, code }) => {
    const res = await client.post<Envelope>('/api/v2/users/login/check-status', null, { headers: { Authorization: `Bearer ${token}` } })
    // This reads the code inside the envelope, not the HTTP status.
    expect(res.data.code).toBe(code)
  })

  it.each([
    { mode: 500 as const, status: 500 },
    { mode: 503 as const, status: 503 },
    { mode: 401 as const, status: 401 },
  ])('switches to HTTP $status on request', async ({ mode, status }) => {
    sandboxMode('public-config', mode)
    const res = await client.get(`/api/v2/applications/${Settings.clientId}/public-config`)
    expect(res.status).toBe(status)
  })

  it('fails the transport in offline mode', async () => {
    sandboxMode('*', 'offline')
    // With no response there is no status to accept, so the call rejects despite `validateStatus`.
    await expect(client.get(`/api/v2/applications/${Settings.clientId}/public-config`)).rejects.toThrow()
  })
})
