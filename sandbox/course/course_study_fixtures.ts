/** Courses with their chapters and the demo learner's record, course tests and class exams. */

import { yearFromToday } from '../clock'
import { learnerClassDay } from '../class_home/learner_class'

/** A short lesson the dev server serves; its picture and sound play in any browser. */
export const lessonMedia = '/e2e/fixtures/media/lesson.webm'
/**
 * How long the lesson clip and the storage's tune play: every video and audio chapter plays one
 * of them, so a chapter is this long and its recorded second lies within it.
 */
export const clipSeconds = 8
const oss = 'https://oss.yingchuanhui.example/edu/course'

const teacher = (key: string, name: string, postName: string) => ({ id: `t-${key}`, name, postName, photo: [{ bucket: 'edu', url: `/teacher/${key}.jpg`, type: 'image/jpeg', ossType: 'MINIO' }] })

interface ChapterSeed {
  id: string
  name: string
  resourceType: string
  duration: string
  timespan?: number
  progress?: string
  videoUrl?: string
  audioUrl?: string
  fileUrl?: string
}

function chapter(c: ChapterSeed) {
  return { tenantId: 'vqk', timespan: 0, progress: '0.00', ...c }
}

/** What the server pushes over the study-hour socket once a lock of the course is granted. */
export interface LockNotice {
  key: 'abnormal' | 'mutex' | 'loginExpired'
  platformType?: string
  text?: string
}

export interface SandboxCourse {
  detail: Record<string, unknown>
  /** seconds between reports, as the lock reply gives them */
  reportInterval: number
  notice?: LockNotice
}

function course(id: string, name: string, over: Record<string, unknown>, chapters: ReturnType<typeof chapter>[], record: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    name,
    tenantId: 'vqk',
    introduction: '本课程围绕党的创新理论，结合基层工作实际进行系统讲解，帮助党员干部学深悟透、学以致用。',
    cover: { bucket: 'edu', url: `/course/${id}.jpg`, type: 'image/jpeg', ossType: 'MINIO' },
    credit: '2',
    score: '1',
    viewCount: 12345,
    teachers: [teacher('limingyuan', '李明远', '市委党校教授')],
    chapter: chapters,
    myRecord: record,
    ...over,
  }
}

const shortLesson = (id: string, name: string, progress = '0.00', timespan = 0) =>
  chapter({ id, name, resourceType: 'mp4', duration: String(clipSeconds), timespan, progress, videoUrl: lessonMedia })

export function sandboxCourses(): Record<string, SandboxCourse> {
  return {
    c3001: {
      reportInterval: 5,
      detail: course(
        'c3001',
        '学习贯彻党的二十大精神专题辅导',
        { tip: '本课程需按顺序学习，完成全部章节后可参加课程测试', projectId: 'p5001' },
        [
          shortLesson('ch-3001-1', '第一讲 新时代新征程的使命任务'),
          chapter({ id: 'ch-3001-2', name: '第二讲 以中国式现代化全面推进民族复兴', resourceType: 'mp4', duration: String(clipSeconds), timespan: 6, progress: '75.00', videoUrl: `${oss}/c3001/ch2.mp4`, audioUrl: `${oss}/c3001/ch2.mp3` }),
          chapter({ id: 'ch-3001-3', name: '第三讲 学习笔记与思考题', resourceType: 'pdf', duration: '0', fileUrl: `${oss}/c3001/学习笔记与思考题.pdf` }),
          chapter({ id: 'ch-3001-4', name: '第四讲 延伸阅读材料', resourceType: 'docx', duration: '0', fileUrl: `${oss}/c3001/延伸阅读材料.docx` }),
        ],
        { chapterId: 'ch-3001-1', courseTimespan: 6, courseProgress: '37.50', courseDuration: String(2 * clipSeconds) },
      ),
    },
    c3002: {
      reportInterval: 10,
      detail: course(
        'c3002',
        '基层党组织书记履职能力提升',
        { projectId: 'p5002', teachers: [teacher('gaozhiyuan', '高志远', '市委党校副教授')] },
        [shortLesson('ch-3002-1', '第一讲 抓党建促基层治理', '100.00', clipSeconds)],
        { chapterId: 'ch-3002-1', courseTimespan: clipSeconds, courseProgress: '100.00', courseDuration: String(clipSeconds) },
      ),
    },
    c3003: {
      reportInterval: 10,
      notice: { key: 'abnormal' },
      detail: course('c3003', '机关党建工作实务', {}, [shortLesson('ch-3003-1', '第一讲 机关党建的重点任务')], { chapterId: 'ch-3003-1', courseTimespan: 0, courseProgress: '0.00', courseDuration: String(clipSeconds) }),
    },
    c3004: {
      reportInterval: 10,
      notice: { key: 'mutex', platformType: 'IOS', text: '您已在其他设备上学习本课程，当前设备已停止播放' },
      detail: course('c3004', '党员教育管理工作条例解读', {}, [shortLesson('ch-3004-1', '第一讲 条例的主要内容')], { chapterId: 'ch-3004-1', courseTimespan: 0, courseProgress: '0.00', courseDuration: String(clipSeconds) }),
    },
    c3005: {
      reportInterval: 10,
      notice: { key: 'loginExpired', text: '您的登录已失效，请重新登录' },
      detail: course('c3005', '新时代统战工作专题', {}, [shortLesson('ch-3005-1', '第一讲 统一战线的新任务')], { chapterId: 'ch-3005-1', courseTimespan: 0, courseProgress: '0.00', courseDuration: String(clipSeconds) }),
    },
  }
}

/** Chapters of a course of the catalogue: short lessons any browser plays. */
const catalogueLessons = ['专题导学', '重点内容解读', '案例分析与实践']

/**
 * The study record of a course of the college's catalogue (home's course lists), built from its
 * catalogue entry: its name, cover, credit and lecturers, three short lessons, nothing learnt yet.
 * `photos` gives a lecturer's photo record by lecturer id.
 */
export function catalogueCourse(entry: Record<string, unknown>, photos: ReadonlyMap<string, unknown>): SandboxCourse {
  const id = String(entry.id)
  const teachers = Array.isArray(entry.teachers)
    ? entry.teachers.map((t: Record<string, unknown>) => ({ ...t, photo: photos.has(String(t.id)) ? [photos.get(String(t.id))] : [] }))
    : []
  const lessons = catalogueLessons.map((name, i) => shortLesson(`ch-${id}-${i + 1}`, `第${'一二三'[i]}讲 ${name}`))
  return {
    reportInterval: 10,
    detail: course(
      id,
      String(entry.name),
      { cover: entry.cover, credit: entry.credit, viewCount: entry.viewCount, teachers },
      lessons,
      { chapterId: lessons[0].id, courseTimespan: 0, courseProgress: '0.00', courseDuration: String(clipSeconds * lessons.length) },
    ),
  }
}

/** the exam system's papers hold five questions of 20 points */
const notice = '<p>1. 本测试共5题，每题20分，满分100分，60分合格。</p><p>2. 每人可参加3次测试，以最高分为准。</p><p>3. 请在规定时间内独立完成作答。</p>'

/** Course tests by project id. */
export function sandboxCourseTests(): Record<string, Record<string, unknown>> {
  const base = { tenantId: 'vqk', totalScore: '100', passScore: '60', totalCount: 5, totalTime: 30, repeat: 3, type: 'exercise', isPublish: true }
  return {
    p5001: { ...base, id: 'p5001', name: '党的二十大精神专题测试', remark: notice },
    p5002: { ...base, id: 'p5002', name: '基层党组织书记履职能力测试', remark: notice },
  }
}

/** Class exams by id, with the demo learner's attempts. */
export function sandboxClassExams(): Record<string, Record<string, unknown>> {
  const base = { tenantId: 'vqk', totalScore: '100', passScore: '60', totalCount: 5, totalTime: 60, repeat: 3, type: 'exam' }
  return {
    e6001: { ...base, id: 'e6001', name: `${yearFromToday(0)}年度党务工作者培训班结业考试`, remark: notice, papers: [] },
    // taken in the learners' class, whose exam list holds them
    e6002: { ...base, id: 'e6002', name: '党章党规知识测试', remark: '', papers: [{ times: 1, isPass: false, startTime: `${learnerClassDay(4)} 10:00:00`, submitTime: `${learnerClassDay(4)} 10:12:30`, totalScore: '52' }] },
    e6003: { ...base, id: 'e6003', name: '廉洁从政专题考试', papers: [{ times: 1, isPass: true, startTime: `${learnerClassDay(2)} 09:00:00`, submitTime: `${learnerClassDay(2)} 09:25:00`, totalScore: '88' }] },
    e6004: { ...base, id: 'e6004', name: '党史学习每日一练', type: 'exercise', remark: '', papers: [] },
  }
}
