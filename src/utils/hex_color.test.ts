/*
 * Checks colour conversion between the app's notation, with alpha first, and CSS, with alpha last,
 * and then the scaling of lengths to the window. The size tests change the global window, so its
 * original measures are kept and put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { ColorFormatError, HexColor, colorHex, cssColor } from './hex_color'
import { getAdapterSize } from './utils'
import { resizeWindow as resize } from '@/testing/window_size'

describe('HexColor', () => {
  it.each([
    ['#ff4534', 0xffff4534],
    ['  #FF4534  ', 0xffff4534],
    ['ff4534', 0xffff4534],
    ['#666', 0xff666666],
    ['#f0a', 0xffff00aa],
    ['#19ff4534', 0x19ff4534],
    ['#FF242424', 0xff242424],
    ['#12345', 0x00012345],
    ['##ff#4534', 0xffff4534],
    ['#123456789', 0x23456789],
  ])('%s is ARGB %s', (text, argb) => {
    // Three digits are doubled and six get an opaque alpha. Five are padded with zeros on the
    // left, which leaves alpha 0, and of nine only the last eight count.
    expect(HexColor(text)).toBe(argb)
  })

  it.each(['', '#', '#GGGGGG', 'red'])('"%s" fails with a format error', (text) => {
    expect(() => HexColor(text)).toThrow(ColorFormatError)
  })
})

describe('colorHex and cssColor', () => {
  it.each([
    [HexColor('#ff4534'), '#ffff4534'],
    [HexColor('#0a0b0c'), '#ff0a0b0c'],
    [0xff000000, '#ff000000'],
    [0x61000000, '#61000000'],
    [0, '#0'],
  ])('colorHex(%s) is %s', (color, text) => {
    // The number is written without padding, so 0 gives a single digit.
    expect(colorHex(color)).toBe(text)
  })

  it.each([
    ['#19ff4534', '#ff453419'],
    ['#ff4534', '#ff4534'],
    ['#12345', '#01234500'],
    ['#f0a', '#ff00aa'],
  ])('app colour %s is CSS %s (alpha last)', (app, css) => {
    expect(cssColor(app)).toBe(css)
    // Text and number must agree: "#12345" is 0x00012345, and moving its alpha 00 to the end gives
    // "#01234500".
    expect(cssColor(HexColor(app))).toBe(css)
  })

  it('keeps a theme token as it is, for the style it ends in', () => {
    expect(cssColor('var(--mv-color-blue)')).toBe('var(--mv-color-blue)')
  })
})

describe('getAdapterSize', () => {
  const original = { w: window.innerWidth, h: window.innerHeight }
  afterEach(() => resize(original.w, original.h))

  it.each([
    { w: 360, h: 780, len: 16, out: 15.36 },
    { w: 414, h: 896, len: 14, out: 15.456 },
    { w: 780, h: 360, len: 16, out: 15.36 },
    { w: 375, h: 812, len: 23, out: 23 },
    { w: 0, h: 0, len: 20, out: 20 },
  ])('on $w × $h, $len becomes $out', ({ w, h, len, out }) => {
    // The shorter side sets the scale against 375: 360 / 375 is 0.96, so 16 becomes 15.36 in
    // portrait and landscape alike. A window of size 0 leaves the length unchanged.
    resize(w, h)
    expect(getAdapterSize(len)).toBeCloseTo(out, 10)
  })

  it('a computed length follows a rotation', () => {
    const width = computed(() => getAdapterSize(100))
    // This first read makes the computed cache its value, so the 96 below appears only if the
    // resize invalidates it.
    expect(width.value).toBeCloseTo(100, 10)
    resize(812, 360)
    expect(width.value).toBeCloseTo(96, 10)
  })
})
