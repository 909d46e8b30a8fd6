import { crossEventBus } from '@/utils/event_bus_utils'
import type { JsonObject } from '@/models/codec'

/**
 * The device's position for the app's own checks (the city check of the home templates, the
 * login page). The browser's geolocation gives WGS-84 degrees; the app's maps and the server
 * work in GCJ-02, so every fix is converted before anyone sees it.
 *
 * A browser cannot name the administrative region or the address of a point. Region codes
 * ("cityCode", "adCode") and the address come from a lookup that the map layer (or a native host)
 * installs with `setRegionLookup`; without one a fix carries coordinates only, and checks that
 * need a region code or an address do without.
 */

/** A fix in GCJ-02 degrees, with the region codes when a lookup could name them. */
export interface LocationFix {
  lat: number
  lon: number
  /** metres, as the device reports it */
  accuracy?: number
  /** the city's code, for example "150100" */
  cityCode?: string
  /** the district's administrative code, for example "150102" */
  adCode?: string
  /** when the device took the fix, ms since the epoch */
  time?: number
  province?: string
  city?: string
  district?: string
  street?: string
  streetNumber?: string
  /** the full street address, when a geocoder could name it */
  address?: string
}

/** What a geocoder can say about a point: its region codes and its address. */
export type PlaceNames = Pick<LocationFix, 'cityCode' | 'adCode' | 'province' | 'city' | 'district' | 'street' | 'streetNumber' | 'address'>

/** Names the region of a GCJ-02 point; null when it cannot. */
export type RegionLookup = (point: { lat: number; lon: number }) => Promise<PlaceNames | null>

/** Fired on the event bus after every fix, whoever asked for it, with the fix as a map. */
export const locationEventName = 'flutter_a_map_location' as const

let regionLookup: RegionLookup | undefined
let lastFix: LocationFix | null = null

export function setRegionLookup(lookup: RegionLookup | undefined): void {
  regionLookup = lookup
}

/** Whether fixes get their region and address named: a lookup is installed. */
export function namesRegions(): boolean {
  return regionLookup !== undefined
}

/** The latest fix of this run, or null before the first one. */
export function lastLocation(): LocationFix | null {
  return lastFix
}


/** What the browser says about the location permission; 'prompt' when it cannot tell. */
export async function locationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    if (status?.state === 'granted' || status?.state === 'denied') return status.state
  } catch {
    // Safari before 16 does not know the geolocation permission name
  }
  return 'prompt'
}

export interface LocationOptions {
  /** ms to wait for the device */
  timeout?: number
  /** ask for the best the device can (satellite positioning), slower and dearer */
  highAccuracy?: boolean
  /** a fix taken longer ago than this (ms) is not used */
  maxAge?: number
}

function currentPosition({ timeout = 10_000, highAccuracy = false, maxAge = 60_000 }: LocationOptions): Promise<GeolocationPosition | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      resolve(null)
      return
    }
    geo.getCurrentPosition(
      // a browser may hand back a cached position older than asked for; such a fix is not used
      (p) => resolve(typeof p.timestamp === 'number' && p.timestamp > 0 && Date.now() - p.timestamp > maxAge ? null : p),
      () => resolve(null),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: maxAge },
    )
  })
}

const placeKeys = ['cityCode', 'adCode', 'province', 'city', 'district', 'street', 'streetNumber', 'address'] as const

/** A fix as the map the location service delivers: degrees as "latitude" and "longitude", and the names it has. */
export function locationMap(fix: LocationFix): JsonObject {
  const map: JsonObject = { latitude: fix.lat, longitude: fix.lon }
  for (const key of placeKeys) if (fix[key] !== undefined) map[key] = fix[key]
  return map
}

/**
 * Asks the device for its position (the browser shows its own permission prompt the first time).
 * Gives null when the device has no geolocation, the user refused or no fix came within
 * `timeout` ms. A fix is kept as `lastLocation()` and announced on the event bus.
 */
export async function getLocation(options: LocationOptions = {}): Promise<LocationFix | null> {
  const position = await currentPosition(options)
  if (!position) return null
  // the converter comes with the first fix: the pages that read a fix (home's templates among
  // them) draw without it
  const { toGcj02 } = await import('./gcj02')
  const { lon, lat } = toGcj02(position.coords.longitude, position.coords.latitude)
  const fix: LocationFix = { lat, lon, accuracy: position.coords.accuracy, time: position.timestamp || Date.now() }
  if (regionLookup) {
    try {
      const region = await regionLookup({ lat, lon })
      for (const key of placeKeys) {
        const value = region?.[key]
        if (value) fix[key] = value
      }
    } catch {
      // the fix stands without region codes
    }
  }
  lastFix = fix
  crossEventBus(locationEventName, locationMap(fix))
  return fix
}

/** Forgets the last fix and the lookup (tests). */
export function resetLocation(): void {
  lastFix = null
  regionLookup = undefined
}
