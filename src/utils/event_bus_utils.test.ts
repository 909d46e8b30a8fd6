import { describe, expect, it, vi } from 'vitest'
import { ConsoleCrashReporter, crashReporter } from '@/platform/crash'
import { EventPageType } from '@/controllers/page_state'
import { crossEventBus, onCrossEventBus } from './event_bus_utils'

const settle = () => new Promise<void>((r) => setTimeout(r, 0))

describe('event bus', () => {
  it('delivers after the sender goes on, in firing order, to every listener of the name', async () => {
    const got: string[] = []
    const a = onCrossEventBus<unknown>('flutter_page_refresh', (v) => got.push(`a:${String(v)}`))
    const b = onCrossEventBus<unknown>('flutter_page_refresh', (v) => got.push(`b:${String(v)}`))
    crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    crossEventBus('flutter_page_refresh')
    got.push('sender')
    await settle()
    expect(got).toEqual(['sender', 'a:specialTab', 'b:specialTab', 'a:', 'b:'])
    a()
    b()
  })

  it('matches names exactly, letter case included', async () => {
    const cb = vi.fn()
    const cancel = onCrossEventBus('flutter_sign', cb)
    crossEventBus('Flutter_Sign', 's1')
    crossEventBus('flutter_sign_x', 's1')
    await settle()
    expect(cb).not.toHaveBeenCalled()
    cancel()
  })

  it('a listener added right after a firing does not get that event', async () => {
    crossEventBus('flutter_change_tab', { tabId: 't1' })
    const cb = vi.fn()
    const cancel = onCrossEventBus('flutter_change_tab', cb)
    await settle()
    expect(cb).not.toHaveBeenCalled()
    cancel()
  })

  it('a cancelled listener gets nothing more, not even an event fired before the cancel', async () => {
    const cb = vi.fn()
    const cancel = onCrossEventBus('flutter_sign', cb)
    crossEventBus('flutter_sign', 's1')
    cancel()
    crossEventBus('flutter_sign', 's2')
    await settle()
    expect(cb).not.toHaveBeenCalled()
  })

  it('a listener that throws does not keep the event from the others and stays subscribed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const reports = (crashReporter() as ConsoleCrashReporter).reports
    reports.length = 0
    const seen: unknown[] = []
    const bad = onCrossEventBus('flutter_make_friend', () => {
      throw new Error('监听出错')
    })
    const good = onCrossEventBus('flutter_make_friend', (v) => seen.push(v))
    crossEventBus('flutter_make_friend', 1)
    crossEventBus('flutter_make_friend', 2)
    await settle()
    expect(seen).toEqual([1, 2])
    expect(reports.map((r) => r.message)).toEqual(['Error: 监听出错', 'Error: 监听出错'])
    bad()
    good()
  })

  it('a listener may fire further events without running inside itself', async () => {
    const order: string[] = []
    const cancel = onCrossEventBus<number>('n', (v) => {
      order.push(`start ${v}`)
      if (v < 2) crossEventBus('n', v + 1)
      order.push(`end ${v}`)
    })
    crossEventBus('n', 1)
    await settle()
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2'])
    cancel()
  })
})
