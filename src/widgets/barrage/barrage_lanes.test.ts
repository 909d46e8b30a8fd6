/*
 * Pins where bullet comments land and how their text is handled on the way in and out. The placing
 * rules are tested on plain functions and on `BarrageLines`, with an area 130 high, which gives
 * lanes of (130 - 10) / 6 = 20. The input and the area are mounted as components to check the cut
 * at 200 characters and the drawing of markup as text.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { BarrageLines, computeTop, laneHeightOf } from './barrage_lanes'
import BarrageInput from './barrage_input.vue'
import MvBarrage from './mv_barrage.vue'

describe('placing bullet comments in an area 130 high', () => {
  // `nth` counts from 1 and `computeTop` from 0. The 7th line has index 6: lane 0, pass 1, so 5 +
  // 10 = 15. The 12th is also in pass 1, but in the last lane, which is never lowered: 5 * 20 + 5
  // = 105.
  it.each([
    { nth: 1, top: 5 },
    { nth: 6, top: 105 },
    { nth: 7, top: 15 },
    { nth: 11, top: 95 },
    { nth: 12, top: 105 },
    { nth: 13, top: 5 },
    { nth: 19, top: 15 },
  ])('the $nth. line starts at $top', ({ nth, top }) => {
    expect(laneHeightOf(130)).toBe(20)
    expect(computeTop(nth - 1, 20)).toBe(top)
  })

  it('flies twenty lines at once, none refused, the second six half a lane lower', () => {
    const lines = new BarrageLines()
    lines.measure(130)
    for (let i = 0; i < 20; i++) lines.add(`第${i + 1}条`)
    expect(lines.lines).toHaveLength(20)
    expect(lines.lines.slice(6, 11).map((l) => l.top)).toEqual([15, 35, 55, 75, 95])
    expect(new Set(lines.lines.map((l) => l.id)).size).toBe(20)
  })

  it('starts again in lane 0 once the area is empty, while the counter counts on', () => {
    const lines = new BarrageLines()
    lines.measure(130)
    lines.add('一')
    lines.add('二')
    // `complete` puts a new array in `lines` and leaves the old one alone, so this loop still
    // visits both lines.
    for (const l of lines.lines) lines.complete(l.id)
    lines.add('三')
    lines.add('四')
    // The third line finds the area empty and takes index 0, yet the counter moves on to 3, so the
    // fourth gets 3 * 20 + 5 = 65.
    expect(lines.lines.map((l) => l.top)).toEqual([5, 65])
  })

  it('holds lines that come before the area is measured, and places them at its first layout', () => {
    const lines = new BarrageLines()
    lines.add('早到的一条')
    lines.measure(0)
    expect(lines.lines).toHaveLength(0)
    lines.measure(130)
    expect(lines.lines).toEqual([expect.objectContaining({ text: '早到的一条', top: 5, height: 20 })])
  })
})

describe('the barrage input', () => {
  it('keeps the first 200 of 250 characters, and no half of a wide character', async () => {
    // Each 😀 is two UTF-16 units, and the 200th character is the first of them; a cut by string
    // length would leave half of it.
    const long = '评'.repeat(199) + '😀'.repeat(51)
    const updates: string[] = []
    const w = mount(BarrageInput, { props: { modelValue: long, 'onUpdate:modelValue': (v: string) => void updates.push(v) } })
    await w.vm.$nextTick()
    expect(Array.from(updates.at(-1) ?? '')).toHaveLength(200)
    expect(updates.at(-1)?.endsWith('😀')).toBe(true)
  })
})

describe('the barrage area', () => {
  it('shows bullet comments as text, never as markup', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(130)
    onTestFinished(() => height.mockRestore())
    const w = mount(MvBarrage, { attachTo: document.body })
    ;(w.vm as unknown as { addBarrage(t: string): void }).addBarrage('<b>粗体</b>')
    await w.vm.$nextTick()
    expect(w.find('.mv-barrage__text').text()).toBe('<b>粗体</b>')
    expect(w.find('b').exists()).toBe(false)
    w.unmount()
  })
})
