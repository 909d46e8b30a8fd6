import { shallowRef } from 'vue'
import { switchTenant } from '@/app/switch_tenant'
import { Settings } from '@/commons/configs/settings'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { getLocation, lastLocation, locationEventName } from '@/platform/location'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { printLog } from '@/utils/log'
import { ResultData } from '@/services/result_data'
import { DebouncerUtils } from '@/utils/debouncer_utils'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { closeKeyboard } from '@/utils/utils'
import { isCurrentTenant } from '../tenant_choice'
import { animateScrollTop } from './scroll_animation'

export const LOCATING = '正在获取定位...'
export const LOCATION_FAILED = '定位失败,点击重试'
/** Stored history entries, newest first. */
export const historyLimit = 3
/** Row height of the group index, unscaled. */
export const indexRowHeight = 60

/**
 * Where each group starts in the grouped list: rows of 85 with 5 between them, a 44 header and a
 * 20 gap per group, less 10 so that a group counts as reached a little before its header. Tile
 * and spacing lengths are the drawn ones (`scale` converts design units).
 */
export function groupOffsets(groups: readonly TenantModel[], scale: (design: number) => number = (d) => d): number[] {
  const out: number[] = []
  let h = 0
  groups.forEach((_, i) => {
    if (i > 0) {
      const rows = Math.ceil((groups[i - 1].children?.length ?? 0) / 3)
      h += scale(85) * rows + scale(5) * (rows - 1) + 64 - 10
    }
    out.push(h)
  })
  return out
}

/** The last group whose start is at or above `offset`; 0 when none is. */
export function groupAt(offsets: readonly number[], offset: number): number {
  let found = 0
  offsets.forEach((h, i) => {
    if (offset >= h) found = i
  })
  return found
}

/**
 * Where the index list should scroll so that row `index` stays in view, for a list `height`
 * high holding `count` rows; undefined when it need not move.
 */
export function indexScrollTarget(index: number, count: number, height: number): number | undefined {
  if (height <= 0) return undefined
  const bottom = indexRowHeight * (index + 1)
  const total = indexRowHeight * count
  if (bottom > height / 2 && total > height) return Math.max(0, Math.min(bottom - height / 2, total - height))
  if (bottom <= height / 2) return 0
  return undefined
}

/** A group name over two lines on the index: a break after the third character of names longer than five. */
export function indexLabel(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > 5 ? `${chars.slice(0, 3).join('')}\n${chars.slice(3).join('')}` : chars.join('')
}

/** The tenant selection page: location, recent choices, the group index, the tiles and the search. */
export class TenantSelectLogic extends BaseCommonController {
  readonly selectIndex = shallowRef(0)
  readonly heightList = shallowRef<number[]>([])
  /** measured height of the index list */
  leftHeight = 0
  isClick = false
  readonly isSearchPage = shallowRef(false)
  readonly searchText = shallowRef('')
  readonly debouncer = new DebouncerUtils(500)
  /** the search field's text */
  readonly fieldText = shallowRef('')
  readonly cityList = shallowRef<TenantModel[]>([])
  readonly historyList = shallowRef<TenantModel[]>([])
  readonly searchList = shallowRef<TenantModel[]>([])
  readonly locationCity = shallowRef<TenantModel>({})
  readonly isLocation = shallowRef(false)
  readonly locationText = shallowRef(LOCATING)
  readonly tenantController = put(TenantController)
  private left: HTMLElement | undefined
  private right: HTMLElement | undefined
  private stopLeft: (() => void) | undefined
  private stopRight: (() => void) | undefined
  private measureTimer: ReturnType<typeof setTimeout> | undefined
  private closed = false
  /** while the search view shows, the system back leaves it rather than the page */
  private releaseBack: (() => void) | undefined
  /** the drawn length of a design length (the grouped list's tiles) */
  scale: (design: number) => number = (d) => d

  override onInit(): void {
    this.initEvent()
    this.measureTimer = setTimeout(() => this.initKey(), 1000)
  }

  override onReady(): void {
    super.onReady()
    void this.getLocationCity()
    this.getHistoryCityData()
    this.cityList.value = [...this.tenantController.tenantList.value]
    this.addHeight()
  }

  override onClose(): void {
    this.closed = true
    this.dropBackHold()
    super.onClose()
    this.debouncer.cancel()
    clearTimeout(this.measureTimer)
    this.stopLeft?.()
    this.stopRight?.()
  }

  loadData(): Promise<ResultData> {
    return Promise.resolve(new ResultData({}, true, 200))
  }

  parseResponse(): void {}

  /** The page hands over its two lists, so the logic can scroll and measure them. */
  attachLists(left: HTMLElement | undefined, right: HTMLElement | undefined): void {
    this.left = left
    this.right = right
  }

  initEvent(): void {
    this.listen(locationEventName, () => this.initLocation())
  }

  /** Asks for the location permission and a fix; the fix arrives as the location event. */
  async getLocationCity(): Promise<void> {
    this.locationText.value = LOCATING
    const granted = await new PermissionUtil().requestPermissions(PermissionKind.location)
    printLog(`--------定位权限-------->${granted}`)
    if (this.closed) return
    if (!granted) {
      this.locationText.value = LOCATION_FAILED
      return
    }
    const fix = await getLocation()
    if (!fix && !this.closed && !this.isLocation.value) this.locationText.value = LOCATION_FAILED
  }

  /** The group of the last fix: inside the region, the first whose city code begins with the fix's; else the first group. */
  initLocation(): void {
    const groups = this.cityList.value
    if (groups.length === 0) return
    const fix = lastLocation()
    let found: TenantModel | undefined
    if (fix?.adCode?.startsWith(Settings.regionPrefix)) {
      const city = fix.cityCode ?? ''
      found = groups.find((g) => g.location?.cityCode?.startsWith(city))
    }
    const chosen = found ?? groups[0]
    this.locationCity.value = chosen
    this.tenantController.locationTenant.value = chosen
    this.isLocation.value = true
  }

  initKey(): void {
    this.leftHeight = this.left?.clientHeight ?? 0
  }

  getHistoryCityData(): void {
    this.historyList.value = [...this.historyList.value, ...SpUtils.getObjectList(SpKeys.selectCityList, TenantModel.fromJson)]
  }

  addHeight(): void {
    this.heightList.value = groupOffsets(this.cityList.value, this.scale)
  }

  getHeightIndex(offset: number): number {
    return groupAt(this.heightList.value, offset)
  }

  /** The grouped list scrolled: the index follows, unless the scroll comes from a tap on the index. */
  onRightScroll(offset: number): void {
    if (this.isClick) return
    const i = this.getHeightIndex(offset)
    if (i === this.selectIndex.value) return
    this.selectIndex.value = i
    this.resetGroupPosition(i)
  }

  resetGroupPosition(index: number): void {
    if (!this.leftHeight) this.initKey()
    const target = indexScrollTarget(index, this.cityList.value.length, this.leftHeight)
    if (target === undefined || !this.left) return
    this.stopLeft?.()
    this.stopLeft = animateScrollTop(this.left, target, 500)
  }

  setLeftItemClick(index: number): void {
    if (index === this.selectIndex.value) return
    this.isClick = true
    this.selectIndex.value = index
    const to = this.heightList.value[index] ?? 0
    if (!this.right) {
      this.isClick = false
      return
    }
    this.stopRight?.()
    this.stopRight = animateScrollTop(this.right, to, 500, () => {
      this.isClick = false
    })
  }

  /** Chooses a tenant: into the history (at most three kept), then the switch unless it is the current one. */
  async cityClick(tenant: TenantModel): Promise<void> {
    // a choice closes the page, from the search view as well
    this.dropBackHold()
    const history = [tenant, ...this.historyList.value.filter((t) => t.name !== tenant.name)]
    this.historyList.value = history
    SpUtils.putObjectList(SpKeys.selectCityList, history.slice(0, historyLimit), TenantModel.toJson)
    if (isCurrentTenant(this.tenantController.currentTenant.value, tenant)) {
      await NavigatorUtil.goBack()
      return
    }
    void switchTenant(tenant)
  }

  setChangeSearchPage(show: boolean): void {
    if (show) {
      this.isSearchPage.value = true
      this.releaseBack ??= NavigatorUtil.pushOverlay(() => {
        this.releaseBack = undefined
        this.setChangeSearchPage(false)
      })
      return
    }
    this.dropBackHold()
    this.searchText.value = ''
    this.searchList.value = []
    this.debouncer.cancel()
    closeKeyboard()
    this.isSearchPage.value = false
  }

  private dropBackHold(): void {
    this.releaseBack?.()
    this.releaseBack = undefined
  }

  clearSearchData(): void {
    this.searchText.value = ''
    this.fieldText.value = ''
    this.searchList.value = []
    this.debouncer.cancel()
  }

  /** Groups whose name holds the text, 500 ms after the last keystroke. */
  searchData(text: string): void {
    this.searchText.value = text
    this.debouncer.run(() => {
      this.searchList.value = this.cityList.value.filter((g) => g.name !== undefined && g.name.includes(text))
    })
  }
}
