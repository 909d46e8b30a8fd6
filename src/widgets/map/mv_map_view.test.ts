/*
 * Checks both directions of the map view's traffic on a fake map engine: props going down to the
 * camera, markers, info window and own position, and map events coming back up as emitted events.
 * The engine has to be installed before the mount, and the tests wait for its map to appear before
 * reading it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeMapEngine, setMapEngine, type MarkerOptions } from '@/platform/map'
import MvMapView from './mv_map_view.vue'

afterEach(() => setMapEngine(undefined))

const school = { lat: 40.842316, lon: 111.751283 }
const marker = (id: string, lat = school.lat): MarkerOptions => ({ id, position: { lat, lon: school.lon }, title: '签到地址', text: '' })

describe('the map view', () => {
  it('keeps markers and the own position in step with its props, passes camera events on and lets go of the map', async () => {
    const engine = fakeMapEngine()
    setMapEngine(engine)
    const view = mount(MvMapView, { props: { center: school, zoom: 16, markers: [marker('a'), marker('b')], showMyLocation: true, myPosition: null } })
    await vi.waitFor(() => expect(engine.maps).toHaveLength(1))
    const map = engine.maps[0]
    expect(map.camera()).toEqual({ center: school, zoom: 16 })
    expect([...map.markers.keys()]).toEqual(['a', 'b'])

    // One update covers both marker cases: "a" is missing from the new list and must go, while "b"
    // keeps its id and moves from latitude 40.842316 to 40.9.
    await view.setProps({ markers: [marker('b', 40.9)], myPosition: { lat: 40.85, lon: 111.75 }, accuracy: 30, openInfo: 'b' })
    await nextTick()
    expect([...map.markers.keys()]).toEqual(['b'])
    expect(map.markers.get('b')?.position.lat).toBe(40.9)
    expect(map.openWindow).toBe('b')
    expect(map.myPosition).toEqual({ position: { lat: 40.85, lon: 111.75 }, accuracy: 30 })

    map.moveCamera({ lat: 41, lon: 112 }, 15)
    map.emit('markerTap', 'b')
    // Only the last camera event is compared, so earlier ones do not matter.
    expect(view.emitted('cameraIdle')?.at(-1)).toEqual([{ center: { lat: 41, lon: 112 }, zoom: 15 }])
    expect(view.emitted('markerTap')).toEqual([['b']])

    view.unmount()
    expect(map.destroyed).toBe(true)
  })

  it('draws no own position unless asked to', async () => {
    const engine = fakeMapEngine()
    setMapEngine(engine)
    mount(MvMapView, { props: { center: school, zoom: 18, myPosition: school } })
    await vi.waitFor(() => expect(engine.maps).toHaveLength(1))
    // A position is passed here, but showMyLocation is left out, and that alone must keep it off
    // the map.
    expect(engine.maps[0].myPosition).toBeNull()
  })
})
