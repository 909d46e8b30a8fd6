import dayjs from 'dayjs'
import { evaluatedCoursesFixture as classCourseEvaluationsFixture } from './class_admin/course_evaluate_fixtures'
import { learnerClass, learnerClassDays, learnerClassName } from './class_home/learner_class'
import { numberedClassName } from './class_series'
import { dateFromToday, dateThisYearFromToday, runStatus, seasonName, shiftDate, yearFromToday } from './clock'

/*
 * The classes several domains show, each one record: the held classes with their check-in, roster
 * and timetable, the classes 张三 administers and the party schools' classes. Class administration,
 * attendance, the class homes, the schools and the work centre all read them here; none of those
 * fixtures is read from here, so they import each other in no circle.
 */

type Json = Record<string, unknown>

const inMinutes = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:00')

/** Where the autumn class checks in: the school's training centre, a short walk from the teaching building. */
export const trainingCentre = { lat: 40.843105, lon: 111.752406 }

/** The autumn class, under way since yesterday: named with the year it opened in and its place in it. */
export const autumnClassName = (): string => numberedClassName('基层党组织书记培训班', -1)

/** The offline classes whose check-in the sandbox answers, by id; their windows lie around the present. */
export function checkInClassesFixture(): Record<string, Record<string, unknown>> {
  const host = '中共青屿市委党校'
  return {
    'oc-2024-031': {
      id: 'oc-2024-031',
      name: autumnClassName(),
      checkInId: 'edu:checkin-oc-2024-031',
      isCheckIn: true,
      checkInStart: inMinutes(-120),
      checkInEnd: inMinutes(600),
      checkInPlace: '青屿市新城区新华大街63号 市委党校培训中心',
      checkInLocation: { ...trainingCentre },
      hostOrgName: host,
    },
    // the learners' in-person class: late arrivals may check in while it runs
    [learnerClass.id]: {
      id: learnerClass.id,
      name: learnerClassName(),
      checkInId: learnerClass.checkInId,
      isCheckIn: true,
      checkInStart: `${learnerClassDays().first} 08:00:00`,
      checkInEnd: `${learnerClassDays().last} 12:00:00`,
      checkInPlace: '青屿市委党校综合楼一楼大厅',
      checkInLocation: { ...trainingCentre },
      hostOrgName: '青屿市委党校',
    },
    'oc-2024-034': {
      id: 'oc-2024-034',
      name: `${yearFromToday(2)}年${seasonName(dateFromToday(2))}青年干部能力提升班`,
      checkInId: 'edu:checkin-oc-2024-034',
      isCheckIn: true,
      checkInStart: dayjs().add(2, 'day').format('YYYY-MM-DD 08:00:00'),
      checkInEnd: dayjs().add(3, 'day').format('YYYY-MM-DD 18:00:00'),
      checkInPlace: '青屿市新城区新华大街63号 市委党校培训中心',
      checkInLocation: { ...trainingCentre },
      hostOrgName: host,
    },
  }
}


/** The members of the autumn class: the demo users and their eighteen classmates. */
export function classRosterFixture(): Record<string, { userId: string; name: string; orgName: string }[]> {
  const org = '青屿市新城区'
  return {
    'oc-2024-031': [
      { userId: 'u1001', name: '张三', orgName: `${org}锡林路街道党工委` },
      { userId: 'u1002', name: '李四', orgName: `${org}东风路街道党工委` },
      { userId: 'u2011', name: '王建军', orgName: `${org}海拉尔东路街道党工委` },
      { userId: 'u2012', name: '刘晓燕', orgName: `${org}成吉思汗大街街道党工委` },
      { userId: 'u2013', name: '赵志刚', orgName: `${org}迎新路街道党工委` },
      { userId: 'u2014', name: '陈丽娟', orgName: `${org}保合少镇党委` },
      { userId: 'u2015', name: '孙海涛', orgName: `${org}鼓楼街道党工委` },
      { userId: 'u2016', name: '周敏', orgName: `${org}中山东路街道党工委` },
      { userId: 'u2031', name: '杨振华', orgName: `${org}迎宾路街道党工委` },
      { userId: 'u2032', name: '郭秀兰', orgName: `${org}东街街道党工委` },
      { userId: 'u2033', name: '马文斌', orgName: `${org}西街街道党工委` },
      { userId: 'u2034', name: '黄淑珍', orgName: `${org}兴安北路街道党工委` },
      { userId: 'u2035', name: '吴国庆', orgName: `${org}金桥街道党工委` },
      { userId: 'u2036', name: '徐春梅', orgName: `${org}昭乌达路街道党工委` },
      { userId: 'u2037', name: '朱建平', orgName: `${org}人民路街道党工委` },
      { userId: 'u2038', name: '胡晓红', orgName: `${org}通道街街道党工委` },
      { userId: 'u2039', name: '林志强', orgName: `${org}巧报镇党委` },
      { userId: 'u2040', name: '何雪芳', orgName: `${org}攸攸板镇党委` },
      { userId: 'u2041', name: '罗永胜', orgName: `${org}西菜园街道党工委` },
      { userId: 'u2042', name: '梁红霞', orgName: `${org}毫沁营镇党委` },
    ],
    // the winter class, about to start: nobody has checked in yet
    'oc-2024-034': [
      { userId: 'u2021', name: '高志远', orgName: '青屿市发展和改革委员会' },
      { userId: 'u2022', name: '林思雨', orgName: '青屿市财政局' },
      { userId: 'u2023', name: '郭明辉', orgName: '青屿市教育局' },
      { userId: 'u2024', name: '何静', orgName: '青屿市卫生健康委员会' },
    ],
  }
}


/** Classmates an administrator checked in before the sandbox starts, with their times. */
export function earlyCheckInsFixture(): Record<string, string> {
  const at = (m: number) => dayjs().subtract(m, 'minute').format('YYYY-MM-DD HH:mm:ss')
  return { u2011: at(95), u2012: at(80), u2014: at(42), u2031: at(118), u2033: at(104), u2034: at(71), u2037: at(55), u2040: at(33), u2042: at(12) }
}

export type Mark = 'normal' | 'late' | 'leaveEarly' | 'absent' | 'leave'

/** One course of the class's timetable with its attendance, as the server keeps it. */
export interface CourseRow {
  id: string
  name: string
  teacherName: string | null
  signInId: string
  startTime: string
  endTime: string
  signInStart: string
  signInEnd: string
  signOutStart: string | null
  signOutEnd: string | null
  courseStatus: number
  /** each student's mark, with the sign-in and sign-out times */
  marks: Record<string, { mark: Mark; startTime: string | null; endTime: string | null; remark: string | null }>
}

const timeOn = (d: dayjs.Dayjs, hm: string) => `${d.format('YYYY-MM-DD')} ${hm}:00`

function marks(day: dayjs.Dayjs, plan: Record<string, Mark>): CourseRow['marks'] {
  const out: CourseRow['marks'] = {}
  for (const [userId, mark] of Object.entries(plan)) {
    const startTime = mark === 'absent' || mark === 'leave' ? null : timeOn(day, mark === 'late' ? '08:47' : '08:21')
    const endTime = mark === 'normal' || mark === 'late' ? timeOn(day, '11:32') : mark === 'leaveEarly' ? timeOn(day, '10:15') : null
    out[userId] = { mark, startTime, endTime, remark: mark === 'leave' ? '因公请假，已审批' : null }
  }
  return out
}

/** Yesterday's, today's and tomorrow's lessons of the autumn class. */
export function coursesFixture(): CourseRow[] {
  const today = dayjs()
  const yesterday = today.subtract(1, 'day')
  const tomorrow = today.add(1, 'day')
  const students = ['u1001', 'u1002', 'u2011', 'u2012', 'u2013', 'u2014', 'u2015', 'u2016', 'u2031', 'u2032', 'u2033', 'u2034', 'u2035', 'u2036', 'u2037', 'u2038', 'u2039', 'u2040', 'u2041', 'u2042']
  const everyone: Record<string, Mark> = Object.fromEntries(students.map((u) => [u, 'normal']))
  return [
    {
      id: 'cs-0311',
      name: '习近平新时代中国特色社会主义思想概论',
      teacherName: '王立新',
      signInId: 'edu:sign-cs-0311',
      startTime: timeOn(today, '08:30'),
      endTime: timeOn(today, '11:30'),
      signInStart: timeOn(today, '08:00'),
      signInEnd: timeOn(today, '08:30'),
      signOutStart: timeOn(today, '11:30'),
      signOutEnd: timeOn(today, '12:00'),
      courseStatus: 2,
      marks: marks(today, { ...everyone, u2013: 'late', u2015: 'late', u2016: 'leaveEarly', u2014: 'absent', u1002: 'leave' }),
    },
    {
      id: 'cs-0312',
      name: '基层党组织建设实务',
      teacherName: '李红梅',
      signInId: 'edu:sign-cs-0312',
      startTime: timeOn(today, '14:30'),
      endTime: timeOn(today, '17:30'),
      signInStart: timeOn(today, '14:00'),
      signInEnd: timeOn(today, '14:30'),
      signOutStart: timeOn(today, '17:30'),
      signOutEnd: timeOn(today, '18:00'),
      courseStatus: 1,
      marks: marks(today, { u2011: 'normal', u2012: 'late', u1002: 'leave' }),
    },
    {
      id: 'cs-0301',
      name: '新时代党的组织路线',
      teacherName: null,
      signInId: 'edu:sign-cs-0301',
      startTime: timeOn(yesterday, '08:30'),
      endTime: timeOn(yesterday, '11:30'),
      signInStart: timeOn(yesterday, '08:00'),
      signInEnd: timeOn(yesterday, '08:30'),
      signOutStart: timeOn(yesterday, '11:30'),
      signOutEnd: timeOn(yesterday, '12:00'),
      courseStatus: 2,
      marks: marks(yesterday, { ...everyone, u2012: 'late', u2038: 'late', u2016: 'absent', u2041: 'leaveEarly' }),
    },
    {
      id: 'cs-0321',
      name: '机关党建与业务融合案例研讨',
      teacherName: '赵国栋',
      signInId: 'edu:sign-cs-0321',
      startTime: timeOn(tomorrow, '08:30'),
      endTime: timeOn(tomorrow, '11:30'),
      signInStart: timeOn(tomorrow, '08:00'),
      signInEnd: timeOn(tomorrow, '08:30'),
      signOutStart: timeOn(tomorrow, '11:30'),
      signOutEnd: timeOn(tomorrow, '12:00'),
      courseStatus: 0,
      marks: {},
    },
  ]
}


/** A class's status by its days: 0 before its start, 1 under way, 2 over. */
const statusOf = (start: string, end: string, today = dateFromToday(0)) => (today < start ? 0 : today <= end ? 1 : 2)

/**
 * The classes 张三 administers, newest first: the autumn class under way (the check-in and leave
 * pages' class), the winter class about to start, and ten more, each with its counters; a class
 * is named with the year it opens in.
 */
export function adminClassesFixture(): Json[] {
  const checkIn = checkInClassesFixture()
  const early = earlyCheckInsFixture()
  const seeds: [id: string, name: string, from: number, days: number, host: string][] = [
    ['oc-2024-031', String(checkIn['oc-2024-031'].name), -1, 6, '中共青屿市委党校'],
    ['oc-2024-034', String(checkIn['oc-2024-034'].name), 2, 6, '中共青屿市委党校'],
    ['oc-2024-029', numberedClassName('村（社区）“两委”干部培训班', -40), -40, 5, '中共青屿市委党校'],
    ['oc-2024-027', `${yearFromToday(-62)}年机关党务干部业务能力提升班`, -62, 4, '青屿市直机关工委'],
    ['oc-2024-025', numberedClassName('基层党组织书记培训班', -90), -90, 6, '中共青屿市委党校'],
    ['oc-2024-023', `${yearFromToday(-118)}年新录用公务员初任培训班`, -118, 10, '青屿市委组织部'],
    ['oc-2024-021', `${yearFromToday(-150)}年乡村振兴专题研讨班`, -150, 5, '中共新城区委党校'],
    ['oc-2024-019', numberedClassName('基层党组织书记培训班', -185), -185, 6, '中共青屿市委党校'],
    ['oc-2024-017', `${yearFromToday(-210)}年统战干部专题培训班`, -210, 4, '中共青屿市委统战部'],
    ['oc-2024-015', `${yearFromToday(-240)}年${seasonName(dateFromToday(-240))}中青年干部进修班`, -240, 30, '中共青屿市委党校'],
    ['oc-2024-013', `${yearFromToday(-280)}年${seasonName(dateFromToday(-280))}新城区发展党员工作专题培训班`, -280, 5, '中共新城区委党校'],
    ['oc-2024-011', `${yearFromToday(-320)}年基层党组织书记轮训班`, -320, 6, '中共青屿市委党校'],
  ]
  return seeds.map(([id, name, from, days, hostOrgName], i) => {
    const start = dateFromToday(from)
    const end = dateFromToday(from + days - 1)
    // a class the administration holds counts its roster; the others their own figures
    const roster = classRosterFixture()[id]
    const students = roster?.length ?? 36 + ((i * 7) % 20)
    const reported = roster ? roster.filter((m) => m.userId in early).length : from > 0 ? 0 : students - (i % 3)
    return {
      id,
      name,
      classType: 'offline',
      classStatus: statusOf(start, end),
      startTime: `${start} 08:30:00`,
      endTime: `${end} 17:30:00`,
      hostOrgName,
      applyId: `apply-${id}`,
      isCheckIn: id in checkIn,
      checkInId: id in checkIn ? String(checkIn[id].checkInId) : '',
      isLeave: id === 'oc-2024-031',
      leaveId: id === 'oc-2024-031' ? 'edu:oc-2024-031' : '',
      isEvaluate: false,
      isGroup: false,
      panel: [
        { name: '学员总数', key: String(students), type: '人', rule: '' },
        { name: '已报到', key: String(reported), type: '人', rule: '' },
        { name: '课程', key: String(days * 2), type: '门', rule: '' },
        { name: '请假', key: String(i % 4), type: '人', rule: '' },
      ],
    }
  })
}


const thisYear = () => new Date().getFullYear()

/** The party schools 张三 administers, in the order the server lists them. */
export function adminSchoolsFixture(): Json[] {
  return [
    { id: 'school-qy', name: '青屿市委党校', code: 'qy-dx', shortName: '市委党校', typeCode: 'DG01', pid: 'unit-0101' },
    { id: 'school-xc', name: '新城区委党校', code: 'xc-dx', shortName: '区委党校', typeCode: 'DG01', pid: 'unit-0201' },
  ]
}


const staff = (classId: string, people: [name: string, post: string][]) =>
  people.map(([userName, postName], i) => ({ id: `${classId}-t${i + 1}`, classId, type: 'follow', userId: `u-${classId}-${i + 1}`, userName, postName }))

/**
 * The classes of 青屿市委党校 this year that the class administration holds, by their place in the
 * list: each is the same class there, with its roster, check-in, courses, leave and notices.
 */
const heldClasses: Readonly<Record<number, string>> = { 1: 'oc-2024-031', 4: 'oc-2024-034' }

/** A held class as the school lists it: the class administration's own record and counts. */
function heldClass(id: string): Json {
  const c = adminClassesFixture().find((a) => a.id === id) ?? {}
  const evaluated = id === 'oc-2024-031' ? classCourseEvaluationsFixture().length : 0
  return {
    id,
    name: String(checkInClassesFixture()[id]?.name ?? c.name),
    classStatus: c.classStatus,
    startTime: c.startTime,
    endTime: c.endTime,
    leaveId: c.leaveId,
    isLeave: c.isLeave,
    isCheckIn: c.isCheckIn,
    checkInId: c.checkInId,
    signCount: coursesFixture().length,
    evaluateCount: evaluated,
    memCount: classRosterFixture()[id]?.length ?? 0,
  }
}

/** A school's classes of a year, in every status; this year's begin with the ones the host tree names. */
export function schoolClassesFixture(orgId: string, year: number): Json[] {
  if (year > thisYear() || year < 2022 || !adminSchoolsFixture().some((s) => s.id === orgId)) return []
  const current = year === thisYear()
  const place = orgId === 'school-xc' ? '新城区' : '青屿市'
  const held = current && orgId === 'school-qy' ? heldClasses : {}
  // a class's status is where today stands against its days, its name opens with the year it opens in
  const make = (i: number, title: string, start: string, end: string, extra: Json = {}): Json => {
    const id = held[i] ?? `${orgId}-${year}-${i}`
    const own = held[i] ? heldClass(id) : {}
    const first = typeof own.startTime === 'string' ? own.startTime.slice(0, 10) : start
    const classStatus = runStatus(start, end)
    return {
      id,
      name: `${start.slice(0, 4)}年${title}`,
      semester: i % 2 === 0 ? 2 : 1,
      classStatus,
      applyStatus: (own.classStatus ?? classStatus) === 0 ? 1 : 2,
      applyStartTime: `${shiftDate(first, -20)} 00:00:00`,
      applyEndTime: `${shiftDate(first, -5)} 23:59:59`,
      startTime: `${start} 08:30:00`,
      endTime: `${end} 17:30:00`,
      leaveId: `edu:${id}`,
      isLeave: true,
      isEvaluate: true,
      evaluateId: `ev-${id}`,
      isGroup: false,
      isCheckIn: false,
      checkInId: undefined,
      signCount: 6 + i,
      evaluateCount: 4 + i,
      teacherList: staff(id, i % 2 === 1 ? [['王立新', '班主任'], ['李红', '组织员']] : [['陈静', '班主任']]),
      memCount: 40 + i * 6,
      // a class is scored once its courses have raters
      classScore: classStatus === 1 || classStatus === 2 ? ['88.25', '92.5', '90.125', '86'][(i - 1) % 4] : undefined,
      ...extra,
      ...own,
    }
  }
  if (!current) {
    return [
      make(1, '春季中青年干部培训班', `${year}-03-15`, `${year}-04-20`),
      make(2, `${place}党史学习教育专题班`, `${year}-06-10`, `${year}-06-20`),
      make(3, '秋季县处级干部进修班', `${year}-09-10`, `${year}-11-10`),
    ]
  }
  // this year's two classes under way opened this year, on its first days today; 青屿市委党校's first
  // is the autumn class, and the other school's carries its place, so that no two classes share a name
  return [
    make(1, `${place}基层党组织书记培训班`, dateThisYearFromToday(-10), dateFromToday(12)),
    make(2, `${place}党史学习教育专题班`, dateThisYearFromToday(-3), dateFromToday(4)),
    make(3, '春季中青年干部培训班', `${year}-03-15`, `${year}-04-20`),
    make(4, `${seasonName(dateFromToday(20))}发展党员工作专题培训班`, dateFromToday(20), dateFromToday(30)),
    // the class editor left out the status and the staff
    make(5, `${place}新任科级干部任职培训班`, dateFromToday(40), dateFromToday(50), { classStatus: undefined, teacherList: null, classScore: undefined }),
  ]
}

/**
 * The classes 青屿市委党校 hosts in a year, as the sign-up review lists them: this year the class
 * whose registration closed last comes first, then the one under way and the spring class.
 */
export function hostedClassesFixture(year: number): Json[] {
  const classes = schoolClassesFixture('school-qy', year)
  return year === thisYear() ? [classes[3], classes[0], classes[2]] : classes.slice(0, 2)
}

/** A class one of the schools lists in any year it keeps, by id. */
export function schoolClassById(id: string): Json | undefined {
  for (const school of adminSchoolsFixture()) {
    for (let year = 2022; year <= thisYear(); year++) {
      const found = schoolClassesFixture(String(school.id), year).find((c) => c.id === id)
      if (found) return { ...found, hostOrgName: `中共${String(school.name)}` }
    }
  }
  return undefined
}

