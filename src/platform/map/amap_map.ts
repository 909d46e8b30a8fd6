/*
 * Draws the app's maps with the vendor's JS API behind the shared `MapHandle` interface. The
 * engine at the end waits for the API, which is fetched once and shared by the maps, then builds
 * the vendor map and wraps it in a view. The view turns the vendor's events into the app's own
 * through an emitter, and calls on it go the other way, to vendor overlays it keeps by marker id.
 * Points change form at this border: the app names latitude and longitude, the vendor takes pairs
 * with longitude first.
 */
import { Settings } from '@/commons/configs/settings'
import { MapEmitter } from './emitter'
import { infoContent, markerSize, markerSvg, myPositionStyle } from './marker_art'
import type { CameraPosition, LatLng, MapEngine, MapEvents, MapHandle, MapOptions, MarkerOptions } from './types'

/* The few parts of the vendor's JS API 2.0 that the app uses, typed by hand (the loader ships none). */
interface AMapLngLat {
  getLng(): number
  getLat(): number
}
interface AMapOverlay {
  setMap(map: AMapMap | null): void
  on(event: string, listener: (e: { lnglat: AMapLngLat }) => void): void
}
interface AMapMarker extends AMapOverlay {
  setPosition(p: [number, number]): void
  getPosition(): AMapLngLat
}
interface AMapCircle extends AMapOverlay {
  setCenter(p: [number, number]): void
  setRadius(r: number): void
}
interface AMapInfoWindow {
  open(map: AMapMap, p: AMapLngLat): void
  close(): void
}
interface AMapMap {
  getCenter(): AMapLngLat
  getZoom(): number
  setZoomAndCenter(zoom: number, p: [number, number]): void
  on(event: string, listener: (e: { lnglat: AMapLngLat; name?: string }) => void): void
  destroy(): void
}
interface AMapGeocoder {
  getAddress(p: [number, number], done: (status: string, result: unknown) => void): void
}
export interface AMapApi {
  Map: new (el: HTMLElement, o: Record<string, unknown>) => AMapMap
  Marker: new (o: Record<string, unknown>) => AMapMarker
  Circle: new (o: Record<string, unknown>) => AMapCircle
  CircleMarker: new (o: Record<string, unknown>) => AMapCircle
  InfoWindow: new (o: Record<string, unknown>) => AMapInfoWindow
  Pixel: new (x: number, y: number) => unknown
  Geocoder: new (o: Record<string, unknown>) => AMapGeocoder
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string }
  }
}

/**
 * Shared by concurrent callers: a second call during the download gets the same promise, so the
 * script is not requested twice.
 */
let loaded: Promise<AMapApi> | undefined

/** The vendor's JS API, loaded once with the configured web key. */
export function loadAMap(): Promise<AMapApi> {
  if (!loaded) {
    // Has to be on `window` before the loader runs, as the vendor's script reads the security code
    // from there.
    if (Settings.amapJsSecurityCode) window._AMapSecurityConfig = { securityJsCode: Settings.amapJsSecurityCode }
    loaded = import('@amap/amap-jsapi-loader')
      .then((m) => m.load({ key: Settings.amapJsKey, version: '2.0', plugins: ['AMap.Geocoder'] }) as Promise<AMapApi>)
      .catch((e: unknown) => {
        // A failed load is forgotten so that the next call tries again; kept, the rejected promise
        // would fail every later map until a page reload. The rethrow still tells the current
        // callers.
        loaded = undefined
        throw e
      })
  }
  return loaded
}

/**
 * Longitude comes first for the vendor: { lat: 39.9, lon: 116.4 } becomes [116.4, 39.9].
 */
const lngLat = (p: LatLng): [number, number] => [p.lon, p.lat]

class AMapView implements MapHandle {
  private readonly events = new MapEmitter()
  private readonly markers = new Map<string, { marker: AMapMarker; options: MarkerOptions }>()
  private readonly window: AMapInfoWindow
  private me?: { dot: AMapCircle; ring: AMapCircle }

  constructor(
    private readonly A: AMapApi,
    private readonly map: AMapMap,
    private readonly options: MapOptions,
  ) {
    // One window serves all markers, so opening it for another marker moves it there. The offset
    // lifts it by the marker's height, 36 pixels, to stand above the picture instead of over it.
    this.window = new A.InfoWindow({ offset: new A.Pixel(0, -markerSize.height), isCustom: false, autoMove: false })
    map.on('mapmove', () => this.events.emit('cameraMove', this.camera()))
    map.on('moveend', () => this.events.emit('cameraIdle', this.camera()))
    map.on('click', (e) => this.events.emit('tap', { lat: e.lnglat.getLat(), lon: e.lnglat.getLng() }))
    map.on('hotspotclick', (e) => this.events.emit('placeTap', { name: e.name ?? '', position: { lat: e.lnglat.getLat(), lon: e.lnglat.getLng() } }))
  }

  camera(): CameraPosition {
    const c = this.map.getCenter()
    return { center: { lat: c.getLat(), lon: c.getLng() }, zoom: this.map.getZoom() }
  }

  moveCamera(center: LatLng, zoom = this.map.getZoom()): void {
    this.map.setZoomAndCenter(zoom, lngLat(center))
  }

  setMarker(m: MarkerOptions): void {
    const held = this.markers.get(m.id)
    if (held) {
      held.marker.setPosition(lngLat(m.position))
      // A known id keeps its marker and click listener; only the position and the remembered
      // options change. The copy keeps later edits to the caller's object out.
      held.options = { ...m }
      return
    }
    // The picture is 28 by 36 pixels with its tip at the bottom centre, so shifting by -14 and -36
    // puts the tip on the point.
    const marker = new this.A.Marker({
      position: lngLat(m.position),
      content: markerSvg(m.icon),
      offset: new this.A.Pixel(-markerSize.width / 2, -markerSize.height),
      title: m.title ?? '',
    })
    marker.on('click', () => this.events.emit('markerTap', m.id))
    marker.setMap(this.map)
    this.markers.set(m.id, { marker, options: { ...m } })
  }

  removeMarker(id: string): void {
    this.markers.get(id)?.marker.setMap(null)
    this.markers.delete(id)
  }

  openInfoWindow(id: string): void {
    const held = this.markers.get(id)
    if (!held || !(held.options.title || held.options.text)) return
    ;(this.window as unknown as { setContent(c: HTMLElement): void }).setContent(infoContent(held.options.title, held.options.text))
    this.window.open(this.map, held.marker.getPosition())
  }

  closeInfoWindow(): void {
    this.window.close()
  }

  setMyPosition(position: LatLng | null, accuracy = 0): void {
    if (!this.options.showMyLocation) return
    if (!position) {
      this.me?.dot.setMap(null)
      this.me?.ring.setMap(null)
      this.me = undefined
      return
    }
    if (!this.me) {
      const ring = new this.A.Circle({
        center: lngLat(position),
        radius: accuracy,
        strokeColor: myPositionStyle.border,
        strokeWeight: myPositionStyle.borderWidth,
        fillColor: myPositionStyle.fill,
        fillOpacity: 0.35,
        bubble: true,
      })
      const dot = new this.A.CircleMarker({
        center: lngLat(position),
        radius: 6,
        strokeColor: '#fff',
        strokeWeight: 2,
        fillColor: myPositionStyle.dot,
        fillOpacity: 1,
        bubble: true,
      })
      ring.setMap(this.map)
      dot.setMap(this.map)
      this.me = { ring, dot }
    } else {
      this.me.ring.setCenter(lngLat(position))
      this.me.ring.setRadius(accuracy)
      this.me.dot.setCenter(lngLat(position))
    }
  }

  on<K extends keyof MapEvents>(event: K, listener: (value: MapEvents[K]) => void): () => void {
    return this.events.on(event, listener)
  }

  destroy(): void {
    // Listeners go first, so nothing the vendor fires while tearing down reaches the app.
    this.events.clear()
    this.map.destroy()
  }
}

export const amapEngine: MapEngine = {
  name: 'amap',
  async create(element, options) {
    const A = await loadAMap()
    // Only an explicit false stills the map; left out, gestures stay on. A still map also turns
    // off the named places, so it reports no place taps.
    const still = options.gestures === false
    const map = new A.Map(element, {
      center: lngLat(options.center),
      zoom: options.zoom,
      rotation: 0,
      pitch: 0,
      isHotspot: !still,
      ...(still ? { dragEnable: false, zoomEnable: false, doubleClickZoom: false, scrollWheel: false, touchZoom: false, keyboardEnable: false } : {}),
    })
    return new AMapView(A, map, options)
  },
}
