import { ref, shallowRef } from 'vue'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { showToastDigLog } from '@/components/mv_dialog'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import { put } from '@/platform/container'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { AMapUtils } from '@/app/amap/amap_utils'
import { addressOf, hasCoordinates, type AmapLocationModel } from '@/models/amap_location_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { printLog } from '@/utils/log'
import {
  hasPlace,
  ownRecord,
  signButtonOf,
  needs,
  signTypeOf,
  type SignRequest,
  type SignType,
} from '@/app/sign/sign_utils'
import { SignLogicBase } from '../utils/sign_logic_base'

export const noFixText = '未获取到当前位置信息'
export const inRangeText = '你已进入考勤范围'
export const outOfRangeText = '当前地址不在考勤范围'

export interface MapSignArguments {
  id: string
  title: string
  formType: string
}

/**
 * Sign-in and sign-out of one business object by its setup: by position within the radius of a
 * place, by a scanned code, or with one tap. The button's state is worked out from the position
 * test (or the direct sign) and, over that, the user's record and the clock, on every tick.
 */
export class MapSignLogic extends SignLogicBase {
  readonly bizApi = ref('')
  readonly formType = ref('page')
  readonly eduBsMem = shallowRef<EduBsMemModel>()
  readonly signType = ref<SignType>('none')
  readonly locationAllowed = ref(false)
  /** the permission was refused: the page offers to ask again */
  readonly permissionRefused = ref(false)
  readonly locationData = shallowRef<AmapLocationModel>()
  readonly address = ref('')
  /** the card shows its back (the success side) */
  readonly turned = ref(false)

  private readonly location = put(AMapLocationController)
  private readonly utils = new AMapUtils()
  /** what the position test (or the direct sign) allows, before the record and the clock speak */
  private base: { canSign: boolean; signTip: string } = { canSign: false, signTip: '' }

  constructor() {
    super()
    this.butText.value = '点击签到'
  }

  setArguments(args: MapSignArguments): void {
    this.id.value = args.id
    this.title.value = args.title
    this.formType.value = args.formType === 'scan' ? 'scan' : 'page'
    this.bizApi.value = getConfigIdToBizApi(args.id)
  }

  override async onReady(): Promise<void> {
    this.listen('flutter_sign', (value) => this.onScanned(value))
    this.listen('flutter_a_map_location', () => this.initLocation())
    if (!this.id.value) {
      this.pageState.value = 'error'
      return
    }
    await this.loadEduBsMem()
    await this.getSignInInfo(this.id.value, true)
  }

  async loadEduBsMem(): Promise<void> {
    const res = await Api.getEduBsMemData({ bizApi: this.bizApi.value })
    if (res.isSuccess && res.data) this.eduBsMem.value = res.data
  }

  async getSignInInfo(id: string, initTime: boolean): Promise<void> {
    if (!(await this.loadSetup(this.bizApi.value, id))) return
    this.initSignData()
    if (initTime) this.startClock()
  }

  /** Every second: the clock, and the status again (a sign-out window opens or closes by itself). */
  override tick(now = new Date()): void {
    super.tick(now)
    if (this.signInfo.value) this.checkSignStatus(now)
  }

  /** Whether this setup signs by position at a place. */
  get byPosition(): boolean {
    return (this.signType.value === 'location' || this.signType.value === 'all') && hasPlace(this.signInfo.value)
  }

  initSignData(): void {
    const setup = this.signInfo.value
    if (!setup) return
    this.signType.value = signTypeOf(setup)
    if (this.byPosition) {
      if (!this.location.freshFix()) {
        void this.getLocation()
        return
      }
      this.locationAllowed.value = true
      this.initLocation()
      return
    }
    this.base = { canSign: true, signTip: '可点击直接签到' }
    this.checkSignStatus()
  }

  /** Asks for the permission, then for one fix; the overlay ends however the fix ends. */
  async getLocation(): Promise<void> {
    let allowed: boolean
    try {
      allowed = await new PermissionUtil().requestPermissions(PermissionKind.location)
    } catch {
      this.locationAllowed.value = false
      this.base = { canSign: false, signTip: `${noFixText}，检查是否打开定位权限` }
      this.checkSignStatus()
      return
    }
    if (this.closed) return
    this.locationAllowed.value = allowed
    this.permissionRefused.value = !allowed
    if (!allowed) return
    const fix = await this.location.startLocationUnderOverlay()
    // a fix has already been taken in by the event; without one the page says so
    if (!fix && !this.closed) this.initLocation()
  }

  initLocation(): void {
    const setup = this.signInfo.value
    if (!setup || !this.byPosition || this.closed) return
    const fix = this.location.freshFix()
    this.locationData.value = fix
    this.address.value = fix ? addressOf(fix) || noFixText : noFixText
    if (this.locationAllowed.value) {
      if (!hasCoordinates(fix)) this.base = { canSign: false, signTip: noFixText }
      else {
        const inside = this.utils.isInRange(setup.distance ?? 0, fix.latitude, fix.longitude, setup.location?.lat ?? 0, setup.location?.lon ?? 0)
        printLog(`-------isScope---------->${inside}`)
        this.base = inside ? { canSign: true, signTip: inRangeText } : { canSign: false, signTip: outOfRangeText }
      }
    }
    this.checkSignStatus()
  }

  checkSignStatus(now = new Date()): void {
    const setup = this.signInfo.value
    this.canSign.value = this.base.canSign
    this.signTip.value = this.base.signTip
    this.butText.value = '点击签到'
    const r = ownRecord(setup)
    if (!setup || !r) {
      this.signStatus.value = 'signIn'
      this.signInStatus.value = 'none'
      this.signOutStatus.value = setup?.isSignOut === true ? 'none' : 'noSignOut'
      return
    }
    this.showStates(setup, r)
    const button = signButtonOf(setup, r, now, this.signStatus.value)
    this.butText.value = button.butText
    if (button.signTip !== undefined) this.signTip.value = button.signTip
    if (button.canSign !== undefined) this.canSign.value = button.canSign
    this.signStatus.value = button.signStatus
  }

  /** The sign button. */
  butOnTap(): void {
    this.throughGate(() => {
      if (!needs('scan', this.signInfo.value, this.signStatus.value) || this.formType.value === 'scan') void this.sign()
      else void NavigatorUtil.jump('/flutter/scanPage', { fromType: 'page' })
    })
  }

  /** A code scanned on the scan page this page opened: it signs only when the button could. */
  onScanned(value: string): void {
    printLog(value)
    if (value !== this.id.value) {
      showToastDigLog(`请扫描“${this.title.value}“考勤二维码`)
      return
    }
    this.throughGate(() => void this.sign())
  }

  protected signRequest(setup: SignInInfoModel): SignRequest {
    return {
      id: this.id.value,
      bizId: setup.bizId ?? '',
      bizName: setup.bizName ?? '',
      signType: this.signType.value,
      locationData: this.byPosition ? this.locationData.value : undefined,
      images: [],
      title: this.title.value,
      address: this.byPosition ? this.address.value : '',
    }
  }

  /** After a save the setup is read again and the card turns. */
  protected async afterSign(setup: SignInInfoModel): Promise<void> {
    this.formType.value = 'page'
    await this.getSignInInfo(setup.id ?? '', false)
    this.turned.value = true
  }

  overturnCard(): void {
    this.turned.value = !this.turned.value
  }

  jumpImagePage(): void {
    const setup = this.signInfo.value
    void NavigatorUtil.jumpResult(
      '/flutter/imageSignPage',
      { id: setup?.id ?? '', signId: this.id.value, signType: this.signType.value, signStatus: this.signStatus.value, locationData: this.locationData.value, title: this.title.value },
      (result) => {
        if (result === 'refresh') void this.getSignInInfo(setup?.id ?? '', false)
      },
    )
  }

  /** Where the user stands against the place, on the sign-location page. */
  showMap(): void {
    const setup = this.signInfo.value
    if (!hasPlace(setup)) return
    void NavigatorUtil.jump('/flutter/signLocationPage', {
      latitude: setup?.location?.lat ?? 0,
      longitude: setup?.location?.lon ?? 0,
      distance: setup?.distance ?? 0,
      tip: '签到',
    })
  }
}
