import { TagStatusState } from '@/commons/configs/style'
import { activityStatusText, type ActivityItemModel } from '@/models/activity_item_model'
import type { EvaluateItemModel } from '@/models/evaluate_item_model'
import type { MyHoursModel } from '@/models/my_hours_model'
import { classExamState, type MyTestItemModel } from '@/models/my_test_item_model'
import { attendanceState, signBizNameText, type AttendanceState, type SignInDataModel } from '@/models/sign_in_data_model'
import { classStatusText, type SpecialInfoModel } from '@/models/topic_class_info_model'
import { getStartTimeToEndTime, getTimeFormat } from '@/utils/date_utils'

/** A label and its value in a record's table. */
export type Pair = readonly [label: string, value: string]

export interface StateTag {
  text: string
  state: TagStatusState
}

const byStatus: readonly TagStatusState[] = [TagStatusState.waiting, TagStatusState.running, TagStatusState.succeed]

/** The tag of an attended training class, by its class status. */
export function classTag(status: number | undefined): StateTag {
  const text = classStatusText(status)
  return { text, state: text === '未知' ? TagStatusState.invalidate : byStatus[status ?? 0] }
}

/** The table of an attended training class. */
export function offlineClassPairs(
  r: Pick<SpecialInfoModel, 'classType' | 'totalCredit' | 'startTime' | 'endTime' | 'hostOrgName' | 'orgName' | 'isCert'>,
): Pair[] {
  const offline = r.classType === 'offline'
  return [
    ['班级类型:', offline ? '集中培训' : '网络培训'],
    ['学        时:', `${r.totalCredit ?? ''} 学时`],
    ['培训时间:', getStartTimeToEndTime(r.startTime, r.endTime, { timeType: 'm' })],
    ['主办单位:', (offline ? r.hostOrgName : r.orgName) ?? '未知'],
    ['是否结业:', r.isCert === true ? '已结业' : '未结业'],
  ]
}

/** The tag of an activity, by its state code. */
export function activityTag(statusCode: string | undefined): StateTag {
  const text = activityStatusText(statusCode)
  const state = { 未开始: TagStatusState.waiting, 进行中: TagStatusState.running, 已结束: TagStatusState.succeed }[text] ?? TagStatusState.invalidate
  return { text, state }
}

/** The table of an activity: its kind is the label of the last of its types. */
export function activityPairs(r: Pick<ActivityItemModel, 'types' | 'startTime' | 'endTime' | 'address'>): Pair[] {
  return [
    ['类型:', r.types?.at(-1)?.label ?? ''],
    ['时间:', getStartTimeToEndTime(r.startTime, r.endTime)],
    ['地点:', r.address || '未设置'],
  ]
}

export const evaluateTitle = (r: Pick<EvaluateItemModel, 'objectTitle' | 'createdAt'>) =>
  r.objectTitle ?? `${getTimeFormat(r.createdAt, { format: 'YYYY年MM月DD日' })}评价记录`

export function evaluatePairs(r: Pick<EvaluateItemModel, 'bizName' | 'score' | 'createdAt'>): Pair[] {
  return [
    ['评价类型 :', r.bizName === 'edu_class' ? '班级评价' : '课程评价'],
    ['评价总分 :', `${r.score ?? '0'}分`],
    ['评价时间 :', getTimeFormat(r.createdAt, { format: 'YYYY年MM月DD日 HH:mm' })],
  ]
}

/** An attendance record's title: its own, else the day it was signed. */
export function signTitle(r: Pick<SignInDataModel, 'title' | 'signInAt'>): string {
  if (r.title) return r.title
  if (!r.signInAt) return '签到记录'
  return `${getTimeFormat(r.signInAt, { format: 'MM月DD日' })}签到记录`
}

/** A sign moment in full; "-- --" when the record has none. */
export const signTime = (t: string | undefined) => (t === undefined ? '-- --' : getTimeFormat(t, { format: 'YYYY年MM月DD日 HH:mm:ss' }))

export function signPairs(r: Pick<SignInDataModel, 'bizName' | 'signInAt' | 'signOutAt' | 'isSignOut' | 'remark'>): Pair[] {
  const rows: Pair[] = [
    ['考勤类型:', signBizNameText(r.bizName)],
    ['签到时间:', signTime(r.signInAt)],
  ]
  if (r.isSignOut === true) rows.push(['签退时间:', signTime(r.signOutAt)])
  if (r.remark) rows.push(['备        注:', r.remark])
  return rows
}

/** A member's sign record in a unit's lists: when they signed in, and out where the course has a sign-out, and their unit. */
export function memberSignPairs(r: Pick<SignInDataModel, 'signInAt' | 'signOutAt' | 'orgName'>, withSignOut: boolean): Pair[] {
  const at = (t: string | undefined) => getTimeFormat(t, { format: 'YYYY年MM月DD日 HH:mm:ss', tip: '--' })
  const rows: Pair[] = [['签到时间:', at(r.signInAt)]]
  if (withSignOut) rows.push(['签退时间:', at(r.signOutAt)])
  rows.push(['工作单位:', r.orgName ?? ''])
  return rows
}

const signPictures: Record<AttendanceState, string> = {
  leave: 'icon_sign_qj',
  absent: 'icon_sign_kk',
  late: 'icon_sign_cd',
  leaveEarly: 'icon_sign_ct',
  normal: 'icon_sign_zc',
}

/** The picture of an attendance outcome: leave before absence, lateness and early leave. */
export const signPicture = (r: Parameters<typeof attendanceState>[0]) => `assets/images/${signPictures[attendanceState(r)]}.svg`

/** The test card's mark, score line and button. */
export interface TestCard {
  mark: '待考试' | '已考试' | '考试中'
  /** the first attempt's score, when there is one */
  score?: { value: string; passed: boolean }
  button: string
  /** the button's look */
  look: 'start' | 'soon' | 'passed'
}

export function testCard(r: Pick<MyTestItemModel, 'startTime' | 'papers' | 'repeat'>, now: Date = new Date()): TestCard {
  const paper = r.papers?.[0]
  const repeat = r.repeat ?? 0
  switch (classExamState(r, now)) {
    case 'passed':
      return { mark: '已考试', score: { value: paper?.totalScore ?? '', passed: true }, button: '已通过', look: 'passed' }
    case 'failed':
      return { mark: '考试中', score: { value: paper?.totalScore ?? '', passed: false }, button: `重新考试（${paper?.times ?? 0} / ${repeat}）`, look: 'start' }
    case 'upcoming':
      return { mark: '待考试', button: '即将开始', look: 'soon' }
    default:
      // also a test whose start time cannot be read: it may be taken
      return { mark: '待考试', button: `开始考试（0 / ${repeat}）`, look: 'start' }
  }
}

export const testDates = (r: Pick<MyTestItemModel, 'startTime' | 'endTime'>) =>
  `${getTimeFormat(r.startTime, { format: 'YYYY年MM月DD日' })} - ${getTimeFormat(r.endTime, { format: 'YYYY年MM月DD日' })}`

/** The table of a study-hour entry; its time shows the whole year. */
export function hoursPairs(r: Pick<MyHoursModel, 'semester' | 'credit' | 'typeCode' | 'sourceName' | 'createdAt'>): Pair[] {
  return [
    ['学        年:', `${r.semester ?? ''}学年`],
    ['获得学时:', `${r.credit ?? ''}学时`],
    ['学时类型:', r.typeCode === 3 ? '网络自学' : '集中培训'],
    ['学时来源:', r.sourceName ?? ''],
    ['获得时间:', getTimeFormat(r.createdAt, { format: 'YYYY年MM月DD日 HH:mm' })],
  ]
}
