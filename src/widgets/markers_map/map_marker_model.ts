import type { MarkerIcon } from '@/platform/map'

/** One place as the markers map and its search show it. */
export interface MapMarkerModel {
  id?: string
  /** first line of a row, title of the marker's window */
  title?: string
  /** second line (an address) */
  tip?: string
  /** label at the right of the second line; "0m" hides it */
  distance?: string
  /** "ORG" in every use */
  type?: string
  /** the picture of the place's kind, named by its asset */
  icon?: string
  lat?: number
  lng?: number
  /** the user's own record of the place, as JSON text */
  expandJson?: string
}

const keys = ['id', 'title', 'tip', 'distance', 'type', 'icon', 'lat', 'lng', 'expandJson'] as const

/** The record's JSON, keys in their fixed order, null for an unset value. */
export function mapMarkerToJson(m: MapMarkerModel): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, m[k] ?? null]))
}

/** The marker picture of a kind's asset name; an unknown or absent name draws the education centres'. */
export function markerIconOf(asset: string | null | undefined): MarkerIcon {
  if (asset?.includes('icon_map_dq')) return 'service'
  if (asset?.includes('icon_map_qx')) return 'base'
  return 'education'
}

export const hasPlace = (m: MapMarkerModel): m is MapMarkerModel & { lat: number; lng: number } => typeof m.lat === 'number' && typeof m.lng === 'number'
