/*
 * Sample server replies for attendance and leave, typed as plain JSON objects so that they keep
 * the server's keys and value types. The records refer to each other by id: the sign record names
 * its sign-in set-up, and the leave names its process instance, task and configuration. Some
 * replies are nested in others by reference, so each nested constant must be declared before the
 * one that holds it. A test that changes a shared object changes it in every reply containing it.
 */
import type { JsonObject } from '../codec'

/**
 * Used by both the sign record and the leave. `url` is `object` with a leading slash, and the
 * bucket stands in a field of its own.
 */
const photo: JsonObject = {
  bucket: 'default',
  uid: null,
  size: 183296,
  name: 'signin/2026/03/10/u1001.jpg',
  type: 'image/jpeg',
  url: '/signin/2026/03/10/u1001.jpg',
  object: 'signin/2026/03/10/u1001.jpg',
  status: 'done',
  ossType: 'MINIO',
}

/** 张三's sign record of the first lesson of the spring class. */
export const signInDataReply: JsonObject = {
  rowid: '90211',
  id: 'sd-20260310-0042',
  userId: 'u1001',
  signInId: 'si-course-0310',
  bizId: 'oc-20260310-01',
  bizName: 'edu_class_course',
  title: '习近平新时代中国特色社会主义思想概论',
  signInAt: '2026-03-10 08:52:14',
  signInBy: 'u1001',
  signInImg: [photo],
  signInAddress: '岚原市小店区长治路 88 号',
  signInWay: 'location',
  signInBehalf: false,
  lateMinutes: 0,
  isLate: false,
  signOutAt: '2026-03-10 11:31:05',
  signOutBy: 'u1001',
  signOutImg: [],
  signOutWay: 'location',
  isLeaveEarly: false,
  isLeave: false,
  isAbsent: false,
  isSignOut: true,
  remark: '',
  userName: '张三',
  orgName: '岚原市委党校 教务处',
  tenantId: 'vqk',
}

/** The sign-in set-up of that lesson, holding 张三's record. */
export const signInInfoReply: JsonObject = {
  id: 'si-course-0310',
  bizId: 'oc-20260310-01',
  bizName: 'edu_class_course',
  isSignIn: true,
  signInStart: '2026-03-10 08:30:00',
  signInEnd: '2026-03-10 09:00:00',
  isSignInImg: true,
  isSignInScan: false,
  isSignOut: true,
  signOutStart: '2026-03-10 11:20:00',
  signOutEnd: '2026-03-10 11:50:00',
  isLocation: true,
  location: { lon: 112.548879, lat: 37.87059 },
  address: '岚原市委党校 1 号教学楼',
  distance: 500,
  isScanning: false,
  tenantId: 'vqk',
  signInInfo: '请在教学楼内签到',
  signInData: [signInDataReply],
}

export const userSignCountReply: JsonObject = { className: '2026年春季学期中青年干部培训班', normalCount: 18, lateCount: 1, absentCount: 0, leaveEarlyCount: 0, leaveCount: 2 }

/**
 * The window follows from the lesson in `classAdminSignItemReply`: it starts at 09:00, and
 * `beforeMinutes` of 30 gives `signInStart` 08:30. The `id` is the lesson's, the same value the
 * sign-in set-up carries as `bizId`.
 */
export const classAdminSignConfigReply: JsonObject = {
  id: 'oc-20260310-01',
  isSignIn: true,
  signType: 'location',
  beforeMinutes: 30,
  location: { lon: 112.548879, lat: 37.87059 },
  scope: 300,
  isSignOut: true,
  signInStart: '2026-03-10 08:30:00',
  signInEnd: '2026-03-10 09:00:00',
  address: '岚原市委党校 1 号教学楼',
  signOutStart: '2026-03-10 11:20:00',
  signOutEnd: '2026-03-10 11:50:00',
  isRefresh: false,
  isErr: false,
  msg: '',
}

/**
 * Here `id` is the lesson and `signInId` points to the set-up in `signInInfoReply`; the two must
 * not be swapped. The sign-out window spans the lesson's end: 11:20 to 11:50 around 11:30.
 */
export const classAdminSignItemReply: JsonObject = {
  id: 'oc-20260310-01',
  name: '习近平新时代中国特色社会主义思想概论',
  startTime: '2026-03-10 09:00:00',
  endTime: '2026-03-10 11:30:00',
  isSignIn: true,
  signInId: 'si-course-0310',
  signInStart: '2026-03-10 08:30:00',
  signInEnd: '2026-03-10 09:00:00',
  signOutStart: '2026-03-10 11:20:00',
  signOutEnd: '2026-03-10 11:50:00',
  status: 3,
  courseStatus: 2,
  teacherName: '王建国',
  normalCount: 42,
  leaveEarlyCount: 1,
  lateCount: 2,
  absentCount: 0,
  leaveCount: 3,
}

/**
 * `time` is a bare day without a clock time, unlike the start and end times in the other replies.
 */
export const classTimeItemReply: JsonObject = { time: '2026-03-10', onClick: true, count: 2 }

/**
 * `businessKey` joins the process key and the leave's id with a colon, so it has to change along
 * with the id in `leaveApplyReply`. These process keys start with an underscore, while the task
 * below spells them without one.
 */
export const processInstanceReply: JsonObject = {
  _procDefId: 'edu_leave:3:50008',
  _procDefKey: 'edu_leave',
  _procInstId: '72501',
  businessKey: 'edu_leave:lv-20260312-0007',
}

/**
 * `procInstId` repeats the instance's "72501" and `businessKey` is the same text as there, which
 * ties the task to the leave that nests it as `_undoTask`.
 */
export const undoTaskReply: JsonObject = {
  rev: 1,
  id: '72516',
  title: '班主任审批',
  priority: 50,
  startTime: '2026-03-12 10:05:31',
  assignee: 'u2003',
  executionId: '72510',
  procInstId: '72501',
  procDefId: 'edu_leave:3:50008',
  procDefKey: 'edu_leave',
  taskDefKey: 'act_teacher',
  suspensionState: 1,
  tenantId: 'vqk',
  businessKey: 'edu_leave:lv-20260312-0007',
}

/**
 * `taskConfig` is JSON held in a text, so a reader has to parse it a second time. `duration`
 * agrees with the two times in seconds: 10:05:31 to 11:05:31 is 3600. `taskId` is the `id` of
 * `undoTaskReply`.
 */
export const workFlowItemReply: JsonObject = {
  taskConfig: '{"name":"打印报名表","type":"print_apply_form"}',
  actInstId: '72515',
  taskId: '72516',
  actName: '班主任审批',
  actType: 'userTask',
  duration: 3600,
  actId: 'act_teacher',
  procDefKey: 'edu_leave',
  actInstState: 1,
  assignee: 'u2003',
  startTime: '2026-03-12 10:05:31',
  endTime: '2026-03-12 11:05:31',
  descrption: '班主任审批请假',
  key: 2,
  status: '已通过',
  startUserName: '张三',
  comment: '同意，注意安全。',
}

/** 张三's leave from the spring class, waiting for the class teacher. */
export const leaveApplyReply: JsonObject = {
  rowid: '4410',
  id: 'lv-20260312-0007',
  userId: 'u1001',
  leaveId: 'edu:leave-spring-2026',
  bizId: 'sc-2026-spring-01',
  bizName: 'edu-class-offline-leave',
  userName: '张三',
  startAt: '2026-03-13 08:00:00',
  endAt: '2026-03-13 18:00:00',
  hours: 10,
  days: '1',
  leaveFor: '参加单位年度工作会议',
  photos: [photo],
  _undoTask: undoTaskReply,
  orgName: '岚原市委党校 教务处',
  processInstance: processInstanceReply,
  statusCode: '1',
  statusName: '审核中',
  hasReportBack: false,
  reportBackAt: false,
  leaveType: '公假',
  createdAt: '2026-03-12 10:05:12',
  className: '2026年春季学期中青年干部培训班',
  version: 1,
  tenantId: 'vqk',
}

/**
 * Also the second entry of the list in `leaveConfigReply`; its name is the text that the leave
 * holds in `leaveType`.
 */
export const leaveTypeReply: JsonObject = { rowid: '12', id: 'lt-02', name: '公假' }

/**
 * `id` is what the leave carries as `leaveId`, and `bizId` and `bizName` match the leave too. The
 * leave's start and end lie between `minTime` and `maxTime`. Here `leaveType` is a list of
 * records, whereas in the leave it is a single name.
 */
export const leaveConfigReply: JsonObject = {
  id: 'edu:leave-spring-2026',
  bizId: 'sc-2026-spring-01',
  bizName: 'edu-class-offline-leave',
  isReport: false,
  minTime: '2026-03-09 00:00:00',
  maxTime: '2026-06-30 23:59:59',
  leaveType: [{ rowid: '11', id: 'lt-01', name: '病假' }, leaveTypeReply],
  tenantId: 'vqk',
}
