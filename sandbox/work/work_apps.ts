/*
 * Builds the tile menus of the work centre as plain data: for each business code a list of groups,
 * each with its mini-apps as children. Short tuples of code, name and url are widened into full
 * entries, with ids, logo path and order derived on the way. A url is either a link made by
 * appLink or a bare key such as class_home, and whatever opens a tile has to tell the two apart.
 * Nothing is kept between calls.
 */
import { Settings } from '@/commons/configs/settings'
import { appLink } from '../app_link'

type Json = Record<string, unknown>

/** One mini-app of a group, as "get-app-all" answers it. */
function entry(bizCode: string, typeCode: string, typeName: string, code: string, name: string, url: string, sort: number): Json {
  // The code feeds rowid, id and the logo path, so renaming one also changes which picture is
  // requested. Codes are unique within a menu but not across menus: leave is in both the class and
  // the unit administrator's, giving app-w-leave twice. sort is text, so it has to be compared as
  // a number, or 10 comes before 2.
  return {
    rowid: `rw-${code}`,
    id: `app-w-${code}`,
    name,
    code,
    icon: '',
    logo: `${Settings.ossBase}/oss/ksvep/app/icons/work-${code}.png`,
    appType: 'app',
    title: name,
    url,
    tenantId: Settings.defaultTenant,
    version: 1,
    sort: String(sort),
    remark: '',
    bizCode,
    bizName: '工作台',
    typeCode,
    typeName,
    isPreHook: false,
    preHookApi: '',
  }
}

function group(bizCode: string, typeCode: string, typeName: string, apps: [code: string, name: string, url: string][]): Json {
  // The position in the list sets sort, counted from 1 in each group. Moving a tuple renumbers the
  // ones around it, and the same values come back in the next group.
  return { typeCode, typeName, children: apps.map(([code, name, url], i) => entry(bizCode, typeCode, typeName, code, name, url, i + 1)) }
}

/**
 * The work centre's mini-apps by business code. A class administrator's tiles open the class pages
 * without a class id (they take the tab's class) or name a class feature by its key.
 */
export function workMiniAppGroupsFixture(): Record<string, Json[]> {
  // The six codes become computed keys of the result, so they have to differ: of two equal ones
  // the later menu would silently replace the earlier.
  const student = Settings.studentBizCode
  // Only the last of its three groups uses keys, class_home and class_group; the management and
  // content tiles are links. The class home menu uses class_group again, so both tiles name the
  // same feature.
  const classAdmin = Settings.classAdminBizCode
  // Two of its tiles carry seeded ids in their links: lesson unit-live-1 with unit-0101 and, for
  // sharing, room teaching-1. They have to match unitLivesFixture and teachingRoomsFixture. A save
  // sent with a missing lesson or shared room is refused with 40004, and one whose unit is not the
  // lesson's with 40003.
  const unitAdmin = Settings.unitAdminBizCode
  // This menu consists of keys alone. The class- prefix keeps a code such as class-leave apart
  // from the class administrator's leave, and with it the id and the logo.
  const classHome = Settings.classHomeBizCode
  // Six of its tiles open schoolClassListPage and differ only in the type of the query: sign,
  // evaluate, leave, letter, three and home. That value, not the path, tells them apart.
  const school = Settings.schoolAdminBizCode
  // Its first group mixes both forms, with class_three and survey as keys after three links. The
  // class administrator's 三带来 tile is a link instead, so a tile's name does not tell which form
  // its url has.
  const teacher = Settings.teacherBizCode
  // A business code outside these six has no entry: indexing gives undefined at run time, although
  // the Record type promises a list, so a caller needs a fallback.
  return {
    [student]: [
      group(student, 'study', '学习服务', [
        ['sign', '我的考勤', appLink('/flutter/signHistoryPage')],
        ['activity', '我的活动', appLink('/flutter/myActivityPage')],
        ['record', '学习档案', appLink('/flutter/studentRecordPage')],
        ['certificate', '我的证书', appLink('/flutter/myCertificatePage')],
        ['self-study', '网络自学', appLink('/flutter/selectClassPage')],
        ['elective', '课程选修', appLink('/flutter/classCourseSelectPage?id=sc-2026-01')],
      ]),
    ],
    [classAdmin]: [
      group(classAdmin, 'manage', '班级管理', [
        ['apply', '报名管理', appLink('/flutter/classAdminApplyPage')],
        ['roster', '学员名册', appLink('/flutter/classAdminUserPage')],
        ['check-in', '报到管理', appLink('/flutter/classAdminCheckInPage')],
        ['sign-setup', '考勤设置', appLink('/flutter/classAdminSignPage')],
        ['leave', '请假管理', appLink('/flutter/classAdminLeavePage')],
        ['roll-call', '课堂点名', appLink('/flutter/classRegistrationPage')],
        ['elective', '课程选修', appLink('/flutter/classAdminCourseSelectPage')],
        ['credit', '学时认定', appLink('/flutter/classAdminCreditPage')],
        ['certificate', '证书管理', appLink('/flutter/classAdminCertificatePage')],
        ['council', '班委管理', appLink('/flutter/classAdminCouncilPage')],
        ['evaluate', '课程评估', appLink('/flutter/classAdminEvaluatePage')],
      ]),
      group(classAdmin, 'content', '班级内容', [
        ['notice', '班级公告', appLink('/flutter/classAdminNoticePage')],
        ['file', '学习资料', appLink('/flutter/classAdminFilePage')],
        ['photo', '班级相册', appLink('/flutter/classAdminPhotoPage')],
        ['letter', '需求调研', appLink('/flutter/classAdminLetterPage')],
        ['three', '三带来', appLink('/flutter/classAdminThreePage')],
      ]),
      group(classAdmin, 'class', '班级服务', [
        ['home', '班级主页', 'class_home'],
        ['group', '班级群聊', 'class_group'],
      ]),
    ],
    [unitAdmin]: [
      group(unitAdmin, 'manage', '单位管理', [
        ['students', '学员名册', appLink('/flutter/unitStudentPage')],
        ['online-apply', '网络培训管理', appLink('/flutter/unitOnlineClassPage')],
        ['offline-apply', '报名班次', appLink('/flutter/unitOfflineClassPage')],
        ['offline-rate', '脱产培训学习进度', appLink('/flutter/unitOfflineRatePage')],
        ['online-rate', '网络培训学习进度', appLink('/flutter/unitOnlineRatePage')],
        ['live', '直播管理', appLink('/flutter/unitLivePage')],
        ['live-teaching', '创建分课堂', appLink('/flutter/addTeachingPage?bizId=unit-live-1&orgId=unit-0101&bizName=党史专题')],
        ['live-share', '分享分课堂', appLink('/flutter/addTeachingPage?bizId=unit-live-1&orgId=unit-0101&bizName=党史专题&pid=teaching-1')],
        ['student-amend', '学员调整', appLink('/flutter/unitStudentAmendPage')],
        ['activity', '组织安排', appLink('/flutter/unitActivityPage')],
        ['leave', '请假管理', appLink('/flutter/unitLeavePage')],
        ['admins', '单位管理员', appLink('/flutter/unitAdminPage')],
        ['unit-info', '单位信息', appLink('/flutter/unitInfoPage')],
      ]),
      group(unitAdmin, 'unit', '单位服务', [
        ['calendar', '工作日程', appLink('/flutter/userCalendarPage')],
        ['contacts', '组织通讯录', appLink('/flutter/messagePage')],
        ['suggest', '意见反馈', appLink('/flutter/suggestAddPage')],
      ]),
    ],
    [school]: [
      group(school, 'school', '党校管理', [
        ['school-classes', '全部班次', appLink('/flutter/schoolClassPage?status=all')],
        ['school-apply', '报名审核', appLink('/flutter/schoolClassApplyPage')],
        ['school-day', '当日课表', appLink('/flutter/schoolDayCourseListPage?orgId=')],
        ['school-teachers', '教师管理', appLink('/flutter/schoolTeacherListPage?orgId=')],
        ['school-leave', '请假管理', appLink('/flutter/schoolLeavePage?id=')],
        ['school-sign', '课程考勤', appLink('/flutter/schoolClassListPage?type=sign')],
        ['school-evaluate', '课程评价', appLink('/flutter/schoolClassListPage?type=evaluate')],
        ['school-class-leave', '班级请假', appLink('/flutter/schoolClassListPage?type=leave')],
        ['school-letter', '需求调研', appLink('/flutter/schoolClassListPage?type=letter')],
        ['school-three', '三带来', appLink('/flutter/schoolClassListPage?type=three')],
        ['school-home', '班级主页', appLink('/flutter/schoolClassListPage?type=home')],
      ]),
      group(school, 'evaluate', '教学评估', [
        ['school-class-evaluate', '班次评估', appLink('/flutter/schoolClassEvaluatePage')],
        ['school-course-evaluate', '课程评估', appLink('/flutter/schoolCourseEvaluatePage')],
        ['school-teacher-evaluate', '教师评估', appLink('/flutter/schoolTeacherEvaluatePage')],
      ]),
    ],
    [teacher]: [
      group(teacher, 'teach', '授课服务', [
        ['teacher-history', '我的课表', appLink('/flutter/classScheduleHistoryPage')],
        ['teacher-evaluate', '我的评估', appLink('/flutter/teacherEvaluateListPage')],
        ['teacher-classes', '全部班次', appLink('/flutter/teacherSelectClassPage')],
        ['teacher-three', '三带来', 'class_three'],
        ['teacher-survey', '需求调研', 'survey'],
      ]),
      group(teacher, 'work', '教学工作', [
        ['teacher-activity', '活动列表', appLink('/flutter/teacherActivityListPage')],
        ['teacher-electives', '选修课程', appLink('/flutter/electivesCoursePage')],
        ['teacher-out', '外出授课活动申报', appLink('/flutter/outGiveListPage')],
        ['teacher-plan', '课程管理', appLink('/flutter/teachingPlanPage')],
        ['teacher-plan-records', '提交记录', appLink('/flutter/teachingPlanListPage')],
        ['teacher-workload', '工作量申报', appLink('/flutter/workloadApplyPage')],
      ]),
    ],
    [classHome]: [
      group(classHome, 'class', '班级服务', [
        ['class-check-in', '报到', 'class_check_in'],
        ['class-leave', '请假', 'add_leave'],
        ['class-evaluate', '班级评价', 'evaluate_class'],
        ['class-group', '班级群聊', 'class_group'],
      ]),
    ],
  }
}
