/*
 * Checks that the wrapped content stays out of the first render, appears after a paint, and is
 * never drawn if the component is closed first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DrawnAfterPaint from './drawn_after_paint'

/**
 * A frame callback runs before its frame is painted; the timeout started inside it runs
 * afterwards.
 */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

describe('content drawn after the first paint', () => {
  it('is absent from the frame it first appears in and drawn once that frame is painted', async () => {
    const wrapper = mount(() => h('div', [h('p', { class: 'top' }, '课程名'), h(DrawnAfterPaint, null, { default: () => h('ul', { class: 'rest' }, '章节') })]))
    expect(wrapper.find('.top').exists()).toBe(true)
    expect(wrapper.find('.rest').exists()).toBe(false)
    // Waits two rounds, which leaves room for the component's own wait and for the render that
    // follows it.
    await painted()
    await painted()
    expect(wrapper.find('.rest').text()).toBe('章节')
    wrapper.unmount()
  })

  it('closed before that paint, it draws nothing and fails nothing', async () => {
    const wrapper = mount(DrawnAfterPaint, { slots: { default: () => h('ul', { class: 'rest' }) } })
    // Unmounts while the wait for the paint is still pending.
    wrapper.unmount()
    await painted()
    await painted()
    expect(document.querySelector('.rest')).toBeNull()
  })
})
