/*
 * Asks for job positions with the genre fixed, so unlike the job tab it needs nothing set before
 * loading.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { JobItemModel } from '@/models/job_item_model'
import { Api } from '@/services/api'

/** The recruitment positions (genre "1"), ten a page. */
export class RecruitApplyTabLogic extends BaseListController<JobItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getJobListData({ page, limit, genre: '1' })
  }
}
