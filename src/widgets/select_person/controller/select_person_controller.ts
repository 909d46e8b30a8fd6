import { computed, ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { Settings } from '@/commons/configs/settings'
import type { PageState } from '@/controllers/page_state'
import { UserController } from '@/controllers/user_controller'
import type { SortModel } from '@/models/sort_model'
import { Controller, put } from '@/platform/container'
import type { RouteArgs } from '@/navigation/query'
import { afterRefusedBack } from '@/navigation/system_back'
import { Api } from '@/services/api'
import { DebouncerUtils } from '@/utils/debouncer_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { AddressBookOrgModel, getAddressBookOrgModelList } from '../model/address_book_org_model'

export const PickerMode = {
  common: 'common',
  org: 'org',
  orgInfo: 'orgInfo',
  friend: 'friend',
  search: 'search',
} as const

const textArg = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback)
const boolArg = (v: unknown) => v === true || v === 'true'

/** A whole number given as a number or as its text ("2"); the fallback for anything else. */
export function numberArg(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number.parseInt(v, 10)
  return fallback
}

/** The nodes of a JSON list text; an unreadable text gives none. */
function nodesOf(text: unknown): AddressBookOrgModel[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    return getAddressBookOrgModelList(JSON.parse(text) as unknown)
  } catch {
    return []
  }
}

/** How many people a selected node stands for: its count, 1 without one. */
const countOf = (node: AddressBookOrgModel): number => node.count ?? 1

/** Two nodes are the same node only when both have an id and the ids match. */
export const sameId = (a: AddressBookOrgModel, b: AddressBookOrgModel): boolean => a.id !== undefined && a.id === b.id

/** The selection's key of a node: its userKey, else its id; a node with neither is a key of its own. */
const keyOf = (node: AddressBookOrgModel): unknown => node.userKey ?? node.id ?? node

/** The result handed to the caller: `{"data": [...]}` of the selected nodes. */
export function pickerResult(list: readonly AddressBookOrgModel[]): string {
  return `{"data": ${JSON.stringify(AddressBookOrgModel.listToJson(list))}}`
}

/**
 * The person picker's state and rules: its modes and trail, the selection with its head count
 * against the maximum, fixed and preselected entries, and the result.
 */
export class SelectPersonController extends Controller {
  readonly debouncer = new DebouncerUtils(500)
  readonly searchText = ref('')
  readonly pageType = ref<string>('')
  lastPageType = ''
  initPageType = ''
  readonly sortList = shallowRef<SortModel[]>([])
  readonly selectList = shallowRef<AddressBookOrgModel[]>([])
  readonly commonList = shallowRef<AddressBookOrgModel[]>([])
  readonly orgList = shallowRef<AddressBookOrgModel[]>([])
  readonly orgInfoList = shallowRef<AddressBookOrgModel[]>([])
  readonly searchList = shallowRef<AddressBookOrgModel[]>([])
  mustList: AddressBookOrgModel[] = []
  preSelectList: AddressBookOrgModel[] = []
  readonly selectNumber = computed(() => this.selectList.value.reduce((sum, n) => sum + countOf(n), 0))
  allNumber = 100
  title = '通讯录'
  readonly pageState = ref<PageState>('loading')
  isSelectOrg = false
  /** closes the page (with a result); the page installs its own way out */
  closePage: (value?: unknown) => Promise<void> | void = () => undefined

  readonly orgData = computed(() => this.selectList.value.filter((n) => n.isOrg === true))
  readonly person = computed(() => this.selectList.value.filter((n) => n.isOrg !== true))

  initData(args: RouteArgs): void {
    const mode = textArg(args.pageType, PickerMode.common)
    this.pageType.value = mode
    this.initPageType = mode
    this.allNumber = numberArg(args.allNumber, 100)
    this.title = textArg(args.title, '通讯录')
    this.isSelectOrg = boolArg(args.isSelectOrg)
    const trail: SortModel[] = [{ name: '通讯录', type: PickerMode.common, rule: '' }]
    if (mode === PickerMode.org) trail.push({ name: '组织架构', type: PickerMode.org, rule: '' })
    this.sortList.value = trail
    this.mustList = nodesOf(args.mustJson)
    this.preSelectList = nodesOf(args.selectJson)
    if (boolArg(args.isSelectMy)) put(UserController)
    this.addUserList(this.preSelectList)
    this.addUserList(this.mustList)
    this.loadData()
  }

  loadData(): void {
    const mode = this.pageType.value
    if (mode === PickerMode.friend || mode === PickerMode.common) return
    if (mode === PickerMode.org) void this.getOrgListData()
    else this.setSuccess([])
  }

  async getOrgListData(): Promise<void> {
    const root = Settings.pickerRootOrg
    const res = await Api.getUnitTreeList({ orgId: root, pid: root })
    if (!res.isSuccess) return
    const units = res.data?.rows ?? []
    this.orgList.value = units.map((u) => ({ id: u.id, name: u.name, nameShort: u.shortName, tags: [], displayLogo: false, isOrg: true }))
    this.setSuccess(this.orgList.value)
  }

  setSuccess(list: readonly AddressBookOrgModel[]): void {
    printLog('页面刷新')
    this.pageState.value = list.length ? 'success' : 'empty'
  }

  navigationItemClick(type: string): void {
    if (type === PickerMode.friend) this.sortList.value = [...this.sortList.value, { name: '按好友选', type, rule: '' }]
    else if (type === PickerMode.org) this.sortList.value = [...this.sortList.value, { name: '组织架构', type, rule: '' }]
    this.pageType.value = type
    this.loadData()
  }

  orgListItemClick(id: string, rule: string): void {
    this.pageType.value = PickerMode.orgInfo
    this.getOrgInfoData(id, rule)
  }

  /** The content of one organisation has no source yet: the request is only prepared. */
  getOrgInfoData(orgId: string, rule: string): { orgId: string; rule: string } {
    return { orgId, rule }
  }

  sortItemClick(index: number): void {
    const list = this.sortList.value
    if ((this.initPageType === PickerMode.org && index === 0) || index >= list.length - 1) return
    this.pageType.value = list[index].type ?? ''
    this.sortList.value = list.slice(0, index + 1)
  }

  isNoMustSelection(node: AddressBookOrgModel): boolean {
    return !this.mustList.some((m) => sameId(m, node))
  }

  isSelect(node: AddressBookOrgModel): boolean {
    return this.selectList.value.some((s) => s === node || sameId(s, node))
  }

  isAddNumber(count: number): boolean {
    if (this.selectNumber.value + count <= this.allNumber) return true
    showToast('超过最大选择人数')
    return false
  }

  /** Ticks or unticks a node (a row tapped, "移除" in the sheet). */
  addPerson(node: AddressBookOrgModel): void {
    if (node.isOrg === true && !this.isSelectOrg) return
    if (this.isNoMustSelection(node)) {
      node.count ??= 1
      if (this.isSelect(node)) this.remove([node])
      else if (this.isAddNumber(countOf(node))) this.addUserList([node])
    }
  }

  addUserList(list: readonly AddressBookOrgModel[]): void {
    const seen = new Set<unknown>()
    const next: AddressBookOrgModel[] = []
    for (const node of [...this.selectList.value, ...list]) {
      const key = keyOf(node)
      if (seen.has(key)) continue
      seen.add(key)
      next.push(node)
    }
    this.selectList.value = next
    printLog(`------dataBean-------->${next.length}`)
  }

  remove(list: readonly AddressBookOrgModel[]): void {
    const gone = new Set(list.map(keyOf))
    this.selectList.value = this.selectList.value.filter((n) => !gone.has(keyOf(n)) && !list.some((r) => sameId(r, n)))
  }

  /** Switches to the search mode 500 ms after the last change of the text. */
  onSearchChanged(text: string): void {
    this.searchText.value = text
    this.debouncer.run(() => this.getSearchData())
  }

  getSearchData(): void {
    if (this.pageType.value !== PickerMode.search) this.lastPageType = this.pageType.value
    this.pageType.value = PickerMode.search
  }

  cleanSearch(): void {
    this.searchText.value = ''
  }

  getSelectName(): string {
    return this.selectList.value.map((n) => `${n.name ?? ''}、`).join('')
  }

  /** The bar's summary of the selection. */
  summary(): string {
    if (!this.selectList.value.length) return '已选择:'
    const orgs = this.orgData.value.length
    return orgs ? `已选择:${this.selectNumber.value}人,其中有${orgs}个部门(含子部门)` : `已选择:${this.selectNumber.value}人`
  }

  goBackPage(): void {
    if (!this.selectList.value.length) return
    void this.closePage(pickerResult(this.selectList.value))
  }

  /** The system back: true when the page may close now. */
  pageExit(): boolean {
    if (this.pageType.value === PickerMode.search) {
      this.debouncer.cancel()
      this.searchText.value = ''
      this.pageType.value = this.lastPageType
      this.pageState.value = 'success'
      return false
    }
    const list = this.sortList.value
    const atRoot = list.length === 1 || (list.length === 2 && this.pageType.value === this.initPageType)
    if (atRoot) {
      if (!this.selectList.value.length) return true
      afterRefusedBack(() => showConfirmDigLog('确认退出此操作吗?', () => void this.closePage()))
      return false
    }
    this.sortList.value = list.slice(0, -1)
    const last = this.sortList.value[this.sortList.value.length - 1]
    this.pageType.value = last.type ?? ''
    if (this.pageType.value === PickerMode.orgInfo) this.getOrgInfoData(last.key ?? '', last.rule ?? '')
    return false
  }

  override onClose(): void {
    this.debouncer.cancel()
  }
}
