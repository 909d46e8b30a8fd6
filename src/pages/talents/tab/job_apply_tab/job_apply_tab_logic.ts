import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { JobItemModel } from '@/models/job_item_model'
import { Api } from '@/services/api'

/** The server's kinds of job: "1" the recruitment positions (招录), "2" the enterprise jobs (招聘). */
export type JobGenre = '1' | '2'

/** The jobs of one kind, ten a page; the tab sets `genre` before the first page is asked. */
export class JobApplyTabLogic extends BaseListController<JobItemModel> {
  genre: JobGenre = '1'

  loadData({ page, limit }: PageArgs) {
    return Api.getJobListData({ page, limit, genre: this.genre })
  }
}
