import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode, type SandboxMode } from '@sandbox/modes'
import { useQuietHttp } from '@/testing/quiet_http'
import { setConnectivity } from './connectivity'
import { HttpManager } from './http_manager'
import { HttpMethod } from './http_method'
import { noNetworkMessage, noReplyMessage, ResultData, timeoutMessage, transportErrorMessage } from './result_data'
import { uploadFile } from './upload/upload'

useQuietHttp()

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])
const applyForm = '/api/v5/talent/export/export-apply-form'
const examTicket = '/api/v5/talent/export/export-exam-ticket'

/** One way to reach the server, with the operation its faults are switched on for. */
interface Path {
  path: string
  op: string
  call: () => Promise<ResultData>
  /** an answer the path cannot read, when the sandbox's "malformed" mode is not one for it */
  unreadable?: () => Promise<ResultData>
  /** the text of a reply the path cannot read, when it has words of its own */
  unreadableText?: string
}

const paths: Path[] = [
  {
    path: 'requestHttp',
    op: 'echo',
    call: () => HttpMethod.post('/api/v5/dev/demo/echo', { data: { page: 1 } }),
    // the "malformed" mode answers a good envelope; a plain-text body is what this layer cannot read
    unreadable: () => HttpMethod.get('/api/v5/dev/demo/reply/x?body=text'),
  },
  // a file request takes its own time-out, lowered here as the client's is for the others
  { path: 'requestFile', op: applyForm, call: () => HttpManager.instance.requestFile(applyForm, { id: 'r1' }, { timeout: 80 }) },
  // a signature the upload cannot use says so in the upload's words
  { path: 'an upload', op: 'get-sign', unreadableText: '上传失败，请稍后再试', call: () => uploadFile(new File([pngBytes], '证件照.png', { type: 'image/png' })) },
  { path: 'a download', op: examTicket, call: () => HttpMethod.download(examTicket, { id: 'r1' }, { timeout: 80 }) },
]

interface Fault {
  fault: string
  mode?: SandboxMode
  offline?: boolean
  code: number
  message: string
  /** the request layer has shown the text already */
  shown?: boolean
  /** the server never answered */
  unanswered?: boolean
}

const faults: Fault[] = [
  { fault: 'no network', offline: true, code: -3, message: noNetworkMessage, unanswered: true },
  { fault: 'a time-out', mode: 'timeout', code: -2, message: timeoutMessage, unanswered: true },
  { fault: 'an error status', mode: 404, code: -4, message: '404错误' },
  { fault: 'a business error', mode: 'business', code: -4, message: '业务处理失败，请稍后再试', shown: true },
  { fault: 'a malformed reply', mode: 'malformed', code: -1, message: '数据错误,请重试!' },
]

const table = paths.flatMap((p) => faults.map((f) => ({ ...p, ...f })))

describe('the outcome of a failed call', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    HttpManager.instance.client.defaults.timeout = 80
  })
  afterEach(() => {
    HttpManager.instance.client.defaults.timeout = 20_000
  })

  it.each(table)('$path, $fault: the text is in message and there is no payload', async (row) => {
    if (row.offline) setConnectivity(false)
    if (row.mode) sandboxMode(row.op, row.mode)
    const file = row.path === 'requestFile' || row.path === 'a download'
    const res = await (row.mode === 'malformed' && row.unreadable ? row.unreadable() : row.call())

    expect(res.isSuccess).toBe(false)
    expect(res.data).toBeUndefined()
    expect(res.message).toBe(row.mode === 'malformed' ? (row.unreadableText ?? row.message) : row.message)
    // a file that is an envelope, whatever its code, is not the file: -4
    expect(res.code).toBe(file && row.mode === 'malformed' ? -4 : row.code)
    expect(res.shown).toBe(row.shown === true)
    expect(noReplyMessage(res)).toBe(row.unanswered ? row.message : undefined)
  })
})

describe('a failure without a reply', () => {
  it.each([
    { case: 'no network', res: new ResultData(undefined, false, -3, undefined, noNetworkMessage, { unanswered: true }), message: noNetworkMessage },
    { case: 'a time-out without its text', res: new ResultData(undefined, false, -2, undefined, undefined, { unanswered: true }), message: timeoutMessage },
    { case: 'a business refusal', res: new ResultData(undefined, false, -4, {}, '验证码错误', { shown: true }), message: undefined },
    { case: "the app's own failure", res: ResultData.failure('参数错误'), message: undefined },
    { case: 'a success', res: new ResultData({}, true, 200), message: undefined },
  ])('$case: $message', ({ res, message }) => {
    expect(noReplyMessage(res)).toBe(message)
  })

  it.each([
    { case: 'a time-out', error: new DOMException('signal timed out', 'TimeoutError'), message: timeoutMessage },
    { case: 'a failed fetch', error: new TypeError('Failed to fetch'), message: noNetworkMessage },
    { case: 'anything else', error: new Error('当前设备不支持'), message: undefined },
  ])('thrown by an own client, $case: $message', ({ error, message }) => {
    expect(transportErrorMessage(error)).toBe(message)
  })
})
