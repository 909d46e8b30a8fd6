import { dateThisYearFromToday, serverTime, serverTimeMs, yearFromToday } from '../clock'
import { learnerClass, learnerClassName } from '../class_home/learner_class'

type Row = Record<string, unknown>

/** The year `back` years before this one. */
const yearBack = (back: number): number => Number(yearFromToday(0)) - back

/** The years a learner has classes in, as the year lists name them: this year and the three before. */
export function classYearsFixture(): Row[] {
  return [3, 2, 1, 0].map((back) => ({ name: `${yearBack(back)}年度`, key: String(yearBack(back)), type: 'year', rule: '' }))
}

const yearRow = (year: number, required: string, complete: string, kinds: string[] = []): Row => {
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
    courseTotal: 12,
  }
}

/** The per-year tables, by kind: every year up to the chosen one. */
export function creditTablesFixture(): Record<'class' | 'course', Row[]> {
  return {
    class: [
      yearRow(yearBack(3), '50', '56', ['24', '8', '12', '6', '4', '2']),
      yearRow(yearBack(2), '50', '42.5', ['16', '6', '10.5', '4', '4', '2']),
      yearRow(yearBack(1), '50', '50', ['20', '8', '10', '6', '4', '2']),
      yearRow(yearBack(0), '50', '46.5', ['28', '6', '7.5', '2', '3', '0']),
    ],
    course: [yearRow(yearBack(3), '40', '45'), yearRow(yearBack(2), '40', '38'), yearRow(yearBack(1), '40', '40'), yearRow(yearBack(0), '40', '36.5')],
  }
}

const month = (m: number, complete: string, kinds: string[] = []): Row => ({ ...yearRow(0, '', complete, kinds), month: String(m), rate: null, year: null })

const sum = (a: string | undefined, b: string | undefined): string => String((Number(a ?? 0) * 10 + Number(b ?? 0) * 10) / 10)

/**
 * The month rows of this year's hours, each earned on a day so many days back, kept within the
 * year: on its first days everything earned so far falls in January.
 */
function monthsSoFar(earned: [daysBack: number, complete: string, kinds?: string[]][]): Row[] {
  const months = new Map<number, { complete: string; kinds: string[] }>()
  for (const [back, complete, kinds = []] of earned) {
    const m = Number(dateThisYearFromToday(back).slice(5, 7))
    const had = months.get(m)
    months.set(m, had ? { complete: sum(had.complete, complete), kinds: Array.from({ length: Math.max(had.kinds.length, kinds.length) }, (_, i) => sum(had.kinds[i], kinds[i])) } : { complete, kinds })
  }
  return [...months].sort(([a], [b]) => a - b).map(([m, { complete, kinds }]) => month(m, complete, kinds))
}

/** A day this year, so many days back, at a time of day; on the year's first hours, no later than now. */
function thisYearAt(back: number, time: string): string {
  const at = `${dateThisYearFromToday(back)} ${time}`
  return serverTimeMs(at) < Date.now() ? at : serverTime(Math.max(serverTimeMs(`${yearFromToday(0)}-01-01 00:00:00`), Date.now() - 60_000))
}

const source = (name: string, bizName: string, credit: string, createdAt: string, extra: Row = {}): Row => ({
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
  // this year's hours so far: a live lesson, the in-person class and the online class, by days back
  const [live, offline, online] = [-283, -3, -8]
  return {
    [yearBack(0)]: {
      classCredit: type(
        '50',
        '46.5',
        3,
        monthsSoFar([
          [live, '3', ['0', '0', '0', '0', '3']],
          [offline, '32', ['28', '4']],
          [online, '11.5', ['0', '2', '7.5', '2']],
        ]),
        [
          source(learnerClassName(), 'offline', '32', thisYearAt(offline, '17:30:00'), { trainingName: '脱产培训', classId: learnerClass.id }),
          source('学习贯彻党的二十届三中全会精神网上专题班', 'online', '11.5', thisYearAt(online, '23:59:59'), { classId: 'sc-2026-02' }),
          source('基层党建工作直播课', 'live', '3', thisYearAt(live, '16:30:00')),
        ],
        ['28', '6', '7.5', '2', '3', '0'],
      ),
      courseCredit: type(
        '40',
        '36.5',
        15,
        monthsSoFar([
          [-320, '5'],
          [-260, '8.5'],
          [-170, '6'],
          [-80, '9'],
          [-7, '8'],
        ]),
        [
          source('习近平新时代中国特色社会主义思想概论', 'course', '6', thisYearAt(-75, '20:41:00')),
          source('数字政府建设的实践与思考', 'course', '4', thisYearAt(-7, '21:05:00')),
        ],
        [],
        '7',
      ),
    },
    [yearBack(1)]: {
      classCredit: type(
        '50',
        '50',
        3,
        [month(3, '7.5', ['4', '2', '1.5']), month(7, '45', ['24', '8', '6', '4', '2', '1']), month(11, '12', ['6', '2', '2', '2'])],
        [
          source(`${yearBack(1)}年青年干部能力提升培训班`, 'offline', '45', `${yearBack(1)}-07-18 17:30:00`, { trainingName: '脱产培训' }),
          source('学习贯彻党的二十届三中全会精神专题班', 'online', '12', `${yearBack(1)}-11-06 12:00:00`),
          source('基层党建工作直播课', 'live', '4', `${yearBack(1)}-03-21 16:00:00`),
          source(`${yearBack(2)}年度学时补录`, 'class', '3.5', `${yearBack(1)}-03-02 09:12:00`),
        ],
        ['24', '8', '10', '6', '4', '2'],
      ),
      courseCredit: type(
        '40',
        '40',
        16,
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
      classCredit: type('50', '42.5', 2, [month(5, '8', ['4', '2', '2']), month(10, '9.5', ['4', '2', '2.5', '1'])], [], ['16', '6', '10.5', '4', '4', '2']),
      courseCredit: type('40', '38', 14, [month(6, '6'), month(12, '8')], [], [], '6'),
    },
  }
}
