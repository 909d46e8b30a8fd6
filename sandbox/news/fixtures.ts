/** News posts and organisation activities of the sandbox, as the status and activity services hold them. */

type Json = Record<string, unknown>

const orgs = ['市委组织部', '市委宣传部', '市直机关工委', '岚原区委组织部', '市委党校']

const headlines = [
  '市委理论学习中心组举行专题学习会',
  '全市基层党建工作推进会召开',
  '“岚原先锋”党员志愿服务月活动全面启动',
  '市委党校春季主体班开班',
  '我市召开年轻干部座谈会',
  '党建引领乡村振兴现场观摩活动举行',
  '市直机关开展“七一”主题党日活动',
  '全市组织系统业务培训班举办',
  '学习贯彻全会精神宣讲团走进社区',
  '基层党组织书记轮训工作全面展开',
  '“两新”组织党建工作座谈会召开',
  '我市表彰一批优秀共产党员和先进基层党组织',
  '党员教育电视片评选结果揭晓',
  '城市基层党建“红色物业”经验交流会举行',
  '市委组织部开展干部档案专项审核',
]

const paragraphs = [
  '会议强调，要坚持把学习贯彻党的创新理论作为首要政治任务，  推动学习往深里走、往心里走、往实里走。',
  '各级党组织要结合实际，认真谋划、精心组织，确保各项工作落到实处、取得实效。',
  '与会同志一致表示，将以此次活动为契机，进一步增强“四个意识”、坚定“四个自信”、做到“两个维护”。',
  '下一步，全市将持续深化基层党建“整乡推进、整县提升”行动，不断提升基层党组织组织力。',
]

function picture(id: string, i: number): Json {
  return {
    bucket: 'ksvep',
    uid: `nf-${id}-${i}`,
    size: 96_512,
    name: `${id}-${i}.jpg`,
    type: 'image/jpeg',
    url: `/news/${id}-${i}.jpg`,
    object: `news/${id}-${i}.jpg`,
    status: 'done',
    ossType: 'MINIO',
  }
}

/** The pictures of the i-th post: none listed, an empty list, one, or three and more, in turn. */
function picturesOf(id: string, i: number): Json[] | undefined {
  switch (i % 5) {
    case 0:
      return [picture(id, 1)]
    case 1:
      return []
    case 2:
      return [picture(id, 1), picture(id, 2), picture(id, 3), picture(id, 4)]
    case 3:
      return undefined
    default:
      return [picture(id, 1), picture(id, 2)]
  }
}

/** A post's HTML body: paragraphs with a span and a pair of spaces, as the editors write them. */
function contentOf(title: string, i: number): string {
  const body = paragraphs.map((p, j) => `<p class="news-p  lead"><span>${j === 0 ? `${title}。` : ''}${p}</span></p>`).join('')
  return `${body}<p>（记者  ${i % 2 ? '王晓燕' : '李文博'}）</p>`
}

export interface NewsPost {
  /** the row of the news lists */
  row: Json
  /** the whole post, as its detail reads it */
  detail: Json
}

function post(tag: string, prefix: string, i: number, start: number): NewsPost {
  const id = `${prefix}${String(i + 1).padStart(3, '0')}`
  const title = `${headlines[i % headlines.length]}${i >= headlines.length ? `（${Math.floor(i / headlines.length) + 1}）` : ''}`
  const createdAt = start - i * 9 * 3_600_000
  const publishDate = new Date(createdAt + 8 * 3_600_000).toISOString().slice(0, 10)
  const orgName = orgs[i % orgs.length]
  const images = picturesOf(id, i)
  const row: Json = { id, title, orgName, tags: tag, redirect: '', publishDate, createdAt: String(createdAt) }
  if (images) row.images = images
  const detail: Json = {
    id,
    title,
    createdBy: 'admin',
    createdAt,
    statusesType: 'statuses',
    visibility: 'PUBLIC',
    status: '0',
    orgName,
    orgCode: `org-${i % orgs.length}`,
    tags: tag,
    content: contentOf(title, i),
    hots: 300 - i * 3,
    images: images ?? [],
  }
  return { row, detail }
}

/** 2024-05-08 09:30 in Beijing time. */
const latest = 1715131800000

/** The published posts by tag, newest first: 45 for the region's news, 12 for 青川's. */
export function newsPostsFixture(): Record<string, NewsPost[]> {
  const region = Array.from({ length: 45 }, (_, i) => post('c1011', 'n1', i, latest))
  // one post of the region's news leads to a web page of its own
  region[4].row.redirect = 'https://h5.yingchuanhui.example/news/special-2024.html'
  return {
    c1011: region,
    c2011: Array.from({ length: 12 }, (_, i) => post('c2011', 'n3', i, latest - 86_400_000)),
    // the college's notices: the tag is the id of its "tzgg" column
    'c103-19': Array.from({ length: 4 }, (_, i) => post('c103-19', 'n5', i, latest - 2 * 86_400_000)),
  }
}

/** Organisation activities by id. */
export function orgActivitiesFixture(): Record<string, Json> {
  return {
    a2001: {
      orgId: 'o-101',
      orgName: '岚原区委组织部',
      orgCode: 'lanyuan-zzb',
      createdAt: '2024-05-08T01:30:00Z',
      name: '“岚原先锋”党员志愿服务月启动仪式',
      content: '<p>五月八日上午，“岚原先锋”党员志愿服务月启动仪式在市民广场举行。</p><p>全区  120  余支党员志愿服务队参加活动。</p>',
    },
  }
}
