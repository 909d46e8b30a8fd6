/*
 * Checks how a page controller turns failure codes into page states, and that its event-bus
 * listeners end with it. A small list logic built on `ListDemoLogic` counts the refresh events it
 * hears. The events are raised, one `settle` is awaited, and only then is the count read, first
 * while the logic is registered and again after `remove`.
 */
import { describe, expect, it, vi } from 'vitest'
import { put, remove } from '@/platform/container'
import { ListDemoLogic } from '@/routers/dev/list_demo/list_demo_logic'
import { ResultData } from '@/services/result_data'
import { crossEventBus } from '@/utils/event_bus_utils'
import { BasePageController } from './base_page_controller'
import { EventPageType } from './page_state'

class PlainPage extends BasePageController {}

/** A tab list that reloads when a class home asks the special tabs to. */
class SpecialTabLikeLogic extends ListDemoLogic {
  refreshes = 0
  override onInit(): void {
    this.listen('flutter_page_refresh', (value) => {
      // Other values travel under the same event name, so the text 'edu_activity_sign' must leave
      // the counter alone.
      if (value === EventPageType.specialTab) this.refreshes++
    })
  }
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued have run by the time it
 * resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

describe('BasePageController', () => {
  it.each([
    { code: -3, state: 'noneNetwork' },
    { code: -4, state: 'error' },
    { code: -2, state: 'error' },
    { code: -1, state: 'error' },
    { code: 401, state: 'error' },
  ])('a failed result of code $code gives $state', ({ code, state }) => {
    const page = put(PlainPage)
    page.setError(new ResultData('', false, code))
    expect(page.pageState.value).toBe(state)
  })

  it('starts in loading', () => {
    expect(put(PlainPage).pageState.value).toBe('loading')
  })

  it('hears "flutter_page_refresh" with specialTab but not with a text, and nothing after it closes', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const logic = put(SpecialTabLikeLogic)
    crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    crossEventBus('flutter_page_refresh', 'edu_activity_sign')
    await settle()
    expect(logic.refreshes).toBe(1)
    remove(SpecialTabLikeLogic)
    // Were the subscription still alive, this second specialTab would raise the count to 2.
    crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    await settle()
    expect(logic.refreshes).toBe(1)
  })
})
