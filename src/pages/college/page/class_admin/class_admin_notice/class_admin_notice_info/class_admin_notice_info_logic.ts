import { MvTabController } from '@/components/mv_tabs'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import { BsNoticeItemModel } from '@/models/bs_notice_item_model'
import type { ClassAdminNoticeUserModel } from '@/models/class_admin_notice_user_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'

export type NoticeUserTab = 'no' | 'ok'

/** The notice handed over by the list: the record itself, or its JSON text. */
function noticeOf(model: unknown): BsNoticeItemModel | undefined {
  return BsNoticeItemModel.fromArgument(model)
}

/** 详情 of a class notice: the notice as the list had it, and its readers by whether they have read it. */
export class ClassAdminNoticeInfoLogic extends BasePageController {
  readonly tabs = ['未读', '已读'] as const
  readonly tabCodes: readonly NoticeUserTab[] = ['no', 'ok']
  readonly tabController = new MvTabController({ length: 2 })
  classId = ''
  noticeId = ''
  model: BsNoticeItemModel = {}

  /** Without the notice's record the page shows the error view and no tabs. */
  setArguments({ classId, noticeId, model }: { classId?: string; noticeId?: string; model?: unknown }): void {
    this.classId = classId ?? ''
    this.noticeId = noticeId ?? ''
    const notice = noticeOf(model)
    if (!notice) return this.setError(ResultData.failure('', -4))
    this.model = notice
    this.setSuccess()
  }

  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { id: this.classId, bizId: this.noticeId, fromType: 'notice' })
  }

  async removeData(): Promise<void> {
    const res = await Api.delAdminClassNotice({ id: this.noticeId })
    if (!res.isSuccess) return
    showToast('删除成功！')
    await NavigatorUtil.goBack('refresh')
  }
}

/** The readers of one tab: "no" those who have not read the notice, "ok" those who have. */
export class ClassAdminNoticeUserTabLogic extends BaseListController<ClassAdminNoticeUserModel> {
  type: NoticeUserTab = 'no'
  classId = ''
  noticeId = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getClassAdminNoticeUserList({ bizId: this.classId, read: this.type === 'ok', noticeId: this.noticeId, page, limit })
  }
}

/** The readers' list of a tab, one per tab code while the detail is open. */
export function noticeUserTabLogic(info: ClassAdminNoticeInfoLogic, type: NoticeUserTab): ClassAdminNoticeUserTabLogic {
  const logic = put(ClassAdminNoticeUserTabLogic, { tag: type })
  logic.type = type
  logic.classId = info.classId
  logic.noticeId = info.noticeId
  return logic
}
