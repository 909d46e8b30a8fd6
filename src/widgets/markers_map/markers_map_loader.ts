import { shallowRef } from 'vue'
import type { LatLng } from '@/platform/map'
import { hasPlace, type MapMarkerModel } from './map_marker_model'
import { movedFarEnough } from './markers_map_rules'

/** Hands the places of one load back to the map. */
export type DeliverPlaces = (places: MapMarkerModel[]) => void

/** The user's loader: the centre, a filter text (always "") and the delivery of that load. */
export type LoadPlaces = (centre: LatLng, filter: string, deliver: DeliverPlaces) => void

/**
 * The places of the markers map. Each load gets its own delivery: only the latest load's places
 * are drawn, so a slow answer for an old centre cannot replace a newer one. An empty delivery
 * empties both the panel and the map.
 */
export class MarkersMapLoader {
  /** undefined until the first delivery (the panel shows "加载中..." until then) */
  readonly places = shallowRef<MapMarkerModel[]>()
  private lastCentre?: LatLng
  private latest = 0

  constructor(
    private readonly radius: number,
    private readonly onLoadData: LoadPlaces,
  ) {}

  load(centre: LatLng): void {
    this.lastCentre = { ...centre }
    const load = ++this.latest
    this.onLoadData(this.lastCentre, '', (places) => {
      if (load === this.latest) this.places.value = Array.isArray(places) ? [...places] : []
    })
  }

  /** The camera came to rest at `centre`: loads again once it is over 60 % of the radius from the last load. */
  moved(centre: LatLng): boolean {
    if (this.lastCentre && !movedFarEnough(this.lastCentre, centre, this.radius)) return false
    this.load(centre)
    return true
  }

  /** The places that have a position, each under the marker id it is drawn with. */
  marked(): { id: string; place: MapMarkerModel & { lat: number; lng: number } }[] {
    return (this.places.value ?? []).flatMap((place, i) => (hasPlace(place) ? [{ id: `place-${i}`, place }] : []))
  }
}
