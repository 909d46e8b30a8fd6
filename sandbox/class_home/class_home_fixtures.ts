/** Training classes as their students see them: the class records, timetables, materials, notices and exams. */
import { dateFromToday, daysOnTo, monthDay, seasonalName, shiftDate, yearFromToday } from '../clock'
import { sandboxClassExams, sandboxCourses } from '../course/course_study_fixtures'
import { adminClassesFixture, adminSchoolsFixture, classRosterFixture, schoolClassesFixture } from '../class_records'
import { numberedClassName } from '../class_series'
import { offlineClasses } from '../learning/my_records_fixtures'
import { learnerClass, learnerClassDay, learnerClassDays, learnerClassName, learnerLessonTimes } from './learner_class'
import { onlineClassCourses, onlineClassFigures, type CourseState } from './online_class'

const picture = (name: string, path: string) => ({ bucket: 'edu', name, url: `/class/${path}`, type: 'image/jpeg', ossType: 'MINIO' })
const file = (name: string, path: string, type: string, size: number) => ({ bucket: 'edu', uid: `f-${path}`, size, name, type, url: `/class/files/${path}`, object: `class/files/${path}`, status: 'done', ossType: 'MINIO' })

const dict = (label: string, value: string) => ({ label, value })
const contact = [{ userName: '周敏', phone: '028-86015678' }]

/** A course of the timetable, named and taught as the course's own page has it. */
function onlineCourse(id: string, extra: Record<string, unknown>) {
  const detail = sandboxCourses()[id].detail
  const teachers = Array.isArray(detail.teachers) ? (detail.teachers as { name?: string }[]) : []
  return {
    id: `oc-${id}`,
    courseId: id,
    type: 'course',
    name: detail.name,
    credit: '2.0',
    isExam: false,
    teachers: teachers.map((t) => ({ name: t.name })),
    ...extra,
  }
}
const courseStatus: Record<CourseState, Record<string, unknown>> = {
  completed: { learning: true, learned: true, completed: true },
  failed: { learning: true, learned: true, uncompletedReason: '课后测试未通过' },
  none: {},
}

/** An online class's record: its courses as the learner stands in them, and the figures summed from them. */
function onlineClass(stage: Parameters<typeof onlineClassCourses>[0]) {
  const courses = onlineClassCourses(stage)
  return {
    ...onlineClassFigures(courses),
    courseList: [
      {
        isCell: false,
        courseArr: courses.map((c) => onlineCourse(c.id, { isRequired: c.isRequired, credit: c.credit, isExam: c.isExam, myCourseStatus: courseStatus[c.state], myCourseProgress: c.progress })),
      },
    ],
  }
}

/** An online class's registration and exam windows around its days ("YYYY-MM-DD HH:mm:ss"). */
function onlineWindows(startTime: string, endTime: string) {
  const [first, last] = [startTime.slice(0, 10), endTime.slice(0, 10)]
  return {
    applyStartTime: `${shiftDate(first, -15)} 00:00:00`,
    applyEndTime: `${shiftDate(first, 14)} 23:59:59`,
    examStartTime: `${shiftDate(last, -19)} 00:00:00`,
    examEndTime: `${last} 23:59:59`,
  }
}

const lesson = (id: string, name: string, extra: Record<string, unknown>) => ({ id, type: 'offline', name, ...extra })

const groups = () => {
  const times = learnerLessonTimes()
  return [
  {
    name: '第一单元 理论武装',
    isCell: true,
    courseArr: [
      onlineCourse('c3001', { isRequired: true, myCourseStatus: { learning: true }, myCourseProgress: '35' }),
      onlineCourse('c3002', { isRequired: false, isExam: true, credit: '1.5', myCourseStatus: { learning: true, learned: true, uncompletedReason: '课后测试未通过' } }),
      onlineCourse('c3003', { isRequired: true, credit: undefined, myCourseStatus: { learning: true, learned: true, completed: true } }),
    ],
  },
  {
    name: '第二单元 现场教学',
    isCell: true,
    courseArr: [
      lesson('oc-2401', '深入学习贯彻党的二十大精神专题辅导', { teacherName: '王建国', startTime: times['oc-2401'].start, endTime: times['oc-2401'].end, address: '市委党校第一教学楼302教室', status: 1 }),
      lesson('oc-2402', '基层治理现代化的实践与思考', { teacherName: '李红梅', startTime: times['oc-2402'].start, endTime: times['oc-2402'].end, address: '市委党校报告厅', status: 2 }),
      { id: 'x-1', type: 'survey', name: '学员满意度调查' },
    ],
  },
  { name: '第三单元 结业考核', isCell: true, courseArr: [] },
  { isCell: false, courseArr: [lesson('oc-2403', '红色教育基地现场教学', { startTime: times['oc-2403'].start, endTime: times['oc-2403'].end, status: 3 })] },
  ]
}

const plan = `<h3>学员须知</h3>
<p>一、学员须按时报到，培训期间统一住宿，不得无故缺课。</p>
<p>二、上课期间请将手机调至静音，遵守课堂纪律。</p>
<p>三、请假须经班主任同意，并在系统中提交请假申请。</p>
<script>alert('x')</script><p onclick="alert(1)">四、结业考核合格者颁发结业证书。</p>`

const photos = () => [
  { courseName: '开班仪式', userId: 'u2001', userName: '周敏', createdAt: `${learnerClassDay(0)} 09:20:00`, name: '开班仪式合影', files: [picture('开班合影', 'photo-open.jpg')] },
  {
    courseName: '现场教学',
    userId: 'u2002',
    userName: '孙立',
    createdAt: `${learnerClassDay(3)} 15:40:00`,
    name: '走进红色教育基地',
    files: [picture('基地参观一', 'photo-base-1.jpg'), picture('基地参观二', 'photo-base-2.jpg'), picture('基地参观三', 'photo-base-3.jpg')],
  },
]

interface ClassSeed {
  id: string
  name: string
  classType: string
  applyStatus?: number
  myStatus?: { statusCode: string; statusName?: string; msg?: string }
  [key: string]: unknown
}

/** What the offline classes share; each gives its own days, registration and check-in (see `offlineDays`). */
const offlineBase = {
  tenantId: 'vqk',
  classType: 'offline',
  cover: [picture('班级封面', 'cover-2026-01.jpg')],
  totalCredit: '32.0',
  days: '5天',
  checkInPlace: '青屿市委党校综合楼一楼大厅',
  checkInLocation: { lon: 104.0657, lat: 30.6595 },
  contact,
  trainees: '全市村（社区）党组织书记',
  plan,
  semester: 1,
  classApplyUrl: 'https://h5.yingchuanhui.example/class/apply.html?from=app',
  limitedOrgName: '青屿市委组织部',
  limitedLevels: [dict('县处级', '2'), dict('乡科级', '3')],
  limitedPoliticals: [dict('中共党员', '1')],
  limitedPartyPosts: [],
}

/** The days of a five-day offline class: it opens on `first`, registration runs from `applyFrom` to `applyTo`. */
function offlineDays(first: string, applyFrom: string, applyTo: string) {
  const day = (offset: number) => shiftDate(first, offset)
  return {
    startTime: `${first} 08:30:00`,
    endTime: `${day(4)} 17:30:00`,
    applyStartTime: `${applyFrom} 00:00:00`,
    applyEndTime: `${applyTo} 23:59:59`,
    checkInStart: `${day(-1)} 14:00:00`,
    checkInEnd: `${first} 08:30:00`,
  }
}

/** An offline class opening in `days` days, registration open from ten days ago to three days before it. */
const soon = (days: number) => offlineDays(dateFromToday(days), dateFromToday(-10), dateFromToday(days - 3))

/** An online class under way: opened forty days ago, ends in fifty, its exam open since five days ago. */
const underway = () => ({
  startTime: `${dateFromToday(-40)} 00:00:00`,
  endTime: `${dateFromToday(50)} 23:59:59`,
  applyStartTime: `${dateFromToday(-55)} 00:00:00`,
  applyEndTime: `${dateFromToday(20)} 23:59:59`,
  examStartTime: `${dateFromToday(-5)} 00:00:00`,
  examEndTime: `${dateFromToday(50)} 23:59:59`,
})

const onlineBase = {
  tenantId: 'vqk',
  classType: 'online',
  cover: [],
  apply: 1286,
  abstract: '本班围绕党的二十届三中全会精神开展网上专题学习，帮助学员系统掌握全会精神的核心要义和实践要求。',
  hostOrgName: '青屿市委党校',
  contact,
  semester: 2,
}

/** The in-person class the demo learners are in, under way with its check-in, leave and evaluation switched on. */
function learnerOfflineClass(): ClassSeed {
  const { first, last, days } = learnerClassDays()
  return {
    ...offlineBase,
    ...offlineDays(first, shiftDate(first, -30), shiftDate(first, -5)),
    endTime: `${last} 17:30:00`,
    // late arrivals may still check in while the class runs
    checkInEnd: `${last} 12:00:00`,
    days: `${days}天`,
    id: learnerClass.id,
    name: learnerClassName(),
    applyStatus: 1,
    myStatus: { statusCode: '9', statusName: '已入班' },
    isCheckIn: true,
    checkInId: learnerClass.checkInId,
    isLeave: true,
    leaveId: learnerClass.leaveId,
    isEvaluate: true,
    evaluateId: learnerClass.evaluateId,
    isGroup: false,
    courseList: groups(),
    classPhoto: photos(),
  }
}

/** The classes by id, each with the demo learner's own registration status. */
export function classesFixture(): Record<string, ClassSeed> {
  // next spring's class, its registration not yet open; last autumn's, over at least a month ago
  const spring = dateFromToday(daysOnTo('03-15', 30))
  const autumn = dateFromToday(daysOnTo('10-13', -395))
  const list: ClassSeed[] = [
    learnerOfflineClass(),
    {
      ...onlineBase,
      // 李四's online class: under way, every hour it asks gained, its exam open
      ...underway(),
      ...onlineClass('learning'),
      id: 'sc-2026-02',
      name: '学习贯彻党的二十届三中全会精神网上专题班',
      applyStatus: 1,
      examStatus: 1,
      examId: 'e6001',
      myStatus: { statusCode: '9', statusName: '已入班' },
    },
    { ...offlineBase, ...soon(14), id: 'sc-2026-03', name: numberedClassName('年轻干部能力提升培训班', 14), applyStatus: 1, myStatus: { statusCode: '0', statusName: '未报名' } },
    { ...offlineBase, ...soon(21), id: 'sc-2026-04', name: `${yearFromToday(21)}年基层党务工作者培训班`, applyStatus: 1, myStatus: { statusCode: '3', statusName: '审核未通过', msg: '所在单位本期名额已满，请下期报名' } },
    { ...offlineBase, ...offlineDays(spring, shiftDate(spring, -23), shiftDate(spring, -5)), id: 'sc-2026-05', name: `${seasonalName(spring)}组工干部业务培训班`, applyStatus: 0, myStatus: { statusCode: '0' } },
    { ...offlineBase, ...offlineDays(autumn, shiftDate(autumn, -42), shiftDate(autumn, -13)), id: 'sc-2026-06', name: `${seasonalName(autumn)}发展党员工作专题培训班`, applyStatus: 2, myStatus: { statusCode: '0' } },
    { ...offlineBase, ...soon(28), id: 'sc-2026-07', name: `${yearFromToday(28)}年离退休干部党支部书记培训班`, applyStatus: 1, myStatus: { statusCode: '-1' } },
    // under way and still taking registrations
    { ...onlineBase, ...underway(), ...onlineClass('unstarted'), id: 'sc-2026-08', name: '新时代基层治理网上专题班', applyStatus: 1, myStatus: { statusCode: '0', statusName: '未报名' } },
    { ...onlineBase, ...underway(), ...onlineClass('unstarted'), id: 'sc-2026-09', name: '党纪学习教育网上专题班', applyStatus: 1, myStatus: { statusCode: '4', statusName: '审核中' } },
  ]
  return Object.fromEntries([...list, ...recordedClasses(), ...heldClasses()].map((c) => [c.id, c]))
}

/**
 * The classes the class administration holds and the party schools list (of every year the schools
 * keep), so that a class home opened from either finds its class; the demo learners are in a
 * class whose roster names them.
 */
function heldClasses(): ClassSeed[] {
  const thisYear = new Date().getFullYear()
  const schools = adminSchoolsFixture().flatMap((school) =>
    Array.from({ length: thisYear - 2021 }, (_, i) => schoolClassesFixture(String(school.id), 2022 + i).map((c) => ({ ...c, hostOrgName: `中共${String(school.name)}` }))).flat(),
  )
  const seen = new Set<string>()
  const all: Record<string, unknown>[] = [...adminClassesFixture(), ...schools]
  return all
    .filter((c) => !seen.has(String(c.id)) && Boolean(seen.add(String(c.id))))
    .map((c) => {
      const joined = (classRosterFixture()[String(c.id)] ?? []).some((m) => m.userId === 'u1001')
      const first = String(c.startTime).slice(0, 10)
      return {
        ...offlineBase,
        courseList: [],
        id: String(c.id),
        name: String(c.name),
        startTime: c.startTime,
        endTime: c.endTime,
        applyStartTime: c.applyStartTime ?? `${shiftDate(first, -20)} 00:00:00`,
        applyEndTime: c.applyEndTime ?? `${shiftDate(first, -5)} 23:59:59`,
        checkInStart: `${shiftDate(first, -1)} 14:00:00`,
        checkInEnd: c.startTime,
        hostOrgName: c.hostOrgName,
        applyStatus: c.classStatus === 0 ? 1 : 2,
        myStatus: joined ? { statusCode: '9', statusName: '已入班' } : { statusCode: '0', statusName: '未报名' },
      }
    })
}

/** The classes of the learner's own records (我的专题班), which he has joined: their pages open as the others do. */
function recordedClasses(): ClassSeed[] {
  return offlineClasses().map((c) => ({
    ...(c.classType === 'online'
      ? { ...onlineBase, ...onlineWindows(c.startTime, c.endTime), ...onlineClass(c.classStatus === 2 ? 'done' : c.classStatus === 1 ? 'learning' : 'unstarted') }
      : // the online courses only: the offline lessons of the course list are the demo class's own, on its days
        { ...offlineBase, ...offlineDays(c.startTime.slice(0, 10), shiftDate(c.startTime.slice(0, 10), -30), shiftDate(c.startTime.slice(0, 10), -5)), courseList: [{ isCell: false, courseArr: groups()[0].courseArr }] }),
    id: c.id,
    name: String(c.name),
    startTime: c.startTime,
    endTime: c.endTime,
    totalCredit: c.totalCredit,
    hostOrgName: c.hostOrgName,
    applyStatus: 1,
    myStatus: { statusCode: '9', statusName: '已入班' },
  }))
}

/** The timetable of a class: its scheduled lessons on the class's days, in the order the server keeps them (not by time). */
export function curriculumFixture(): Record<string, Record<string, unknown>[]> {
  const c = (start: string, end: string, courseName: string, teacherName: string, extra: Record<string, unknown> = {}) => ({
    startTime: start,
    endTime: end,
    courseName,
    teacherName,
    postName: '教授',
    className: '一班',
    roomName: '302教室',
    weekName: '',
    isRequired: true,
    isSignIn: true,
    ...extra,
  })
  // five days of the demo class's timetable, from two days ago
  const day = (n: number, time: string) => `${dateFromToday(n - 2)} ${time}:00`
  return {
    [learnerClass.id]: [
      c(day(0, '09:00'), day(0, '11:30'), '开班仪式暨第一课：坚定理想信念，筑牢思想根基', '王建国'),
      c(day(1, '14:30'), day(1, '17:00'), '村（社区）党组织书记履职能力提升', '张卫东', { className: undefined }),
      c(day(2, '09:00'), day(2, '11:30'), '深入学习贯彻党的二十大精神专题辅导', '王建国'),
      c(day(2, '14:30'), day(2, '17:00'), '基层治理现代化的实践与思考', '李红梅'),
      c(day(1, '09:03'), day(1, '11:30'), '新时代“枫桥经验”的基层实践', '陈思远'),
      c(day(3, '08:30'), day(3, '17:30'), '红色教育基地现场教学：传承红色基因，担当时代使命', '赵红'),
      // kept out of order, as the server may send them
      c(day(0, '08:30'), day(0, '09:00'), '报到及学员分组', '周敏'),
      c(day(4, '09:00'), day(4, '11:00'), '结业考试及学员座谈', '周敏'),
    ],
  }
}

/** The study materials of a class, newest first. */
export function materialsFixture(): Record<string, Record<string, unknown>[]> {
  const m = (id: string, title: string, createdAt: string, extra: Record<string, unknown>) => ({ id, title, name: '周敏', createdAt, type: '1', url: '', files: [], ...extra })
  const rows = [
    m('cf-01', '党的二十大报告全文及辅导读本', `${learnerClassDay(0)} 08:00:00`, {
      url: 'https://www.12371.cn/special/20da/',
      files: [file('党的二十大报告辅导读本.pdf', 'report-20da.pdf', 'application/pdf', 2_483_112), file('学习笔记模板.docx', 'notes.docx', 'application/msword', 45_120)],
    }),
    m('cf-02', '共产党员网专题学习', `${learnerClassDay(0)} 09:30:00`, { url: 'https://www.12371.cn/' }),
    m('cf-03', '开班动员讲话课件', `${learnerClassDay(0)} 10:00:00`, { files: [file('开班动员讲话.pptx', 'opening.pptx', 'application/vnd.ms-powerpoint', 6_830_004)] }),
    m('cf-04', '学员分组名单', `${learnerClassDay(0)} 11:00:00`, {}),
    m('cf-05', '现场教学路线图', `${learnerClassDay(1)} 08:00:00`, { files: [{ ...file('路线图.zip', 'route.zip', 'application/zip', 1_024), url: '' }, file('路线图说明.pdf', 'route.pdf', 'application/pdf', 81_920)] }),
    m('cf-06', '基层治理典型案例视频', `${learnerClassDay(1)} 09:00:00`, { files: [file('典型案例.mp4', 'case.mp4', 'video/mp4', 73_400_320)] }),
    m('cf-07', '党课录音', `${learnerClassDay(1)} 10:00:00`, { files: [file('党课录音.mp3', 'lecture.mp3', 'audio/mpeg', 9_437_184)] }),
    m('cf-08', '学员信息统计表', `${learnerClassDay(1)} 11:00:00`, { files: [file('学员信息统计表.xlsx', 'students.xlsx', 'application/vnd.ms-excel', 30_720)] }),
    m('cf-09', '党章（2022年修订）', `${learnerClassDay(2)} 08:00:00`, { files: [file('中国共产党章程.pdf', 'constitution.pdf', 'application/pdf', 512_000)] }),
    m('cf-10', '中国共产党纪律处分条例', `${learnerClassDay(2)} 09:00:00`, { files: [file('纪律处分条例.pdf', 'discipline.pdf', 'application/pdf', 716_800)] }),
    m('cf-11', '培训日程安排', `${learnerClassDay(2)} 10:00:00`, { files: [file('培训日程安排.docx', 'schedule.docx', 'application/msword', 22_528)] }),
    m('cf-12', '结业考试复习提纲', `${learnerClassDay(3)} 08:00:00`, { files: [file('复习提纲.docx', 'review.docx', 'application/msword', 18_432)] }),
  ]
  return { 'sc-2026-01': rows }
}

/** The notices of a class; none read yet. */
export function noticesFixture(): Record<string, Record<string, unknown>[]> {
  const n = (id: string, name: string, publishAt: string, content: string | undefined) => ({ id, bizId: 'sc-2026-01', bizName: 'edu_offline_classes', name, publishAt, content, typeName: '班级公告', isTop: false, files: [] })
  return {
    'sc-2026-01': [
      n('bn-01', '关于开班仪式有关事项的通知', `${learnerClassDay(-1)} 18:00:00`, `<p>各位学员：</p><p>开班仪式定于${monthDay(learnerClassDay(0))}上午8:30在市委党校报告厅举行，请提前15分钟入场，着正装并佩戴党员徽章。</p><img src="x" onerror="alert(1)">`),
      n('bn-02', '现场教学乘车安排', `${learnerClassDay(2)} 20:00:00`, `<p>${monthDay(learnerClassDay(3))}现场教学统一乘车，7:40在党校正门集合，过时不候。</p>`),
      n('bn-03', '结业考试安排', `${learnerClassDay(3)} 19:00:00`, undefined),
    ],
  }
}

/** The exams of a class, as the student's exam cards read them: each open from a day of the class to its last. */
export function classExamsFixture(): Record<string, Record<string, unknown>[]> {
  const exams = sandboxClassExams()
  const { last } = learnerClassDays()
  const dated = (id: string, startTime: string) => ({ ...exams[id], classId: learnerClass.id, examId: id, startTime, endTime: `${last} 23:59:59` })
  return {
    // the closing exam on the last day; the two tests, already taken, since the class's first days
    [learnerClass.id]: [dated('e6001', `${last} 09:00:00`), dated('e6002', `${learnerClassDay(3)} 14:00:00`), dated('e6003', `${learnerClassDay(1)} 09:00:00`)],
  }
}

/** The class pictures the sandbox's storage holds, each drawn with its caption. */
export function classPicturesFixture(): { title: string; images: Record<string, unknown>[] }[] {
  const covers = Object.values(classesFixture()).flatMap((c) => (c.cover as Record<string, unknown>[] | undefined) ?? [])
  // the storage's cover of a class without one of its own
  const fallback = { bucket: 'temp', url: '/icon_xxpx_bc_temp.jpg' }
  return [{ title: '示范培训班', images: covers }, { title: '专题培训班', images: [fallback] }, ...photos().map((p) => ({ title: p.name, images: p.files }))]
}
