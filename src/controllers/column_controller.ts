import { computed, shallowRef, type WritableComputedRef } from 'vue'
import { BannerModel } from '@/models/banner_model'
import { readOrAbsent } from '@/models/codec'
import { ColumnModel, getColumnModelList, maxColumns, startColumnIndex } from '@/models/column_model'
import type { ColumnAppsItemModel } from '@/models/column_apps_item_model'
import type { ColumnBannerModel } from '@/models/column_banner_model'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import { Controller } from '@/platform/container'
import { operationOf } from '@/services/api/declare'
import { platformApi } from '@/services/api/platform_api'
import { noReplyMessage, type ResultData } from '@/services/result_data'
import { onCrossEventBus, type CancelSubscription } from '@/utils/event_bus_utils'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getFile } from '@/services/upload/get_file'
import { printLog } from '@/utils/log'

// called on its own, so that the entry does not carry the whole catalogue
const getColumnList = operationOf(platformApi.getColumnList)

/** The current tenant's columns (the bottom tabs) and the selected tab. */
export class ColumnController extends Controller {
  static override readonly permanent = true

  /** true while `fetchColumn` runs */
  readonly loading = shallowRef(false)
  /** the bottom tabs in server order, at most five */
  readonly columns = shallowRef<ColumnModel[]>([])
  /** how the last `fetchColumn` failed (no reply at all, or an unusable one); null once it succeeds */
  readonly failure = shallowRef<'noneNetwork' | 'error' | null>(null)
  private readonly rawDefault = shallowRef(startColumnIndex)
  private readonly rawCurrent = shallowRef(startColumnIndex)
  private tabSubscription?: CancelSubscription

  /** the tab the back key returns to; clamped to the tabs there are */
  readonly defaultIndex: WritableComputedRef<number> = this.clamped(this.rawDefault)
  /**
   * The selected tab, clamped to the tabs there are: a tenant with fewer than three columns
   * gets its last tab instead of an index past the end.
   */
  readonly currentIndex: WritableComputedRef<number> = this.clamped(this.rawCurrent)

  private clamped(raw: { value: number }): WritableComputedRef<number> {
    return computed({
      get: () => {
        const n = this.columns.value.length
        if (n === 0) return 0
        return Math.min(Math.max(0, Math.trunc(raw.value)), n - 1)
      },
      set: (v: number) => {
        raw.value = Number.isFinite(v) ? Math.trunc(v) : 0
      },
    })
  }

  override onInit(): void {
    this.tabSubscription = onCrossEventBus('homeTabChane', () => {
      this.currentIndex.value = 2
    })
  }

  override onClose(): void {
    this.tabSubscription?.()
    this.tabSubscription = undefined
  }

  /**
   * Loads the columns of the current tenant. A failed request, or a reply that is not a column
   * list, falls back to the cached list and leaves the cache as it was.
   */
  async fetchColumn(): Promise<ResultData> {
    this.loading.value = true
    try {
      const res = await getColumnList()
      const list = res.data
      if (res.isSuccess && list) {
        SpUtils.putRaw(SpKeys.columnList, ColumnModel.listToJson(list))
        this.setColumns(list)
        this.failure.value = null
      } else {
        this.failure.value = !res.isSuccess && noReplyMessage(res) !== undefined ? 'noneNetwork' : 'error'
        this.useCachedColumns()
      }
      return res
    } catch (e) {
      this.failure.value = 'error'
      try {
        this.useCachedColumns()
      } catch {
        // the cache cannot help; the first error is the one to report
      }
      throw e
    } finally {
      this.loading.value = false
      printLog(`homePage----启动加载中封面图-finally-${this.loading.value}`)
    }
  }

  private useCachedColumns(): void {
    if (!SpUtils.getString(SpKeys.columnList)) return
    const cached = SpUtils.getRaw(SpKeys.columnList)
    if (!Array.isArray(cached)) throw new Error('the cached column list cannot be read')
    const columns = readOrAbsent(() => getColumnModelList(cached))
    if (columns) this.setColumns(columns)
  }

  private setColumns(list: ColumnModel[]): void {
    this.columns.value = list.length > maxColumns ? list.slice(0, maxColumns) : list
  }
}

/** The app grid's tiles of a column's apps: title, picture and link of each app. */
export function columnAppModelToModel(apps: readonly ColumnAppsItemModel[] | null | undefined): MvGridItemModel[] {
  return (apps ?? []).map((item) => ({
    title: item.app?.name ?? '',
    image: item.app?.logo ?? '',
    link: item.app?.url ?? '',
  }))
}

/** The banner view's pictures of a column's banners: each cover at the banner size. */
export function columnBannerModelToModel(banners: readonly ColumnBannerModel[] | null | undefined): BannerModel[] {
  return (banners ?? []).map((b) => BannerModel.fromJson({ url: getFile(b.cover, { params: '1000x435' }), title: b.name, link: b.appLink }))
}
