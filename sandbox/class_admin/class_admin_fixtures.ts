import dayjs from 'dayjs'
import { classRosterFixture } from '../class_attendance/fixtures'

export { jobTitlesFixture } from './council_fixtures'

/** The class whose administration the sandbox answers. */
export const adminClassId = 'oc-2024-031'

/** The class roster's extra columns: masked phone, post and gender (1 male, 2 female), by user id. */
export function studentDetailsFixture(): Record<string, { phone: string; postName: string; gender: 1 | 2 }> {
  return {
    u1001: { phone: '138****6021', postName: '党工委副书记', gender: 1 },
    u1002: { phone: '139****1187', postName: '组织委员', gender: 1 },
    u2011: { phone: '150****3342', postName: '党工委书记', gender: 1 },
    u2012: { phone: '151****7720', postName: '宣传委员', gender: 2 },
    u2013: { phone: '186****0938', postName: '纪检委员', gender: 1 },
    u2014: { phone: '137****5561', postName: '镇党委副书记', gender: 2 },
    u2015: { phone: '158****2203', postName: '组织委员', gender: 1 },
    u2016: { phone: '135****4419', postName: '党建办主任', gender: 2 },
    u2031: { phone: '139****2806', postName: '党工委书记', gender: 1 },
    u2032: { phone: '152****6617', postName: '党工委副书记', gender: 2 },
    u2033: { phone: '187****3095', postName: '组织委员', gender: 1 },
    u2034: { phone: '136****8142', postName: '宣传委员', gender: 2 },
    u2035: { phone: '159****4470', postName: '党工委书记', gender: 1 },
    u2036: { phone: '130****9358', postName: '党建办主任', gender: 2 },
    u2037: { phone: '185****1263', postName: '纪检委员', gender: 1 },
    u2038: { phone: '133****7724', postName: '党工委副书记', gender: 2 },
    u2039: { phone: '158****0531', postName: '镇党委书记', gender: 1 },
    u2040: { phone: '157****6289', postName: '镇党委组织委员', gender: 2 },
    u2041: { phone: '188****4016', postName: '党工委书记', gender: 1 },
    u2042: { phone: '131****5597', postName: '镇党委副书记', gender: 2 },
  }
}

/** A student's photo in the class's storage, drawn by the sandbox from the student's name. */
export const studentPhoto = (classId: string, userId: string) => [{ bucket: 'edu', url: `/class/${classId}/${userId}.jpg`, type: 'image/jpeg', ossType: 'MINIO', name: `${userId}.jpg` }]

/** The photos of the held classes' students, each with the student's name, for the storage to draw. */
export function studentPhotosFixture(): { name: string; photo: ReturnType<typeof studentPhoto> }[] {
  return Object.entries(classRosterFixture()).flatMap(([classId, roster]) => roster.map((m) => ({ name: m.name, photo: studentPhoto(classId, m.userId) })))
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

const at = (d: dayjs.Dayjs, hm: string) => `${d.format('YYYY-MM-DD')} ${hm}:00`

function marks(day: dayjs.Dayjs, plan: Record<string, Mark>): CourseRow['marks'] {
  const out: CourseRow['marks'] = {}
  for (const [userId, mark] of Object.entries(plan)) {
    const startTime = mark === 'absent' || mark === 'leave' ? null : at(day, mark === 'late' ? '08:47' : '08:21')
    const endTime = mark === 'normal' || mark === 'late' ? at(day, '11:32') : mark === 'leaveEarly' ? at(day, '10:15') : null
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
      startTime: at(today, '08:30'),
      endTime: at(today, '11:30'),
      signInStart: at(today, '08:00'),
      signInEnd: at(today, '08:30'),
      signOutStart: at(today, '11:30'),
      signOutEnd: at(today, '12:00'),
      courseStatus: 2,
      marks: marks(today, { ...everyone, u2013: 'late', u2015: 'late', u2016: 'leaveEarly', u2014: 'absent', u1002: 'leave' }),
    },
    {
      id: 'cs-0312',
      name: '基层党组织建设实务',
      teacherName: '李红梅',
      signInId: 'edu:sign-cs-0312',
      startTime: at(today, '14:30'),
      endTime: at(today, '17:30'),
      signInStart: at(today, '14:00'),
      signInEnd: at(today, '14:30'),
      signOutStart: at(today, '17:30'),
      signOutEnd: at(today, '18:00'),
      courseStatus: 1,
      marks: marks(today, { u2011: 'normal', u2012: 'late', u1002: 'leave' }),
    },
    {
      id: 'cs-0301',
      name: '新时代党的组织路线',
      teacherName: null,
      signInId: 'edu:sign-cs-0301',
      startTime: at(yesterday, '08:30'),
      endTime: at(yesterday, '11:30'),
      signInStart: at(yesterday, '08:00'),
      signInEnd: at(yesterday, '08:30'),
      signOutStart: at(yesterday, '11:30'),
      signOutEnd: at(yesterday, '12:00'),
      courseStatus: 2,
      marks: marks(yesterday, { ...everyone, u2012: 'late', u2038: 'late', u2016: 'absent', u2041: 'leaveEarly' }),
    },
    {
      id: 'cs-0321',
      name: '机关党建与业务融合案例研讨',
      teacherName: '赵国栋',
      signInId: 'edu:sign-cs-0321',
      startTime: at(tomorrow, '08:30'),
      endTime: at(tomorrow, '11:30'),
      signInStart: at(tomorrow, '08:00'),
      signInEnd: at(tomorrow, '08:30'),
      signOutStart: at(tomorrow, '11:30'),
      signOutEnd: at(tomorrow, '12:00'),
      courseStatus: 0,
      marks: {},
    },
  ]
}

/** A change an administrator made to sign-in records, as the server keeps it. */
export interface ChangeRow {
  id: string
  createdAt: string
  type: string
  file: { url: string; name: string }[]
  userId: string
  userName: string
  changeUserId: string
  changeUserName: string
  content: string
  classId: string
  courseId: string
  courseName: string
  signInDataId: string
}

/** A change made yesterday by the class's teacher. */
export function changesFixture(): ChangeRow[] {
  const y = dayjs().subtract(1, 'day')
  return [
    {
      id: 'chg-0301-u2014',
      createdAt: at(y, '15:06'),
      type: 'leave',
      file: [{ url: '/ksvep/sign/leave-note-u2014.pdf', name: '请假说明.pdf' }],
      userId: 'u9001',
      userName: '班主任 马丽',
      changeUserId: 'u2014',
      changeUserName: '陈丽娟',
      content: '镇里临时召开防汛会议，已补交请假说明',
      classId: adminClassId,
      courseId: 'cs-0301',
      courseName: '新时代党的组织路线',
      signInDataId: 'sd-cs-0301-u2014',
    },
  ]
}

/** The class's leave plug-in instance; it sets no earliest and latest time. */
export const adminClassLeaveId = 'edu:oc-2024-031'
