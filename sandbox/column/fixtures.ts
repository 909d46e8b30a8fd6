import { Settings } from '@/commons/configs/settings'

type Json = Record<string, unknown>

const stamp = '2024-03-01 09:00:00'

function app(id: string, name: string, url: string, logo: string, sort: string): Json {
  return {
    rowid: `r-${id}`,
    id: `ca-${id}`,
    columnId: '',
    appId: `app-${id}`,
    createdBy: 'admin',
    createdAt: stamp,
    updatedBy: 'admin',
    deletedAt: 0,
    version: 1,
    sort,
    app: {
      rowid: `ra-${id}`,
      id: `app-${id}`,
      name,
      code: id,
      icon: '',
      logo: `/oss/ksvep/app/icons/${logo}.png`,
      appType: 'app',
      title: name,
      url,
      tenantId: Settings.defaultTenant,
      version: 1,
      sort,
      remark: '',
    },
  }
}

function banner(id: string, name: string, appLink: string, picture: string): Json {
  return {
    rowid: `rb-${id}`,
    id: `b-${id}`,
    name,
    code: id,
    type: 'image',
    columnId: '',
    cover: {
      bucket: 'ksvep',
      uid: `f-${id}`,
      size: 182_400,
      name: `${picture}.jpg`,
      type: 'image/jpeg',
      url: `/banner/${picture}.jpg`,
      object: `banner/${picture}.jpg`,
      status: 'done',
      ossType: 'MINIO',
    },
    target: '_self',
    color: '#ff4534',
    appLink,
    webLink: '',
    createdBy: 'admin',
    createdAt: stamp,
    updatedAt: stamp,
    deletedAt: 0,
    version: 1,
    sort: '1',
    remark: '',
    tenantId: Settings.defaultTenant,
  }
}

function column(tenantId: string, id: string, name: string, extendUrl: string, icon: string, extra: Json = {}): Json {
  return {
    id,
    name,
    pinyin: '',
    code: extendUrl,
    tenantId,
    sort: id.slice(-1),
    pid: '0',
    style: extendUrl === 'cadreHomeTab' ? 'convex' : '',
    icon,
    iconActive: `${icon}_active`,
    fixed: true,
    badge: false,
    selected: false,
    deviceType: ['android', 'ios'],
    model: 'flutter',
    extendUrl,
    extendParams: '',
    extendPullRefresh: true,
    extendTarget: '',
    orgId: '',
    orgCode: '',
    sortable: false,
    isPublic: true,
    originId: '',
    useOriginId: false,
    createdBy: 'admin',
    createdAt: stamp,
    updatedBy: 'admin',
    updatedAt: stamp,
    deletedAt: 0,
    version: 1,
    apps: [],
    banners: [],
    remark: '',
    children: [],
    ...extra,
  }
}

/** The region's own columns: six, of which the home page shows the first five. */
function regionColumns(): Json[] {
  const t = Settings.defaultTenant
  return [
    column(t, 'c101', '首页', 'partyHomeTab', 'tab_home', {
      banners: [
        banner('101', '学习贯彻全会精神专题培训班开班', '/flutter/newInfoPage?id=n1001&type=news', 'study-2024'),
        banner('102', '“岚原先锋”党员志愿服务月启动', '/flutter/activityInfoPage?id=a2001', 'volunteer'),
      ],
      apps: [
        app('news', '要闻', '/flutter/newInfoPage', 'news', '1'),
        app('notice', '通知公告', '/flutter/partyNoticePage', 'notice', '2'),
        app('map', '党建地图', '/flutter/partyGroupMapPage?title=党建地图', 'map', '3'),
      ],
    }),
    column(t, 'c102', '服务', 'partyGroupHomeTab', 'tab_serve', {
      apps: [
        app('site', '阵地预约', '/flutter/partySiteMoreListPage', 'site', '1'),
        app('task', '志愿任务', '/flutter/partyTaskListPage', 'task', '2'),
        app('dues', '党费缴纳', '/flutter/partyBasePage', 'dues', '3'),
      ],
    }),
    column(t, 'c103', '学院', 'cadreHomeTab', 'tab_college', {
      banners: [banner('103', '2024年度干部网络培训上线', '/flutter/specialColumnListPage', 'college')],
      apps: [
        app('course', '课程中心', '/flutter/courseDetailsPage', 'course', '1'),
        app('class', '培训班', '/flutter/classHomePage', 'class', '2'),
        app('live', '直播课堂', '/flutter/liveInfoPage', 'live', '3'),
        app('rank', '学习排行', '/flutter/integrateRankingPage', 'rank', '4'),
      ],
    }),
    column(t, 'c104', '人才', 'talentsHomeTab', 'tab_talents', {
      apps: [app('job', '岗位招聘', '/flutter/JobInfoPage', 'job', '1'), app('expert', '专家库', '/flutter/talentsExpertPage', 'expert', '2')],
    }),
    column(t, 'c105', '我的', 'my', 'tab_my'),
    column(t, 'c106', '消息', 'imMessageListPage', 'tab_message'),
  ]
}

/** 青川市: four columns. */
function qingchuanColumns(): Json[] {
  const t = 'vqk_qorsu'
  return [
    column(t, 'c201', '青川要闻', 'partyHomeTab', 'tab_home', {
      banners: [banner('201', '青川市基层党建观摩会召开', '/flutter/newInfoPage?id=n3001&type=news', 'qingchuan')],
    }),
    column(t, 'c202', '党群服务', 'partyGroupHomeTab', 'tab_serve'),
    column(t, 'c203', '干部学院', 'cadreHomeTab', 'tab_college', {
      apps: [app('qc-course', '课程中心', '/flutter/courseDetailsPage', 'course', '1')],
    }),
    column(t, 'c204', '我的', 'my', 'tab_my'),
  ]
}

/** 白山市: only two columns. */
function baishanColumns(): Json[] {
  const t = 'vqk_bss'
  return [column(t, 'c301', '白山首页', 'partyHomeTab', 'tab_home'), column(t, 'c302', '我的', 'my', 'tab_my')]
}

/** The columns of each tenant; a tenant of the tree without its own set gets the region's. */
export function columnsFixture(): Record<string, Json[]> {
  return {
    [Settings.defaultTenant]: regionColumns(),
    vqk_qorsu: qingchuanColumns(),
    vqk_bss: baishanColumns(),
  }
}
