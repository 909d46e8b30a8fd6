/** The sandbox's teaching evaluation forms and a class's course evaluations. */
import { appLink } from '../app_link'
import { learnerClass } from '../class_home/learner_class'
import { endedClass, endedClassDay } from '../sign/ended_class'

type Json = Record<string, unknown>

/**
 * isRule depends on whether a rule was passed, not on what it says; without one the remark is an
 * empty string, never undefined.
 */
const band = (value: string, label: string, rule?: string): Json => ({ value, label, isRule: rule !== undefined, remark: rule ?? '' })
const lowBand = band('59', '较差', '评分较低，请在意见建议中写明理由')
/**
 * One array serves as the grade of every criterion, so changing a band in place would change it on
 * all forms.
 */
const bands = [band('80-100', '优秀'), band('60-80', '良好'), lowBand]

/**
 * The same object goes into two of the forms below on each call, so a change to it would show in
 * both.
 */
const discipline: Json = {
  scoreKey: 'coursesDiscipline',
  scoreName: '授课内容是否存在违反政治纪律的情况',
  type: 'check',
  remark: '请写明违反政治纪律的具体情况',
  value: [
    { key: 'no', name: '否', value: '0' },
    { key: 'yes', name: '是', value: '1' },
  ],
}

const criterion = (key: string, name: string, value: string, tip: string, htmlTip?: string): Json => ({ key, name, value, tip, htmlTip: htmlTip ?? '', grade: bands })

/** Evaluation configurations by their id ("edu:…"). */
export function evaluateConfigsFixture(): Record<string, Json> {
  // Each key has to equal the id inside its entry: the handlers look a form up by key, both when
  // it is fetched and when an evaluation by evaluateId is saved, and reply 40004 when there is
  // none.
  return {
    // one overall score of a lesson
    'edu:eval-lesson-01': {
      id: 'edu:eval-lesson-01',
      bizName: 'edu_course',
      evaluateItem: [
        discipline,
        { scoreKey: 'overall', scoreName: '综合评价', type: 'rating', remark: '您对本节课的意见和建议', value: [criterion('overall', '教学质量综合评价', '100', '从教学内容、方法和效果综合评价本节课')] },
      ],
    },
    // content, method and effect scored apart
    'edu:eval-lesson-02': {
      id: 'edu:eval-lesson-02',
      bizName: 'edu_course',
      evaluateItem: [
        discipline,
        {
          scoreKey: 'quality',
          scoreName: '教学质量',
          type: 'rating',
          value: [
            criterion('content', '教学内容', '100', '', '<div>观点正确，<strong>联系实际</strong><script>window.hacked = true</script><img src="x" onerror="window.hacked = true"></div>'),
            criterion('method', '教学方法', '100', '方法灵活，互动充分'),
          ],
        },
      ],
    },
    // the learners' in-person class as a whole
    [learnerClass.evaluateId]: {
      id: learnerClass.evaluateId,
      bizName: 'edu_offline_class',
      evaluateItem: [
        { scoreKey: 'class', scoreName: '培训班评价', type: 'rating', remark: '您对本期培训班的意见和建议', value: [criterion('organize', '组织管理', '100', '培训安排合理，服务保障到位'), criterion('content', '课程设置', '100', '课程内容贴近工作实际')] },
      ],
    },
    // a form without the discipline check
    'edu:eval-lesson-03': {
      id: 'edu:eval-lesson-03',
      bizName: 'edu_course',
      evaluateItem: [{ scoreKey: 'quality', scoreName: '教学质量', type: 'rating', value: [criterion('content', '教学内容', '100', '观点正确，联系实际')] }],
    },
  }
}


/**
 * Each value is encoded on its own, so the colon in edu:eval-lesson-01 travels as %3A and a title
 * containing & or = cannot split the query.
 */
const lessonLink = (evaluateId: string, courseId: string, title: string, teacher: string) =>
  appLink(`/flutter/evaluateAddPage?evaluateId=${encodeURIComponent(evaluateId)}&teacherId=${encodeURIComponent(courseId)}&objectTitle=${encodeURIComponent(title)}&teacherName=${encodeURIComponent(teacher)}`)

/**
 * The day is an offset handed to endedClassDay, and from and to are HH:mm, the seconds being added
 * here. Without a butStatus the key is left out altogether, so readers need optional chaining.
 */
const course = (id: string, name: string, day: number, from: string, to: string, teacherId: string, teacherName: string, butStatus?: Json): Json => ({
  id,
  name,
  classId: endedClass.id,
  teacherId,
  teacherName,
  startTime: `${endedClassDay(day)} ${from}:00`,
  endTime: `${endedClassDay(day)} ${to}:00`,
  ...(butStatus ? { butStatus } : {}),
})

/** The courses of the class 张三 finished, on its first three days, each with the action the server gives it. */
export function classEvaluateCoursesFixture(): Json[] {
  // Two, two and one courses on offsets 0, 1 and 2. Together they cover the cases of the panel
  // filter: one done, three with a route to evaluate, and one with neither a name nor a route.
  return [
    course('ec-0105-1', '习近平新时代中国特色社会主义思想概论', 0, '09:00', '11:30', 't-wang', '王建国', { name: '去评估', color: '#1777FE', route: lessonLink('edu:eval-lesson-01', 'ec-0105-1', '习近平新时代中国特色社会主义思想概论', '王建国') }),
    course('ec-0105-2', '党章党规党纪专题', 0, '14:30', '17:00', 't-li', '李红梅', { name: '已评估', color: '#00AE66', route: '' }),
    course('ec-0106-1', '基层治理现代化案例研讨', 1, '09:00', '11:30', '', '', { name: '去评估', color: '#1777FE', route: lessonLink('edu:eval-lesson-02', 'ec-0106-1', '基层治理现代化案例研讨', '') }),
    course('ec-0106-2', '调查研究方法', 1, '14:30', '17:00', 't-zhao', '赵志刚', { name: '去评估', color: 'not-a-colour', route: lessonLink('edu:eval-lesson-03', 'ec-0106-2', '调查研究方法', '赵志刚') }),
    course('ec-0107-1', '现场教学：乡村振兴示范村', 2, '08:30', '12:00', 't-sun', '孙丽', { name: '', color: '#1777FE', route: '' }),
  ]
}

/** The counters of the class panel. */
export function classEvaluatePanelFixture(): Json[] {
  const link = (type: string) => appLink(`/flutter/classEvaluatePanelInfoPage?type=${type}`)
  // The counts are fixed texts and have to be edited together with the course list above: five
  // courses, one done, three to do, and one that belongs to neither group.
  return [
    { name: '应评课程', key: '5', type: '门', rule: link('all') },
    { name: '已评课程', key: '1', type: '门', rule: link('done') },
    { name: '待评课程', key: '3', type: '门', rule: link('todo') },
    { name: '平均得分', key: '92.5', type: '分', rule: '' },
  ]
}
