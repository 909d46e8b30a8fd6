import type { PageState } from './page_state'

/** Rows per page unless a list says otherwise; a page with fewer means there is no next one. */
export const pageSize = 10

/** Where a list stands once nothing runs. */
export type SettledListState =
  /** rows are shown; `noMore` once a page brought fewer rows than a full page */
  | { readonly kind: 'done'; readonly noMore: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error' }
  | { readonly kind: 'noneNetwork' }

/**
 * The one state of a paged list. A refresh keeps drawing what it started over (`over`) until its
 * page is in; a load-more runs under shown rows.
 */
export type ListState =
  /** the first page is on its way and nothing is shown yet */
  | { readonly kind: 'loading' }
  | { readonly kind: 'refreshing'; readonly over: SettledListState | { readonly kind: 'loading' } }
  | { readonly kind: 'loadingMore' }
  | SettledListState

export type ListStateKind = ListState['kind']

/** What a list in this state draws in its area. */
export function pageStateOf(state: ListState): PageState {
  const shown = state.kind === 'refreshing' ? state.over : state
  switch (shown.kind) {
    case 'loading':
      return 'loading'
    case 'loadingMore':
    case 'done':
      return 'success'
    default:
      return shown.kind
  }
}

/** Whether a next page can still be asked for in this state. */
export const offersMore = (state: ListState): boolean => state.kind === 'done' && !state.noMore
