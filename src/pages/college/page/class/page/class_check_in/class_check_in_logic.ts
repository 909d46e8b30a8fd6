import dayjs from 'dayjs'
import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { BasePageController } from '@/controllers/base_page_controller'
import { isCheckInRefused, type ClassCheckInModel } from '@/models/class_check_in_model'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { put } from '@/platform/container'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { addressOf, type AmapLocationModel } from '@/models/amap_location_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { ResultData } from '@/services/result_data'
import { checkInWindow, fixInRange, strictlyInside, windowTexts } from './class_check_in_rules'

export const noLocationText = '未获取到当前位置，检查是否打开定位权限'
export const outOfRangeTip = '当前位置未在报到范围'
const outOfRangeStatus = '未在报到范围'
const clockFormat = 'YYYY年MM月DD日 HH:mm:ss'

/**
 * A student's check-in to an offline class: by position, inside the class's check-in window and
 * within the radius of its check-in place. Opened from a scanned check-in code ("scan": it checks
 * in at once when it can) or from the class home (a tap on the circle opens the scanner, and the
 * class's code then checks in).
 */
export class ClassCheckInLogic extends BasePageController {
  readonly classId = ref('')
  readonly formType = ref('scan')
  readonly classModel = shallowRef<SpecialInfoModel>()
  readonly memModel = shallowRef<EduBsMemModel>()
  readonly checkInModel = shallowRef<ClassCheckInModel>()
  readonly signInModel = shallowRef<SignInInfoModel>()
  readonly signInData = shallowRef<SignInDataModel>()
  readonly locationModel = shallowRef<AmapLocationModel>()
  readonly isCheckIn = ref(false)
  readonly isPending = ref(true)
  readonly isPermission = ref(false)
  readonly isInRange = ref(false)
  /** the position was refused, or no fix came: the page offers "获取权限" */
  readonly locationOff = ref(false)
  readonly isInTime = ref(false)
  readonly statusText = ref('')
  readonly tipText = ref('')
  readonly nowTime = ref('')
  readonly isCanCheckIn = ref(false)
  readonly signInAddress = ref('')
  /** a check-in post is on its way */
  readonly posting = ref(false)

  private readonly location = put(AMapLocationController)
  private timer?: ReturnType<typeof setInterval>
  /** the scanner was opened from this page and its code is awaited */
  private awaitingScan = false
  private closed = false

  setArguments({ id, formType }: { id?: string; formType?: string }): void {
    this.classId.value = id ?? ''
    this.formType.value = formType ?? ''
  }

  override async onReady(): Promise<void> {
    if (!this.classId.value) {
      this.setError(ResultData.failure(''))
      return
    }
    this.initEvent()
    await this.loadData()
  }

  async loadData(): Promise<void> {
    await Promise.all([this.loadClassData(), this.loadCheckInData(), this.loadEduBsMem()])
    if (!this.closed) this.checkStatus()
  }

  async loadClassData(): Promise<void> {
    const res = await Api.getOpenOfflineClassInfo({ classId: this.classId.value })
    const model = res.isSuccess ? res.data : undefined
    if (model) this.classModel.value = model
  }

  async loadEduBsMem(): Promise<void> {
    const res = await Api.getEduBsMemData()
    if (res.isSuccess && res.data) this.memModel.value = res.data
  }

  async loadCheckInData(): Promise<void> {
    const res = await Api.getUserClassCheckIn({ classId: this.classId.value })
    if (!res.isSuccess || this.closed) return
    const model: ClassCheckInModel = res.data ?? {}
    this.checkInModel.value = model
    if (isCheckInRefused(model)) {
      this.statusText.value = '未报名'
      this.tipText.value = model.msg ?? ''
      return
    }
    this.signInModel.value = model.model
    const own = model.model?.signInData
    if (own?.length) {
      this.isCheckIn.value = true
      this.isInTime.value = true
      this.isCanCheckIn.value = false
      this.isPending.value = false
      this.signInData.value = own[0]
      this.statusText.value = '已成功报到'
      return
    }
    if (!(await this.askPermission())) return
    if (this.location.freshFix()) this.initLocation()
    else await this.locate()
  }

  /** Asks for the location permission; a failure of the request itself counts as refused. */
  private async askPermission(): Promise<boolean> {
    try {
      this.isPermission.value = await new PermissionUtil().requestPermissions(PermissionKind.location)
    } catch {
      this.isPermission.value = false
      this.signInAddress.value = noLocationText
    }
    // refused: nothing more; the circle stays orange and "刷新位置" asks again
    return this.isPermission.value && !this.closed
  }

  /** One fresh fix under the overlay, which ends however the fix ends. */
  private async locate(): Promise<void> {
    const fix = await this.location.startLocationUnderOverlay()
    // a fix has reached the page through its event; without one the page says so
    if (!fix && !this.closed) this.initLocation()
  }

  /** The range test on the latest fix. */
  initLocation(): void {
    if (this.closed) return
    const fix = this.location.freshFix()
    this.locationModel.value = fix
    this.signInAddress.value = addressOf(fix) || noLocationText
    // without a fix the range is not tested: nothing can be checked in until one comes
    this.locationOff.value = !fix
    if (!this.isPermission.value) {
      this.statusText.value = outOfRangeStatus
      this.tipText.value = noLocationText
    } else if (!fix) {
      this.isInRange.value = false
      this.isCanCheckIn.value = false
      this.isPending.value = true
    } else {
      const setup = this.signInModel.value
      this.isInRange.value = fixInRange(fix, setup?.location, setup?.distance)
      if (!this.isInRange.value) {
        this.statusText.value = outOfRangeStatus
        this.tipText.value = outOfRangeTip
      }
    }
    this.checkStatus()
  }

  checkStatus(now = new Date()): void {
    const cls = this.classModel.value
    if (!this.isCheckIn.value && cls?.checkInStart && cls.checkInEnd) {
      const place = checkInWindow(cls.checkInStart, cls.checkInEnd, now)
      if (place === 'before' || place === 'after') this.statusText.value = windowTexts[place]
      else if (place === 'open') {
        this.isInTime.value = true
        if (this.isInRange.value) {
          if (this.formType.value === 'scan') void this.addSingData()
          else this.enable()
        }
      }
    }
    this.nowTime.value = dayjs(now).format(clockFormat)
    this.startTimer()
    this.setSuccess()
  }

  private enable(): void {
    this.isCanCheckIn.value = true
    this.isPending.value = false
    this.statusText.value = '扫码报到'
  }

  startTimer(): void {
    clearInterval(this.timer)
    if (this.closed) return
    this.timer = setInterval(() => this.tick(), 1000)
  }

  tick(now = new Date()): void {
    this.nowTime.value = dayjs(now).format(clockFormat)
    const cls = this.classModel.value
    if (!this.isCheckIn.value && this.isInRange.value && strictlyInside(cls?.checkInStart, cls?.checkInEnd, now)) {
      this.enable()
      this.isInTime.value = true
    }
  }

  /**
   * Posts the check-in after testing the window and the latest fix again; a failed test posts
   * nothing and says why. One post at a time.
   */
  async addSingData(now = new Date()): Promise<boolean> {
    if (this.posting.value || this.isCheckIn.value || this.closed) return false
    const setup = this.signInModel.value
    const cls = this.classModel.value
    const place = checkInWindow(cls?.checkInStart, cls?.checkInEnd, now)
    const fix = this.location.freshFix()
    if (place !== 'open' || !fixInRange(fix, setup?.location, setup?.distance)) {
      this.isCanCheckIn.value = false
      this.isPending.value = true
      if (place === 'before' || place === 'after') this.statusText.value = windowTexts[place]
      else {
        this.isInRange.value = false
        this.statusText.value = outOfRangeStatus
        this.tipText.value = outOfRangeTip
      }
      return false
    }
    this.posting.value = true
    try {
      const res = await Api.putSignInData(getConfigIdToBizApi(setup?.id), {
        id: setup?.id ?? null,
        bizId: setup?.bizId ?? null,
        bizName: setup?.bizName ?? null,
        signInWay: 'location',
        signInPoi: { lat: fix?.latitude ?? 0, lon: fix?.longitude ?? 0 },
        signInImg: [],
        title: cls?.name ?? '',
        isCheck: true,
        signInAddress: this.signInAddress.value,
      })
      if (!res.isSuccess || this.closed) return false
      this.isCanCheckIn.value = false
      await this.loadCheckInData()
      return true
    } finally {
      this.posting.value = false
    }
  }

  initEvent(): void {
    this.listen('flutter_sign', (value) => this.onScanned(value))
    this.listen('flutter_a_map_location', () => this.initLocation())
  }

  /** A code the scanner this page opened has read; any other scan is not this page's. */
  onScanned(value: string): void {
    if (!this.awaitingScan) return
    this.awaitingScan = false
    if (value === this.classId.value) void this.addSingData()
    else showToastDigLog(`请扫描“${this.classModel.value?.name ?? '正确'}“报到二维码`)
  }

  /** "刷新位置": the permission again, then a fresh fix. */
  async getLocation(): Promise<void> {
    if (!(await this.askPermission())) return
    await this.locate()
  }

  /** The circle, while it is blue: the scanner, whose class code checks in. */
  butOnTap(): void {
    if (!this.isCanCheckIn.value || this.posting.value) return
    this.awaitingScan = true
    void NavigatorUtil.jump('/flutter/scanPage', { fromType: 'page' })
  }

  /** Where the student stands against the check-in place. */
  jumpMapPage(): void {
    const setup = this.signInModel.value
    void NavigatorUtil.jump('/flutter/signLocationPage', {
      longitude: String(setup?.location?.lon ?? ''),
      latitude: String(setup?.location?.lat ?? ''),
      distance: String(setup?.distance ?? ''),
      tip: '报到',
    })
  }

  /** The class's check-in place, with navigation. */
  openCheckInPlace(): void {
    const cls = this.classModel.value
    const at = cls?.checkInLocation
    if (typeof at?.lat !== 'number' || typeof at.lon !== 'number') return
    void NavigatorUtil.jump('/flutter/openLocation', {
      latitude: String(at.lat),
      longitude: String(at.lon),
      address: cls?.checkInPlace || '未设置',
      name: '报到地址',
    })
  }

  override onClose(): void {
    this.closed = true
    clearInterval(this.timer)
    this.timer = undefined
    super.onClose()
  }
}
