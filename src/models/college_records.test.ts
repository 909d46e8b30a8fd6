/*
 * These tests run declared records against sample replies and check what reading, writing and
 * comparing them gives. Most cases take a reply through `fromJson` and `toJson` and compare the
 * result with the reply or with literal values; others replace one value with another type and
 * expect the read to throw. The remaining cases pass written records to the navigation helpers,
 * and pin the order in which four records write their keys. The replies are shared constants used
 * by several tests, so a case that needs a changed reply spreads or deep-copies it first and
 * leaves the shared one as it was.
 */
import { describe, expect, it } from 'vitest'
import { checkParams, isRecordParam } from '@/navigation/query'
import { RecordTypeError, type AnyRecordCodec, type JsonObject } from './codec'
import { ActivityInfoModel } from './activity_info_model'
import { ActivityItemModel } from './activity_item_model'
import { ActivityUserModel } from './activity_user_model'
import { BsLeaveApplyItemInfoModel } from './bs_leave_apply_item_info_model'
import { BsLeaveApplyItemModel } from './bs_leave_apply_item_model'
import { BsNoticeItemModel } from './bs_notice_item_model'
import { ClassAdminCourseListModel } from './class_admin_course_list_model'
import { ClassAdminSignConfigModel } from './class_admin_sign_config_model'
import { ClassAdminSignItemModel } from './class_admin_sign_item_model'
import { ClassAdminSurveyPanelItemModel } from './class_admin_survey_panel_item_model'
import { ClassApplyUserMemModel } from './class_apply_user_mem_model'
import { ClassApplyUserModel } from './class_apply_user_model'
import { ClassCheckInModel } from './class_check_in_model'
import { ClassPhotoItemModel } from './class_photo_item_model'
import { ClassStudentItemModel } from './class_student_item_model'
import { ClassTeacherItemModel } from './class_teacher_item_model'
import { ClassTimeItemModel } from './class_time_item_model'
import { ClassUserGroupItemModel } from './class_user_group_item_model'
import { ClassUserModel } from './class_user_model'
import { CourseInfoModel } from './course_info_model'
import { CourseSelectTimeModel } from './course_select_time_model'
import { CourseTeacherModel } from './course_teacher_model'
import { CourseTypeModel } from './course_type_model'
import { EvaluateConfigModel } from './evaluate_config_model'
import { EvaluateInfoModel } from './evaluate_info_model'
import { EvaluateItemModel } from './evaluate_item_model'
import { InitiateItemSignInfoUserModel } from './initiate_item_sign_info_user_model'
import { LearnCourseModel } from './learn_course_model'
import { LeaveConfigModel } from './leave_config_model'
import { LiveBsInfoModel } from './live_bs_info_model'
import { LiveBsItemModel } from './live_bs_item_model'
import { LiveBsItemPalyModel } from './live_bs_item_paly_model'
import { MyTestItemModel } from './my_test_item_model'
import { NumberResourceItemModel } from './number_resource_item_model'
import { NumberResourceItemPMockModel } from './number_resource_item_p_mock_model'
import { OfflineClassesFileModel } from './offline_classes_file_model'
import { OfflineCourseModel } from './offline_course_model'
import { PartyServiceItemModel } from './party_service_item_model'
import { ProcessInstanceModel } from './process_instance_model'
import { ReserveConfigModel } from './reserve_config_model'
import { SignInDataModel } from './sign_in_data_model'
import { SignInInfoModel } from './sign_in_info_model'
import { SignUpUserModel } from './sign_up_user_model'
import { SmallVidelItemModel } from './small_videl_item_model'
import { SpecialCellModel } from './topic_class_cell_model'
import { SpecialColumnModel } from './study_column_model'
import { SpecialInfoModel } from './topic_class_info_model'
import { SpecialItemModel } from './topic_class_item_model'
import { TeacherItemModel } from './teacher_item_model'
import { TestCompetitionModel } from './test_competition_model'
import { UndoTaskModel } from './undo_task_model'
import { UnitClassApplyItemModel } from './unit_class_apply_item_model'
import { UnitClassItemModel } from './unit_class_item_model'
import { UnitClassModel } from './unit_class_model'
import { UnitStudentItemModel } from './unit_student_item_model'
import { UserSignCountModel } from './user_sign_count_model'
import { UserStudyModel } from './user_study_model'
import { WorkFlowItemModel } from './work_flow_item_model'
import {
  classAdminSignConfigReply,
  classAdminSignItemReply,
  classTimeItemReply,
  leaveApplyReply,
  leaveConfigReply,
  processInstanceReply,
  signInDataReply,
  signInInfoReply,
  undoTaskReply,
  userSignCountReply,
  workFlowItemReply,
} from './__fixtures__/attendance'
import {
  activityReply,
  agendaItemReply,
  classApplyReply,
  evaluateConfigReply,
  evaluationFormItem,
  evaluationReply,
  participantReply,
  partyServiceReply,
  reserveConfigReply,
  unitClassGroupReply,
  unitClassItemReply,
  unitStudentReply,
} from './__fixtures__/activities'
import {
  checkInStatusReply,
  classCover,
  classExamReply,
  classInfoReply,
  classPhotoReply,
  classRowReply,
  classTeacherReply,
  classUserReply,
  columnReply,
  contestReply,
  courseReply,
  courseTeacherReply,
  courseTypeReply,
  dayCourseReply,
  learnCourseReply,
  liveInfoReply,
  liveRowReply,
  materialReply,
  noticeReply,
  offlineCourseReply,
  resourceReply,
  resourceSectionReply,
  rollCallPersonReply,
  rosterGroupReply,
  rosterStudentReply,
  shortVideoReply,
  signUpReply,
  studyPanelReply,
  teacherReply,
  timetableGroupReply,
} from './__fixtures__/college'

/**
 * The tables put codecs of different shapes into one array, so each row takes the general type,
 * whose fields are `unknown`. That is why table tests cast a field before using it, while tests
 * that name a codec directly keep its field types.
 */
type Codec = AnyRecordCodec

/** The JSON without its null members, all the way down: what a record keeps of it. */
function withoutNulls(v: unknown): unknown {
  // List elements are mapped and not filtered, so a null inside a list stays: `[null, {a: null}]`
  // becomes `[null, {}]`. Dropping it here would hide a list that had changed length between the
  // reply and the written record.
  if (Array.isArray(v)) return v.map(withoutNulls)
  // `typeof null` is 'object' too, so null has to be ruled out before `Object.entries`, which
  // throws on it.
  if (v !== null && typeof v === 'object') {
    // `flatMap` flattens one level, so an empty array removes the member and the doubly wrapped
    // pair leaves one `[key, value]` entry: `{a: 1, b: null}` gives `[['a', 1]]` and then `{a:
    // 1}`. The null test comes before the recursion, so an object whose members are all null stays
    // as `{}` and is not removed itself.
    return Object.fromEntries(Object.entries(v).flatMap(([key, e]) => (e === null ? [] : [[key, withoutNulls(e)]])))
  }
  // Scalars come back as they are, and so does a null reached as a list element or as the
  // outermost value.
  return v
}

/**
 * A cast without a check: the result is the very object inside `json`, not a copy, so writing to
 * it changes `json`. The deep-error test below relies on that to spoil a value within its own copy
 * of a lesson.
 */
const at = (json: JsonObject, key: string) => json[key] as JsonObject

describe('learning, activity and work records read and write back their replies', () => {
  // The rows are built while the suite is being collected, so an `at` call in them runs before any
  // test does. Each reply doubles as the expected result, which means a non-null key in a reply
  // that its record does not declare fails the row, because reading skips it and writing cannot
  // bring it back.
  it.each<{ name: string; c: Codec; json: unknown }>([
    { name: 'SpecialInfoModel, every nested list and record', c: SpecialInfoModel, json: classInfoReply },
    { name: 'SpecialCellModel', c: SpecialCellModel, json: timetableGroupReply },
    { name: 'SpecialItemModel', c: SpecialItemModel, json: classRowReply },
    { name: 'ClassTeacherItemModel', c: ClassTeacherItemModel, json: classTeacherReply },
    { name: 'CourseTeacherModel', c: CourseTeacherModel, json: courseTeacherReply },
    { name: 'CourseInfoModel with chapters', c: CourseInfoModel, json: courseReply },
    { name: 'LearnCourseModel', c: LearnCourseModel, json: learnCourseReply },
    { name: 'OfflineCourseModel with sign-in, evaluation and state', c: OfflineCourseModel, json: offlineCourseReply },
    { name: 'ClassUserModel', c: ClassUserModel, json: classUserReply },
    { name: 'ClassStudentItemModel', c: ClassStudentItemModel, json: rosterStudentReply },
    { name: 'ClassUserGroupItemModel', c: ClassUserGroupItemModel, json: rosterGroupReply },
    { name: 'InitiateItemSignInfoUserModel', c: InitiateItemSignInfoUserModel, json: rollCallPersonReply },
    { name: 'ClassCheckInModel', c: ClassCheckInModel, json: checkInStatusReply },
    { name: 'ClassAdminCourseListModel', c: ClassAdminCourseListModel, json: dayCourseReply },
    { name: 'BsNoticeItemModel', c: BsNoticeItemModel, json: noticeReply },
    { name: 'SignUpUserModel with form, workflow and task', c: SignUpUserModel, json: signUpReply },
    { name: 'TestCompetitionModel with an attempt', c: TestCompetitionModel, json: contestReply },
    { name: 'MyTestItemModel with papers', c: MyTestItemModel, json: classExamReply },
    { name: 'LiveBsItemModel with streams and classrooms', c: LiveBsItemModel, json: liveRowReply },
    { name: 'LiveBsItemPalyModel', c: LiveBsItemPalyModel, json: at(liveRowReply, 'playUrls') },
    { name: 'LiveBsInfoModel', c: LiveBsInfoModel, json: liveInfoReply },
    { name: 'ClassPhotoItemModel', c: ClassPhotoItemModel, json: classPhotoReply },
    { name: 'OfflineClassesFileModel', c: OfflineClassesFileModel, json: materialReply },
    { name: 'ClassAdminSurveyPanelItemModel', c: ClassAdminSurveyPanelItemModel, json: { label: '案例教学', value: 'case', cnt: 3 } },
    { name: 'CourseSelectTimeModel', c: CourseSelectTimeModel, json: { time: '2026-03-24' } },
    { name: 'SpecialColumnModel', c: SpecialColumnModel, json: columnReply },
    { name: 'NumberResourceItemModel', c: NumberResourceItemModel, json: resourceReply },
    { name: 'NumberResourceItemPMockModel', c: NumberResourceItemPMockModel, json: resourceSectionReply },
    { name: 'TeacherItemModel', c: TeacherItemModel, json: teacherReply },
    { name: 'UserStudyModel', c: UserStudyModel, json: studyPanelReply },
    { name: 'CourseTypeModel, two levels', c: CourseTypeModel, json: courseTypeReply },
    { name: 'SmallVidelItemModel', c: SmallVidelItemModel, json: shortVideoReply },
    { name: 'SignInInfoModel with the user’s record', c: SignInInfoModel, json: signInInfoReply },
    { name: 'SignInDataModel', c: SignInDataModel, json: signInDataReply },
    { name: 'UserSignCountModel', c: UserSignCountModel, json: userSignCountReply },
    { name: 'ClassAdminSignConfigModel', c: ClassAdminSignConfigModel, json: classAdminSignConfigReply },
    { name: 'ClassAdminSignItemModel', c: ClassAdminSignItemModel, json: classAdminSignItemReply },
    { name: 'ClassTimeItemModel', c: ClassTimeItemModel, json: classTimeItemReply },
    { name: 'BsLeaveApplyItemModel', c: BsLeaveApplyItemModel, json: leaveApplyReply },
    { name: 'LeaveConfigModel', c: LeaveConfigModel, json: leaveConfigReply },
    { name: 'ProcessInstanceModel', c: ProcessInstanceModel, json: processInstanceReply },
    { name: 'UndoTaskModel', c: UndoTaskModel, json: undoTaskReply },
    { name: 'WorkFlowItemModel', c: WorkFlowItemModel, json: workFlowItemReply },
    { name: 'ActivityInfoModel with an agenda', c: ActivityInfoModel, json: activityReply },
    { name: 'ActivityInfoModel as an agenda item', c: ActivityInfoModel, json: agendaItemReply },
    { name: 'ActivityUserModel', c: ActivityUserModel, json: participantReply },
    { name: 'PartyServiceItemModel with its configurations', c: PartyServiceItemModel, json: partyServiceReply },
    { name: 'ReserveConfigModel', c: ReserveConfigModel, json: reserveConfigReply },
    { name: 'EvaluateConfigModel', c: EvaluateConfigModel, json: evaluateConfigReply },
    { name: 'EvaluateItemModel with answers and grades', c: EvaluateItemModel, json: evaluationReply },
    { name: 'EvaluateInfoModel', c: EvaluateInfoModel, json: evaluationFormItem },
    { name: 'UnitClassModel', c: UnitClassModel, json: unitClassGroupReply },
    { name: 'UnitClassItemModel', c: UnitClassItemModel, json: unitClassItemReply },
    { name: 'UnitClassApplyItemModel with form and member', c: UnitClassApplyItemModel, json: classApplyReply },
    { name: 'ClassApplyUserModel', c: ClassApplyUserModel, json: at(classApplyReply, 'userData') },
    { name: 'ClassApplyUserMemModel', c: ClassApplyUserMemModel, json: at(at(classApplyReply, 'userData'), 'mem') },
    { name: 'UnitStudentItemModel', c: UnitStudentItemModel, json: unitStudentReply },
  ])('$name', ({ c, json }) => {
    // A value of the wrong type throws here, so a mismatch between reply and key table shows up
    // with the path of the key and not as a difference further down.
    const rec = c.fromJson(json)
    // Written and received JSON differ legitimately in their nulls: an unset scalar, list or map
    // is written as null even if the reply had no such key, and a nested record that came as null
    // is left out. Both sides therefore lose their nulls before the comparison.
    const written = c.toJson(rec)
    // nothing of the reply is lost: every value has its key and its kind
    expect(withoutNulls(written)).toEqual(withoutNulls(json))
    // `fromText` does not throw on a text it cannot read but returns the empty record, so a failed
    // second read would surface as `{}` in the next assertion.
    const back = c.fromText(JSON.stringify(written))
    // The nulls added by writing must read back as unset fields. If null were kept as a value,
    // `back` would hold keys that `rec` lacks and the two would differ.
    expect(back).toEqual(rec)
    // `equals` compares the texts both records write, and declared keys come out in table order,
    // so the order in which the fields were set on either record plays no part.
    expect(c.equals(back, rec)).toBe(true)
  })

  // The row record is read from the detail reply on purpose. Reading looks up the declared keys
  // and passes over the rest, so the larger reply must neither fail the read nor leak its
  // additional keys into the written row.
  it('reads an activity list row without the detail keys, and writes none of them', () => {
    const row = ActivityItemModel.fromJson(activityReply)
    const written = ActivityItemModel.toJson(row)
    // The count covers the declared scalars, lists and maps, set or not, plus the nested records
    // that have a value in this reply. It changes when a field is added to the table, and also
    // when the reply gains or loses a nested record.
    expect(Object.keys(written)).toHaveLength(63)
    // The test uses `in` and not the value, because a declared but unset scalar would be written
    // as null: its value would look empty while its key was present.
    for (const key of ['signUpStartTime', 'children', 'signIn', 'credit']) expect(key in written).toBe(false)
    expect(written.actions).toEqual(activityReply.actions)
  })

  it('reads chapters, agenda items and categories as records of their own', () => {
    const course = CourseInfoModel.fromJson(courseReply)
    // The third column tells an empty list from an unset one: a chapter whose own `chapter` is
    // `[]` keeps that list, whereas a missing or null one would give undefined here and fail the
    // comparison.
    expect(course.chapter?.map((c) => [c.id, c.timespan, c.chapter])).toEqual([
      ['ch-01', 1800, []],
      ['ch-02', 300, []],
    ])
    const agenda = ActivityInfoModel.fromJson(activityReply).children?.[0]
    expect(agenda?.signIn?.signInData?.[0].signInAt).toBe('2026-03-10 08:52:14')
    // The second level has no list of its own, so the field stays unset. Reading does not fill in
    // `[]` for a list that is absent, and callers have to allow for undefined.
    expect(CourseTypeModel.fromJson(courseTypeReply).children?.[0].children).toBeUndefined()
  })
})

describe('keys stay as the server spells them', () => {
  it('reads a favourite under "isCollect " with its trailing blank and writes it back there', () => {
    const video = SmallVidelItemModel.fromJson(shortVideoReply)
    // The field has the plain name although the JSON key ends in a blank; `k.under` keeps the two
    // apart, one for the record and one for the JSON.
    expect(video.isCollect).toBe(1)
    expect(SmallVidelItemModel.toJson(video)['isCollect ']).toBe(1)
    // Writing must use the server's spelling alone. A second, plain key beside it would mean the
    // field name had been written as well.
    expect('isCollect' in SmallVidelItemModel.toJson(video)).toBe(false)
    // The plain spelling is not accepted as an alternative when reading. It counts as an
    // undeclared key and is skipped without an error, so the field is simply unset.
    expect(SmallVidelItemModel.fromJson({ isCollect: 1 }).isCollect).toBeUndefined()
  })

  it.each<{ name: string; c: Codec; json: unknown }>([
    { name: 'a sign-up', c: SignUpUserModel, json: signUpReply },
    { name: 'a leave request', c: BsLeaveApplyItemModel, json: leaveApplyReply },
    { name: 'a class application', c: UnitClassApplyItemModel, json: classApplyReply },
  ])('reads the pending task of $name from "_undoTask" into undoTask', ({ c, json }) => {
    const rec = c.fromJson(json)
    expect((rec.undoTask as { id?: string }).id).toBe('72516')
    // This comparison does not strip nulls, so the written task has to match the reply key for
    // key: a declared scalar or list missing from the reply would be written as null and make the
    // two differ.
    expect(c.toJson(rec)._undoTask).toEqual(undoTaskReply)
    // Handing in the field's name where the JSON key belongs yields nothing. Code that builds JSON
    // for these records has to go through `toJson` or use the underscore spelling itself.
    expect(c.fromJson({ undoTask: undoTaskReply }).undoTask).toBeUndefined()
  })

  it('keeps the underscore keys of a process instance and the spelling of a step description', () => {
    // Comparing arrays checks order as well as content. Unset scalars are written too, so the list
    // shows which keys the table declares and in what order, whether or not the reply gave each a
    // value.
    expect(Object.keys(ProcessInstanceModel.toJson(ProcessInstanceModel.fromJson(processInstanceReply)))).toEqual(['_procDefId', '_procDefKey', '_procInstId', 'businessKey'])
    expect(WorkFlowItemModel.fromJson({ description: '说明' }).descrption).toBeUndefined()
  })
})

describe('a value of another type fails the read of its record and of the list around it', () => {
  // The bad values are near misses that a lenient reader would let through: '12' for a number, 1
  // for a boolean, a fraction for a whole number. `[]` in place of a record matters because
  // `typeof []` is 'object', so the reader has to rule lists out explicitly.
  it.each<{ name: string; c: Codec; json: Record<string, unknown>; key: string; bad: unknown }>([
    { name: 'a count given as text', c: SpecialInfoModel, json: classInfoReply, key: 'apply', bad: '12' },
    { name: 'a count with a fraction', c: SpecialInfoModel, json: classInfoReply, key: 'courses', bad: 3.5 },
    { name: 'a switch given as 1', c: SpecialInfoModel, json: classInfoReply, key: 'isApply', bad: 1 },
    { name: 'a list of pictures given as an object', c: SpecialInfoModel, json: classInfoReply, key: 'cover', bad: {} },
    { name: 'the registration state given as text', c: SpecialInfoModel, json: classInfoReply, key: 'applyMyStatus', bad: '9' },
    { name: 'the row contact given as a list', c: SpecialItemModel, json: classRowReply, key: 'contact', bad: ['李娜'] },
    { name: 'a chapter length given as a number', c: CourseInfoModel, json: courseReply, key: 'duration', bad: 300 },
    { name: 'a watched time with a fraction', c: CourseInfoModel, json: courseReply, key: 'timespan', bad: 125.5 },
    { name: 'a course cover given as a list', c: CourseInfoModel, json: courseReply, key: 'cover', bad: [] },
    { name: 'a lesson state given as text', c: OfflineCourseModel, json: offlineCourseReply, key: 'status', bad: '1' },
    { name: 'a sign-in set-up given as a list', c: OfflineCourseModel, json: offlineCourseReply, key: 'sign', bad: [] },
    { name: 'a roster sort given as a number', c: ClassStudentItemModel, json: rosterStudentReply, key: 'sort', bad: 42 },
    { name: 'a group sort given as text', c: ClassUserGroupItemModel, json: rosterGroupReply, key: 'sort', bad: '3' },
    { name: 'a review state given as a number', c: SignUpUserModel, json: signUpReply, key: 'statusCode', bad: 1 },
    { name: 'a template state given as text', c: BsNoticeItemModel, json: noticeReply, key: 'templateStatus', bad: '1' },
    { name: 'a score given as a number', c: TestCompetitionModel, json: contestReply, key: 'passScore', bad: 60 },
    { name: 'a live state given as a number', c: LiveBsItemModel, json: liveRowReply, key: 'statusCode', bad: 5 },
    { name: 'a radius with a fraction', c: SignInInfoModel, json: signInInfoReply, key: 'distance', bad: 100.5 },
    { name: 'a report-back flag given as text', c: BsLeaveApplyItemModel, json: leaveApplyReply, key: 'reportBackAt', bad: '2026-03-13 18:00:00' },
    { name: 'a discipline check given as a boolean', c: EvaluateItemModel, json: evaluationReply, key: 'isCheck', bad: true },
    { name: 'a deletion mark given as a date', c: NumberResourceItemModel, json: resourceReply, key: 'deletedAt', bad: '2026-03-20' },
  ])('$name', ({ c, json, key, bad }) => {
    // The later member of the spread wins, so the reply stays valid except for this key. A string
    // given to `toThrow` is searched for in the message, and the quoted key is part of the path
    // there: 3.5 for an integer key `courses` reads `"courses": expected integer, found number`.
    expect(() => c.fromJson({ ...json, [key]: bad })).toThrow(`"${key}"`)
    // The valid record comes first, so it has already been read when the second one fails. The
    // whole list must throw nonetheless and not return the one good record.
    expect(() => c.listFrom([json, { ...json, [key]: bad }])).toThrow(RecordTypeError)
    // Null means unset for every kind in the table, so the same key that rejects a wrong type
    // accepts null. The result is looked up by the JSON key, which works because these fields are
    // named like their keys; for a field declared with `k.under` the lookup would be undefined
    // whatever had been read.
    expect(c.fromJson({ ...json, [key]: null })[key]).toBeUndefined()
  })

  it('takes a whole number written with a fraction as an integer', () => {
    // The text is parsed here because the spelling exists nowhere else: `JSON.parse` turns 3.0
    // into the number 3, which `Number.isInteger` accepts, and after decoding nothing
    // distinguishes it from a plain 3.
    expect(SpecialInfoModel.fromJson(JSON.parse('{"apply": 3.0}')).apply).toBe(3)
  })

  // Each row holds a function, so the read runs inside its own test and an exception fails that
  // case instead of the collection of the suite. The second row shows that a group with an empty
  // `courseArr` still counts as an element: the outer list has length 1.
  it.each([
    { name: 'a timetable group holding an exam', read: () => SpecialInfoModel.fromJson({ courseList: [{ courseArr: [{ type: 'exam', name: '结业考试' }] }] }).courseList?.[0].courseArr, length: 1 },
    { name: 'an empty timetable group', read: () => SpecialInfoModel.fromJson({ courseList: [{ courseArr: [] }] }).courseList, length: 1 },
  ])('reads a list: $name', ({ read, length }) => {
    expect(read()).toHaveLength(length)
  })

  // Null is treated differently inside a list than as a field. A null field is unset, but a null
  // element has no value to put at its index, so the list read turns it into a type error; for the
  // first row that happens at `"cover"`, index 0.
  it.each([
    { name: 'pictures with null among them', read: () => SpecialInfoModel.fromJson({ cover: [null, classCover] }) },
    { name: 'tags with a number among them', read: () => ClassUserModel.fromJson({ types: ['班长', 1] }) },
    { name: 'a day course list with a text among them', read: () => OfflineCourseModel.listFrom([offlineCourseReply, '党课', { id: 'oc-20260311-02', type: 'course' }]) },
  ])('a list fails with one element of another kind: $name', ({ read }) => {
    // The function itself is passed, not its result, since `toThrow` has to make the call to catch
    // the error.
    expect(read).toThrow(RecordTypeError)
  })

  it('a wrong value deep inside a lesson fails the lesson', () => {
    // The round trip through text makes a deep copy. A spread would still share `sign` and its
    // list with the common reply, and the assignment that follows would then spoil every later
    // test reading that reply.
    const lesson = JSON.parse(JSON.stringify(offlineCourseReply)) as JsonObject
    ;(at(lesson, 'sign').signInData as JsonObject[])[0].signInAt = 20260310
    // The path grows from the inside out: "signInAt" is added first, then index 0, "signInData"
    // and "sign", each put in front of the others. Keys are quoted, indexes stand in brackets, and
    // dots join the steps. The number is whole, so it is reported as an integer.
    expect(() => OfflineCourseModel.fromJson(lesson)).toThrow('"sign"."signInData".[0]."signInAt": expected text, found integer')
  })
})

describe('records handed between pages stay out of the address', () => {
  // The rows cover single records and lists, both as JSON text. The empty record is no trivial
  // case: its text is not `{}`, because unset scalars and lists are written as null under their
  // keys.
  it.each([
    { name: 'a roster student', text: ClassStudentItemModel.toText(ClassStudentItemModel.fromJson(rosterStudentReply)) },
    { name: 'a unit student list', text: JSON.stringify(UnitStudentItemModel.listToJson([UnitStudentItemModel.fromJson(unitStudentReply)])) },
    { name: 'a notice', text: BsNoticeItemModel.toText(BsNoticeItemModel.fromJson(noticeReply)) },
    { name: 'the day courses', text: JSON.stringify(OfflineCourseModel.listToJson([OfflineCourseModel.fromJson(offlineCourseReply)])) },
    { name: 'a leave request', text: BsLeaveApplyItemModel.toText(BsLeaveApplyItemModel.fromJson(leaveApplyReply)) },
    { name: 'a process instance', text: ProcessInstanceModel.toText(ProcessInstanceModel.fromJson(processInstanceReply)) },
    { name: 'an empty record', text: ClassStudentItemModel.toText({}) },
  ])('$name, as text or as a record', ({ text }) => {
    expect(isRecordParam(text)).toBe(true)
    // The record parameter disappears together with its name and separator, while the plain
    // `classId` beside it is kept.
    expect(checkParams({ classId: 'sc-2026-spring-01', model: text })).toBe('?classId=sc-2026-spring-01')
    // Parsing gives the same value as an object or a list, which has to be left out just as its
    // text is. With no parameter remaining the result is an empty string, without a lone question
    // mark.
    expect(checkParams({ model: JSON.parse(text) as unknown })).toBe('')
  })

  it('a roster student comes back unchanged from its text', () => {
    const student = ClassStudentItemModel.fromJson(rosterStudentReply)
    const back = ClassStudentItemModel.fromText(ClassStudentItemModel.toText(student))
    expect(back).toEqual(student)
    // The equality above would also hold if both reads had lost the same field, so literal values
    // are checked for a scalar, a nested record and a list element.
    expect([back.decryptPhone, back.classGroup?.name, back.photo?.[0].url]).toEqual(['13800138000', '第三小组', '/member/zhangsan.jpg'])
  })
})

describe('the class and leave records write their keys in their order', () => {
  // the list row and the detail of each share field sets: the sets must not move a key
  const full = { cover: [{ url: '/c.jpg' }], photos: [{ url: '/p.jpg' }], processInstance: { id: 'p' }, _undoTask: { id: 'u' }, _undoTaskApp: { id: 'u' }, checkInLocation: { lon: 1, lat: 2 }, buttonStatus: {}, applyMyStatus: {} }
  // One input serves all four records, since each reads the keys it declares and skips the others;
  // `_undoTask` and `_undoTaskApp`, for instance, belong to different records. A nested record
  // added to one of these tables needs a value in `full` as well as a place in `keys`, because an
  // unset one is not written and its position would go unchecked.
  it.each<{ name: string; c: Codec; keys: string[] }>([
    {
      name: 'SpecialInfoModel',
      c: SpecialInfoModel,
      keys: [
        'rowid', 'id', 'name', 'remark', 'tenantId', 'code', 'pid', 'classType', 'trainingOrg', 'trainingTypeCode', 'trainingTypeName',
        'categoryName', 'categoryCode', 'cover', 'abstract', 'trainees', 'courses', 'apply', 'totalScore', 'totalCredit', 'totalOptionalCredit',
        'requiredCredit', 'optionalCredit', 'applyId', 'isApply', 'isApplyAudit', 'applyStartTime', 'applyEndTime', 'startTime', 'endTime', 'isExam',
        'examId', 'isExamObtain', 'examProgress', 'courseProgress', 'classProgress', 'applyProgress', 'examStartTime', 'examEndTime', 'isRepeat',
        'isMemLimit', 'number', 'domestic', 'term', 'days', 'isCertificate', 'certificateId', 'orgId', 'orgCode', 'orgName', 'statusCode',
        'statusName', 'limitedOrgCode', 'limitedOrgName', 'limitedOrgSeqs', 'limitedOrgTags', 'limitedPoliticals', 'limitedPartyPosts',
        'limitedLevels', 'address', 'semester', 'isCheckIn', 'checkInId', 'checkInStart', 'checkInEnd', 'checkInPlace', 'checkInLocation', 'isLeave',
        'leaveId', 'isGroup', 'groupId', 'isNotify', 'notifyId', 'hostOrgId', 'hostOrgCode', 'hostOrgName', 'hostOrgTenant', 'hostTrainId',
        'hostTrainCode', 'hostTrainName', 'times', 'isEvaluate', 'evaluateId', 'plan', 'classStatus', 'applyStatus', 'examStatus', 'classApplyUrl',
        'isStudent', 'isAdmin', 'isCert', 'requiredTotal', 'notRequiredTotal', 'completeCourseCredit', 'totalElectiveCredit', 'electiveCredit',
        'myClassProgress', 'classPhoto', 'classUser', 'courseList', 'classTeacher', 'teachers', 'followMems', 'contact', 'applyMyStatus',
      ],
    },
    {
      name: 'SpecialItemModel',
      c: SpecialItemModel,
      keys: [
        'id', 'name', 'tenantId', 'trainingOrg', 'classType', 'trainingTypeCode', 'trainingTypeName', 'categoryName', 'categoryCode', 'cover',
        'abstract', 'trainees', 'totalScore', 'totalCredit', 'totalOptionalCredit', 'requiredCredit', 'optionalCredit', 'applyId', 'isApply',
        'isApplyAudit', 'applyStartTime', 'applyEndTime', 'startTime', 'endTime', 'isExam', 'examId', 'isExamObtain', 'examProgress',
        'courseProgress', 'classProgress', 'applyProgress', 'examStartTime', 'examEndTime', 'isRepeat', 'isMemLimit', 'number', 'domestic', 'term',
        'days', 'isCertificate', 'certificateId', 'orgId', 'orgCode', 'orgName', 'shelfUserId', 'shelfUserName', 'contact', 'phone',
        'isLimitedLevel', 'limitedLevel', 'address', 'semester', 'reportTime', 'reportPlace', 'totalElectiveCredit', 'isLeave', 'leaveId', 'isGroup',
        'groupId', 'isNotify', 'notifyId', 'hostOrgId', 'hostOrgCode', 'hostOrgName', 'hostOrgTenant', 'hostTrainId', 'hostTrainCode',
        'hostTrainName', 'trainScope', 'times', 'isEvaluate', 'evaluateId', 'plan', 'classStatus', 'applyStatus', 'examStatus', 'courses',
        'buttonStatus', 'applyMyStatus',
      ],
    },
    {
      name: 'BsLeaveApplyItemModel',
      c: BsLeaveApplyItemModel,
      keys: [
        'rowid', 'id', 'userId', 'leaveId', 'bizId', 'bizName', 'userName', 'startAt', 'endAt', 'hours', 'days', 'leaveFor', 'photos', '_undoTask',
        'orgId', 'orgCode', 'orgName', 'processInstance', 'statusCode', 'statusName', 'hasReportBack', 'reportBackAt', 'reportTime', 'leaveType',
        'createdBy', 'createdAt', 'updatedBy', 'updatedAt', 'className', 'deletedAt', 'version', 'sort', 'remark', 'tenantId',
      ],
    },
    {
      name: 'BsLeaveApplyItemInfoModel',
      c: BsLeaveApplyItemInfoModel,
      keys: [
        'rowid', 'id', 'userId', 'leaveId', 'bizId', 'bizName', 'userName', 'startAt', 'endAt', 'hours', 'days', 'leaveFor', 'photos',
        '_undoTaskApp', 'orgId', 'orgCode', 'orgName', 'processInstance', 'statusCode', 'statusName', 'hasReportBack', 'reportBackAt', 'reportTime',
        'leaveType', 'createdBy', 'createdAt', 'updatedBy', 'updatedAt', 'deletedAt', 'version', 'sort', 'remark', 'reason', 'tenantId',
      ],
    },
  ])('$name', ({ c, keys }) => {
    // Scalars and lists missing from `full` still appear, written as null. An empty object such as
    // `buttonStatus: {}` is enough for a nested record, as it reads as an empty record and not as
    // unset. The array comparison fails on a moved, missing or additional key, and the order of
    // the members in `full` has no influence.
    expect(Object.keys(c.toJson(c.fromJson(full)))).toEqual(keys)
  })
})
