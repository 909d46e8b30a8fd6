/*
 * Checks that the start's requests answered in the page get the same status and body as the
 * sandbox gives over the network, and that they are answered once per document. The early code
 * leaves its results on `window`, so the tests read them there, waiting where requests follow from
 * earlier replies. MSW's browser start is mocked, and the state on `window` and in localStorage is
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { earlyLoadRequests, earlyStartRequests } from '@/services/early_start_requests'
import { TokenModel } from '@/models/token_model'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { answerStartOnce, answerStartRequests, startSandbox } from './early_start'
import { startBrowserSandbox } from './browser'
import { sandboxMode } from './modes'

// MSW's start in the browser: the node tests answer through MSW's node server
vi.mock('./browser', () => ({ startBrowserSandbox: vi.fn(() => Promise.resolve()) }))

/**
 * The session and the tenant must be stored before the start is answered: with them the loads
 * after the session check go out too, five requests in place of three.
 */
function storeSession(): void {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' }, TokenModel.toJson)
  SpUtils.setString(SpKeys.currentTenantModel, JSON.stringify({ id: 'vqk_qcxc', code: 'qingchuan-xincheng', name: '新城区', pid: '1', tenantId: 'vqk' }))
}

/** What the whole sandbox answers the request with, over the network. */
async function fromServer(r: { method: string; url: string; headers: Record<string, string>; body: string | null }) {
  const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
  return { status: res.status, body: (await res.json()) as unknown }
}

// A leftover `__sandboxStartSent` would make `answerStartOnce` return at once in the next test,
// and a leftover `__earlyStart` would pass for that test's own requests.
afterEach(() => {
  localStorage.clear()
  delete window.__earlyStart
  delete window.__earlyTab
  delete window.__earlyTabKnown
  delete window.__sandboxStart
  delete window.__sandboxStartSent
})

describe("the start's requests answered in the page", () => {
  it.each([
    { who: 'a signed-in start with a chosen tenant', session: true, count: 5 },
    { who: 'a first start', session: false, count: 3 },
  ])('answer as the whole sandbox does: $who', async ({ session, count }) => {
    if (session) storeSession()
    const expected = [...earlyStartRequests(), ...(session ? earlyLoadRequests() : [])].map((r) => r.url)
    const answered = await answerStartRequests()
    expect(answered.map((r) => r.url)).toEqual(expected)
    expect(answered).toHaveLength(count)
    for (const r of answered) {
      const reply = await r.reply
      // The url stands on both sides so that a failed comparison names its request.
      expect({ url: r.url, status: reply.status, body: (await reply.json()) as unknown }).toEqual({ url: r.url, ...(await fromServer(r)) })
    }
  })

  it("answer home's first tab's requests too, once the columns are in, as the whole sandbox does", async () => {
    storeSession()
    void answerStartRequests()
    expect(await window.__earlyTab).toBe('courseListTab')
    // Read from `window` at each call, since the tab's two requests join the list only after the
    // start's.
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
    // An offline reply is an error response, which the early answer turns into a rejection naming
    // the url; a 503 is an ordinary response and resolves.
    sandboxMode('get-info', 'offline')
    const answered = await answerStartRequests()
    const config = answered.find((r) => r.url.endsWith('/public-config'))!
    expect((await config.reply).status).toBe(503)
    const user = answered.find((r) => r.url.endsWith('/users/get-info'))!
    await expect(user.reply).rejects.toThrow(/get-info/)
  })
})

describe("the start's answers, once per document", () => {
  // The mock is shared by the tests, so calls left from one order would break the count of one in
  // the next.
  beforeEach(() => vi.mocked(startBrowserSandbox).mockClear())

  /** The early requests kept for the request layer, the start's and the first tab's, once the tab's are in. */
  async function kept() {
    // While the list is still undefined the length check fails and `waitFor` tries again.
    await vi.waitFor(() => expect(window.__earlyStart?.filter((r) => r.url.includes('/edu/'))).toHaveLength(2))
    // A copy, so that requests added to the list later cannot change what was seen before `then`
    // ran.
    return [...window.__earlyStart!]
  }

  // Both functions lead to `answerStartOnce`, whose flag on `window` makes the second run do
  // nothing, whichever comes first.
  it.each([
    { order: 'answered as the code came in, then the sandbox started by the app', first: answerStartOnce, then: () => startSandbox() },
    { order: 'the sandbox started by the app, then the early answer (its code came late)', first: () => startSandbox(), then: answerStartOnce },
  ])('answer each request once: $order', async ({ first, then }) => {
    storeSession()
    await first()
    const answers = await kept()
    const start = window.__sandboxStart
    await then()
    // Compared by identity: a second answering would assign a new array, even if its contents were
    // equal.
    expect(window.__sandboxStart).toBe(start)
    expect(start?.map((r) => r.url)).toEqual([...earlyStartRequests(), ...earlyLoadRequests()].map((r) => r.url))
    // the same answers, none answered again or dropped
    const after = await kept()
    expect(after).toHaveLength(answers.length)
    after.forEach((r, i) => expect(r).toBe(answers[i]))
    expect(new Set(after.map((r) => r.url)).size).toBe(after.length)
    // `startSandbox` does not wait for MSW's start, which follows the import of its code and the
    // first tab's, so the call may come after it has returned.
    await vi.waitFor(() => expect(startBrowserSandbox).toHaveBeenCalledTimes(1))
  })

  it('answer with the modes saved before the reload in force, and keep the modes set since', async () => {
    storeSession()
    // Stored before the start is answered, because the saved modes are read once, ahead of the
    // first reply.
    sessionStorage.setItem('__sandbox_modes', JSON.stringify({ 'public-config': 503, 'get-columns': 'offline' }))
    answerStartOnce()
    const reply = (path: string) => window.__earlyStart!.find((r) => r.url.endsWith(path))!.reply
    expect((await reply('/public-config')).status).toBe(503)
    // the loads leave once the session check has confirmed the session
    await vi.waitFor(() => expect(window.__earlyStart!.some((r) => r.url.endsWith('/column/get-columns'))).toBe(true))
    await expect(reply('/column/get-columns')).rejects.toThrow(/get-columns/)
    // no columns, no first tab ahead
    expect(await window.__earlyTab).toBeUndefined()
    // A change writes all the current modes back to sessionStorage, so the two restored ones must
    // still be there beside the new one.
    sandboxMode('get-info', 401)
    expect(JSON.parse(sessionStorage.getItem('__sandbox_modes')!)).toEqual({ 'public-config': 503, 'get-columns': 'offline', 'get-info': 401 })
  })
})
