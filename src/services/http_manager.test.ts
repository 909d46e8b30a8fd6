import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { LoadingCommon } from '@/utils/loading'
import { server } from '@sandbox/node'
import { sandboxMode, type SandboxMode } from '@sandbox/modes'
import { setConnectivity } from './connectivity'
import { HttpManager } from './http_manager'
import { HttpMethod } from './http_method'
import { installInterceptorHooks } from './response_interceptor'

const echo = '/api/v5/dev/demo/echo'
let sent: string[] = []
const onStart = ({ request }: { request: Request }) => void sent.push(request.url)
let restoreHooks: () => void = () => {}

beforeEach(() => {
  sent = []
  server.events.on('request:start', onStart)
  // the sandbox's error toasts and crash lines are not what these cases look at
  restoreHooks = installInterceptorHooks({ onBusinessError: () => {} })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  server.events.removeListener('request:start', onStart)
  restoreHooks()
  setConnectivity(null)
  HttpManager.instance.client.defaults.timeout = 20_000
  LoadingCommon.reset()
})

interface Row {
  case: string
  path?: string
  mode?: SandboxMode
  offline?: boolean
  code: number
  isSuccess: boolean
  message?: string
  sends: number
}

describe('HttpManager outcomes', () => {
  it.each<Row>([
    { case: 'success', code: 200, isSuccess: true, sends: 1 },
    { case: 'business error', mode: 'business', code: -4, isSuccess: false, message: '业务处理失败，请稍后再试', sends: 1 },
    { case: 'HTTP 404', mode: 404, code: -4, isSuccess: false, message: '404错误', sends: 1 },
    { case: 'HTTP 500', mode: 500, code: -4, isSuccess: false, message: '服务器开小差了', sends: 1 },
    { case: 'time-out (lowered to 80 ms)', mode: 'timeout', code: -2, isSuccess: false, message: '网络请求超时，请稍后再试', sends: 1 },
    { case: 'refused connection (the sandbox drops the connection)', mode: 'offline', code: -4, isSuccess: false, message: '暂无网络连接!', sends: 1 },
    { case: 'no network', offline: true, code: -3, isSuccess: false, message: '暂无网络连接!', sends: 0 },
    { case: 'a full address as the path', path: `${Settings.messageBase}${echo}`, code: 200, isSuccess: true, sends: 1 },
  ])('$case → code $code, overlay gone afterwards', async ({ path = echo, mode, offline, code, isSuccess, message, sends }) => {
    if (mode) sandboxMode('echo', mode)
    if (offline) setConnectivity(false)
    HttpManager.instance.client.defaults.timeout = 80
    const shows = vi.spyOn(LoadingCommon, 'show')

    const res = await HttpMethod.post(path, { data: { page: 1 }, showLoading: true })

    expect({ code: res.code, isSuccess: res.isSuccess }).toEqual({ code, isSuccess })
    expect(res.message).toBe(message)
    if (!isSuccess) expect(res.data).toBeUndefined()
    expect(sent).toHaveLength(sends)
    expect(shows).toHaveBeenCalledTimes(offline ? 0 : 1)
    expect(LoadingCommon.count).toBe(0)
    expect(LoadingCommon.isShown).toBe(false)
  })

  it('hands a request to fetch in the call that sends it, before anything that runs after that call', async () => {
    const fetches = vi.spyOn(globalThis, 'fetch')
    const reply = HttpMethod.post(echo, { data: { page: 1 } })
    expect(fetches).toHaveBeenCalledTimes(1)
    expect((await reply).isSuccess).toBe(true)
    fetches.mockRestore()
  })

  it('a full address goes to that host, not to the base address, stamped like every request', async () => {
    restoreHooks()
    restoreHooks = installInterceptorHooks({ beforeRequest: (config) => void config.headers.set('x-tenant-id', 'vqk_qorsu') })
    const res = await HttpMethod.get(`${Settings.messageBase}${echo}`, { q: '1' })
    expect(sent).toEqual([`${Settings.messageBase}${echo}?q=1`])
    expect(res.data).toMatchObject({ data: { host: 'message', tenant: 'vqk_qorsu' } })
  })

  it('a success carries the whole envelope and the reply headers', async () => {
    const res = await HttpMethod.get('/api/v5/dev/demo/reply/any')
    expect(res.data).toEqual({ code: 200, message: '操作成功', data: { echo: true } })
    expect(res.headers).toMatchObject({ 'x-request-id': 'demo-1' })
  })

  it('get puts its parameters in the query string; post sends its data as a JSON body and no query', async () => {
    const got = await HttpMethod.get(echo, { page: 2, keyword: '党史 学习' })
    expect(got.data).toMatchObject({ data: { method: 'GET', query: { page: '2', keyword: '党史 学习' }, body: null } })

    const posted = await HttpMethod.post(echo, { data: { page: 1, limit: 10 } })
    expect(posted.data).toMatchObject({ data: { method: 'POST', query: {}, body: { page: 1, limit: 10 } } })
    expect((posted.data as { data: { contentType: string } }).data.contentType).toMatch(/application\/json/)
    expect(sent.at(-1)).toBe(`${Settings.apiBase}${echo}`)
  })

  it('no network answers at once, even with the overlay asked for', async () => {
    setConnectivity(false)
    const started = Date.now()
    const res = await HttpMethod.post(echo, { data: {}, showLoading: true })
    expect(res).toMatchObject({ code: -3, data: undefined, message: '暂无网络连接!', headers: undefined })
    expect(Date.now() - started).toBeLessThan(50)
    expect(LoadingCommon.count).toBe(0)
  })

  it('two overlapping calls with the overlay share one, which stays until both end', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      sandboxMode('echo', 'timeout')
      HttpManager.instance.client.defaults.timeout = 1000
      const first = HttpMethod.post(echo, { showLoading: true })
      const second = HttpMethod.post(echo, { showLoading: true, loadingText: '保存中...' })
      await vi.advanceTimersByTimeAsync(300)
      expect(document.querySelectorAll('.mv-loading-dialog')).toHaveLength(1)
      expect(LoadingCommon.count).toBe(2)
      await vi.advanceTimersByTimeAsync(800)
      const results = await Promise.all([first, second])
      expect(results.map((r) => r.code)).toEqual([-2, -2])
      expect(document.querySelectorAll('.mv-loading-dialog')).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
