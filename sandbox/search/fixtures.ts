/** The content the global search looks through, by kind, in the order the server lists kinds. */
import { appLink } from '../app_link'
import { dayAt, serverTime } from '../clock'
import { archivePostsFixture, orgActivitiesFixture } from '../news/fixtures'

interface Hit {
  id: string
  name: string
  describe: string
  display: string
  createdAt: string
  link: string
  /** its pictures: the record's own, or the search's */
  files: Record<string, unknown>[]
}

export interface SearchKind {
  key: string
  name: string
  type: 'list' | 'grid'
  hits: Hit[]
}

/** An app link that opens an in-app page. */

function file(id: string, picture: string) {
  return {
    bucket: 'ksvep',
    uid: `sf-${id}`,
    size: 96_200,
    name: `${picture}.jpg`,
    type: 'image/jpeg',
    url: `/search/${picture}.jpg`,
    object: `search/${picture}.jpg`,
    status: 'done',
    ossType: 'MINIO',
  }
}

/** A hit as the server writes it. */
export function hitJson(kind: SearchKind, h: Hit): Record<string, unknown> {
  return {
    name: h.name,
    createdAt: h.createdAt,
    url: '',
    type: kind.key,
    display: h.display,
    tenantId: 'vqk',
    describe: h.describe,
    id: h.id,
    link: h.link,
    file: h.files,
  }
}

/** The region's news the search holds: its November posts, with their own pictures. */
function news(): Hit[] {
  const displays = ['column', 'smallRow', 'bigWRow', 'bigHRow']
  return archivePostsFixture().map(({ row }, i) => ({
    id: String(row.id),
    name: String(row.title),
    describe: `${String(row.title).slice(0, 8)}……各级党组织认真落实部署要求，推动工作取得新进展。`,
    display: displays[i % displays.length],
    createdAt: serverTime(Number(row.createdAt)),
    link: appLink(`/flutter/newInfoPage?id=${String(row.id)}&type=news`),
    files: (row.images as Record<string, unknown>[] | undefined) ?? [],
  }))
}

/** The organisations' activities the search holds. */
function activities(): Hit[] {
  return Object.entries(orgActivitiesFixture()).map(([id, a]) => ({
    id,
    name: String(a.name),
    describe: String(a.orgName),
    display: 'smallRow',
    createdAt: serverTime(Date.parse(String(a.createdAt))),
    link: appLink(`/flutter/orgLiveInfoPage?id=${id}&type=activity`),
    files: [file(`${id}-0`, `activity-${id}`)],
  }))
}

/** The online courses the search holds, as the course pages serve them too. */
export function foundCoursesFixture() {
  return [
    ['sc-01', '新时代党建理论专题课', '王教授'],
    ['sc-02', '基层党建实务十讲', ''],
    ['sc-03', '党建工作者能力提升', '李老师'],
    ['sc-04', '党史学习教育（上）', '赵老师'],
  ].map(([id, name, lecturer], i) => ({
    id,
    name,
    lecturer,
    cover: file(`${id}-0`, `course-${id}`),
    credit: '1',
    viewCount: 2860 - i * 415,
    teachers: lecturer ? [{ id: `t-${id}`, name: lecturer }] : [],
  }))
}

export function searchKindsFixture(): SearchKind[] {
  return [
    { key: 'news', name: '新闻资讯', type: 'list', hits: news() },
    {
      key: 'edu_course',
      name: '网上课程',
      type: 'grid',
      hits: foundCoursesFixture().map((c) => ({
        id: c.id,
        name: c.name,
        describe: c.lecturer ? `主讲：${c.lecturer}` : '',
        display: 'column',
        createdAt: dayAt(-81, '10:00'),
        link: appLink(`/flutter/courseDetailsPage?id=${c.id}`),
        files: [c.cover],
      })),
    },
    {
      key: 'edu_digital_resource',
      name: '数字资源',
      type: 'grid',
      hits: ['党建读本', '党建案例汇编', '党史图册', '党建学习手册'].map((name, i) => ({
        id: `sd-0${i + 1}`,
        name,
        describe: '',
        display: 'img',
        createdAt: dayAt(-122, '08:00'),
        link: '',
        files: [file(`sd-0${i + 1}-0`, `resource-${i + 1}`)],
      })),
    },
    { key: 'ccp_activity', name: '组织活动', type: 'list', hits: activities() },
  ]
}
