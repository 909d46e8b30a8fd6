import { dateFromToday, serverTimeMs, shiftDate, yearFromToday } from '../clock'
import { classRoster } from '../class_attendance/fixtures'
import { schoolClassesFixture } from '../school/school_fixtures'

type Json = Record<string, unknown>

/**
 * The classes 张三 teaches: this year's first three of 青屿市委党校, the records its administrators
 * see (the autumn class among them), each one's status where today stands against its days.
 */
export function teacherClassesFixture(): Json[] {
  return schoolClassesFixture('school-qy', Number(yearFromToday(0)))
    .slice(0, 3)
    .map((c) => ({ id: c.id, name: c.name, classStatus: c.classStatus, startTime: c.startTime, endTime: c.endTime, hostOrgName: '青屿市委党校' }))
}

/** The class of 张三's a lesson on `day` belongs to: one whose days hold it, else the latest to end (ahead) or the first to have ended (behind). */
function classOn(day: string): Json {
  const classes = teacherClassesFixture()
  const days = (c: Json) => [String(c.startTime).slice(0, 10), String(c.endTime).slice(0, 10)]
  const holding = classes.find((c) => days(c)[0] <= day && day <= days(c)[1])
  if (holding) return holding
  const byEnd = [...classes].sort((a, b) => days(a)[1].localeCompare(days(b)[1]))
  return day > dateFromToday(0) ? byEnd[byEnd.length - 1] : byEnd[0]
}

/** A lesson's status at this moment: 1 under way, 2 not begun, 3 over. */
function lessonStatus(start: string, end: string): number {
  const now = Date.now()
  return now < serverTimeMs(start) ? 2 : now > serverTimeMs(end) ? 3 : 1
}

const subjects = ['习近平新时代中国特色社会主义思想概论', '党史专题：伟大建党精神', '基层党组织建设实务', '全面从严治党专题', '乡村振兴案例研讨', '红色教育基地现场教学']
const rooms = ['教学楼301教室', '报告厅', '', '教学楼205研讨室']

/** A course of 张三's on a day, in one of his classes. */
function course(n: number, day: string, status: number | undefined | 'now' = 'now'): Json {
  const cls = classOn(day)
  const morning = n % 2 === 0
  const startTime = `${day} ${morning ? '08:30' : '14:00'}:00`
  const endTime = `${day} ${morning ? '11:30' : '17:00'}:00`
  return {
    id: `tcc-${n}`,
    name: subjects[n % subjects.length],
    classId: cls.id,
    className: cls.name,
    startTime,
    endTime,
    teacherName: '张三',
    roomName: n % 4 === 0 ? undefined : rooms[n % rooms.length],
    // a status the caller does not give is the lesson's own at this moment
    status: status === 'now' ? lessonStatus(startTime, endTime) : status,
    attendTeachers: n % 3 === 0 ? [{ id: 'at-1', name: '王立新' }, { id: 'at-2', name: '李红' }] : [],
    evaluateId: `tev-${n}`,
  }
}

/** 张三's course days of this month and the next, "yyyy-MM-dd"; one day's list came without courses. */
export function teacherCourseDaysFixture(): Json[] {
  const today = dateFromToday(0)
  const month = today.slice(0, 7)
  const next = shiftDate(`${month}-15`, 31).slice(0, 7)
  const days = [today, dateFromToday(1), `${month}-03`, `${month}-17`, `${next}-06`, `${next}-20`]
  const rows: Json[] = days.map((day, i) => ({ dayStr: day, courseList: [course(i * 2, day), ...(i % 2 === 0 ? [course(i * 2 + 1, day)] : [])] }))
  rows.push({ dayStr: `${next}-25`, courseList: null })
  return rows
}

/** 张三's courses as a teacher, newest first, for the history and the evaluations. */
export function teacherCoursesFixture(): (Json & { status?: number; classId: string; evaluated: boolean })[] {
  return Array.from({ length: 14 }, (_, n) => {
    const past = n < 9
    const day = dateFromToday(past ? -(n + 1) * 2 : (n - 8) * 2)
    // one course's status was left out
    return { ...(course(n, day, n === 13 ? undefined : 'now') as Json & { classId: string; status?: number }), evaluated: past }
  })
}

/** The evaluation summary of one of 张三's courses: figures as the server computes them and the raters' remarks. */
export function teacherEvaluateInfoFixture(id: string): Json | undefined {
  const c = teacherCoursesFixture().find((x) => x.id === id)
  if (!c) return undefined
  const bare = id === 'tcc-8'
  // the class's students, of whom all but a few have rated the course
  const students = classRoster(c.classId)?.length ?? 0
  return {
    id: c.id,
    name: c.name,
    classId: c.classId,
    className: c.className,
    startTime: c.startTime,
    endTime: c.endTime,
    roomName: c.roomName,
    evaluateId: c.evaluateId,
    isUnion: false,
    typeName: [{ label: '集中授课', value: 'tf-01', cnt: 1 }],
    evaluateNumber: bare ? undefined : Math.max(0, students - 4),
    classUserNumber: bare ? undefined : students,
    evaluateUserScore: bare ? undefined : '90.48',
    evaluateScore: bare ? undefined : '93.6',
    teacherName: c.teacherName,
    attendTeachers: c.attendTeachers,
    status: c.status,
    evaluateList: bare
      ? []
      : [
          { remark: '迟到', userName: '刘洋', createdAt: `${String(c.endTime).slice(0, 10)} 12:10:00`, isCheck: '1' },
          { remark: '', userName: '陈晓燕', createdAt: `${String(c.endTime).slice(0, 10)} 12:20:00`, isCheck: '0' },
          { remark: '好', userName: '赵磊', createdAt: `${String(c.endTime).slice(0, 10)} 12:30:00`, isCheck: '0' },
          { userName: '孙丽', createdAt: `${String(c.endTime).slice(0, 10)} 12:40:00`, isCheck: '1' },
        ],
  }
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const givens = ['立新', '红', '建国', '晓峰', '静', '海涛', '敏', '志刚', '丽华', '文博', '雪梅', '国强']
const posts = ['教授', '副教授', '讲师', '教研室主任']
const units = ['青屿市委党校党史教研部', '青屿市委党校党建教研部', '青屿市委党校经济学教研部']

/** The 24 teachers of 青屿市委党校 (the other school has none yet); some with a photo, one without a number. */
export function schoolTeachersFixture(unitCode: string): Json[] {
  if (unitCode !== 'qy-dx') return []
  return Array.from({ length: 24 }, (_, i) => {
    // the second dozen takes the next given name, so that no two teachers share a full name
    const name = `${surnames[i % 12]}${givens[(i * 5 + Math.floor(i / 12)) % 12]}`
    const phone = `1390000${String(1000 + i).slice(-4)}`
    return {
      id: `st-${i + 1}`,
      userId: `u-st-${i + 1}`,
      phone: `${phone.slice(0, 3)}****${phone.slice(7)}`,
      gender: i % 3 === 0 ? 2 : i % 7 === 0 ? undefined : 1,
      unitId: 'school-qy',
      unitCode,
      unitName: units[i % 3],
      workOrgName: '青屿市委党校',
      photo: i % 2 === 0 ? [{ bucket: 'ksvep', url: `/teacher/photo-st-${i + 1}.jpg`, name: `${name}.jpg`, ossType: 'MINIO' }] : [],
      nationName: '汉族',
      politicalName: i % 5 === 0 ? '群众' : '中共党员',
      decryptName: name,
      decryptPhone: i === 3 ? undefined : phone,
      decryptPost: posts[i % 4],
    }
  })
}

/** The school teachers' photos, each drawn with its teacher's name. */
export function teacherPicturesFixture(): Json[] {
  return schoolTeachersFixture('qy-dx').map((t) => ({ name: t.decryptName, photo: t.photo }))
}

/** A school's courses of a day in named groups: today and the days around it; other days have none. */
export function schoolDayCoursesFixture(orgId: string, day: string): Json[] {
  if (orgId !== 'school-qy') return []
  const offset = [-2, -1, 0, 1, 2].find((d) => dateFromToday(d) === day)
  if (offset === undefined) return []
  const group = (id: string, name: string, picks: number[]) => ({
    id: `${id}-${day}`,
    name,
    courseList: picks.map((n) => {
      const c = course(n + offset + 2, day, 2)
      return { ...c, teacherName: n === 4 ? undefined : ['王立新', '李红', '陈静', '刘晓峰'][n % 4] }
    }),
  })
  return [group('g1', '主体班次', [0, 1, 2]), group('g2', '专题培训班', [3, 4])]
}
