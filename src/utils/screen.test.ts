import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { cssLength, designLength, windowSize } from './screen'

describe('designLength', () => {
  it.each([
    { px: 375, css: '100vw' },
    { px: 16, css: '4.2667vw' },
    { px: 3.5, css: '0.9333vw' },
    { px: -5, css: '-1.3333vw' },
    { px: 1, css: '1px' },
    { px: 0.5, css: '0.5px' },
    { px: 0, css: '0' },
  ])('$px design px is $css', ({ px, css }) => {
    expect(designLength(px)).toBe(css)
  })

  it('leaves CSS length text as given', () => {
    expect(cssLength('0 0 0 15px')).toBe('0 0 0 15px')
    expect(cssLength(30)).toBe('8vw')
  })
})

describe('windowSize', () => {
  it('is read in a render without a warning, and draws again after a resize', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const Width = defineComponent({ render: () => h('span', String(windowSize().width)) })
    const wrapper = mount(Width)
    expect(wrapper.text()).toBe(String(window.innerWidth))
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()

    const before = window.innerWidth
    try {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 414 })
      window.dispatchEvent(new Event('resize'))
      await nextTick()
      expect(wrapper.text()).toBe('414')
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before })
      window.dispatchEvent(new Event('resize'))
    }
  })
})
