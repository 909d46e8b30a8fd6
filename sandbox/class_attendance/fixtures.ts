import dayjs from 'dayjs'
import { dateFromToday, rollCallTitle, seasonName, yearFromToday } from '../clock'
import type { SignSetupRow } from '../sign/sign_fixtures'
import { schoolClassById } from '../school/school_fixtures'
import { schoolPlace } from '../sign/sign_fixtures'
import { learnerClass, learnerClassDays, learnerClassName } from '../class_home/learner_class'
import { numberedClassName } from '../class_series'

const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:00')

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
      checkInStart: at(-120),
      checkInEnd: at(600),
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

const setupBase = {
  isSignIn: true,
  isSignInImg: false,
  isSignInScan: false,
  isSignOut: false,
  isSignOutImg: false,
  isSignOutScan: false,
  isScanning: false,
  isLocation: true,
}

/** The check-in setups behind the classes' check-ins. */
export function checkInSetupsFixture(): SignSetupRow[] {
  return Object.values(checkInClassesFixture()).map((c) => ({
    ...setupBase,
    id: c.checkInId as string,
    bizId: c.id as string,
    bizName: 'edu_offline_class_check_in',
    signInStart: c.checkInStart as string,
    signInEnd: c.checkInEnd as string,
    location: { ...trainingCentre },
    address: c.checkInPlace as string,
    distance: 500,
    records: [],
  }))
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

type Member = { userId: string; name: string; orgName: string }

const surnames = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const givenNames = ['建国', '秀英', '志强', '丽华', '海波', '文静', '国栋', '晓梅', '振宇', '春燕', '永红', '立军', '淑芬', '学文', '桂兰']
const townships = ['锡林路街道党工委', '东风路街道党工委', '鼓楼街道党工委', '迎新路街道党工委', '保合少镇党委', '金桥街道党工委']

/**
 * The students of a class: the held classes' own; a class that a party school lists has as many
 * as its record counts (none of them a demo user); undefined for a class nobody holds.
 */
export function classRoster(classId: string): Member[] | undefined {
  const own = classRosterFixture()[classId]
  if (own) return own
  const c = schoolClassById(classId)
  if (!c) return undefined
  const count = typeof c.memCount === 'number' ? c.memCount : 0
  return Array.from({ length: count }, (_, i) => ({
    userId: `${classId}-s${i + 1}`,
    name: `${surnames[i % surnames.length]}${givenNames[(i * 7) % givenNames.length]}`,
    orgName: `青屿市新城区${townships[i % townships.length]}`,
  }))
}

/** A class's check-in setting: the held classes' own; a school's other classes have none switched on. */
export function classCheckInInfo(classId: string): Record<string, unknown> | undefined {
  const own = checkInClassesFixture()[classId]
  if (own) return own
  const c = schoolClassById(classId)
  return c && { id: c.id, name: c.name, isCheckIn: false, checkInId: '', hostOrgName: c.hostOrgName }
}

export interface RollCallRow {
  id: string
  name: string
  bizId: string
  signInId: string
  createdBy: string
  createdAt: string
}

/** A running roll call that two classmates have answered, and one of yesterday that fifteen answered and five missed. */
export function rollCallsFixture(): { calls: RollCallRow[]; setups: SignSetupRow[] } {
  const now = dayjs()
  const base = { ...setupBase, bizId: 'oc-2024-031', bizName: 'edu_class_call', distance: 300, location: { ...schoolPlace }, address: '岚原自治区青屿市新城区新华大街63号' }
  const answer = (setup: string, userId: string, at: dayjs.Dayjs, title: string) => ({
    id: `sr-${setup}-${userId}`,
    userId,
    signInId: setup,
    bizId: 'oc-2024-031',
    bizName: 'edu_class_call',
    title,
    signInAt: at.format('YYYY-MM-DD HH:mm:ss'),
    signInBy: userId,
    signInWay: 'location',
    signInAddress: '岚原自治区青屿市新城区新华大街63号',
  })
  // a roll call is made as it starts, on the minute
  const running = now.subtract(10, 'minute').second(0)
  const past = now.subtract(1, 'day').hour(9).minute(30).second(0)
  // named by the day and the part of it they were made in, as the class's teachers name them
  const runningTitle = rollCallTitle(running.toDate())
  const pastTitle = rollCallTitle(past.toDate())
  return {
    calls: [
      { id: 'rc-3102', name: runningTitle, bizId: 'oc-2024-031', signInId: 'edu:call-3102', createdBy: 'u9001', createdAt: running.format('YYYY-MM-DD HH:mm:ss') },
      { id: 'rc-3101', name: pastTitle, bizId: 'oc-2024-031', signInId: 'edu:call-3101', createdBy: 'u9001', createdAt: past.format('YYYY-MM-DD HH:mm:ss') },
    ],
    setups: [
      {
        ...base,
        id: 'edu:call-3102',
        signInStart: running.format('YYYY-MM-DD HH:mm:00'),
        signInEnd: running.add(60, 'minute').format('YYYY-MM-DD HH:mm:00'),
        records: [answer('edu:call-3102', 'u2011', running.add(2, 'minute'), runningTitle), answer('edu:call-3102', 'u2012', running.add(3, 'minute'), runningTitle)],
      },
      {
        ...base,
        id: 'edu:call-3101',
        signInStart: past.format('YYYY-MM-DD HH:mm:00'),
        signInEnd: past.add(60, 'minute').format('YYYY-MM-DD HH:mm:00'),
        records: ['u1001', 'u1002', 'u2011', 'u2012', 'u2014', 'u2031', 'u2032', 'u2033', 'u2034', 'u2035', 'u2036', 'u2037', 'u2039', 'u2040', 'u2042'].map((u, i) => answer('edu:call-3101', u, past.add(i + 1, 'minute'), pastTitle)),
      },
    ],
  }
}

