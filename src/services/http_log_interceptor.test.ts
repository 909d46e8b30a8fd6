/*
 * Sends requests through the HTTP layer to the sandbox and checks what ends up on the console and
 * in the crash reports. The hooks installed before each test stamp a token on the requests, so a
 * leak would show in the captured text. Console output is muted by spies, and their recorded calls
 * are what the tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { ConsoleCrashReporter, crashReporter } from '@/platform/crash'
import { sandboxMode } from '@sandbox/modes'
import { HttpManager } from './http_manager'
import { HttpMethod } from './http_method'
import { setRequestLog } from './http_log_interceptor'
import { printLog } from '@/utils/log'
import { installInterceptorHooks } from './response_interceptor'

const echo = '/api/v5/dev/demo/echo'
const token = 'demo-token-zhangsan'
/**
 * Hands out the reporter's own array, which is why setting its length to 0 empties it between
 * tests.
 */
const reports = () => (crashReporter() as ConsoleCrashReporter).reports

let debug: MockInstance<typeof console.debug>
let log: MockInstance<typeof console.log>
/**
 * Starts as a no-op so that the clean-up can still call it when the set-up throws before the hooks
 * are in.
 */
let restore: () => void = () => {}
/** every line written to the console during the test */
const lines = () => [...debug.mock.calls, ...log.mock.calls].map((c) => c.map(String).join(' '))

beforeEach(() => {
  setRequestLog(true)
  reports().length = 0
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // what the app-wide state stamps on every request once a user is signed in
  restore = installInterceptorHooks({
    beforeRequest: (config) => {
      config.headers.set('Authorization', `Bearer ${token}`)
      config.headers.set('token', token)
      config.headers.set('x-tenant-id', 'vqk')
    },
    onBusinessError: () => {},
  })
})
afterEach(() => {
  restore()
  vi.unstubAllEnvs()
  // The client is shared, so the 50 ms limit one test sets would otherwise carry over to later
  // requests.
  HttpManager.instance.client.defaults.timeout = 20_000
})

describe('request log', () => {
  it('logs a request and its reply in order, the headers without the token ones', async () => {
    await HttpMethod.post(echo, { data: { page: 1, limit: 10 } })
    const entries = debug.mock.calls.map((c) => String(c[0]))
    expect(entries[0]).toMatch(new RegExp(`^\\[POST请求开始:\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}\\] url: ${Settings.apiBase}${echo}$`))
    expect(entries[1]).toMatch(/^\[headers\] \{.*"x-tenant-id":"vqk"/)
    // The quotes around token restrict the match to a header of that name, and the i flag covers
    // any casing.
    expect(entries[1]).not.toMatch(/authorization|"token"/i)
    expect(entries[2]).toBe('[query] {}')
    expect(entries[3]).toBe('[body] {"page":1,"limit":10}')
    expect(entries[4]).toMatch(new RegExp(`^\\[POST请求结束:.+\\] url: ${Settings.apiBase}${echo}, statusCode: 200$`))
    expect(entries[5]).toMatch(/^\[result\] \{"code":200,"message":"success","data":\{"method":"POST"/)
  })

  it('a time-out logs a null status, an empty reply entry and one crash report about the address', async () => {
    sandboxMode('echo', 'timeout')
    HttpManager.instance.client.defaults.timeout = 50
    // There is no catch here: the test relies on the call resolving even when the transport fails.
    await HttpMethod.post(echo, { data: { page: 1 } })
    const entries = debug.mock.calls.map((c) => String(c[0]))
    // toContainEqual is needed for the pattern, since toContain compares by identity and would
    // never match a matcher object.
    expect(entries).toContainEqual(expect.stringMatching(/^\[POST请求异常:.+\] url: .+, statusCode: null$/))
    expect(entries).toContain('[请求异常信息] ')
    expect(reports()).toHaveLength(1)
    expect(reports()[0].message).toBe('uploadException-HTTP：接口错误')
    expect(reports()[0].detail).toMatch(new RegExp(`^url: ${Settings.apiBase}${echo}, statusCode: null POST请求异常:\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}   请求异常信息: $`))
  })

  it('the crash report of a lost connection ends with the reply it carried: none, so the empty text', async () => {
    sandboxMode('echo', 'offline')
    await HttpMethod.get(echo)
    // The two space-free runs are the date and the time. The end anchor right after the label's
    // space proves that nothing follows it, and the one-element array that there is a single
    // report.
    expect(reports().map((r) => r.detail)).toEqual([expect.stringMatching(/ GET请求异常:[^ ]+ [^ ]+ {3}请求异常信息: $/)])
  })

  it('no line and no crash report carries a token, a password, an SMS code, a phone number or a secret body', async () => {
    const secrets = ['Passw0rd!', '864209', '531177', 'k3y-secret', 'CIPHERTEXT==', '13800138000']
    await HttpMethod.post(echo, { data: { mobile: '13800138000', password: 'Passw0rd!', smsCode: '864209', code: '531177' } })
    await HttpMethod.get(echo, { access_token: token, keyword: '党史' })
    await HttpMethod.post(echo, { data: { anything: 'k3y-secret' }, secret: true })
    await HttpMethod.post(echo, { data: { _data: 'CIPHERTEXT==' } })
    sandboxMode('echo', 'offline')
    // Sent last and offline, so a crash report is written for an address that itself holds a
    // secret in its query.
    await HttpMethod.post(`${echo}?ticket=531177`, { data: { password: 'Passw0rd!' } })

    const written = [...lines(), ...reports().map((r) => `${r.message} ${r.detail}`)]
    // Guards against an empty pass: with nothing written, the search for secrets below would
    // succeed without proving anything.
    expect(written.length).toBeGreaterThan(10)
    for (const s of [token, ...secrets]) expect(written.filter((l) => l.includes(s))).toEqual([])
    // The harmless keyword must survive, so the log cannot pass by masking every value.
    expect(written.join('\n')).toContain('党史')
    expect(written.join('\n')).toContain('«secret»')
    expect(reports()).toHaveLength(1)
  })

  it('a production build logs nothing of requests, and still reports transport errors', async () => {
    vi.stubEnv('DEV', false)
    await HttpMethod.post(echo, { data: { page: 1 } })
    await HttpMethod.get('/api/v5/dev/demo/reply/x?status=404')
    sandboxMode('echo', 'offline')
    await HttpMethod.post(echo, { data: { page: 1 } })
    printLog('调试')
    expect(lines()).toEqual([])
    // The successful first request adds no report; the 404 and the lost connection add one each,
    // in that order.
    expect(reports().map((r) => r.message)).toEqual(['uploadException-HTTP：服务器返回非200', 'uploadException-HTTP：接口错误'])
  })

  // Seven equals signs stand before the tag and five after it, so a missing tag leaves an unbroken
  // run of twelve.
  it.each([
    { tag: 'socket', message: 'x', line: '=======socket=====> x' },
    { tag: undefined, message: 'x', line: '============> x' },
  ])('printLog with tag $tag prints "$line"', ({ tag, message, line }) => {
    printLog(message, { tag })
    expect(lines()).toEqual([line])
  })
})
