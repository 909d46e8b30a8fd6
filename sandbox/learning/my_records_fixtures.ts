/* The learner's study records as the organisation server keeps them for the demo accounts. */

import { onlineClassCourses, onlineClassFigures } from '../class_home/online_class'
import { dateFromToday, dayAt, onAirNow, yearFromToday } from '../clock'
import { coursesFixture as catalogue } from '../college/course_fixtures'
import { numberedClassName } from '../class_series'

const y = new Date().getFullYear()
const cover = (name: string) => ({ bucket: 'ksvep', url: `/edu/cover/${name}.jpg`, name: `${name}.jpg`, ossType: 'MINIO' })
const ago = (days: number, time = '09:00:00') => `${dateFromToday(-days)} ${time}`
// the class began 50 days ago, and its name carries the year it began in and its place in it
const firstClassName = () => numberedClassName('中青年干部培训班', -50)

const courseNames = ['习近平新时代中国特色社会主义思想概论', '党章党规党纪专题学习', '数字政府建设实务', '基层治理现代化路径探析', '新发展理念与高质量发展', '领导干部法治思维培养', '乡村振兴战略解读', '公文写作与处理规范', '突发事件应急管理', '中华优秀传统文化十讲', '网络安全与保密常识', '统计数据分析入门']

/** The courses of the college's catalogue, as the learner's lists show them. */
const catalogueRows = () => catalogue().map((c) => ({ ...c, id: String(c.id), name: String(c.name), cover: c.cover as ReturnType<typeof cover> }))

/** The days, counted back from today, on which the learner finished the catalogue's courses in turn: all within this year and the two before. */
const finishedDaysBack = [-7, -40, -75, -130, -170, -220, -260, -320, -380, -450, -520, -590, -650, -710]

/**
 * The courses of the catalogue the learner finished, each in the year of the day he finished it
 * (its `semester`): a year's "已完成" list and the year's count of studied courses.
 */
export const finishedCourses = () =>
  catalogueRows()
    .slice(0, finishedDaysBack.length)
    .map((c, i) => ({ ...c, kind: 'finish' as const, semester: Number(yearFromToday(finishedDaysBack[i])), finishedAt: dayAt(finishedDaysBack[i], '20:30') }))

/** 我的课程: two required and two elective courses of the catalogue this year and the year before, and the finished ones. */
export const courses = () => {
  const thisYear = new Date().getFullYear()
  const assigned = catalogueRows()
    .slice(0, 8)
    .map((c, i) => ({ ...c, kind: i % 2 === 0 ? ('required' as const) : ('elective' as const), semester: thisYear - (Math.floor(i / 2) % 2) }))
  return [...assigned, ...finishedCourses()]
}

export const learnCourses = () =>
  courseNames.map((name, i) => ({
    name,
    courseId: `c20${String(i + 1).padStart(2, '0')}`,
    credit: i === 5 ? undefined : String([2, 1.5, 1, 3][i % 4]),
    semester: y - (i % 3 === 2 ? 1 : 0),
    classId: i % 4 === 0 ? `cls30${i}` : '',
    learned: String(30 + i * 5),
    ...(i % 3 === 1 ? { completed: ago(i * 3) } : {}),
  }))

/**
 * A class's hours as its cards show them: an online class's summed from its courses, as its learner
 * stands in them; an offline class's `hours` all required.
 */
function classCredits(classType: 'online' | 'offline', classStatus: number, hours: string) {
  if (classType === 'offline') return { totalCredit: hours, requiredCredit: hours, totalElectiveCredit: '0' }
  const f = onlineClassFigures(onlineClassCourses(classStatus === 2 ? 'done' : classStatus === 1 ? 'learning' : 'unstarted'))
  return { totalCredit: f.totalCredit, requiredCredit: f.requiredCredit, totalElectiveCredit: f.totalElectiveCredit }
}

// under way, over or to come, as its days say: days from its first and its last day to today
export const offlineClasses = () =>
  (
    [
      // the first three have their certificates
      [firstClassName(), 'offline', 2, 50, 45],
      ['基层党组织书记示范培训班', 'offline', 2, 230, 222],
      ['数字化转型专题网络培训班', 'online', 2, 160, 130],
      ['乡村振兴专题研讨班', 'offline', 1, 12, -3],
      ['新任科级干部任职培训班', 'online', 0, -12, -40],
    ] as const
  ).map(([name, classType, classStatus, first, last], i) => {
    const startTime = ago(first, '08:30:00')
    return {
      id: `sp40${i + 1}`,
      name,
      classType,
      classStatus,
      ...classCredits(classType, classStatus, (24 - i * 4).toFixed(1)),
      startTime,
      endTime: ago(last, '17:30:00'),
      orgName: '市委组织部',
      hostOrgName: '市委党校',
      isCert: classStatus === 2,
      year: Number(startTime.slice(0, 4)),
    }
  })

export const specialItems = () =>
  offlineClasses().map((c, i) => ({
    id: c.id,
    name: c.name,
    classType: c.classType,
    classStatus: c.classStatus,
    cover: [cover(`class_${i + 1}`)],
    startTime: c.startTime,
    endTime: c.endTime,
    requiredCredit: c.requiredCredit,
    totalElectiveCredit: c.totalElectiveCredit,
    complete: c.classStatus === 2,
  }))

export const hours = () =>
  [
    ['党章党规党纪专题学习', 1.5, 3, '网络学院'],
    [firstClassName(), 24, 1, '市委党校'],
    ['数字政府建设实务', 1, 3, '网络学院'],
    ['基层党组织书记示范培训班', 16, 2, '市委党校'],
    ['乡村振兴战略解读', 1, 3, '网络学院'],
  ].map(([name, credit, typeCode, sourceName], i) => ({
    id: `h50${i + 1}`,
    createdAt: ago(i * 40, '10:20:00'),
    userId: 'u1001',
    userName: '张三',
    name,
    credit: String(credit),
    semester: y - (i >= 3 ? 1 : 0),
    typeCode,
    type: typeCode === 3 ? 'online' : 'offline',
    sourceName,
    typeName: typeCode === 3 ? '网络自学' : '集中培训',
  }))

export const certificates = () =>
  [
    [firstClassName(), 'offline', 'sp401'],
    ['数字化转型专题网络培训班', 'online', 'sp403'],
    ['基层党组织书记示范培训班优秀学员', 'student', 'sp402'],
  ].map(([issuedOf, type, classId], i) => {
    // issued a few days after the class ended
    const createdAt = ago([40, 120, 215][i])
    return { id: `ct60${i + 1}`, issuedOf, type, classId, createdAt, year: createdAt.slice(0, 4) }
  })

export const tests = () => {
  const soon = ago(-2, '09:00:00')
  return [
    { id: 't701', name: '中青年干部培训班结业考试', type: 'exam', startTime: ago(3), endTime: ago(-10), repeat: 3, papers: [] },
    { id: 't702', name: '党章党规课后练习', type: 'exercises', startTime: soon, endTime: ago(-20), repeat: 2 },
    { id: 't703', name: '数字政府建设实务课后测验', type: 'exercises', startTime: ago(20), endTime: ago(5), repeat: 3, papers: [{ times: 1, isPass: true, totalScore: '92' }] },
    { id: 't704', name: '乡村振兴专题研讨班结业考试', type: 'exam', startTime: ago(15), endTime: ago(-5), repeat: 3, papers: [{ times: 1, isPass: false, totalScore: '54' }] },
  ]
}

export const evaluations = () => [
  { evaluateId: 'e901', bizName: 'edu_class', score: '95', createdAt: ago(12, '16:40:00'), objectId: 'sp401', objectTitle: firstClassName() },
  { evaluateId: 'e902', bizName: 'edu_class_course', score: '88', createdAt: ago(30, '11:05:00'), objectId: 'tc11', objectTitle: '基层治理现代化路径探析' },
  { evaluateId: 'e903', bizName: 'edu_class_course', createdAt: ago(45, '15:00:00'), objectId: 'tc12' },
]

export const signData = () => [
  { id: 's1001', bizName: 'edu_class_course', title: '基层治理现代化路径探析', signInAt: ago(12, '08:52:10'), isSignOut: true, signOutAt: ago(12, '11:58:03') },
  { id: 's1002', bizName: 'edu-class-offline-check', title: '', signInAt: ago(20, '08:40:00'), isLate: true },
  { id: 's1003', bizName: 'edu_live_teaching', title: '数字经济发展专题讲座', signInAt: ago(25, '14:35:00'), isLeaveEarly: true, isSignOut: true, signOutAt: ago(25, '16:10:00') },
  { id: 's1004', bizName: 'edu_activity_sign', title: '基层治理现代化读书分享会', isLeave: true, remark: '因公出差，已请假' },
  { id: 's1005', bizName: 'edu_class_call', title: '班级点名', signInAt: ago(30, '09:01:00'), isAbsent: true },
]

// ended yesterday, on air now, and booked for the day after tomorrow
const liveHours = (): [string, string][] => [[dayAt(-1, '19:30'), dayAt(-1, '21:00')], onAirNow(90), [dayAt(2, '19:30'), dayAt(2, '21:00')]]

export const lives = () => {
  const hours = liveHours()
  return ['学习贯彻党的二十届三中全会精神', '新质生产力专题辅导', '基层减负工作交流'].map((name, i) => ({
    id: `lv${i + 1}`,
    name,
    cover: [cover(`live_${i + 1}`)],
    statusCode: ['6', '5', '3'][i],
    statusName: ['已结束', '直播中', '预告'][i],
    isPlayback: i === 0,
    startDate: hours[i][0],
    endDate: hours[i][1],
    lecturerName: ['王建国', '李晓梅', '陈志远'][i],
    learnCount: 120 + i * 37,
    year: y,
  }))
}

const resource = (kind: string, names: string[]) =>
  names.map((name, i) => ({ id: `${kind}${i + 1}`, name, type: kind, cover: cover(`${kind}_${i + 1}`), url: `https://read.example.cn/${kind}/${i + 1}` }))

export const resources = () => ({
  periodical: resource('periodical', ['求是', '党建研究', '中国领导科学']),
  newspaper: resource('newspaper', ['人民日报', '学习时报']),
  ebook: [],
  mooc: resource('mooc', ['公共管理导论', '城市规划原理']),
})
