/*
 * Builds sandbox records from typed seeds and the shared roster, with most dates counted from
 * today so that coming, running and past cases stay so. It keeps no state between calls. Records
 * meet only through ids and codes: a course hands out a sign-in id whose last part later picks its
 * records, a lesson id ties sub-classrooms to a lesson, and a sub-classroom names its sign-in
 * setup. Some figures are typed on both sides of such a link, so the two have to change together.
 */
import { dateFromToday, dayAt, onAirNow, serverTime, shiftDate, yearFromToday } from '../clock'
import { numberedClassName } from '../class_series'
import { rosterStudentsFixture, rosterUnitsFixture } from './unit_admin_fixtures'

// The offline classes open to 张三's units, the attendance of their offline class by course, the
// online class's progress by organisation, and the units' live lessons with their sub-classrooms.

type Json = Record<string, unknown>


/** The offline classes a unit's members may apply for, in every application state. */
export function applyClassesFixture(orgId: string): Json[] {
  const today = dateFromToday(0)
  // Offsets are days from today. applyStatus is typed by hand and has to agree with the window
  // from applyFrom to applyFrom + applyDays: the first seed opens at -5, closes at 15 and carries
  // 1, while one opening at 10 carries 0. The number given to numberedClassName or yearFromToday
  // repeats trainFrom and moves with it. needApply undefined means no quota; 0 is a quota and
  // still gets applyData.
  const seeds: [name: string, applyStatus: number, applyFrom: number, applyDays: number, trainFrom: number, days: number, needApply: number | undefined, orgName: string][] = [
    [numberedClassName('基层党组织书记培训班', 30), 1, -5, 20, 30, 7, 6, '中共青屿市委党校'],
    [numberedClassName('中青年干部培训班', 25), 1, -2, 14, 25, 30, 3, '中共青屿市委党校'],
    [`${yearFromToday(40)}年度年轻干部理论研修班`, 1, -10, 25, 40, 10, undefined, '中共青屿市委组织部'],
    ['学习贯彻党的二十届三中全会精神专题培训班', 0, 10, 10, 35, 5, 8, '中共青屿市委党校'],
    ['乡村振兴专题培训班', 0, 20, 10, 45, 5, undefined, '青屿市乡村振兴局'],
    [numberedClassName('基层党组织书记培训班', -40), 2, -60, 15, -40, 7, 0, '中共青屿市委党校'],
    ['党务干部业务能力提升班', 2, -90, 20, -60, 5, 2, '中共青屿市委组织部'],
    ['机关党建工作专题培训班', 2, -120, 15, -100, 4, undefined, '青屿市直属机关工委'],
    ['统战干部培训班', 3, -30, 10, -5, 5, 1, '中共青屿市委统战部'],
    ['新任乡科级领导干部任职培训班', 1, -3, 10, 20, 15, 10, '中共青屿市委党校'],
    ['干部教育培训管理者培训班', 2, -150, 10, -130, 3, 0, '中共青屿市委组织部'],
  ]
  // Here unit-0201 gets seeds 0, 3, 6 and 9, so no class in state 3 reaches it. Every other id,
  // known or not, gets all eleven.
  const picked = orgId === 'unit-0201' ? seeds.filter((_, i) => i % 3 === 0) : seeds
  return picked.map(([name, applyStatus, applyFrom, applyDays, trainFrom, days, needApply, orgName], i) => {
    // The first training day counts, so 30 with 7 days runs from day 30 to day 36. classStatus is
    // 0 before the start, 1 while trainFrom + days is above 0, and 2 after that: -5 with 5 days
    // ended yesterday, sums to 0 and gives 2. createdAt goes back one more day per row, so sorting
    // newest first keeps the seed order.
    const row: Json = {
      id: `apply-class-${orgId}-${i + 1}`,
      name,
      applyStartTime: `${shiftDate(today, applyFrom)} 08:00:00`,
      applyEndTime: `${shiftDate(today, applyFrom + applyDays)} 18:00:00`,
      isPlan: i % 2 === 0,
      classType: 'offline',
      startTime: `${shiftDate(today, trainFrom)} 08:30:00`,
      endTime: `${shiftDate(today, trainFrom + days - 1)} 17:30:00`,
      examStartTime: '',
      examEndTime: '',
      days: String(days),
      hostOrgName: '中共青屿市委组织部',
      abstract: `${name}面向全市各单位选调学员，采取专题讲授、现场教学与研讨交流相结合的方式。`,
      orgName,
      isLeave: true,
      isMemLimit: needApply !== undefined,
      leaveId: 'leave-config-offline',
      isApply: applyStatus === 1,
      applyId: '',
      trainees: '各单位在职干部',
      categoryName: '主体班次',
      typeName: '集中培训',
      trainingName: '脱产培训',
      classStatus: trainFrom > 0 ? 0 : trainFrom + days > 0 ? 1 : 2,
      applyStatus,
      examStatus: 0,
      createdAt: serverTime(Date.now() - (i + 1) * 86_400_000),
    }
    // a class without a quota for units has no figures of the unit
    if (needApply !== undefined) row.applyData = { total: 60, leave: 1, apply: 60 - needApply - 10, isClassOrg: false, orgTotal: 10 + needApply, needApply, isLimited: true }
    // For needApply 6 the figures are apply 44 and orgTotal 16: apply, needApply and the fixed 10
    // add up to the total of 60. A needApply above 50 would make apply negative.
    return row
  })
}

/** The courses of an offline class with the unit's attendance counts. */
export function classCoursesFixture(classId: string): Json[] {
  // The number has to stay last, as courseSignRecordsFixture reads the course back from the part
  // after the last dash. Dashes inside classId do no harm.
  const sign = (n: number) => `unit-sign-${classId}-${n}`
  const course = (n: number, name: string, teacherName: string, day: number, status: number | undefined, attendance: Partial<Json>): Json => ({
    id: `${classId}-course-${n}`,
    name,
    startTime: dayAt(day, '09:00'),
    endTime: dayAt(day, '11:30'),
    isSignIn: false,
    signInId: '',
    signInStart: '',
    signInEnd: '',
    signOutStart: '',
    signOutEnd: '',
    ...(status === undefined ? {} : { status }),
    teacherName,
    normalCount: 0,
    leaveEarlyCount: 0,
    lateCount: 0,
    absentCount: 0,
    leaveCount: 0,
    ...attendance,
  })
  const windows = (day: number, signOut: boolean) => ({
    isSignIn: true,
    signInStart: dayAt(day, '08:30'),
    signInEnd: dayAt(day, '09:10'),
    ...(signOut ? { signOutStart: dayAt(day, '11:20'), signOutEnd: dayAt(day, '11:50') } : {}),
  })
  // The counts and days of courses 1 to 3 are typed again in courseSignRecordsFixture. Change one
  // side alone and a course shows, say, 2 late members while the list behind it holds another
  // number.
  return [
    course(1, '习近平新时代中国特色社会主义思想概论', '王建国', -3, 3, { ...windows(-3, true), signInId: sign(1), normalCount: 5, lateCount: 2, absentCount: 1, leaveCount: 1 }),
    course(2, '党章党规党纪专题', '李红梅', -1, 3, { ...windows(-1, false), signInId: sign(2), normalCount: 6, lateCount: 1, absentCount: 1, leaveCount: 1 }),
    course(3, '基层党组织建设实务', '张立新', 0, 1, { ...windows(0, true), signInId: sign(3), normalCount: 4, lateCount: 2, absentCount: 0, leaveCount: 1 }),
    // attendance switched on, but no sign-in was made for it
    course(4, '现场教学：乡村振兴示范村', '赵志强', 1, 2, { isSignIn: true, signInId: '' }),
    course(5, '分组研讨与交流', '', 2, 2, {}),
    course(6, '结业考试', '陈静', 3, undefined, {}),
  ]
}

const signKinds = ['normal', 'late', 'absent', 'leave'] as const
export type SignKind = (typeof signKinds)[number]

/** The unit's members' sign records of one course sign-in, of one kind. */
export function courseSignRecordsFixture(signInId: string, signType: string): Json[] {
  const kind = signKinds.indexOf(signType as SignKind)
  if (kind < 0) return []
  // An ending that is not a number gives NaN and an empty one gives 0; both fall back to course 1.
  // A number above 3 has no row in counts and yields no records.
  const course = Number(signInId.split('-').at(-1)) || 1
  const students = rosterStudentsFixture().filter((s) => s.orgCode === 'qc-zzb')
  const day = course === 1 ? -3 : course === 2 ? -1 : 0
  const counts = [[5, 2, 1, 1], [6, 1, 1, 1], [4, 2, 0, 1]][course - 1] ?? [0, 0, 0, 0]
  // Each kind takes the next slice of the roster, so nobody is listed under two kinds. For course
  // 1 and "absent" the kinds before it add up to 5 + 2 = 7, and the slice is the one member at
  // index 7.
  const offset = counts.slice(0, kind).reduce((a, b) => a + b, 0)
  return students.slice(offset, offset + counts[kind]).map((s, i) => {
    // On-time members sign in from 08:40, a minute apart; late ones from 09:15, three minutes
    // apart, after the window has closed at 09:10. The other kinds get an empty time, which leaves
    // signOutAt empty too. Course 2 has no sign-out window, hence its exception below.
    const signedIn = kind === 0 ? dayAt(day, `08:${String(40 + i).padStart(2, '0')}`) : kind === 1 ? dayAt(day, `09:${String(15 + i * 3).padStart(2, '0')}`) : ''
    return {
      id: `${signInId}-${s.userId}`,
      userId: s.userId,
      signInId,
      userName: s.name,
      signInAt: signedIn,
      signOutAt: signedIn && course !== 2 ? dayAt(day, '11:35') : '',
      isLate: kind === 1,
      isAbsent: kind === 2,
      isLeave: kind === 3,
      orgId: 'unit-0101',
      orgName: s.unitName,
    }
  })
}

/** The organisations of a unit with their members' progress in an online class. */
export function orgLearnFixture(orgId: string, classId: string): Json[] {
  const units = rosterUnitsFixture()
  const own = units.filter((u) => u.id === orgId || u.pid === orgId)
  const students = rosterStudentsFixture()
  return own.map((u, i) => {
    // Matching the exact code keeps the members of child units out of a parent's figures. Ten
    // members split into 3 not started, 5 learning and 2 certified, so notCertNumber is 10 - 2 =
    // 8, the length of the third group.
    const members = students.filter((s) => s.orgCode === u.code).length
    const groups = memberGroups(String(u.code))
    const row: Json = {
      code: u.code,
      id: u.id,
      type_code: u.typeCode,
      name: u.name,
      classId,
      notLearnNumber: groups[0].length,
      completeNumber: groups[3].length,
      certNumber: groups[3].length,
      notCertNumber: members - groups[3].length,
      seqName: String(u.name).slice(0, 3),
    }
    // the server leaves out a count it has not worked out yet
    if (i !== own.length - 1) row.learnNumber = groups[1].length
    // The last row goes without learnNumber, and with a single organisation that is the only row,
    // so a reader has to cope with the missing key.
    return row
  })
}

/**
 * Each name stands at the index of its group in the array memberGroups returns; reorder both or
 * neither.
 */
const groupLists = ['get-stu-not-learn-list', 'get-stu-learn-list', 'get-stu-not-cert-list', 'get-stu-cert-list']

/** The members of an organisation by progress group: not started, learning, without and with the certificate. */
function memberGroups(orgCode: string) {
  const members = rosterStudentsFixture().filter((s) => s.orgCode === orgCode)
  // The position within the organisation decides the group, so the split is stable as long as the
  // roster's order is. Nobody is both learning and certified.
  const notStarted = members.filter((_, i) => i % 4 === 0)
  const learning = members.filter((_, i) => i % 4 === 1 || i % 4 === 2)
  const certified = members.filter((_, i) => i % 4 === 3)
  return [notStarted, learning, [...notStarted, ...learning], certified]
}

/** The members of one progress group of an organisation. */
export function orgLearnMembersFixture(list: string, orgCode: string): Json[] {
  const group = groupLists.indexOf(list)
  // Without this return an unknown list name would index the groups with -1, and the map on
  // undefined would throw.
  if (group < 0) return []
  return memberGroups(orgCode)[group].map((s) => ({
    postName: s.post,
    userId: s.userId,
    unitId: rosterUnitsFixture().find((u) => u.code === s.orgCode)?.id ?? '',
    unitCode: s.orgCode,
    unitName: s.unitName,
    gender: s.gender,
    className: s.rank,
    nationName: s.nation,
    educationName: s.education,
    userName: s.name,
    phone: s.phone,
  }))
}

export interface TeachingRoom {
  id: string
  name: string
  orgId: string
  /**
   * Id of the lesson; in TeachingSign the field of the same name holds the id of a sub-classroom.
   */
  bizId: string
  bizName: string
  userId: string
  userName: string
  isSignIn: boolean
  signInId: string
  createdAt: string
  pid?: string
  passWord?: string
}

export interface TeachingSign {
  id: string
  bizId: string
  address: string
  location: { lon: number; lat: number }
  distance?: number
  signInStart: string
  signInEnd: string
  records: Json[]
}

/** The published live lessons of 张三's units, coming, on air and ended. */
export function unitLivesFixture(): Json[] {
  const [airStart, airEnd] = onAirNow(150)
  const lesson = (id: string, orgId: string, name: string, statusCode: string, statusName: string, start: string, end: string, lecturer: [string, string, string]) => ({
    id,
    orgId,
    name,
    startDate: start.slice(0, 10),
    endDate: end.slice(0, 10),
    startTime: start,
    endTime: end,
    typeCode: 'live',
    typeName: '直播课',
    cover: [],
    lecturerId: `lecturer-${id}`,
    lecturerName: lecturer[0],
    lecturerUnit: lecturer[1],
    lecturerPost: lecturer[2],
    outline: `${name}：围绕主题开展专题辅导，结合基层工作实际进行案例分析。`,
    isPublish: true,
    statusCode,
    statusName,
    isSignIn: true,
    playType: 1,
    createdBy: 'u1001',
  })
  return [
    lesson('unit-live-1', 'unit-0101', '党史专题', '5', '直播中', airStart, airEnd, ['周卫东', '中共青屿市委党校', '党史教研部主任']),
    lesson('unit-live-2', 'unit-0101', '学习贯彻全会精神专题辅导', '3', '未开始', dayAt(2, '14:30'), dayAt(2, '16:30'), ['刘文华', '中共青屿市委党校', '副校长']),
    lesson('unit-live-3', 'unit-0101', '基层治理能力提升讲座', '6', '已结束', dayAt(-4, '09:00'), dayAt(-4, '11:00'), ['孙明', '青屿市社会科学院', '研究员']),
    lesson('unit-live-4', 'unit-0101', '新时代党员教育管理实务', '3', '未开始', dayAt(6, '09:30'), dayAt(6, '11:30'), ['郭晓燕', '中共青屿市委组织部', '组织二科科长']),
    lesson('unit-live-5', 'unit-0201', '村（社区）党组织书记履职能力专题', '5', '直播中', airStart, airEnd, ['马建平', '中共新城区委党校', '常务副校长']),
    lesson('unit-live-6', 'unit-0201', '安全生产与应急管理', '6', '已结束', dayAt(-10, '15:00'), dayAt(-10, '17:00'), ['韩东', '新城区应急管理局', '副局长']),
  ]
}

/** The sub-classrooms of the lessons, with and without a sign-in place of their own. */
export function teachingRoomsFixture(): TeachingRoom[] {
  const room = (id: string, lesson: string, bizName: string, orgId: string, name: string, signInId: string, created: number): TeachingRoom => ({
    id,
    name,
    orgId,
    bizId: lesson,
    bizName,
    userId: 'u1001',
    userName: '张三',
    isSignIn: signInId !== '',
    signInId,
    createdAt: serverTime(Date.now() - created * 3_600_000),
  })
  // A non-empty signInId needs a setup in teachingSignsFixture whose bizId points back at the
  // room. The numbers part after teaching-3, which has no sign-in: teaching-4 uses
  // teaching-sign-3.
  return [
    room('teaching-1', 'unit-live-1', '党史专题', 'unit-0101', '组织部三楼会议室分课堂', 'teaching-sign-1', 30),
    room('teaching-2', 'unit-live-1', '党史专题', 'unit-0101', '干部一科分课堂', 'teaching-sign-2', 20),
    room('teaching-3', 'unit-live-1', '党史专题', 'unit-0101', '组织科线上观看分课堂', '', 10),
    room('teaching-4', 'unit-live-3', '基层治理能力提升讲座', 'unit-0101', '党员活动室分课堂', 'teaching-sign-3', 120),
    room('teaching-5', 'unit-live-5', '村（社区）党组织书记履职能力专题', 'unit-0201', '新城区委组织部会议室分课堂', 'teaching-sign-4', 5),
  ]
}

/** The sign-in setups of the sub-classrooms: places in the city, within 300 metres or without a range. */
export function teachingSignsFixture(): TeachingSign[] {
  const [airStart] = onAirNow(150)
  const students = rosterStudentsFixture().filter((s) => s.orgCode === 'qc-zzb' || s.orgCode === 'qc-zzb-gb1')
  const records = (signInId: string, from: string, count: number) =>
    students.slice(0, count).map((s, i) => {
      // Indexes 3, 8, 13 and so on are late by 20 minutes plus the index: index 3 signs in 23
      // minutes after the start. The first others come before it, index 0 by 15 minutes. A
      // fourteenth record would be late by 33 minutes, outside the window that setup closes after
      // 30.
      const late = i % 5 === 3
      const at = new Date(from.replace(' ', 'T')).getTime() + (late ? 20 + i : i - 15) * 60_000
      return { id: `${signInId}-${s.userId}`, userId: s.userId, signInId, userName: s.name, signInAt: serverTime(at), isLate: late, orgId: 'unit-0101', orgName: s.unitName }
    })
  // The window reaches 30 minutes either side of the start, unlike a setup made by saveRoom, which
  // spans the whole lesson. recordCount is an upper limit, as slice stops where the roster ends.
  const setup = (id: string, bizId: string, address: string, location: { lon: number; lat: number }, distance: number | undefined, start: string, recordCount: number): TeachingSign => ({
    id,
    bizId,
    address,
    location,
    ...(distance === undefined ? {} : { distance }),
    signInStart: serverTime(new Date(start.replace(' ', 'T')).getTime() - 30 * 60_000),
    signInEnd: serverTime(new Date(start.replace(' ', 'T')).getTime() + 30 * 60_000),
    records: records(id, start, recordCount),
  })
  return [
    setup('teaching-sign-1', 'teaching-1', '青屿市新华东街18号市委大院三号楼301会议室', { lon: 111.6705, lat: 40.8157 }, 300, airStart, 12),
    setup('teaching-sign-2', 'teaching-2', '青屿市新华东街18号市委大院一号楼205室', { lon: 111.6712, lat: 40.8163 }, undefined, airStart, 0),
    setup('teaching-sign-3', 'teaching-4', '青屿市中山西路6号党员活动中心二楼', { lon: 111.6598, lat: 40.8121 }, 300, dayAt(-4, '09:00'), 9),
    setup('teaching-sign-4', 'teaching-5', '新城区锡林北路32号区委大楼五楼会议室', { lon: 111.6868, lat: 40.8342 }, undefined, airStart, 4),
  ]
}
