import { classRosterFixture } from '../class_attendance/fixtures'
import { dateFromToday, dayAt, serverTime } from '../clock'

/** One elective course of a class, with its slot and who has chosen it. */
export interface ElectiveCourse {
  id: string
  courseId: string
  name: string
  teacherName: string
  /** the slot's day, "YYYY-MM-DD" */
  day: string
  dateTag: 'morning' | 'forenoon' | 'afternoon' | 'evening'
  startTime: string
  endTime: string
  maxStudentCount: number
  credit: string
  /** the students who have chosen it */
  chosen: string[]
}

/** One student's study hours in a class, as the affirmation list answers them. */
export type CreditRow = Record<string, unknown> & { userId: string; name: string }

/** The in-person class whose electives the learners choose among. */
export const learnerClassId = 'sc-2026-01'
/** The class 张三 administers first. */
export const adminClassId = 'oc-2024-031'
/** The administered class's total study hours. */
export const classTotalHours = '40'

const slotHours = { morning: ['07:30', '08:20'], forenoon: ['09:00', '11:30'], afternoon: ['14:30', '17:00'], evening: ['19:00', '20:30'] } as const

function course(id: string, name: string, teacherName: string, days: number, dateTag: ElectiveCourse['dateTag'], maxStudentCount: number, chosen: string[]): ElectiveCourse {
  const [from, to] = slotHours[dateTag]
  return { id: `ce-${id}`, courseId: id, name, teacherName, day: dateFromToday(days), dateTag, startTime: dayAt(days, from), endTime: dayAt(days, to), maxStudentCount, credit: '2', chosen }
}

/** `n` classmates who are not demo users, as user ids. */
const others = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`)

/**
 * The electives of the learners' class, this week and the next. Tomorrow has all four slots: a
 * morning reading with places, a forenoon of three courses (one full, the learners' choice, one
 * with the last place), an afternoon of two courses nobody of the demo has chosen yet and a
 * full evening course; yesterday's morning course has started.
 */
export function learnerElectivesFixture(): ElectiveCourse[] {
  const learners = ['u1001', 'u1002']
  return [
    course('lc-0101', '《习近平谈治国理政》第四卷导读', '王建国', -1, 'morning', 40, others('s', 21)),
    course('lc-0201', '党章党规晨读', '李红梅', 1, 'morning', 40, others('s', 12)),
    course('lc-0202', '基层党组织标准化规范化建设', '张卫东', 1, 'forenoon', 30, others('s', 30)),
    course('lc-0203', '新时代“枫桥经验”的基层实践', '陈思远', 1, 'forenoon', 30, [...learners, ...others('s', 16)]),
    course('lc-0204', '村级集体经济发展路径探索', '赵红', 1, 'forenoon', 30, others('t', 29)),
    course('lc-0205', '基层治理中的群众工作方法', '刘海波', 1, 'afternoon', 30, others('s', 9)),
    course('lc-0206', '农村人居环境整治案例研讨', '孙丽', 1, 'afternoon', 30, others('t', 14)),
    course('lc-0207', '红色电影《觉醒年代》观影交流', '', 1, 'evening', 30, others('s', 30)),
    course('lc-0301', '乡村振兴政策解读', '王建国', 2, 'forenoon', 35, others('s', 20)),
    course('lc-0302', '应急管理与突发事件处置', '周建平', 2, 'forenoon', 35, others('t', 11)),
    course('lc-0401', '数字乡村建设专题', '李红梅', 8, 'afternoon', 30, others('s', 5)),
    course('lc-0402', '党务公开与村务监督', '张卫东', 8, 'afternoon', 30, others('t', 8)),
  ]
}


/** The administered class's students: its roster. */
export function adminStudentsFixture(): { userId: string; name: string; workOrgName: string; orgName: string }[] {
  return (classRosterFixture()[adminClassId] ?? []).map((m) => ({ userId: m.userId, name: m.name, workOrgName: m.orgName, orgName: '青屿市新城区委组织部' }))
}

/** The slot kind of the present hour. */
const tagNow = (hour = new Date().getHours()): ElectiveCourse['dateTag'] => (hour < 12 ? 'forenoon' : hour < 18 ? 'afternoon' : 'evening')

/**
 * The administered class's electives: yesterday's morning course (ended), two courses under way
 * now that end in an hour (one full, one with the last place: five students without a choice),
 * tomorrow's and one before the class ends.
 */
export function adminElectivesFixture(): ElectiveCourse[] {
  const ids = adminStudentsFixture().map((s) => s.userId)
  const pick = (from: number, n: number) => ids.slice(from, from + n)
  const hour = 3_600_000
  const now = Date.now()
  const running = (id: string, name: string, teacherName: string, max: number, chosen: string[]): ElectiveCourse => ({
    ...course(id, name, teacherName, 0, tagNow(), max, chosen),
    startTime: serverTime(now - hour),
    endTime: serverTime(now + hour),
  })
  return [
    course('ac-0101', '党史学习教育专题：伟大建党精神', '王建国', -1, 'morning', 20, pick(0, 18)),
    running('ac-0201', '基层党建创新案例分析', '李红梅', 10, pick(0, 10)),
    running('ac-0202', '调查研究的方法与实践', '陈思远', 6, pick(10, 5)),
    course('ac-0301', '党章党规晨读', '张卫东', 1, 'morning', 20, pick(0, 15)),
    course('ac-0302', '新时代“枫桥经验”的基层实践', '陈思远', 1, 'forenoon', 10, pick(2, 8)),
    course('ac-0303', '村级集体经济发展路径探索', '赵红', 1, 'forenoon', 10, pick(10, 6)),
    course('ac-0401', '数字乡村建设专题', '李红梅', 4, 'afternoon', 12, pick(5, 6)),
  ]
}

/** The study hours of the administered class (total 40): affirmed rows, one affirmed amendment, rows to affirm and one without `isAffirm`. */
export function creditRowsFixture(): CreditRow[] {
  const roster = classRosterFixture()[adminClassId] ?? []
  const auditAt = `${dateFromToday(-3)} 16:20:00`
  const base = (i: number) => {
    const m = roster[i]
    return { name: m.name, userId: m.userId, orgId: `org-${m.userId}`, orgCode: `15010${i}`, orgName: m.orgName, postName: '党组织书记', isCompleted: true, credit: classTotalHours, statusCode: '0', statusName: '待认定', isSelect: false, files: [], reason: null, remark: classTotalHours }
  }
  const affirmed = (i: number) => ({ ...base(i), isAffirm: true, auditName: '张三', auditAt, statusCode: '1', statusName: '已认定' })
  return [
    affirmed(0),
    {
      ...affirmed(1),
      credit: '36',
      reason: '9月12日因病请假一天，按实际参训学时认定。',
      files: [{ bucket: 'ksvep', uid: 'f-credit-1', size: 182_344, name: '请假审批单.pdf', type: 'application/pdf', url: '/ksvep/edu/credit/leave-approval.pdf', status: 'done', ossType: 'MINIO' }],
    },
    { ...base(2), isAffirm: false },
    { ...base(3), isAffirm: false },
    { ...base(4), isAffirm: false, credit: '38' },
    { ...base(5), isAffirm: null },
    affirmed(6),
    affirmed(7),
  ]
}

/** Whether each class's certificates are shown. */
export const certificateStatesFixture = (): Record<string, boolean> => ({ [adminClassId]: false, 'oc-2024-025': true })
