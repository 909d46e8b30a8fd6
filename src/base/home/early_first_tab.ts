import { getColumnModelList, maxColumns, startColumnIndex } from '@/models/column_model'
import { getCourseTypeModelList } from '@/models/course_type_model'
import { firstCoursePage } from '@/pages/college/tab/course/course_list/course_list_query'
import { preloadFirstTabFilesAfterStart } from '@/start_path/preload_first_tab_files'
import { columnsPath, earlyPost, startTenantId, type EarlyRequest, type EarlySend } from '@/services/early_start_requests'
import { isJsonObject } from '@/utils/json_object'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { displayedIndex, shownTabSteps } from './handel/shown_tab'

// Home's first tab sends its first requests as soon as the start's columns are in, from the
// document, while the app's code is still on its way: the tab then finds their replies there
// (the request layer takes them for its own requests) instead of asking once home is built.
// Only the pages listed here do; what they send is what their own logic sends first.

/** The data of a successful reply, undefined for any other. Reads a copy: the app reads the reply itself. */
async function replyData(early: EarlyRequest): Promise<unknown> {
  const res = (await early.reply).clone()
  if (!res.ok) return undefined
  const body: unknown = await res.json()
  return isJsonObject(body) && (body.code === 200 || body.code === 0) ? body.data : undefined
}

/** The course tab: its categories, then the first page of the first category's courses. */
async function courseListTab(send: EarlySend): Promise<void> {
  // the tab asks once home is built, for the tenant the columns were sent for
  const tenant = startTenantId()
  const categories = send(earlyPost('/api/v5/edu/category/get-categories', undefined, tenant))
  if (!categories) return
  const query = firstCoursePage(getCourseTypeModelList(await replyData(categories)))
  if (query) send(earlyPost('/api/v5/edu/course/get-courses-list', query, tenant))
}

const tabsAhead: Record<string, (send: EarlySend) => Promise<void>> = { courseListTab }

/** The page that home's first tab opens on (its section key) with these columns. */
function pageOf(data: unknown): string | undefined {
  const columns = getColumnModelList(data).slice(0, maxColumns)
  const column = columns[displayedIndex(startColumnIndex, columns.length)]
  const page = column ? shownTabSteps(column, startTenantId()).at(-1) : undefined
  return page?.kind === 'section' ? page.key : undefined
}

/** The page that home's first tab opens on, read from the columns sent early. */
async function firstTabPage(sent: readonly EarlyRequest[]): Promise<string | undefined> {
  const columnsRequest = sent.find((r) => r.url.endsWith(columnsPath))
  return columnsRequest ? pageOf(await replyData(columnsRequest)) : undefined
}

/**
 * The page the organisation's columns open home on: the college's course list. A first start,
 * which has kept no columns, guesses it.
 */
const usualFirstTabPage = 'courseListTab'

/** The page home's first tab opened on with the columns the last start kept, else the usual one. */
function keptFirstTabPage(): string | undefined {
  try {
    return SpUtils.getString(SpKeys.columnList) ? pageOf(SpUtils.getRaw(SpKeys.columnList)) : usualFirstTabPage
  } catch {
    return undefined
  }
}

const aheadOf = (key: string | undefined) => (key && Object.prototype.hasOwnProperty.call(tabsAhead, key) ? tabsAhead[key] : undefined)

/**
 * Sends the first requests of the page that home's first tab opens on; answers that page's key.
 * The requests of the page that the columns the last start kept name (at a first start, the usual
 * page) leave at once, beside the columns' own request: a returning user's tab rarely changes, and
 * a reply the tab does not ask for is never taken. When the columns sent early name another page,
 * that page's requests leave once they are in. Where the columns fail or cannot be read, nothing
 * more leaves: the tab asks itself as always.
 */
export function sendFirstTabAhead(sent: readonly EarlyRequest[], send: EarlySend): Promise<string | undefined> {
  // only beside the columns' own request: after a session check that confirmed the token
  const kept = sent.some((r) => r.url.endsWith(columnsPath)) ? keptFirstTabPage() : undefined
  // the tab's own requests go out as always
  aheadOf(kept)?.(send).catch(() => undefined)
  const page = firstTabPage(sent).catch(() => undefined)
  page.then((key) => (key !== kept ? aheadOf(key)?.(send) : undefined)).catch(() => undefined)
  return page
}

/** Whether the first tab's code that index.html names (the template frame and the course tab) is what that page draws. */
export const drawnByFirstTabCode = (page: string | undefined): boolean => page === 'courseListTab'

/**
 * Asks for the first tab's files once the app's own start files are in, when that tab draws them:
 * at once where the columns the last start kept (or, at a first start, the usual page) say so,
 * else once the columns sent early do.
 */
export function preloadFirstTabFilesWhenKnown(): void {
  if (drawnByFirstTabCode(keptFirstTabPage())) preloadFirstTabFilesAfterStart()
  else void window.__earlyTab?.then((page) => drawnByFirstTabCode(page) && preloadFirstTabFilesAfterStart())
}
