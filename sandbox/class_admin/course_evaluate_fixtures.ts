/*
 * Builds the course rows that the handlers in course_evaluate_handlers.ts start from. One inner
 * helper expands a short argument list into a full row, deriving three ids from one, while another
 * stamps the evaluations students have given. Times are day offsets passed to dayAt rather than
 * dates written out here. A call makes new objects, which matters because the handlers change
 * evaluateStatus in place.
 */
import { dayAt } from '../clock'

/** A course of the administered class with its evaluation, as the server keeps it. */
export interface EvaluatedCourseRow {
  id: string
  name: string
  teacherName: string | null
  /**
   * The key the handlers find a row by when an evaluation is opened, closed or listed in detail;
   * they never look up `id`.
   */
  evaluateId: string
  courseId: string
  hostOrgId: string
  startTime: string
  endTime: string
  isRequired: boolean
  /**
   * 1 in each row built here; whether the evaluation runs is told by evaluateStatus, not by this.
   */
  status: number
  /** 0 not started, 1 in progress, 2 ended */
  evaluateStatus: number
  /** the evaluations given, by user id */
  given: Record<string, { score: string; createdAt: string }>
}

/**
 * A request to open an evaluation must send this as orgId, or the handler answers 40001.
 */
const hostOrgId = 'org-qy-dx'

/** The autumn class's courses: two ended and evaluated, one whose evaluation runs now, two not opened yet. */
export function evaluatedCoursesFixture(): EvaluatedCourseRow[] {
  // 'cs-0291' becomes id 'ce-cs-0291', evaluateId 'ev-cs-0291' and courseId 'cs-0291'. Leaving out
  // `given` makes a new empty map per call, so the two unopened courses don't share one.
  const course = (id: string, name: string, teacherName: string | null, day: number, from: string, to: string, evaluateStatus: number, given: EvaluatedCourseRow['given'] = {}) => ({
    id: `ce-${id}`,
    name,
    teacherName,
    evaluateId: `ev-${id}`,
    courseId: id,
    hostOrgId,
    startTime: dayAt(day, from),
    endTime: dayAt(day, to),
    isRequired: true,
    status: 1,
    evaluateStatus,
    given,
  })
  const at = (day: number, time: string) => dayAt(day, time)
  // Row order is reply order, since the handlers filter without sorting. Each evaluation is
  // stamped after its course ends: the first course closes at 17:30 and its earliest evaluation is
  // at 17:42.
  return [
    course('cs-0291', '党章党规党纪专题辅导', '钱志华', -2, '14:30', '17:30', 2, {
      u1001: { score: '96', createdAt: at(-2, '17:42') },
      u1002: { score: '92', createdAt: at(-2, '17:51') },
      u2011: { score: '98', createdAt: at(-2, '18:05') },
      u2012: { score: '90', createdAt: at(-2, '19:13') },
      u2013: { score: '94', createdAt: at(-2, '20:26') },
      u2014: { score: '88', createdAt: at(-1, '07:58') },
      u2015: { score: '95', createdAt: at(-1, '08:10') },
      u2031: { score: '97', createdAt: at(-2, '17:46') },
      u2032: { score: '93', createdAt: at(-2, '18:20') },
      u2033: { score: '91', createdAt: at(-2, '18:37') },
      u2034: { score: '96', createdAt: at(-2, '19:02') },
      u2035: { score: '89', createdAt: at(-2, '20:11') },
      u2036: { score: '94', createdAt: at(-2, '21:30') },
      u2037: { score: '98', createdAt: at(-1, '07:45') },
      u2039: { score: '92', createdAt: at(-1, '08:02') },
      u2040: { score: '95', createdAt: at(-1, '08:26') },
      u2042: { score: '90', createdAt: at(-1, '09:14') },
    }),
    course('cs-0301', '新时代党的组织路线', null, -1, '08:30', '11:30', 2, {
      u1001: { score: '95', createdAt: at(-1, '11:46') },
      u2011: { score: '97', createdAt: at(-1, '12:02') },
      u2012: { score: '91', createdAt: at(-1, '12:40') },
      u2013: { score: '93', createdAt: at(-1, '13:15') },
      u2015: { score: '89', createdAt: at(-1, '21:08') },
      u2031: { score: '94', createdAt: at(-1, '11:51') },
      u2033: { score: '96', createdAt: at(-1, '12:18') },
      u2034: { score: '92', createdAt: at(-1, '14:05') },
      u2036: { score: '95', createdAt: at(-1, '16:33') },
      u2037: { score: '90', createdAt: at(-1, '19:47') },
      u2040: { score: '97', createdAt: at(-1, '20:20') },
    }),
    course('cs-0311', '习近平新时代中国特色社会主义思想概论', '王立新', 0, '08:30', '11:30', 1, {
      u2011: { score: '99', createdAt: at(0, '11:38') },
      u2013: { score: '96', createdAt: at(0, '11:52') },
      u2034: { score: '95', createdAt: at(0, '11:57') },
    }),
    course('cs-0312', '基层党组织建设实务', '李红梅', 0, '14:30', '17:30', 0),
    course('cs-0321', '机关党建与业务融合案例研讨', '赵国栋', 1, '08:30', '11:30', 0),
  ]
}
