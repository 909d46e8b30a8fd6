/*
 * Loads one notice by id and, if it arrives unread, sends the read mark and then announces a
 * refresh for pages that listen.
 */
import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BsNoticeItemModel, isNoticeRead } from '@/models/bs_notice_item_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { crossEventBus } from '@/utils/event_bus_utils'

/** One notice of a class; opening an unread one records it as read, once per opening. */
export class ClassNoticeInfoLogic extends BaseCommonController<BsNoticeItemModel> {
  id = ''
  readonly notice = shallowRef<BsNoticeItemModel>()
  private marked = false

  loadData(): Promise<ResultData<BsNoticeItemModel>> {
    return Api.getClassNoticeInfo({ id: this.id })
  }

  parseResponse(notice: BsNoticeItemModel | undefined): void {
    // Thrown before anything is stored or marked, so an empty reply never counts as a read.
    if (!notice) throw new Error('公告数据错误')
    this.notice.value = notice
    if (!isNoticeRead(notice)) void this.saveRed()
  }

  async saveRed(): Promise<void> {
    if (this.marked) return
    // Set before the request, so a reload during it sends no second mark; a failed mark is not
    // retried either.
    this.marked = true
    const res = await Api.putClassNotice({ noticeId: this.id })
    if (res.isSuccess) crossEventBus('flutter_page_refresh', '')
  }
}
