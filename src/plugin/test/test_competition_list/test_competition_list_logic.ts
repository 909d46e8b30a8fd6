import { jumpTestPage } from '@/app/page_openers'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { TestCompetitionModel } from '@/models/test_competition_model'
import { Api } from '@/services/api'

/** The college's knowledge contests. */
export class TestCompetitionListLogic extends BaseListController<TestCompetitionModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getTestCompetitionList({ page, limit, type: 'knowledge' })
  }

  /** Opens the exam; a return by the page's own "goBack" shows page 1 again. */
  testItemOnTap(status: string, record: TestCompetitionModel, mayRetry: boolean): void {
    jumpTestPage(status, record, mayRetry, () => void this.onRefresh())
  }
}
