/*
 * Builds the column trees that the sandbox serves per tenant, and the service section's grouped
 * mini-apps. Small builders fill in complete records from a few arguments, and the tenant
 * functions nest them: a column holds banners, app tiles and child columns, which may hold their
 * own. Ids carry meaning, since a column's default sort is taken from the last character of its
 * id. Dates and some titles are worked out from the current day when the functions run, so the
 * data does not age. The column handlers keep the results in tables and reorder the column lists
 * there in place.
 */
import { Settings } from '@/commons/configs/settings'
import { appLink } from '../app_link'
import { dateFromToday, dayAt, seasonName, yearFromToday } from '../clock_days'

/**
 * Values are unknown, so reading into a built record needs a cast, as serveMiniAppGroupsFixture
 * does to reach the inner app.
 */
type Json = Record<string, unknown>

/** When the columns and their apps were set up: half a year ago. */
const stamp = (): string => dayAt(-180, '09:00')


/**
 * Callers pass three kinds of url, stored as given: a web address, the result of appLink, or a
 * bare word such as 'dwrz'. The remark is '' unless given; the talents home sets 'one' on the
 * tiles of its first grid.
 */
function app(id: string, name: string, url: string, logo: string, sort: string, remark = ''): Json {
  // Two records in one: the outer one places the app in a column, the inner one is the app itself.
  // With the id 'news' they are ca-news and app-news, and the outer appId repeats the inner id, so
  // both must change together. The same sort goes on both and is a string, so it needs converting
  // before comparison: as text, '10' comes before '2'. The inner tenantId is the default tenant's,
  // also for tiles placed in another tenant's column.
  return {
    rowid: `r-${id}`,
    id: `ca-${id}`,
    columnId: '',
    appId: `app-${id}`,
    createdBy: 'admin',
    createdAt: stamp(),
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
      logo: `${Settings.ossBase}/oss/ksvep/app/icons/${logo}.png`,
      appType: 'app',
      title: name,
      url,
      tenantId: Settings.defaultTenant,
      version: 1,
      sort,
      remark,
    },
  }
}

/**
 * The appLink parameter hides the imported function of that name inside this body. Callers that
 * want a wrapped link call the function themselves and pass the result, as partyMassTabs does;
 * others pass the bare '/flutter/' path, and both are stored unchanged.
 */
function banner(id: string, name: string, appLink: string, picture: string): Json {
  // The picture is given without its extension: 'volunteer' becomes the name volunteer.jpg, the
  // url /banner/volunteer.jpg and the object banner/volunteer.jpg, the last without a leading
  // slash. The sort is '1' for every banner, so where a column has several, their order is that of
  // the array.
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
    createdAt: stamp(),
    updatedAt: stamp(),
    deletedAt: 0,
    version: 1,
    sort: '1',
    remark: '',
    tenantId: Settings.defaultTenant,
  }
}

/** The keys a column may override; the rest come from `column`. */
type ColumnExtra = Json & { model?: string; style?: string; iconActive?: string }

/**
 * Ids should stay unique within a tenant's tree: the sort handler searches it from the top for the
 * first list that holds all the ids it was sent, so a repeated id could lead it to the wrong list.
 */
function column(tenantId: string, id: string, name: string, extendUrl: string, icon: string, extra: ColumnExtra = {}): Json {
  // The extra keys are spread last, so they replace any default, and whole: a given banners or
  // children array takes the place of the empty one. The sort comes from the id's last character,
  // so c103 gets '3' and c103-10 gets '0'. That works for one digit only; an id that ends
  // otherwise needs its own sort. The active icon is the icon's name with _fill added, or '' when
  // there is no icon, which keeps a lone '_fill' from being sent.
  return {
    id,
    name,
    pinyin: '',
    code: extendUrl,
    tenantId,
    sort: id.slice(-1),
    pid: '0',
    style: '',
    icon,
    iconActive: icon ? `${icon}_fill` : '',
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
    createdAt: stamp(),
    updatedBy: 'admin',
    updatedAt: stamp(),
    deletedAt: 0,
    version: 1,
    apps: [],
    banners: [],
    remark: '',
    children: [],
    ...extra,
  }
}

/** A child column of a template: a tab of the template's page. */
function child(parent: string, tenantId: string, id: string, name: string, extendUrl: string, extra: ColumnExtra = {}): Json {
  // The extra keys win over the three set here. For c2014 the code stays 'zt-h5', taken from the
  // argument, while extra swaps in a web address as extendUrl and 'webView' as the model. The
  // parent's id is passed by hand and should be that of the column whose children list receives
  // the tab.
  return column(tenantId, id, name, extendUrl, '', { pid: parent, code: extendUrl, fixed: false, ...extra })
}

/**
 * The college template's versions, one per city: the template picks the current tenant's and
 * offers the others in its menu.
 */
function collegeVersions(parent: string): Json[] {
  // The first version and its tabs belong to this tenant; the second names its own tenant on each
  // record.
  const t = Settings.defaultTenant
  // With the parent c103 the versions are c103-1 and c103-2, and only the first is marked
  // selected. Its tabs run from c103-10 to c103-19 and so sort from '0' to '9'. The eleventh,
  // c103-1a, would sort as 'a', which is why it sets '10' itself. In both versions the tab marked
  // selected is 课程, which in the first is not the leading tab. The spring picture's banner takes
  // its year and season from today, so its title changes with the calendar.
  return [
    column(t, `${parent}-1`, '岚原干部学院', 'base', '', {
      pid: parent,
      code: 'cadre-lanyuan',
      selected: true,
      children: [
        child(`${parent}-1`, t, `${parent}-10`, '首页', 'cadreHomeTab', {
          code: 'sy',
          banners: [banner('108', `${yearFromToday(0)}年${seasonName(dateFromToday(0))}学期网络培训开班`, '/flutter/specialColumnListPage', 'college-spring')],
          apps: [
            app('college-course', '课程中心', 'https://h5.yingchuanhui.example/college/courses.html', 'course', '1'),
            app('college-zt01', '理论武装', 'zt01', 'study', '2'),
          ],
        }),
        child(`${parent}-1`, t, `${parent}-11`, '课程', 'courseListTab', { code: 'kcfl', selected: true }),
        child(`${parent}-1`, t, `${parent}-12`, '专题', 'specialTab', { code: 'ztpx' }),
        child(`${parent}-1`, t, `${parent}-13`, '直播', 'liveTab', { code: 'jczb' }),
        child(`${parent}-1`, t, `${parent}-14`, '名师', 'teacherTab', { code: 'ms' }),
        child(`${parent}-1`, t, `${parent}-15`, '培训班', 'trainingTab', { code: 'xxpx' }),
        child(`${parent}-1`, t, `${parent}-16`, '数字资源', 'numberResourceTab', { code: 'szzy' }),
        child(`${parent}-1`, t, `${parent}-17`, '学习中心', 'studyCenterTab', { code: 'xxzx' }),
        child(`${parent}-1`, t, `${parent}-18`, '学习基地', 'studyBaseTab', { code: 'xxjd' }),
        child(`${parent}-1`, t, `${parent}-19`, '通知公告', 'newTab', { code: 'tzgg' }),
        child(`${parent}-1`, t, `${parent}-1a`, '工作台', 'partySchoolHomeTabPage', { code: 'gzt', sort: '10' }),
      ],
    }),
    column('vqk_qorsu', `${parent}-2`, '青屿干部学院', 'base', '', {
      pid: parent,
      code: 'cadre-qingchuan',
      children: [
        child(`${parent}-2`, 'vqk_qorsu', `${parent}-21`, '课程', 'courseListTab', { code: 'kcfl', selected: true }),
        child(`${parent}-2`, 'vqk_qorsu', `${parent}-22`, '培训班', 'trainingTab', { code: 'pxb' }),
      ],
    }),
  ]
}

/** The talents template's version: its tabs, the first with the section's banners and tiles. */
function talentVersions(parent: string): Json[] {
  const t = Settings.defaultTenant
  // Serves as the version's id, as its tabs' parent and as the prefix of their ids: with the
  // parent c104 it is c104-1, and the tabs are c104-10 to c104-15, sorted '0' to '5'.
  const v = `${parent}-1`
  // Builds the address of one of the section's web pages from its bare name: 'policy' ends up as
  // /talent/policy.html.
  const h5 = (path: string) => `https://h5.yingchuanhui.example/talent/${path}.html`
  // The tiles of both grids share one apps list and one run of sort values, '1' to '13'. What
  // tells the grids apart is the remark: 'one' on the first four, '' on the other nine. A tile
  // added to the first grid therefore needs the remark, and the sorts after it move up by one.
  return [
    column(t, v, '岚原人才', 'base', '', {
      pid: parent,
      code: 'job-lanyuan',
      selected: true,
      children: [
        child(v, t, `${v}0`, '首页', 'talentsHomeTab', {
          code: 'rcsy',
          banners: [
            banner('109', `“青屿英才计划”${yearFromToday(0)}年度申报启动`, '/flutter/declareListPage?category=excellence&bizApi=talent&title=青屿英才申报', 'talent-plan'),
            banner('110', '人才服务“一件事”集成办理上线', h5('service'), 'talent-service'),
          ],
          apps: [
            // the first grid: the two forms' sheets and the section's own pages
            app('dwrz', '入驻申请', 'dwrz', 'settle', '1', 'one'),
            app('rcxx', '人才信息', 'rcxx', 'resume', '2', 'one'),
            app('rczc', '人才政策', h5('policy'), 'policy', '3', 'one'),
            app('rcfw', '人才服务', h5('service'), 'service', '4', 'one'),
            // the second grid
            app('zcsb', '政策申报', appLink('/flutter/declareListPage?category=talentPolicy&bizApi=talent&title=人才政策申报'), 'declare', '5'),
            app('wdsb', '我的申报', appLink('/flutter/myDeclareListPage?bizApi=talent'), 'mine', '6'),
            app('mp', '电子名片', appLink('/flutter/businessCardPage'), 'card', '7'),
            app('rchd', '人才活动', h5('events'), 'events', '8'),
            app('rcgy', '人才公寓', h5('housing'), 'housing', '9'),
            app('jydpp', '交友对对碰', appLink('/flutter/makingStartPage'), 'making', '10'),
            app('wdbm', '我的报名', appLink('/flutter/myApplyPage'), 'my-apply', '11'),
            app('wdqz', '我的求职', appLink('/flutter/myJobHuntingPage'), 'my-job-hunting', '12'),
            app('wdms', '我的面试', appLink('/flutter/myInterviewPage'), 'my-interview', '13'),
          ],
        }),
        child(v, t, `${v}1`, '招录', 'recruitApplyTab', { code: 'zl' }),
        child(v, t, `${v}2`, '招聘', 'firmApplyTab', { code: 'zp' }),
        child(v, t, `${v}3`, '企业', 'talentsShowTab', { code: 'qy' }),
        child(v, t, `${v}4`, '申报', 'talentsDeclareTab', { code: 'sb' }),
        child(v, t, `${v}5`, '通知公告', 'newTab', { code: 'tzgg' }),
      ],
    }),
  ]
}

/** The region's own columns: six, of which the home page shows the first five. */
function regionColumns(): Json[] {
  // Shared by the six columns and by the tabs directly under the first; the college and talents
  // versions set their tenants themselves.
  const t = Settings.defaultTenant
  // The ids c101 to c106 give the sorts '1' to '6', and the column test expects exactly six. The
  // college and talents columns both use 'tpl_sub' as extendUrl, so without their own codes,
  // 'cadre' and 'job', both would default to the code 'tpl_sub'. The id passed to collegeVersions
  // and talentVersions must be that of the column itself, because it becomes the versions' pid and
  // the start of every id below. The first column sets pid to null where the others keep '0'.
  return [
    column(t, 'c101', '首页', 'base', 'mv_nav_bar_home', {
      // a template column: its children are the tabs under the title row
      pid: null,
      banners: [
        banner('101', '学习贯彻全会精神专题培训班开班', '/flutter/newInfoPage?id=n1001&type=news', 'study-2024'),
        banner('102', '“岚原先锋”党员志愿服务月启动', '/flutter/activityInfoPage?id=a2001', 'volunteer'),
      ],
      children: [
        child('c101', t, 'c1011', '要闻', 'partyHomeTab', {
          selected: true,
          banners: [
            banner('106', '全市基层党建工作推进会召开', '/flutter/newInfoPage?id=n1002&type=news', 'party-building'),
            banner('107', '市委党校主体班开班', '/flutter/newInfoPage?id=n1004&type=news', 'party-school'),
          ],
          apps: [
            app('news', '要闻', appLink('/flutter/newInfoPage?id=n1001&type=news'), 'news', '1'),
            app('notice', '通知公告', 'https://h5.yingchuanhui.example/party/notice.html', 'notice', '2'),
            app('calendar', '我的日程', appLink('/flutter/userCalendarPage'), 'calendar', '3'),
            app('zzsr', '政治生日', 'zzsr', 'birthday', '4'),
            // the way from the region to a city's own columns: the tenants the signed-in user belongs to
            app('qhdq', '切换地区', appLink('/flutter/tenantSelectLoginPage'), 'tenant', '5'),
          ],
        }),
        child('c101', t, 'c1012', '通知', 'newTab'),
        child('c101', t, 'c1013', '通讯录', 'addressBookPage'),
        child('c101', t, 'c1014', '消息', 'imMessageListPage'),
      ],
    }),
    column(t, 'c102', '服务', 'serve', 'mv_nav_bar_service', {
      banners: [
        banner('104', '党群服务中心预约服务上线', '/flutter/partySiteMoreListPage?orgId=org-psc-01', 'service-center'),
        banner('105', '志愿服务积分兑换开启', '/flutter/pointsMallListPage?orgId=org-gh-01', 'volunteer-points'),
      ],
    }),
    column(t, 'c103', '学院', 'tpl_sub', 'mv_nav_bar_college', {
      style: 'convex',
      code: 'cadre',
      banners: [banner('103', `${yearFromToday(0)}年度干部网络培训上线`, '/flutter/specialColumnListPage', 'college')],
      children: collegeVersions('c103'),
    }),
    column(t, 'c104', '人才', 'tpl_sub', 'mv_nav_bar_unit', { code: 'job', children: talentVersions('c104') }),
    column(t, 'c105', '我的', 'my', 'mv_nav_bar_my'),
    column(t, 'c106', '消息', 'imMessageListPage', 'mv_nav_bar_message'),
  ]
}

/** 青屿市: four columns; the first is the city template with its location check. */
function qingchuanColumns(): Json[] {
  // Goes on to partyMassTabs as well, so that section's tabs carry the same tenant as their
  // column.
  const t = 'vqk_qorsu'
  // The column test expects four entries here. The tab c2012 passes its parameters as JSON text,
  // because extendParams is a string in every column, '' by default. The college column c203 opens
  // 'cadreHomeTab' directly: it has no versions or tabs and carries its one tile itself, unlike
  // the region's, which goes through 'tpl_sub'.
  return [
    column(t, 'c201', '青屿要闻', 'tpl_city', 'mv_nav_bar_home', {
      pid: null,
      banners: [banner('201', '青屿市基层党建观摩会召开', '/flutter/newInfoPage?id=n3001&type=news', 'qingchuan')],
      children: [
        child('c201', t, 'c2011', '要闻', 'partyHomeTab', { selected: true }),
        child('c201', t, 'c2012', '活动', 'activityTab', { extendParams: JSON.stringify({ title: '', typeName: '主题党日', typeCode: 'CC6501' }) }),
        child('c201', t, 'c2013', '会议', 'meetingPage'),
        child('c201', t, 'c2014', '专题', 'zt-h5', { model: 'webView', extendUrl: 'https://h5.yingchuanhui.example/qingchuan/topic.html' }),
        child('c201', t, 'c2015', '组织通讯录', 'addressBookTabPage'),
      ],
    }),
    column(t, 'c202', '党群服务', 'base', 'mv_nav_bar_mass', { pid: null, children: partyMassTabs('c202', t) }),
    column(t, 'c203', '干部学院', 'cadreHomeTab', 'mv_nav_bar_college', {
      style: 'convex',
      apps: [app('qc-course', '课程中心', 'https://h5.yingchuanhui.example/college/courses.html', 'course', '1')],
    }),
    column(t, 'c204', '我的', 'my', 'mv_nav_bar_my'),
  ]
}

/** The party-mass section's tabs: its home with banners and tiles, the centres, the venues and the activities. */
function partyMassTabs(parent: string, t: string): Json[] {
  // The parent's id is both the tabs' pid and the prefix of their ids: c202 gives c2021 to c2024,
  // which sort as '1' to '4'. Only the first tab has banners and tiles. The tiles' sorts, '1' to
  // '9', follow their order in the array, so a tile put in between means renumbering those after
  // it.
  return [
    child(parent, t, `${parent}1`, '首页', 'partyGroupHomeTab', {
      code: 'dqsy',
      selected: true,
      banners: [
        banner('202', '青屿市党群服务中心活动场地开放预约', appLink('/flutter/partySiteMoreListPage?orgId=org-psc-01'), 'party-sites'),
        banner('203', '走进党性教育基地 赓续红色血脉', appLink('/flutter/partyBasePage'), 'party-bases'),
      ],
      apps: [
        app('psc-service', '在线服务', appLink('/flutter/partyServiceListPage?orgId=org-psc-01'), 'psc-service', '1'),
        app('psc-activity', '党群活动', appLink('/flutter/partyActivityMoreListPage?orgId=org-psc-01'), 'psc-activity', '2'),
        app('psc-base', '教育基地', appLink('/flutter/partyBasePage'), 'psc-base', '3'),
        app('psc-guide', '办事指南', 'https://h5.yingchuanhui.example/serve/guide.html', 'psc-guide', '4'),
        app('psc-volunteer', '志愿服务', 'https://h5.yingchuanhui.example/serve/volunteer.html', 'psc-volunteer', '5'),
        app('psc-call', '呼叫党群', appLink('/flutter/callPartyPage'), 'psc-call', '6'),
        app('psc-check-in', '双报到', appLink('/flutter/partyCheckInInfoPage'), 'psc-check-in', '7'),
        app('psc-dues', '交纳党费', appLink('/flutter/partyHomePage'), 'psc-dues', '8'),
        app('psc-map', '党建地图', appLink('/flutter/partyGroupMapPage?title=党建地图'), 'psc-map', '9'),
      ],
    }),
    child(parent, t, `${parent}2`, '服务中心', 'partyGroupTab', { code: 'dqfwzx' }),
    child(parent, t, `${parent}3`, '活动场地', 'venueTab', { code: 'hdcd' }),
    child(parent, t, `${parent}4`, '党群活动', 'partyActivityTab', { code: 'dqhd' }),
  ]
}

/** 白山市: only two columns, the first a web page. */
function baishanColumns(): Json[] {
  const t = 'vqk_bss'
  // For a 'webView' column extendUrl holds the page's address. The code is given explicitly
  // because it would otherwise default to that whole address.
  return [
    column(t, 'c301', '白山首页', 'https://h5.yingchuanhui.example/baishan/index.html', 'mv_nav_bar_home', { model: 'webView', code: 'bs-home' }),
    column(t, 'c302', '我的', 'my', 'mv_nav_bar_my'),
  ]
}

/** The columns of each tenant; a tenant of the tree without its own set gets the region's. */
export function columnsFixture(): Record<string, Json[]> {
  // Each call builds new records, so a table that reorders its lists does not alter what a later
  // call returns. The default tenant's entry must stay: columnsReply and the sort handler both
  // fall back to it for a tenant without a key here, and without it they would work with an empty
  // list.
  return {
    [Settings.defaultTenant]: regionColumns(),
    vqk_qorsu: qingchuanColumns(),
    vqk_bss: baishanColumns(),
  }
}

/** The service section's mini-apps by type, as "get-app-all" answers them for its business code. */
export function serveMiniAppGroupsFixture(): Json[] {
  // Keeps only the inner app record, so the ca- id, the appId and the columnId of the outer one
  // are left out. Every entry is built with the sort '1', so the order within a group is that of
  // the array. The type is written on the entry as well as on its group, and the two should agree.
  const entry = (id: string, name: string, url: string, logo: string, typeCode: string, typeName: string | null): Json => ({
    ...(app(id, name, url, logo, '1').app as Json),
    bizCode: Settings.serveBizCode,
    bizName: '服务',
    typeCode,
    typeName,
    isPreHook: false,
    preHookApi: '',
  })
  // The column test checks the groups' order by type name, ending with null. That last group still
  // has the typeCode 'misc', so the code, not the name, is what identifies a group. The handler
  // sends this list whole when the business code is Settings.serveBizCode; other codes are looked
  // up among the work centre's groups.
  return [
    {
      typeCode: 'party',
      typeName: '党务服务',
      children: [
        entry('dues', '党费缴纳', 'https://h5.yingchuanhui.example/serve/dues.html', 'dues', 'party', '党务服务'),
        entry('transfer', '组织关系转接', 'https://h5.yingchuanhui.example/serve/transfer.html', 'transfer', 'party', '党务服务'),
        entry('site', '阵地预约', appLink('/flutter/partySiteMoreListPage?orgId=org-psc-01'), 'site', 'party', '党务服务'),
        entry('task', '志愿任务', 'https://h5.yingchuanhui.example/serve/volunteer.html', 'task', 'party', '党务服务'),
        entry('guide', '办事指南', 'https://h5.yingchuanhui.example/serve/guide.html', 'guide', 'party', '党务服务'),
      ],
    },
    {
      typeCode: 'life',
      typeName: '便民服务',
      children: [
        entry('calendar', '我的日程', appLink('/flutter/userCalendarPage'), 'calendar', 'life', '便民服务'),
        entry('suggest', '意见反馈', appLink('/flutter/suggestAddPage'), 'suggest', 'life', '便民服务'),
      ],
    },
    {
      typeCode: 'misc',
      typeName: null,
      children: [entry('card', '电子名片', appLink('/flutter/businessCardPage'), 'card', 'misc', null)],
    },
  ]
}
