import { dateFromToday, dayAt, seasonName, serverTimeMs } from '../clock'
import { coursesFixture as catalogue } from '../college/course_fixtures'

// Each learner's study hours, one record per earned part: where it came from and the day it was
// earned. A year's figures are summed from the parts earned in it by now, so a person's panel,
// tables and the unit's pages of that person say the same on any day.

type Row = Record<string, unknown>

/** The hours asked of a learner in a year: in class ("集中培训") and in online self-study ("网络自学"). */
export const classHoursAsked = 50
export const courseHoursAsked = 40

/** One earned part of a learner's hours. */
export const hourSource = (name: string, bizName: string, credit: string, createdAt: string, extra: Row = {}): Row => ({
  name,
  bizId: `biz-${createdAt.replace(/\D/g, '').slice(0, 12)}`,
  semester: 1,
  classId: bizName === 'course' ? '' : 'cls-2025-07',
  bizName,
  credit,
  startTime: createdAt,
  endTime: createdAt,
  createdAt,
  hostOrgName: '青屿市委党校',
  trainingCode: '',
  trainingName: '',
  ...extra,
})

/** Where each kind of class hours goes among a year's six figures (脱产培训, 中心组学习, 网络专题培训, 组织安排培训, 直播培训, 补录学时). */
const kindIndex: Record<string, number> = { offline: 0, dw: 1, online: 2, org: 3, live: 4, class: 5 }

/** The centre group's study and organised trainings are offline hours the server tells apart by their training code. */
const trainings: Record<string, string> = { dw: '党委(党组)理论学习中心组学习', org: '组织安排培训' }
const kindOf = (r: Row): string => (String(r.trainingCode) in trainings ? String(r.trainingCode) : String(r.bizName))
/** Whether a source is a training class finished ("专题班次"). */
const isClass = (r: Row): boolean => (r.bizName === 'offline' || r.bizName === 'online') && !(String(r.trainingCode) in trainings)

const total = (rows: Row[]): string => String(rows.reduce((n, r) => n + Math.round(Number(r.credit) * 10), 0) / 10)
const rateOf = (complete: string, asked: number): string => String(Math.min(100, Math.round((Number(complete) / asked) * 100)))
const monthOf = (r: Row) => Number(String(r.createdAt).slice(5, 7))

/** The sources of `year` earned by now, newest first. */
function earnedIn(sources: Row[], year: number): Row[] {
  const now = Date.now()
  return sources.filter((r) => String(r.createdAt).startsWith(`${year}-`) && serverTimeMs(String(r.createdAt)) <= now).sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
}

/** A month's or a year's figures by kind; a month names only the kinds it earned. */
function kindsOf(rows: Row[], blankWhenNone: boolean): Row {
  const kinds = Array.from({ length: 6 }, (_, i) => total(rows.filter((r) => kindIndex[kindOf(r)] === i)))
  const [offline, dw, online, org, live, add] = kinds.map((k) => (blankWhenNone && k === '0' ? null : k))
  return { offlineCredit: offline, dwCredit: dw, onlineCredit: online, orgCredit: org, liveCredit: live, addCredit: add }
}

const monthList = (rows: Row[], byKind: boolean): Row[] =>
  [...new Set(rows.map(monthOf))]
    .sort((a, b) => a - b)
    .map((m) => {
      const of = rows.filter((r) => monthOf(r) === m)
      const none = { offlineCredit: null, dwCredit: null, onlineCredit: null, orgCredit: null, liveCredit: null, addCredit: null }
      return { requiredCredit: '', completeCredit: total(of), ...(byKind ? kindsOf(of, true) : none), rate: null, year: null, month: String(m), examTotal: 2, courseTotal: of.length }
    })

/** A year's class hours, summed from what was earned by now: by month, by kind and in all, with the training classes counted. */
export function classCreditOf(sources: Row[], year: number): Row {
  const earned = earnedIn(sources, year)
  const complete = total(earned)
  return {
    requiredCredit: String(classHoursAsked),
    completeCredit: complete,
    ...kindsOf(earned, false),
    rate: rateOf(complete, classHoursAsked),
    zwyCredit: '0',
    count: earned.filter(isClass).length,
    monthList: monthList(earned, true),
    sourceList: earned,
  }
}

/** A year's online self-study hours, summed from the courses finished by now. */
export function courseCreditOf(sources: Row[], year: number): Row {
  const earned = earnedIn(sources, year)
  const complete = total(earned)
  return {
    requiredCredit: String(courseHoursAsked),
    completeCredit: complete,
    offlineCredit: '0',
    onlineCredit: '0',
    dwCredit: '0',
    orgCredit: '0',
    liveCredit: '0',
    addCredit: '0',
    rate: rateOf(complete, courseHoursAsked),
    zwyCredit: String(Math.min(7, Number(complete))),
    count: earned.length,
    monthList: monthList(earned, false),
    sourceList: earned,
  }
}

/** The first year the organisation kept study hours. */
const firstYear = 2018

/** A plan's parts repeated over the years back to the first kept one: [days back, kind, hours, name of the part by its day]. */
type Plan = [back: number, bizName: string, credit: number, name: (day: string) => string, time?: string][]

/** The source of a plan's part earned at `at`: the centre group's study and organised trainings are offline hours of their own training. */
function partSource(at: string, kind: string, credit: number, name: string): Row {
  if (kind in trainings) return hourSource(name, 'offline', String(credit), at, { trainingCode: kind, trainingName: trainings[kind] })
  return hourSource(name, kind, String(credit), at, kind === 'offline' ? { trainingName: '脱产培训' } : {})
}

/** The plan's parts of this year and of each year before: no two years alike, a part now and then left out, a course of other hours. */
function repeated(plan: Plan, seed: number): Row[] {
  const years = Number(dateFromToday(0).slice(0, 4)) - firstYear + 1
  return Array.from({ length: years }, (_, k) => k).flatMap((k) =>
    plan
      .filter((_, j) => k === 0 || (seed + j + k) % 3 !== 0)
      .map(([back, kind, credit, name, time], j) => {
        const at = dayAt(-(back + 365 * k + ((k * 11 + j * 3) % 20)), time ?? '10:00')
        const hours = kind === 'course' && k > 0 ? credit + ((k + j) % 3) - 1 : credit
        return [at, kind, hours, name] as const
      })
      .filter(([at]) => Number(at.slice(0, 4)) >= firstYear)
      .map(([at, kind, hours, name]) => partSource(at, kind, hours, name(at.slice(0, 10)))),
  )
}

const courseName = (i: number) => String(catalogue()[i % catalogue().length].name)

/** 李四's parts: no training class finished, a live lesson, the centre group's study and an organised training, and the courses he studied. */
function lisiPlan(): Plan {
  const courses: [back: number, hours: number][] = [
    [12, 6],
    [55, 4],
    [130, 5],
    [210, 8],
    [280, 6],
    [340, 4.5],
  ]
  return [
    [40, 'live', 3, () => '基层党建工作直播课', '16:30'],
    [70, 'dw', 4, () => '党委(党组)理论学习中心组集体学习'],
    [150, 'org', 6, () => '新任职干部组织安排专题培训'],
    ...courses.map(([back, hours], j): Plan[number] => [back, 'course', hours, () => courseName(j + 3), '20:15']),
  ]
}

/** A roster student's parts, the `i`th of the roster: one training class a year, the centre group's study, an organised training, live lessons and courses; the diligent ones (every fourth) study more courses early in the year. */
function rosterPlan(i: number): Plan {
  const courses: [back: number, hours: number][] = [
    [3 + ((i * 5) % 25), 6],
    [30 + ((i * 9) % 45), 8],
    [80 + ((i * 7) % 50), 5.5],
    [140 + ((i * 13) % 60), 9],
    [210 + ((i * 5) % 50), 7],
    [270 + ((i * 11) % 40), 6.5],
    [330 + ((i * 3) % 30), 4],
    ...(i % 4 === 0 ? ([[50 + (i % 30), 8], [120 + (i % 20), 8]] as [number, number][]) : []),
  ]
  return [
    [20 + ((i * 37) % 300), 'offline', 40, (day) => `${day.slice(0, 4)}年${seasonName(day)}机关干部专题轮训班`, '17:30'],
    [15 + ((i * 11) % 40), 'dw', 4, () => '党委(党组)理论学习中心组集体学习'],
    [100 + ((i * 7) % 60), 'dw', 4, () => '党委(党组)理论学习中心组专题研讨'],
    [60 + ((i * 13) % 90), 'org', 6, () => '组织安排专题培训'],
    [40, 'live', 3, () => '基层党建工作直播课', '16:30'],
    ...(i % 2 === 0 ? ([[290, 'live', 4, () => '新时代党的组织路线专题直播', '19:30']] as Plan) : []),
    ...courses.filter((_, j) => i % 3 !== 2 || j % 2 === 0).map(([back, hours], j): Plan[number] => [back, 'course', hours, () => courseName(i + j), '20:15']),
  ]
}

/** Which parts a user id has: 李四's, a roster student's (u4001 is the first), else none. */
function partsOf(userId: string): Row[] {
  if (userId === 'u1002') return repeated(lisiPlan(), 0)
  const n = /^u(\d+)$/.exec(userId)
  const i = n ? Number(n[1]) - 4001 : -1
  return i >= 0 && i < 1000 ? repeated(rosterPlan(i), i) : []
}

/** A learner's hours of `year` (other than 张三, whose record is the college's): in class and in courses, each summed from its parts. */
export function learnerYearCredit(userId: string, year: number): { classCredit: Row; courseCredit: Row } {
  const sources = partsOf(userId)
  return {
    classCredit: classCreditOf(
      sources.filter((r) => r.bizName !== 'course'),
      year,
    ),
    courseCredit: courseCreditOf(
      sources.filter((r) => r.bizName === 'course'),
      year,
    ),
  }
}

/** Whether a year's figures meet the hours asked ("达标"). */
export const meetsAsked = (credit: Row): boolean => Number(credit.completeCredit) >= Number(credit.requiredCredit)
