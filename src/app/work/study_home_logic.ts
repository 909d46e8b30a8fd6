import { ref, shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BasePageController } from '@/controllers/base_page_controller'
import type { BsNoticeItemModel } from '@/models/bs_notice_item_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { remove } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { minAppOnTap } from '../min_app_on_tap'
import { onSignOut } from '../session_actions'

/**
 * The learner's class home of an in-person class, and the hub of the learner's class pages: a
 * class page opened without a class id takes `selectClass`. It loads the class, its tiles, its
 * ten latest notices and whether the commitment letter is signed; an unsigned one raises the
 * reminder (`showLetter`).
 */
export class StudyHomeLogic extends BasePageController {
  /** the class shown; none until it has loaded */
  readonly selectClass = shallowRef<SpecialInfoModel>()
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly noticeList = shallowRef<BsNoticeItemModel[]>([])
  /** the reminder to sign the class's commitment letter is shown */
  readonly showLetter = ref(false)
  classId = ''
  private dropSignOut?: () => void
  /** bumped by every opening: replies for an earlier class are dropped */
  private opening = 0

  override onInit(): void {
    this.dropSignOut = onSignOut(() => void remove(StudyHomeLogic))
  }

  override onClose(): void {
    this.dropSignOut?.()
    super.onClose()
  }

  /**
   * Opens the home of one class. A missing class id is an error at first, but the four loads still
   * run (with an empty id) and the page ends as loaded with whatever came back.
   */
  async open(classId: string): Promise<void> {
    const opening = ++this.opening
    this.classId = classId
    this.showLetter.value = false
    if (classId) {
      this.setLoading()
    } else {
      this.selectClass.value = undefined
      this.setError(ResultData.failure('', -4))
    }
    await this.initData(opening)
  }

  async initData(opening = this.opening): Promise<void> {
    await Promise.all([this.getMinAppData(opening), this.getClassPanelData(opening), this.getClassNoticeList(opening), this.getCheckClassLetter(opening)])
    if (opening === this.opening) this.setSuccess()
  }

  async getMinAppData(opening = this.opening): Promise<void> {
    const res = await Api.getTypeMinAppList({ bizCode: Settings.classHomeBizCode })
    if (opening === this.opening && res.isSuccess) this.minAppList.value = res.data ?? []
  }

  async getClassPanelData(opening = this.opening): Promise<void> {
    const res = await Api.getStudyClassPanel({ classId: this.classId })
    if (opening === this.opening && res.isSuccess) this.selectClass.value = res.data
  }

  async getClassNoticeList(opening = this.opening): Promise<void> {
    const res = await Api.getClassNoticeList({ bizId: this.classId, page: 1, limit: 10 })
    if (opening === this.opening && res.isSuccess) this.noticeList.value = res.data?.rows ?? []
  }

  /** Asks whether the class's letter is signed; an unsigned one shows the reminder (a missing answer counts as signed). */
  async getCheckClassLetter(opening = this.opening): Promise<void> {
    const res = await Api.getClassLetterStatus({ classId: this.classId })
    if (opening !== this.opening) return
    if (res.isSuccess && res.data?.isLetter === false) this.showLetter.value = true
  }

  /** Opens the letter; a signed letter closes the reminder. */
  jumpLetterPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classLetterPage', { id: this.classId || (this.selectClass.value?.id ?? '') }, (signed) => {
      if (signed === true) this.showLetter.value = false
    })
  }

  /** "关闭" on the reminder: the reminder goes, and the class home with it. */
  closeLetter(): Promise<void> {
    this.showLetter.value = false
    return NavigatorUtil.goBack()
  }

  noticeInfoOnTap(): Promise<void> {
    return NavigatorUtil.jump('/flutter/classNoticeInfoPage', { id: this.noticeList.value[0]?.id ?? '' })
  }

  noticeListOnTap(): Promise<void> {
    return NavigatorUtil.jump('/flutter/classNoticeListPage', { id: this.classId })
  }

  /** A tile of the class home; nothing happens before the class has loaded. */
  jumpMinApp(link: string, title: string): Promise<void> {
    return minAppOnTap(link, title, this.selectClass.value)
  }
}
