import { shallowRef } from 'vue'
import { switchTenant } from '@/app/switch_tenant'
import { Settings } from '@/commons/configs/settings'
import { MvDropdownMenuController } from '@/components/mv_dropdown'
import { MvTabController, type MvTabData } from '@/components/mv_tabs'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import type { ColumnModel } from '@/models/column_model'
import type { TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { getLocation, lastLocation, locationEventName, type LocationFix } from '@/platform/location'
import { printLog } from '@/utils/log'
import { onCrossEventBus, type CancelSubscription } from '@/utils/event_bus_utils'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getModelWidget, sendColumnAhead, type ModelWidget } from '../handel/get_model_widget'
import { isPictureText } from '../picture_text'
import { initialTab, pickSubChild, TplPageEnum } from './tpl_types'

/** One tab page of a template: its key (the child column's id) and its page. */
export interface TplTabPage {
  key: string
  widget: ModelWidget
}

/** How long the city switch prompt stays, in ticks of 1 s. */
export const promptSeconds = 30

/** A tab of a child column: its picture when it asks for one and has one, else its name. */
export function tabOf(child: ColumnModel): MvTabData {
  if (child.style === 'image' && isPictureText(child.icon)) return { icon: child.icon, iconHeight: 20 }
  return { text: child.name ?? '' }
}

/**
 * The tenant a fix lies in. The fix must lie in the region (its district code starts with the
 * region prefix) and name its city; the tenant's city code must be that very code, so a fix
 * without a city code never matches every tenant.
 */
export function tenantOfFix(fix: LocationFix | null, tenants: readonly TenantModel[], regionPrefix = Settings.regionPrefix): TenantModel | undefined {
  if (!fix?.adCode || !fix.adCode.startsWith(regionPrefix)) return undefined
  const cityCode = fix.cityCode ?? ''
  if (!cityCode) return undefined
  return tenants.find((t) => (t.location?.cityCode ?? '') === cityCode)
}

/** The state of a template page (or a sub-column page): its selection, tabs, menu and city prompt. */
export class TplLogic {
  readonly tenantController = put(TenantController)
  readonly userController = put(UserController)
  /** the column whose children are the tabs */
  readonly selected = shallowRef<ColumnModel>({})
  readonly tabs = shallowRef<MvTabData[]>([])
  readonly tabPages = shallowRef<TplTabPage[]>([])
  readonly tabController = shallowRef(new MvTabController({ length: 0 }))
  readonly menuController = new MvDropdownMenuController()
  /** the city switch prompt shows */
  readonly showPrompt = shallowRef(false)
  /** seconds left of the prompt */
  readonly countdown = shallowRef(promptSeconds)
  private timer?: ReturnType<typeof setInterval>
  private readonly subscriptions: CancelSubscription[] = []
  private disposed = false

  constructor(
    readonly column: ColumnModel,
    readonly kind: TplPageEnum,
    /** false for a sub-column page, which answers no events */
    private readonly listens = true,
  ) {}

  start(): void {
    const children = this.column.children ?? []
    if (this.kind === TplPageEnum.sub) {
      const child = children[pickSubChild(children, this.tenantController.currentTenant.value.id)]
      this.selected.value = child?.origin ?? child ?? {}
      this.setSelectColumn()
    } else {
      this.selected.value = this.column
    }
    this.initTabView()
    if (!this.listens) return
    if (this.kind === TplPageEnum.city) this.askForLocation().catch(reportUncaught)
    this.subscriptions.push(onCrossEventBus('flutter_change_tab', (v) => this.changeTabIndex(v)))
    this.subscriptions.push(onCrossEventBus(locationEventName, () => this.initLocation()))
  }

  dispose(): void {
    this.disposed = true
    this.stopTimer()
    for (const cancel of this.subscriptions.splice(0)) cancel()
  }

  /** Other pages read the picked column of the cadre and job templates. */
  setSelectColumn(): void {
    if (this.column.code === 'cadre') this.tenantController.cadreColumn = this.selected.value
    else if (this.column.code === 'job') this.tenantController.talentsColumn = this.selected.value
  }

  initTabView(): void {
    const children = this.selected.value.children ?? []
    this.tabs.value = children.map(tabOf)
    this.tabPages.value = children.map((c, i) => ({ key: c.id ?? `#${i}`, widget: getModelWidget(c) }))
    this.tabController.value = new MvTabController({ length: children.length, initialIndex: initialTab(children) })
  }

  /** A tab chosen after the first: its page's first requests leave now, beside its code, not once it has drawn. */
  tabChosen(index: number): void {
    sendColumnAhead(this.selected.value.children?.[index], this.selected.value)
  }

  /** A child of the menu: its origin when it stands for another column. */
  chooseChild(child: ColumnModel): void {
    this.selected.value = child.origin ?? child
    this.setSelectColumn()
    this.initTabView()
    this.menuController.hide()
  }

  /** Whether a menu row is the column in use. */
  isChosen(child: ColumnModel): boolean {
    const id = child.origin ? child.origin.id : child.id
    return this.selected.value.id === id
  }

  /** Asks for the location on the first city page of the run, unless the user refused it here before. */
  private async askForLocation(): Promise<void> {
    if (!this.tenantController.checkLocation.value) return
    if (!SpUtils.getBool(SpKeys.isAuthLocation, true)) return
    const granted = await new PermissionUtil().requestPermissions(PermissionKind.location)
    if (this.disposed) return
    if (!granted) {
      SpUtils.setBool(SpKeys.isAuthLocation, false)
      return
    }
    await getLocation()
  }

  /** "flutter_change_tab": another page asks for the tab of a given code. */
  changeTabIndex(value: unknown): void {
    printLog(`flutter_change_tab: ${JSON.stringify(value)}`)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return
    const { tabId, pageType } = value as { tabId?: unknown; pageType?: unknown }
    const id = typeof tabId === 'string' ? tabId : ''
    let children: readonly ColumnModel[] | undefined
    if (pageType === 'cadre') children = this.tenantController.cadreColumn.children
    else if (pageType === 'partyGroup') children = this.column.children
    const index = (children ?? []).findIndex((c) => c.code === id)
    const controller = this.tabController.value
    if (index < 0 || index >= controller.length.value) return
    controller.animateTo(index)
  }

  /** A new fix: offers the city it lies in when that is not the current one. */
  initLocation(): void {
    const tenant = tenantOfFix(lastLocation(), this.tenantController.tenantList.value)
    if (!tenant) return
    this.tenantController.locationTenant.value = tenant
    const current = this.tenantController.currentTenant.value.location?.cityCode
    if (tenant.location?.cityCode !== current) {
      this.showPrompt.value = true
      // each prompt stays its full time, also one raised after an earlier one ran out
      this.countdown.value = promptSeconds
    }
    this.tenantController.checkLocation.value = false
    this.startTimer()
  }

  private startTimer(): void {
    this.stopTimer()
    this.timer = setInterval(() => {
      if (this.countdown.value > 0) {
        this.countdown.value -= 1
        return
      }
      this.stopTimer()
      this.showPrompt.value = false
    }, 1000)
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** "切换": the located city becomes current; home reopens for it. */
  switchCity(): void {
    this.showPrompt.value = false
    switchTenant(this.tenantController.locationTenant.value).catch(reportUncaught)
  }
}
