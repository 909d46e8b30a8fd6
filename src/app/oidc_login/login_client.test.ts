/*
 * Exercises LoginClient against the sandbox identity service: which headers a request carries,
 * when nothing is sent at all, the QR ticket steps and the login SMS. Most tests build a client
 * bound to the sandbox host and record the requests that reach it, so they can assert both the
 * result and what went over the wire. Session hooks are installed around each test, and the
 * signed-in state comes from a stored app token that the user controller loads.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { demoQrTicket } from '@sandbox/identity/identity_fixtures'
import { identitySandbox, lastSmsCode } from '@sandbox/identity/identity_handlers'
import { sealForSandbox } from '@sandbox/identity/sealed_body'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { installSessionHooks } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { ENCRYPTION_FAILED, LoginClient, NO_HOST, SMS_FAILED } from './login_client'

const PHONE = '13800138000'

/**
 * Call this before the request under test: the returned array is live and fills as requests start.
 * Requests to other hosts are left out, so an empty array means only that the identity service was
 * not contacted.
 */
function identityRequests(): Request[] {
  const seen: Request[] = []
  const on = ({ request }: { request: Request }) => {
    // A body can be read only once; the clone lets a test read it after the sandbox handler has
    // consumed the original.
    if (new URL(request.url).host === identitySandbox.host) seen.push(request.clone())
  }
  server.events.on('request:start', on)
  // The server is shared by the tests, so the listener has to go with the test that added it, or
  // it would go on collecting requests of later ones.
  onTestFinished(() => server.events.removeListener('request:start', on))
  return seen
}

/**
 * The options are spread last, so a test can replace the host or the encryption while the other
 * default stays.
 */
const client = (options: ConstructorParameters<typeof LoginClient>[0] = {}) =>
  new LoginClient({ host: () => identitySandbox.host, encrypt: async (plain) => sealForSandbox(plain), ...options })

/**
 * The token has to be stored before the controller is created; the wait then holds the test until
 * the user has really been loaded.
 */
async function signedInToApp(): Promise<void> {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan', token_type: 'Bearer' })
  const user = put(UserController)
  await vi.waitFor(() => expect(user.userInfo.value.id).toBe('u1001'))
}

let uninstall: () => void
beforeEach(() => {
  uninstall = installSessionHooks()
})
afterEach(() => uninstall())

describe('the API request', () => {
  it('carries the identity headers and the app access token of a signed-in user', async () => {
    await signedInToApp()
    const seen = identityRequests()
    const c = client()
    // Gives the client an identity token of its own, so the header check below shows that the
    // app's access token takes precedence over it.
    c.currentUser = { id: 'x', phone: '', token: 'identity-token', name: '' }
    const me = await c.getCurrentUser()
    expect(me).toMatchObject({ code: 200, message: 'success', user: { id: 'u1001', phone: PHONE } })
    const h = seen[0].headers
    expect(h.get('authorization')).toBe('Bearer demo-token-zhangsan')
    expect(h.get('x-app-id')).toBe('2')
    expect(h.get('x-userpool-id')).toBeTruthy()
    expect(h.get('x-request-from')).toBe('sdk-flutter')
    expect(h.get('content-type')).toBe('application/json')
  })

  // None of the rows signs in to the app, so each shows the bearer used when no app token is
  // there: none, the stored identity token, or the token of the pending step. The call itself ends
  // in 401 every time, as the sandbox accepts none of them.
  it.each([
    { name: 'nobody and nothing stored', prepare: () => {}, header: null },
    { name: 'only a stored identity token', prepare: () => SpUtils.setString(SpKeys.authingIdToken, 'stored-id'), header: 'Bearer stored-id' },
    {
      name: 'a pending multi-factor step',
      prepare: (c: LoginClient) => c.createUser({ code: 1636, message: 'mfa', data: { mfaToken: 'mfa-1' } }),
      header: 'Bearer mfa-1',
    },
  ])('carries the right bearer for $name', async ({ prepare, header }) => {
    const seen = identityRequests()
    const c = client()
    prepare(c)
    const res = await c.get()
    expect(seen[0].headers.get('authorization')).toBe(header)
    expect(res).toEqual({ code: 401, message: 'network error' })
  })

  // The calls build on each other. A reply with code 500 returns the very same user object, which
  // toBe checks by identity, while code 1639 swaps it for an empty user.
  it('reads the user of a reply and keeps its token', () => {
    const c = client()
    const user = c.createUser({ code: 200, message: 'ok', data: { sub: 's9', phone: PHONE, token: 'tk' } })
    expect(user).toMatchObject({ id: 's9', phone: PHONE, token: 'tk' })
    expect(SpUtils.getString(SpKeys.authingIdToken)).toBe('tk')
    expect(c.createUser({ code: 500, message: 'x' })).toBe(user)
    expect(c.createUser({ code: 1639, message: 'x' })).toEqual({ id: '', phone: '', token: '', name: '' })
  })

  // The two refusals differ in form: a full address on another host resolves to a result with code
  // -4, but an unsupported method rejects with a RangeError. Neither may reach the service.
  it('sends nothing outside the identity service', async () => {
    const seen = identityRequests()
    expect(await client().request('get', 'https://api.yingchuanhui.example/api/v2/users/me')).toEqual({ code: -4, message: NO_HOST })
    await expect(client().request('patch', '/api/v2/users/me')).rejects.toThrow(RangeError)
    expect(seen).toHaveLength(0)
  })

  // These clients are built without a host option, so they depend on the configuration controller.
  // Before it exists the call ends with NO_HOST; once its configuration has loaded, the request
  // goes to the sandbox host.
  it('addresses the host of the configuration in force, and none without one', async () => {
    const seen = identityRequests()
    expect(await new LoginClient().markQRCodeScanned(demoQrTicket)).toEqual({ code: -4, message: NO_HOST })
    expect(seen).toHaveLength(0)
    const config = put(ConfigController)
    await vi.waitFor(() => expect(config.config.value.userPortal?.length).toBeGreaterThan(0))
    await new LoginClient().requestPublicConfig()
    expect(new URL(seen[0].url).host).toBe(identitySandbox.host)
  })
})

describe('PC login tickets', () => {
  // A ticket moves from scanned to confirmed and can be confirmed once; the second confirmation
  // gets code 40004. The sandbox's own ticket state is checked after each step, so a 200 alone
  // does not pass.
  it('marks a ticket scanned, then confirms it', async () => {
    await signedInToApp()
    const c = client()
    expect(await c.markQRCodeScanned(demoQrTicket)).toMatchObject({ code: 200 })
    expect(identitySandbox.ticketState(demoQrTicket)).toBe('scanned')
    expect(await c.loginByScannedTicket(demoQrTicket)).toMatchObject({ code: 200 })
    expect(identitySandbox.ticketState(demoQrTicket)).toBe('confirmed')
    expect(await c.loginByScannedTicket(demoQrTicket)).toMatchObject({ code: 40004, message: '二维码已失效，请刷新后重试' })
  })
})

describe('the login SMS', () => {
  it('sends an encrypted request and the service texts a six-digit code', async () => {
    // The sandbox prints the code to the console; the spy keeps it out of the test output and lets
    // the test check the printed text.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const seen = identityRequests()
    const res = await client().sendSms(PHONE)
    expect(res).toMatchObject({ code: 200, message: 'success' })
    expect(lastSmsCode(PHONE)).toMatch(/^\d{6}$/)
    expect(info).toHaveBeenCalledWith('[sandbox] 短信验证码', PHONE, lastSmsCode(PHONE))
    const body = await seen[0].text()
    expect(seen[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded')
    // The form has a single field of hexadecimal text, so neither the phone number nor any other
    // field may travel in the clear.
    expect(body).toMatch(/^_data=[0-9a-f]+$/)
    expect(body).not.toContain(PHONE)
  })

  // The first send succeeds and is there only to make the second one come too soon. The malformed
  // number is refused for its format with 400, not for its frequency.
  it("passes on the service's refusal", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const c = client()
    await c.sendSms(PHONE)
    expect(await c.sendSms(PHONE)).toMatchObject({ code: 429, message: '发送过于频繁，请稍后再试' })
    expect(await c.sendSms('12345')).toMatchObject({ code: 400, message: '请输入正确的手机号码' })
  })

  it('fails with the status of an HTTP error', async () => {
    sandboxMode('/api/v2/sms/send', 503)
    const res = await client().sendSms(PHONE)
    expect(res.code).toBe(503)
    expect(res.message.startsWith('authRequest failed. ')).toBe(true)
  })

  // A rejected encryption and an empty answer must end alike, with code -4 before any request
  // leaves; otherwise a login SMS could be asked for with an empty or unencrypted body.
  it.each([
    { name: 'fails', encrypt: () => Promise.reject(new Error('no channel')) },
    { name: 'answers nothing', encrypt: () => Promise.resolve('') },
  ])('sends nothing when the encryption $name', async ({ encrypt }) => {
    const seen = identityRequests()
    expect(await client({ encrypt }).sendSms(PHONE)).toEqual({ code: -4, message: ENCRYPTION_FAILED })
    expect(seen).toHaveLength(0)
  })

  // A body that is not an object with a code gives -1 and the general message. With a code, a
  // refusal keeps its own code, message and data, and only a missing message is filled in. A
  // success always reads "success", whatever the service wrote, and carries the whole reply as
  // data: the "ok" of the last row survives only in there.
  it.each([
    { name: 'an HTML page', body: '<html>ok</html>', result: { code: -1, message: SMS_FAILED } },
    { name: 'a JSON list', body: '[]', result: { code: -1, message: SMS_FAILED } },
    { name: 'a JSON text', body: '"success"', result: { code: -1, message: SMS_FAILED } },
    { name: 'an object without code', body: '{"message":"success"}', result: { code: -1, message: SMS_FAILED } },
    { name: 'a refusal without message', body: '{"code":500}', result: { code: 500, message: SMS_FAILED } },
    { name: 'a refusal', body: '{"code":400,"message":"手机号已停用","data":null}', result: { code: 400, message: '手机号已停用', data: null } },
    { name: 'a success', body: '{"code":200,"message":"ok"}', result: { code: 200, message: 'success', data: { code: 200, message: 'ok' } } },
  ])('reads $name as the service meant it', ({ body, result }) => {
    expect(LoginClient.parseLoginResult(body)).toEqual(result)
  })
})
