/*
 * Checks the captcha painter's three steps on plain numbers: where characters start, which colours
 * they get, and the order of the drawing calls. Layout and colours are pure functions, so they are
 * compared directly, with a fixed random source for the colours. The painter writes to a recording
 * object instead of a real canvas, and the recorded strings are then compared.
 */
import { describe, expect, it } from 'vitest'
import { captchaLayout, growCaptchaColours, paintCaptcha, type CaptchaCanvas } from './captcha_painter'

describe('captchaLayout', () => {
  it('puts the first character at 10 % and ends the last at 90 % of the width', () => {
    // The widths add up to 49. Of 112.5, two margins of 11.25 and the characters leave 41, shared
    // by three gaps.
    const widths = [12, 14, 10, 13]
    const xs = captchaLayout(widths, 112.5)
    expect(xs[0]).toBeCloseTo(11.25)
    expect(xs[3] + widths[3]).toBeCloseTo(101.25)
  })

  // With one character the gap would be divided by n - 1 = 0, so the code returns early: 10 + (100
  // - 20 - 12) / 2 = 44, which is 50 - 6.
  it.each([
    { case: 'one character', widths: [12], expected: [50 - 6] },
    { case: 'no character', widths: [], expected: [] },
  ])('lays out $case without dividing by zero', ({ widths, expected }) => {
    const xs = captchaLayout(widths, 100)
    expect(xs).toEqual(expected)
    expect(xs.every(Number.isFinite)).toBe(true)
  })
})

describe('growCaptchaColours', () => {
  it('keeps the colours of earlier positions and adds one per new position, each channel 50 to 205', () => {
    const first = growCaptchaColours([], 4, () => 0)
    expect(first).toEqual(Array(4).fill('rgb(50, 50, 50)'))
    expect(growCaptchaColours(first, 4, () => 0.999)).toEqual(first)
    // 0.999 * 156 is 155.8, floored to 155, so the channel reaches its top value of 205.
    const longer = growCaptchaColours(first, 5, () => 0.999)
    expect(longer.slice(0, 4)).toEqual(first)
    expect(longer[4]).toBe('rgb(205, 205, 205)')
  })
})

describe('paintCaptcha', () => {
  it('draws the ground, then each character skewed around its own corner in its own colour', () => {
    const calls: string[] = []
    const ctx = {
      fillStyle: '',
      font: '',
      textBaseline: 'alphabetic',
      fillRect: (...a: number[]) => void calls.push(`rect ${a.join(',')}`),
      // Reads the fill colour at the moment of the call, which ties each character to the colour
      // set just before it.
      fillText: (t: string, x: number) => void calls.push(`text ${t} ${x.toFixed(1)} ${ctx.fillStyle}`),
      // No font box is given, so the line height falls back to 20 * 1.17 = 23.4 and y becomes (40
      // - 23.4) / 2 = 8.3.
      measureText: () => ({ width: 10 }) as TextMetrics,
      save: () => void calls.push('save'),
      restore: () => void calls.push('restore'),
      translate: (x: number, y: number) => void calls.push(`move ${x.toFixed(1)},${y.toFixed(1)}`),
      transform: (...a: number[]) => void calls.push(`skew ${a.join(',')}`),
    }
    paintCaptcha(ctx as unknown as CaptchaCanvas, { text: 'ab', colours: ['red', 'blue'], fontSize: 20, width: 100, height: 40 })
    expect(calls[0]).toBe('rect 0,0,100,40')
    // Two widths of 10 and two margins of 10 leave a gap of 60, so b starts at 10 + 10 + 60 = 80.
    expect(calls.filter((c) => c.startsWith('text'))).toEqual(['text a 10.0 red', 'text b 80.0 blue'])
    expect(calls.filter((c) => c.startsWith('skew'))).toEqual(['skew 1,0.2,0.2,1,0,0', 'skew 1,0.2,0.2,1,0,0'])
    // The skew works around the origin, so the origin is moved to the character's corner first and
    // back afterwards.
    expect(calls.slice(1, 5)).toEqual(['save', 'move 10.0,8.3', 'skew 1,0.2,0.2,1,0,0', 'move -10.0,-8.3'])
  })
})
