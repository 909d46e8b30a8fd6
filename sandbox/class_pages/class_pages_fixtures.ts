/* The student's class pages: three brings, the commitment letter, the roster, the seating and the album. */
import { contentClassId } from '../class_admin/content_fixtures'
import { learnerClass, learnerClassDay, learnerClassDays, learnerClassName } from '../class_home/learner_class'

/**
 * Builds the records behind the student's class pages, most of them maps from a class id to that
 * class's rows, while stored answers go by survey id. Dates are counted from the learner class's
 * own days, which move with today, so they are worked out on each call instead of being fixed at
 * load. Records join by plain ids: an answer to its survey, a student to a group. The small
 * helpers here shape stored files, and the letter functions derive a document from ids alone.
 */
const picture = (name: string, path: string) => ({ bucket: 'edu', name, url: `/class/${path}`, type: 'image/jpeg', ossType: 'MINIO' })
/**
 * Unlike `picture`, the caller gives the MIME type, and the path lands under `/class/files/`.
 */
const doc = (name: string, path: string, type: string) => ({ bucket: 'edu', name, url: `/class/files/${path}`, type, ossType: 'MINIO' })

/** class id → its three-brings surveys */
export function surveysFixture(): Record<string, Record<string, unknown>[]> {
  // `bizId` repeats the key the survey is filed under, so the two must change together. Every
  // survey, whichever class it belongs to, takes the learner class's window, from ten days ago to
  // twenty days ahead, and so is open today.
  const survey = (id: string, bizId: string, name: string, type = 'brings') => ({
    id,
    name,
    bizId,
    bizName: 'edu_offline_classes',
    // open while the learners' class runs
    startTime: `${learnerClassDays().first} 00:00:00`,
    endTime: `${learnerClassDays().last} 23:59:59`,
    isPublish: true,
    orgCode: '001.003',
    orgId: 'org-qc',
    orgName: '中共青屿市委组织部',
    type,
    status: 1,
  })
  // `replace` drops the city's name from the title: "2026年青屿市村（社区）…" becomes "2026年村（社区）…".
  return {
    [learnerClass.id]: [survey('sv-brings-01', learnerClass.id, `${learnerClassName().replace('青屿市', '')}“三带来”`)],
    'sc-2026-02': [survey('sv-brings-02', 'sc-2026-02', '网上专题班“三带来”')],
    'sc-2026-04': [survey('sv-brings-04', 'sc-2026-04', '基层党务工作者培训班“三带来”')],
    // the autumn class, whose administrator reads the answers
    [contentClassId]: [survey('survey-need', contentClassId, '培训需求调研', 'need'), survey('survey-brings', contentClassId, '“三带来”', 'brings')],
  }
}

/** survey id → the demo student's stored answer, with how many hours ago it was created */
export function answersFixture(): Record<string, { hoursAgo: number | null; userData: Record<string, unknown> }> {
  // Keys are survey ids from `surveysFixture`; a survey without an entry, such as `sv-brings-01`,
  // has no stored answer. Ages are relative, 3 and 30 hours, so one answer is under a day old and
  // the other over, whenever this runs.
  return {
    'sv-brings-02': {
      hoursAgo: 3,
      userData: {
        case: '我村依托党群服务中心开设“板凳议事会”，两年来解决群众身边事一百余件。',
        theory: '如何把党的创新理论转化为推动乡村振兴的具体举措？',
        reality: '村集体经济增收渠道单一，年轻人回流难。',
        file: [doc('板凳议事会工作台账.xlsx', 'bench-ledger.xlsx', 'application/vnd.ms-excel')],
        type: '社会',
        otherType: '',
      },
    },
    'sv-brings-04': {
      hoursAgo: 30,
      userData: {
        case: '支部推行“党员积分制”管理，党员参与组织生活的积极性明显提高。',
        theory: '新时代党的组织路线在基层如何落地？',
        reality: '流动党员管理难、联系难。',
        file: [doc('党员积分制实施办法.docx', 'points-rules.docx', 'application/msword')],
        type: '其他（请注明）',
        otherType: '党建',
      },
    },
  }
}

/** The letter document of a class, before and after the signature. */
export const letterDocument = (classId: string) => doc('学员培训承诺书.pdf', `letter-${classId}.pdf`, 'application/pdf')
/**
 * The user id in the path gives each student a signed copy of their own, while the unsigned letter
 * is one per class.
 */
export const signedLetterDocument = (classId: string, userId: string) => doc('学员培训承诺书（已签署）.pdf', `letter-${classId}-${userId}-signed.pdf`, 'application/pdf')

/** class id → its student groups */
export function groupsFixture(): Record<string, Record<string, unknown>[]> {
  // The `g-01` to `g-03` ids are what `people` refers to; renaming one here alone would leave its
  // students pointing at no group.
  return {
    'sc-2026-01': [
      { id: 'g-01', name: '第一组', classId: 'sc-2026-01', type: '1', sort: 1 },
      { id: 'g-02', name: '第二组', classId: 'sc-2026-01', type: '1', sort: 2 },
      { id: 'g-03', name: '第三组', classId: 'sc-2026-01', type: '1', sort: 3 },
    ],
    'oc-2024-031': [
      { id: 'oc-2024-031-g1', name: '第一组', classId: 'oc-2024-031', type: '1', sort: 1 },
      { id: 'oc-2024-031-g2', name: '第二组', classId: 'oc-2024-031', type: '1', sort: 2 },
      { id: 'oc-2024-031-g3', name: '第三组', classId: 'oc-2024-031', type: '1', sort: 3 },
    ],
  }
}


/**
 * Each row holds name, group id, gender, workplace and class posts. Row order matters, since
 * `studentsFixture` numbers students by position: a row inserted midway shifts every later id.
 */
const people: [string, string, 1 | 2, string, string[]][] = [
  ['张伟', 'g-01', 1, '青屿市清河镇柳营村党总支书记', ['班长']],
  ['李娜', 'g-01', 2, '青屿市清河镇桃源社区党委书记', ['书记委员']],
  ['王强', 'g-01', 1, '青屿市城关街道东门社区党委书记', ['组织委员']],
  ['刘洋', 'g-01', 1, '青屿市白龙镇石桥村党支部书记', []],
  ['陈静', 'g-02', 2, '青屿市白龙镇新华村党支部书记', ['学习委员']],
  ['杨帆', 'g-02', 1, '青屿市木鱼镇花园村党支部书记', ['小组长']],
  ['赵敏', 'g-02', 2, '青屿市木鱼镇中坝村党支部书记', []],
  ['黄磊', 'g-02', 1, '青屿市乔庄镇太阳坪村党支部书记', []],
  ['周丽', 'g-03', 2, '青屿市乔庄镇北街社区党委书记', ['生活委员']],
  ['吴昊', 'g-03', 1, '青屿市沙州镇青坪村党支部书记', []],
  ['徐芳', 'g-03', 2, '青屿市沙州镇凉水村党支部书记', []],
  ['孙涛', 'g-03', 1, '青屿市营盘乡向阳村党支部书记', []],
]

/** class id → its students, each in one group */
export function studentsFixture(): Record<string, Record<string, unknown>[]> {
  // Ids count from one, padded to three digits: the first row gives `cs-001` and `u3001`, the
  // twelfth `cs-012` and `u3012`. The records are new on each call, but `types` is the same array
  // `people` holds, so changing it in place would carry over.
  return {
    'sc-2026-01': people.map(([name, group, gender, work, types], i) => ({
      id: `cs-${String(i + 1).padStart(3, '0')}`,
      classId: 'sc-2026-01',
      userId: `u3${String(i + 1).padStart(3, '0')}`,
      name,
      gender,
      types,
      workOrgName: work,
      photo: [],
      classGroup: { id: group },
    })),
  }
}

/** class id → the demo student's seat in each classroom */
export function seatsFixture(): Record<string, Record<string, unknown>[]> {
  // One id serves as `rowid` and `id` and also names the room, so `st-01` sits in `room-st-01`.
  const seat = (id: string, roomName: string | undefined, note: string | undefined, files: Record<string, unknown>[] | undefined) => ({
    rowid: id,
    id,
    createdBy: 'u2001',
    createdAt: `${learnerClassDay(0)} 09:00:00`,
    classId: learnerClass.id,
    roomId: `room-${id}`,
    roomName,
    userId: 'u1001',
    userName: '张三',
    note,
    seatingTemplateData: files,
  })
  // The seats differ in what they lack: `st-03` has neither note nor charts, `st-04` has no room
  // name and an empty chart list. In `st-02` the `url` must follow the spread to replace the one
  // `doc` built.
  return {
    'sc-2026-01': [
      seat('st-01', '第一教室', '第3排第5座', [doc('第一教室座次图.pdf', 'seat-room-1.pdf', 'application/pdf')]),
      seat('st-02', '报告厅', '第8排第12座', [{ ...doc('报告厅座次图.pdf', 'x.pdf', 'application/pdf'), url: '' }, doc('报告厅座次图（新）.pdf', 'seat-hall.pdf', 'application/pdf')]),
      seat('st-03', '研讨室', undefined, undefined),
      seat('st-04', undefined, '靠窗第二座', []),
    ],
  }
}

/** class id → its album posts, newest first */
export function albumFixture(): Record<string, Record<string, unknown>[]> {
  // Without a name the key is left out altogether.
  const video = (name: string | undefined, path: string) => ({ bucket: 'edu', ...(name ? { name } : {}), url: `/class/video/${path}`, type: 'video/mp4', ossType: 'MINIO' })
  // `remark` is always a string, but only the first two hold a JSON list of videos; the third is
  // plain text, on which `JSON.parse` would throw. That post also has no `createdAt`. The first
  // two repeat the posts of `photos` in the class home fixtures.
  return {
    'sc-2026-01': [
      {
        id: 'ph-01',
        courseName: '开班仪式',
        userId: 'u2001',
        userName: '周敏',
        createdAt: `${learnerClassDay(0)} 09:20:00`,
        name: '开班仪式合影',
        files: [picture('开班合影', 'photo-open.jpg')],
        remark: JSON.stringify([video('开班仪式现场', 'opening.mp4'), video('开班仪式花絮', 'opening-2.mp4')]),
      },
      {
        id: 'ph-02',
        courseName: '现场教学',
        userId: 'u2002',
        userName: '孙立',
        createdAt: `${learnerClassDay(3)} 15:40:00`,
        name: '走进红色教育基地',
        files: [picture('基地参观一', 'photo-base-1.jpg'), picture('基地参观二', 'photo-base-2.jpg'), picture('基地参观三', 'photo-base-3.jpg')],
        remark: JSON.stringify([video(undefined, 'base-visit.mp4')]),
      },
      { id: 'ph-03', courseName: '分组研讨', userId: 'u2001', userName: '周敏', name: '围绕乡村振兴开展分组研讨', files: [], remark: '研讨视频稍后上传' },
    ],
  }
}
