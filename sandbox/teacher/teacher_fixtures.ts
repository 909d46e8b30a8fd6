import { dateFromToday, serverTime, serverTimeMs, shiftDate, yearFromToday } from '../clock'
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

/** A lesson's status at this moment: 1 under way, 2 not begun, 3 over. */
function lessonStatus(start: string, end: string): number {
  const now = Date.now()
  return now < serverTimeMs(start) ? 2 : now > serverTimeMs(end) ? 3 : 1
}

const subjects = ['习近平新时代中国特色社会主义思想概论', '党史专题：伟大建党精神', '基层党组织建设实务', '全面从严治党专题', '乡村振兴案例研讨', '红色教育基地现场教学']
/** The hours of a day's lessons, taken in turn by the classes that meet on it. */
const sittings: [start: string, end: string][] = [
  ['08:30', '11:30'],
  ['14:00', '17:00'],
  ['19:00', '21:00'],
]
/** Each class's rooms, by its days in turn; the party-history class has none set yet. */
const classRooms: (string | undefined)[][] = [['教学楼301教室', '报告厅', undefined], [''], ['教学楼205研讨室', '报告厅']]

/** The days from `first` to `last` ("YYYY-MM-DD"), both kept. */
function daysOf(first: string, last: string): string[] {
  const days: string[] = []
  for (let d = first; d <= last; d = shiftDate(d, 1)) days.push(d)
  return days
}

const dayOf = (time: unknown) => String(time).slice(0, 10)

/** The month ("YYYY-MM") after `month`. */
const monthAfter = (month: string) => shiftDate(`${month}-15`, 31).slice(0, 7)

/** A lesson of a class on one of its days, in the `sitting`th hours of that day. */
function lesson(cls: Json, day: string, sitting: number, room: string | undefined): Json {
  const [from, to] = sittings[sitting]
  return { classId: cls.id, className: cls.name, startTime: `${day} ${from}:00`, endTime: `${day} ${to}:00`, roomName: room }
}

/** Every lesson of `classes`, one on each of a class's days, in time order; classes that share a day take its sittings in turn. */
function lessonsOf(classes: Json[]): Json[] {
  const rows = classes.flatMap((cls, ci) => daysOf(dayOf(cls.startTime), dayOf(cls.endTime)).map((day, di) => ({ cls, ci, day, di })))
  const taken = new Map<string, number>()
  return rows
    .sort((a, b) => a.day.localeCompare(b.day) || a.ci - b.ci)
    .map(({ cls, ci, day, di }) => {
      const sitting = taken.get(day) ?? 0
      taken.set(day, sitting + 1)
      const rooms = classRooms[ci % classRooms.length]
      return lesson(cls, day, Math.min(sitting, sittings.length - 1), rooms[di % rooms.length])
    })
}

/** Lesson `n` of 张三's, with its subject, attending teachers and evaluation. */
function course(n: number, at: Json, status: number | undefined | 'now' = 'now'): Json {
  const [startTime, endTime] = [String(at.startTime), String(at.endTime)]
  return {
    id: `tcc-${n}`,
    name: subjects[n % subjects.length],
    ...at,
    teacherName: '张三',
    // a status the caller does not give is the lesson's own at this moment
    status: status === 'now' ? lessonStatus(startTime, endTime) : status,
    attendTeachers: n % 3 === 0 ? [{ id: 'at-1', name: '王立新' }, { id: 'at-2', name: '李红' }] : [],
    evaluateId: `tev-${n}`,
  }
}

/**
 * 张三's courses as a teacher, for the history, the evaluations and the calendar: the nine latest
 * before today, newest first, then those from today to the end of next month, each on a day of
 * its class; a lesson is evaluated once it is over.
 */
export function teacherCoursesFixture(): (Json & { status?: number; classId: string; evaluated: boolean })[] {
  const today = dateFromToday(0)
  const last = monthAfter(monthAfter(today.slice(0, 7)))
  const all = lessonsOf(teacherClassesFixture())
  const before = all.filter((l) => dayOf(l.startTime) < today).reverse().slice(0, 9)
  const ahead = all.filter((l) => dayOf(l.startTime) >= today && dayOf(l.startTime) < `${last}-01`)
  return [...before, ...ahead].map((at, n) => {
    // one course's status was left out
    const c = course(n, at, n === 13 ? undefined : 'now') as Json & { classId: string; status?: number }
    return { ...c, evaluated: Date.now() > serverTimeMs(String(c.endTime)) }
  })
}

/** 张三's course days of this month and the next, "yyyy-MM-dd", the days of his courses; one day's list came without courses. */
export function teacherCourseDaysFixture(): Json[] {
  const month = dateFromToday(0).slice(0, 7)
  const next = monthAfter(month)
  const byDay = new Map<string, Json[]>()
  for (const { evaluated: _, ...c } of teacherCoursesFixture()) {
    const day = dayOf(c.startTime)
    if (day.startsWith(month) || day.startsWith(next)) byDay.set(day, [...(byDay.get(day) ?? []), c])
  }
  const rows: Json[] = [...byDay].sort(([a], [b]) => a.localeCompare(b)).map(([dayStr, courseList]) => ({ dayStr, courseList }))
  const bare = ['25', '28', '08', '02'].map((d) => `${next}-${d}`).find((d) => !byDay.has(d))
  if (bare) rows.push({ dayStr: bare, courseList: null })
  return rows
}

/** The evaluation summary of one of 张三's courses: figures as the server computes them and the raters' remarks. */
export function teacherEvaluateInfoFixture(id: string): Json | undefined {
  const c = teacherCoursesFixture().find((x) => x.id === id)
  if (!c) return undefined
  // a lesson not yet over has no ratings, and one came back without its figures
  const bare = id === 'tcc-8' || !c.evaluated
  // the class's students, of whom all but a few have rated the course
  const students = classRoster(c.classId)?.length ?? 0
  // the raters write after the lesson, ten minutes apart, the last of them by now
  const rated = (k: number) => serverTime(Math.min(serverTimeMs(String(c.endTime)) + k * 10 * 60_000, Date.now()))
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
          { remark: '迟到', userName: '刘洋', createdAt: rated(1), isCheck: '1' },
          { remark: '', userName: '陈晓燕', createdAt: rated(2), isCheck: '0' },
          { remark: '好', userName: '赵磊', createdAt: rated(3), isCheck: '0' },
          { userName: '孙丽', createdAt: rated(4), isCheck: '1' },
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

/** A school's courses of a day in named groups, two of each class whose days hold it: today and the days around it; other days have none. */
export function schoolDayCoursesFixture(orgId: string, day: string): Json[] {
  if (orgId !== 'school-qy') return []
  const offset = [-2, -1, 0, 1, 2].find((d) => dateFromToday(d) === day)
  if (offset === undefined) return []
  // a class that opened last year may still hold the first days of this one, and this year's the last of that
  const years = [...new Set([Number(day.slice(0, 4)), Number(yearFromToday(0))])]
  const classes = new Map(years.flatMap((y) => schoolClassesFixture(orgId, y)).map((c) => [c.id, c]))
  const holding = [...classes.values()].filter((c) => dayOf(c.startTime) <= day && day <= dayOf(c.endTime))
  const courses = holding.flatMap((cls, ci) =>
    [0, 1].map((sitting) => {
      const n = ci * 2 + sitting + offset + 2
      const rooms = classRooms[ci % classRooms.length]
      const id = `sdc-${day}-${ci * 2 + sitting}`
      const teacherName = n === 4 ? undefined : ['王立新', '李红', '陈静', '刘晓峰'][n % 4]
      return { ...course(n, lesson(cls, day, sitting, rooms[sitting % rooms.length])), id, evaluateId: `ev-${id}`, teacherName }
    }),
  )
  const topical = (c: Json) => String(c.className).includes('专题')
  return [
    { id: `g1-${day}`, name: '主体班次', courseList: courses.filter((c) => !topical(c)) },
    { id: `g2-${day}`, name: '专题培训班', courseList: courses.filter(topical) },
  ].filter((g) => g.courseList.length > 0)
}
