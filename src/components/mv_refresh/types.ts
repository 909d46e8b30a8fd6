import type { Ref } from 'vue'
import type { PageState } from '@/controllers/page_state'
import type { RefreshController } from './refresh_controller'

/** The pull-down header's mode, as Vant's PullRefresh reports it. */
export type RefreshHeaderStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'

/** What the wrapper reads of a list logic (a `BaseListController`). */
export interface RefreshListLogic {
  readonly pageState: Ref<PageState>
  readonly refreshController: RefreshController
  onRefresh(): Promise<void>
  loadMore(): Promise<void>
}

/** Header settings: band height while refreshing, pull that triggers, pause after completion. */
export const refreshHeader = { extent: 60, triggerDistance: 70, completionPauseMs: 1000 } as const
/** Footer settings: its height and the distance from the end that starts a load. */
export const refreshFooter = { extent: 52, triggerDistance: 52 } as const
