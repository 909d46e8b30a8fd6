import { classesFixture as classPages } from '../class_home/class_home_fixtures'
import { dateFromToday, dayAt, onAirNow, serverTime } from '../clock'
import { yearCreditFixture } from '../credit/credit_fixtures'
import { courses as myCourses } from '../learning/my_records_fixtures'
import { coursesFixture, file, lecturers } from './course_fixtures'

export { categoriesFixture, coursesFixture } from './course_fixtures'

/** The cadre college's catalogue as the education service holds it: courses, classes, live lessons, lecturers, resources. */

type Json = Record<string, unknown>

const columnNames = ['党史学习', '二十大精神', '乡村振兴', '基层治理', '法治建设', '生态文明', '数字政府', '作风建设', '廉政教育', '红色岚原', '青年干部']

export function studyColumnsFixture(): Json[] {
  return columnNames.map((name, i) => ({
    id: `col-${String(i + 1).padStart(2, '0')}`,
    code: `zl${String(i + 1).padStart(2, '0')}`,
    name,
    parentId: 'cat-zl',
    // set up half a year ago, a day apart
    createdAt: dayAt(-180 + i, '09:00'),
    deletedAt: 0,
    template: 'column',
    sort: String(i + 1),
    tenantId: 'vqk',
    isParent: false,
    isAuthorize: true,
    cover: file(`column/zl-${i + 1}.jpg`, 150_000),
  }))
}

/**
 * The college's class list: the classes whose pages the sandbox holds, in their order, each with its
 * list card's figures. The state follows the class's days; registration, the class's own gate.
 */
export function classesFixture(): Json[] {
  const now = serverTime(Date.now())
  return Object.values(classPages()).map((c, i) => {
    const [start, end] = [String(c.startTime), String(c.endTime)]
    const classStatus = now < start ? 0 : now <= end ? 1 : 2
    const my = (c.myStatus ?? {}) as { statusCode?: string; statusName?: string }
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
    const required = text(c.requiredCredit) ?? text(c.totalCredit) ?? '0'
    const elective = text(c.totalElectiveCredit) ?? '0'
    return {
      id: c.id,
      name: c.name,
      tenantId: 'vqk',
      classType: c.classType,
      cover: i % 4 === 3 ? [] : [file(`class/sc-${i + 1}.jpg`, 312_450)],
      // the class's own hours: an online class's required and elective ones, an offline class's all required
      totalCredit: required,
      totalOptionalCredit: elective,
      requiredCredit: required,
      totalElectiveCredit: elective,
      startTime: start,
      endTime: end,
      classStatus,
      buttonStatus: c.applyStatus === 2 || classStatus === 2 ? { key: 'end', value: '报名已结束', color: '#999999' } : { key: 'apply', value: '立即报名', color: '#1777FE' },
      applyMyStatus: { admin: false, statusCode: my.statusCode ?? '0', statusName: my.statusName ?? '未报名', msg: null },
    }
  })
}

const liveNames = ['新时代基层治理创新专题讲座', '学习贯彻全会精神宣讲直播', '乡村振兴的岚原经验', '数字政府建设实务']

/** The college's live lessons: one on air, one booked and two ended, dated as their states say. */
export function livesFixture(): Json[] {
  const liveHours: [string, string][] = [onAirNow(), [dayAt(-4, '14:30'), dayAt(-4, '16:30')], [dayAt(3, '14:30'), dayAt(3, '16:30')], [dayAt(-9, '09:30'), dayAt(-9, '11:30')]]
  return liveNames.map((name, i) => ({
    id: `lv-202603${String(20 + i).padStart(2, '0')}-01`,
    name,
    startDate: liveHours[i][0],
    endDate: liveHours[i][1],
    cover: [file(`live/lv-${i + 1}.jpg`, 280_000)],
    lecturerId: `u30${String(i + 8).padStart(2, '0')}`,
    lecturerName: lecturers[(i + 2) % lecturers.length],
    lecturerPost: '教授',
    isPublish: true,
    statusCode: ['5', '6', '3', '6'][i],
    statusName: ['直播中', '已结束', '预约中', '已结束'][i],
    isPassword: false,
    isPlayback: i !== 3,
    learnCount: 356 + i * 97,
    playType: 0,
    isBulletChat: true,
  }))
}

export function teachersFixture(): Json[] {
  const courses = coursesFixture()
  const teacherId = (i: number) => `t-${String(i + 1).padStart(4, '0')}`
  return lecturers.map((name, i) => ({
    rowid: String(5100 + i),
    id: teacherId(i),
    name,
    abstract: i === 5 ? null : ['长期从事党史党建教学研究。', '主讲基层治理与社会建设课程。', '研究方向为公共政策与法治政府。'][i % 3],
    tag: i < 4 ? '名师' : '讲师',
    tagCode: i < 4 ? 'famous' : 'all',
    sex: i % 2 ? '女' : '男',
    score: (4.9 - i * 0.05).toFixed(1),
    photo: file(`teacher/t-${i + 1}.jpg`, 120_000),
    position: i < 4 ? '教授' : '副教授',
    weight: 100 - i,
    // the catalogue's courses that name the lecturer, as his page lists them
    courseCount: courses.filter((c) => (c.teachers as Json[])[0]?.id === teacherId(i)).length,
  }))
}

const resourceNames: Record<string, string[]> = {
  newspaper: ['人民日报', '光明日报', '经济日报', '岚原日报', '学习时报'],
  periodical: ['求是', '党建研究', '紫光阁', '当代党员'],
  ebook: ['习近平谈治国理政', '中国共产党简史', '之江新语', '摆脱贫困'],
  mooc: ['中国共产党的历史经验', '马克思主义基本原理', '中国近现代史纲要', '思想道德与法治', '形势与政策', '习近平法治思想概论', '中华优秀传统文化'],
}

/** The digital resources, updated yesterday morning: the papers and journals carry that day's issue. */
export function resourcesFixture(): Json[] {
  const updated = dateFromToday(-1)
  const [y, m, d] = updated.split('-').map(Number)
  return Object.entries(resourceNames).flatMap(([type, names]) =>
    names.map((name, i) => ({
      id: `nr-${type}-${i + 1}`,
      name,
      updatedAt: `${updated} 06:00:00`,
      deletedAt: 0,
      version: 1,
      remark: type === 'mooc' ? `共${8 + i}讲，由高校名师主讲` : `${y}年${m}月${d}日`,
      tenantId: 'vqk',
      type,
      cover: file(`digital/${type}-${i + 1}.jpg`, 420_000),
      url: `https://digital.yingchuanhui.example/${type}/${i + 1}`,
    })),
  )
}

/** The supplementary sections of the resource list page, by kind. */
export function resourceMocksFixture(): Record<string, Json[]> {
  return {
    newspaper: [
      {
        name: '中央媒体',
        innerText: '中央媒体',
        child: [
          { href: 'https://paper.yingchuanhui.example/qstheory', src: null, innerText: '求是网' },
          { href: 'https://paper.yingchuanhui.example/xinhua', src: null, innerText: '新华网' },
        ],
      },
      { name: '地方媒体', child: [{ href: 'https://paper.yingchuanhui.example/lanyuan', src: null, innerText: '岚原新闻网' }] },
    ],
    ebook: [
      {
        name: '推荐书目',
        innerText: '推荐书目',
        child: [
          { href: 'https://book.yingchuanhui.example/1', src: 'https://oss.yingchuanhui.example/digital/book-1.jpg', innerText: '论党的建设' },
          { href: 'https://book.yingchuanhui.example/2', src: 'https://oss.yingchuanhui.example/digital/book-2.jpg', innerText: '论中国式现代化' },
        ],
      },
    ],
  }
}

/** The knowledge contests, all open now; two with the demo learner's attempts. */
export function contestsFixture(): Json[] {
  const attempts: Record<number, Json> = {
    1: { times: 1, repeat: 3, totalScore: '85', isPass: true, submitTime: dayAt(-20, '10:12') },
    2: { times: 2, repeat: 3, totalScore: '52', isPass: false, submitTime: dayAt(-3, '15:40') },
  }
  // days from today to each contest's first and last day
  const windows: [number, number][] = [[-10, 20], [-25, 12], [-18, 30], [-2, 40]]
  return ['党章党规知识竞赛', '学习贯彻二十大精神知识竞赛', '法治知识竞赛', '党史知识竞赛'].map((name, i) => ({
    id: `tc-2026-${i + 1}`,
    name,
    type: 'knowledge',
    startTime: dayAt(windows[i][0], '09:00'),
    endTime: dayAt(windows[i][1], '18:00'),
    // the exam system's papers hold five questions of 20 points
    totalCount: 5,
    totalScore: '100',
    passScore: '60',
    totalTime: 15,
    repeat: 3,
    tenantId: 'vqk',
    user: attempts[i] ?? null,
  }))
}

/**
 * The learner's study panel by year. A year the study-hour record holds gives the panel its class
 * hours, its training classes and its count of courses, so the two pages agree.
 */
export function studyPanelsFixture(): Record<string, Json> {
  const records = yearCreditFixture() as Record<number, { classCredit: Json; courseCredit: Json }>
  // 必修课 and 选修课 count the year's rows of 我的课程
  const ofKind = (year: string, kind: string) => myCourses().filter((c) => c.kind === kind && String(c.semester) === year).length
  const panel = (year: string, learnCredit: string, learnSpeed: string, courses: number, credit = '50', classes = 1): Json => ({
    year,
    credit,
    learnCredit,
    requiredCount: ofKind(year, 'required'),
    chooseCount: ofKind(year, 'elective'),
    learnSpeed,
    learnHour: String(Math.round(courses * 23) / 10),
    learnCourseCount: courses,
    learnClassCount: classes,
    examCount: 2,
    certificateCount: 0,
  })
  const now = new Date().getFullYear()
  const panels: Record<string, Json> = {}
  for (let y = 2020; y <= now; y++) {
    const record = records[y]
    // a year the study-hour record does not hold has nothing to show, as its study-hour page
    if (!record) {
      panels[String(y)] = panel(String(y), '0', '0.00', 0, '0', 0)
      continue
    }
    const [required, complete] = [String(record.classCredit.requiredCredit), String(record.classCredit.completeCredit)]
    const speed = Math.min(100, (Number(complete) / Number(required)) * 100).toFixed(2)
    panels[String(y)] = panel(String(y), complete, speed, Number(record.courseCredit.count), required, Number(record.classCredit.count))
  }
  return panels
}
