/** The content the global search looks through, by kind, in the order the server lists kinds. */
import { appLink } from '../app_link'
import { serverTime } from '../clock'
import { archivePostsFixture, orgActivitiesFixture } from '../news/fixtures'

interface Hit {
  id: string
  name: string
  describe: string
  display: string
  createdAt: string
  link: string
  /** the names of the search's own pictures */
  pictures: string[]
  /** the pictures of the record the hit stands for, when it has its own */
  files?: Record<string, unknown>[]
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
    file: h.files ?? h.pictures.map((p, i) => file(`${h.id}-${i}`, p)),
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
    pictures: [],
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
    pictures: [`activity-${id}`],
  }))
}

export function searchKindsFixture(): SearchKind[] {
  return [
    { key: 'news', name: '新闻资讯', type: 'list', hits: news() },
    {
      key: 'edu_course',
      name: '网上课程',
      type: 'grid',
      hits: [
        ['sc-01', '新时代党建理论专题课', '主讲：王教授'],
        ['sc-02', '基层党建实务十讲', ''],
        ['sc-03', '党建工作者能力提升', '主讲：李老师'],
        ['sc-04', '党史学习教育（上）', '主讲：赵老师'],
      ].map(([id, name, describe]) => ({ id, name, describe, display: 'column', createdAt: '2026-10-12 10:00:00', link: appLink(`/flutter/courseDetailsPage?id=${id}`), pictures: [`course-${id}`] })),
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
        createdAt: '2026-09-01 08:00:00',
        link: '',
        pictures: [`resource-${i + 1}`],
      })),
    },
    { key: 'ccp_activity', name: '组织活动', type: 'list', hits: activities() },
  ]
}
