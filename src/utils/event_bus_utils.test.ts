/*
 * Checks the delivery rules of the event bus and the types of its event table. A firing picks its
 * receivers at once but calls them in a microtask, so the tests fire, wait for `settle`, and only
 * then look at what arrived. The listeners live in one set shared by the whole module, which is
 * why each test cancels what it subscribed.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { ConsoleCrashReporter, crashReporter } from '@/platform/crash'
import { EventPageType } from '@/controllers/page_state'
import { crossEventBus, onCrossEventBus, type CrossEventName } from './event_bus_utils'

/**
 * A zero timeout is a task of its own, so it resolves after the microtask queue has drained,
 * including deliveries queued by a listener during a delivery.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

describe('event bus', () => {
  it('delivers after the sender goes on, in firing order, to every listener of the name', async () => {
    const got: string[] = []
    const a = onCrossEventBus('flutter_page_refresh', (v) => got.push(`a:${v}`))
    const b = onCrossEventBus('flutter_page_refresh', (v) => got.push(`b:${v}`))
    crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    crossEventBus('flutter_page_refresh')
    got.push('sender')
    await settle()
    // "sender" leads because both deliveries wait for the running code to yield. The second firing
    // carried no value, which arrives as the empty text.
    expect(got).toEqual(['sender', 'a:specialTab', 'b:specialTab', 'a:', 'b:'])
    a()
    b()
  })

  it('matches names exactly, letter case included', async () => {
    const cb = vi.fn()
    const cancel = onCrossEventBus('flutter_sign', cb)
    // names outside the table only reach the bus around the types, from a page's own text
    crossEventBus('Flutter_Sign' as CrossEventName, 's1')
    crossEventBus('flutter_sign_x' as CrossEventName, 's1')
    await settle()
    expect(cb).not.toHaveBeenCalled()
    cancel()
  })

  it('a listener added right after a firing does not get that event', async () => {
    crossEventBus('flutter_change_tab', { tabId: 't1', pageType: 'cadre' })
    const cb = vi.fn()
    const cancel = onCrossEventBus('flutter_change_tab', cb)
    await settle()
    // The receivers were chosen at the firing, before this listener existed, although the delivery
    // itself ran after it was added.
    expect(cb).not.toHaveBeenCalled()
    cancel()
  })

  it('a cancelled listener gets nothing more, not even an event fired before the cancel', async () => {
    const cb = vi.fn()
    const cancel = onCrossEventBus('flutter_sign', cb)
    crossEventBus('flutter_sign', 's1')
    // The first event already holds this listener among its receivers; the cancel works because
    // its active flag is checked again at delivery.
    cancel()
    crossEventBus('flutter_sign', 's2')
    await settle()
    expect(cb).not.toHaveBeenCalled()
  })

  it('a listener that throws does not keep the event from the others and stays subscribed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const reports = (crashReporter() as ConsoleCrashReporter).reports
    // The reporter is shared, so reports from earlier code are dropped before the exact list below
    // is compared.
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
    // Two reports show that the throwing listener was called for the second event as well.
    expect(reports.map((r) => r.message)).toEqual(['Error: 监听出错', 'Error: 监听出错'])
    bad()
    good()
  })

  it('a listener may fire further events without running inside itself', async () => {
    const order: string[] = []
    const cancel = onCrossEventBus('flutter_page_refresh', (v) => {
      order.push(`start ${v}`)
      if (v === '1') crossEventBus('flutter_page_refresh', '2')
      order.push(`end ${v}`)
    })
    crossEventBus('flutter_page_refresh', '1')
    await settle()
    // The nested firing only queues a microtask, so "end 1" is written before "start 2"; a
    // synchronous bus would give start 1, start 2, end 2, end 1.
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2'])
    cancel()
  })

  it('takes only the names of the table, each with its own value', () => {
    const noop = () => {}
    // @ts-expect-error a name the app does not use
    onCrossEventBus('flutter_unknown', noop)()
    // @ts-expect-error the tab switch needs its tab id and page type
    crossEventBus('flutter_change_tab')
    // @ts-expect-error a scanned sign id is text
    crossEventBus('flutter_sign', 12)
    // The trailing call cancels the subscription at once, so the callback never runs; its type
    // assertion, like the expected errors above, counts only when the types are checked.
    onCrossEventBus('flutter_course_list_tab', (v) => expectTypeOf(v).toEqualTypeOf<{ typeCode: string }>())()
  })
})
