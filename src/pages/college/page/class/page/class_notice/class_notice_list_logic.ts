import { BsNoticeItemModel } from '@/models/bs_notice_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ClassListController } from '../../class_list_logic'

/** A class's notices with the student's read marks; reloaded whenever a page announces a change. */
export class ClassNoticeListLogic extends ClassListController<BsNoticeItemModel> {
  // the server sends every notice at once: there is no next page
  override readonly paged = false

  override onReady(): void {
    this.refreshOnEvent()
    super.onReady()
  }

  protected loadClass() {
    return Api.getClassNoticeList({ bizId: this.classId })
  }

  jumpInfoPage(n: BsNoticeItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/classNoticeInfoPage', { id: n.id ?? '' })
  }
}
