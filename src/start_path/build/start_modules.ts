// The modules the start is made of, by their paths from the project's root: the build's steps
// put them in their chunks and preload them.

/** The sandbox's start (when the build has it): its chunk holds the tables that its answers to the start's requests read. */
export const sandboxStartModules = ['/sandbox/early_start.ts']

/** MSW and the handlers of the domains that the start and home's first tab ask, which the sandbox fetches once the app runs. */
export const sandboxHandlerModules = ['/sandbox/browser.ts', '/sandbox/start_handlers.ts']

/**
 * The sandbox's answers to the first requests of the bar's tabs, which its start gives before MSW
 * runs, with their domains' data: one file, fetched as a tap chooses a tab, that takes one of the
 * link's six connections beside the tab's code rather than four.
 */
export const sandboxTabReplyModules = ['/sandbox/tab_replies.ts']

/** The app's own chunks that every start runs: the splash page, home and the start's glyphs. */
export const appStartModules = ['/src/splash/splash_page.vue', '/src/base/home/home_page.vue', '/src/commons/configs/iconfont/glyphs_start.ts']

/**
 * The pages that home's first tab is drawn with in the columns of the sandbox and of a template
 * home: the template frame and the course category tab it opens on; and the course's start
 * requests, which its rows send as they show or are tapped, before any idle time of the start.
 */
export const firstTabModules = ['/src/base/home/tpl/tpl_page.vue', '/src/pages/college/tab/course/course_list/course_list_page.vue', '/src/pages/college/page/course_info/course_start.ts']

/** The name of the chunk that `firstTabChunk` writes the first tab's code into. */
export const firstTabChunkName = 'home_tab'

/** The meta element of index.html that names the first tab's files (the app's `firstTabCode`). */
export const firstTabCodeMeta = 'first-tab-code'

/**
 * The pages that the rows and tiles of home's tabs open most (a course, a news item, the calendar,
 * a job, a service centre and a venue), and the modules of their start requests and of the work
 * of their first draw: their loaders stay in the entry, so that a tap on one asks for the page's
 * files and sends its requests at once, with no file of loaders to fetch first. With a page's code
 * in a few files (`routeChunks`) each loader names a handful of them.
 */
export const tapFirstPages = [
  '/src/pages/college/page/course_info/course_info_page.vue',
  '/src/pages/college/page/course_info/course_start.ts',
  '/src/pages/home/new_info/new_info_page.vue',
  '/src/base/page/user_calendar/user_calendar_page.vue',
  '/src/base/page/user_calendar/shown_month.ts',
  '/src/pages/talents/page/job_info/job_info_page.vue',
  '/src/services/page_starts/job_start.ts',
  '/src/pages/tevra/page/party_group_info/party_group_info_page.vue',
  '/src/pages/tevra/page/party_group_info/centre_start.ts',
  '/src/pages/tevra/page/party_site_info/party_site_info_page.vue',
]

/**
 * The pages that the tabs of home's bar open on in the columns of the sandbox (the news tab of the
 * home template, the service tab, the talents tab of its template and the user's own tab): each
 * comes in one file with the widgets that it alone of them draws (`routeChunks`), so that a tap on
 * the bar made as soon as home shows fetches the tab's code in one round of files. A page's file
 * runs once the kit's has come, so the module of its start requests stays a file of its own, whose
 * requests leave as soon as it and the records it reads are in; but the talents tab's, which needs
 * the records' second file as well, as late as the kit: it goes into the page's file (the page
 * first, then the modules that go with it).
 */
export const barTabPages: readonly (readonly string[])[] = [
  ['/src/pages/home/new_list_tab/new_list_tab_page.vue'],
  ['/src/pages/serve/serve_home_tab/serve_home_tab_page.vue'],
  ['/src/pages/talents/tab/talents_home_tab/talents_home_tab_page.vue', '/src/pages/talents/tab/talents_home_tab/talents_start.ts'],
  ['/src/base/page/me/my_tab_page.vue'],
]
