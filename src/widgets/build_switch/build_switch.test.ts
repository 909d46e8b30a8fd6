/*
 * Pins that the caller owns the switch's state: a click only reports the wanted value, and the
 * drawn position follows the `value` prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import BuildSwitch from './build_switch.vue'

describe('BuildSwitch', () => {
  it('reports a flip but shows the new value only when the caller draws it', async () => {
    const onChanged = vi.fn()
    const w = mount(BuildSwitch, { props: { value: false, onChanged } })
    await w.find('.van-switch').trigger('click')
    expect(onChanged).toHaveBeenCalledWith(true)
    // The prop is still false at this point.
    expect(w.find('.van-switch').classes()).not.toContain('van-switch--on')
    await w.setProps({ value: true })
    expect(w.find('.van-switch').classes()).toContain('van-switch--on')
  })
})
