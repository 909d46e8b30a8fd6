import { ref, shallowRef } from 'vue'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { BasePageController } from '@/controllers/base_page_controller'
import { put } from '@/platform/container'
import { AMapUtils } from '@/app/amap/amap_utils'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import type { AmapLocationModel } from '@/models/amap_location_model'

export interface SignPlace {
  latitude: number
  longitude: number
  /** metres; whole metres count */
  distance: number
  /** the word of the range line: "签到", "报到" */
  tip: string
}

/** Where the user stands against a sign-in place and its radius. */
export class SignLocationLogic extends BasePageController {
  readonly initialising = ref(true)
  readonly inRange = ref(false)
  readonly fix = shallowRef<AmapLocationModel>()
  readonly accuracy = ref(0)
  /** the permission was refused: the page offers to ask again */
  readonly permissionRefused = ref(false)
  place: SignPlace = { latitude: 0, longitude: 0, distance: 0, tip: '' }

  private readonly location = put(AMapLocationController)
  private closed = false

  override async onReady(): Promise<void> {
    this.listen('flutter_a_map_location', () => this.initLocation())
    await this.getLocation()
  }

  async getLocation(): Promise<void> {
    const allowed = await new PermissionUtil().requestPermissions(PermissionKind.location).catch(() => false)
    if (this.closed) return
    this.permissionRefused.value = !allowed
    if (!allowed) return
    if (this.location.freshFix()) {
      this.initLocation()
      return
    }
    const fix = await this.location.startLocation()
    // a fix has come in by the event; without one the page shows that none came
    if (!fix) this.initLocation()
  }

  initLocation(): void {
    if (this.closed) return
    const fix = this.location.freshFix()
    this.fix.value = fix
    this.accuracy.value = fix ? this.location.accuracy : 0
    const p = this.place
    this.inRange.value = fix !== undefined && new AMapUtils().isInRange(Math.trunc(p.distance), fix.latitude ?? 0, fix.longitude ?? 0, p.latitude, p.longitude)
    this.initialising.value = false
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }
}
