import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import { Api } from '@/services/api'

/** How a record's status is drawn and whether its row opens the review. */
export function historyStatus(statusCode: string | undefined): { tone: 'grey' | 'blue' | 'primary'; arrow: boolean; opens: boolean } {
  return {
    tone: statusCode === '0' ? 'grey' : statusCode === '3' ? 'blue' : 'primary',
    arrow: statusCode !== '0',
    opens: statusCode === '1' || statusCode === '2' || statusCode === '3',
  }
}

/** "报到记录": the member's check-ins of every status, as the server orders them. */
export class CheckInHistoryLogic extends BaseListController<CheckInPartyInfoModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getCheckInPartyData({ page, limit })
  }

  /** The status row: the review of a record under review, returned or admitted; nothing for the others. */
  itemOnTap(record: CheckInPartyInfoModel): void {
    if (historyStatus(record.statusCode).opens) jumpWorkFlowInfoPage(record.processInstance)
  }
}
