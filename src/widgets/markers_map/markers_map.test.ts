/*
 * Covers the markers map from its plain rules up to the mounted widget, then the map thumbnail and
 * the keyword search. The loader and the search are driven without a view: their callbacks are
 * stored instead of answered, so a test decides when and in which order the deliveries arrive. The
 * widget tests run on a fake map engine that must be set before mounting. Preferences, page body,
 * timers and engine are shared between tests and are put back after each.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeMapEngine, setMapEngine, type LatLng } from '@/platform/map'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { mapMarkerToJson, type MapMarkerModel } from './map_marker_model'
import { MarkersMapLoader } from './markers_map_loader'
import { noPlacesText, recordKeyword } from './markers_map_rules'
import { MarkersMapSearch } from './markers_map_search'
import MarkersMapWidget from './markers_map_widget.vue'
import MarkerMapWidget from '@/widgets/map/marker_map_widget.vue'

// The search reads its history from the preferences when it is constructed, so a keyword left
// behind would show up in the next test. The body is emptied because the widgets are attached to
// it and the row queries run on the whole document.
afterEach(() => {
  setMapEngine(undefined)
  vi.useRealTimers()
  SpUtils.remove(SpKeys.markersSearchRecord)
  document.body.innerHTML = ''
})

const centre: LatLng = { lat: 40.842316, lon: 111.751283 }
// metres north of the centre, as degrees of latitude
const north = (metres: number): LatLng => ({ lat: centre.lat + metres / 111_194.93, lon: centre.lon })
/**
 * By default a place lies exactly on the centre with the hidden distance "0m"; extra is spread
 * last, so it can also unset a field by passing undefined.
 */
const place = (id: string, extra: Partial<MapMarkerModel> = {}): MapMarkerModel => ({ id, title: `工作站${id}`, tip: '新华大街63号', distance: '0m', type: 'ORG', lat: centre.lat, lng: centre.lon, ...extra })

describe('the markers map', () => {
  // 1000 is the last radius written in metres; 1001 already switches to kilometres and is cut down
  // to 1, not rounded up.
  it.each([
    { radius: 1000, text: '1000m范围内暂无数据' },
    { radius: 1001, text: '1km范围内暂无数据' },
    { radius: 5000, text: '5km范围内暂无数据' },
    { radius: 50000, text: '50km范围内暂无数据' },
  ])('radius $radius with nothing delivered reads "$text"', ({ radius, text }) => {
    expect(noPlacesText(radius)).toBe(text)
  })

  it('loads again only past 60 % of the radius, measured from the last load', () => {
    const asked: LatLng[] = []
    const loader = new MarkersMapLoader(1000, (at) => asked.push(at))
    loader.load(centre)
    // With a radius of 1000 m the threshold is 600 m: 500 m stays below it, while 700 m passes it
    // and becomes the centre for the next comparison.
    expect(loader.moved(north(500))).toBe(false)
    expect(loader.moved(north(700))).toBe(true)
    // the next test is measured from the new centre: 1100 m is only 400 m from it
    expect(loader.moved(north(1100))).toBe(false)
    // Turns the asked latitudes back into metres; rounding absorbs the floating-point error. Only
    // the first load and the one at 700 m are there, since a refused move must not call the user's
    // loader.
    expect(asked.map((a) => Math.round((a.lat - centre.lat) * 111_194.93))).toEqual([0, 700])
  })

  it('draws only the latest load, and an empty delivery empties the map too', () => {
    // The deliveries are collected uncalled, so that the answers can come in the reverse order of
    // the loads.
    const deliveries: ((p: MapMarkerModel[]) => void)[] = []
    const loader = new MarkersMapLoader(1000, (_at, filter, deliver) => {
      expect(filter).toBe('')
      deliveries.push(deliver)
    })
    loader.load(centre)
    loader.load(north(800))
    // The second load answers first. When the first one answers afterwards its number, 1, no
    // longer equals the latest, 2, and its places are ignored.
    deliveries[1]([place('new')])
    deliveries[0]([place('old')])
    expect(loader.places.value?.map((p) => p.id)).toEqual(['new'])
    // A delivery stays usable after its first call as long as no newer load was started, so the
    // same one can replace its places with none.
    deliveries[1]([])
    expect(loader.places.value).toEqual([])
    expect(loader.marked()).toEqual([])
  })

  it('writes a place with its keys in order, null for what is unset', () => {
    // Compares entries as a list because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(mapMarkerToJson({ id: '7', title: '站', lat: 1 }))).toEqual([
      ['id', '7'], ['title', '站'], ['tip', null], ['distance', null], ['type', null], ['icon', null], ['lat', 1], ['lng', null], ['expandJson', null],
    ])
  })

  it('marks the places with a position in their own kinds; a marker tap reaches the user, a row tap only centres the map', async () => {
    const engine = fakeMapEngine()
    setMapEngine(engine)
    const tapped: MapMarkerModel[] = []
    // The third place has its latitude unset, so it fails the position check: three places are
    // delivered, but two markers are drawn.
    const places = [
      place('1', { icon: 'assets/images/map/icon_map_dq.png', distance: '1.2km' }),
      place('2', { icon: 'assets/images/map/icon_map_qx.png', lat: 40.9, lng: 111.8 }),
      place('3', { lat: undefined }),
    ]
    const view = mount(MarkersMapWidget, {
      props: { lat: centre.lat, lng: centre.lon, radius: 5000, loadData: (_at: LatLng, _f: string, deliver: (p: MapMarkerModel[]) => void) => deliver(places), onItemTap: (p: MapMarkerModel) => tapped.push(p) },
      attachTo: document.body,
    })
    // The map may not exist yet on the first tries, hence the optional access; the wait ends once
    // both markers are on it.
    await vi.waitFor(() => expect(engine.maps[0]?.markers.size).toBe(2))
    const map = engine.maps[0]
    expect([...map.markers.values()].map((m) => [m.title, m.icon])).toEqual([['工作站1', 'service'], ['工作站2', 'base']])
    // three rows: the one without a position is listed too; "0m" hides the distance
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="markers-map-row"]')).toHaveLength(3))
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="markers-map-row"]')]
    expect(rows[0].textContent).toContain('1.2km')
    expect(rows[1].textContent).not.toContain('0m')

    rows[1].click()
    await nextTick()
    // The row's place is the new centre, and the user's callback must still be untouched at this
    // point.
    expect(map.camera()).toEqual({ center: { lat: 40.9, lon: 111.8 }, zoom: 10 })
    expect(tapped).toEqual([])
    // The id is taken from the map itself instead of being spelled out. Markers keep the order of
    // the places, and the one without a position comes last, so index 1 is the second place in
    // both lists.
    map.emit('markerTap', [...map.markers.keys()][1])
    expect(tapped).toEqual([places[1]])
    view.unmount()
  })

  it('shows "加载中..." until the first delivery, then the empty text', async () => {
    setMapEngine(fakeMapEngine())
    // Does nothing until the widget asks for data; loadData then stores the real delivery here
    // without calling it, which keeps the panel in its loading state.
    let deliver: (p: MapMarkerModel[]) => void = () => undefined
    const view = mount(MarkersMapWidget, {
      props: { lat: centre.lat, lng: centre.lon, radius: 1001, loadData: (_a: LatLng, _f: string, d: (p: MapMarkerModel[]) => void) => (deliver = d), onItemTap: () => undefined },
      attachTo: document.body,
    })
    await vi.waitFor(() => expect(document.body.textContent).toContain('加载中...'))
    deliver([])
    await vi.waitFor(() => expect(document.body.textContent).toContain('1km范围内暂无数据'))
    view.unmount()
  })
})

describe('the map thumbnail', () => {
  // A corner radius of 0 must leave the style unset, so the expected text is empty and not "0px".
  it.each([
    { radius: 5, zoom: 14, corner: '5px' },
    { radius: 0, zoom: 17, corner: '' },
  ])('shows the place at zoom $zoom without gestures or markers; corners "$corner"', async ({ radius, zoom, corner }) => {
    const engine = fakeMapEngine()
    setMapEngine(engine)
    const view = mount(MarkerMapWidget, { props: { lat: centre.lat, lng: centre.lon, width: 375, height: 160, radius, zoom }, attachTo: document.body })
    await vi.waitFor(() => expect(engine.maps).toHaveLength(1))
    const [map] = engine.maps
    expect(map.camera()).toEqual({ center: centre, zoom })
    expect(map.options.gestures).toBe(false)
    expect(map.markers.size).toBe(0)
    const box = view.get<HTMLElement>('[data-testid="marker-map"]').element
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['375px', '160px', corner])
    view.unmount()
  })
})

describe('the markers search', () => {
  it('keeps the six newest keywords; an old one searched again moves to the front', () => {
    let history: string[] = []
    // Seven keywords go in one after another, so the first, "党校", is pushed out by the limit of
    // six.
    for (const k of ['党校', '社区', '人才', '工作站', '新城区', '赛罕区', '玉泉区']) history = recordKeyword(history, k)
    expect(history).toEqual(['玉泉区', '赛罕区', '新城区', '工作站', '人才', '社区'])
    // "人才" was fifth; it is taken out before being put in front, so the length stays at six and
    // nothing else is lost.
    expect(recordKeyword(history, '人才')).toEqual(['人才', '玉泉区', '赛罕区', '新城区', '工作站', '社区'])
    expect(recordKeyword(history, '')).toEqual(history)
  })

  function searcher(pageSize = 10) {
    // Each request is kept with its keyword, page and delivery; nothing is answered until the test
    // calls deliver. The page helper makes n rows with the ids "0" to n-1.
    const asked: { keyword: string; page: number; deliver: (p: MapMarkerModel[]) => void }[] = []
    const search = new MarkersMapSearch((keyword, page, deliver) => asked.push({ keyword, page, deliver }))
    const page = (n: number) => Array.from({ length: n }, (_, i) => place(String(i)))
    return { search, asked, page, pageSize }
  }

  it('types three letters in quick succession: one search, one recorded keyword, kept in the preferences', () => {
    vi.useFakeTimers()
    const { search, asked } = searcher()
    search.active.value = true
    // The pauses of 200 ms are shorter than the 500 ms delay, so each new text restarts it. After
    // the loop 200 ms have already passed since the last one, and the 300 ms below complete the
    // 500.
    for (const text of ['人', '人才', '人才站']) {
      search.typed(text)
      vi.advanceTimersByTime(200)
    }
    expect(asked).toEqual([])
    vi.advanceTimersByTime(300)
    expect(asked.map((a) => [a.keyword, a.page])).toEqual([['人才站', 1]])
    expect(SpUtils.getStringList(SpKeys.markersSearchRecord)).toEqual(['人才站'])
  })

  it('the clear icon shows the history without a search; text deleted by typing searches "" without recording it', () => {
    vi.useFakeTimers()
    const { search, asked } = searcher()
    search.submit('党校')
    asked[0].deliver([place('1')])
    expect(search.historyShown.value).toBe(false)
    search.clear()
    // Goes past the 500 ms delay to show that clearing left no search pending: the count of
    // requests stays at 1.
    vi.advanceTimersByTime(600)
    expect([search.historyShown.value, asked.length]).toEqual([true, 1])
    // Unlike the clear icon, an emptied field goes through the delay and does search; the history
    // is untouched because an empty keyword is not recorded.
    search.typed('')
    vi.advanceTimersByTime(500)
    expect(asked.map((a) => a.keyword)).toEqual(['党校', ''])
    expect(search.history.value).toEqual(['党校'])
  })

  it('pages: 10 rows allow one more load, which records the keyword again without growing the history; 9 end it', () => {
    const { search, asked, page } = searcher()
    search.submit('工作站')
    // Ten rows equal the page size, so another page may exist. The nine of the second page differ
    // from it and end the list, at 19 rows in total.
    asked[0].deliver(page(10))
    expect([search.results.value.length, search.noMore.value, search.pageState.value]).toEqual([10, false, 'success'])
    search.loadMore()
    expect(asked[1].page).toBe(2)
    asked[1].deliver(page(9))
    expect([search.results.value.length, search.noMore.value]).toEqual([19, true])
    expect(search.history.value).toEqual(['工作站'])
  })

  it('draws only the latest asked page: an answer to an older search is dropped', () => {
    const { search, asked, page } = searcher()
    search.submit('旧')
    search.submit('新')
    // The newer search is answered first; the late ten rows of the older one must neither replace
    // nor extend the result.
    asked[1].deliver([place('new')])
    asked[0].deliver(page(10))
    expect(search.results.value.map((p) => p.id)).toEqual(['new'])
  })

  it('an empty first page shows the empty state; "取消" ends the search; the history reads back and can be emptied', () => {
    // Has to be written before the search is made, because the history is read once, at
    // construction.
    SpUtils.setStringList(SpKeys.markersSearchRecord, ['党校', '社区'])
    const { search, asked } = searcher()
    expect(search.history.value).toEqual(['党校', '社区'])
    search.active.value = true
    search.submit('无此地')
    asked[0].deliver([])
    expect(search.pageState.value).toBe('empty')
    search.cancel()
    // Cancelling also clears the keyword and brings the history back, even though the empty result
    // had hidden it.
    expect([search.active.value, search.keyword.value, search.historyShown.value]).toEqual([false, '', true])
    search.clearHistory()
    expect(SpUtils.getStringList(SpKeys.markersSearchRecord)).toEqual([])
  })
})
