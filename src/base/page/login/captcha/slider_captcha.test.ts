/*
 * Runs the slider puzzle through its real dialog: the tests open it, wait out the real delay, drag
 * the handle with pointer events and then look at the reported results, the open dialogs and the
 * shared puzzle. The controller and the passed flag live at module level and outlast a test, so
 * the order open, wait, drag matters: before the delay is over there is no puzzle to aim at.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeAllDialogs, openDialogCount } from '@/components/mv_dialog'
import { getAdapterSize } from '@/utils/utils'
import { controller, counter, puzzleDelayMs, puzzleTolerance, showSliderCaptcha } from './slider_captcha'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// a closed dialog stays in the page for its closing animation: the newest one is on top
function handle(): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('[role="slider"]')].at(-1)
  if (!el) throw new Error('no slider on screen')
  return el
}

/**
 * Drags the handle by a distance in design units, the unit of `targetX`. Pointer events carry
 * pixels, so the distance is scaled first; starting at 100 makes the travelled distance count and
 * not the absolute position.
 */
async function drag(toDesign: number): Promise<void> {
  const el = handle()
  const px = toDesign * getAdapterSize(1)
  el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, pointerId: 1, bubbles: true }))
  el.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 + px / 2, pointerId: 1, bubbles: true }))
  el.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 + px, pointerId: 1, bubbles: true }))
  el.dispatchEvent(new PointerEvent('pointerup', { clientX: 100 + px, pointerId: 1, bubbles: true }))
  await nextTick()
}

// A pass leaves the shared flag true, and an open dialog would still be counted in the next test.
afterEach(() => {
  closeAllDialogs()
  counter.value = false
})

describe('showSliderCaptcha', () => {
  it('makes the puzzle 400 ms after it opens, under the title "请滑动滑块"', async () => {
    showSliderCaptcha(() => {})
    await nextTick()
    expect(document.body.textContent).toContain('请滑动滑块')
    expect(controller.puzzle.value).toBeUndefined()
    await wait(puzzleDelayMs + 50)
    expect(controller.puzzle.value).toBeDefined()
  })

  it('reports a pass and closes', async () => {
    const results: boolean[] = []
    showSliderCaptcha((passed) => results.push(passed))
    await wait(puzzleDelayMs + 50)
    // Four units off its place, within the tolerance of five.
    await drag(controller.puzzle.value!.targetX + puzzleTolerance - 1)
    expect(results).toEqual([true])
    expect(counter.value).toBe(true)
    expect(openDialogCount()).toBe(0)
  })

  it('reports a miss, stays open and brings a new puzzle 400 ms later', async () => {
    const results: boolean[] = []
    showSliderCaptcha((passed) => results.push(passed))
    await wait(puzzleDelayMs + 50)
    const first = controller.puzzle.value!
    // 25 units off, well past the tolerance of five.
    await drag(first.targetX + puzzleTolerance + 20)
    expect(results).toEqual([false])
    expect(openDialogCount()).toBe(1)
    expect(document.body.textContent).toContain('验证失败，请重试')
    await wait(puzzleDelayMs + 50)
    // Compares identity, not coordinates: each `create` builds a new object, so this holds even if
    // the random numbers repeat.
    expect(controller.puzzle.value).not.toBe(first)
    expect(handle().getAttribute('aria-valuenow')).toBe('0')
  })

  it('closes by its close button, reporting nothing', async () => {
    const results: boolean[] = []
    showSliderCaptcha((passed) => results.push(passed))
    await nextTick()
    ;[...document.querySelectorAll<HTMLElement>('[aria-label="关闭"]')].at(-1)!.click()
    await nextTick()
    expect(openDialogCount()).toBe(0)
    expect(results).toEqual([])
  })

  it('makes no puzzle after it was closed before its first one', async () => {
    const shown = showSliderCaptcha(() => {})
    // Closing clears the pending timer. Opening had already emptied the puzzle, so a value found
    // after the wait could only come from that timer.
    shown.close()
    await wait(puzzleDelayMs + 50)
    expect(controller.puzzle.value).toBeUndefined()
  })
})
