/*
 * Checks the grid from its page arithmetic up to the mounted component: horizontal grids go
 * through Vant's Swipe, vertical ones draw wrapped tiles. Entries are generated by count, and the
 * tests compare classes, CSS variables and calls of the onTap prop. Time is faked throughout,
 * because the tap gate works with timeouts and keeps state between mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import { designLength } from '@/utils/screen'
import MvGrid from './mv_grid.vue'
import { defaultAppIcon, gridPages } from './grid_pages'

beforeEach(() => {
  vi.useFakeTimers()
  // The gate's state outlives a mounted grid, so a tap in one test could otherwise swallow the
  // first tap of the next.
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

/**
 * Links and titles count from 1 and pictures from 0: the tile at index 2 carries app3 and 应用3.
 */
const entries = (n: number): MvGridItemModel[] =>
  Array.from({ length: n }, (_, i) => ({ title: `应用${i + 1}`, image: `https://oss.example.cn/app${i}.png`, link: `app${i + 1}` }))
const grid = (n: number, columns: number, direction: string, onTap = vi.fn()) =>
  mount(MvGrid, { props: { items: entries(n), onTap, padding: 0, columns, direction, iconRadius: 8 } })

describe('MvGrid', () => {
  // Seven entries at five columns are cut at 0–5 and 5–7. An exact fit adds no empty page, and no
  // entries give no page at all.
  it.each([
    { n: 7, columns: 5, pages: [5, 2] },
    { n: 5, columns: 5, pages: [5] },
    { n: 0, columns: 4, pages: [] },
    { n: 9, columns: 4, pages: [4, 4, 1] },
  ])('$n entries at $columns columns make pages of $pages', ({ n, columns, pages }) => {
    expect(gridPages(entries(n), columns).map((p) => p.length)).toEqual(pages)
  })

  // the paged swiper is 15 (design) higher, for the dots
  it.each([
    { n: 7, paged: true, dots: 2 },
    { n: 5, paged: false, dots: 0 },
  ])('horizontal with $n entries: paged height $paged, $dots dots', async ({ n, paged, dots }) => {
    const w = grid(n, 5, 'horizontal')
    await flushPromises()
    const swipe = w.findComponent(Swipe)
    expect(swipe.classes('mv-grid__swiper--paged')).toBe(paged)
    expect(swipe.props('loop')).toBe(false)
    expect(w.findAll('.mv-grid__dot')).toHaveLength(dots)
  })

  // In the second row the margin takes 10 on both sides, so the grid loses 20. Its tiles share 300
  // less 32: that 20, the paddings 5 + 5, and the 2 that the first row also loses without any
  // padding.
  it.each([
    { props: { padding: 0 }, grid: 'calc(100vw - 0px)', tile: `calc((100vw - ${designLength(2)}) / 4)` },
    {
      props: { padding: { left: 5, right: 5 }, margin: 10, width: 300 },
      grid: `calc(${designLength(300)} - ${designLength(20)})`,
      tile: `calc((${designLength(300)} - ${designLength(32)}) / 4)`,
    },
  ])('$props: the grid and its tiles are shares of the width in window units', ({ props, grid, tile }) => {
    const w = mount(MvGrid, { props: { items: entries(4), onTap: vi.fn(), columns: 4, direction: 'vertical', iconRadius: 8, ...props } })
    const root = w.element as HTMLElement
    expect(root.style.getPropertyValue('--mv-grid-width')).toBe(grid)
    expect(root.style.getPropertyValue('--mv-grid-tile-width')).toBe(tile)
  })

  it('vertical: every entry a tile in wrapped rows', () => {
    const w = grid(6, 4, 'vertical')
    expect(w.findComponent(Swipe).exists()).toBe(false)
    expect(w.findAll('.mv-grid__tile')).toHaveLength(6)
  })

  it('an entry without a picture shows the default app icon', () => {
    const items: MvGridItemModel[] = [{ title: '投票', image: '', link: 'vote' }]
    const w = mount(MvGrid, { props: { items, onTap: vi.fn(), padding: 0, columns: 4, direction: 'vertical', iconRadius: 8 } })
    expect(w.findComponent({ name: 'mv_image' }).props('url')).toBe(defaultAppIcon)
  })

  // The second click comes 100 ms after doubleTapTimeout has run out and must still be ignored.
  // The last advance gives a delayed call time to arrive, so a second one would show in the count.
  it('two taps on a tile within a second hand over the link and title once', async () => {
    const onTap = vi.fn()
    const w = grid(4, 4, 'vertical', onTap)
    const tile = w.findAll('.mv-grid-item')[2]
    await tile.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout + 100)
    await tile.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(onTap.mock.calls).toEqual([['app3', '应用3']])
  })
})
