import gcoord from 'gcoord'
import { onTestFinished } from 'vitest'

/**
 * For one test, the phone reports itself `north` metres north of `place` (GCJ-02, as the server
 * keeps places), in the WGS-84 degrees a phone gives; with null it finds no position.
 */
export function phoneNear(place: { lat: number; lon: number }, north: number | null): void {
  const [lon, lat] = gcoord.transform([place.lon, place.lat + (north ?? 0) / 111_195], gcoord.GCJ02, gcoord.WGS84)
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      north === null ? fail({ code: 2 } as GeolocationPositionError) : ok({ coords: { latitude: lat, longitude: lon, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition),
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  onTestFinished(() => void delete (navigator as unknown as Record<string, unknown>).geolocation)
}
