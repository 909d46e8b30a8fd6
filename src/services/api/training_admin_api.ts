import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { ActivityItemModel } from '@/models/activity_item_model'
import { OfflineCourseNewModel } from '@/models/offline_course_new_model'
import { ActivityInfoModel } from '@/models/activity_info_model'
import { CheckClassApplyModel } from '@/models/check_class_apply_model'
import { k } from '@/models/codec'
import { ClassAdminSurveyItemModel } from '@/models/class_admin_survey_item_model'
import { ClassAdminSurveyPanelModel } from '@/models/class_admin_survey_panel_model'
import { ClassAdminThreeItemModel } from '@/models/class_admin_three_item_model'
import { ClassAdminSignConfigModel } from '@/models/class_admin_sign_config_model'
import { ClassLeavePanelModel } from '@/models/class_leave_panel_model'
import { UnitOnlineRateInfoModel } from '@/models/unit_online_rate_info_model'
import { UnitOnlineRateModel } from '@/models/unit_online_rate_model'
import { pageFields, post } from './declare'

/** Administration, activities and statistics of the "edu" domain. */
export const trainingAdminApi = {
  // administration of training records
  delEvaluateConfigData: post('/api/v5/edu/admin/bs/evaluate/off-evaluate', ['body'], { tip: '提交中...', reply: k.none }),
  openEvaluateConfigData: post('/api/v5/edu/admin/bs/evaluate/open-evaluate-app', ['body'], { tip: '提交中...', reply: k.none }),
  getUnitClassLeaveList: post('/api/v5/edu/admin/bs/leave/get-leave-list', ['page'], { reply: k.page(BsLeaveApplyItemModel), fields: pageFields<{ orgId: string; bizId: string }>() }),
  getAdminClassSignConfig: post('/api/v5/edu/admin/bs/signin/get-signin-config', ['body'], { reply: k.record(ClassAdminSignConfigModel) }),
  addSignConfigData: post('/api/v5/edu/admin/bs/signin/post-signin-config', ['body'], { tip: '提交中...', reply: k.none }),
  /** the three-brings submissions of a class ("type": "brings") */
  getAdminClassThreeList: post('/api/v5/edu/admin/bs/survey/get-survey-data-list', ['page'], { reply: k.page(ClassAdminThreeItemModel), fields: pageFields<{ classId: string; type: 'brings'; name?: string }>() }),
  /** the needs-survey submissions of a class ("type": "survey"): the same list, read as survey answers */
  getAdminClassSurveyDataList: post('/api/v5/edu/admin/bs/survey/get-survey-data-list', ['page'], { reply: k.page(ClassAdminSurveyItemModel), fields: pageFields<{ classId: string; type: 'survey'; name?: string }>() }),
  getClassAdminSurveyList: post('/api/v5/edu/admin/bs/survey/get-survey-data-statistics', ['body'], { reply: k.record(ClassAdminSurveyPanelModel) }),
  getCurriculum: post('/api/v5/edu/admin/curriculum/get-curriculum', ['body'], { reply: k.page(OfflineCourseNewModel) }),
  // activities and their administration
  getActivitySignCodeData: post('/api/v5/edu/activity-admin/gene-post', ['body'], { reply: k.text }),
  getUnitActivityList: post('/api/v5/edu/activity-admin/get-activity-list', ['page'], { reply: k.page(ActivityItemModel), fields: pageFields<{ orgCode: string; orderBy: { updatedAt: 'desc' }[]; keyword?: string }>() }),
  addActivitySignConfigData: post('/api/v5/edu/activity-admin/set-sign-out-time', ['body'], { tip: '提交中...', reply: k.none }),
  putEduActivityData: post('/api/v5/edu/activity/activity-add-leave-apply', ['body'], { reply: k.none }),
  checkEduActivityApply: post('/api/v5/edu/activity/check-join-activity', ['body'], { tip: '加载中...', reply: k.record(CheckClassApplyModel) }),
  getEduActivityInfoData: post('/api/v5/edu/activity/get-activity-info', ['body'], { reply: k.record(ActivityInfoModel) }),
  getEduIngActivityListData: post('/api/v5/edu/activity/get-activity-list-v2', ['page'], { reply: k.page(ActivityItemModel), fields: pageFields<{ type?: string; statusCode?: string }>() }),
  getEduActivityLeaveListData: post('/api/v5/edu/activity/get-leave-activity', ['body'], { reply: k.list(ActivityInfoModel) }),
  // statistics
  getClassAdminLeavePanel: post('/api/v5/edu/statistic/class/offline/get-class-leave-statistics', ['body'], { reply: k.record(ClassLeavePanelModel) }),
  getUnitOnlineRateList: post('/api/v5/edu/statistic/tj/class/get-org-learn-list', ['body'], { reply: k.page(UnitOnlineRateModel) }),
  /** one of the four student lists of a unit's learning report (see `onlineRateListName`) */
  getUnitOnlineRateInfo: post('/api/v5/edu/statistic/tj/class/{listName}', ['listName', 'page'], { reply: k.page(UnitOnlineRateInfoModel), fields: pageFields<{ orgId: string; orgCode: string; classId: string }>() }),
}
