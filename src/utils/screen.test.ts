import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { cssLength, designLength } from './screen'
import { getAdapterSize } from './utils'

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

describe('lengths computed in script', () => {
  const original = { w: window.innerWidth, h: window.innerHeight }
  function resize(w: number, h: number) {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: h, configurable: true })
    window.dispatchEvent(new Event('resize'))
  }
  afterEach(() => resize(original.w, original.h))

  it('follow a rotation', () => {
    const width = computed(() => getAdapterSize(100))
    expect(width.value).toBeCloseTo(100, 10)
    resize(812, 360)
    expect(width.value).toBeCloseTo(96, 10)
  })
})
