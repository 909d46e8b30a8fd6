/*
 * Mounts the slider widget and checks the value it shows and the changes it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Slider } from 'vant'
import LiveSliderWidget from './live_slider_widget.vue'

describe('LiveSliderWidget', () => {
  it('shows a stored level between two stops as it is and sends nothing when it opens', () => {
    // Ten divisions over 0 to 9 put stops at 3.6 and 4.5, so 4 lies between them and must not be
    // snapped.
    const w = mount(LiveSliderWidget, { props: { label: '磨皮', min: 0, max: 9, value: 4, divisions: 10 } })
    expect(w.get('[data-testid="slider-value"]').text()).toBe('4.0')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('sends every move and shows it with one decimal', async () => {
    const w = mount(LiveSliderWidget, { props: { label: '发布音量', min: 0, max: 100, value: 100 } })
    // Emitting from the inner slider stands for a drag.
    w.findComponent(Slider).vm.$emit('update:modelValue', 37.8)
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[37.8]])
    expect(w.get('[data-testid="slider-value"]').text()).toBe('37.8')
  })
})
