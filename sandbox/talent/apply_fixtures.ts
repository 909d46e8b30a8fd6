import { Settings } from '@/commons/configs/settings'
import { dateFromToday, dayAt } from '../clock'
import { h5Origin } from '../home/hosts'
import { talentApplyProcess, talentExamProcess } from '../workflow/workflow_fixtures'
import { lastRoundDays, positionsFixture, recruitBatchName, recruitYear } from './talent_fixtures'

type Json = Record<string, unknown>

/*
 * The members' applications: the registrations for recruitment posts with their workflows, the
 * enterprise job applications, the interviews, and the settle-in applications of enterprises and
 * institutions.
 */

export const demoUser = 'u1001'
const batch = () => ({ id: 'pc-2026-02', name: recruitBatchName(recruitYear()) })
const lastBatch = () => ({ id: 'pc-2025-03', name: recruitBatchName(recruitYear() - 1) })

/** The registration form of a recruitment post on the organisation's h5 server. */
export const applyFormUrl = `${h5Origin}/talent/apply.html?from=app`
/** The settle-in handbook on the h5 server. */
export const handBookUrl = `${h5Origin}/talent/handbook.html`

/** A process instance of a member's registration, exam or interview on a post. */
export function talentProcess(kind: 'apply' | 'exam' | 'interview', positionId: string, userId = demoUser): Json {
  const id = `${kind === 'apply' ? 'ta' : kind === 'exam' ? 'te' : 'ti'}-${positionId}`
  return { _procDefId: `tal_${kind}:1:9${kind.length}01`, _procDefKey: `tal_${kind}`, _procInstId: `pi-${id}`, businessKey: `tal_${kind}:${id}:${userId}` }
}

const names: Record<string, string> = { '0': '未提交', '1': '已退回', '2': '超时未打印报名表', '3': '资格复审中', '4': '申请审核中', '5': '申请已通过', '6': '待打印报名表', '9': '已打印报名表' }

/** A member's state on a post: the registration's code, and the exam and interview once they started. */
export function applyStatus(positionId: string, code: string, { exam, interview, userId = demoUser }: { exam?: string; interview?: string; userId?: string } = {}): Json {
  const status: Json = {
    statusApplyCode: code,
    statusApplyName: names[code] ?? '',
    statusExamCode: exam ? '1' : null,
    statusExamName: exam ?? null,
    statusInterviewCode: interview ? '1' : null,
    statusInterviewName: interview ?? null,
  }
  // a registration that never reached the server has no workflow
  if (code !== '0') status.processInstanceApply = positionId === 'jp-109' ? talentApplyProcess : talentProcess('apply', positionId, userId)
  if (exam) status.processInstanceExam = positionId === 'jp-109' ? talentExamProcess : talentProcess('exam', positionId, userId)
  if (interview) status.processInstanceInterview = talentProcess('interview', positionId, userId)
  if (code === '1') {
    status.undoTask = {
      rev: 1,
      id: `task-${positionId}`,
      title: '报名信息退回修改',
      priority: 50,
      startTime: dayAt(-1, '16:20'),
      assignee: userId,
      executionId: `ex-${positionId}`,
      procInstId: `pi-ta-${positionId}`,
      procDefId: 'tal_apply:1:9501',
      procDefKey: 'tal_apply',
      taskDefKey: 'resubmit',
      suspensionState: 1,
      tenantId: Settings.defaultTenant,
      businessKey: `tal_apply:ta-${positionId}:${userId}`,
      state: 1,
      action: { href: '', route: `${h5Origin}/talent/apply.html?from=app&positionId=${positionId}&taskId=task-${positionId}&actionType=resubmit` },
      source: 'talent',
      processName: '事业单位招聘报名',
      taskTitle: '请按审核意见补充学位证书后重新提交',
      taskItems: null,
      cfgId: null,
      bizId: `ta-${positionId}`,
    }
  }
  return status
}

/** 张三's state on the recruitment posts: one he has not applied for, then every stage of the workflow. */
export function myStatusesFixture(): Map<string, Json> {
  const rows: [string, string, { exam?: string; interview?: string }?][] = [
    ['jp-102', '1'],
    ['jp-103', '2'],
    ['jp-104', '3'],
    ['jp-105', '4'],
    ['jp-106', '5'],
    ['jp-107', '6'],
    ['jp-108', '6', { exam: '待参加笔试' }],
    ['jp-109', '6', { exam: '笔试已通过', interview: '待参加面试' }],
    ['jp-110', '9'],
    ['jp-111', '0'],
    // last year's posts, closed now
    ['jp-091', '9', { exam: '笔试未通过' }],
    ['jp-092', '9', { exam: '笔试已通过', interview: '已录用' }],
  ]
  return new Map(rows.map(([id, code, stages]) => [`${demoUser}/${id}`, applyStatus(id, code, stages)]))
}

/** Last year's recruitment posts: no longer listed, still reached from the member's registrations. */
export function closedPositionsFixture(): Json[] {
  const open = positionsFixture()
  const opened = lastRoundDays()
  const like = (from: Json, id: string, name: string, i: number): Json => ({
    ...from,
    rowid: `r-${id}`,
    id,
    code: id.toUpperCase(),
    name,
    createdAt: dayAt(opened - i, '10:00'),
    updatedAt: dayAt(opened - i, '10:00'),
    jobBatchCode: 'PC2025-03',
    jobBatchName: lastBatch().name,
    applyStartTime: `${dayAt(opened - i, '00:00')}`,
    applyEndTime: `${dayAt(opened + 30 - i, '23:59').slice(0, 16)}:59`,
  })
  return [like(open[0], 'jp-091', '就业服务专员', 0), like(open[7], 'jp-092', '高中物理教师', 1)]
}

const descriptions: Record<string, string> = {
  '1': '服务期5年（含试用期），须服从单位工作安排；资格复审时须提供学历、学位证书原件。',
  '2': '负责岗位相关的日常工作，按公司制度考核；试用期3个月，表现优秀者可提前转正。',
}

/** A listed position as its detail reads it: its batch, its form, and the member's state when he has one. */
export function positionDetail(row: Json, myStatus: Json | undefined): Json {
  const { jobBatchCode, jobBatchName, count, applyTplCode, applyTplName, ...rest } = row
  void count
  void applyTplCode
  void applyTplName
  const recruit = row.genre === '1'
  const detail: Json = {
    ...rest,
    deletedAt: 0,
    remark: descriptions[String(row.genre)] ?? '',
    applyTplId: recruit ? 'tpl-recruit-apply' : null,
    applyFormUrl: recruit ? applyFormUrl : null,
    interviewId: null,
    batchId: recruit ? (jobBatchCode === 'PC2025-03' ? lastBatch() : batch()).id : null,
  }
  if (recruit) detail.batch = { id: detail.batchId, name: jobBatchName }
  if (myStatus) detail.myStatus = myStatus
  return detail
}

const time = (days: number, at: string) => dayAt(days, at)

/** An application row of the member's lists. */
export function applyRow(position: Json | undefined, status: Json, { id, userId = demoUser, applyTime, genre }: { id: string; userId?: string; applyTime: string | null; genre: string }): Json {
  const row: Json = {
    rowid: `r-${id}`,
    id,
    code: id.toUpperCase(),
    name: position ? String(position.name) : null,
    createdBy: userId,
    createdAt: applyTime,
    updatedBy: userId,
    updatedAt: applyTime,
    deletedAt: 0,
    ownerId: userId,
    version: 1,
    sort: null,
    remark: null,
    tenantId: Settings.defaultTenant,
    genre,
    userId,
    positionId: position ? position.id : null,
    applyTime,
    statusApplyCode: status.statusApplyCode ?? null,
    statusApplyName: status.statusApplyName ?? null,
    confirmApply: status.statusApplyCode === '5' || status.statusApplyCode === '6' || status.statusApplyCode === '9',
    statusExamCode: status.statusExamCode ?? null,
    statusExamName: status.statusExamName ?? null,
    confirmExam: Boolean(status.statusExamName),
    statusInterviewCode: status.statusInterviewCode ?? null,
    statusInterviewName: status.statusInterviewName ?? null,
    confirmInterview: Boolean(status.statusInterviewName),
    scoreExam: status.statusExamName ? '82.5' : null,
    isScoreExam: Boolean(status.statusExamName),
    scoreInterview: status.statusInterviewName === '已录用' ? '88.6' : null,
    isScoreInterview: status.statusInterviewName === '已录用',
    scoreTotal: status.statusInterviewName === '已录用' ? '85.55' : null,
    isScoreTotal: status.statusInterviewName === '已录用',
    isEmploy: status.statusInterviewName === '已录用',
  }
  if (status.processInstanceApply) row.processInstanceApply = status.processInstanceApply
  if (position) row.position = position
  return row
}

/** The registration times of 张三's registrations, newest first. */
export const registrationTimes: Record<string, string> = {
  'jp-102': time(-1, '09:12'),
  'jp-103': time(-2, '14:30'),
  'jp-104': time(-3, '10:05'),
  'jp-105': time(-4, '16:48'),
  'jp-106': time(-5, '08:56'),
  'jp-107': time(-6, '11:20'),
  'jp-108': time(-8, '15:02'),
  'jp-109': time(-10, '09:40'),
  'jp-110': time(-12, '19:16'),
  'jp-111': time(-13, '21:35'),
  'jp-091': time(lastRoundDays() + 4, '10:18'),
  'jp-092': time(lastRoundDays() + 2, '14:44'),
}

/** 张三's enterprise job applications: position, time, and the interview once the company asked him. */
export function jobApplicationsFixture(): Map<string, { positionId: string; applyTime: string; interview?: string }[]> {
  return new Map([
    [
      demoUser,
      [
        { positionId: 'jp-206', applyTime: time(-2, '20:15'), interview: '待面试' },
        { positionId: 'jp-201', applyTime: time(-7, '10:32'), interview: '面试通过' },
        { positionId: 'jp-209', applyTime: time(-15, '09:08') },
        // the company withdrew the job after his interview
        { positionId: 'jp-299', applyTime: time(-40, '13:50'), interview: '职位已下架' },
      ],
    ],
  ])
}

/** The settle-in form: the organisation's name and code, its kind, a contact and the date it wishes to start. */
export function enterFormFixture(type: string, filled: boolean): Json[] {
  const institution = type === 'institution'
  const item = (title: string, key: string, kind: string, hintText: string, val: string | null, extra: Json = {}): Json => ({
    title,
    direction: 'horizontal',
    rule: { hintText, required: true, maxLines: 1, maxLength: kind === 'string' ? 50 : null, maxDate: null, minDate: null },
    item: null,
    dataSource: null,
    enabled: true,
    key,
    type: kind,
    val: filled ? val : null,
    label: null,
    uploadFiles: null,
    child: null,
    files: null,
    ...extra,
  })
  const kinds = institution
    ? [
        { key: 'sy01', name: '机关事业单位' },
        { key: 'sy02', name: '公立医院' },
        { key: 'sy03', name: '公办学校' },
        { key: 'sy04', name: '科研院所' },
      ]
    : [
        { key: 'qy01', name: '民营企业' },
        { key: 'qy02', name: '国有企业' },
        { key: 'qy03', name: '外资企业' },
        { key: 'qy04', name: '股份制企业' },
      ]
  return [
    item(institution ? '单位名称' : '企业名称', 'orgName', 'string', institution ? '请输入单位名称' : '请输入企业名称', '青屿市农业科学研究院'),
    item('统一社会信用代码', 'creditCode', 'string', '请输入统一社会信用代码', '12150100MB0H27731Q'),
    item(institution ? '单位类型' : '企业类型', 'orgType', 'select', institution ? '请选择单位类型' : '请选择企业类型', 'sy04', { item: kinds }),
    item('联系人', 'contactPerson', 'string', '请输入联系人', '王建军'),
    item('联系电话', 'contactNumber', 'number', '请输入联系电话', '0471-6630088'),
    item('计划入驻日期', 'settleDate', 'date', '请选择计划入驻日期', dateFromToday(10)),
  ]
}

/** An application's review workflow. */
export const enterProcess = (id: string): Json => ({ _procDefId: 'tal_enter:1:9301', _procDefKey: 'tal_enter', _procInstId: `pi-${id}`, businessKey: `tal_enter:${id}:${demoUser}` })

/** The settle-in applications by member and type: 张三's institution was approved; his enterprise one is still to make. */
export function enterAppliesFixture(): Map<string, Json> {
  const id = 'te-ins-0012'
  return new Map([
    [
      `${demoUser}/institution`,
      {
        id,
        type: 'institution',
        form: enterFormFixture('institution', true),
        statusCode: '9',
        statusName: '审核通过',
        remark: null,
        applyTime: time(-20, '10:26'),
        applyTimeStr: time(-20, '10:26').slice(0, 16),
        processInstance: enterProcess(id),
        vpnName: 'qysnky_vpn01',
        vpnPwd: 'Qy#Nky2026',
        handBookUrl,
      },
    ],
  ])
}

/** The status names of a settle-in application. */
export const enterStatusNames: Record<string, string> = { '1': '已退回', '4': '审核中', '9': '审核通过', '2': '审核不通过' }

/** Every position a member's application can name: the listed ones and last year's. */
export function allPositions(): Json[] {
  return [...positionsFixture(), ...closedPositionsFixture()]
}
