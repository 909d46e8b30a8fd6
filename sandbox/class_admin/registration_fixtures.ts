/*
 * Supplies the sign-ups that the registration review works on and the history shown for each.
 * Short seed tuples are expanded into full rows whose ids, dates and some form answers follow from
 * the seed's position. The history is not stored: it is worked out from a row's current statusCode
 * and comment, so an audit that changes the row also changes the history told next.
 */
import { dayAt } from '../clock'
import type { FlowStep } from '../workflow/workflow_fixtures'

/** The registration of the autumn class, whose review 张三 does. */
export const autumnRegistration = 'apply-oc-2024-031'

export interface SignUpRow {
  id: string
  userId: string
  userName: string
  phone: string
  /**
   * '1' is under review, '3' passed and '2' not passed.
   */
  statusCode: '1' | '2' | '3'
  signUpAt: string
  userData: Record<string, unknown>
  /**
   * _procInstId is what a history request is matched on; the review task repeats it as procInstId.
   */
  processInstance: { _procDefId: string; _procDefKey: string; _procInstId: string; businessKey: string }
  /** 张三's review task, while it waits */
  _undoTask?: { id: string; procInstId: string; title: string; assignee: string }
  /**
   * The reason given with the review, shown in the history of a sign-up that was not passed.
   */
  comment?: string
}

/**
 * A choice as the form stores it; the label serves as the value unless one is given.
 */
const dict = (label: string, value = label) => ({ label, value })

/** The sign-ups of the autumn class: four under review (three with 张三's task), three passed, two not. */
export function signUpsFixture(): SignUpRow[] {
  // An empty rank or an undefined workplace leaves that key out of userData altogether, so the
  // third and fourth rows show a form with a gap.
  const seeds: [name: string, phone: string, idCard: string, sex: number, rank: string, work: string | undefined, status: SignUpRow['statusCode'], task: boolean][] = [
    ['王志强', '13847125566', '150102198703152318', 1, '正科级', '青屿市新城区锡林路街道党工委 副书记', '1', true],
    ['李秀梅', '15904718823', '150104199002267128', 2, '副科级', '青屿市新城区东风路街道党工委 组织委员', '1', true],
    ['赵宏伟', '18647290117', '150105198511093412', 1, '正科级', undefined, '1', true],
    ['孙丽娟', '13604713390', '150102199106184527', 2, '', '青屿市新城区保合少镇党委 宣传委员', '1', false],
    ['周建国', '13947108842', '150103198201207715', 1, '副处级', '青屿市新城区委组织部 副部长', '3', false],
    ['吴晓燕', '15148163307', '150102199312052226', 2, '科员', '青屿市新城区鼓楼街道党工委 干事', '3', false],
    ['郑海波', '18204710095', '150104198908306611', 1, '正科级', '青屿市新城区迎新路街道党工委 书记', '3', false],
    ['冯雅琴', '13734719906', '150105199404161847', 2, '科员', '青屿市新城区中山东路街道党工委 干事', '2', false],
    ['陈立新', '15647128820', '150102198605227930', 1, '副科级', '青屿市新城区海拉尔东路街道党工委 纪检委员', '2', false],
  ]
  // Position matters: the first seed becomes su-31-01, user u2301, signed up at offset -12, and
  // the ninth su-31-09, u2309, at offset -4. Inserting or reordering seeds therefore shifts ids
  // and dates, and also nation and education, which are picked by i % 4 and i % 3.
  return seeds.map(([name, phone, idCard, sex, rank, work, statusCode, task], i) => {
    const id = `su-31-${String(i + 1).padStart(2, '0')}`
    const procInstId = `pi-${id}`
    return {
      id,
      userId: `u23${String(i + 1).padStart(2, '0')}`,
      userName: name,
      phone,
      statusCode,
      signUpAt: dayAt(-12 + i, '09:30'),
      userData: {
        name,
        phone,
        idCard,
        sex: { label: sex === 1 ? '男' : '女', value: sex },
        nation: dict(i % 4 === 3 ? '蒙古族' : '汉族'),
        edu: dict(i % 3 === 0 ? '研究生' : '大学本科'),
        political: dict('中共党员'),
        ...(rank ? { positionClass: dict(rank) } : {}),
        ...(work ? { workOrgName: work } : {}),
      },
      processInstance: { _procDefId: 'edu_sign_up:3:7001', _procDefKey: 'edu_sign_up', _procInstId: procInstId, businessKey: `edu_sign_up:${id}:${autumnRegistration}` },
      ...(task ? { _undoTask: { id: `task-${id}`, procInstId, title: `${name}的报名审核`, assignee: 'u1001' } } : {}),
      ...(statusCode === '2' ? { comment: '本期名额已满，请报名下期' } : {}),
    }
  })
}

/** A sign-up's history: the start, the form handed in and the unit's review. */
export function signUpSteps(row: SignUpRow): FlowStep[] {
  const at = row.signUpAt
  // Number 0 is the start event and the others are user tasks; the number also ends the step's
  // ids, as in su-31-01-2 for the review.
  const step = (n: number, actName: string, actInstState: number, status: string, endTime: string | null, comment: string | null = null): FlowStep => ({
    taskConfig: null,
    actInstId: `${row.id}-${n}`,
    taskId: `t-${row.id}-${n}`,
    actName,
    actType: n === 0 ? 'startEvent' : 'userTask',
    actInstState,
    assignee: null,
    startTime: at,
    endTime,
    status,
    comment,
  })
  // The step's state does not use the sign-up's codes: '1' maps to state 3 with no end time, '3'
  // to state 1, and '2' to state 2 with the row's comment.
  const review =
    row.statusCode === '1' ? step(2, '班级管理员审核', 3, '审核中', null) : row.statusCode === '3' ? step(2, '班级管理员审核', 1, '已通过', at, '同意') : step(2, '班级管理员审核', 2, '未通过', at, row.comment ?? null)
  return [step(0, '开始', 1, '已完成', at), step(1, '提交报名', 1, '已提交', at, '报名参加培训'), review]
}
