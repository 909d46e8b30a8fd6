import type { BasePageController } from '@/controllers/base_page_controller'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { put } from '@/platform/container'
import { ResultData } from '@/services/result_data'
import { ClassCenterTabLogic } from './class_center_tab_logic'

/** Where a class-administration page's class came from: the route's id, or the work centre's selection. */
export interface AdminClass {
  /** the class id the page works on, "" when none was found */
  id: string
  /** the work centre's selected class, when the route named none */
  selected?: SpecialInfoModel
}

/**
 * The one way a class-administration page finds its class: the route's `id`, else the class
 * selected in the work centre's class tab (the tab's own hub while it is open, a fresh one with no
 * selection otherwise). Finding neither sets the page's error state; the page's first load still
 * runs with the empty id, so its outcome decides what the page shows.
 */
export function lookUpAdminClass(page: BasePageController, id: string | null | undefined): AdminClass {
  if (id) return { id }
  const selected = put(ClassCenterTabLogic).selectClass.value
  if (selected) return { id: selected.id ?? '', selected }
  page.setError(ResultData.failure('', -4))
  return { id: '' }
}
