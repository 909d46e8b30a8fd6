import { afterEach, describe, expect, it, vi } from 'vitest'
import { earlyStartRequests } from '@/services/early_start_requests'
import { TokenModel } from '@/models/token_model'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { answerStartRequests } from './early_start'
import { sandboxMode } from './modes'

function storeSession(): void {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' }, TokenModel.toJson)
  SpUtils.setString(SpKeys.currentTenantModel, JSON.stringify({ id: 'vqk_qcxc', code: 'qingchuan-xincheng', name: '新城区', pid: '1', tenantId: 'vqk' }))
}

/** What the whole sandbox answers the request with, over the network. */
async function fromServer(r: { method: string; url: string; headers: Record<string, string>; body: string | null }) {
  const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
  return { status: res.status, body: (await res.json()) as unknown }
}

afterEach(() => {
  localStorage.clear()
  delete window.__earlyStart
  delete window.__earlyTab
  delete window.__earlyTabKnown
})

describe("the start's requests answered in the page", () => {
  it.each([
    { who: 'a signed-in start with a chosen tenant', session: true, count: 5 },
    { who: 'a first start', session: false, count: 2 },
  ])('answer as the whole sandbox does: $who', async ({ session, count }) => {
    if (session) storeSession()
    const answered = answerStartRequests()
    expect(answered.map((r) => r.url)).toEqual(earlyStartRequests().map((r) => r.url))
    expect(answered).toHaveLength(count)
    for (const r of answered) {
      const reply = await r.reply
      expect({ url: r.url, status: reply.status, body: (await reply.json()) as unknown }).toEqual({ url: r.url, ...(await fromServer(r)) })
    }
  })

  it("answer home's first tab's requests too, once the columns are in, as the whole sandbox does", async () => {
    storeSession()
    answerStartRequests()
    expect(await window.__earlyTab).toBe('courseListTab')
    const tab = () => (window.__earlyStart ?? []).filter((r) => /\/edu\/(category\/get-categories|course\/get-courses-list)$/.test(r.url))
    await vi.waitFor(() => expect(tab()).toHaveLength(2))
    for (const r of tab()) {
      const reply = await r.reply
      expect({ url: r.url, status: reply.status, body: (await reply.json()) as unknown }).toEqual({ url: r.url, ...(await fromServer(r)) })
    }
  })

  it('follow the failure switches, and leave a reply that fails as the network does to the app', async () => {
    storeSession()
    sandboxMode('public-config', 503)
    sandboxMode('get-info', 'offline')
    const answered = answerStartRequests()
    const config = answered.find((r) => r.url.endsWith('/public-config'))!
    expect((await config.reply).status).toBe(503)
    const user = answered.find((r) => r.url.endsWith('/users/get-info'))!
    await expect(user.reply).rejects.toThrow(/get-info/)
  })
})
