/**
 * The app's maps. One interface (`MapHandle`: camera, markers with an information window, the
 * own-position dot, camera and tap events) over three engines: the vendor's JS API when a web
 * key is configured, else Leaflet on the configured tile address, and a fake for tests. Every
 * point is GCJ-02. Nothing here knows about pages.
 */
import { Settings } from '@/commons/configs/settings'
import { amapEngine } from './amap_map'
import { leafletEngine } from './leaflet_map'
import type { MapEngine } from './types'

export type { CameraPosition, LatLng, MapEngine, MapEvents, MapHandle, MapOptions, MarkerIcon, MarkerOptions } from './types'
export { fakeMapEngine, FakeMap } from './fake_map'
export { installAMapGeocoder } from './amap_geocoder'
export { launchNavigation, navigationLinks } from './navigation'

let engine: MapEngine | undefined

/** The engine in use: one put in place by `setMapEngine`, else the vendor's with a key, else Leaflet. */
export function mapEngine(): MapEngine {
  return engine ?? (Settings.amapJsKey ? amapEngine : leafletEngine)
}

/** Whether a tap on the map can name a place: only the vendor's map names its places; the tile map gives points. */
export function mapNamesPlaces(): boolean {
  return mapEngine().name === 'amap'
}

/** A host or a test puts its own engine in place; undefined goes back to the configured one. */
export function setMapEngine(next: MapEngine | undefined): void {
  engine = next
}
