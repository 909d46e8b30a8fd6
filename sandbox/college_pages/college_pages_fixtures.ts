/** Lessons, study activities, teachers, rankings and the other college pages' data. */
import { Settings } from '@/commons/configs/settings'
import { appLink } from '../app_link'
import { activityState, dayAt, quarterName, serverTime, serverTimeMs } from '../clock'
import { activityAgenda, agendaSignInId } from './activity_agenda'
import { learnerLessonTimes } from '../class_home/learner_class'
import { coursesFixture, livesFixture, teachersFixture as listedTeachers } from '../college/fixtures'

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Offline lessons by id: one under way with its records, one not started yet, one over. */
export function offlineLessonsFixture(): Record<string, Record<string, unknown>> {
  const times = learnerLessonTimes()
  const minutes = (at: string, n: number) => serverTime(serverTimeMs(at) + n * 60_000)
  return {
    'oc-2401': {
      id: 'oc-2401',
      name: '深入学习贯彻党的二十大精神专题辅导',
      teacherName: '王建国',
      startTime: times['oc-2401'].start,
      endTime: times['oc-2401'].end,
      address: '市委党校第一教学楼302教室',
      status: 1,
      isSignIn: true,
      signData: { id: 'sd-2401', signInAt: minutes(times['oc-2401'].start, -8) },
      signRoute: appLink('/flutter/mapSignPage?id=edu:sg-2401&title=课程签到&formType=page'),
      isEvaluate: true,
      evaluateRoute: appLink(`/flutter/evaluateAddPage?evaluateId=${encodeURIComponent('edu:eval-lesson-03')}&teacherId=oc-2401&objectTitle=${encodeURIComponent('深入学习贯彻党的二十大精神专题辅导')}&teacherName=${encodeURIComponent('王建国')}`),
    },
    'oc-2402': {
      id: 'oc-2402',
      name: '基层治理现代化的实践与思考',
      teacherName: '李红梅',
      startTime: times['oc-2402'].start,
      endTime: times['oc-2402'].end,
      address: '市委党校报告厅',
      status: 2,
      isSignIn: true,
      signRoute: appLink('/flutter/mapSignPage?id=edu:sg-2402&title=课程签到&formType=page'),
      isEvaluate: false,
    },
    'oc-2403': {
      id: 'oc-2403',
      name: '红色教育基地现场教学',
      startTime: times['oc-2403'].start,
      endTime: times['oc-2403'].end,
      address: '青屿革命历史纪念馆',
      status: 3,
      isSignIn: true,
      signData: { id: 'sd-2403', signInAt: minutes(times['oc-2403'].start, -9), signOutAt: minutes(times['oc-2403'].start, 545) },
      signRoute: appLink('/flutter/mapSignPage?id=edu:sg-2403&title=课程签到&formType=page'),
      isEvaluate: false,
    },
  }
}

/** Study activities by id, each in the state its hours give; the agenda's items too. */
export function activitiesFixture(now = new Date()): Record<string, Record<string, unknown>> {
  const today = day(now)
  const on = (days: number) => day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
  // three days from yesterday, so it is under way whatever the hour, and so is its agenda's middle item
  const [startTime, endTime] = [`${on(-1)} 08:30:00`, `${on(1)} 17:30:00`]
  return {
    'act-3001': {
      id: 'act-3001',
      name: `${quarterName(today)}理论学习中心组集体学习`,
      ...activityState(startTime, endTime),
      orgName: '青屿市委组织部',
      startTime,
      endTime,
      address: '市委办公楼三楼第一会议室',
      location: { lat: 30.657, lon: 104.066 },
      isLimited: true,
      limitsCount: 40,
      credit: '4',
      leaveId: 'edu:leave-activity-01',
      types: [activityType('集体学习'), { label: '专题研讨' }],
      content: '<p>围绕<strong>学习贯彻党的创新理论</strong>开展集体学习和交流研讨。</p>',
      images: [{ bucket: 'temp', url: '/activity/act-3001-1.jpg', ossType: 'MINIO' }],
      mems: [
        { userId: 'u1001', name: '张三', orgName: '青屿市委组织部', isHost: true },
        { userId: 'u1002', name: '李四', orgName: '新城区委党校', isLecturer: true },
        { name: '赵敏', orgName: '青屿日报社', isOutsider: true },
      ],
      children: activityAgenda(today).map((item) => ({
        id: item.id,
        name: item.name,
        ...activityState(item.start, item.end),
        credit: '2',
        startTime: item.start,
        endTime: item.end,
        address: item.address,
        isSignIn: true,
        signInId: agendaSignInId(item),
        userLeave: false,
        signIn: {
          id: agendaSignInId(item),
          signInStart: item.signInStart,
          signInEnd: item.signInEnd,
          isSignOut: item.signOutStart !== undefined,
          ...(item.signOutStart === undefined ? {} : { signOutStart: item.signOutStart, signOutEnd: item.signOutEnd, address: item.address }),
        },
      })),
    },
    ...Object.fromEntries(moreActivities(now).map((a): [string, Record<string, unknown>] => [String(a.id), a])),
  }
}

/** A study activity's type, with its dictionary id where the activity lists filter by it. */
function activityType(label: string): { id?: string; label: string } {
  const ids: Record<string, string> = { 集体学习: '8f6b124d94cd11ed80e3024256', 集中宣讲: '8f6b124d94cd11ed80e3024257', 专题讲座: '8f6b124d94cd11ed80e3024258' }
  return ids[label] ? { id: ids[label], label } : { label }
}

/** The other study activities of the work centre's list: two to come and two over, each without agenda. */
function moreActivities(now: Date): Record<string, unknown>[] {
  const on = (days: number) => day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
  return [
    ['act-3002', '学习贯彻全会精神专题宣讲报告会', 3, '市民中心报告厅', '集中宣讲'],
    ['act-3003', '“岚原先锋”红色教育基地现场教学', 8, '岚原革命纪念馆', '现场教学'],
    ['act-3004', '数字经济发展专题讲座', -12, '市委党校第二报告厅', '专题讲座'],
    ['act-3005', '基层治理现代化读书分享会', -26, undefined, '读书分享'],
  ].map(([id, name, days, address, label]) => ({
    id,
    name,
    ...activityState(`${on(Number(days))} 14:30:00`, `${on(Number(days))} 17:00:00`),
    orgName: '青屿市委组织部',
    startTime: `${on(Number(days))} 14:30:00`,
    endTime: `${on(Number(days))} 17:00:00`,
    address,
    isLimited: false,
    credit: '2',
    types: [activityType(String(label))],
    content: `<p>${String(name)}。</p>`,
    mems: [
      { userId: 'u1001', name: '张三', orgName: '青屿市委组织部', isHost: true },
      { userId: 'u1002', name: '李四', orgName: '新城区委党校' },
    ],
    children: [],
  }))
}

const research = [
  '主持省级党建研究课题2项，参与编写《岚原党史简明读本》。',
  '长期在基层调研社会治理，撰写的多篇调研报告获省领导批示。',
  '主持完成法治政府建设评估项目，出版《依法行政实务》。',
]

/**
 * A lecturer of the college's list as the detail shows him: his courses and live lessons are the
 * catalogue's that name him.
 */
function listedTeacher(t: Record<string, unknown>, i: number): Record<string, unknown> {
  const s = (v: unknown) => (typeof v === 'string' ? v : '')
  const name = s(t.name)
  const courses = coursesFixture().filter((c) => (c.teachers as { id?: string }[])[0]?.id === t.id)
  const lives = livesFixture().filter((l) => l.lecturerName === name)
  return {
    id: t.id,
    name,
    position: `岚原干部学院${s(t.position)}`,
    abstract: t.abstract,
    research: research[i % research.length],
    photo: t.photo,
    courseList: courses.map((c) => ({ id: c.id, name: c.name, cover: c.cover, credit: c.credit, teachers: [{ name }] })),
    liveList: lives.map((l) => ({
      id: l.id,
      name: l.name,
      cover: (l.cover as unknown[])[0],
      liveStatus: l.statusCode,
      // the catalogue writes local time, as the server does
      startTime: serverTimeMs(s(l.startDate)),
      teacherName: name,
      applyCount: l.learnCount,
    })),
  }
}

/** Teachers by id: every lecturer of the college's list, and the lecturer of the offline lessons. */
export function teachersFixture(): Record<string, Record<string, unknown>> {
  return {
    ...Object.fromEntries(listedTeachers().map((t, i) => [String(t.id), listedTeacher(t, i)])),
    't-501': {
      id: 't-501',
      name: '王建国',
      position: '市委党校党建教研室主任、教授',
      abstract: '长期从事党的建设理论与实践研究，主讲基层党组织建设、干部队伍建设等专题课程。',
      research: '主持省部级课题3项，出版专著《新时代基层党建创新路径》。',
      photo: { bucket: 'temp', url: '/teacher/t-501.jpg', ossType: 'MINIO' },
      courseList: [
        { id: 'c-801', name: '新时代基层党组织建设', cover: { bucket: 'temp', url: '/course/c-801.jpg', ossType: 'MINIO' }, credit: '2', teachers: [{ name: '王建国' }] },
        { id: 'c-802', name: '党员干部作风建设专题', cover: { bucket: 'temp', url: '/course/c-802.jpg', ossType: 'MINIO' }, credit: '1.5', teachers: [{ name: '王建国' }] },
      ],
      liveList: [
        {
          id: 'l-901',
          name: '学习贯彻党的二十大精神宣讲',
          cover: { bucket: 'temp', url: '/live/l-901.jpg', ossType: 'MINIO' },
          liveStatus: '2',
          startTime: serverTimeMs(dayAt(-6, '15:00')),
          teacherName: '王建国',
          applyCount: 326,
        },
      ],
    },
  }
}

const rankSurnames = ['王', '李', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '胡', '郭']
const rankGivenNames = ['建华', '丽娟', '志强', '海燕', '国庆', '晓东', '秀英', '文斌', '春梅', '立新', '静怡', '永刚', '雪莲', '振宇', '红霞', '德明', '玉兰', '浩然', '淑珍', '俊杰', '慧敏', '长青', '桂芳', '子豪', '凤英', '明远', '佳琪', '学军', '婷婷']
/** The demo learner's own place in the ranking. */
const ownRank = 9

/** The points ranking, best first: 56 learners, so the list takes two pages of 50. */
export function rankingFixture(): { userName: string; total: string; rank: number }[] {
  // 14 surnames against 29 given names: no two learners share a name
  const other = (i: number) => rankSurnames[i % rankSurnames.length] + rankGivenNames[i % rankGivenNames.length]
  return Array.from({ length: 56 }, (_, i) => ({
    userName: i + 1 === ownRank ? '张三' : other(i),
    total: (980 - i * 7.5).toFixed(1),
    rank: i + 1,
  }))
}

export function columnCoursesFixture(): Record<string, Record<string, unknown>[]> {
  return {
    zl01: [
      { id: 'c-811', name: '读懂新时代的思想伟力', cover: { bucket: 'temp', url: '/course/c-811.jpg', ossType: 'MINIO' }, credit: '2', teachers: [{ name: '刘志明' }] },
      { id: 'c-812', name: '以中国式现代化全面推进强国建设', cover: { bucket: 'temp', url: '/course/c-812.jpg', ossType: 'MINIO' }, credit: '1', teachers: [{ name: '周立新' }] },
    ],
  }
}

/** The completion certificates of training classes, as the server renders them. */
export const certificates: Record<string, string> = {
  'cls-2024-01': 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAHgAAABVCAIAAAANNLdtAAAA0UlEQVR42u3dsQmAMBBA0UySSRzCcZzJ2klcwwFsLBQEEQSbHDHIC78KVq84Up1pylkVSghAg1Yh9LYuV/PYH91v9N5TDDRo0IqEPj9VVKC/hjY6zGjQAg0aNGjQoAUaNGjQoEELNGjQoEGDFmjQoAuguz8e0KBBgwYN2nMCNGjQoEGDJggaNGjQoEELNGjQoEGDDmpo9YAGDdqMNqNBgwYNWqBBgwYNGrRAgwYNGjRogQYNGjRo0AINGrSN6FbPWz0vMxo0aNBVoeU3e6AFuql2PMtp5qWlfFMAAAAASUVORK5CYII=',
}

/** The study centre's tiles, as the app service lists them; 学员信息 has no icon of its own. */
export function studyCentreAppsFixture(): Record<string, unknown>[] {
  const icon = (name: string) => `${Settings.ossBase}/oss/ksvep/app/icons/${name}.png`
  return [
    { name: '最近学习', logo: icon('study-lately'), url: appLink('/flutter/latelyStudyPage') },
    { name: '积分排名', logo: icon('study-rank'), url: appLink('/flutter/integrateRankingPage') },
    { name: '专题专栏', logo: icon('study-column'), url: appLink('/flutter/specialColumnListPage') },
    { name: '学员档案', logo: icon('study-record'), url: appLink('/flutter/studentRecordPage') },
    { name: '学员码', logo: icon('study-code'), url: appLink('/flutter/studentCodePage') },
    { name: '学员信息', url: appLink('/flutter/studentDataPage') },
  ]
}

/** The administrators of each unit. */
export const unitAdmins: Record<string, { unitName: string; adminList: { name: string; phone: string }[] }> = {
  'unit-0101': { unitName: '青屿市委组织部', adminList: [{ name: '刘洋', phone: '028-86012345' }, { name: '陈静', phone: '13881234567' }] },
  'unit-0201': { unitName: '新城区委党校', adminList: [{ name: '王芳', phone: '028-86025678' }] },
}

/**
 * The dictionaries of the student form, by path: the codes of the national tables the registration
 * form offers, with the same names, so a member's record reads alike on both.
 */
export const dictionaries: Record<string, { value: string; label: string; children?: { value: string; label: string }[] }[]> = {
  '/api/v5/dev/bs/dict/get-dict-nation': [{ value: '01', label: '汉族' }, { value: '02', label: '蒙古族' }, { value: '03', label: '回族' }],
  '/api/v5/dev/bs/dict/get-dict-party': [{ value: '1', label: '中共正式党员' }, { value: '16', label: '群众' }],
  '/api/v5/dev/bs/dict/get-dict-teach-position': [
    { value: '1', label: '高级', children: [{ value: '11', label: '教授' }, { value: '12', label: '高级工程师' }] },
    { value: '9', label: '无' },
  ],
  '/api/v5/dev/bs/dict/get-dict-class': [
    { value: '1', label: '厅局级', children: [{ value: '01A21', label: '厅局级正职' }, { value: '01A22', label: '厅局级副职' }] },
    { value: '5', label: '科员及以下', children: [{ value: '01A50', label: '科员' }, { value: '01A60', label: '办事员' }] },
    { value: '6', label: '其他', children: [{ value: '01A99', label: '其他' }] },
  ],
  '/api/v5/dev/bs/dict/get-dict-education': [
    { value: '1', label: '研究生', children: [{ value: '111', label: '博士研究生' }, { value: '112', label: '硕士研究生' }] },
    { value: '2', label: '大学本科', children: [{ value: '21', label: '大学' }] },
  ],
}
