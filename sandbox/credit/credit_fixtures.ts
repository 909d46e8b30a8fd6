type Row = Record<string, unknown>

/** The years a learner has classes in, as the year lists name them. */
export function classYearsFixture(): Row[] {
  return [
    { name: '2023年度', key: '2023', type: 'year', rule: '' },
    { name: '2024年度', key: '2024', type: 'year', rule: '' },
    { name: '2025年度', key: '2025', type: 'year', rule: '' },
    { name: '2026年度', key: '2026', type: 'year', rule: '' },
  ]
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
      yearRow(2023, '50', '56', ['24', '8', '12', '6', '4', '2']),
      yearRow(2024, '50', '42.5', ['16', '6', '10.5', '4', '4', '2']),
      yearRow(2025, '50', '50', ['20', '8', '10', '6', '4', '2']),
      yearRow(2026, '50', '46.5', ['28', '6', '7.5', '2', '3', '0']),
    ],
    course: [yearRow(2023, '40', '45'), yearRow(2024, '40', '38'), yearRow(2025, '40', '40'), yearRow(2026, '40', '36.5')],
  }
}

const month = (m: number, complete: string, kinds: string[] = []): Row => ({ ...yearRow(2025, '', complete, kinds), month: String(m), rate: null, year: null })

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
  return {
    2026: {
      classCredit: type(
        '50',
        '46.5',
        3,
        [month(3, '3', ['0', '0', '0', '0', '3']), month(5, '32', ['28', '4']), month(12, '11.5', ['0', '2', '7.5', '2'])],
        [
          source('2026年青屿市村（社区）党组织书记示范培训班', 'offline', '32', '2026-05-10 17:30:00', { trainingName: '脱产培训', classId: 'sc-2026-01' }),
          source('学习贯彻党的二十届三中全会精神网上专题班', 'online', '11.5', '2026-12-20 23:59:59', { classId: 'sc-2026-02' }),
          source('基层党建工作直播课', 'live', '3', '2026-03-20 16:30:00'),
        ],
        ['28', '6', '7.5', '2', '3', '0'],
      ),
      courseCredit: type(
        '40',
        '36.5',
        15,
        [month(2, '5'), month(4, '8.5'), month(7, '6'), month(10, '9'), month(12, '8')],
        [
          source('习近平新时代中国特色社会主义思想概论', 'course', '6', '2026-10-14 20:41:00'),
          source('数字政府建设的实践与思考', 'course', '4', '2026-12-21 21:05:00'),
        ],
        [],
        '7',
      ),
    },
    2025: {
      classCredit: type(
        '50',
        '50',
        3,
        [month(3, '7.5', ['4', '2', '1.5']), month(7, '45', ['24', '8', '6', '4', '2', '1']), month(11, '12', ['6', '2', '2', '2'])],
        [
          source('2025年青年干部能力提升培训班', 'offline', '45', '2025-07-18 17:30:00', { trainingName: '脱产培训' }),
          source('学习贯彻党的二十届三中全会精神专题班', 'online', '12', '2025-11-06 12:00:00'),
          source('基层党建工作直播课', 'live', '4', '2025-03-21 16:00:00'),
          source('2024年度学时补录', 'class', '3.5', '2025-03-02 09:12:00'),
        ],
        ['24', '8', '10', '6', '4', '2'],
      ),
      courseCredit: type(
        '40',
        '40',
        16,
        [month(1, '6'), month(4, '12'), month(9, '22')],
        [
          source('新时代中国特色社会主义思想概论', 'course', '6', '2025-01-15 20:41:00'),
          source('数字政府建设的实践与思考', 'course', '4', '2025-04-09 21:05:00'),
        ],
        [],
        '8',
      ),
    },
    2024: {
      classCredit: type('50', '42.5', 2, [month(5, '8', ['4', '2', '2']), month(10, '9.5', ['4', '2', '2.5', '1'])], [], ['16', '6', '10.5', '4', '4', '2']),
      courseCredit: type('40', '38', 14, [month(6, '6'), month(12, '8')], [], [], '6'),
    },
  }
}
