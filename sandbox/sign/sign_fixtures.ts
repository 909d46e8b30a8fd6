/*
 * Builds the sandbox's sign-in setups, each with a window for signing in, a second one for signing
 * out where `isSignOut` is set, and the records already left in it. The course and live rows count
 * their windows in minutes from the present, the `oc-` lessons from their own start times, and the
 * agenda rows take theirs from today's agenda. Shared defaults are spread first in a row, so
 * whatever the row states after them wins. Every row gets its own `records` array, because the
 * handlers later push signs into it.
 */
import dayjs from 'dayjs'
import { dateFromToday } from '../clock'
import { activityAgenda, agendaSignInId } from '../college_pages/activity_agenda'
import { learnerLessonTimes } from '../class_home/learner_class'

/** A sign-in setup as the server keeps it; the records hold every member's own record. */
export interface SignSetupRow {
  id: string
  bizId: string
  bizName: string
  isSignIn: boolean
  signInStart: string
  /**
   * A sign after this time is still stored, but the handler marks it late.
   */
  signInEnd: string
  isSignInImg: boolean
  isSignInScan: boolean
  isSignOut: boolean
  signOutStart?: string
  signOutEnd?: string
  isSignOutImg: boolean
  isSignOutScan: boolean
  /**
   * The position is compared only when this is true and `location` is filled as well.
   */
  isLocation: boolean
  location?: { lon: number; lat: number }
  address?: string
  /**
   * Radius around `location` in metres; a missing value counts as 0.
   */
  distance?: number
  isScanning: boolean
  signInInfo?: string
  signOutInfo?: string
  /**
   * A row here counts as a sign-in once `signInBy` is filled and as signed out once `signOutBy`
   * is; the handlers change these rows in place.
   */
  records: Record<string, unknown>[]
}

/**
 * Cuts the seconds to 00 instead of rounding: at 10:20:45, `at(-30)` gives 09:50:00. A negative
 * number lies in the past.
 */
const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:00')

/** The party school's teaching building in Hohhot (GCJ-02), where the lessons sign in. */
export const schoolPlace = { lat: 40.842316, lon: 111.751283 }

/**
 * Leaves out `isSignOut`, `isLocation` and the window times, so the row type forces each setup to
 * settle them, directly or through `lesson`.
 */
const base = {
  isSignIn: true,
  isSignInImg: false,
  isSignInScan: false,
  isSignOutImg: false,
  isSignOutScan: false,
  isScanning: false,
}

/** Sign-in setups, made afresh for each run so that their windows lie around the present. */
export function signSetupsFixture(): SignSetupRow[] {
  // Read once per run, so all `oc-` rows measure their windows from the same set of start times.
  const lessons = learnerLessonTimes()
  // minutes from a lesson's start
  const from = (lesson: keyof typeof lessons, minutes: number) => dayjs(lessons[lesson].start).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
  // Rows spread this shallowly, so within one run they share a single `location` object;
  // `schoolPlace` itself is copied and stays untouched.
  const lesson = {
    ...base,
    bizName: 'edu_class_course',
    isLocation: true,
    location: { ...schoolPlace },
    address: '青屿市新城区新华大街63号 市委党校教学楼',
    distance: 200,
    signInInfo: '请于上课前到达教室签到，迟到15分钟记为迟到',
  }
  // The first rows cover different stages. `course-0101` can be signed into now, and its sign-out
  // opens in 90 minutes. `course-0102` stopped taking timely sign-ins an hour ago, but its
  // sign-out window has been open for 10 minutes, and u1001 signed in 80 minutes ago, so only the
  // sign-out is left for that user.
  return [
    {
      ...lesson,
      id: 'edu:sign-lesson-0101',
      bizId: 'course-0101',
      signInStart: at(-30),
      signInEnd: at(60),
      isSignOut: true,
      signOutStart: at(90),
      signOutEnd: at(150),
      signOutInfo: '课程结束后签退',
      records: [],
    },
    {
      ...lesson,
      id: 'edu:sign-lesson-0102',
      bizId: 'course-0102',
      isScanning: true,
      signInStart: at(-120),
      signInEnd: at(-60),
      isSignOut: true,
      signOutStart: at(-10),
      signOutEnd: at(50),
      records: [
        { id: 'sr-0102-1001', userId: 'u1001', signInAt: at(-80), signInBy: 'u1001', signInWay: 'location', signInImg: [], isLate: false, isSignOut: true, title: '基层治理专题研讨' },
      ],
    },
    {
      ...base,
      id: 'edu:sign-activity-0201',
      bizId: 'act-501',
      bizName: 'edu_activity_sign',
      signInStart: at(-60),
      signInEnd: at(120),
      isSignOut: false,
      isLocation: false,
      address: '青屿市党群服务中心三楼报告厅',
      records: [],
    },
    {
      ...base,
      id: 'edu:sign-scan-0301',
      bizId: 'live-0301',
      bizName: 'edu_live_teaching',
      signInStart: at(-20),
      signInEnd: at(40),
      isSignOut: true,
      signOutStart: at(-20),
      signOutEnd: at(120),
      isLocation: false,
      isScanning: true,
      address: '青屿市委党校报告厅',
      records: [],
    },
    // the class's offline lessons (their attendance links): two past ones with the learner's records, one he missed
    {
      ...lesson,
      id: 'edu:sg-2401',
      bizId: 'oc-2401',
      signInStart: from('oc-2401', -30),
      signInEnd: from('oc-2401', 15),
      isSignOut: false,
      records: [
        { id: 'sr-2401-1001', userId: 'u1001', signInAt: from('oc-2401', -8), signInBy: 'u1001', signInWay: 'location', signInImg: [], isLate: false, isSignOut: false, title: '深入学习贯彻党的二十大精神专题辅导' },
      ],
    },
    {
      ...lesson,
      id: 'edu:sg-2402',
      bizId: 'oc-2402',
      signInStart: from('oc-2402', -30),
      signInEnd: from('oc-2402', 15),
      isSignOut: false,
      records: [],
    },
    {
      ...lesson,
      id: 'edu:sg-2403',
      bizId: 'oc-2403',
      address: '青屿革命历史纪念馆',
      signInStart: from('oc-2403', -30),
      signInEnd: from('oc-2403', 15),
      isSignOut: true,
      signOutStart: from('oc-2403', 530),
      signOutEnd: from('oc-2403', 570),
      records: [
        { id: 'sr-2403-1001', userId: 'u1001', signInAt: from('oc-2403', -9), signInBy: 'u1001', signInWay: 'location', signInImg: [], isLate: false, isSignOut: true, signOutAt: from('oc-2403', 545), title: '红色教育基地现场教学' },
      ],
    },
    // today's agenda of the study activity: its items sign in without a place
    ...activityAgenda(dateFromToday(0)).map((item) => ({
      ...base,
      id: agendaSignInId(item),
      bizId: item.id,
      bizName: 'edu_activity_sign',
      signInStart: `${item.signInStart}:00`,
      signInEnd: `${item.signInEnd}:00`,
      isSignOut: item.signOutStart !== undefined,
      ...(item.signOutStart === undefined ? {} : { signOutStart: `${item.signOutStart}:00`, signOutEnd: `${item.signOutEnd ?? ''}:00` }),
      isLocation: false,
      address: item.address,
      records: [],
    })),
    {
      ...lesson,
      id: 'sg-3101',
      bizId: 'course-3101',
      isScanning: true,
      signInStart: at(-15),
      signInEnd: at(45),
      isSignOut: false,
      records: [],
    },
  ]
}
