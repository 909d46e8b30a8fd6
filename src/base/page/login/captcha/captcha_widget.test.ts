/*
 * Mounts the captcha widget and reads the canvas's inline size while the window changes, to show
 * that a mounted widget is laid out again without a remount.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { resizeWindow as resize } from '@/testing/window_size'
import CaptchaWidget from './captcha_widget.vue'

describe('CaptchaWidget', () => {
  const original = { w: window.innerWidth, h: window.innerHeight }
  afterEach(() => resize(original.w, original.h))

  it('the canvas is three tenths of the width and 40 (design) high, and follows a rotation', async () => {
    resize(375, 812)
    const w = mount(CaptchaWidget, { props: { captcha: 'a3Kx' } })
    const canvas = () => w.find('canvas').element as HTMLCanvasElement
    // Three tenths of 375 is 112.5, rounded to 113.
    expect([canvas().style.width, canvas().style.height]).toEqual(['113px', '40px'])
    resize(812, 375)
    await w.vm.$nextTick()
    expect([canvas().style.width, canvas().style.height]).toEqual(['244px', '40px'])
    resize(812, 360)
    await w.vm.$nextTick()
    // 40 * 360 / 375 is 38.4, rounded to 38.
    expect(canvas().style.height).toBe('38px')
  })
})
