import { AMapUtils, MapPoint } from '@/app/amap/amap_utils'
import type { LatLng } from '@/platform/map'

/** The panel's line for an area without places: metres up to 1000, whole kilometres above. */
export function noPlacesText(radius: number): string {
  return radius <= 1000 ? `${radius}m范围内暂无数据` : `${Math.trunc(radius / 1000)}km范围内暂无数据`
}

/** Whether the map has moved far enough from the last load's centre to load again: over 60 % of the radius. */
export function movedFarEnough(lastCentre: LatLng, centre: LatLng, radius: number): boolean {
  const km = new AMapUtils().calculateDistance(new MapPoint(lastCentre.lat, lastCentre.lon), new MapPoint(centre.lat, centre.lon))
  return km > (radius / 1000) * 0.6
}

/** The search history with a keyword recorded: it moves (or comes) to the front; at most 6, newest first. */
export function recordKeyword(history: readonly string[], keyword: string): string[] {
  if (!keyword) return [...history]
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, 6)
}

/** Where a row's distance label shows: not for "0m" nor an empty one. */
export const showsDistance = (distance: string | null | undefined) => Boolean(distance) && distance !== '0m'
