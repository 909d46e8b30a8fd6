import { ref, shallowRef } from 'vue'
import { showConfirmDigLog, showToastDigLog } from '@/components/mv_dialog'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { BasePageController } from '@/controllers/base_page_controller'
import { put } from '@/platform/container'
import type { LatLng } from '@/platform/map'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { printLog } from '@/utils/log'
import { getMapUrl } from '@/app/amap/amap_utils'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import type { AmapLocationModel } from '@/models/amap_location_model'
import { ChooseLocationModel } from '@/models/choose_location_model'

/** Where the map opens when neither the opener nor a fix gives a coordinate. */
export const fallbackCenter = { lat: 39.916527, lon: 116.397128 }

/** A point named as the app names a place without a name: "lat,lon". */
export const pointName = (p: LatLng) => `${Number(p.lat.toFixed(6))},${Number(p.lon.toFixed(6))}`

/** The result the page closes with. */
export function chosenPlace(name: string, p: LatLng): string {
  return JSON.stringify(
    ChooseLocationModel.toJson({ name, address: name, latitude: p.lat, longitude: p.lon, provinceName: '', cityName: '', mapUrl: getMapUrl(p.lat, p.lon) }),
  )
}

/** Picking a place on the map for the opener (a form or a web page), which gets it as the page's result. */
export class ChooseLocationLogic extends BasePageController {
  latitude?: number
  longitude?: number
  /** between the permission's answer and the first fix */
  readonly loading = ref(false)
  readonly located = ref(false)
  readonly fix = shallowRef<AmapLocationModel>()
  private closed = false

  override onReady(): void {
    this.listen('flutter_a_map_location', () => this.initLocation())
    if (this.latitude === undefined) void this.getLocation()
  }

  async getLocation(): Promise<void> {
    const allowed = await new PermissionUtil().requestPermissions(PermissionKind.location).catch(() => false)
    if (this.closed) return
    // a refusal goes back to "请开启定位权限" at once: no fix will come
    this.loading.value = allowed
    if (!allowed) return
    const fix = await put(AMapLocationController).startLocation()
    if (!fix && !this.closed) this.loading.value = false
  }

  initLocation(): void {
    if (this.closed) return
    this.fix.value = put(AMapLocationController).locationModel
    this.loading.value = false
    this.located.value = true
    showToastDigLog('点击地图选择位置。')
  }

  center(): LatLng {
    return { lat: this.latitude ?? this.fix.value?.latitude ?? fallbackCenter.lat, lon: this.longitude ?? this.fix.value?.longitude ?? fallbackCenter.lon }
  }

  /** A touched place: asks, and on "确定" closes the page with it. */
  choose(name: string, position: LatLng): void {
    showConfirmDigLog(
      `当前选择位置：${name}。是否确定？`,
      () => {
        const result = chosenPlace(name, position)
        printLog(result)
        void NavigatorUtil.goBack(result)
      },
      { title: '' },
    )
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }
}
