import { dayAt } from '../clock'
import { endedClassDay } from '../sign/ended_class'
import { lastRoundDays } from '../talent/talent_fixtures'

/** One step of a process's history as the server answers it. */
export interface FlowStep {
  taskConfig: string | null
  actInstId: string
  taskId: string | null
  actName: string
  actType: string
  actInstState: number
  assignee: string | null
  startTime: string
  endTime: string | null
  status: string
  comment: string | null
}

const step = (id: string, actName: string, actInstState: number, status: string, startTime: string, endTime: string | null, extra: Partial<FlowStep> = {}): FlowStep => ({
  taskConfig: null,
  actInstId: id,
  taskId: `t-${id}`,
  actName,
  actType: actName === '开始' ? 'startEvent' : 'userTask',
  actInstState,
  assignee: null,
  startTime,
  endTime,
  status,
  comment: null,
  ...extra,
})

/** The talent application whose history offers the two documents. */
export const talentApplyProcess = { _procDefId: 'tal_apply:2:9001', _procDefKey: 'tal_apply', _procInstId: 'pi-ta-0088', businessKey: 'tal_apply:ta-2026-0088:u1001' }
/** Its examination, the second card of the list history. */
export const talentExamProcess = { _procDefId: 'tal_exam:1:9101', _procDefKey: 'tal_exam', _procInstId: 'pi-te-0088', businessKey: 'tal_exam:te-2026-0042:u1001' }

/** The business records whose documents can be downloaded. */
export const documentRecords = new Set(['ta-2026-0088', 'te-2026-0042'])

/** The talent registrations' workflows by post: the review step each has reached, its state and status. */
const talentRegistrations: [post: string, reached: string, state: number, status: string, comment?: string][] = [
  ['jp-102', '资格审核', 2, '已退回', '请补充学位证书扫描件'],
  ['jp-103', '打印报名表', 2, '超时未打印'],
  ['jp-104', '资格复审', 3, '复审中'],
  ['jp-105', '资格审核', 3, '审核中'],
  ['jp-106', '资格审核', 1, '审核通过', '符合报考条件'],
  ['jp-107', '打印报名表', 3, '待打印'],
  ['jp-108', '打印报名表', 1, '已打印'],
  ['jp-110', '打印报名表', 1, '已打印'],
  ['jp-091', '打印报名表', 1, '已打印'],
  ['jp-092', '打印报名表', 1, '已打印'],
  // the posts 张三 has not applied for yet, once a journey registers him
  ['jp-101', '资格审核', 3, '审核中'],
  ['jp-112', '资格审核', 3, '审核中'],
]

/** The exams and interviews of those registrations. */
const talentStages: [process: string, title: string, state: number, status: string, comment?: string][] = [
  ['pi-te-jp-108', '笔试', 3, '待参加'],
  ['pi-ti-jp-109', '面试', 3, '待参加'],
  ['pi-te-jp-091', '笔试', 2, '未通过', '笔试成绩未达到合格线'],
  ['pi-te-jp-092', '笔试', 1, '已通过'],
  ['pi-ti-jp-092', '面试', 1, '已录用', '综合成绩第一名，拟录用'],
]

/** Last year's posts, whose registrations went through in last year's round. */
const lastYearPosts = ['jp-091', 'jp-092']

function talentFlows(): Record<string, FlowStep[]> {
  // the days the registrations of a post were sent on
  const sent = (post: string) => (lastYearPosts.some((p) => post.endsWith(p)) ? lastRoundDays() + 5 : -10)
  const flows: Record<string, FlowStep[]> = {}
  for (const [post, reached, state, status, comment] of talentRegistrations) {
    const day = sent(post)
    const at = dayAt(day, '09:40')
    const steps = [step(`${post}-0`, '开始', 1, '已完成', at, at), step(`${post}-1`, '报名', 1, '已提交', at, at)]
    if (reached !== '资格审核') steps.push(step(`${post}-2`, '资格审核', 1, '审核通过', at, dayAt(day + 2, '15:10'), { comment: '符合报考条件' }))
    const done = state !== 3
    steps.push(step(`${post}-3`, reached, state, status, dayAt(day + 2, '15:10'), done ? dayAt(day + 3, '10:00') : null, { comment: comment ?? null }))
    flows[`pi-ta-${post}`] = steps
  }
  for (const [process, title, state, status, comment] of talentStages) {
    const day = sent(process)
    const at = dayAt(day, '09:40')
    flows[process] = [step(`${process}-0`, '开始', 1, '已完成', at, at), step(`${process}-1`, title, state, status, at, state === 3 ? null : dayAt(day + 7, '17:00'), { comment: comment ?? null })]
  }
  // the approved settle-in application of 张三's institution
  flows['pi-te-ins-0012'] = [
    step('ins-0', '开始', 1, '已完成', dayAt(-20, '10:26'), dayAt(-20, '10:26')),
    step('ins-1', '提交入驻申请', 1, '已提交', dayAt(-20, '10:26'), dayAt(-20, '10:26')),
    step('ins-2', '人才服务中心审核', 1, '审核通过', dayAt(-20, '10:26'), dayAt(-18, '16:02'), { comment: '同意入驻，VPN账号已开通' }),
  ]
  return flows
}

/** Each process's steps, the process's own start first. */
export function flowStepsFixture(): Record<string, FlowStep[]> {
  const leave = (n: string, at: string, last: FlowStep[]): FlowStep[] => [
    step(`${n}-0`, '开始', 1, '已完成', at, at),
    step(`${n}-1`, '提交申请', 1, '已提交', at, at, { comment: '提交请假' }),
    ...last,
  ]
  return {
    ...talentFlows(),
    // the learners' class's leave requests, on the days their rows were made
    'pi-1003': leave('1003', dayAt(-4, '18:40:21'), [step('1003-2', '班主任审批', 3, '审批中', dayAt(-4, '18:40:22'), null), step('1003-3', '教务处备案', 0, '未开始', '', null)]),
    'pi-2001': leave('2001', dayAt(-2, '07:50:36'), [step('2001-2', '班主任审批', 3, '审批中', dayAt(-2, '07:50:37'), null)]),
    'pi-1002': leave('1002', dayAt(-8, '10:05:44'), [step('1002-2', '班主任审批', 2, '已退回', dayAt(-8, '10:05:45'), dayAt(-8, '15:20:03'), { comment: '请附单位会议通知' }), step('1002-3', '重新提交', 3, '待提交', dayAt(-8, '15:20:03'), null)]),
    'pi-1004': leave('1004', dayAt(-9, '16:20:10'), [step('1004-2', '班主任审批', 1, '已通过', dayAt(-9, '16:20:11'), dayAt(-9, '17:02:45'), { comment: '同意' })]),
    'pi-1005': leave('1005', dayAt(-10, '11:30:02'), [step('1005-2', '班主任审批', 4, '已销假', dayAt(-10, '11:30:03'), dayAt(-7, '09:10:00'), { comment: '同意' })]),
    'pi-1006': leave('1006', dayAt(-10, '08:55:18'), [step('1006-2', '撤销申请', 1, '已撤销', dayAt(-10, '08:55:19'), dayAt(-10, '14:00:00'))]),
    // and the one of the class 张三 finished weeks ago
    'pi-1007': leave('1007', `${endedClassDay(1)} 19:30:12`, [step('1007-2', '班主任审批', 1, '已通过', `${endedClassDay(1)} 19:30:13`, `${endedClassDay(1)} 21:05:40`, { comment: '同意' })]),
    // the meeting-room reservation of the demo user
    'pi-rsv-3001': [
      step('rsv-0', '开始', 1, '已完成', dayAt(-16, '10:12:05'), dayAt(-16, '10:12:05')),
      step('rsv-1', '提交预约', 1, '已提交', dayAt(-16, '10:12:05'), dayAt(-16, '10:12:06'), { comment: '支部主题党日' }),
      step('rsv-2', '管理员审核', 1, '已通过', dayAt(-16, '10:12:06'), dayAt(-16, '15:40:18'), { comment: '同意，请提前十分钟到场' }),
    ],
    // 张三's community check-ins: one under review, one returned
    'pi-ck-0301': [
      step('ck3-0', '开始', 1, '已完成', dayAt(-3, '10:30'), dayAt(-3, '10:30')),
      step('ck3-1', '提交报到', 1, '已提交', dayAt(-3, '10:30'), dayAt(-3, '10:30')),
      step('ck3-2', '社区党组织审核', 3, '审核中', dayAt(-3, '10:30'), null),
    ],
    'pi-ck-0401': [
      step('ck4-0', '开始', 1, '已完成', dayAt(-10, '10:30'), dayAt(-10, '10:30')),
      step('ck4-1', '提交报到', 1, '已提交', dayAt(-10, '10:30'), dayAt(-10, '10:30')),
      step('ck4-2', '社区党组织审核', 2, '审核不通过', dayAt(-10, '10:30'), dayAt(-9, '16:00'), { comment: '所属党组织信息有误，请核对后重新报到' }),
    ],
    [talentApplyProcess._procInstId]: [
      step('ta-0', '开始', 1, '已完成', dayAt(-10, '09:40:00'), dayAt(-10, '09:40:00')),
      step('ta-1', '报名', 1, '已提交', dayAt(-10, '09:40:00'), dayAt(-10, '09:40:01'), { taskConfig: JSON.stringify({ name: '下载报名表', type: 'print_apply_form' }) }),
      step('ta-2', '资格审核', 1, '审核通过', dayAt(-10, '09:40:01'), dayAt(-8, '16:45:30'), { comment: '材料齐全，符合报考条件' }),
      step('ta-3', '缴费确认', 3, '待确认', dayAt(-8, '16:45:30'), null),
    ],
    // the review of the demo accounts' talent resumes: 张三's approved, 李四's once sent
    'pi-tr-u1001': [
      step('tr1-0', '开始', 1, '已完成', dayAt(-90, '10:20:00'), dayAt(-90, '10:20:00')),
      step('tr1-1', '提交简历', 1, '已提交', dayAt(-90, '10:20:00'), dayAt(-90, '10:20:01')),
      step('tr1-2', '人才服务中心审核', 1, '审核通过', dayAt(-90, '10:20:01'), dayAt(-88, '15:12:40'), { comment: '信息真实完整，同意' }),
    ],
    'pi-tr-u1002': [
      step('tr2-0', '开始', 1, '已完成', dayAt(-3, '09:00:00'), dayAt(-3, '09:00:00')),
      step('tr2-1', '提交简历', 1, '已提交', dayAt(-3, '09:00:00'), dayAt(-3, '09:00:01')),
      step('tr2-2', '人才服务中心审核', 3, '审核中', dayAt(-3, '09:00:01'), null),
    ],
    [talentExamProcess._procInstId]: [
      step('te-0', '开始', 1, '已完成', dayAt(-6, '09:00:00'), dayAt(-6, '09:00:00')),
      step('te-1', '准考证打印', 1, '可打印', dayAt(-6, '09:00:00'), null, { taskConfig: JSON.stringify({ name: '下载准考证', type: 'print_exam_form' }) }),
      step('te-2', '笔试', 0, '未开始', '', null),
    ],
  }
}
