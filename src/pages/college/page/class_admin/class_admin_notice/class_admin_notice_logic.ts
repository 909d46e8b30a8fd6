import { ref } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BsNoticeItemModel, isSmsSent, smsTemplateState } from '@/models/bs_notice_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/** The SMS button of a notice sent with SMS: its text, its look and whether a tap sends the SMS. */
export interface SmsButton {
  text: string
  look: 'review' | 'ready' | 'rejected'
  sends: boolean
}

/** The SMS button of a notice; none for a notice without SMS. */
export function smsButtonOf(notice: Pick<BsNoticeItemModel, 'isSms' | 'templateStatus' | 'smsLogList'>): SmsButton | undefined {
  if (notice.isSms !== true) return undefined
  switch (smsTemplateState(notice)) {
    case 'review':
      return { text: '短信通知模版审核中', look: 'review', sends: false }
    case 'approved':
      return isSmsSent(notice) ? { text: '短信通知已发送', look: 'ready', sends: false } : { text: '发送短信通知', look: 'ready', sends: true }
    default:
      return { text: '短信通知模版审核失败', look: 'rejected', sends: false }
  }
}

/** 班级公告: the notices of a class with their readers' counts, and the SMS to send once approved. */
export class ClassAdminNoticeLogic extends BaseListController<BsNoticeItemModel> {
  classId = ''
  readonly searchText = ref('')

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getClassNoticeList({ bizId: this.classId, page, limit, name: this.searchText.value.trim() })
  }

  jumpAddPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classAdminNoticeAddPage', { classId: this.classId }, (value) => {
      if (value === 'refresh') void this.onRefresh()
    })
  }

  /** The detail takes the record as it is: it does not ask for the notice again. */
  jumpInfoPage(notice: BsNoticeItemModel): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classAdminNoticeInfoPage', { classId: this.classId, noticeId: notice.id ?? '', model: BsNoticeItemModel.toJson(notice) }, (value) => {
      if (value === 'refresh') void this.onRefresh()
    })
  }

  sendSms(smsId: string): void {
    showConfirmDigLog(
      '是否确认给班级内所有学员发送短信通知？',
      () => {
        void Api.sendNoticeSms({ classId: this.classId, smsId }).then((res) => {
          if (!res.isSuccess) return
          showToast('发送成功！')
          void this.onRefresh()
        })
      },
      { confirmText: '发送' },
    )
  }
}
