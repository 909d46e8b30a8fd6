/*
 * Holds the kit's tappable components to one contract: a tap is reported as a `tap` event, and an
 * ink well acts as a button only while it is enabled and has a listener. Each click is followed by
 * `doubleTapTimeout` on a fake clock, since the event comes after that wait.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { doubleTapTimeout, resetTapGate, tapGateOpen } from '@/utils/tap_gate'
import MvButton from './mv_button/mv_button.vue'
import MvEmpty from './mv_empty/mv_empty.vue'
import MvGridItem from './mv_grid/mv_grid_item.vue'
import MvInkWell from './mv_inkwell/mv_inkwell.vue'
import MvNavigation from './mv_navigation/mv_navigation.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

/**
 * `target` is the element that takes the click, which for `MvEmpty` is a button inside it.
 */
const tapFamily = [
  { name: 'MvInkWell', component: MvInkWell, props: {}, target: '.mv-inkwell' },
  { name: 'MvButton', component: MvButton, props: { text: '报名' }, target: '.mv-button' },
  { name: 'MvNavigation', component: MvNavigation, props: { title: '我的课程' }, target: '.mv-navigation' },
  { name: 'MvGridItem', component: MvGridItem, props: { title: '学习' }, target: '.mv-grid-item' },
  { name: 'MvEmpty', component: MvEmpty, props: {}, target: '.mv-empty__button' },
] as const

describe('the kit tells its owner about a tap with an event', () => {
  it.each(tapFamily)('$name emits tap and takes no tap callback prop', async ({ component, props, target }) => {
    const w = mount(component, { props, attrs: { onTap: () => {} } })
    expect(Object.keys((component as { props?: object }).props ?? {})).not.toContain('onTap')
    await w.find(target).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(w.emitted('tap')).toHaveLength(1)
  })

  it('an ink well is a button only while someone listens and it is not disabled', async () => {
    const listening = ref(true)
    const disabled = ref(false)
    const tap = vi.fn()
    // Both refs are read while rendering, so changing either redraws the owner. With `listening`
    // off the `onTap` key is left out altogether.
    const Owner = defineComponent(() => () => h(MvInkWell, { disabled: disabled.value, ...(listening.value ? { onTap: tap } : {}) }, () => '报到'))
    const w = mount(Owner)
    expect(w.attributes('role')).toBe('button')
    disabled.value = true
    await w.vm.$nextTick()
    expect(w.attributes('role')).toBeUndefined()
    await w.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    // Besides not calling the handler, a disabled area must leave the shared gate open, or its
    // dead tap would hold back the next real one elsewhere.
    expect([tap.mock.calls.length, tapGateOpen()]).toEqual([0, true])
    // Enabled again at the same time, so the missing listener alone accounts for the lost role.
    disabled.value = false
    listening.value = false
    await w.vm.$nextTick()
    expect(w.attributes('role')).toBeUndefined()
  })
})
