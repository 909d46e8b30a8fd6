/** The courses of the online classes and the figures every page shows of them, summed from those courses. */

/** Where a learner stands in one course of an online class. */
export type CourseState = 'completed' | 'failed' | 'none'

export interface OnlineCourseSeed {
  id: string
  isRequired: boolean
  credit: string
  isExam: boolean
  state: CourseState
  /** the learner's progress, percent */
  progress: string
}

/** The elective hours a learner must gain on top of every required course. */
const electiveNeeded = 8

/**
 * The courses of an online class as its learner stands in them: all gained when the class is
 * `done`, none yet when it is `unstarted`; while it runs (`learning`) every required course and
 * enough electives are gained, and one elective's test was failed.
 */
export function onlineClassCourses(stage: 'done' | 'learning' | 'unstarted'): OnlineCourseSeed[] {
  const seeds: [id: string, isRequired: boolean, credit: string, isExam: boolean, learning: CourseState][] = [
    ['c3001', true, '8.0', false, 'completed'],
    ['c3003', true, '8.0', false, 'completed'],
    ['c3004', true, '8.0', false, 'completed'],
    ['c3002', false, '4.0', true, 'failed'],
    ['c3005', false, '8.0', false, 'completed'],
  ]
  return seeds.map(([id, isRequired, credit, isExam, learning]) => {
    const state = stage === 'done' ? 'completed' : stage === 'unstarted' ? 'none' : learning
    return { id, isRequired, credit, isExam, state, progress: state === 'none' ? '0' : '100' }
  })
}

const hours = (n: number) => n.toFixed(1)

/** An online class's figures, summed from its courses: counts, hours required and offered, hours gained and progress. */
export function onlineClassFigures(courses: OnlineCourseSeed[]) {
  const sum = (rows: OnlineCourseSeed[]) => rows.reduce((n, c) => n + Number(c.credit), 0)
  const required = courses.filter((c) => c.isRequired)
  const electives = courses.filter((c) => !c.isRequired)
  const gained = (rows: OnlineCourseSeed[]) => sum(rows.filter((c) => c.state === 'completed'))
  const needed = Math.min(electiveNeeded, sum(electives))
  const complete = gained(required) + Math.min(needed, gained(electives))
  const total = sum(required) + needed
  return {
    requiredTotal: required.length,
    notRequiredTotal: electives.length,
    requiredCredit: hours(sum(required)),
    electiveCredit: hours(needed),
    totalElectiveCredit: hours(sum(electives)),
    /** what the class asks of a learner: every required hour and the electives' share */
    totalCredit: hours(total),
    completeCourseCredit: hours(complete),
    myClassProgress: String(total === 0 ? 0 : Math.round((complete / total) * 100)),
  }
}
