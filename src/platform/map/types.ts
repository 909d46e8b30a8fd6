/** A point in GCJ-02 degrees, the system every map, fix and server record of the app uses. */
export interface LatLng {
  lat: number
  lon: number
}

/** The pictures a marker can wear; the last three are the kinds of party-mass places. */
export type MarkerIcon = 'now' | 'place' | 'pin' | 'education' | 'service' | 'base'

export interface MarkerOptions {
  id: string
  position: LatLng
  /** the information window's title and text; no window when both are empty */
  title?: string
  text?: string
  icon?: MarkerIcon
}

export interface MapOptions {
  center: LatLng
  zoom: number
  /** draw the device's own position (a dot with its accuracy circle) once `setMyPosition` gives one */
  showMyLocation?: boolean
  /** false makes a still picture: no dragging, zooming or taps (a thumbnail) */
  gestures?: boolean
}

export interface CameraPosition {
  center: LatLng
  zoom: number
}

export interface MapEvents {
  /** the camera is moving (dragged, zoomed or moved by code) */
  cameraMove: CameraPosition
  /** the camera has come to rest */
  cameraIdle: CameraPosition
  /** a tap on the map itself, not on a marker */
  tap: LatLng
  /** a tap on a marker, with its id */
  markerTap: string
  /** a tap on a place the map itself names (only the vendor's map names places) */
  placeTap: { name: string; position: LatLng }
}

/** One map drawn into one element. */
export interface MapHandle {
  camera(): CameraPosition
  moveCamera(center: LatLng, zoom?: number): void
  /** adds a marker, or moves and renames the one of the same id */
  setMarker(marker: MarkerOptions): void
  removeMarker(id: string): void
  openInfoWindow(id: string): void
  closeInfoWindow(): void
  /** the device's own position and its accuracy in metres; null takes the dot away */
  setMyPosition(position: LatLng | null, accuracy?: number): void
  on<K extends keyof MapEvents>(event: K, listener: (value: MapEvents[K]) => void): () => void
  destroy(): void
}

/** Makes maps: the vendor's JS API, Leaflet, or the fake of the tests. */
export interface MapEngine {
  readonly name: 'amap' | 'leaflet' | 'fake'
  create(element: HTMLElement, options: MapOptions): Promise<MapHandle>
}
