/*
 * Mounts the layer around some content and sends it raw pointer events, checking the emitted
 * events and the hearts on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FavoriteLayer from './favorite_layer.vue'
import LikeIcon from './like_icon.vue'

// Stands outside the test body so that real timers come back after a failed assertion too.
afterEach(() => vi.useRealTimers())

const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { pointerId: 1, isPrimary: true, clientX: x, clientY: y, bubbles: true })

describe('the double-tap layer', () => {
  it('sends one heart per double tap, removes it when its flight ends, and takes a swipe for no tap', async () => {
    vi.useFakeTimers()
    const w = mount(FavoriteLayer, { slots: { default: '<p>视频</p>' } })
    const el = w.element as HTMLElement
    const tap = (x: number, y: number) => {
      el.dispatchEvent(pointer('pointerdown', x, y))
      el.dispatchEvent(pointer('pointerup', x, y))
    }
    tap(100, 300)
    vi.advanceTimersByTime(150)
    tap(102, 302)
    await w.vm.$nextTick()
    expect(w.emitted('like')).toHaveLength(1)
    expect(w.findAll('[data-testid=like-icon]')).toHaveLength(1)
    // The end of the flight is emitted by hand, so this covers the layer's removal of the heart
    // and not the animation.
    w.findComponent(LikeIcon).vm.$emit('done')
    await w.vm.$nextTick()
    expect(w.findAll('[data-testid=like-icon]')).toHaveLength(0)

    // One second exceeds the 499 ms window and the 300 ms delay, so the swipe's press cannot pair
    // with the taps before it.
    vi.advanceTimersByTime(1000)
    el.dispatchEvent(pointer('pointerdown', 100, 600))
    el.dispatchEvent(pointer('pointermove', 100, 300))
    el.dispatchEvent(pointer('pointerup', 100, 300))
    vi.advanceTimersByTime(1000)
    expect(w.emitted('single-tap')).toBeUndefined()
    w.unmount()
  })
})
