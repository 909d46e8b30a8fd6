import { describe, expect, it } from 'vitest'
import { cssLength, designLength } from './screen'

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
