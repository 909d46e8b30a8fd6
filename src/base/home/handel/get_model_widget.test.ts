/*
 * Checks how a home column becomes a page, and how that page's code and first requests are started
 * before it is drawn. Plain column objects go through getModelWidget and are judged by the
 * returned kind, props and built flag, without mounting a component. The later suites call
 * tabsCode and fetchTabAhead, then look at which loaders come back or at the traffic the sandbox
 * counts. Several tests share state: the signed-in user, the columnPages table and the early
 * requests on window, so temporary entries are removed in finally blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { columnsFixture } from '@sandbox/column/fixtures'
import { installSessionHooks } from '@/app/session_actions'
import { Settings } from '@/commons/configs/settings'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { ColumnModel } from '@/models/column_model'
import { NewListTabLogic } from '@/pages/home/new_list_tab/new_list_tab_logic'
import { ServeHomeTabLogic } from '@/pages/serve/serve_home_tab/serve_home_tab_logic'
import { TalentsHomeTabLogic } from '@/pages/talents/tab/talents_home_tab/talents_home_tab_logic'
import { put } from '@/platform/container'
import { aheadWaiting } from '@/services/ahead_requests'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { loadedModule } from '@/utils/loaded_module'
import { fetchTabAhead, getModelWidget, tabsCode, type ModelWidgetKind } from './get_model_widget'
import { columnPages, splitTalentsApps } from './column_pages'
import { newsListEarly, newsListPath } from './tab_requests_early'
import { TplPageEnum } from '../tpl/tpl_types'

/**
 * `extra` is spread last, so it can add children or a pid and can also override the defaults, as
 * the college column does with its id.
 */
const flutter = (extendUrl: string, extra: ColumnModel = {}): ColumnModel => ({ id: 'c1', name: '首页', model: 'flutter', extendUrl, ...extra })

/**
 * Sets only the controller's user, which is enough for the kinds that depend on checkLogin(). The
 * tests that count requests use signInAsDemo() instead.
 */
function signIn(): void {
  put(UserController).userInfo.value = { id: 'u1001', name: '张三' }
}

describe('getModelWidget', () => {
  // The rows also pin the order of the rules. A missing or empty extendUrl is tested before the
  // model, so kraken without one gives noUrl, while kraken with "x" gives kraken. Matching is
  // exact: "Base" falls through the switch and the section table to unknownPage.
  it.each<{ name: string; column: ColumnModel; kind: ModelWidgetKind; text?: string }>([
    { name: 'no extendUrl', column: { name: '学习', model: 'flutter' }, kind: 'noUrl', text: '学习\nmodel为flutter,请设置对应url' },
    { name: 'webView without extendUrl', column: { name: '网页', model: 'webView', extendUrl: '' }, kind: 'noUrl', text: '网页\nmodel为webView,请设置对应url' },
    { name: 'kraken without extendUrl', column: { name: 'K', model: 'kraken' }, kind: 'noUrl', text: 'K\nmodel为kraken,请设置对应url' },
    { name: 'kraken with an extendUrl', column: { name: 'K', model: 'kraken', extendUrl: 'x' }, kind: 'kraken' },
    { name: 'no name and no model', column: { extendUrl: 'x' }, kind: 'noModel', text: 'null\n请设置页面model' },
    { name: 'an empty model', column: { name: '页', model: '', extendUrl: 'x' }, kind: 'noModel', text: '页\n请设置页面model' },
    { name: 'an unknown model without a name', column: { model: 'native', extendUrl: 'x' }, kind: 'unknownModel', text: 'null\n当前页面的model:native未定义' },
    { name: 'a model in another case', column: { name: '页', model: 'Flutter', extendUrl: 'base' }, kind: 'unknownModel', text: '页\n当前页面的model:Flutter未定义' },
    { name: 'extendUrl "Base" (capital B)', column: flutter('Base'), kind: 'unknownPage', text: '首页\nmodel为flutter,未定义Base' },
    { name: 'an unlisted page', column: flutter('nothingTab'), kind: 'unknownPage', text: '首页\nmodel为flutter,未定义nothingTab' },
    { name: '"base" without children', column: flutter('base'), kind: 'tplBase' },
    { name: '"base" with children and no pid', column: flutter('base', { children: [{ id: 'k' }] }), kind: 'tplBase' },
    { name: '"base" with children and a pid', column: flutter('base', { pid: 'p1', children: [{ id: 'k' }] }), kind: 'subPage' },
    { name: '"tpl_city"', column: flutter('tpl_city'), kind: 'tplCity' },
    { name: '"tpl_sub"', column: flutter('tpl_sub'), kind: 'tplSub' },
    { name: '"test"', column: flutter('test'), kind: 'blank' },
    { name: '"eBookTabPage"', column: flutter('eBookTabPage'), kind: 'blank' },
    { name: '"imMessageListPage"', column: flutter('imMessageListPage'), kind: 'imMessage', text: '暂无数据' },
    { name: '"my"', column: flutter('my'), kind: 'my' },
    { name: '"serve" signed out', column: flutter('serve'), kind: 'noLogin' },
    { name: '"partySchoolHomeTabPage" signed out', column: flutter('partySchoolHomeTabPage'), kind: 'noLogin' },
    { name: '"meetingPage" signed out', column: flutter('meetingPage'), kind: 'loginGate' },
    { name: '"addressBookPage" signed out', column: flutter('addressBookPage'), kind: 'loginGate' },
  ])('$name', ({ column, kind, text }) => {
    const w = getModelWidget(column)
    expect(w.kind).toBe(kind)
    // Only the message views carry a text, so rows for other kinds leave it out and are judged by
    // kind alone.
    if (text !== undefined) expect(w.props.text).toBe(text)
  })

  it('gives the template pages their column and kind', () => {
    const column = flutter('tpl_sub', { children: [{ id: 'a' }] })
    // "tpl_sub" takes the template page even with children, and the column is passed on whole;
    // picking a child is not done here.
    expect(getModelWidget(column).props).toEqual({ column, kind: TplPageEnum.sub })
  })

  it('keys a sub-column page afresh at every preparation', () => {
    // Both a pid and at least one child are needed to reach the sub page; without either, "base"
    // gives the template page, whose props hold no key.
    const column = flutter('base', { pid: 'p1', children: [{ id: 'k' }] })
    expect(getModelWidget(column).props.key).not.toBe(getModelWidget(column).props.key)
  })

  it('shows the real pages of the signed-in-only columns once somebody is signed in', () => {
    // Without this user both columns below would stop at checkLogin() and give noLogin.
    signIn()
    const serve = getModelWidget(flutter('serve', { banners: [{ name: '预约服务上线', appLink: '/flutter/a', cover: { bucket: 'ksvep', url: '/banner/a.jpg' } }] }))
    expect(serve.kind).toBe('serve')
    // The banner's name arrives as title and its appLink as link. objectContaining leaves the
    // other converted fields, such as the cover, unchecked.
    expect(serve.props.columnBanners).toEqual([expect.objectContaining({ title: '预约服务上线', link: '/flutter/a' })])
    expect(getModelWidget(flutter('partySchoolHomeTabPage')).kind).toBe('page')
  })

  it('hands a web column to the web view with its address, tenant and no title bar', () => {
    const w = getModelWidget({ name: '专题', model: 'webView', extendUrl: 'https://h5.example/a', tenantId: 't9' })
    // The kind is webView whether or not the page exists; `built` tells the two cases apart, and
    // the not-found view gets empty props.
    expect(w.kind).toBe('webView')
    // the web view is built by another section; until then its route shows the not-found view
    if (w.built) expect(w.props).toEqual({ url: 'https://h5.example/a', tenantId: 't9', title: '详情', appBar: false })
    else expect(w.props).toEqual({})
  })

  it.each(Object.keys(columnPages))('maps "%s" to its section page, or the not-found view until it is built', (extendUrl) => {
    // The table includes the work centre, partySchoolHomeTabPage, which gives noLogin to a guest
    // and would fail the check on kinds below.
    signIn()
    const w = getModelWidget(flutter(extendUrl))
    // loginGate is allowed because meetingPage and addressBookPage wrap their table entry in the
    // login check, which passes on the inner page's `built`.
    expect(['page', 'loginGate']).toContain(w.kind)
    expect(w.built).toBe(columnPages[extendUrl].page !== undefined)
  })
})

describe('splitTalentsApps', () => {
  it('puts the apps marked "one" into the first grid and the others into the second, in order', () => {
    // App 2 has no remark at all and still lands in the second grid, so neither grid drops an app.
    // Apps 1 and 3 keep their order although 2 stood between them.
    const apps = [{ id: '1', app: { remark: 'one' } }, { id: '2', app: {} }, { id: '3', app: { remark: 'one' } }]
    const { first, second } = splitTalentsApps(apps)
    expect(first.map((a) => a.id)).toEqual(['1', '3'])
    expect(second.map((a) => a.id)).toEqual(['2'])
    // A missing list gives two empty grids, so callers can map over both without a check.
    expect(splitTalentsApps(undefined)).toEqual({ first: [], second: [] })
  })
})

describe('tabsCode', () => {
  // Neither outer column has a pid, so "base" is treated as a template and its children as tabs.
  const college = flutter('base', { id: 'college', children: [flutter('courseListTab', { id: 'k' }), flutter('partySchoolHomeTabPage', { id: 'w' })] })
  const talents = flutter('base', { id: 'talents', children: [flutter('talentsHomeTab', { id: 't' })] })
  const { partySchoolHomeTabPage: work } = columnPages

  // For the shown column tabsCode walks all the tabs of its template; for the others it follows
  // only the tab each opens on. So index 0 reaches the work centre as a sibling tab, and index 1
  // stops at the college's first tab.
  it.each([
    { shown: 'the college', index: 0, fetched: [work.start?.load, work.nextCode], skipped: [] },
    // the college then opens on its courses: the work centre is a second tap away
    { shown: 'the talents', index: 1, fetched: [], skipped: [work.start?.load, work.nextCode] },
  ])('with $shown template shown, fetches the start modules of the tabs a tap opens, and what the work centre draws next', ({ index, fetched, skipped }) => {
    // The tenant may be undefined here because it is used only to pick a child of a "tpl_sub"
    // column.
    const loads = tabsCode([college, talents], index, undefined)
    // Loaders are compared by identity: tabsCode has to return the entry's own functions, not
    // wrappers around them.
    for (const load of fetched) expect(loads).toContain(load)
    for (const load of skipped) expect(loads).not.toContain(load)
  })
})

describe('fetchTabAhead', () => {
  it("asks for a tab's start module before the tab's code, so its requests do not wait behind the code's files", () => {
    const asked: string[] = []
    // Neither loader settles, so the test sees only the order in which they are called, with
    // nothing running after a load.
    const page = vi.fn(() => {
      asked.push('code')
      return new Promise<never>(() => undefined)
    })
    const start = vi.fn(() => {
      asked.push('start')
      return new Promise<never>(() => undefined)
    })
    // fetchTabAhead finds pages by key in this shared table, so a temporary entry is enough to
    // make "aheadOrderTab" a section page.
    columnPages.aheadOrderTab = { page, start: loadedModule(start) }
    try {
      fetchTabAhead(flutter('aheadOrderTab', { id: 'o' }), undefined)
      // Checked without waiting, so both loaders must be called before fetchTabAhead returns, and
      // each exactly once.
      expect(asked).toEqual(['start', 'code'])
    } finally {
      delete columnPages.aheadOrderTab
    }
  })

  it("sends a tab's first requests from the document while its start module is still coming", async () => {
    await signInAsDemo()
    const seen = requestsTo(newsListPath)
    // a start module that never arrives: without the early request nothing would leave
    columnPages.heldStartTab = { page: () => new Promise<never>(() => undefined), start: loadedModule(() => new Promise<never>(() => undefined)), early: () => newsListEarly('c1011') }
    try {
      fetchTabAhead(flutter('heldStartTab', { id: 'h' }), undefined)
      // The start module stays pending, so this single request can only come from the entry's
      // `early` parts.
      await vi.waitFor(() => expect(seen.count()).toBe(1))
      // newsListEarly is given no limit here, so 20 is its default. Other fields of the body are
      // ignored.
      expect(JSON.parse((await seen.bodies())[0])).toMatchObject({ tags: 'c1011', page: 1, limit: 20 })
    } finally {
      delete columnPages.heldStartTab
      // its reply, never taken, would answer a later test's request for the same page
      window.__earlyStart = []
    }
  })
})

describe("a tab of home's bar, chosen", () => {
  // the app's headers on every request, as the app's set-up plugs them in
  let uninstall: () => void
  // `void` keeps the hook from returning the uninstaller: Vitest runs a function returned by
  // beforeEach as a cleanup, which would uninstall a second time besides afterEach.
  beforeEach(() => void (uninstall = installSessionHooks()))
  afterEach(() => uninstall())
  // Builds a new model from the fixture at each call, finding the default tenant's column by its
  // exact name.
  const bar = (name: string) => ColumnModel.fromJson(columnsFixture()[Settings.defaultTenant].find((c) => c.name === name))
  const news = '/api/v5/dev/statuses/get-statuses-list'
  const apps = '/api/v5/dev/app/get-app-all'
  const jobs = '/api/v5/talent/job/get-job-positions'

  it.each([
    {
      tab: '首页',
      paths: [news],
      // the template opens on its first news tab
      load: async (column: ColumnModel) => {
        const logic = put(NewListTabLogic)
        // The tag must be the id of the tab that fetchTabAhead chose; another id would make a
        // different request and leave the early reply untaken.
        logic.tags = column.children![0].id!
        await logic.loadData({ page: 1, limit: logic.limit })
      },
    },
    { tab: '服务', paths: [apps], load: () => put(ServeHomeTabLogic).initData() },
    {
      tab: '人才',
      paths: [jobs, news],
      // the template picks the region's version of the section
      load: async (column: ColumnModel) => {
        // Set before loadData(), so that the logic works on the same child whose requests were
        // sent ahead.
        put(TenantController).talentsColumn = column.children![0]
        await put(TalentsHomeTabLogic).loadData()
      },
    },
  ].flatMap((row) => [
    // first, while the modules that send them are still loading: the page takes what is on its way instead of asking too
    { ...row, drawn: 'at once', waits: false },
    { ...row, drawn: 'once they have left', waits: true },
  ]))('$tab sends its first requests before its page is drawn, and the page, drawn $drawn, takes their replies', async ({ tab, paths, load, waits }) => {
    // Must come before fetchTabAhead, which sends nothing for the service tab unless checkLogin()
    // passes.
    await signInAsDemo()
    const column = bar(tab)
    const seen = paths.map((path) => requestsTo(path))
    fetchTabAhead(column, Settings.defaultTenant)
    // When `waits` is false, load() starts right after fetchTabAhead, so the page has to join
    // requests that may not have left yet.
    if (waits) await vi.waitFor(() => expect(seen.map((s) => s.count())).toEqual(paths.map(() => 1)))
    await load(column)
    // Still one request per path, [1, 1] for the talents tab; a page that asked for itself would
    // raise a count to 2.
    expect(seen.map((s) => s.count())).toEqual(paths.map(() => 1))
  })

  it('sends nothing for the service tab of a guest, who sees the sign-in prompt instead', async () => {
    // Compared with the value before the call rather than with zero, so requests left waiting by
    // earlier tests do not matter.
    const waiting = aheadWaiting()
    fetchTabAhead(bar('服务'), Settings.defaultTenant)
    expect(aheadWaiting()).toBe(waiting)
  })
})
