/*
 * Drives the counted overlay through its delay, overlapping calls and tips on a fake clock.
 * `Loading.show` and `LoadingCommon.dismiss` act on the same module-wide count, timers and
 * overlay, so that state is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Loading, LoadingCommon } from '@/utils/loading'

/**
 * The overlay is mounted in the document's body rather than in a test wrapper, and the query
 * returns a fixed list, so it is run anew for each check.
 */
const overlays = () => document.querySelectorAll('.mv-loading-dialog')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Pending delays belong to the fake clock, so they are cleared before the real timers come back.
  LoadingCommon.reset()
  vi.useRealTimers()
})

describe('loading overlay', () => {
  it('shows nothing for a call that ends within 250 ms', () => {
    Loading.show()
    vi.advanceTimersByTime(249)
    expect(overlays()).toHaveLength(0)
    LoadingCommon.dismiss()
    // The delay still ends at 250 ms, but finds the count at zero and inserts nothing.
    vi.advanceTimersByTime(1000)
    expect(overlays()).toHaveLength(0)
    expect(LoadingCommon.count).toBe(0)
  })

  it('two overlapping calls share one overlay, which goes at the second dismissal', () => {
    Loading.show()
    Loading.show({ tip: '保存中...' })
    vi.advanceTimersByTime(250)
    expect(overlays()).toHaveLength(1)
    LoadingCommon.dismiss()
    expect(overlays()).toHaveLength(1)
    LoadingCommon.dismiss()
    expect(overlays()).toHaveLength(0)
  })

  it('show, dismiss and show again within 250 ms: one overlay, up 250 ms after the first show, which one dismissal removes', () => {
    Loading.show()
    vi.advanceTimersByTime(100)
    LoadingCommon.dismiss()
    vi.advanceTimersByTime(50)
    Loading.show()
    // 100 + 50 + 99 = 249 ms since the first show. One more millisecond ends the first delay,
    // which finds the second show pending and inserts the overlay. The second show's own delay
    // ends at 400 ms, within the 500 ms that follow, and must not add another overlay.
    vi.advanceTimersByTime(99)
    expect(overlays()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(overlays()).toHaveLength(1)
    vi.advanceTimersByTime(500)
    expect(overlays()).toHaveLength(1)
    LoadingCommon.dismiss()
    expect(overlays()).toHaveLength(0)
  })

  it('the first delay, its show dismissed, finds nothing pending and shows nothing; the next show keeps its own delay', () => {
    Loading.show()
    vi.advanceTimersByTime(100)
    LoadingCommon.dismiss()
    // At 300 ms the first delay has passed with nothing pending, so the next show has only its own
    // timer and comes up 250 ms later.
    vi.advanceTimersByTime(200)
    expect(overlays()).toHaveLength(0)
    Loading.show()
    vi.advanceTimersByTime(249)
    expect(overlays()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(overlays()).toHaveLength(1)
  })

  // If the count could fall to -3, the next show would bring it only to -2 and its delay would
  // find nothing to show.
  it('dismissals without a show leave the count at zero and change nothing', () => {
    LoadingCommon.dismiss()
    LoadingCommon.dismiss()
    LoadingCommon.dismiss()
    expect(LoadingCommon.count).toBe(0)
    Loading.show()
    vi.advanceTimersByTime(250)
    expect(overlays()).toHaveLength(1)
  })

  it.each([
    { tip: undefined, text: '加载中...' },
    { tip: '提交中...', text: '提交中...' },
    { tip: '', text: '' },
  ])('draws the tip "$text" in the white card (none for an empty tip)', ({ tip, text }) => {
    // An omitted tip takes the default text, while an empty one is kept as empty and need not draw
    // a tip element.
    Loading.show(tip === undefined ? undefined : { tip })
    vi.advanceTimersByTime(250)
    const card = document.querySelector('.mv-loading-dialog__card')!
    expect(card.querySelector('img')).not.toBeNull()
    expect(card.querySelector('.mv-loading-dialog__tip')?.textContent ?? '').toBe(text)
  })

  it('a later show with another tip changes the overlay\'s text', async () => {
    Loading.show({ tip: '上传中...' })
    vi.advanceTimersByTime(250)
    Loading.show({ tip: '保存中...' })
    // The text is changed at once, but Vue redraws the mounted overlay on the next tick.
    await nextTick()
    expect(document.querySelector('.mv-loading-dialog__tip')?.textContent).toBe('保存中...')
  })
})
