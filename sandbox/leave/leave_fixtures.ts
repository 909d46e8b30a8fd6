import { autumnClassName, checkInClassesFixture } from '../class_attendance/fixtures'
import { learnerClass, learnerClassDays, learnerClassName } from '../class_home/learner_class'
import { endedClass, endedClassDay, endedClassDays, endedClassName } from '../sign/ended_class'
import { unitOfflineClassName } from '../work/unit_class'
import { dayAt } from '../clock'

/** A waiting workflow task as the server keeps it on a request. */
export interface LeaveTask {
  id: string
  taskDefKey: string
  /** the user the task waits for */
  assignee: string
}

/** One leave request as the server keeps it. */
export interface LeaveRow {
  id: string
  userId: string
  userName: string
  leaveId: string
  bizId: string
  bizName: string
  startAt: string
  endAt: string
  days: string
  leaveFor: string
  leaveType: string
  photos: { bucket?: string; url: string; name: string; ossType?: string }[]
  statusCode: string
  statusName: string
  createdBy: string
  createdAt: string
  orgId: string
  orgCode: string
  orgName: string
  className: string
  remark: string | null
  reason: string | null
  task: LeaveTask | null
  /** the approvers who have decided on the request; they may still read it */
  handledBy: string[]
  processInstance: { _procDefId: string; _procDefKey: string; _procInstId: string; businessKey: string } | null
  tenantId: string
}

/** The leave plug-in instance of the learners' class under way, which holds 张三's and 李四's requests. */
export const leaveInstanceId = learnerClass.leaveId

/** A leave instance's settings as the server keeps them; its editor may leave out any but the id. */
export interface LeaveConfig {
  id: string
  bizId?: string
  minTime?: string
  maxTime?: string
  remark?: string
  [key: string]: unknown
}

export function leaveConfigFixture(): LeaveConfig[] {
  const learners = learnerClassDays()
  const ended = endedClassDays()
  const types = [
    { rowid: '1', id: 'lt-sj', name: '事假' },
    { rowid: '2', id: 'lt-bj', name: '病假' },
    { rowid: '3', id: 'lt-gj', name: '公假' },
  ]
  const classLeave = { bizName: 'edu-class-offline-leave', appLink: null, timeMode: 'datetime', workflowCode: 'edu_leave', workflowName: '培训班请假审批', isReport: true, leaveType: types, sort: '1', tenantId: '11' }
  return [
    // requests are taken for the class's days
    { ...classLeave, rowid: '31', id: leaveInstanceId, bizId: learnerClass.id, minTime: `${learners.first} 08:00:00`, maxTime: `${learners.last} 18:00:00`, remark: learnerClassName() },
    // the class 张三 finished weeks ago
    { ...classLeave, rowid: '32', id: endedClass.leaveId, bizId: endedClass.id, minTime: `${ended.first} 08:00:00`, maxTime: `${ended.last} 18:00:00`, remark: endedClassName() },
    // the autumn class's leave: no earliest or latest time; and the winter class's, whose editor left out the types
    { id: 'edu:oc-2024-031', bizId: 'oc-2024-031', bizName: 'edu-class-offline-leave', workflowCode: 'edu_leave', workflowName: '培训班请假审批', isReport: true, leaveType: [{ name: '事假' }, { name: '病假' }, { name: '公假' }], remark: autumnClassName() },
    { id: 'edu:oc-2024-034', bizId: 'oc-2024-034', bizName: 'edu-class-offline-leave', workflowCode: 'edu_leave', leaveType: [], remark: String(checkInClassesFixture()['oc-2024-034'].name) },
    // the offline class of 青屿市委组织部 this year, whose leave its unit administrator follows
    { id: 'edu:unit-0101-offline-1', bizId: 'unit-0101-offline-1', bizName: 'edu-class-offline-leave', workflowCode: 'edu_leave', workflowName: '培训班请假审批', isReport: true, leaveType: [{ name: '事假' }, { name: '病假' }, { name: '公假' }], remark: unitOfflineClassName() },
    // a study activity's leave: the types only, one of them left unnamed by its editor
    { id: 'edu:leave-activity-01', name: '学习活动请假', leaveType: [{ name: '事假' }, { name: '病假' }, { name: '公务' }, {}] },
  ]
}

const statusNames: Record<string, string> = { '0': '草稿', '1': '已撤销', '2': '已过期', '3': '已退回', '4': '审核中', '9': '审批通过', '-1': '已销假' }
export const leaveStatusName = (code: string) => statusNames[code] ?? ''

const process = (n: string) => ({ _procDefId: 'edu_leave:3:7504', _procDefKey: 'edu_leave', _procInstId: `pi-${n}`, businessKey: `edu_leave:la-${n}:u1001` })

function row(n: string, statusCode: string, createdAt: string, startAt: string, endAt: string, days: string, leaveType: string, leaveFor: string, extra: Partial<LeaveRow> = {}): LeaveRow {
  return {
    id: `la-${n}`,
    userId: 'u1001',
    userName: '张三',
    leaveId: leaveInstanceId,
    bizId: learnerClass.id,
    bizName: 'edu-class-offline-leave',
    startAt,
    endAt,
    days,
    leaveFor,
    leaveType,
    photos: [],
    statusCode,
    statusName: leaveStatusName(statusCode),
    createdBy: 'u1001',
    createdAt,
    orgId: 'unit-0101',
    orgCode: 'qc-zzb',
    orgName: '青屿市委组织部',
    className: learnerClassName(),
    remark: null,
    reason: null,
    task: null,
    handledBy: [],
    processInstance: statusCode === '0' ? null : process(n),
    tenantId: '11',
    ...extra,
  }
}

/**
 * Requests of the autumn class's classmates, for its administrators' leave list: the class runs
 * from yesterday for six days, and each request falls within it.
 */
function autumnClassRows(): LeaveRow[] {
  const autumn = { leaveId: 'edu:oc-2024-031', bizId: 'oc-2024-031', className: autumnClassName(), orgCode: 'xc' }
  const classmate = (userId: string, userName: string, orgName: string) => ({ userId, userName, createdBy: userId, orgId: `org-${userId}`, orgName, processInstance: null, handledBy: ['u1001'] })
  // `day` counts from the class's first day
  const day = (d: number, time: string) => dayAt(d - 1, time)
  return [
    row('3101', '4', day(0, '19:20:11'), day(2, '08:30:00'), day(2, '17:30:00'), '1', '事假', '街道换届选举筹备会议', {
      ...autumn,
      ...classmate('u2013', '赵志刚', '青屿市新城区迎新路街道党工委'),
      task: { id: 'task-3101', taskDefKey: 'act_audit_teacher', assignee: 'u1001' },
    }),
    row('3102', '9', day(0, '08:02:45'), day(0, '13:00:00'), day(0, '17:30:00'), '0.5', '病假', '发烧就医', { ...autumn, ...classmate('u2015', '孙海涛', '青屿市新城区鼓楼街道党工委') }),
    row('3103', '3', day(-1, '21:15:00'), day(1, '08:30:00'), day(1, '12:00:00'), '0.5', '事假', '家中有事', {
      ...autumn,
      ...classmate('u2016', '周敏', '青屿市新城区中山东路街道党工委'),
      reason: '理由不充分，请补充说明',
    }),
  ]
}


/** Requests of the members of 青屿市委组织部 in its offline class, in every state; 张三 decides the pending ones for the unit. */
function unitClassRows(): LeaveRow[] {
  const unitClass = { leaveId: 'edu:unit-0101-offline-1', bizId: 'unit-0101-offline-1', className: unitOfflineClassName(), orgId: 'unit-0101', orgCode: 'qc-zzb', orgName: '青屿市委组织部' }
  const member = (userId: string, userName: string) => ({ userId, userName, createdBy: userId, handledBy: ['u1001'] })
  const pending = (n: string) => ({ processInstance: process(n), task: { id: `task-${n}`, taskDefKey: 'act_audit_unit', assignee: 'u1001' }, handledBy: [] })
  return [
    row('4101', '4', dayAt(-1, '20:15'), dayAt(1, '08:30'), dayAt(1, '17:30'), '1', '事假', '参加单位年度考核述职', { ...unitClass, ...member('u4003', '王晓东'), ...pending('4101') }),
    row('4102', '4', dayAt(-2, '09:40'), dayAt(2, '13:30'), dayAt(2, '17:30'), '0.5', '病假', '牙科复诊', { ...unitClass, ...member('u4005', '陈思远'), ...pending('4102') }),
    row('4103', '9', dayAt(-6, '18:02'), dayAt(-4, '08:30'), dayAt(-4, '12:00'), '0.5', '公假', '陪同上级调研组开展调研', { ...unitClass, ...member('u4001', '周建华') }),
    row('4104', '3', dayAt(-5, '21:30'), dayAt(-3, '08:30'), dayAt(-3, '17:30'), '1', '事假', '家中有事', { ...unitClass, ...member('u4002', '周敏'), reason: '培训期间原则上不批事假，请调整' }),
    row('4105', '-1', dayAt(-12, '07:55'), dayAt(-10, '08:30'), dayAt(-9, '17:30'), '2', '病假', '急性肠胃炎住院治疗', { ...unitClass, ...member('u4004', '李娜') }),
    row('4106', '1', dayAt(-8, '16:20'), dayAt(-7, '13:30'), dayAt(-7, '17:30'), '0.5', '事假', '办理社保手续', { ...unitClass, ...member('u4006', '刘洋') }),
    row('4107', '0', dayAt(0, '08:05'), dayAt(3, '08:30'), dayAt(3, '12:00'), '0.5', '事假', '接送孩子参加考试', { ...unitClass, ...member('u4007', '杨帆'), processInstance: null }),
  ]
}

/** 张三's request in the class he finished weeks ago: a morning's leave on its third day, granted. */
function endedClassRow(): LeaveRow {
  const day = (n: number, time: string) => `${endedClassDay(n)} ${time}`
  return row('1007', '9', day(1, '19:30:12'), day(2, '08:30:00'), day(2, '12:00:00'), '0.5', '事假', '家中有事', { leaveId: endedClass.leaveId, bizId: endedClass.id, className: endedClassName() })
}

/** The requests of the learners' class, 张三's newest first, dated within its days around today. */
export function leaveRowsFixture(): LeaveRow[] {
  return [
    row('1001', '0', dayAt(-1, '09:12:00'), dayAt(2, '08:30:00'), dayAt(2, '17:30:00'), '1', '事假', '家中老人就医，需陪同前往'),
    row('1003', '4', dayAt(-4, '18:40:21'), dayAt(-1, '08:30:00'), dayAt(0, '12:00:00'), '1.5', '病假', '感冒发烧，需到医院输液', {
      photos: [{ bucket: 'ksvep', url: '/leave/medical-note-1003.jpg', name: '门诊病历.jpg', ossType: 'MINIO' }],
      task: { id: 'task-1003', taskDefKey: 'act_audit_teacher', assignee: 'u1002' },
    }),
    row('1002', '3', dayAt(-8, '10:05:44'), dayAt(-6, '08:30:00'), dayAt(-6, '17:30:00'), '1', '公假', '参加单位年度述职会议', {
      photos: [{ bucket: 'ksvep', url: '/leave/meeting-notice-1002.jpg', name: '会议通知.jpg', ossType: 'MINIO' }],
      reason: '请附单位会议通知',
      task: { id: 'task-1002', taskDefKey: 'act_apply', assignee: 'u1001' },
    }),
    row('1004', '9', dayAt(-9, '16:20:10'), dayAt(-7, '13:30:00'), dayAt(-7, '17:30:00'), '0.5', '事假', '办理房屋过户手续'),
    row('1005', '-1', dayAt(-10, '11:30:02'), dayAt(-9, '08:30:00'), dayAt(-8, '17:30:00'), '2', '病假', '牙科手术后复诊'),
    row('1006', '1', dayAt(-10, '08:55:18'), dayAt(-3, '08:30:00'), dayAt(-3, '12:00:00'), '0', '事假', '接送孩子参加考试'),
    // 李四's request, waiting for 张三 as the class's teacher
    row('2001', '4', dayAt(-2, '07:50:36'), dayAt(1, '08:30:00'), dayAt(1, '17:30:00'), '1', '事假', '参加区委党校专题调研', {
      userId: 'u1002',
      userName: '李四',
      createdBy: 'u1002',
      orgId: 'unit-0207',
      orgCode: 'xc-dx',
      orgName: '新城区委党校',
      processInstance: { _procDefId: 'edu_leave:3:7504', _procDefKey: 'edu_leave', _procInstId: 'pi-2001', businessKey: 'edu_leave:la-2001:u1002' },
      task: { id: 'task-2001', taskDefKey: 'act_audit_teacher', assignee: 'u1001' },
    }),
    endedClassRow(),
    ...autumnClassRows(),
    ...unitClassRows(),
  ]
}
