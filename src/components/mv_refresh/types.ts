import type { Ref } from 'vue'
import type { ListState } from '@/controllers/list_state'
import type { PageState } from '@/controllers/page_state'

/** The pull-down header's mode, as Vant's PullRefresh reports it. */
export type RefreshHeaderStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'

/** What the wrapper reads of a list logic (a `BaseListController`). */
export interface RefreshListLogic<T = unknown> {
  readonly state: Readonly<Ref<ListState>>
  readonly pageState: Readonly<Ref<PageState>>
  readonly noMore: Readonly<Ref<boolean>>
  readonly dataList: Readonly<Ref<readonly T[]>>
  /** false for a list the server sends whole: no load-more is offered (no footer) */
  readonly paged?: boolean
  onRefresh(): Promise<void>
  loadMore(): Promise<void>
}

/** The key of a drawn row. */
export type RowKey<T = unknown> = (record: T, index: number) => string | number

/** A row's "id" when it has one, else its place. */
export const rowKeyById: RowKey = (record, index) => {
  const id = (record as { id?: unknown } | null)?.id
  return typeof id === 'string' || typeof id === 'number' ? id : index
}

/** Header settings: band height while refreshing, pull that triggers, pause after completion. */
export const refreshHeader = { extent: 60, triggerDistance: 70, completionPauseMs: 1000 } as const
/** Footer settings: its height and the distance from the end that starts a load. */
export const refreshFooter = { extent: 52, triggerDistance: 52 } as const
