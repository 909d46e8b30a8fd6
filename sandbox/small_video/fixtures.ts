/** The sandbox's short videos and their comments, put up a month ago, a day apart. */
import { dayAt } from '../clock'

export interface SandboxVideo {
  id: string
  name: string
  brief: string
  file: Record<string, unknown>
  /**
   * A plain total that the like handler moves up or down; who liked the video is kept elsewhere,
   * per user.
   */
  praiseNum: number
  collectNum: number
  userId: string
  userName: string
  picture: string
  createdAt: string
}

export interface SandboxComment {
  id: string
  /**
   * Id of the video commented on; the feed counts comments and the comment page picks them by this
   * value.
   */
  bizId: string
  bizName: string
  userId: string
  userName: string
  content: string
  createdAt: string
  ipArea: { province: string; city: string }
  likeCount: number
  /**
   * Replies in the same shape, so they can nest; the fixtures leave them empty.
   */
  children: SandboxComment[]
}

/**
 * `object` is `url` without the leading slash, so the two paths have to change together.
 */
const clip = (name: string, at: string) => ({
  bucket: 'ccp',
  uid: `sv-${name}`,
  size: 81235,
  name: `${name}.webm`,
  type: 'video/webm',
  url: `/small-video/${at}/${name}.webm`,
  object: `small-video/${at}/${name}.webm`,
  status: 'done',
  ossType: 'MINIO',
})

/**
 * The rows mix texts and numbers, so each destructured value is typed as either; the `String` and
 * `Number` calls settle that. The index sets both the clip's folder and the day: the first video
 * lies 31 days back, the fifth 27.
 */
export function smallVideosFixture(): SandboxVideo[] {
  return [
    ['sv1', '清晨的湖畔党员志愿服务', '周末一早，社区党员志愿者沿湖捡拾垃圾、劝导文明游园。', 'lake', 128, 36, 'u2001', '王晓燕'],
    ['sv2', '老党员讲述入党那一年', '92岁的刘大爷讲起1958年入党时的情景，一字一句都很动人。', 'story', 342, 95, 'u2002', '赵文斌'],
    ['sv3', '田间地头的技术课', '农技专家走进合作社，手把手教大家嫁接果苗。', 'field', 76, 12, 'u2003', '孙丽'],
    ['sv4', '红色教育基地参观记', '支部组织党员参观革命旧址，重温入党誓词。', 'base', 210, 48, 'u2004', '周建国'],
    ['sv5', '夜市里的便民服务站', '党员先锋岗把理发、修鞋、量血压搬进了夜市。', 'night', 58, 9, 'u2005', '吴佳'],
  ].map(([id, name, brief, file, praise, collect, userId, userName], i) => ({
    id: String(id),
    name: String(name),
    brief: String(brief),
    file: clip(String(file), `2026120${i + 1}`),
    praiseNum: Number(praise),
    collectNum: Number(collect),
    userId: String(userId),
    userName: String(userName),
    picture: '',
    createdAt: dayAt(-31 + i, '09:30'),
  }))
}

/**
 * Paired with `says` by index, so both lists need the same length; an extra name would get no
 * content.
 */
const people = ['李明', '陈静', '刘洋', '黄磊', '杨帆', '郭婷', '马超', '林涛', '何雪', '高峰', '罗敏', '郑凯']
const says = [
  '这样的志愿服务很有意义，点赞！',
  '我们小区也组织过，大家都很积极。',
  '看完很受教育，向老党员学习。',
  '画面拍得真好，湖边的早晨太美了。',
  '希望多组织这样的活动，我也想报名。',
  '为社区党员志愿者们点赞！',
  '身边的榜样，值得学习。',
  '下次活动是什么时候？',
  '环境保护人人有责。',
  '支部的活动越来越丰富了。',
  '转发给同事们看看。',
  '辛苦了，志愿者们！',
]

export function smallVideoCommentsFixture(): SandboxComment[] {
  // Every value follows from the index. For i = 11 the id is `svc1-12`, the user `u3012`, the day
  // 29 back (-31 + 2), the time 11:11 and the likes 77 % 13 = 12. Twelve comments are more than
  // the comment page's default limit of 10, so `sv1` has a second page.
  const onLake = people.map((userName, i) => ({
    id: `svc1-${i + 1}`,
    bizId: 'sv1',
    bizName: 'ccp',
    userId: `u30${String(i + 1).padStart(2, '0')}`,
    userName,
    content: says[i],
    createdAt: dayAt(-31 + Math.floor(i / 4), `${String(10 + (i % 10)).padStart(2, '0')}:1${i % 10}`),
    ipArea: { province: '岚原', city: '青屿' },
    likeCount: (i * 7) % 13,
    children: [],
  }))
  const onStory: SandboxComment[] = [
    {
      id: 'svc2-1',
      bizId: 'sv2',
      bizName: 'ccp',
      userId: 'u3101',
      userName: '钱芳',
      content: '刘大爷的精神头真好，听得我热泪盈眶。',
      createdAt: dayAt(-30, '20:05'),
      ipArea: { province: '岚原', city: '白山' },
      likeCount: 5,
      children: [],
    },
  ]
  return [...onLake, ...onStory]
}
