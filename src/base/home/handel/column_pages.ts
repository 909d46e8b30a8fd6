import type { ColumnModel } from '@/models/column_model'
import type { ColumnAppsItemModel } from '@/models/column_apps_item_model'
import { sendStartAheadEarly, type PageStart } from '@/services/ahead_requests'
import type { EarlyRequestParts } from '@/services/early_start_requests'
import { loadedModule, type LoadedModule } from '@/utils/loaded_module'
import type { CodeLoader } from '@/widgets/page_load/lazy_view'
import { courseListAhead } from '@/pages/college/tab/course/course_list/course_list_ahead'
import { newsListEarly, talentsJobsEarly, talentsNoticesLimit } from './tab_requests_early'

/**
 * The app pages that home columns of model "flutter" name by "extendUrl" and that other sections
 * build. A page with a route of its own is imported from the same file as its route, so both share
 * its code; the others are listed with `undefined` until their section builds them
 * (the not-found view shows meanwhile). Building one = giving its line the page's import, and
 * `prepare` when its tab controller takes the column's banners, apps or parameters.
 */
export interface ColumnPageEntry {
  page: CodeLoader | undefined
  /** the props the page is given for a column */
  props?: (column: ColumnModel) => Record<string, unknown>
  /** fills the page's controller from the column; runs once per column */
  prepare?: (column: ColumnModel) => void
  /**
   * sends the page's first requests ahead of its code: while home is built for its first tab, else
   * as its tab is chosen; `holder` is the template column whose tab it is, where it is one
   */
  ahead?: (column: ColumnModel, holder?: ColumnModel) => void
  /**
   * the page's first requests where they live in a module of their own, whose key is the entry's
   * name: sent ahead as `ahead` is, the module fetched with the code of the tabs a tap opens
   */
  start?: LoadedModule<PageStart<[], unknown>>
  /** `start`'s requests as they leave, sent from the document while its module is still to come */
  early?: () => readonly EarlyRequestParts[]
  /** what the page draws next on its first open, fetched with the code of the tabs a tap opens */
  nextCode?: () => Promise<unknown>
}

const talentsStart = () => import('@/pages/talents/tab/talents_home_tab/talents_start')
const newListStart = loadedModule(() => import('@/pages/home/new_list_tab/new_list_start').then((m) => m.newListStart))
const talentsNotices = loadedModule(() => talentsStart().then((m) => m.talentsNoticesStart))

/** The news tabs' first page, sent ahead with their tags. */
const newListFirstPage = { ahead: (c: ColumnModel) => sendStartAheadEarly('newListTab', newListStart, (tags) => newsListEarly(tags), newListTags(c)) }

const liveTab: CodeLoader = () => import('@/pages/college/tab/live_tab/live_tab_page.vue')
const newListTab: CodeLoader = () => import('@/pages/home/new_list_tab/new_list_tab_page.vue')
const jobApplyTab: CodeLoader = () => import('@/pages/talents/tab/job_apply_tab/job_apply_tab_page.vue')


export const columnPages: Record<string, ColumnPageEntry> = {
  // college home tabs
  courseListTab: { page: () => import('@/pages/college/tab/course/course_list/course_list_page.vue'), ahead: courseListAhead },
  cadreHomeTab: { page: () => import('@/pages/college/tab/cadre_home_tab/cadre_home_tab_page.vue'), props: (c) => ({ column: c }) },
  cadreHomeYdTab: { page: () => import('@/pages/college/tab/cadre_home_yd_tab/cadre_home_yd_tab_page.vue'), props: (c) => ({ column: c }) },
  specialTab: { page: () => import('@/pages/college/tab/special_tab/special_tab_page.vue') },
  trainingTab: { page: () => import('@/pages/college/tab/training_tab/training_tab_page.vue') },
  teacherTab: { page: () => import('@/pages/college/tab/teacher_tab/teacher_tab_page.vue') },
  studyBaseTab: { page: () => import('@/pages/college/tab/study_base_tab/study_base_tab_page.vue') },
  numberResourceTab: { page: () => import('@/pages/college/tab/number_resource_tab/number_resource_tab_page.vue') },
  liveTab: { page: liveTab },
  liveScreenTab: { page: liveTab },
  studyCenterTab: { page: () => import('@/pages/college/tab/study_center_tab/study_center_tab_page.vue'), props: (c) => ({ apps: c.apps }) },
  // talents
  talentsHomeTab: {
    page: () => import('@/pages/talents/tab/talents_home_tab/talents_home_tab_page.vue'),
    props: (c) => ({ column: c }),
    start: loadedModule(() => talentsStart().then((m) => m.talentsJobsStart)),
    early: talentsJobsEarly,
    // the notices of the talents column that its template picks
    ahead: (_c, holder) => holder && sendStartAheadEarly('talentsHomeTab:notices', talentsNotices, (tag) => newsListEarly(tag, talentsNoticesLimit), talentsNoticeTag(holder)),
  },
  recruitApplyTab: { page: jobApplyTab, props: () => ({ genre: '1' }) },
  talentsDeclareTab: { page: () => import('@/pages/talents/tab/talents_declare_tab/talents_declare_tab_page.vue'), props: (c) => ({ tags: c.id ?? '' }) },
  firmApplyTab: { page: jobApplyTab, props: () => ({ genre: '2' }) },
  talentsShowTab: { page: () => import('@/pages/talents/tab/talents_show_tab/talents_show_tab_page.vue') },
  // party-mass service
  partyGroupHomeTab: {
    page: () => import('@/pages/tevra/tab/party_group_home_tab/party_group_home_tab_page.vue'),
    props: (c) => ({ column: c }),
    start: loadedModule(() => import('@/pages/tevra/tab/party_group_home_tab/party_start').then((m) => m.partyVenuesStart)),
  },
  venueTab: { page: () => import('@/pages/tevra/tab/venue_tab/venue_tab_page.vue') },
  partyGroupTab: { page: () => import('@/pages/tevra/tab/party_group_tab/party_group_tab_page.vue') },
  partyActivityTab: { page: () => import('@/pages/tevra/tab/party_activity_tab/party_activity_tab_page.vue') },
  // activities
  activityTab: { page: () => import('@/plugin/activity/activity_tab/activity_tab_page.vue'), props: (c) => ({ params: c.extendParams ?? '' }) },
  // meetings and contacts
  addressBookTabPage: { page: () => import('@/base/page/message/address_book_tab/address_book_tab_page.vue') },
  meetingPage: { page: () => import('@/base/page/meeting/meeting_page.vue'), props: () => ({ embedded: true }) },
  addressBookPage: { page: () => import('@/base/page/message/address_book/address_book_page.vue') },
  // news
  partyHomeTab: { page: newListTab, props: newListProps, ...newListFirstPage },
  newTab: { page: newListTab, props: newListProps, ...newListFirstPage },
  // work centre
  partySchoolHomeTabPage: {
    page: () => import('@/pages/work/home_center_tab/home_center_tab_page.vue'),
    start: loadedModule(() => import('@/pages/work/home_center_tab/roles_start').then((m) => m.rolesStart)),
    // the learner's tab: every member of the college holds that role, and the roles list it first
    nextCode: () => import('@/pages/work/home_center_tab/role_pages').then((m) => m.roleTabCode('student')),
  },
}

/** The news list's tags: the column it stands for, else its own id. */
function newListTags(c: ColumnModel): string {
  return c.originId || c.id || ''
}

/** The news list's props: its tags and its column. */
function newListProps(c: ColumnModel): Record<string, unknown> {
  return { tags: newListTags(c), column: c }
}

/** The in-app web view of a "webView" column, from its route. */
export const webViewPage = (): CodeLoader => () => import('@/base/page/web_view/in_app_web_view_page.vue')

/** The talents section's notices: the id of the first child coded "tzgg" of its column in use, else "". */
export function talentsNoticeTag(column: ColumnModel): string {
  return column.children?.find((c) => c.code === 'tzgg')?.id ?? ''
}

/**
 * The talents home tab's two app grids: the apps whose "remark" is "one" go to the first, all
 * others to the second, each in column order.
 */
export function splitTalentsApps(apps: readonly ColumnAppsItemModel[] | null | undefined): {
  first: ColumnAppsItemModel[]
  second: ColumnAppsItemModel[]
} {
  const first: ColumnAppsItemModel[] = []
  const second: ColumnAppsItemModel[] = []
  for (const a of apps ?? []) (a.app?.remark === 'one' ? first : second).push(a)
  return { first, second }
}
