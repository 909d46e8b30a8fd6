// @vitest-environment node
// The walk needs the service's Set-Cookie, which happy-dom's Response drops; Node keeps it.
import { describe, expect, it } from 'vitest'
import { demoAlipayResult } from '@sandbox/identity/identity_fixtures'
import { identitySandbox, type IdentityScenario } from '@sandbox/identity/identity_handlers'
import { sandboxMode } from '@sandbox/modes'
import { stubWebStorages } from '@/testing/node_storage'
import { BrowserIdentityTransport } from './browser_transport'
import { FetchIdentityTransport } from './fetch_transport'
import { HostIdentityTransport } from './host_transport'
import { LoginClient, NO_HOST } from './login_client'
import { MAX_REDIRECTS, NOT_AVAILABLE_CODE, OIDCClient, walkTexts } from './oidc_client'
import type { IdentityTransport } from './identity_transport'

// Runs at module level, so the storages are stubbed before any test body builds a client; the
// imports above have already been evaluated by then.
stubWebStorages()

/**
 * Each call builds its own LoginClient, so the cookie jar and current user start empty and nothing
 * carries over between clients. An explicit '' for the host does not trigger the default, which is
 * how a test gets a client without a host.
 */
function oidc(transport: IdentityTransport = new FetchIdentityTransport(), host = identitySandbox.host): OIDCClient {
  return new OIDCClient(new LoginClient({ host: () => host, transport: () => transport }))
}

/**
 * Interaction ids differ on every run, so they are masked: "/interaction/oidc/abc/login" becomes
 * "/interaction/oidc/{uid}/login". A bare "/oidc/auth" has no id segment and stays as it is.
 */
const paths = () => identitySandbox.calls().map((c) => `${c.method} ${c.path.replace(/\/(interaction\/oidc|oidc\/auth)\/[\w-]+/, '/$1/{uid}')}`)

describe('the authorization-code login with PKCE', () => {
  it('walks from the Alipay result through login and consent to the token reply', async () => {
    const client = oidc()
    const res = await client.loginByAlipay(demoAlipayResult)
    expect(res).toMatchObject({ code: 200, message: 'success', user: { id: 'u1001', phone: '13800138000' } })
    const token = res.data as Record<string, unknown>
    expect(token).toMatchObject({ token_type: 'Bearer', expires_in: 7200 })
    expect(identitySandbox.accountOf(String(token.access_token))).toBe('u1001')
    expect(res.user?.token).toBe(token.id_token)
    expect([...client.login.cookies.cookies.keys()]).toEqual(['_interaction', '_interaction_resume', '_session'])
    // The order is the contract here. Four redirects are counted, well under the limit: after the
    // login post, the first GET, the confirm post and the second GET. The last one points at the
    // callback address, which is never requested; its code is read from the URL and posted to the
    // token endpoint.
    expect(paths()).toEqual([
      'GET /oidc/auth',
      'POST /interaction/oidc/{uid}/login',
      'GET /oidc/auth/{uid}',
      'POST /interaction/oidc/{uid}/confirm',
      'GET /oidc/auth/{uid}',
      'POST /oidc/token',
      'GET /api/v2/users/me',
    ])
  })

  it('starts every attempt with a fresh verifier, state and nonce', async () => {
    const client = oidc()
    const a = await client.prepareLogin()
    const b = await client.prepareLogin()
    expect(a.codeVerifier).toHaveLength(43)
    expect([a.state.length, a.nonce.length]).toEqual([10, 10])
    expect(a.redirectUrl).toBe(`${identitySandbox.origin}/api/v2/login/callback`)
    // The id is the last path segment of the authorization endpoint's redirect; had that been
    // missing, uuid would still be '' and fail this pattern.
    expect(a.uuid).toMatch(/^[\w-]{21}$/)
    expect(new Set([a.codeVerifier, b.codeVerifier]).size).toBe(2)
    expect(new Set([a.state, b.state]).size).toBe(2)
    expect(new Set([a.uuid, b.uuid]).size).toBe(2)
  })

  // With noInteraction the uuid stays empty, so the walk ends before the login post; the other
  // rows get past that post but must stop before a code is exchanged.
  it.each<{ scenario: IdentityScenario; message: string; notCalled: string }>([
    { scenario: 'noInteraction', message: walkTexts.noInteraction, notCalled: 'POST /interaction/oidc/{uid}/login' },
    { scenario: 'interactionPage', message: walkTexts.notATokenReply, notCalled: 'POST /oidc/token' },
    { scenario: 'redirectLoop', message: walkTexts.tooManyRedirects, notCalled: 'POST /oidc/token' },
    { scenario: 'foreignRedirect', message: walkTexts.foreignRedirect, notCalled: 'POST /oidc/token' },
    { scenario: 'wrongState', message: walkTexts.wrongState, notCalled: 'POST /oidc/token' },
    { scenario: 'codeOffCallback', message: walkTexts.offCallback, notCalled: 'POST /oidc/token' },
  ])('aborts when the service answers with $scenario', async ({ scenario, message, notCalled }) => {
    identitySandbox.setScenario(scenario)
    const res = await oidc().loginByAlipay(demoAlipayResult)
    expect(res).toEqual({ code: -4, message })
    expect(paths()).not.toContain(notCalled)
  })

  // The login post's redirect is hop 1 and leads to the first GET; the tenth GET's redirect is hop
  // 11, which exceeds the limit. The opening "GET /oidc/auth" carries no id and is not counted.
  it(`follows at most ${MAX_REDIRECTS} redirects`, async () => {
    identitySandbox.setScenario('redirectLoop')
    await oidc().loginByAlipay(demoAlipayResult)
    // each redirect followed is one GET; the one after the tenth is not followed
    expect(paths().filter((p) => p === 'GET /oidc/auth/{uid}')).toHaveLength(MAX_REDIRECTS)
  })

  it("ends with the service's status when a step is refused", async () => {
    // Only the token endpoint fails, so the whole redirect walk still runs first, and the user is
    // not read afterwards.
    sandboxMode('/oidc/token', 503)
    const res = await oidc().loginByAlipay(demoAlipayResult)
    expect(res.code).toBe(503)
    expect(res.message.startsWith('authRequest failed. ')).toBe(true)
  })

  it('ends after the Alipay login when the organisation server refuses it', async () => {
    const res = await oidc().loginByAlipay({ resultStatus: '6001', memo: '用户中途取消' })
    expect(res).toMatchObject({ code: -4, message: 'false' })
    // The authorization request is sent before the Alipay login, so "GET /oidc/auth" may still
    // appear; only the interaction must stay untouched.
    expect(paths()).not.toContain('POST /interaction/oidc/{uid}/login')
  })

  // Both checks come before the authorization request, hence the empty call list. The second
  // client can read redirects, so only the missing host stops it.
  it('does not start where redirects cannot be read, nor without a host', async () => {
    expect(await oidc(new BrowserIdentityTransport()).loginByAlipay(demoAlipayResult)).toEqual({ code: NOT_AVAILABLE_CODE, message: '当前设备不支持' })
    expect(await oidc(new FetchIdentityTransport(), '').loginByAlipay(demoAlipayResult)).toEqual({ code: -4, message: NO_HOST })
    expect(paths()).toEqual([])
  })

  it("runs through the native host's transport", async () => {
    const viaNode = new FetchIdentityTransport()
    const sent: boolean[] = []
    const host = new HostIdentityTransport({
      send: ({ followRedirects, ...req }) => {
        sent.push(followRedirects)
        return followRedirects ? viaNode.request(req) : viaNode.session(req)
      },
    })
    const res = await oidc(host).loginByAlipay(demoAlipayResult)
    expect(res.code).toBe(200)
    // The closing read of the current user is an API request and may follow redirects; every
    // earlier send is a session request, whose redirects the walk must see itself.
    expect(sent.at(-1)).toBe(true)
    expect(sent.slice(0, -1).every((f) => !f)).toBe(true)
  })
})
