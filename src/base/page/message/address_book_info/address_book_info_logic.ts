import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { PageState } from '@/controllers/page_state'
import type { AddressBookItemModel } from '@/models/address_book_item_model'
import type { Page } from '@/models/codec'
import type { SortModel } from '@/models/sort_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteArgs } from '@/navigation/query'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { DebouncerUtils } from '@/utils/debouncer_utils'

const textArg = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback)

/**
 * One organisation of the address book, walked down along a trail ("首页" > … > the current
 * level) and searched by name. Only the reply of the latest level load or search is applied.
 */
export class AddressBookInfoLogic extends BasePageController {
  /** the page's parameters, set by its page */
  args: RouteArgs = {}
  title = ''
  id = ''
  bizApi = ''
  rule = ''
  readonly sortList = shallowRef<SortModel[]>([])
  readonly itemList = shallowRef<AddressBookItemModel[]>([])
  readonly firstLoadState = ref<PageState>('loading')
  readonly searchText = ref('')
  readonly debouncer = new DebouncerUtils(500)
  private latest = 0

  override onReady(): void {
    const args = this.args
    this.title = textArg(args.title)
    this.id = textArg(args.id)
    this.bizApi = textArg(args.bizApi, 'edu')
    this.rule = textArg(args.rule)
    this.sortList.value = [{ name: '首页' }]
    void this.loadData(this.title, this.id, this.rule)
  }

  /** Loads one level; the trail shows its entry before the reply. */
  async loadData(name: string, id: string, rule: string, addSort = true): Promise<void> {
    if (addSort) this.sortList.value = [...this.sortList.value, { name, key: id, type: rule }]
    await this.apply(Api.getAddressBookData({ id, rule }), true)
  }

  private async apply(request: Promise<ResultData<Page<AddressBookItemModel>>>, levelLoad: boolean): Promise<void> {
    const mine = ++this.latest
    const res = await request
    if (mine !== this.latest) return
    if (levelLoad) this.firstLoadState.value = 'success'
    if (res.isSuccess) {
      this.itemList.value = res.data?.rows ?? []
      if (this.itemList.value.length) this.setSuccess()
      else this.setEmpty()
    } else {
      // a failed reply ends the list's loading view too: its empty view stands for every failure
      this.setError(res)
    }
  }

  itemOnClick(item: AddressBookItemModel): void {
    if (item.type === 'org') {
      void this.loadData(item.name ?? '', item.id ?? '', this.rule)
      return
    }
    void NavigatorUtil.jump('/flutter/userCardPage', { userId: item.id ?? '', bizApi: this.bizApi })
  }

  /** A trail entry was tapped: the root closes the page, the last does nothing, another loads its level again. */
  sortOnClick(index: number): boolean {
    const list = this.sortList.value
    if (index === 0) return true
    if (index >= list.length - 1) return false
    const entry = list[index]
    this.sortList.value = list.slice(0, index + 1)
    void this.loadData(entry.name ?? '', entry.key ?? '', entry.type ?? '', false)
    return false
  }

  /** Searches the current level 500 ms after the last change of the text. */
  searchData(text: string): void {
    this.searchText.value = text
    this.debouncer.run(() => {
      const last = this.sortList.value[this.sortList.value.length - 1]
      void this.apply(Api.getAddressBookData({ id: last?.key ?? '', name: text }), false)
    })
  }

  /** The system back: clears the search, else climbs one level; true when the page may close. */
  pageBack(): boolean {
    if (this.searchText.value.trim()) {
      this.searchData('')
      return false
    }
    const list = this.sortList.value
    if (list.length <= 2) return true
    this.sortList.value = list.slice(0, -1)
    const last = this.sortList.value[this.sortList.value.length - 1]
    void this.loadData(last.name ?? '', last.key ?? '', last.type ?? '', false)
    return false
  }

  override onClose(): void {
    this.debouncer.cancel()
    this.latest++
    super.onClose()
  }
}

