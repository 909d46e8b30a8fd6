import { dateFromToday, dayAt, yearFromToday } from '../clock'
import { finishedCourses, offlineClasses } from '../learning/my_records_fixtures'
import { classCreditOf as sharedClassCreditOf, courseCreditOf, hourSource, learnerYearCredit } from './study_hours'

type Row = Record<string, unknown>

/** The year `back` years before this one. */
const yearBack = (back: number): number => Number(yearFromToday(0)) - back

/** The courses the learner finished in `year`: the count of "已学课程", whose tile opens their list. */
const finishedIn = (year: number): number => finishedCourses().filter((c) => c.semester === year).length

/** The years a learner has classes in, as the year lists name them: this year and the three before. */
export function classYearsFixture(): Row[] {
  return [3, 2, 1, 0].map((back) => ({ name: `${yearBack(back)}年度`, key: String(yearBack(back)), type: 'year', rule: '' }))
}

const yearRow = (year: number, required: string, complete: string, kinds: (string | undefined)[] = []): Row => {
  const [offline, dw, online, org, live, add] = kinds
  return {
    requiredCredit: required,
    completeCredit: complete,
    offlineCredit: offline ?? null,
    onlineCredit: online ?? null,
    dwCredit: dw ?? null,
    orgCredit: org ?? null,
    liveCredit: live ?? null,
    addCredit: add ?? null,
    rate: String(Math.min(100, Math.round((Number(complete) / Number(required)) * 100))),
    examTotal: 2,
    year,
    month: null,
    courseTotal: finishedIn(year),
  }
}

/** The per-year tables, by kind: every year up to the chosen one; the years the yearly record holds read its class hours. */
export function creditTablesFixture(): Record<'class' | 'course', Row[]> {
  const records = yearCreditFixture()
  const classRow = (year: number) => {
    const c = (records[year] as { classCredit: Row }).classCredit
    const kinds = [c.offlineCredit, c.dwCredit, c.onlineCredit, c.orgCredit, c.liveCredit, c.addCredit].map(String)
    return yearRow(year, String(c.requiredCredit), String(c.completeCredit), kinds)
  }
  return {
    class: [3, 2, 1, 0].map((back) => classRow(yearBack(back))),
    course: [yearRow(yearBack(3), '40', '45'), yearRow(yearBack(2), '40', '38'), yearRow(yearBack(1), '40', '40'), yearRow(yearBack(0), '40', String((records[yearBack(0)] as { courseCredit: Row }).courseCredit.completeCredit))],
  }
}

const month = (m: number, complete: string, kinds: (string | undefined)[] = []): Row => ({ ...yearRow(0, '', complete, kinds), month: String(m), rate: null, year: null })

const source = hourSource

/**
 * The class hours the learner earned, each where it came from: the training classes he finished
 * (those of 我的专题班), live lessons and hours added later, on the days they were earned.
 */
function classHourSources(): Row[] {
  const finished = offlineClasses()
    .filter((c) => c.classStatus === 2)
    .map((c) => source(c.name, c.classType, c.totalCredit, c.endTime, { classId: c.id, trainingName: c.classType === 'offline' ? '脱产培训' : '' }))
  return [
    ...finished,
    source('基层党建工作直播课', 'live', '3', dayAt(-40, '16:30')),
    source('新时代党的组织路线专题直播', 'live', '4', dayAt(-290, '19:30')),
    // the hours of the year before, added early in the next
    source(`${Number(yearFromToday(-320)) - 1}年度学时补录`, 'class', '3.5', dayAt(-320, '09:12')),
    // the years before last: live lessons and added hours, as no training class of his ended then
    ...[2, 3].flatMap((back) => [
      source('党的建设专题直播课', 'live', '4', `${yearBack(back)}-04-18 19:30:00`),
      source('“三会一课”规范化建设直播', 'live', String(3 + back / 2), `${yearBack(back)}-09-12 15:00:00`),
      source(`${yearBack(back)}年度集中学习学时补录`, 'class', String(6 + back), `${yearBack(back)}-12-20 10:00:00`),
    ]),
  ]
}

/** A year's class hours of 张三, summed from what he earned by now. */
const classCreditOf = (year: number): Row => sharedClassCreditOf(classHourSources(), year)

/** This year's course hours: those earned so far, on days so many days back that fall in this year; on its first day, none. */
function courseCreditSoFar(): Row {
  const year = yearFromToday(0)
  const earned = (
    [
      [-320, 5],
      [-260, 8.5],
      [-170, 6],
      [-80, 9],
      [-7, 8],
    ] as const
  ).filter(([back]) => yearFromToday(back) === year)
  const total = (rows: readonly (readonly [number, number])[]) => String(rows.reduce((n, [, hours]) => n + hours * 10, 0) / 10)
  const months = [...new Set(earned.map(([back]) => Number(dateFromToday(back).slice(5, 7))))].sort((a, b) => a - b)
  const complete = total(earned)
  const named = [source('习近平新时代中国特色社会主义思想概论', 'course', '6', dayAt(-75, '20:41')), source('数字政府建设的实践与思考', 'course', '4', dayAt(-7, '21:05'))]
  // the named courses are the latest of the year's; its figures count every course finished
  return {
    ...courseCreditOf(named, Number(year)),
    completeCredit: complete,
    rate: String(Math.min(100, Math.round((Number(complete) / 40) * 100))),
    zwyCredit: String(Math.min(7, Number(complete))),
    count: finishedIn(Number(year)),
    monthList: months.map((m) => month(m, total(earned.filter(([back]) => Number(dateFromToday(back).slice(5, 7)) === m)))),
  }
}

/** The yearly figures of the demo learner, by year. */
export function yearCreditFixture(): Record<number, Row> {
  const type = (required: string, complete: string, count: number, months: Row[], sources: Row[], kinds: string[] = [], zwy = '0'): Row => {
    const [offline, dw, online, org, live, add] = kinds
    return {
      requiredCredit: required,
      completeCredit: complete,
      offlineCredit: offline ?? '0',
      onlineCredit: online ?? '0',
      dwCredit: dw ?? '0',
      orgCredit: org ?? '0',
      liveCredit: live ?? '0',
      addCredit: add ?? '0',
      rate: String(Math.min(100, Math.round((Number(complete) / Number(required)) * 100))),
      zwyCredit: zwy,
      count,
      monthList: months,
      sourceList: sources,
    }
  }
  return {
    [yearBack(0)]: {
      classCredit: classCreditOf(yearBack(0)),
      courseCredit: courseCreditSoFar(),
    },
    [yearBack(1)]: {
      classCredit: classCreditOf(yearBack(1)),
      courseCredit: type(
        '40',
        '40',
        finishedIn(yearBack(1)),
        [month(1, '6'), month(4, '12'), month(9, '22')],
        [
          source('新时代中国特色社会主义思想概论', 'course', '6', `${yearBack(1)}-01-15 20:41:00`),
          source('数字政府建设的实践与思考', 'course', '4', `${yearBack(1)}-04-09 21:05:00`),
        ],
        [],
        '8',
      ),
    },
    [yearBack(2)]: {
      classCredit: classCreditOf(yearBack(2)),
      courseCredit: type('40', '38', finishedIn(yearBack(2)), [month(6, '6'), month(12, '8')], [], [], '6'),
    },
    [yearBack(3)]: {
      classCredit: classCreditOf(yearBack(3)),
      courseCredit: type('40', '45', finishedIn(yearBack(3)), [month(3, '20'), month(11, '25')], [], [], '5'),
    },
  }
}

/** A learner's figures of a year: 张三's record above, every other learner's summed from their own parts. */
export function userYearCredit(userId: string, year: number): Row {
  if (userId === 'u1001') return yearCreditFixture()[year] ?? {}
  return learnerYearCredit(userId, year)
}

/** A learner's per-year tables, by kind: 张三's above, every other learner's from their yearly figures. */
export function userCreditTables(userId: string): Record<'class' | 'course', Row[]> {
  if (userId === 'u1001') return creditTablesFixture()
  const years = [3, 2, 1, 0].map(yearBack)
  const row = (year: number, kind: 'classCredit' | 'courseCredit') => {
    const c = learnerYearCredit(userId, year)[kind]
    const kinds = [c.offlineCredit, c.dwCredit, c.onlineCredit, c.orgCredit, c.liveCredit, c.addCredit].map(String)
    return { ...yearRow(year, String(c.requiredCredit), String(c.completeCredit), kind === 'classCredit' ? kinds : []), courseTotal: kind === 'courseCredit' ? c.count : 0 }
  }
  return { class: years.map((y) => row(y, 'classCredit')), course: years.map((y) => row(y, 'courseCredit')) }
}
