/** The content the global search looks through, by kind, in the order the server lists kinds. */
import { appLink } from '../app_link'

interface Hit {
  id: string
  name: string
  describe: string
  display: string
  createdAt: string
  link: string
  pictures: string[]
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
    file: h.pictures.map((p, i) => file(`${h.id}-${i}`, p)),
  }
}

const newsTitles = [
  '党建引领基层治理 青屿市打造“红色网格”',
  '白山市召开党建工作推进会',
  '以高质量党建引领乡村振兴',
  '机关党建“三个一”活动走深走实',
  '党建引领党建 融合发展见实效',
  '青屿市开展党建业务培训',
  '“党建+服务”让群众少跑腿',
  '两新组织党建工作经验交流会召开',
  '党建知识竞赛决赛举行',
  '以党建带团建 青年干部勇担当',
  '社区党建联席会议制度全面推行',
  '党建品牌创建工作现场观摩',
  '新时代党建工作质量提升行动启动',
  '白山市党建示范点建设成效显著',
]

function news(): Hit[] {
  const displays = ['column', 'smallRow', 'bigWRow', 'bigHRow']
  return newsTitles.map((name, i) => ({
    id: `sn-${String(i + 1).padStart(3, '0')}`,
    name,
    describe: `${name.slice(0, 8)}……各级党组织认真落实部署要求，推动工作取得新进展。`,
    display: displays[i % displays.length],
    createdAt: `2026-11-${String(28 - i).padStart(2, '0')} 09:30:00`,
    link: appLink(`/flutter/newInfoPage?id=sn-${String(i + 1).padStart(3, '0')}&type=news`),
    // each post's own pictures: three, one or none
    pictures: Array.from({ length: i % 4 === 0 ? 3 : i % 2 === 0 ? 1 : 0 }, (_, k) => `news-sn-${String(i + 1).padStart(3, '0')}-${k + 1}`),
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
    {
      key: 'ccp_activity',
      name: '组织活动',
      type: 'list',
      hits: [
        ['sa-01', '“党建+志愿”主题党日活动'],
        ['sa-02', '党建共建联谊活动'],
      ].map(([id, name]) => ({ id, name, describe: '青屿市委组织部机关党支部', display: 'smallRow', createdAt: '2026-11-02 14:00:00', link: appLink(`/flutter/orgLiveInfoPage?id=${id}&type=activity`), pictures: [`activity-${id}`] })),
    },
  ]
}
