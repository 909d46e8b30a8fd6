import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { UserCreditPanelLogic } from '@/widgets/user_credit_panel/user_credit_panel_logic'
import { studentStart, type StudentStart } from './student_start'

/** An activity ribbon's colour by its status: not started purple, in progress blue, any other grey. */
export function ribbonColorOf(statusCode: string | undefined): string {
  return statusCode === '1' ? '#C039FF' : statusCode === '3' ? '#488BFE' : '#999999'
}

/** The learner's tab of the work centre: his ongoing classes, five activities, his tiles and his study hours. */
export class StudentCenterTabLogic extends BasePageController {
  readonly userController = put(UserController)
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly activityList = shallowRef<ActivityItemModel[]>([])
  readonly ingClassList = shallowRef<SpecialInfoModel[]>([])
  userId = ''

  override async onReady(): Promise<void> {
    await this.initData()
    this.initEvent()
  }

  async initData(): Promise<void> {
    this.userId = this.userController.userInfo.value.id ?? ''
    // the learner's own panel, which the study centre shows too
    const panel = put(UserCreditPanelLogic, { tag: this.userId, permanent: true })
    panel.userId = this.userId
    panel.isCreditSource = true
    void panel.initData()
    // the first replies may have left with the work centre's roles, ahead of this tab's code
    const [apps, classes, activities] = await studentStart.take()
    if (apps.isSuccess) this.minAppList.value = apps.data ?? []
    if (classes.isSuccess) this.ingClassList.value = classes.data ?? []
    this.showActivities(activities)
    this.setSuccess()
  }

  initEvent(): void {
    this.listen('flutter_page_refresh', (value) => {
      if (value === 'edu_activity_sign') void this.loadActivityData()
    })
  }

  async getMinAppData(): Promise<void> {
    const res = await Api.getTypeMinAppList({ bizCode: Settings.studentBizCode })
    if (res.isSuccess) this.minAppList.value = res.data ?? []
  }

  async loadIngClassData(): Promise<void> {
    const res = await Api.getApplyIngClassData({})
    if (res.isSuccess) this.ingClassList.value = res.data ?? []
  }

  async loadActivityData(): Promise<void> {
    this.showActivities(await Api.getEduIngActivityListData({ page: 1, limit: 5, statusCode: '-1' }))
  }

  private showActivities(res: StudentStart[2]): void {
    if (res.isSuccess) this.activityList.value = res.data?.rows ?? []
  }

  /** An in-person class opens the learner's class home, any other the class's page. */
  jumpClassHomePage(c: SpecialInfoModel): void {
    void NavigatorUtil.jump(c.classType === 'offline' ? '/flutter/studyHomePage' : '/flutter/classHomePage', { id: c.id ?? '' })
  }

  jumpActivityInfoPage(a: ActivityItemModel): void {
    void NavigatorUtil.jump('/flutter/eduActivityInfoPage', { id: a.id ?? '' })
  }
}
