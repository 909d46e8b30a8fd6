/** The offline classes 张三 has applied to, with their lessons and sign records. */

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

export function appliedClassesFixture() {
  return [
    {
      id: 'oc-2026-01',
      name: '2026年春季中青年干部培训班',
      classType: 'offline',
      classStatus: 2,
      startTime: '2026-01-05 09:00:00',
      endTime: '2026-01-16 17:30:00',
      hostOrgName: '青屿市委组织部',
    },
    {
      id: 'oc-2025-09',
      name: '2025年秋季基层党组织书记培训班',
      classType: 'offline',
      classStatus: 2,
      startTime: '2025-09-08 09:00:00',
      endTime: '2025-09-19 17:00:00',
      hostOrgName: '青屿市委党校',
    },
  ]
}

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
  return [
    lesson('0101', 'oc-2026-01', '2026-01-05', true, '开班式暨第一课：新时代党的建设总要求', '王建国', '党校主楼301教室'),
    lesson('0102', 'oc-2026-01', '2026-01-05', false, '习近平新时代中国特色社会主义思想专题', '李文华', '党校主楼301教室'),
    lesson('0103', 'oc-2026-01', '2026-01-06', true, '基层治理现代化的实践与思考', '陈思远', '党校主楼302教室'),
    lesson('0104', 'oc-2026-01', '2026-01-06', false, '领导干部公文写作能力提升', '赵明', '党校主楼302教室'),
    lesson('0105', 'oc-2026-01', '2026-01-07', true, '红色教育现场教学', '周红', '青屿革命纪念馆'),
    { ...lesson('0106', 'oc-2026-01', '2026-01-07', false, '学员交流研讨', '周红', '党校主楼301教室'), signInStart: '', signInEnd: '', signOutStart: '', signOutEnd: '' },
    lesson('0901', 'oc-2025-09', '2025-09-08', true, '基层党组织标准化建设', '孙立平', '党校二号楼205教室'),
  ]
}

/** Sign records of 张三, by status key. */
export function signRecordsFixture() {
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
  return [
    rec('1', 'oc-2026-01', '开班式暨第一课：新时代党的建设总要求', '2026-01-05 08:52:13', '2026-01-05 11:31:40', 'success'),
    rec('2', 'oc-2026-01', '习近平新时代中国特色社会主义思想专题', '2026-01-05 13:48:02', '2026-01-05 16:33:19', 'success'),
    rec('3', 'oc-2026-01', '基层治理现代化的实践与思考', '2026-01-06 09:07:45', '2026-01-06 11:35:02', 'late', '路上堵车'),
    rec('4', 'oc-2026-01', '', '2026-01-06 13:55:10', '2026-01-06 16:31:27', 'success'),
    rec('5', 'oc-2026-01', '红色教育现场教学', null, null, 'leave', '已请事假'),
    rec('6', 'oc-2025-09', '基层党组织标准化建设', '2025-09-08 09:12:30', '2025-09-08 11:32:00', 'late'),
  ]
}
