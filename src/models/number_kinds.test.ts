/*
 * Pins how number fields of many record codecs treat JSON: which accept fractions, which accept
 * whole numbers only, and which must stay empty. The rows helper expands a label, a codec and its
 * JSON keys into the tables anyNumber, wholeNumber and noValue, and each table feeds one
 * parameterised suite. A test builds objects with at most the key under test, so a failure points
 * at one field of one codec. The read helper finds the field name through the codec's parallel
 * jsonKeys and keys arrays, and fails expects a RecordTypeError. Moving a key to another table
 * changes the rule it is held to.
 */
import { describe, expect, it } from 'vitest'
import { RecordTypeError, type AnyRecordCodec, type Json } from './codec'
import { AddressBookOrgModel } from '@/widgets/select_person/model/address_book_org_model'
import { AddressBookOrgTagModel } from '@/widgets/select_person/model/address_book_org_tag_model'
import { AccountModel } from './account_model'
import { ActivityInfoModel } from './activity_info_model'
import { ActivityItemModel } from './activity_item_model'
import { AddressManagementItemModel } from './address_management_item_model'
import { AmapLocationModel } from './amap_location_model'
import { BirthdayModel } from './birthday_model'
import { BsCommentItemModel } from './bs_comment_item_model'
import { BsLeaveApplyItemInfoModel } from './bs_leave_apply_item_info_model'
import { BsLeaveApplyItemModel } from './bs_leave_apply_item_model'
import { BsNoticeItemModel } from './bs_notice_item_model'
import { BusinessCardModel } from './business_card_model'
import { CertificateItemModel } from './certificate_item_model'
import { CheckInPartyItemModel } from './check_in_party_item_model'
import { ChooseLocationModel } from './choose_location_model'
import { ClassAdminCouncilItemModel } from './class_admin_council_model'
import { ClassAdminEvaluateItemModel } from './class_admin_evaluate_item_model'
import { ClassAdminSignConfigModel } from './class_admin_sign_config_model'
import { ClassAdminSignItemModel } from './class_admin_sign_item_model'
import { ClassAdminSurveyPanelItemModel } from './class_admin_survey_panel_item_model'
import { ClassAdminSurveyPanelModel } from './class_admin_survey_panel_model'
import { ClassApplyUserMemModel } from './class_apply_user_mem_model'
import { ClassApplyUserModel } from './class_apply_user_model'
import { ClassPanelModel } from './class_panel_model'
import { ClassStudentItemModel } from './class_student_item_model'
import { ClassTeacherItemModel } from './class_teacher_item_model'
import { ClassTimeItemModel } from './class_time_item_model'
import { ClassUserGroupItemModel } from './class_user_group_item_model'
import { ClassUserModel } from './class_user_model'
import { ColumnAppsInfoModel } from './column_apps_info_model'
import { ColumnAppsItemModel } from './column_apps_item_model'
import { ColumnBannerModel } from './column_banner_model'
import { ColumnModel } from './column_model'
import { ConfigModel } from './config_model'
import { CourseInfoModel } from './course_info_model'
import { CourseSelectDayCourseModel } from './course_select_day_course_model'
import { CourseSelectDayModel } from './course_select_day_model'
import { CourseSelectTimeUserItemModel } from './course_select_time_user_item_model'
import { CourseTypeModel } from './course_type_model'
import { DeclareItemModel } from './declare_item_model'
import { DictIntItemModel } from './dict_int_item_model'
import { EduBsMemModel } from './edu_bs_mem_model'
import { EvaluateConfigModel } from './evaluate_config_model'
import { EvaluateItemModel } from './evaluate_item_model'
import { ExchangeGoodsItemModel } from './exchange_goods_item_model'
import { FileModel, Meta } from './file_model'
import { FormSelectRuleModel } from './form_select_rule_model'
import { HomeNewsItemModel } from './home_news_item_model'
import { InitiateItemModel } from './initiate_item_model'
import { InitiateItemSignInfoConfigModel } from './initiate_item_sign_info_config_model'
import { InitiateItemSignModel } from './initiate_item_sign_model'
import { JobInfoModel } from './job_info_model'
import { JobInfoUndoModel } from './job_info_undo_model'
import { JobItemModel } from './job_item_model'
import { LearnCourseModel } from './learn_course_model'
import { LiveBsInfoModel } from './live_bs_info_model'
import { LiveBsItemModel } from './live_bs_item_model'
import { LiveItemModel } from './live_item_model'
import { LiveTeachingModel } from './live_teaching_model'
import { LocationModel } from './location_model'
import { MakingGroupInfoModel } from './making_group_info_model'
import { MakingUserDataModel } from './making_user_data_model'
import { MeetingInfoModel } from './meeting_info_model'
import { MvNoticeModel } from './mv_notice_model'
import { MyCheckInInfoModel } from './my_check_in_info_model'
import { MyHoursModel } from './my_hours_model'
import { MyResumeModel } from './my_resume_model'
import { MyTestItemModel } from './my_test_item_model'
import { MyTestPapersItemModel } from './my_test_papers_item_model'
import { NumberResourceItemModel } from './number_resource_item_model'
import { OfflineCourseModel } from './offline_course_model'
import { OtherUnitsModel } from './other_units_model'
import { PartyInfoModel } from './party_info_model'
import { PartyListItemModel } from './party_list_item_model'
import { PartyServiceItemModel } from './party_service_item_model'
import { PointsMallInfoModel } from './points_mall_info_model'
import { PointsMallListModel } from './points_mall_list_model'
import { QrCodeModel } from './qr_code_model'
import { RankingIntegrateModel } from './ranking_integrate_model'
import { RegistrationIngModel } from './registration_ing_model'
import { ReserveConfigModel } from './reserve_config_model'
import { ReserveTimeRangeModel } from './reserve_time_range_model'
import { SchoolClassItemModel } from './school_class_item_model'
import { SchoolEvaluateCourseModel } from './school_evaluate_course_model'
import { SchoolEvaluateTeacherModel } from './school_evaluate_teacher_model'
import { SchoolTeacherItemModel } from './school_teacher_item_model'
import { SignInDataModel } from './sign_in_data_model'
import { SignInInfoModel } from './sign_in_info_model'
import { SignUpUserDataModel } from './sign_up_user_data_model'
import { SmallVidelItemModel } from './small_videl_item_model'
import { SpecialTestLastModel, SpecialTestModel } from './special_test_model'
import { StudentYearCreditModel } from './student_year_credit_model'
import { SpecialColumnModel } from './study_column_model'
import { SurveyItemModel } from './survey_item_model'
import { TalentApplyItemModel } from './talent_apply_item_model'
import { TalentsMapModel } from './talents_map_model'
import { TalentsShowItemModel } from './talents_show_item_model'
import { TeacherCourseEvaluateDataModel } from './teacher_course_evaluate_data_model'
import { TeacherInfoModel } from './teacher_info_model'
import { TeacherItemModel } from './teacher_item_model'
import { TestCompetitionModel } from './test_competition_model'
import { TestCompetitionUserModel } from './test_competition_user_model'
import { TokenModel } from './token_model'
import { SpecialInfoModel } from './topic_class_info_model'
import { SpecialItemModel } from './topic_class_item_model'
import { UndoTaskModel } from './undo_task_model'
import { UnitClassApplyInfoModel } from './unit_class_apply_info_model'
import { UnitClassApplyModel } from './unit_class_apply_model'
import { UnitClassItemModel } from './unit_class_item_model'
import { UnitOnlineRateInfoModel } from './unit_online_rate_info_model'
import { UnitOnlineRateModel } from './unit_online_rate_model'
import { UnitStudentAmendItemModel } from './unit_student_amend_item_model'
import { UnitStudentItemModel } from './unit_student_item_model'
import { UpgradeConfig } from './upgradeConfig'
import { UserCalendarInfoModel } from './user_calendar_info_model'
import { UserCourseStatusModel } from './user_course_status_model'
import { UserCreditSourceModel } from './user_credit_source_model'
import { UserCreditTypeModel } from './user_credit_type_model'
import { UserInfoModel } from './user_info_model'
import { UserOrgExpandModel } from './user_org_expand_model'
import { UserSignCountModel } from './user_sign_count_model'
import { UserStudyModel } from './user_study_model'
import { VenueModel } from './venue_model'
import { WorkFlowItemModel } from './work_flow_item_model'

/**
 * Leaves the record type open, so codecs of different models can stand in one table. In return,
 * keys are plain strings here, and the compiler does not catch a misspelt one in a row.
 */
type Codec = AnyRecordCodec
/**
 * One test case: a single JSON key of one codec. Keys are not grouped, so when a codec breaks on
 * several of them, each is reported under its own title instead of the first hiding the rest.
 */
interface Row {
  /**
   * Serves the test title only; no assertion reads it. It need not be unique: "roll call" labels
   * rows in both wholeNumber and noValue, told apart by key and suite.
   */
  family: string
  c: Codec
  /**
   * The name as it stands in the JSON, not the field's name on the record. It must match exactly,
   * blanks included: "isCollect" without its trailing blank has no place in jsonKeys, so read
   * would find no field for it.
   */
  key: string
}
/**
 * Crosses one codec with its keys in the order given: rows('place', LocationModel, ['lon', 'lat'])
 * makes two cases, titled "place: lon" and "place: lat". An empty key list makes no case and
 * raises no error, so a codec listed that way would simply go untested. The tables spread the
 * result because it is an array.
 */
const rows = (family: string, c: Codec, keys: string[]): Row[] => keys.map((key) => ({ family, c, key }))

// Keys the server sends as any number: a coordinate, or a count or a code that may come as 2.5 and still reads.
const anyNumber: Row[] = [
  ...rows('place', LocationModel, ['lon', 'lat']),
  ...rows('location fix', AmapLocationModel, ['latitude', 'longitude']),
  ...rows('picked place', ChooseLocationModel, ['latitude', 'longitude']),
  ...rows('class open to a unit', UnitClassApplyModel, ['classStatus', 'applyStatus', 'examStatus']),
  ...rows('unit application figures', UnitClassApplyInfoModel, ['total', 'leave', 'apply', 'orgTotal', 'needApply']),
  ...rows('unit online progress', UnitOnlineRateModel, ['notLearnNumber', 'completeNumber', 'learnNumber', 'certNumber', 'notCertNumber']),
  ...rows('unit online progress member', UnitOnlineRateInfoModel, ['gender']),
  ...rows('student yearly hours', StudentYearCreditModel, ['courseTotal', 'examTotal']),
  ...rows('student transfer', UnitStudentAmendItemModel, ['gender']),
]

// Keys the server sends as whole numbers only.
const wholeNumber: Row[] = [
  ...rows('column', ColumnModel, ['deletedAt', 'version']),
  ...rows('column banner', ColumnBannerModel, ['deletedAt', 'version']),
  ...rows('column app', ColumnAppsItemModel, ['deletedAt', 'version']),
  ...rows('login code', QrCodeModel, ['expiresIn']),
  ...rows('stored file', FileModel, ['size']),
  ...rows('public configuration', ConfigModel, ['version', 'verifyCodeLength', 'passwordStrength']),
  ...rows('upgrade offer', UpgradeConfig, ['fileSize', 'versionCode', 'newVersionCode']),
  ...rows('token set', TokenModel, ['expires_in']),
  ...rows('user', UserInfoModel, ['bitmap', 'version', 'gender']),
  ...rows('stored file meta', Meta, ['width', 'height', 'length_in_time']),
  ...rows('member', EduBsMemModel, ['gender', 'idType']),
  ...rows('organisation member', UserOrgExpandModel, ['gender', 'idType', 'correctionAge', 'version']),
  ...rows('meeting', MeetingInfoModel, ['maxParticipants', 'deletedAt', 'version', 'emptyTimeout']),
  ...rows('comment', BsCommentItemModel, ['version', 'likeCount']),
  ...rows('party birthday', BirthdayModel, ['year', 'day']),
  ...rows('column app info', ColumnAppsInfoModel, ['version']),
  ...rows('notice line', MvNoticeModel, ['number']),
  ...rows('form rule', FormSelectRuleModel, ['maxLines', 'maxLength']),
  ...rows('news post', HomeNewsItemModel, ['createdAt', 'deletedAt', 'version', 'rmdStatus', 'clientType', 'hots']),
  ...rows('calendar entry', UserCalendarInfoModel, ['noticeTime', 'version']),
  ...rows('business card', BusinessCardModel, ['deletedAt', 'version']),
  ...rows('job', JobItemModel, ['number', 'count', 'minAge', 'maxAge', 'salaryMin', 'salaryMax', 'version', 'salaryMonth']),
  ...rows('hours by type', UserCreditTypeModel, ['count']),
  ...rows('class panel', ClassPanelModel, ['examTotal', 'year', 'courseTotal']),
  ...rows('hours source', UserCreditSourceModel, ['semester']),
  ...rows('training class', SpecialInfoModel, ['classStatus', 'courses', 'apply', 'number', 'semester', 'times', 'applyStatus', 'examStatus', 'requiredTotal', 'notRequiredTotal']),
  ...rows('training class row', SpecialItemModel, ['number', 'semester', 'times', 'classStatus', 'applyStatus', 'examStatus', 'courses']),
  ...rows('course', CourseInfoModel, ['hot', 'superviseCount', 'learnCount', 'viewCount', 'likesCount', 'playRate', 'timespan', 'progressUpdateTime']),
  ...rows('course progress', UserCourseStatusModel, ['chapterTimespan', 'courseTimespan']),
  ...rows('self-study course', LearnCourseModel, ['semester']),
  ...rows('in-person course', OfflineCourseModel, ['version', 'status', 'evaluateStatus']),
  ...rows('class member', ClassUserModel, ['userBit', 'semester', 'unreported', 'reported', 'auditPassed', 'auditFailed', 'unlearned', 'learning', 'learned', 'unexamined', 'passed', 'failed', 'unevaluated', 'evaluated', 'uncompleted', 'completed']),
  ...rows('class student', ClassStudentItemModel, ['gender']),
  ...rows('class group', ClassUserGroupItemModel, ['sort']),
  ...rows('class notice', BsNoticeItemModel, ['readCnt', 'unReadCnt', 'templateStatus']),
  ...rows('sign-up', SignUpUserDataModel, ['semester']),
  ...rows('numbered option', DictIntItemModel, ['value']),
  ...rows('test', TestCompetitionModel, ['totalTime', 'repeat', 'switchScreenCount', 'ipCount', 'scqCount', 'mcqCount', 'tofCount', 'fbqCount', 'saqCount', 'totalCount', 'version']),
  ...rows('test attempt', TestCompetitionUserModel, ['times', 'repeat', 'deletedAt', 'version']),
  ...rows('my test', MyTestItemModel, ['totalTime', 'totalCount', 'repeat']),
  ...rows('my test paper', MyTestPapersItemModel, ['times']),
  ...rows('live lesson row', LiveBsItemModel, ['signInCount', 'signUpCount', 'learnCount', 'playType']),
  ...rows('sub-classroom', LiveTeachingModel, ['version']),
  ...rows('survey option count', ClassAdminSurveyPanelItemModel, ['cnt']),
  ...rows('class person', ClassTeacherItemModel, ['deletedAt', 'version']),
  ...rows('teacher row', TeacherItemModel, ['weight', 'courseCount']),
  ...rows('study column', SpecialColumnModel, ['deletedAt']),
  ...rows('digital resource', NumberResourceItemModel, ['deletedAt', 'version']),
  ...rows('study summary', UserStudyModel, ['requiredCount', 'chooseCount', 'learnCourseCount', 'learnClassCount', 'examCount', 'certificateCount']),
  ...rows('course category', CourseTypeModel, ['deletedAt']),
  ...rows('live lesson', LiveBsInfoModel, ['signUpCount', 'signInCount', 'examCount', 'deletedAt', 'version', 'startCountdown', 'reportInterval', 'liveProgressInfo']),
  ...rows('short video', SmallVidelItemModel, ['isCollect ', 'praiseNum', 'collectNum', 'commentNum']),
  ...rows('course test', SpecialTestModel, ['totalTime', 'repeat', 'switchScreenCount', 'ipCount', 'scqCount', 'mcqCount', 'tofCount', 'fbqCount', 'saqCount', 'totalCount', 'deletedAt', 'version']),
  ...rows('last course-test attempt', SpecialTestLastModel, ['times']),
  ...rows('teacher', TeacherInfoModel, ['createdAt', 'deletedAt', 'version', 'weight']),
  ...rows('live row', LiveItemModel, ['applyCount', 'startTime', 'applyStartTime', 'applyEndTime']),
  ...rows('points ranking', RankingIntegrateModel, ['rank']),
  ...rows('my hours', MyHoursModel, ['semester', 'typeCode']),
  ...rows('certificate', CertificateItemModel, ['version']),
  ...rows('mall item', PointsMallListModel, ['stock', 'maxExchange', 'exchangeNum', 'deletedAt', 'version']),
  ...rows('mall item detail', PointsMallInfoModel, ['stock', 'maxExchange']),
  ...rows('exchange', ExchangeGoodsItemModel, ['purchase', 'deliveryStatus', 'deletedAt', 'ownerId', 'version']),
  ...rows('delivery address', AddressManagementItemModel, ['deletedAt', 'ownerId', 'version']),
  ...rows('sign-in setup', SignInInfoModel, ['leaveCount', 'inBeforeMinutes', 'inAfterMinutes', 'lateMinutes', 'leaveMinutes', 'outAfterMinutes', 'distance', 'signInCount', 'signOutCount', 'leaveEarlyCount']),
  ...rows('sign-in record', SignInDataModel, ['lateMinutes', 'leaveMinutes']),
  ...rows('sign-in counts', UserSignCountModel, ['normalCount', 'lateCount', 'absentCount', 'leaveEarlyCount', 'leaveCount']),
  ...rows('class sign-in config', ClassAdminSignConfigModel, ['beforeMinutes', 'scope', 'refreshSecond']),
  ...rows('lesson attendance', ClassAdminSignItemModel, ['status', 'courseStatus', 'normalCount', 'leaveEarlyCount', 'lateCount', 'absentCount', 'leaveCount']),
  ...rows('timetable day', ClassTimeItemModel, ['count']),
  ...rows('leave request', BsLeaveApplyItemModel, ['hours', 'deletedAt', 'version']),
  ...rows('workflow task', UndoTaskModel, ['rev', 'priority', 'suspensionState']),
  ...rows('workflow step', WorkFlowItemModel, ['duration', 'actInstState', 'key']),
  ...rows('activity', ActivityInfoModel, ['viewCount', 'thumbCount', 'limitsCount', 'personCount', 'absenceCount', 'deletedAt', 'version']),
  ...rows('activity row', ActivityItemModel, ['viewCount', 'thumbCount', 'limitsCount', 'personCount', 'absenceCount', 'deletedAt', 'version']),
  ...rows('party service', PartyServiceItemModel, ['popularity', 'reserveTimes', 'deletedAt', 'version']),
  ...rows('reservation rules', ReserveConfigModel, ['timeUnit', 'maxAllowed', 'maxReserveNumber', 'minPerson', 'maxPerson', 'deletedAt', 'version']),
  ...rows('evaluation summary', EvaluateConfigModel, ['total']),
  ...rows('evaluation', EvaluateItemModel, ['deletedAt', 'version', 'likeCount']),
  ...rows('unit class', UnitClassItemModel, ['semester', 'classStatus', 'applyStatus', 'examStatus']),
  ...rows('applicant', ClassApplyUserModel, ['gender']),
  ...rows('applicant member', ClassApplyUserMemModel, ['gender']),
  ...rows('unit student', UnitStudentItemModel, ['gender', 'deletedAt']),
  ...rows('leave detail', BsLeaveApplyItemInfoModel, ['hours', 'deletedAt', 'version']),
  ...rows('declaration', DeclareItemModel, ['quota']),
  ...rows('reservation slot', ReserveTimeRangeModel, ['selectCount']),
  ...rows('survey', SurveyItemModel, ['status']),
  ...rows('roll call', InitiateItemModel, ['status']),
  ...rows('roll-call setup', InitiateItemSignModel, ['distance']),
  ...rows('roll-call config', InitiateItemSignInfoConfigModel, ['deletedAt', 'version', 'status']),
  ...rows('open roll call', RegistrationIngModel, ['deletedAt', 'version', 'status']),
  ...rows('other units', OtherUnitsModel, ['manageTotal']),
  ...rows('address-book unit', AddressBookOrgModel, ['count']),
  ...rows('address-book label', AddressBookOrgTagModel, ['id']),
  ...rows('class council post', ClassAdminCouncilItemModel, ['sort', 'leaderCount', 'jobType']),
  ...rows('elective lesson', CourseSelectTimeUserItemModel, ['maxStudentCount', 'day', 'studentNumber', 'courseStatus', 'myStatus']),
  ...rows('elective day', CourseSelectDayModel, ['sumNumber', 'electiveNumber', 'noElectiveNumber']),
  ...rows('elective day course', CourseSelectDayCourseModel, ['userNumber', 'maxStudentCount']),
  ...rows('survey panel', ClassAdminSurveyPanelModel, ['commitCnt', 'unCommitCnt']),
  ...rows('course evaluation row', ClassAdminEvaluateItemModel, ['status', 'evaluateStatus', 'evaluatedCnt', 'unEvaluatedCnt']),
  ...rows('school class', SchoolClassItemModel, ['semester', 'classStatus', 'applyStatus', 'examStatus', 'signCount', 'evaluateCount', 'memCount']),
  ...rows('school teacher', SchoolTeacherItemModel, ['gender']),
  ...rows('course evaluation statistics', SchoolEvaluateCourseModel, ['userCount', 'evaluateCount', 'evaluateStatus']),
  ...rows('teacher evaluation statistics', SchoolEvaluateTeacherModel, ['courseCount', 'evaluateCount']),
  ...rows('course evaluation by a teacher', TeacherCourseEvaluateDataModel, ['evaluateNumber', 'classUserNumber', 'status']),
  ...rows('service centre', CheckInPartyItemModel, ['members', 'distance']),
  ...rows('party centre info', PartyInfoModel, ['is_party_service']),
  ...rows('venue', VenueModel, ['popularity', 'reserveTimes']),
  ...rows('my check-in summary', MyCheckInInfoModel, ['reportCount', 'taskCount', 'completeCount', 'notCompleteCount', 'ingCompleteCount']),
  ...rows('dues month', PartyListItemModel, ['year', 'month', 'paid']),
  ...rows('organisation account', AccountModel, ['id', 'statusesCount', 'fansCount', 'spacing']),
  ...rows('company row', TalentsShowItemModel, ['postCount']),
  ...rows('job position', JobInfoModel, ['deletedAt', 'version', 'number', 'minAge', 'maxAge', 'salaryMin', 'salaryMax', 'salaryMonth']),
  ...rows('job workflow task', JobInfoUndoModel, ['rev', 'priority', 'suspensionState', 'state']),
  ...rows('job application', TalentApplyItemModel, ['deletedAt', 'version']),
  ...rows('resume', MyResumeModel, ['gender']),
  ...rows('friends group', MakingGroupInfoModel, ['createTime', 'memberCount']),
  ...rows('friends profile', MakingUserDataModel, ['age', 'gender']),
  ...rows('talents map point', TalentsMapModel, ['version']),
]

// Keys that never carry a value: absent or null, and written as null.
const noValue: Row[] = [
  ...rows('roll call', InitiateItemModel, ['courseId']),
]

/** the field read from `{key: v}`; a field may be named otherwise than its key ("isCollect " with its trailing blank) */
const read = (c: Codec, key: string, v: Json) => c.fromJson({ [key]: v })[c.keys[c.jsonKeys.indexOf(key)]]
/**
 * The call sits in an arrow function because toThrow has to run it; made directly, the error would
 * escape before expect saw it. Naming the class matters too, since an unrelated error must not
 * count as a refusal. The object holds no second key, so the error can be put down to this value
 * once the same shape with a valid number has been read.
 */
const fails = (c: Codec, key: string, v: Json) => expect(() => c.fromJson({ [key]: v })).toThrow(RecordTypeError)

// LocationModel shows the declaration meant here: its lon and lat are k.real. A field switched to
// k.int would fail at 2.5, the first value tried.
describe('number keys read any number and nothing else', () => {
  // Vitest runs the callback once per row and fills $family and $key from the row's properties, so
  // renaming a property of Row also means changing the titles. The callback takes just c and key,
  // since the label has no part in the checks.
  it.each(anyNumber)('$family: $key', ({ c, key }) => {
    // A fraction is the telling value: it has to come back as 2.5, neither refused nor rounded to
    // 2 or 3. toBe compares without conversion, so the text "2.5" would not pass either.
    expect(read(c, key, 2.5)).toBe(2.5)
    // Whole numbers must pass on the same key: JSON has one number type, and 2.0 parses to 2. A
    // reader that insisted on a fractional part would fail here.
    expect(read(c, key, 2)).toBe(2)
    // Null becomes undefined, not 0, which leaves the default to the caller. The checks with 2.5
    // and 2 are needed beside this one: a key unknown to the codec would give undefined as well,
    // because indexOf returns -1 and keys[-1] is undefined.
    expect(read(c, key, null)).toBeUndefined()
    // These are values that loose conversion would let through or spoil: Number('2.5') and
    // Number([2.5]) are 2.5, Number(true) is 1 and Number({ value: 2.5 }) is NaN. The loop ends at
    // the first value that is not refused, so the ones after it are not tried in that run.
    for (const v of ['2.5', true, [2.5], { value: 2.5 }]) fails(c, key, v)
  })
})

// The counterpart for fields declared like age and gender in MakingUserDataModel, which are k.int.
// What separates the two suites is 2.5, a valid value above and a refusal here, so a key listed in
// both tables for the same codec could not satisfy both.
describe('integer keys read whole numbers only', () => {
  // Covering another integer field takes a key in wholeNumber and no new test. MyCheckInInfoModel,
  // listed with five keys, gives five cases.
  it.each(wholeNumber)('$family: $key', ({ c, key }) => {
    // Gives the refusals below their meaning: the one-key object is acceptable and the key maps to
    // a field, so what they refuse is the value. For "isCollect " the lookup goes from its place
    // in jsonKeys to the field at the same place in keys.
    expect(read(c, key, 2)).toBe(2)
    // A null integer is not turned into 0, which would make an unknown count look like a real one.
    // checkInCounters, for one, chooses the 0 itself when it builds the display.
    expect(read(c, key, null)).toBeUndefined()
    // 2.5 must be refused outright, since cutting it to 2 would hide that the server sends
    // something the model does not expect. The others test the type: '2' and [2] would become 2
    // under Number(), true would become 1 and the object NaN. Unlike null, none of them may fall
    // back to undefined.
    for (const v of [2.5, '2', true, [2], { value: 2 }]) fails(c, key, v)
  })
})

// Covers a key that stays in the record's JSON though it holds no data, at present only courseId
// of InitiateItemModel. The writer is tested along with the reader, since reading alone could not
// show that the key survives.
describe('keys without a value read only absent or null', () => {
  // The read helper is not needed here: the check looks at the JSON written out, where the entry
  // goes by its JSON name and not by its field name.
  it.each(noValue)('$family: $key', ({ c, key }) => {
    // Two inputs, one result: {} and { courseId: null } must both come out of the round trip with
    // courseId set to null. toBeNull does not accept undefined, so a writer that left the key out
    // would fail.
    for (const json of [{}, { [key]: null }]) expect(c.toJson(c.fromJson(json))[key]).toBeNull()
    // The list includes values easily taken for nothing: '' and [] both become 0 under Number(),
    // yet each must raise RecordTypeError. Plain numbers such as 2 and 2.5 are refused too, so
    // this is not an optional number. If the server began to send a value, the key would need
    // another kind in the model and a row in another table.
    for (const v of [2, 2.5, '2', '', true, [], {}]) fails(c, key, v)
  })
})
