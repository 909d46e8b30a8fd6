import { computed, effectScope, shallowRef, watch, type EffectScope } from 'vue'
import { ColumnController } from '@/controllers/column_controller'
import { ConfigController } from '@/controllers/config_controller'
import { HomeController, setHomeServices } from '@/controllers/home_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { ColumnModel } from '@/models/column_model'
import { Controller, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { closeTopPopup } from '@/navigation/popup_back'
import { noRequestsInFlight } from '@/services/http_manager'
import { showToast } from '@/utils/toast'
import { fetchTabAhead, getModelWidget, tabsCode, type ModelWidget } from './handel/get_model_widget'
import { prefetchAfterPages } from '@/navigation/prefetch_pages'
import { displayedIndex } from './handel/shown_tab'

/** How long after a back press a second one leaves the app. */
export const exitWindowMs = 2000

export { displayedIndex }

/** The columns whose tab's code and first requests have been asked for. */
const tabsAhead = new WeakSet<ColumnModel>()

/**
 * The tab home shows is drawn with home: its code and first requests leave as soon as the
 * columns are in (from the splash, and again as home is built, for columns that came later) or
 * the tab is chosen, not once it has drawn; a template's code and that of the tab it opens on
 * leave together. Once per column record.
 */
export function fetchShownTabAhead(): void {
  const columnController = put(ColumnController)
  const columns = columnController.columns.value
  const column = columns[displayedIndex(columnController.currentIndex.value, columns.length)]
  if (!column || tabsAhead.has(column)) return
  tabsAhead.add(column)
  fetchTabAhead(column, put(TenantController).currentTenant.value.id)
}

/** One tab of the home page: its column, its key and its page. */
export interface HomeTab {
  key: string
  column: ColumnModel
  widget: ModelWidget
}

interface Prepared {
  column: ColumnModel
  signedIn: boolean
  widget: ModelWidget
}

/** The home page: the bottom tabs from the tenant's columns, tab switching and the back key. */
export class HomeLogic extends Controller {
  /** the time of the last back press that showed the exit hint; kept for the whole run */
  static lastBackPressAt = 0

  readonly configController = put(ConfigController)
  readonly columnController = put(ColumnController)
  readonly tenantController = put(TenantController)
  readonly userController = put(UserController)

  readonly columns = computed(() => this.columnController.columns.value)
  readonly index = computed(() => displayedIndex(this.columnController.currentIndex.value, this.columns.value.length))
  readonly defaultIndex = computed(() => displayedIndex(this.columnController.defaultIndex.value, this.columns.value.length))
  readonly tabs = shallowRef<HomeTab[]>([])
  /** with no tab to show, how loading the columns failed: the page offers "点击刷新" instead of a blank */
  readonly columnsFailure = computed(() => (this.columns.value.length === 0 ? this.columnController.failure.value : null))
  readonly loadingColumns = computed(() => this.columnController.loading.value)

  private readonly prepared = new Map<string, Prepared>()
  private scope?: EffectScope

  override onInit(): void {
    // the greeting the start-up tasks may show, a second after the home page opens
    setHomeServices({
      birthdayReminder: (url) => {
        void import('@/app/birthday_greeting').then((m) => m.showBirthdayGreeting(url))
      },
      appUpgrade: (info, callbacks) => {
        void import('@/base/widget/upgrade_dialog').then((m) => m.AppUpgrade.appUpgrade(Promise.resolve(info), callbacks))
      },
      joinMeeting: (meeting, kind) => {
        void import('@/base/page/meeting/page/widget/join').then((m) => m.showJoinMeetingDialog(meeting, kind))
      },
      makingSaveData: () => {
        void import('@/pages/talents/page/making_friends/making_friends').then((m) => m.showMakingSaveDataDialog())
      },
      startMakingFriendSocket: () => {
        void import('@/pages/talents/page/making_friends/making_friends').then((m) => m.startMakingFriendSocket())
      },
    })
    // app-wide: its start-up tasks run once, not each time the home page is shown again
    put(HomeController, { permanent: true })
    this.scope = effectScope(true)
    this.scope.run(() => {
      watch([this.columns, () => Boolean(this.userController.userInfo.value.id)], ([columns, signedIn]) => this.prepare(columns, signedIn), {
        immediate: true,
      })
      // a tab chosen later asks for its code and first requests as it is chosen, before it draws
      watch(this.index, () => {
        fetchShownTabAhead()
        // the other tabs' code once the chosen tab's replies are in: they are drawn as they come,
        // with the link and the thread to themselves
        void noRequestsInFlight().then(() => this.prefetchTabs())
      })
    })
  }

  override onClose(): void {
    this.scope?.stop()
    this.scope = undefined
  }

  /**
   * The tab pages of a column list. A column's page is prepared once: the same column (same id,
   * same content, same sign-in) keeps the page it had, so a reload of an unchanged list neither
   * prepares its pages again nor restarts them.
   */
  private prepare(columns: readonly ColumnModel[], signedIn: boolean): void {
    const seen = new Set<string>()
    this.tabs.value = columns.map((column, i) => {
      const key = column.id ? column.id : `#${i}`
      seen.add(key)
      const hit = this.prepared.get(key)
      if (hit && hit.signedIn === signedIn && ColumnModel.equals(hit.column, column)) return { key, column, widget: hit.widget }
      const widget = getModelWidget(column)
      this.prepared.set(key, { column, signedIn, widget })
      return { key, column, widget }
    })
    for (const key of [...this.prepared.keys()]) if (!seen.has(key)) this.prepared.delete(key)
    fetchShownTabAhead()
    this.prefetchTabs()
  }

  private readonly prefetched = new Set<() => Promise<unknown>>()

  /**
   * The code of the tabs a tap on the bar or on the shown template opens, after that of the pages
   * home links to: a first tap on a tab then waits for its requests only.
   */
  private prefetchTabs(): void {
    // only in a built app, as the pages' own prefetch: the development server compiles on demand
    if (!import.meta.env.PROD) return
    for (const load of tabsCode(this.columns.value, this.index.value, this.tenantController.currentTenant.value.id)) {
      if (this.prefetched.has(load)) continue
      this.prefetched.add(load)
      prefetchAfterPages(load)
    }
  }

  /** "点击刷新" of the failed columns. */
  async reloadColumns(): Promise<void> {
    if (this.columnController.loading.value) return
    await this.columnController.fetchColumn().catch(() => undefined)
  }

  select(i: number): void {
    this.columnController.currentIndex.value = i
  }

  /**
   * The back key: a dialog or sheet over home is closed first, as over any other page; another tab first
   * goes to the default tab; on the default tab the first press shows the hint and a second one
   * within 2000 ms (inclusive) answers true, leave the app.
   */
  onBackPressed(now = Date.now()): boolean {
    if (NavigatorUtil.closeOverlay() || closeTopPopup()) return false
    if (this.index.value !== this.defaultIndex.value) {
      this.select(this.defaultIndex.value)
      return false
    }
    if (now - HomeLogic.lastBackPressAt <= exitWindowMs) return true
    HomeLogic.lastBackPressAt = now
    showToast('再按一次退出程序')
    return false
  }
}
