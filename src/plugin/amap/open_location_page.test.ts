/*
 * Mounts the open-location page on its own, without the app or its router, against a fake map
 * engine. One test follows the path from the marker to the navigation sheet and a map site; the
 * other checks that a place without coordinates gets no navigation button.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeMapEngine, setMapEngine } from '@/platform/map'
import { hideToasts } from '@/testing/app_harness'
import OpenLocationPage from './open_location_page.vue'

afterEach(() => {
  setMapEngine(undefined)
  vi.restoreAllMocks()
  hideToasts()
  document.body.innerHTML = ''
})

/**
 * Reads the labels in document order, with the cancel row included, so one comparison covers both
 * the choices and their sequence.
 */
const sheetRows = () => [...document.querySelectorAll('.van-action-sheet__name, .van-action-sheet__cancel')].map((e) => e.textContent)

describe('the open-location page', () => {
  it('shows the place with its name and address at zoom 18 and keeps the sheet open when no tab opens', async () => {
    const engine = fakeMapEngine()
    setMapEngine(engine)
    const page = mount(OpenLocationPage, { props: { longitude: 111.751283, latitude: 40.842316, name: '市委党校', address: '新华大街63号' }, attachTo: document.body })
    await vi.waitFor(() => expect(engine.maps).toHaveLength(1))
    expect(engine.maps[0].camera().zoom).toBe(18)
    expect(engine.maps[0].markers.get('place')).toMatchObject({ title: '市委党校', text: '新华大街63号' })

    await page.findAll('button').find((b) => b.text() === '开始导航')!.trigger('click')
    await vi.waitFor(() => expect(sheetRows()).toEqual(['高德地图', '百度地图', '取消']))
    // `window.open` returns null when the browser blocks the new tab. The second row, "百度地图", is
    // then clicked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')][1].click()
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce())
    expect(String(open.mock.calls[0][0])).toMatch(/^https:\/\/api\.map\.baidu\.com\/direction\?/)
    await nextTick()
    // With no tab opened the sheet must stay, so that the user can pick again. The tick before
    // lets Vue apply a hiding, if there were one.
    expect(document.querySelector<HTMLElement>('.van-action-sheet')?.style.display).not.toBe('none')
    page.unmount()
  })

  it('offers no navigation to a place without coordinates', async () => {
    setMapEngine(fakeMapEngine())
    // Zero for both coordinates stands for a place that has none.
    const page = mount(OpenLocationPage, { props: { longitude: 0, latitude: 0, name: '', address: '' } })
    expect(page.text()).not.toContain('开始导航')
    page.unmount()
  })
})
