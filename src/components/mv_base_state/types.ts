import type { Ref } from 'vue'
import type { PageState } from '@/controllers/page_state'

/** What the simple state view reads of a page controller. */
export interface PageStateSource {
  readonly pageState: Ref<PageState>
}

/** What the state view reads of a single-record controller: its state and its load. */
export interface ReloadablePageStateSource extends PageStateSource {
  initializeData(): Promise<void>
}
