/** The offline classes 张三 has applied to, with their lessons and sign records. */
import { dateFromToday, seasonalName } from '../clock'
import { endedClass, endedClassDay, endedClassRecord } from './ended_class'

/**
 * Times are "YYYY-MM-DD HH:mm:ss" text. A lesson without sign-in holds empty text in all four
 * window fields, and the handlers test `signInStart` to recognise it.
 */
export interface ClassLesson {
  id: string
  classId: string
  name: string
  status: number
  teacherName: string
  startTime: string
  endTime: string
  roomName: string
  signInStart: string
  signInEnd: string
  signOutStart: string
  signOutEnd: string
}

/** The first day of the autumn class of 8 to 19 September, the last one over. */
export function lastSeptemberClassDay(): string {
  const today = dateFromToday(0)
  const year = Number(today.slice(0, 4))
  // Dates of this form sort correctly as text. The comparison is strict, so on 19 September 2025
  // the class still counts as running and the answer is 2024-09-08; from the 20th it is
  // 2025-09-08.
  return `${`${year}-09-19` < today ? year : year - 1}-09-08`
}

/**
 * The id `oc-2025-09` is a fixed key that the lessons and sign records repeat. It stays the same
 * while the class's dates and name move with the current year, so change it in all three places
 * together.
 */
export function appliedClassesFixture() {
  const september = lastSeptemberClassDay()
  return [
    { ...endedClassRecord(), classType: 'offline', classStatus: 2, hostOrgName: '青屿市委组织部' },
    {
      id: 'oc-2025-09',
      name: `${seasonalName(september)}基层党组织书记培训班`,
      classType: 'offline',
      classStatus: 2,
      startTime: `${september} 09:00:00`,
      endTime: `${september.slice(0, 4)}-09-19 17:00:00`,
      hostOrgName: '青屿市委党校',
    },
  ]
}

/**
 * Builds a lesson from its day and half of the day. Sign-in opens 30 minutes before the start and
 * closes 10 minutes after it; sign-out runs from 10 minutes before the end to 20 minutes after. An
 * afternoon lesson from 14:00 to 16:30 thus takes sign-in from 13:30 to 14:10 and sign-out from
 * 16:20 to 16:50.
 */
function lesson(n: string, classId: string, day: string, am: boolean, name: string, teacherName: string, roomName: string): ClassLesson {
  const [start, end] = am ? ['09:00', '11:30'] : ['14:00', '16:30']
  const [inStart, inEnd] = am ? ['08:30', '09:10'] : ['13:30', '14:10']
  const [outStart, outEnd] = am ? ['11:20', '11:50'] : ['16:20', '16:50']
  return {
    id: `ocl-${n}`,
    classId,
    name,
    status: 3,
    teacherName,
    startTime: `${day} ${start}:00`,
    endTime: `${day} ${end}:00`,
    roomName,
    signInStart: `${day} ${inStart}:00`,
    signInEnd: `${day} ${inEnd}:00`,
    signOutStart: `${day} ${outStart}:00`,
    signOutEnd: `${day} ${outEnd}:00`,
  }
}

export function classLessonsFixture(): ClassLesson[] {
  const ended = endedClass.id
  const [first, second, third] = [0, 1, 2].map(endedClassDay)
  return [
    lesson('0101', ended, first, true, '开班式暨第一课：新时代党的建设总要求', '王建国', '党校主楼301教室'),
    lesson('0102', ended, first, false, '习近平新时代中国特色社会主义思想专题', '李文华', '党校主楼301教室'),
    lesson('0103', ended, second, true, '基层治理现代化的实践与思考', '陈思远', '党校主楼302教室'),
    lesson('0104', ended, second, false, '领导干部公文写作能力提升', '赵明', '党校主楼302教室'),
    lesson('0105', ended, third, true, '红色教育现场教学', '周红', '青屿革命纪念馆'),
    { ...lesson('0106', ended, third, false, '学员交流研讨', '周红', '党校主楼301教室'), signInStart: '', signInEnd: '', signOutStart: '', signOutEnd: '' },
    lesson('0901', 'oc-2025-09', lastSeptemberClassDay(), true, '基层党组织标准化建设', '孙立平', '党校二号楼205教室'),
  ]
}

/** Sign records of 张三, by status key. */
export function signRecordsFixture() {
  // The four flags follow from `type`, so they cannot contradict it; "success" leaves them all
  // false. Lateness is stated by the caller and not worked out from the times. A record without a
  // sign-in time also has nobody in `signInBy`.
  const rec = (n: string, classId: string, title: string, signInAt: string | null, signOutAt: string | null, type: string, remark = '') => ({
    id: `sr-${n}`,
    userId: 'u1001',
    bizId: classId,
    title,
    signInAt,
    signOutAt,
    signInBy: signInAt ? 'u1001' : null,
    isLate: type === 'late',
    isLeaveEarly: type === 'leaveEarly',
    isLeave: type === 'leave',
    isAbsent: type === 'absent',
    remark,
    type,
  })
  const ended = endedClass.id
  // Counts days from 0 as the lessons do, so `at(1, …)` falls on the class's second day.
  const at = (n: number, time: string) => `${endedClassDay(n)} ${time}`
  const september = lastSeptemberClassDay()
  return [
    rec('1', ended, '开班式暨第一课：新时代党的建设总要求', at(0, '08:52:13'), at(0, '11:31:40'), 'success'),
    rec('2', ended, '习近平新时代中国特色社会主义思想专题', at(0, '13:48:02'), at(0, '16:33:19'), 'success'),
    rec('3', ended, '基层治理现代化的实践与思考', at(1, '09:07:45'), at(1, '11:35:02'), 'late', '路上堵车'),
    rec('4', ended, '', at(1, '13:55:10'), at(1, '16:31:27'), 'success'),
    rec('5', ended, '红色教育现场教学', null, null, 'leave', '已请事假'),
    rec('6', 'oc-2025-09', '基层党组织标准化建设', `${september} 09:12:30`, `${september} 11:32:00`, 'late'),
  ]
}
