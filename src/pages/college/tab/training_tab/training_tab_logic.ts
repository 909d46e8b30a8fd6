/*
 * Loads offline classes one page at a time, sending only the page and limit and no kind filter.
 */
import type { PageArgs } from '@/controllers/base_list_controller'
import { Api } from '@/services/api'
import { ClassTabLogic } from '../special_tab/special_tab_logic'

/** The training classes of every kind. */
export class TrainingTabLogic extends ClassTabLogic {
  loadData({ page, limit }: PageArgs) {
    return Api.getOfflineClassList({ page, limit })
  }
}
