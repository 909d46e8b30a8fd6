import { ref } from 'vue'
import { areaList } from '@vant/area-data'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { BasePageController } from '@/controllers/base_page_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { locationEventName, namesRegions } from '@/platform/location'
import { mapNamesPlaces } from '@/platform/map'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { ChooseLocationModel } from '@/models/choose_location_model'
import { Api } from '@/services/api'
import type { Params } from '@/services/api/declare'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { failureText } from '../mall_replies'

/** What the form is opened with: nothing to add an address, an address's fields to edit it. */
export interface AddressFormArgs {
  addressee?: string
  cellPhone?: string
  detailedAddress?: string
  isDefault?: boolean
  id?: string
  region?: string
}

/**
 * The district of the region list that stands for a region code: the district itself, else the
 * first district of the city or province; undefined when the list does not hold the code.
 */
export function regionListStart(code: string | undefined): string | undefined {
  if (!code) return undefined
  if (areaList.county_list[code]) return code
  const prefix = areaList.city_list[code] ? code.slice(0, 4) : areaList.province_list[code] ? code.slice(0, 2) : undefined
  return prefix === undefined ? undefined : Object.keys(areaList.county_list).find((c) => c.startsWith(prefix))
}

/** A fix's region as the form shows it: city, district and street, one after the other. */
export function regionOfFix(fix: { city?: string; district?: string; street?: string } | undefined): string {
  return [fix?.city, fix?.district, fix?.street].map((part) => part ?? '').join('')
}

/**
 * "地址编辑": adds a delivery address or edits one. The region comes from the device's position
 * where a geocoder can name it, from a place touched on the map where the map names places, and
 * otherwise from the region list, which opens at the current tenant's own region.
 */
export class AddressEditingLogic extends BasePageController {
  readonly addressee = ref('')
  readonly cellPhone = ref('')
  readonly detailedAddress = ref('')
  readonly region = ref('')
  readonly isDefault = ref(false)
  readonly saving = ref(false)
  /** the region list is shown */
  readonly pickingRegion = ref(false)
  /** the district the region list shows: the tenant's region at first, then the last one picked */
  readonly regionListCode = ref<string>()
  id = ''
  private closed = false

  override onReady(): Promise<void> {
    // a fix started by any page names the region, whichever came last stays
    this.listen(locationEventName, () => this.initLocation())
    return this.getLocation()
  }

  /** One fix, where a geocoder can name its region: without one a fix could not fill the form, so nothing is asked. */
  async getLocation(): Promise<void> {
    // the shared source installs the vendor's geocoder when it is configured
    const location = put(AMapLocationController)
    if (!namesRegions()) return
    const allowed = await new PermissionUtil().requestPermissions(PermissionKind.location).catch(() => false)
    if (allowed && !this.closed) await location.startLocation()
  }

  /** The last fix's region; a fix that names none leaves the region as it is. */
  initLocation(): void {
    if (this.closed) return
    const named = regionOfFix(put(AMapLocationController).locationModel)
    if (named) this.region.value = named
  }

  /** The region row: the place picker where the map names places, else the region list. */
  async onTapLocation(): Promise<void> {
    if (!mapNamesPlaces()) {
      this.regionListCode.value ??= regionListStart(put(TenantController).currentTenant.value.location?.cityCode)
      this.pickingRegion.value = true
      return
    }
    await NavigatorUtil.jumpResult('/flutter/chooseLocation', undefined, (value) => {
      if (typeof value !== 'string' || value === '' || this.closed) return
      printLog(`------val----------->${value}`)
      const place = ChooseLocationModel.fromText(value)
      if (place.address) this.region.value = place.address
    })
  }

  /** A region picked from the list: its names from province to district. */
  pickRegion(names: readonly string[]): void {
    this.region.value = names.join('')
    this.pickingRegion.value = false
  }

  /** The fields from the opener; a new address starts with the signed-in user's name and phone. */
  fill(args: AddressFormArgs): void {
    const user = put(UserController)
    this.addressee.value = args.addressee || (user.userInfo.value.name ?? '')
    this.cellPhone.value = args.cellPhone || (user.userInfo.value.phone ?? '')
    this.detailedAddress.value = args.detailedAddress ?? ''
    this.region.value = args.region ?? ''
    this.isDefault.value = args.isDefault ?? false
    this.id = args.id ?? ''
    this.setSuccess()
  }

  /** Sends the values as they stand: the server says what it lacks, and the form stays open with them. */
  async saveAddress(): Promise<void> {
    if (this.saving.value) return
    const body: Params = {
      addressee: this.addressee.value,
      cellPhone: this.cellPhone.value,
      region: this.region.value,
      detailedAddress: this.detailedAddress.value,
      isDefault: this.isDefault.value,
    }
    if (this.id) body.id = this.id
    this.saving.value = true
    try {
      const res = await Api.postAddress(body)
      if (!res.isSuccess) {
        showToast(failureText('保存失败', res.message))
        return
      }
      showToast('保存成功')
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.saving.value = false
    }
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }
}
