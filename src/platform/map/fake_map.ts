/*
 * Stands in for a real map in tests: calls change plain fields that a test can read, and events go
 * out through the same emitter the real engines use. The engine hands each new map to its caller
 * and also keeps it in a list, so a test can reach maps that the code under test created.
 */
import { MapEmitter } from './emitter'
import type { CameraPosition, LatLng, MapEngine, MapEvents, MapHandle, MapOptions, MarkerOptions } from './types'

/** A map that draws nothing and remembers everything, for tests; `emit` plays a user's gesture. */
export class FakeMap implements MapHandle {
  readonly markers = new Map<string, MarkerOptions>()
  openWindow: string | null = null
  myPosition: { position: LatLng; accuracy?: number } | null = null
  destroyed = false
  private readonly events = new MapEmitter()
  private position: CameraPosition

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.position = { center: { ...options.center }, zoom: options.zoom }
  }

  camera(): CameraPosition {
    // A fresh copy each time, so a listener or test that edits the answer cannot move the camera.
    return { center: { ...this.position.center }, zoom: this.position.zoom }
  }

  moveCamera(center: LatLng, zoom = this.position.zoom): void {
    this.position = { center: { ...center }, zoom }
    // There is no animation, so one move gives both events at once, before the call returns.
    this.events.emit('cameraMove', this.camera())
    this.events.emit('cameraIdle', this.camera())
  }

  setMarker(marker: MarkerOptions): void {
    this.markers.set(marker.id, { ...marker })
  }

  removeMarker(id: string): void {
    this.markers.delete(id)
    if (this.openWindow === id) this.openWindow = null
  }

  openInfoWindow(id: string): void {
    if (this.markers.has(id)) this.openWindow = id
  }

  closeInfoWindow(): void {
    this.openWindow = null
  }

  setMyPosition(position: LatLng | null, accuracy?: number): void {
    // Without `showMyLocation` a given position is dropped and reads as null, as does a null one.
    this.myPosition = position && this.options.showMyLocation ? { position: { ...position }, accuracy } : null
  }

  on<K extends keyof MapEvents>(event: K, listener: (value: MapEvents[K]) => void): () => void {
    return this.events.on(event, listener)
  }

  emit<K extends keyof MapEvents>(event: K, value: MapEvents[K]): void {
    this.events.emit(event, value)
  }

  destroy(): void {
    this.destroyed = true
    this.events.clear()
  }
}

/** An engine of fake maps; `maps` holds every map it made, newest last. */
export function fakeMapEngine(): MapEngine & { readonly maps: FakeMap[] } {
  const maps: FakeMap[] = []
  return {
    name: 'fake',
    maps,
    async create(element, options) {
      const map = new FakeMap(element, options)
      maps.push(map)
      return map
    },
  }
}
