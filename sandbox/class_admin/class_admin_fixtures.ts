import dayjs from 'dayjs'
import { classRosterFixture } from '../class_records'

export { jobTitlesFixture } from './council_fixtures'
export { coursesFixture, earlyCheckInsFixture, type CourseRow, type Mark } from '../class_records'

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
      createdAt: `${y.format('YYYY-MM-DD')} 15:06:00`,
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
