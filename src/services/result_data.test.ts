import { describe, expect, it } from 'vitest'
import { noNetworkMessage, noReplyMessage, ResultData, timeoutMessage, transportErrorMessage } from './result_data'

describe('a failure without a reply', () => {
  it.each([
    { case: 'no network', res: new ResultData('暂无网络连接!', false, -3), message: '暂无网络连接!' },
    { case: 'a time-out', res: new ResultData(undefined, false, -2), message: timeoutMessage },
    { case: 'a broken connection', res: new ResultData(undefined, false, -4), message: noNetworkMessage },
    { case: 'a business refusal', res: new ResultData('验证码错误', false, -4, {}), message: undefined },
    { case: 'a refusal without a message', res: new ResultData(undefined, false, -4, {}), message: undefined },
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
