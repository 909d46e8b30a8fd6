import { closeToast } from 'vant'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ConsoleCrashReporter, crashReporter } from '@/platform/crash'
import { sandboxMode } from '@sandbox/modes'
import { HttpMethod } from './http_method'
import { quietly } from './quiet_requests'
import { htmlReplyText, installInterceptorHooks } from './response_interceptor'

const reports = () => (crashReporter() as ConsoleCrashReporter).reports
const reply = (query: string, tail = 'x') => `/api/v5/dev/demo/reply/${tail}?${query}`

let toasts: (string | undefined)[] = []
let signOuts: { code: number; message?: string }[] = []
let upgrades: string[] = []
let restore: () => void = () => {}

beforeEach(() => {
  toasts = []
  signOuts = []
  upgrades = []
  reports().length = 0
  restore = installInterceptorHooks({
    onBusinessError: (m) => void toasts.push(m),
    onUnauthorized: (r, m) => void signOuts.push({ code: r.code, message: m }),
    onUpgrade: (tip) => void upgrades.push(tip),
  })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => restore())

interface Row {
  case: string
  q: string
  tail?: string
  code: number
  data?: unknown
  message?: string
  shown?: boolean
  toast?: string
  signOut?: boolean
  report?: string
  headers: boolean
}

describe('reply classification', () => {
  it.each<Row>([
    { case: '200, body code 0', q: 'code=0', code: 200, data: { code: 0, message: '操作成功', data: { echo: true } }, headers: true },
    { case: '200, body code 200', q: 'code=200', code: 200, data: { code: 200, message: '操作成功', data: { echo: true } }, headers: true },
    { case: '200, business code', q: 'code=500&message=库存不足', code: -4, message: '库存不足', shown: true, toast: '库存不足', headers: true },
    { case: '200, business code from an exempt look-up', q: 'code=500&message=非会员', tail: 'api/v5/edu/bs/mem/get-mem', code: -4, message: '非会员', headers: true },
    { case: '200, business code from a change of the points mall', q: 'code=500&message=库存不足', tail: 'api/v5/dev/goods/exchange-goods', code: -4, message: '库存不足', shown: true, toast: '库存不足', headers: true },
    { case: '200, body code 401', q: 'code=401&message=登录已失效', code: -4, message: '登录已失效', shown: true, toast: '登录已失效', signOut: true, headers: true },
    { case: '200, code as a text', q: 'body=code-text', code: -1, message: '数据错误,请重试!', report: '接口错误', headers: true },
    { case: '200, message not a text', q: 'body=no-message&code=500', code: -1, message: '数据错误,请重试!', report: '接口错误', headers: true },
    { case: '200, plain-text body', q: 'body=text', code: -1, message: '数据错误,请重试!', report: '接口错误', headers: true },
    { case: '200, a list as body', q: 'body=array', code: -1, message: '数据错误,请重试!', report: '接口错误', headers: true },
    { case: '418 with a success envelope', q: 'status=418&code=200', code: 200, data: { code: 200, message: '操作成功', data: { echo: true } }, headers: false },
    { case: '418 with its own code in the envelope', q: 'status=418&code=418&message=请求被拦截', code: -4, message: '请求被拦截', shown: true, toast: '请求被拦截', headers: true },
    { case: 'HTTP 401', q: 'status=401&code=401&message=请重新登录', code: -4, message: '请重新登录', signOut: true, headers: true },
    { case: 'HTTP 500', q: 'status=500&code=500&message=服务器开小差了', code: -4, message: '服务器开小差了', shown: true, toast: '服务器开小差了', headers: true },
    { case: 'HTTP 500 from an exempt look-up', q: 'status=500&code=500&message=x', tail: 'api/v5/ccp/bs/mem/get-mem', code: -4, message: 'x', headers: true },
    { case: 'HTTP 404', q: 'status=404&code=404', code: -4, message: '404错误', report: '服务器返回非200', headers: true },
    { case: 'HTTP 403', q: 'status=403&code=403', code: -4, message: '403错误', report: '服务器返回非200', headers: true },
  ])('$case → $code', async ({ q, tail, code, data, message, shown = false, toast, signOut, report, headers }: Row) => {
    const res = await HttpMethod.get(reply(q, tail))
    expect(res.code).toBe(code)
    expect(res.isSuccess).toBe(code === 200)
    // a failure carries its text in `message` and no payload
    expect(res.data).toEqual(data)
    expect(res.message).toBe(message)
    expect(res.shown).toBe(shown)
    expect(res.headers !== undefined).toBe(headers)
    expect(toasts).toEqual(toast ? [toast] : [])
    // the hook gets no message to show: a body code's was shown, a status 401 signs out quietly
    expect(signOuts).toEqual(signOut ? [{ code: -4, message: undefined }] : [])
    expect(reports().map((r) => r.message)).toEqual(report ? [`uploadException-HTTP：${report}`] : [])
  })

  const gatewayPage = '<!DOCTYPE html><html><head><title>网关提示</title>'
  const unreadStatuses = [301, 302, 303, 307, 418] as const
  const unreadBodies = [
    { body: 'a success envelope', q: 'code=0', code: 200, data: { code: 0, message: '操作成功', data: { echo: true } } },
    { body: 'a failure envelope', q: 'code=50001&message=评论内容包含敏感词', code: -4, message: '评论内容包含敏感词', toast: '评论内容包含敏感词' },
    { body: 'a failure envelope without a message', q: 'code=50001&message=', code: -4, messageOf: (status: number) => `${status}错误` },
    { body: 'an HTML page', q: 'body=page', code: -4, message: '请求被拒绝 请稍后 再试', toast: '请求被拒绝 请稍后 再试' },
    { body: 'a bare HTML text', q: 'body=text', code: -4, message: '服务器内部错误', toast: '服务器内部错误' },
    { body: 'a list', q: 'body=array', code: 200, data: [1, 2, 3] },
    { body: 'a plain text', q: 'body=plain', code: 200, data: 'OK' },
    { body: 'an object whose code is a text', q: 'body=code-text&code=50001', code: 200, data: { code: '50001', message: '操作成功', data: null } },
  ]
  it.each(unreadStatuses.flatMap((status) => unreadBodies.map((row) => ({ status, ...row }))))(
    'HTTP $status with $body → $code',
    async ({ status, q, code, data, message, messageOf, toast }) => {
      const res = await HttpMethod.get(reply(`status=${status}&${q}`))
      expect(res.code).toBe(code)
      expect(res.isSuccess).toBe(code === 200)
      expect(res.data).toEqual(data)
      expect(res.message).toBe(messageOf ? messageOf(status) : message)
      expect(res.shown).toBe(toast !== undefined)
      // a success keeps the reading of a status passed on unread: the body, no headers
      expect(res.headers === undefined).toBe(code === 200)
      expect(toasts).toEqual(toast ? [toast] : [])
      expect(signOuts).toEqual([])
      expect(reports()).toEqual([])
    },
  )

  it.each([
    { case: 'an exempt look-up', tail: 'api/v5/edu/bs/mem/get-mem' },
    { case: 'a quiet request', tail: 'x', quiet: true },
  ])('a 418 failure envelope of $case fails without a toast', async ({ tail, quiet }) => {
    const send = () => HttpMethod.get(reply('status=418&code=50001&message=非会员', tail))
    const res = await (quiet ? quietly(send) : send())
    expect(res).toMatchObject({ isSuccess: false, code: -4, message: '非会员', shown: false })
    expect(toasts).toEqual([])
  })

  it("an HTML page's title speaks when its body says nothing", async () => {
    expect(htmlReplyText(`${gatewayPage}</head><body><script>x()</script></body></html>`)).toBe('网关提示')
    expect(htmlReplyText(`<html><body>${'长'.repeat(200)}</body></html>`)).toBe(`${'长'.repeat(120)}…`)
    expect(htmlReplyText('<html><body>A&amp;B &#x4E2D;&#25991; &lt;i&gt;</body></html>')).toBe('A&B 中文 <i>')
  })

  it('HTTP 503 opens the upgrade page with the body as JSON text; the call still ends as a failure', async () => {
    sandboxMode('echo', 503)
    const res = await HttpMethod.post('/api/v5/dev/demo/echo', { data: {} })
    expect(res).toMatchObject({ isSuccess: false, code: -4, data: undefined, message: '系统升级中' })
    expect(upgrades).toHaveLength(1)
    expect(JSON.parse(upgrades[0])).toEqual({ code: 503, message: '系统升级中', data: null })
  })

  it.each([
    { case: 'body code 401', q: 'code=401&message=登录已失效', unseen: '登录已失效' },
    { case: 'HTTP 401', q: 'status=401&code=401&message=请重新登录', unseen: undefined },
  ])('a $case judged elsewhere shows no message; the 401 hook gets the request and the message still to show', async ({ q, unseen }) => {
    const asked: { url?: string; message?: string }[] = []
    restore()
    restore = installInterceptorHooks({
      onBusinessError: (m) => void toasts.push(m),
      onUnauthorized: (_r, message, request) => void asked.push({ url: request?.url, message }),
      heldUnauthorized: () => true,
    })
    await HttpMethod.get(reply(q))
    expect(toasts).toEqual([])
    expect(asked).toEqual([{ url: reply(q), message: unseen }])
  })

  it('a hook that throws neither changes the result nor escapes', async () => {
    restore()
    restore = installInterceptorHooks({
      beforeRequest: () => {
        throw new Error('头部写入失败')
      },
      onBusinessError: () => {
        throw new Error('提示失败')
      },
    })
    const res = await HttpMethod.get(reply('code=500&message=库存不足'))
    expect(res).toMatchObject({ code: -4, message: '库存不足' })
    expect(reports().filter((r) => r.kind === 'error').map((r) => r.message)).toEqual(['Error: 头部写入失败', 'Error: 提示失败'])
  })

  it('without a hook a business error shows the server message as a toast', async () => {
    restore()
    restore = () => {}
    await HttpMethod.get(reply('code=500&message=报名人数已满'))
    await nextTick()
    expect(document.body.querySelector('.mv-toast')?.textContent).toContain('报名人数已满')
    closeToast(true)
  })
})

describe('the crash reports of a failed reply', () => {
  const detail = (kind: string) => reports().find((r) => r.message === `uploadException-HTTP：${kind}`)?.detail ?? ''
  const path = (tail: string) => `/api/v5/dev/demo/reply/${tail}`

  it('an unexpected status reports the path, the reply body and the request body, their secrets masked', async () => {
    await HttpMethod.post(reply('status=404&body=secret', 'status-404'), { data: { keyword: '党史', password: 'Passw0rd!' } })
    const text = detail('服务器返回非200')
    expect(text).toBe(
      `${path('status-404')}---data----{"code":200,"message":"操作成功","data":{"access_token":"***","name":"张三"}}----body----{"keyword":"党史","password":"***"}`,
    )
  })

  it('a reply that cannot be classified reports the path, the error, the body and the headers, their secrets masked', async () => {
    await HttpMethod.get(reply('body=secret-code-text', 'unreadable'))
    const text = detail('接口错误')
    expect(text.startsWith(`${path('unreadable')}\n\r`)).toBe(true)
    // a "code" that is no number is masked as a verification code would be
    expect(text).toContain('---data----{"code":"***","message":"操作成功","data":{"access_token":"***","name":"李四"}}----headers----{')
    expect(text).toContain('"x-request-id":"demo-3"')
    expect(text).not.toContain('reply-token-0002')
  })
})
