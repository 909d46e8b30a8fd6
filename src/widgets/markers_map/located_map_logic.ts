import { ref, shallowRef } from 'vue'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import type { AmapLocationModel } from '@/models/amap_location_model'
import { put } from '@/platform/container'
import type { MapMarkerModel } from './map_marker_model'

/**
 * A map page around the member's position: the location permission (explained first), then a fix;
 * the map shows with the first fix and follows every later one, from whichever page took it.
 */
export abstract class LocatedMapLogic extends BasePageController {
  readonly loading = ref(true)
  readonly located = ref(false)
  readonly location = shallowRef<AmapLocationModel>()

  override onReady(): void {
    this.listen('flutter_a_map_location', () => this.initLocation())
    void this.getLocation()
  }

  /**
   * Refused: the page offers to ask again; granted: the loading view until the fix is in. A position
   * that comes back empty (timed out, too old, refused by the device) ends the loading too: the map
   * of an earlier fix stays, else the page offers to ask again.
   */
  async getLocation(): Promise<void> {
    const allowed = await new PermissionUtil().requestPermissions(PermissionKind.location).catch(() => false)
    if (!allowed) {
      this.loading.value = false
      return
    }
    this.loading.value = true
    const fix = await put(AMapLocationController).startLocation()
    if (!fix) this.loading.value = false
  }

  initLocation(): void {
    const fix = put(AMapLocationController).locationModel
    if (!fix) return
    this.location.value = fix
    this.loading.value = false
    this.located.value = true
  }
}

/** The record a marker carries, as JSON; undefined for a marker without one or with broken JSON. */
export function markerRecord(marker: MapMarkerModel): unknown {
  if (!marker.expandJson) return undefined
  try {
    return JSON.parse(marker.expandJson) as unknown
  } catch {
    return undefined
  }
}
