import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { catalogueHandlers } from '@sandbox/catalogue/catch_all'
import { server } from '@sandbox/node'
import { defineRecord, k, type RecordOf } from '@/models/codec'
import { useQuietHttp } from '@/testing/quiet_http'
import { setRequestLog } from '../http_log_interceptor'
import { functionsOf, get, operationOf, pageFields, post } from './declare'
import { Api, declarations } from './index'
import { operations } from './operations'

const Person = defineRecord({ name: k.text, phone: k.text, age: k.int, tags: k.list(k.text) })
type Person = RecordOf<typeof Person>
/** what the sandbox's echo operation answers: the method and the body it received */
const Echo = defineRecord({ method: k.text, body: k.record(Person) })
type Echo = RecordOf<typeof Echo>

/**
 * `echo` and `echoAsList` share one path and differ only in their reader, so the same answer can
 * be decoded as declared or forced into a mismatch.
 */
const demo = functionsOf({
  echo: post('/api/v5/dev/demo/echo', ['body'], { reply: k.record(Echo) }),
  echoAsList: post('/api/v5/dev/demo/echo', ['body'], { reply: k.list(k.record(Person)) }),
  reply: get('/api/v5/dev/demo/reply/detail', ['query'], { reply: k.record(Echo) }),
})

useQuietHttp()

describe('a declared reply', () => {
  it('is the decoded record', async () => {
    // `name` is left out and the call still succeeds, so an absent field is no decoding error;
    // `unknown` has no field in `Person` and must not reach the result.
    const res = await demo.echo({ phone: '13800138000', age: 36, tags: ['党员', '团员'], unknown: '留在外面' })
    const echo: Echo | undefined = res.data
    expect(res).toMatchObject({ isSuccess: true, code: 200 })
    expect(echo).toEqual({ method: 'POST', body: { phone: '13800138000', age: 36, tags: ['党员', '团员'] } })
  })

  it.each([
    { case: 'a text given as a number', body: { name: 42, phone: '13800138000' } },
    { case: 'an integer given as text', body: { age: '36' } },
    { case: 'a list with an element of another kind', body: { tags: ['党员', 7, '团员'] } },
  ])('$case fails the call with code -4 and "数据错误,请重试!"', async ({ body }) => {
    const res = await demo.echo(body)
    // Code -4 alone does not mark an unreadable reply, since the business error and the 404 below
    // give it too; hence the checks on the message and `unreadable`.
    expect(res).toMatchObject({ isSuccess: false, code: -4, data: undefined, message: '数据错误,请重试!', unreadable: true })
  })

  it('a payload of another kind than declared fails the call the same way', async () => {
    const res = await demo.echoAsList({ name: '张三' })
    const rows: Person[] | undefined = res.data
    expect(res).toMatchObject({ isSuccess: false, code: -4, message: '数据错误,请重试!' })
    expect(rows).toBeUndefined()
  })

  it.each([
    { case: 'a business error', query: { code: 40004, message: '记录不存在' }, code: -4, message: '记录不存在' },
    { case: 'an HTTP 404', query: { status: 404 }, code: -4, message: '404错误' },
    { case: 'a reply that is no envelope', query: { body: 'array' }, code: -1, message: '数据错误,请重试!' },
  ])('$case fails with code $code, its message and no payload', async ({ query, code, message }) => {
    const res = await demo.reply(query)
    // The server's own code is not passed on: 40004 arrives as -4, while its message is kept.
    expect(res).toMatchObject({ isSuccess: false, code, data: undefined })
    expect(res.message).toBe(message)
  })
})

describe('a declaration', () => {
  it('names the reader of its reply: without one it does not compile', () => {
    // @ts-expect-error a declaration names its reply's reader
    const bare = post('/api/v5/dev/demo/echo', ['body'], {})
    expect(bare.reply).toBeUndefined()
    expect(Object.values(declarations).filter((d) => d.reply === undefined)).toEqual([])
  })

  it('of a paged list takes "page", "limit" and its own fields, and no other', () => {
    const files = operationOf(post('/api/v5/edu/offline-classes/get-classes-file-list', ['page'], { reply: k.page(k.json), fields: pageFields<{ classId: string }>() }))
    // Never invoked, so no request is sent; the body exists for the type checker, and the
    // assertion below only gives the test something to run.
    const calls = () => {
      void files({ page: 1, limit: 10, classId: 'c1' })
      // @ts-expect-error a field the list does not take
      void files({ page: 1, limit: 10, classId: 'c1', groupId: 'g1' })
      // @ts-expect-error its own field is required
      void files({ page: 1, limit: 10 })
      // @ts-expect-error a field of the wrong type
      void files({ page: 1, limit: 10, classId: 7 })
    }
    expect(calls).toBeTypeOf('function')
  })
})

describe('a secret operation', () => {
  const seed = 'A1B2C3D4E5F60718'
  let debug: MockInstance<typeof console.debug>
  beforeEach(() => {
    server.use(...catalogueHandlers)
    setRequestLog(true)
    // `vi.mocked` only changes the type, so `console.debug` must already be a mock when this hook
    // runs.
    debug = vi.mocked(console.debug)
  })
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('the one-time-password, the meeting password and room-token and the watch-password operations are the secret ones', () => {
    // Pins the names, in order: an operation that lost its `secret` flag would simply drop out of
    // the `it.each` below, and only this list would notice.
    expect(operations.filter((o) => o.secret).map((o) => o.name)).toEqual(['getMeetingToken', 'addMeeting', 'addUserMemOtpData', 'getUserMemOtpData', 'addLiveTeachingData'])
  })

  it.each(operations.filter((o) => o.secret))('$name logs neither its body nor its reply', async (op) => {
    vi.stubEnv('DEV', true)
    // An operation without arguments sends no body, so the `[body]` check at the end is skipped
    // for it.
    const args = op.args.length > 0 ? [{ phone: '13800138000', key: seed }] : []
    const res = await (Api[op.name] as (...a: unknown[]) => Promise<unknown>)(...args)
    expect(res).toMatchObject({ isSuccess: true })
    const lines = debug.mock.calls.map((c) => c.map(String).join(' '))
    // Proves that logging was on; with an empty log the search for the seed would pass without
    // showing anything.
    expect(lines.some((l) => l.startsWith('[POST请求开始'))).toBe(true)
    expect(lines.filter((l) => l.includes(seed))).toEqual([])
    expect(lines.filter((l) => l.startsWith('[result]'))).toEqual(['[result] «secret»'])
    if (args.length > 0) expect(lines).toContain('[body] «secret»')
  })
})
