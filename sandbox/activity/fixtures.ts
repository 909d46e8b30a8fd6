/** The sandbox's party activities, online services, their comments and evaluations. */
import { appLink } from '../app_link'
import { dateFromToday, dayAt, daysBackTo, seasonName } from '../clock'

type Json = Record<string, unknown>

/**
 * Builds one stored-picture record. `key` sets the uid and both paths, and `object` is the url
 * without its leading slash, so two pictures sharing a key would point to the same file. `name` is
 * only the file's label. With key "act-1001-a" the url is "/activity/2026/act-1001-a.jpg" and the
 * object "activity/2026/act-1001-a.jpg".
 */
const image = (key: string, name: string): Json => ({
  bucket: 'ccp',
  uid: `img-${key}`,
  size: 204800,
  name: `${name}.jpg`,
  type: 'image/jpeg',
  url: `/activity/2026/${key}.jpg`,
  object: `activity/2026/${key}.jpg`,
  status: 'done',
  ossType: 'MINIO',
})

const type = (value: string, label: string): Json => ({ value, label })

/** The party-mass activity type, as every party-mass list asks for it. */
const partyMassType = type('8f6b124d94cd11ed80e30242de', '党群活动')

/**
 * The four flags are written out as false first and `role` is spread after them, so a plain member
 * still carries every flag as a boolean. Only the flags passed in change: `{ isHost: true }`
 * leaves the other three false.
 */
const member = (userId: string, name: string, role: Partial<Record<'isHost' | 'isLecturer' | 'isAttendee' | 'isOutsider', boolean>> = {}): Json => ({
  userId,
  name,
  isHost: false,
  isLecturer: false,
  isAttendee: false,
  isOutsider: false,
  ...role,
})

/** Activity types of the "CC65" dictionary, as the admin list asks for them. */
export function activityTypesFixture(): Json[] {
  // `task()` looks its type label up in this list by `value`. A code removed here leaves the tasks
  // that use it with an empty type list, though they keep their `typeCode`.
  return [
    { value: 'CC6501', label: '主题党日', name: '主题党日' },
    { value: 'CC6502', label: '志愿服务', name: '志愿服务' },
    { value: 'CC6503', label: '政策宣讲', name: '政策宣讲' },
  ]
}

/**
 * Returns a newly built list on each call: four entries written out by hand, then the party-mass
 * activities, then the volunteer tasks. The hand-written ones state `statusCode` and `statusName`
 * literally beside their day offsets, so moving an entry's days means changing both by hand. The
 * test checks the code against the days, but not the name. Optional fields are left out on purpose
 * in places: act-1004 has no address, content or `mems`, so a reader can't count on them.
 */
export function activitiesFixture(): Json[] {
  return [
    {
      id: 'act-1001',
      name: '“红色足迹”主题党日参观学习活动',
      types: [type('CC6501', '主题党日')],
      location: { lat: 40.8414, lon: 111.7519 },
      address: '青屿市新城区自治区党委党校北门',
      content: '<p>组织全体党员赴党性教育基地参观学习，重温入党誓词，<strong>请着正装准时集合</strong>。</p><p>集合时间：上午8:30。</p>',
      isSignUp: true,
      // to come, whatever the day: sign-up open until tomorrow evening, the visit a week from today
      signUpStartTime: dayAt(-9, '09:00'),
      signUpEndTime: dayAt(1, '18:00'),
      startTime: dayAt(7, '08:30'),
      endTime: dayAt(7, '11:30'),
      statusCode: '1',
      statusName: '未开始',
      integral: '5',
      isLimited: true,
      limitsCount: 40,
      personCount: 6,
      orgId: 'org-qc-01',
      orgName: '青屿市机关第一党支部',
      orgCode: 'QC0101',
      images: [image('act-1001-a', '参观学习'), image('act-1001-b', '重温誓词')],
      mems: [
        member('u-zhangsan', '张三', { isHost: true }),
        member('u-lisi', '李四', { isLecturer: true }),
        member('u-wangwu', '王五', { isAttendee: true }),
        member('u-zhaoliu', '赵六'),
        member('u-sunqi', '孙七', { isOutsider: true }),
        member('u-zhouba', '周八'),
      ],
      actions: [
        { name: '我要评论', color: '#1170FF', route: appLink('/flutter/addCommentPage?bizId=act-1001&bizApi=ccp') },
        { name: '活动签到', color: 'not-a-colour', route: '' },
      ],
    },
    {
      id: 'act-1002',
      name: '社区环境整治志愿服务',
      types: [type('CC6502', '志愿服务')],
      address: '青屿市东城区幸福里社区',
      // the editor copied the guide's link out of a signed-in session, credentials and all
      content:
        '<p>清理楼道杂物、张贴垃圾分类宣传画。</p><p>服务须知见<a href="/flutter/aboutPage?id=7&amp;access_token=A-link-token&amp;ticket=B-link-ticket&amp;phone=13800138000&amp;password=Link-Pwd-1">志愿服务说明</a>。</p>',
      isSignUp: false,
      // under way: a three-day service from yesterday to tomorrow
      startTime: dayAt(-1, '09:00'),
      endTime: dayAt(1, '17:00'),
      statusCode: '3',
      statusName: '进行中',
      isLimited: false,
      personCount: 3,
      orgId: 'org-qc-01',
      orgName: '青屿市机关第一党支部',
      images: [],
      mems: [member('u-zhangsan', '张三'), member('u-lisi', '李四'), member('u-wangwu', '王五')],
    },
    {
      id: 'act-1003',
      name: '党的二十届三中全会精神宣讲会',
      types: [type('CC6503', '政策宣讲')],
      address: '青屿市委党校报告厅',
      // over: six weeks ago
      startTime: dayAt(-44, '09:00'),
      endTime: dayAt(-44, '11:00'),
      statusCode: '4',
      statusName: '已结束',
      isLimited: true,
      limitsCount: 100,
      personCount: 2,
      orgId: 'org-qc-01',
      orgName: '青屿市机关第一党支部',
      images: [image('act-1003-a', '宣讲会')],
      mems: [],
    },
    {
      id: 'act-1004',
      name: '走访慰问困难党员',
      types: [type('CC6502', '志愿服务')],
      // to come: three weeks from today
      startTime: dayAt(22, '09:00'),
      endTime: dayAt(22, '12:00'),
      statusCode: '1',
      statusName: '未开始',
      isLimited: false,
      personCount: 0,
      orgId: 'org-qc-01',
      orgName: '青屿市机关第一党支部',
      images: [],
    },
    ...partyMassActivities(),
    ...volunteerTasks(),
  ]
}

/** The days back to the last Double Ninth (重阳, in the second half of October), which the elders' events are held on. */
const doubleNinth = (): number => daysBackTo('10-18')

/** The name of a month's theme party day ("“七一”" in July, else "12月"), for a task `days` from today. */
const monthThemeDay = (days: number): string => {
  // Characters 5 and 6 of the date are its two month digits, and `Number` drops a leading zero:
  // "2026-07-09" gives "07", then 7, which the comparison below needs. The month is that of the
  // shifted day, not of today, so a task 30 days back is named after the month it was held in.
  const month = Number(dateFromToday(days).slice(5, 7))
  return month === 7 ? '“七一”' : `${month}月`
}

/** A centre a task belongs to. */
const centreOf = (orgId: string, orgName: string, orgCode: string, address: string): Json => ({ orgId, orgName, orgCode, address })
/**
 * The three centres are shared constants. `task()` spreads their fields into each record, so the
 * tasks hold copies of the fields and not the centre itself.
 */
const cityCentre = centreOf('org-psc-01', '青屿市党群服务中心', 'PSC001', '青屿市新城区新华东街28号')
const districtCentre = centreOf('org-psc-02', '新城区党群服务中心', 'PSC002', '青屿市新城区锡林南路16号')
const streetCentre = centreOf('org-psc-03', '新城区海东路街道党群服务中心', 'PSC003', '青屿市新城区海东路街道办事处一楼')

/**
 * Labels for the volunteer tasks only. Code "4" reads 已完成 here, while the activities written by
 * hand and the party-mass ones say 已结束 for the same code. A code absent from this table would give
 * a task an undefined `statusName`.
 */
const taskStatus: Record<string, string> = { '1': '未开始', '2': '已取消', '3': '进行中', '4': '已完成' }

/**
 * One volunteer task of a centre. `days` places it from today ([start, end]); a task without them
 * has no time set yet. `typeCode` is the server's own column, which a task keeps also when its
 * type list comes back empty.
 */
function task(id: string, name: string, centre: Json, status: string, typeCode: string, extra: Json & { days?: [number, number]; times?: [string, string] } = {}): Json {
  // `days` and `times` are taken out of `extra` so that they don't end up as fields of the record;
  // what remains in `more` overrides the defaults below. Times without days have no effect, since
  // both are used only when `days` is given.
  const { days, times = ['09:00', '11:30'], ...more } = extra
  // An unknown `typeCode` finds no entry, so the label is undefined and the record gets an empty
  // `types`. The `typeof` check below is also what narrows the loosely typed label to a string.
  const label = activityTypesFixture().find((t) => t.value === typeCode)?.label
  // The order of the spreads matters: defaults first, then the centre, then the task's own fields.
  // That is how task-103 replaces the centre's address with the hall on the third floor. A key
  // passed as undefined overrides too: task-105 gives `address: undefined` and so loses the
  // centre's address rather than inheriting it.
  return {
    id,
    name,
    types: typeof label === 'string' ? [type(typeCode, label)] : [],
    typeCode,
    content: `<p>${name}，请报到本社区的党员积极参与。</p>`,
    isSignUp: true,
    ...(days ? { startTime: dayAt(days[0], times[0]), endTime: dayAt(days[1], times[1]) } : {}),
    statusCode: status,
    statusName: taskStatus[status],
    isLimited: false,
    personCount: 0,
    images: [],
    mems: [],
    ...centre,
    ...more,
  }
}

/** The volunteer tasks of the service centres (the "CC65" types), each in the state its days give. */
function volunteerTasks(): Json[] {
  // The state is passed by hand, so it has to be changed together with `days`. Each task under way
  // starts before today and ends after it, such as [-1, 1] or [-2, 3], so its state holds at
  // whatever hour the sandbox runs. The cancelled ones, task-104 and task-204, have days still to
  // come, which their "2" overrides. The ids are repeated in `joinedTasksFixture`, so a renamed
  // task must be renamed there as well.
  return [
    task('task-101', '社区楼道清理志愿服务', cityCentre, '1', 'CC6502', { days: [2, 2], isLimited: true, limitsCount: 30, personCount: 12 }),
    task('task-102', '文明交通劝导志愿服务', cityCentre, '3', 'CC6502', { days: [-1, 1], times: ['07:30', '09:00'], personCount: 3 }),
    task('task-103', '“学习二十大”主题党日', cityCentre, '4', 'CC6501', { days: [-8, -8], isLimited: true, limitsCount: 50, personCount: 3, address: '青屿市党群服务中心三楼报告厅' }),
    task('task-104', '反诈宣传进社区', cityCentre, '2', 'CC6503', { days: [6, 6], personCount: 1 }),
    // its type list and time are not filled in yet, nor its place
    task('task-105', '关爱空巢老人结对帮扶', cityCentre, '1', 'CC6502', { types: [], address: undefined, isLimited: true, limitsCount: 10, personCount: 4 }),
    task('task-106', '垃圾分类政策宣讲', cityCentre, '3', 'CC6503', { days: [-2, 3], times: ['14:00', '16:00'], isLimited: true, limitsCount: 20, personCount: 9 }),
    task('task-107', '重阳敬老志愿服务', cityCentre, '4', 'CC6502', { days: [doubleNinth() - 1, doubleNinth() - 1], personCount: 18 }),
    task('task-108', '党员先锋岗值守', cityCentre, '1', 'CC6501', { days: [9, 9], times: ['08:30', '17:30'], isLimited: true, limitsCount: 6, personCount: 2 }),
    task('task-201', '锡林南路环境整治', districtCentre, '1', 'CC6502', { days: [4, 4], isLimited: true, limitsCount: 25, personCount: 8 }),
    task('task-202', seasonName(dateFromToday(0)) === '春季' ? '新城区义务植树' : '新城区绿地养护志愿服务', districtCentre, '3', 'CC6502', { days: [-1, 2], times: ['08:00', '12:00'], personCount: 15 }),
    task('task-203', `${monthThemeDay(-30)}主题党日重温入党誓词`, districtCentre, '4', 'CC6501', { days: [-30, -30], personCount: 40 }),
    task('task-204', '社区政策宣讲会', districtCentre, '2', 'CC6503', { days: [12, 12] }),
    task('task-301', '海东路街道助老送餐', streetCentre, '1', 'CC6502', { days: [5, 5], isLimited: true, limitsCount: 12, personCount: 5 }),
  ]
}

/** The tasks each member has joined (张三 eleven, 李四 none). */
export function joinedTasksFixture(): Record<string, string[]> {
  // Keys are user ids and values are ids from `volunteerTasks`; nothing checks that they match. Of
  // the thirteen tasks, u1001 has all but the two cancelled ones. u1002 is present with an empty
  // list, so a lookup finds a member who has joined nothing rather than no member.
  return {
    u1001: ['task-101', 'task-102', 'task-103', 'task-105', 'task-106', 'task-107', 'task-108', 'task-201', 'task-202', 'task-203', 'task-301'],
    u1002: [],
  }
}

/** The party-mass activities of the service centres (type "党群活动"). */
function partyMassActivities(): Json[] {
  // Holds only the organisation fields. The address is set separately in `made`, so an activity of
  // another centre has to pass its own address along with its organisation, as act-pm-06 does.
  const psc = { orgId: 'org-psc-01', orgName: '青屿市党群服务中心', orgCode: 'PSC001' }
  // Builds one activity from its day offsets and clock times. `extra` is spread last, so it can
  // replace any default, the derived state included.
  const made = (id: string, name: string, days: [number, number], times: [string, string], extra: Json = {}): Json => {
    const [startDay, endDay] = days
    // Derives the state from the day offsets alone; the clock times play no part. [3, 3] starts
    // after today and gives "1", [-1, 1] has started and not yet ended and gives "3", [-12, -12]
    // ended before today and gives "4". Code and name are chosen as a pair, so they can't drift
    // apart.
    const status = startDay > 0 ? ['1', '未开始'] : endDay >= 0 ? ['3', '进行中'] : ['4', '已结束']
    return {
      id,
      name,
      types: [partyMassType],
      address: '青屿市党群服务中心',
      content: `<p>${name}，欢迎辖区党员群众报名参加。</p>`,
      startTime: dayAt(startDay, times[0]),
      endTime: dayAt(endDay, times[1]),
      statusCode: status[0],
      statusName: status[1],
      isLimited: false,
      personCount: 0,
      images: [],
      mems: [],
      ...psc,
      ...extra,
    }
  }
  // act-pm-05 falls on the day `doubleNinth()` gives and task-107 on the day before it. Both count
  // from the same function, so they stay one day apart whenever the sandbox runs.
  return [
    made('act-pm-01', '“党建引领·邻里守望”社区议事会', [3, 3], ['14:30', '16:30'], { images: [image('act-pm-01-a', '社区议事会')], isLimited: true, limitsCount: 50, personCount: 12 }),
    made('act-pm-02', '党员志愿者进社区义诊服务', [-1, 1], ['08:30', '11:30'], { images: [image('act-pm-02-a', '义诊服务')], personCount: 26 }),
    made('act-pm-03', '“红色书屋”读书分享会', [10, 10], ['19:00', '20:30'], { images: [image('act-pm-03-a', '读书分享会')] }),
    made('act-pm-04', '青年党员创新创业沙龙', [-12, -12], ['14:00', '17:00'], { images: [image('act-pm-04-a', '创业沙龙')], personCount: 40 }),
    made('act-pm-05', '重阳节敬老文艺汇演', [doubleNinth(), doubleNinth()], ['09:30', '11:30'], { images: [image('act-pm-05-a', '文艺汇演')] }),
    made('act-pm-06', '幸福里社区垃圾分类宣传', [5, 5], ['09:00', '11:00'], { orgId: 'org-psc-04', orgName: '东城区幸福里社区党群服务中心', orgCode: 'PSC004', address: '青屿市东城区幸福里社区', images: [image('act-pm-06-a', '垃圾分类')] }),
  ]
}

/**
 * Replies have the same shape as comments and hang in `children`. `pid` repeats the id of the
 * comment answered and is empty on a top-level one, so the tree is recorded twice and both must
 * agree.
 */
export interface SandboxActivityComment {
  id: string
  bizId: string
  bizName: string
  pid: string
  userId: string
  userName: string
  content: string
  photos: Json[]
  createdAt: string
  ipArea: { province: string; city: string }
  likeCount: number
  children: SandboxActivityComment[]
}

/**
 * The user id is made from the comment id, not from the name: 王五 is "u-acm-1" on one comment and
 * "u-acm-2-2" on a reply. Comments therefore can't be grouped by author through `userId` unless
 * `extra` passes one.
 */
const comment = (id: string, bizId: string, userName: string, content: string, createdAt: string, extra: Partial<SandboxActivityComment> = {}): SandboxActivityComment => ({
  id,
  bizId,
  bizName: 'ccp',
  pid: '',
  userId: `u-${id}`,
  userName,
  content,
  photos: [],
  createdAt,
  ipArea: { province: '岚原', city: '青屿' },
  likeCount: 0,
  children: [],
  ...extra,
})

/**
 * Makes a reply to a comment on act-1001 only, dated yesterday at 10:00. It sets `pid` but doesn't
 * attach itself: the caller has to put it into the `children` of that same comment. As all replies
 * share one time, only their place in the array orders them.
 */
const reply = (id: string, pid: string, userName: string, content: string): SandboxActivityComment =>
  comment(id, 'act-1001', userName, content, dayAt(-1, '10:00'), { pid })

/**
 * Top-level comments run from oldest to newest, and the fixed reply time of yesterday 10:00 is
 * later than each of them, so no reply comes before what it answers. The reply counts differ on
 * purpose of coverage: three, four and none.
 */
export function activityCommentsFixture(): SandboxActivityComment[] {
  return [
    comment('acm-1', 'act-1001', '王五', '上次参观很受教育，这次一定带着问题去学。', dayAt(-2, '09:12'), {
      likeCount: 3,
      photos: [image('acm-1-a', '展馆')],
      children: [reply('acm-1-1', 'acm-1', '赵六', '同去同去'), reply('acm-1-2', 'acm-1', '孙七', '记得带笔记本'), reply('acm-1-3', 'acm-1', '周八', '集合地点在北门')],
    }),
    comment('acm-2', 'act-1001', '李四', '建议提前发一下参观路线图。', dayAt(-2, '15:40'), {
      ipArea: { province: '岚原', city: '' },
      photos: [image('acm-2-a', '路线一'), image('acm-2-b', '路线二')],
      children: [
        reply('acm-2-1', 'acm-2', '张三', '已在群里发了'),
        reply('acm-2-2', 'acm-2', '王五', '收到'),
        reply('acm-2-3', 'acm-2', '赵六', '谢谢'),
        reply('acm-2-4', 'acm-2', '周八', '好的'),
      ],
    }),
    comment('acm-3', 'act-1001', '赵六', '期待！', dayAt(-1, '08:05')),
  ]
}

/**
 * The first three services carry fewer and fewer fields. svc-2001 has a cover and a reservation
 * setup with an `evaluateId`; svc-2002 has neither cover nor `evaluateId`; svc-2003 has no
 * reservation fields and no address. The `evaluateId` "ccp:eval-2001" is what links a service to
 * its entries in `evaluationsFixture`, so it must be the same in both.
 */
export function partyServicesFixture(): Json[] {
  return [
    {
      id: 'svc-2001',
      name: '党员政策咨询',
      remark: '<p>为党员群众提供党费缴纳、组织关系转接等政策咨询。</p>',
      reserveId: 'ccp:reserve-2001',
      contactNumber: '',
      contactPerson: '刘老师',
      typeName: '咨询服务',
      cover: image('svc-2001-cover', '政策咨询'),
      files: [image('svc-2001-a', '咨询台'), image('svc-2001-b', '服务窗口')],
      reserveTimes: 18,
      location: { lat: 40.8157, lon: 111.6705 },
      address: '青屿市党群服务中心一楼服务大厅',
      status: '1',
      orgId: 'org-psc-01',
      orgName: '青屿市党群服务中心',
      createdAt: dayAt(-81, '09:30'),
      reserveConfig: { maxAllowed: 2, reserveRange: '7', evaluateId: 'ccp:eval-2001' },
    },
    {
      id: 'svc-2002',
      name: '心理健康疏导',
      remark: '<p>专业心理咨询师一对一疏导。</p>',
      reserveId: 'ccp:reserve-2002',
      contactNumber: '0471-6601234',
      contactPerson: '陈医生',
      typeName: '关爱服务',
      files: [],
      reserveTimes: 6,
      address: '青屿市党群服务中心三楼心理咨询室',
      status: '2',
      orgId: 'org-psc-01',
      orgName: '青屿市党群服务中心',
      createdAt: dayAt(-122, '14:00'),
      reserveConfig: { maxAllowed: 1, reserveRange: '14' },
    },
    {
      id: 'svc-2003',
      name: '法律援助',
      remark: '',
      contactPerson: '周律师',
      contactNumber: '0471-6605678',
      typeName: '法律服务',
      files: [image('svc-2003-a', '法律援助')],
      status: '3',
      orgId: 'org-psc-01',
      orgName: '青屿市党群服务中心',
      createdAt: dayAt(-139, '10:00'),
    },
    ...districtServices(),
  ]
}

/**
 * The group's name serves as its key too. Each value becomes an item numbered from 1: ['4', '5']
 * gives k1 with "4" and k2 with "5". `score` is taken as passed and not computed from the values,
 * so a caller who changes one must see to the other.
 */
const group = (scoreName: string, score: string, values: string[]): Json => ({
  scoreKey: scoreName,
  scoreName,
  score,
  type: 'rating',
  value: values.map((v, i) => ({ key: `k${i + 1}`, name: `评分项${i + 1}`, value: v })),
})

/**
 * Extending `Json` lets an evaluation carry undeclared fields such as `score` or `userData`, which
 * read as unknown. Only the fields declared here are checked by the compiler.
 */
export interface SandboxEvaluation extends Json {
  id: string
  evaluateId: string
  /** absent on an evaluation nobody has liked yet */
  likeCount?: number
}

/**
 * eva-2 is the sparse case: an empty user name, no area, no overall score and a rating group
 * without values. Its `likeCount` is an explicit 0, unlike the first venue evaluation, where the
 * field is absent.
 */
export function evaluationsFixture(): SandboxEvaluation[] {
  return [
    {
      id: 'eva-1',
      evaluateId: 'ccp:eval-2001',
      userId: 'u-lisi',
      userName: '李四',
      createdAt: dayAt(-14, '16:20'),
      ipArea: { province: '岚原', city: '青屿' },
      likeCount: 2,
      score: '4.5',
      userData: { remark: '工作人员很耐心，讲得很清楚。', value: [group('场地评价', '4.5', ['4', '5']), group('服务评价', '5.0', ['5', '5'])] },
    },
    {
      id: 'eva-2',
      evaluateId: 'ccp:eval-2001',
      userId: 'u-wangwu',
      userName: '',
      createdAt: dayAt(-22, '09:00'),
      likeCount: 0,
      userData: { remark: '排队时间稍长。', value: [{ scoreName: '服务评价', value: [] }] },
    },
    ...venueEvaluations(),
  ]
}

/**
 * The remarks and raters below are taken in turn by index. Over twelve evaluations each of the
 * four remarks appears three times and each of the six raters twice. A rater's id is the position
 * in the list, so reordering the names gives the ids to other people.
 */
const venueRemarks = ['场地宽敞明亮，设备齐全。', '预约流程方便，工作人员热情。', '投影效果不错，适合开展党课。', '空调有点冷，其他都很好。']
const venueRaters = ['王五', '赵六', '孙七', '周八', '吴九', '郑十']

/** Twelve evaluations of the city centre's activity room, the newest first; the first has no likes at all. */
function venueEvaluations(): SandboxEvaluation[] {
  return Array.from({ length: 12 }, (_, i) => {
    // Scores cycle through 5.0, 4.5 and 4.0: for i = 4, 4 % 3 is 1 and the score 4.5. `toFixed(1)`
    // makes it a string and keeps the zero of "5.0".
    const score = (5 - (i % 3) * 0.5).toFixed(1)
    // The first evaluation is 12 days old and the last 23, which gives the newest-first order
    // without sorting. Ids are padded to two digits, "eva-site-01" to "eva-site-12", so they also
    // sort correctly as text.
    const e: SandboxEvaluation = {
      id: `eva-site-${String(i + 1).padStart(2, '0')}`,
      evaluateId: 'ccp:eval-site-psc01-01',
      userId: `u-rater-${i % venueRaters.length}`,
      userName: venueRaters[i % venueRaters.length],
      createdAt: dayAt(-12 - i, '15:30'),
      ipArea: { province: '岚原', city: '青屿' },
      score,
      userData: { remark: venueRemarks[i % venueRemarks.length], value: [group('场地评价', score, ['5', '4'])] },
    }
    // Skipping i = 0 leaves the key out altogether. The others cycle 1, 2, 3, 0, so the fifth and
    // ninth carry an explicit 0 and both forms of "no likes" occur.
    if (i > 0) e.likeCount = i % 4
    return e
  })
}

/** The district centre's four online services. */
function districtServices(): Json[] {
  // Fields common to the four services, spread over each of them last. A service that needs its
  // own status or address can't set it in the short rows below without changing that order.
  const org = { orgId: 'org-psc-02', orgName: '新城区党群服务中心', status: '1', createdAt: dayAt(-57, '09:00'), address: '青屿市新城区锡林南路16号' }
  return [
    ['svc-2101', '组织关系转接', '组织服务'],
    ['svc-2102', '困难党员帮扶', '关爱服务'],
    ['svc-2103', '就业创业指导', '就业服务'],
    ['svc-2104', '老年人助餐', '民生服务'],
  ].map(([id, name, typeName]) => ({ id, name, typeName, remark: `<p>${name}：每周一至周五在中心一楼窗口办理。</p>`, contactPerson: '马老师', contactNumber: '0471-6602101', files: [], ...org }))
}

/** Every picture these fixtures name, as picture-bearing records for the sandbox storage. */
export function activityPicturesFixture(): Json[] {
  // Records without pictures are kept with whatever `images` they have, so the storage must accept
  // an empty list.
  const withImages = (name: string, images: unknown) => ({ name, images })
  // Walks the comment tree depth first: a comment's own photos, then those of its replies, at any
  // depth. The record is named after the first six characters of the comment.
  const comments = (list: SandboxActivityComment[]): Json[] => list.flatMap((c) => [withImages(c.content.slice(0, 6), c.photos), ...comments(c.children)])
  // A service's cover and files are merged into one list, and `filter(Boolean)` drops the
  // undefined left by a missing cover: svc-2003 yields just its one file. A new fixture with
  // pictures has to be added here to be included.
  return [
    ...activitiesFixture().map((a) => withImages(String(a.name), a.images)),
    ...partyServicesFixture().map((s) => withImages(String(s.name), [s.cover, ...((s.files as Json[] | undefined) ?? [])].filter(Boolean))),
    ...comments(activityCommentsFixture()),
  ]
}
