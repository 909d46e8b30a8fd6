/*
 * Mounts the save-and-share panel and checks what its buttons report. A shared helper collects the
 * reported actions in an array and taps buttons by their label; the tap tests then move fake time
 * forward before reading that array. The cancel test runs on real timers with a memory-history
 * router, because it waits for a route change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import BottomSaveBox from './bottom_save_box.vue'
import type { SaveBoxAction } from './types'

// The tap gate's state outlives a mounted panel, so without this reset a tap in one test could
// swallow a tap in the next.
beforeEach(() => resetTapGate())
afterEach(() => {
  vi.useRealTimers()
  resetTapGate()
})

function render(router?: Router) {
  const actions: SaveBoxAction[] = []
  const w = mount(BottomSaveBox, { props: { onAction: (a: SaveBoxAction) => actions.push(a) }, global: { plugins: router ? [router] : [] } })
  const tap = (label: string) => w.findAll('.save-box-icon').find((b) => b.text() === label)!.trigger('click')
  return { w, actions, tap }
}

describe('bottom save-and-share panel', () => {
  it.each([
    { label: '保存', action: 'down' },
    { label: '分享', action: 'share' },
  ])('reports "$action" for $label', async ({ label, action }) => {
    vi.useFakeTimers()
    const { actions, tap } = render()
    await tap(label)
    vi.advanceTimersByTime(doubleTapTimeout + 10)
    expect(actions).toEqual([action])
  })

  it('reports "down" once for two taps on 保存 within a second', async () => {
    vi.useFakeTimers()
    const { actions, tap } = render()
    await tap('保存')
    vi.advanceTimersByTime(doubleTapTimeout + 10)
    // This tap follows the first by doubleTapTimeout + 10 ms and adds nothing; the third, over
    // 1000 ms after the first, counts.
    await tap('保存')
    vi.advanceTimersByTime(doubleTapTimeout + 10)
    expect(actions).toEqual(['down'])
    vi.advanceTimersByTime(1000)
    await tap('保存')
    vi.advanceTimersByTime(doubleTapTimeout + 10)
    expect(actions).toEqual(['down', 'down'])
  })

  it('leaves the page on 取消 and reports nothing', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/webf')
    // Puts a page above /webf, so 取消 has somewhere to return to.
    await NavigatorUtil.jump('native_tab1')
    const { actions, w } = render(router)
    await w.get('button').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/webf'))
    await flushPromises()
    expect(actions).toEqual([])
  })
})
