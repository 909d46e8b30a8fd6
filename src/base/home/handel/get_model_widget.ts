import { markRaw, type Component } from 'vue'
import { EmptyEnum } from '@/components/mv_empty'
import { columnBannerModelToModel } from '@/controllers/column_controller'
import { checkLogin } from '@/controllers/user_controller'
import type { ColumnModel } from '@/models/column_model'
import { sendStartAheadEarly } from '@/services/ahead_requests'
import { loadedModule } from '@/utils/loaded_module'
import { fetchViewCode, lazyView, viewCodeLoader, type CodeLoader } from '@/widgets/page_load/lazy_view'
import { v1 as uuidV1 } from 'uuid'
import { columnPages, webViewPage, type ColumnPageEntry } from './column_pages'
import { pickSubChild, TplPageEnum } from '../tpl/tpl_types'
import { shownTabSteps, type ShownTabStep } from './shown_tab'
import { homeFrameHeld } from '../home_frame'
import { serveAppsEarly } from './tab_requests_early'

/** Which rule of the map gave a column its page. */
export type ModelWidgetKind =
  | 'noUrl'
  | 'kraken'
  | 'webView'
  | 'unknownModel'
  | 'noModel'
  | 'tplBase'
  | 'tplCity'
  | 'tplSub'
  | 'subPage'
  | 'blank'
  | 'imMessage'
  | 'my'
  | 'serve'
  | 'noLogin'
  | 'loginGate'
  | 'page'
  | 'unknownPage'

/** The page of a column: the component that draws it and its props. */
export interface ModelWidget {
  kind: ModelWidgetKind
  component: Component
  props: Record<string, unknown>
  /** set when the page comes from a section's table entry or route: whether that page exists yet */
  built?: boolean
}

// every page loads on first use, so the home page's own chunk stays small; one that cannot be
// fetched offers to fetch it again in its tab. Its fetch starts once home's frame (header, tabs,
// bottom bar) has drawn, so that frame does not wait on sending the page's requests; a page whose
// code is in early still draws after home's first frame. Until it draws, the tab shows the
// loading view: a tap on a tab is answered in the next frame, while the tab's code comes.
const tabView = (load: CodeLoader) => lazyView(load, { afterPaint: true, drawAfter: homeFrameHeld, loading: true })
const CheckLoginWidget = tabView(() => import('./check_login_widget.vue'))
const ColumnBlank = tabView(() => import('./column_blank.vue'))
const ColumnMessage = tabView(() => import('./column_message.vue'))
const TplPage = tabView(() => import('../tpl/tpl_page.vue'))
const SubPage = tabView(() => import('../tpl/sub_page.vue'))
const MyTabPage = tabView(() => import('@/base/page/me/my_tab_page.vue'))
const ServeHomeTabPage = tabView(() => import('@/pages/serve/serve_home_tab/serve_home_tab_page.vue'))
const NotFound = tabView(() => import('@/widgets/page_load/not_found_page.vue'))
const SchoolNoLogin = tabView(() => import('./school_no_login.vue'))

const asyncPages = new Map<CodeLoader, Component>()
/** One async component per page chunk, so that every column of the same page shares it. */
function lazy(load: CodeLoader): Component {
  let c = asyncPages.get(load)
  if (!c) {
    c = tabView(load)
    asyncPages.set(load, c)
  }
  return c
}

function widget(kind: ModelWidgetKind, component: Component, props: Record<string, unknown> = {}, built?: boolean): ModelWidget {
  return { kind, component: markRaw(component), props, built }
}

/** A value as the messages write it: an absent one reads "null". */
const shown = (v: string | undefined | null): string => (v === undefined || v === null ? 'null' : v)

const message = (kind: ModelWidgetKind, text: string, type = EmptyEnum.page) => widget(kind, ColumnMessage, { text, type })

/** The page of a section's table entry, or the not-found view while that page is not built. */
function sectionPage(entry: ColumnPageEntry, column: ColumnModel, kind: ModelWidgetKind = 'page'): ModelWidget {
  if (!entry.page) return widget(kind, NotFound, {}, false)
  entry.prepare?.(column)
  return widget(kind, lazy(entry.page), entry.props?.(column) ?? {}, true)
}

function flutterPage(column: ColumnModel, extendUrl: string): ModelWidget {
  switch (extendUrl) {
    case 'base': {
      const hasChildren = (column.children?.length ?? 0) > 0
      if (!hasChildren || !column.pid) return widget('tplBase', TplPage, { column, kind: TplPageEnum.base })
      // a fresh key at every preparation: a nested column starts afresh when its holder prepares it again
      return widget('subPage', SubPage, { column, key: uuidV1() })
    }
    case 'tpl_city':
      return widget('tplCity', TplPage, { column, kind: TplPageEnum.city })
    case 'tpl_sub':
      return widget('tplSub', TplPage, { column, kind: TplPageEnum.sub })
    case 'test':
    case 'eBookTabPage':
      return widget('blank', ColumnBlank)
    case 'imMessageListPage':
      return message('imMessage', '暂无数据', EmptyEnum.data)
    case 'my':
      return widget('my', MyTabPage)
    case 'serve':
      if (!checkLogin()) return widget('noLogin', SchoolNoLogin)
      // the tab's logic takes these banners whenever the column is prepared
      return widget('serve', ServeHomeTabPage, { columnBanners: columnBannerModelToModel(column.banners) })
    case 'partySchoolHomeTabPage':
      if (!checkLogin()) return widget('noLogin', SchoolNoLogin)
      return sectionPage(columnPages.partySchoolHomeTabPage, column)
    case 'meetingPage':
    case 'addressBookPage': {
      const inner = sectionPage(columnPages[extendUrl], column)
      return widget('loginGate', CheckLoginWidget, { page: inner.component, pageProps: inner.props }, inner.built)
    }
  }
  const entry = sectionEntry(extendUrl)
  if (entry) return sectionPage(entry, column)
  return message('unknownPage', `${shown(column.name)}\nmodel为${shown(column.model)},未定义${extendUrl}`)
}

/**
 * The page of a home column or a child column, chosen by its "model" and "extendUrl" (exact,
 * case-sensitive). Some pages are prepared on the way: their controller takes the column's
 * banners. Callers prepare a column once and keep what they get.
 */
export function getModelWidget(column: ColumnModel): ModelWidget {
  const extendUrl = column.extendUrl
  if (!extendUrl) return message('noUrl', `${shown(column.name)}\nmodel为${shown(column.model)},请设置对应url`)
  switch (column.model) {
    case 'kraken':
      return widget('kraken', ColumnBlank)
    case 'webView': {
      const load = webViewPage()
      const props = { url: extendUrl, tenantId: column.tenantId ?? '', title: '详情', appBar: false }
      return load ? widget('webView', lazy(load), props, true) : widget('webView', NotFound, {}, false)
    }
    case 'flutter':
      return flutterPage(column, extendUrl)
  }
  if (column.model) return message('unknownModel', `${shown(column.name)}\n当前页面的model:${column.model}未定义`)
  return message('noModel', `${shown(column.name)}\n请设置页面model`)
}

/** The section page a column of model "flutter" names, when its table has one. */
function sectionEntry(extendUrl: string): ColumnPageEntry | undefined {
  return Object.prototype.hasOwnProperty.call(columnPages, extendUrl) ? columnPages[extendUrl] : undefined
}

/**
 * A section column's first requests, where its page sends them ahead: as its tab is chosen, before
 * the page is drawn. `holder`: the template column whose tab it is.
 */
export function sendColumnAhead(column: ColumnModel | undefined, holder?: ColumnModel): void {
  if (column?.model === 'flutter' && column.extendUrl) sendEntryAhead(column.extendUrl, column, holder)
}

/** The service tab's start request (a page of the app's own, not of a section's table). */
const serveStart = loadedModule(() => import('@/pages/serve/serve_home_tab/serve_start').then((m) => m.serveAppsStart))

function sendEntryAhead(name: string, column: ColumnModel, holder?: ColumnModel): void {
  // the service tab shows for a signed-in user alone
  if (name === 'serve') return void (checkLogin() && sendStartAheadEarly(name, serveStart, serveAppsEarly))
  const entry = sectionEntry(name)
  entry?.ahead?.(column, holder)
  if (entry?.start) sendStartAheadEarly(name, entry.start, entry.early)
}

/** What a first tap on a section page waits for besides the page's own code. */
function entryCode(entry: ColumnPageEntry | undefined): (() => Promise<unknown>)[] {
  return [entry?.start?.load, entry?.nextCode].filter((load) => load !== undefined)
}

/** The section page a column of model "flutter" opens on, when its table has one. */
function columnEntry(column: ColumnModel): ColumnPageEntry | undefined {
  return column.model === 'flutter' && column.extendUrl ? sectionEntry(column.extendUrl) : undefined
}

/** The view one of `shownTabSteps` draws: a template's frame, or the section page where it is built. */
function stepView(step: ShownTabStep): Component | undefined {
  if (step.kind === 'tpl') return TplPage
  if (step.kind === 'sub') return SubPage
  const page = sectionEntry(step.key)?.page
  return page ? lazy(page) : undefined
}

/**
 * Starts what the page of a home column needs first, before home has drawn: its code, for a
 * template the code of the tab it opens on too (so the two do not come one after the other, and
 * the template draws with that tab in one pass), and that page's first requests where it sends
 * them ahead. The page, drawn later, finds them under way. The requests (and the small module that
 * sends them) are asked for before the page's code: over a link that takes six files at a time,
 * asked for after it they waited for a round trip of the page's files before they could leave.
 */
export function fetchTabAhead(column: ColumnModel, currentTenantId: string | undefined): void {
  const frames: Component[] = []
  for (const step of shownTabSteps(column, currentTenantId)) {
    const view = stepView(step)
    if (step.kind !== 'section') {
      if (view) frames.push(view)
      continue
    }
    sendEntryAhead(step.key, step.column, step.holder)
    if (!view) break
    fetchViewCode(view)
    for (const frame of frames) fetchViewCode(frame, [view])
    return
  }
  for (const frame of frames) fetchViewCode(frame)
}

/**
 * The code a tap on a tab of home would wait for: the pages the other columns of the bar open
 * on, and the other tabs of the template the shown column opens on (the tabs of its chosen
 * version), each with its start module and what it draws next. Only code; a tab's requests leave
 * as it is chosen (`sendColumnAhead`) or drawn.
 */
export function tabsCode(columns: readonly ColumnModel[], shown: number, currentTenantId: string | undefined): (() => Promise<unknown>)[] {
  const views: Component[] = []
  const more: (() => Promise<unknown>)[] = []
  columns.forEach((column, i) => {
    if (i === shown) return
    for (const step of shownTabSteps(column, currentTenantId)) {
      const view = stepView(step)
      if (view) views.push(view)
      if (step.kind === 'section') more.push(...entryCode(sectionEntry(step.key)))
    }
  })
  const column = columns[shown]
  if (column?.model === 'flutter') {
    const version = column.extendUrl === 'tpl_sub' ? column.children?.[pickSubChild(column.children, currentTenantId)] : column
    for (const tab of (version?.origin ?? version)?.children ?? []) {
      const entry = columnEntry(tab)
      if (entry?.page) views.push(lazy(entry.page))
      more.push(...entryCode(entry))
    }
  }
  return [...new Set([...views.flatMap((v) => viewCodeLoader(v) ?? []), ...more])]
}
