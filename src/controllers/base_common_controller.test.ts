/*
 * Checks which page state a one-record screen reaches for each kind of reply, and that a reload
 * skips the loading state. `DetailLogic` sends a real request to the sandbox, whose query picks
 * the reply, and passes the payload to a replaceable parser. Query and parser are static, so a
 * test sets them before `put` creates the controller and `afterEach` puts them back.
 */
import { ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { put } from '@/platform/container'
import { k } from '@/models/codec'
import { replyOf } from '@/services/api'
import { setConnectivity } from '@/services/connectivity'
import { HttpMethod } from '@/services/http_method'
import type { ResultData } from '@/services/result_data'
import { useQuietHttp } from '@/testing/quiet_http'
import { BaseCommonController } from './base_common_controller'

/** A detail screen on the sandbox's reply operation; the query chooses the reply. */
class DetailLogic extends BaseCommonController {
  static query = 'code=200'
  static parser: (data: unknown) => void | Promise<void> = () => {}
  readonly echo = ref<unknown>()

  async loadData(): Promise<ResultData> {
    return replyOf(await HttpMethod.get(`/api/v5/dev/demo/reply/detail?${DetailLogic.query}`), k.json)
  }

  parseResponse(data: unknown): void | Promise<void> {
    this.echo.value = data
    return DetailLogic.parser(data)
  }
}

useQuietHttp()
afterEach(() => {
  DetailLogic.query = 'code=200'
  DetailLogic.parser = () => {}
})

describe('BaseCommonController', () => {
  it.each([
    { case: 'a good reply', state: 'success' },
    { case: 'a business error', query: 'code=40004&message=记录不存在', state: 'error' },
    { case: 'an unreadable reply', query: 'body=text', state: 'error' },
    { case: 'no network', offline: true, state: 'noneNetwork' },
    {
      case: 'a parser that fails during the call',
      // Thrown inside `parseResponse`, this reaches the `catch` of `initializeData` and ends in
      // error. The rejected promise of the next case is only reported, so success stands.
      parser: () => {
        throw new Error('字段无法解析')
      },
      state: 'error',
    },
    { case: 'a failure in work the parser leaves running', parser: () => Promise.reject(new Error('后续请求失败')), state: 'success' },
  ])('ends in $state after $case', async ({ query, offline, parser, state }) => {
    if (query) DetailLogic.query = query
    if (parser) DetailLogic.parser = parser
    if (offline) setConnectivity(false)
    const logic = put(DetailLogic)
    logic.onReady()
    // `onReady` sets loading synchronously, and the request it starts cannot settle before this
    // line runs.
    expect(logic.pageState.value).toBe('loading')
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    // One more timer turn lets the parser's rejected promise be handled, so a late change of state
    // would be caught by the check below.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.pageState.value).toBe(state)
  })

  it('a reload from a failure goes straight to the new state, without loading', async () => {
    setConnectivity(false)
    const logic = put(DetailLogic)
    await logic.initializeData()
    expect(logic.pageState.value).toBe('noneNetwork')
    setConnectivity(null)
    const states: string[] = []
    const reload = logic.initializeData()
    // Read before the await, while the request is still running: `initializeData` itself never
    // sets loading, so the old failure is still shown.
    states.push(logic.pageState.value)
    await reload
    states.push(logic.pageState.value)
    expect(states).toEqual(['noneNetwork', 'success'])
    expect(logic.echo.value).toEqual({ echo: true })
  })
})
