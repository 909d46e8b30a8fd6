/*
 * Draws the app's maps with Leaflet behind the same `MapHandle` interface as the vendor's engine.
 * The library and its stylesheet are imported when the first map is created, and later maps share
 * that import. The engine then builds the Leaflet map, adds the tile layer and wraps the map in a
 * handle that keeps markers by id and passes Leaflet's events on through an emitter.
 */
import type * as Leaflet from 'leaflet'
import { Settings } from '@/commons/configs/settings'
import { MapEmitter } from './emitter'
import { infoContent, markerSize, markerSvg, myPositionStyle } from './marker_art'
import type { CameraPosition, LatLng, MapEngine, MapEvents, MapHandle, MapOptions, MarkerOptions } from './types'

type L = typeof Leaflet

let loaded: Promise<L> | undefined
function leaflet(): Promise<L> {
  // Waits for the stylesheet too, since Leaflet lays out its panes and tiles by it. `default` is
  // used where the module has one, else the module itself.
  loaded ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => m.default ?? m)
  return loaded
}

/**
 * Latitude first here, the reverse of the vendor's pairs.
 */
const latLng = (p: LatLng): [number, number] => [p.lat, p.lon]

/**
 * A Leaflet map on the configured tile address. The tiles are expected in GCJ-02 (the vendor's
 * road tiles by default), so points are drawn as they come. Without a reachable tile server the map
 * still works on a blank ground: markers, the own position and the camera events stay.
 */
class LeafletMap implements MapHandle {
  private readonly events = new MapEmitter()
  private readonly markers = new Map<string, Leaflet.Marker>()
  private me?: { dot: Leaflet.CircleMarker; ring: Leaflet.Circle }

  constructor(
    private readonly L: L,
    private readonly map: Leaflet.Map,
    private readonly options: MapOptions,
  ) {
    map.on('move', () => this.events.emit('cameraMove', this.camera()))
    map.on('moveend', () => this.events.emit('cameraIdle', this.camera()))
    map.on('click', (e: Leaflet.LeafletMouseEvent) => this.events.emit('tap', { lat: e.latlng.lat, lon: e.latlng.lng }))
  }

  camera(): CameraPosition {
    const c = this.map.getCenter()
    return { center: { lat: c.lat, lon: c.lng }, zoom: this.map.getZoom() }
  }

  moveCamera(center: LatLng, zoom = this.map.getZoom()): void {
    this.map.setView(latLng(center), zoom)
  }

  setMarker(m: MarkerOptions): void {
    const L = this.L
    let marker = this.markers.get(m.id)
    if (!marker) {
      // `iconAnchor` is the pixel of the picture that sits on the point: [14, 36] is the bottom
      // centre of a 28 by 36 marker. The popup opens from [0, -34] relative to it, 2 pixels below
      // the top edge.
      const icon = L.divIcon({
        className: 'mv-map-marker',
        html: markerSvg(m.icon),
        iconSize: [markerSize.width, markerSize.height],
        iconAnchor: [markerSize.width / 2, markerSize.height],
        popupAnchor: [0, -markerSize.height + 2],
      })
      marker = L.marker(latLng(m.position), { icon, title: m.title ?? '' }).addTo(this.map)
      marker.on('click', () => this.events.emit('markerTap', m.id))
      this.markers.set(m.id, marker)
    } else marker.setLatLng(latLng(m.position))
    // Bound afresh on each call, so changed texts take effect and a marker that lost both keeps no
    // popup; `openInfoWindow` then does nothing for it.
    marker.unbindPopup()
    if (m.title || m.text) marker.bindPopup(infoContent(m.title, m.text), { closeButton: false, autoPan: false })
  }

  removeMarker(id: string): void {
    this.markers.get(id)?.remove()
    this.markers.delete(id)
  }

  openInfoWindow(id: string): void {
    this.markers.get(id)?.openPopup()
  }

  closeInfoWindow(): void {
    this.map.closePopup()
  }

  setMyPosition(position: LatLng | null, accuracy = 0): void {
    if (!this.options.showMyLocation) return
    if (!position) {
      this.me?.dot.remove()
      this.me?.ring.remove()
      this.me = undefined
      return
    }
    const L = this.L
    if (!this.me) {
      const ring = L.circle(latLng(position), {
        radius: accuracy,
        color: myPositionStyle.border,
        weight: myPositionStyle.borderWidth,
        fillColor: myPositionStyle.fill,
        fillOpacity: 0.35,
        interactive: false,
      })
      const dot = L.circleMarker(latLng(position), { radius: 6, color: '#fff', weight: 2, fillColor: myPositionStyle.dot, fillOpacity: 1, interactive: false })
      // The ring is added before the dot, so the dot is drawn on top of it.
      this.me = { ring: ring.addTo(this.map), dot: dot.addTo(this.map) }
    } else {
      this.me.ring.setLatLng(latLng(position)).setRadius(accuracy)
      this.me.dot.setLatLng(latLng(position))
    }
  }

  on<K extends keyof MapEvents>(event: K, listener: (value: MapEvents[K]) => void): () => void {
    return this.events.on(event, listener)
  }

  destroy(): void {
    // Cleared before the map goes, so events fired during removal reach no listener.
    this.events.clear()
    this.map.remove()
  }
}

export const leafletEngine: MapEngine = {
  name: 'leaflet',
  async create(element, options) {
    const L = await leaflet()
    // Undefined counts as gestures on; only false gives the still picture.
    const still = options.gestures === false
    const map = L.map(element, {
      center: latLng(options.center),
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
      ...(still ? { dragging: false, touchZoom: false, doubleClickZoom: false, scrollWheelZoom: false, boxZoom: false, keyboard: false } : {}),
    })
    L.tileLayer(Settings.mapTileUrl, { subdomains: Settings.mapTileSubdomains, maxZoom: 19, minZoom: 3 }).addTo(map)
    return new LeafletMap(L, map, options)
  },
}
