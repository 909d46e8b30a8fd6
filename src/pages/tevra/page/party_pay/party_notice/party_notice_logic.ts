/*
 * Fetches the party quotations page by page for a list and turns each into the notice form the
 * list holds.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { Page } from '@/models/codec'
import type { MvNoticeModel } from '@/models/mv_notice_model'
import { noticeOfQuotation, type PartyNoticesModel } from '@/models/party_notices_model'
import { Api } from '@/services/api'

/** "党建金句": the party quotations, ten a page. */
export class PartyNoticePageLogic extends BaseListController<MvNoticeModel> {
  async loadData({ page, limit }: PageArgs) {
    const res = await Api.getExtractQuotationsList({ page, limit })
    // A reply without data or rows becomes an empty page, and only the rows are passed on.
    return res.map((data: Page<PartyNoticesModel> | undefined) => ({ rows: (data?.rows ?? []).map(noticeOfQuotation) }))
  }
}
