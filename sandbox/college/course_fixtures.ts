/** The cadre college's courses and their category tree, which home's first tab lists. */

import { dayAt } from '../clock_days'

type Json = Record<string, unknown>

/**
 * For `course/c-1.jpg` the name is `c-1.jpg` and the url `/course/c-1.jpg`, while `object` keeps
 * the path without its leading slash.
 */
export const file = (path: string, size = 204_800): Json => ({
  bucket: 'ksvep',
  uid: null,
  size,
  name: path.split('/').pop(),
  type: 'image/jpeg',
  url: `/${path}`,
  object: path,
  status: 'done',
  ossType: 'MINIO',
})

/**
 * The order counts: courses and the teacher list both derive a lecturer's id from his place here,
 * so the first is `t-0001` in both.
 */
export const lecturers = ['王建国', '李娜', '陈立新', '赵敏', '刘海峰', '孙晓梅', '周文博', '吴静', '郑国强', '冯雪', '何志远', '高丽华']

/**
 * Paired by position with `courseCodes`, so a name added here needs a code there. The length also
 * sets the spread of the `createdAt` days.
 */
const courseNames = [
  '党的二十大精神专题解读',
  '习近平新时代中国特色社会主义思想概论',
  '新时代党的组织路线',
  '全面从严治党的理论与实践',
  '中国式现代化的科学内涵',
  '党史中的重要会议',
  '基层治理现代化的路径',
  '领导干部的法治思维',
  '数字政府建设与治理',
  '乡村振兴战略解读',
  '生态文明建设的岚原实践',
  '意识形态工作责任制',
  '新发展理念与高质量发展',
  '党员干部的作风建设',
]

/** The category codes the courses belong to, one per course in turn. */
const courseCodes = ['llxx', 'dsxx', 'djll', 'llxx', 'zcfg', 'dsxx', 'jcgl', 'zcfg', 'jcgl', 'xczx', 'xczx', 'djll', 'llxx', 'djll']

export function coursesFixture(): Json[] {
  // Courses run from most to least studied, 400 down to 179, but their dates do not follow. The
  // first gives (0 + 3) % 14 = 3, so 3 + 3 * 4 = 15 days ago; the sixth gives 0 and is the newest,
  // 3 days ago. As 5 and 14 share no factor, no two courses share a day.
  return courseNames.map((name, i) => ({
    id: `c-2026${String(i + 1).padStart(4, '0')}`,
    name,
    tenantId: 'vqk',
    cover: file(`course/c-${i + 1}.jpg`),
    credit: String((i % 3) + 1),
    hot: 400 - i * 17,
    viewCount: 12_860 - i * 731,
    teachers: [{ id: `t-${String((i % lecturers.length) + 1).padStart(4, '0')}`, name: lecturers[i % lecturers.length], postName: '教授' }],
    categoryCode: courseCodes[i],
    // put on line every four days, in an order of their own
    createdAt: dayAt(-(3 + ((i * 5 + 3) % courseNames.length) * 4), '09:00'),
  }))
}

/** Sub-categories of a top-level category. */
const sub = (parent: string, code: string, name: string, sort: number): Json => ({
  id: `cat-${code}`,
  code,
  name,
  parentId: parent,
  template: 'course',
  sort: String(sort),
  tenantId: 'vqk',
  isParent: false,
  isAuthorize: true,
})

export function categoriesFixture(): Json[] {
  const top = (id: string, code: string, name: string, template: string, sort: number, children?: Json[]): Json => ({
    id,
    code,
    name,
    parentId: '0',
    template,
    sort: String(sort),
    tenantId: 'vqk',
    isParent: Boolean(children?.length),
    isAuthorize: true,
    ...(children ? { children } : {}),
  })
  // "new" and "hot" are orders that `courseRows` handles before it looks at this tree. No course
  // carries "szzf", so that sub-category lists nothing.
  return [
    top('cat-new', 'new', '最新课程', 'course', 1),
    top('cat-hot', 'hot', '热门课程', 'course', 2),
    top('cat-zt01', 'zt01', '理论武装', 'course', 3, [
      sub('cat-zt01', 'llxx', '理论学习', 1),
      sub('cat-zt01', 'dsxx', '党史学习', 2),
      sub('cat-zt01', 'djll', '党建理论', 3),
      sub('cat-zt01', 'zcfg', '政策法规', 4),
    ]),
    top('cat-zt02', 'zt02', '履职能力', 'course', 4, [sub('cat-zt02', 'jcgl', '基层治理', 1), sub('cat-zt02', 'xczx', '乡村振兴', 2), sub('cat-zt02', 'szzf', '数字政府', 3)]),
    top('cat-zl', 'zl', '学习专栏', 'column', 5),
  ]
}
