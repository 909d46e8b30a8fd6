import { dateFromToday, serverTimeMs, shiftDate } from '../clock'
import { hostedClassesFixture, schoolClassesFixture } from '../class_records'

export { adminSchoolsFixture, hostedClassesFixture, schoolClassById, schoolClassesFixture } from '../class_records'

type Json = Record<string, unknown>

const thisYear = () => new Date().getFullYear()

/**
 * Six counters of a school's year, each counted from what the school's pages list for it: its
 * classes and those under way, their students, the teachers and courses of the course evaluation
 * and the courses already rated. The first two open the school's class lists.
 */
export function schoolPanelFixture(orgId: string, year: number, link: (path: string) => string): Json[] {
  const classes = schoolClassesFixture(orgId, year)
  const courses = evaluatedCoursesFixture(orgId, year)
  const students = classes.reduce((n, c) => n + Number(c.memCount ?? 0), 0)
  return [
    { name: '班次总数', key: String(classes.length), type: '个', rule: link('/flutter/schoolClassPage?status=all') },
    { name: '进行中班次', key: String(classes.filter((c) => c.classStatus === 1).length), type: '个', rule: link('/flutter/schoolClassPage?status=ing') },
    { name: '培训学员', key: String(students), type: '人', rule: '' },
    { name: '授课教师', key: String(new Set(courses.map((c) => c.teacherName)).size), type: '人', rule: '' },
    { name: '课程总数', key: String(courses.length), type: '门', rule: '' },
    { name: '评估课程', key: String(courses.filter((c) => Number(c.evaluateCount ?? 0) > 0).length), type: '门', rule: '' },
  ]
}

export interface SchoolApplication extends Json {
  id: string
  statusCode: string
  bizId: string
}

const applicants: [name: string, gender: number, org: string, post: string, rank: string][] = [
  ['刘洋', 1, '青屿市发展和改革委员会', '科长', '四级主任科员'],
  ['陈晓燕', 2, '青屿市教育局', '副科长', '一级科员'],
  ['赵磊', 1, '青屿市新城区迎新路街道', '党工委委员', '二级主任科员'],
  ['孙丽', 2, '青屿市卫生健康委员会', '科员', '二级科员'],
  ['周建国', 1, '青屿市交通运输局', '副局长', '副处级'],
  ['吴静', 2, '青屿市文化和旅游局', '科长', '三级主任科员'],
  ['郑浩然', 1, '青屿市财政局', '科员', '一级科员'],
]

const contacts: [name: string, userId: string | undefined, org: string][] = [
  ['王芳', 'u3101', '青屿市委组织部干部一科'],
  ['李建华', 'u3102', '青屿市新城区委组织部'],
  // signed up at the counter: the contact has no account
  ['张老师', undefined, '青屿市委党校教务处'],
]

/** The phones behind the contacts' user ids; one contact's number was never recorded. */
export const contactPhones: Readonly<Record<string, string>> = { u3101: '13912345601' }

const applyStatusNames: Record<string, string> = { '3': '未通过', '4': '审核中', '9': '已通过' }
export const applyStatusName = (code: string) => applyStatusNames[code] ?? ''

/** A sign-up's time: within its class's registration, on the `n`th day of it that has passed, in the morning. */
function signedUpAt(c: Json, n: number): string {
  const first = String(c.applyStartTime).slice(0, 10)
  const last = String(c.applyEndTime).slice(0, 10)
  const lastPassed = last < dateFromToday(0) ? last : dateFromToday(-1)
  const days = Math.max(1, Math.round((serverTimeMs(`${lastPassed} 12:00:00`) - serverTimeMs(`${first} 12:00:00`)) / 86_400_000) + 1)
  return `${shiftDate(first, n % days)} 09:${String(10 + n * 3).padStart(2, '0')}:00`
}

/** Sign-ups to this year's hosted classes, inside their registration: under review (with a task for 张三), passed and rejected. */
export function schoolApplicationsFixture(): SchoolApplication[] {
  const year = thisYear()
  const plan: [classIndex: number, status: string][] = [
    [1, '4'],
    [1, '4'],
    [1, '4'],
    [1, '9'],
    [1, '9'],
    [1, '3'],
    [2, '4'],
  ]
  const hosted = hostedClassesFixture(year)
  return plan.map(([c, statusCode], i) => {
    const [name, gender, org, post, rank] = applicants[i % applicants.length]
    const [signUpName, signUpBy, signUpOrgName] = contacts[i % contacts.length]
    const id = `sa-${year}-${i + 1}`
    return {
      id,
      createdAt: signedUpAt(hosted[c - 1], i),
      orgName: org,
      signUpOrgName,
      signUpBy,
      signUpName,
      source: i % 2 === 0 ? '单位推荐' : '个人报名',
      bizId: `host-${year}-${c}`,
      statusCode,
      statusName: applyStatusName(statusCode),
      reason: statusCode === '3' ? '名额已满，请报名下一期' : '',
      // one sign-up under review arrived before the workflow was switched on
      processInstance: i === 2 ? null : { _procDefId: 'edu_signup:2:5003', _procDefKey: 'edu_signup', _procInstId: `pi-${id}`, businessKey: `edu_signup:${id}` },
      _undoTask: statusCode === '4' && i !== 2 ? { id: `task-${id}`, taskDefKey: 'act_audit_host', assignee: 'u1001' } : null,
      userData: { name, gender: i === 1 ? undefined : gender, postName: post, className: rank, unitName: org },
    }
  })
}

/** The teaching forms of the school's courses. */
export function teachingFormsFixture(): Json[] {
  return [
    { id: 'tf-01', name: '集中授课' },
    { id: 'tf-02', name: '现场教学' },
    { id: 'tf-03', name: '研讨交流' },
  ]
}

export interface EvaluatedCourse extends Json {
  evaluateId: string
  classId: string
  teacherName: string
  teachTypes: { label: string; value: string }[]
  term: string
  month: number
  year: number
}

const courseNames: [name: string, teacher: string, form: number][] = [
  ['习近平新时代中国特色社会主义思想概论', '王立新', 0],
  ['党史专题：伟大建党精神', '李红', 0],
  ['基层党组织建设实务', '陈静', 2],
  ['红色教育基地现场教学', '刘晓峰', 1],
  ['全面从严治党专题', '王立新', 0],
  ['乡村振兴案例研讨', '李红', 2],
]

/** The evaluated courses of a school's classes of a year. */
export function evaluatedCoursesFixture(orgId: string, year: number): EvaluatedCourse[] {
  const forms = teachingFormsFixture()
  return schoolClassesFixture(orgId, year).flatMap((c, ci) =>
    courseNames.slice(0, 3 + (ci % 3)).map(([name, teacherName, f], i) => {
      const start = String(c.startTime).slice(0, 10)
      const day = shiftDate(start, i)
      const evaluateId = `ev-${String(c.id)}-${i + 1}`
      const form = forms[f]
      // a course's status is where now stands against its own hours; one not begun has had no rater,
      // and one course's figures were left out by its editor
      const [startTime, endTime] = [`${day} 08:30:00`, `${day} 11:30:00`]
      const now = Date.now()
      const status = now < serverTimeMs(startTime) ? 0 : now > serverTimeMs(endTime) ? 2 : 1
      const started = status !== 0
      const unfilled = i === 2 && ci === 0
      const raters = started && !unfilled ? Number(c.memCount) - i - 2 : undefined
      return {
        name,
        // an average needs raters
        evaluateScore: raters ? ['88.25', '92.5', '95', '90.125', '86.5', '91'][(i + ci) % 6] : undefined,
        startTime,
        endTime,
        teacherName,
        className: String(c.name),
        classId: String(c.id),
        isUnion: false,
        evaluateId,
        teachTypes: [{ label: String(form.name), value: String(form.id) }],
        userCount: unfilled ? undefined : Number(c.memCount),
        evaluateCount: unfilled ? undefined : (raters ?? 0),
        ratio: unfilled ? undefined : String(Math.round(((raters ?? 0) / Number(c.memCount)) * 100)),
        classScore: c.classScore as string | undefined,
        evaluateStatus: status,
        term: Number(day.slice(5, 7)) <= 7 ? 'spring' : 'autumn',
        month: Number(day.slice(5, 7)),
        year,
      }
    }),
  )
}

const raters: [name: string, org: string][] = [
  ['张伟', '青屿市发展和改革委员会'],
  ['王敏', '青屿市教育局'],
  ['李强', '青屿市新城区迎新路街道'],
  ['刘芳', '青屿市卫生健康委员会'],
]

/** The single evaluations of one course: one rater failed the discipline item, one left no suggestion. */
export function evaluationsOf(course: EvaluatedCourse): Json[] {
  // a course nobody has rated has no evaluation to show
  return (course.evaluateCount ? raters : []).map(([userName, orgName], i) => ({
    id: `${course.evaluateId}-r${i + 1}`,
    evaluateId: course.evaluateId,
    userName,
    orgName,
    score: ['95', '88', '92', '90'][i],
    isCheck: i === 1 ? '1' : '0',
    createdAt: `${String(course.endTime).slice(0, 10)} 1${2 + i}:0${i}:00`,
    remarks: ['讲解深入浅出，案例丰富', '', '希望增加互动研讨环节', '内容紧扣实际，收获很大'][i],
    objectTitle: course.name,
  }))
}
