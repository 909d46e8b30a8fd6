import dayjs from 'dayjs'
import { rollCallTitle } from '../clock'
import type { SignSetupRow } from '../sign/sign_fixtures'
import { checkInClassesFixture, classRosterFixture, schoolClassById, trainingCentre } from '../class_records'
import { schoolPlace } from '../sign/sign_fixtures'

export { autumnClassName, checkInClassesFixture, classRosterFixture, trainingCentre } from '../class_records'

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

