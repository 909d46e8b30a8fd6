import { getColumnModelList, maxColumns, startColumnIndex } from '@/models/column_model'
import { getCourseTypeModelList } from '@/models/course_type_model'
import { firstCoursePage } from '@/pages/college/tab/course/course_list/course_list_query'
import { preloadFirstTabFilesAfterStart } from '@/first_tab_files'
import { columnsPath, earlyPost, startTenantId, type EarlyRequest, type EarlySend } from '@/services/early_start_requests'
import { isJsonObject } from '@/utils/json_object'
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

/** The page that home's first tab opens on (its section key), read from the columns sent early. */
async function firstTabPage(sent: readonly EarlyRequest[]): Promise<string | undefined> {
  const columnsRequest = sent.find((r) => r.url.endsWith(columnsPath))
  if (!columnsRequest) return undefined
  const columns = getColumnModelList(await replyData(columnsRequest)).slice(0, maxColumns)
  const column = columns[displayedIndex(startColumnIndex, columns.length)]
  const page = column ? shownTabSteps(column, startTenantId()).at(-1) : undefined
  return page?.kind === 'section' ? page.key : undefined
}

/**
 * Sends the first requests of the page that home's first tab opens on, once the columns sent
 * early are in; answers that page's key. Anything unexpected (no columns, a reply that cannot be
 * read) sends nothing: the tab asks itself as always.
 */
export function sendFirstTabAhead(sent: readonly EarlyRequest[], send: EarlySend): Promise<string | undefined> {
  const page = firstTabPage(sent).catch(() => undefined)
  page
    .then((key) => (key && Object.prototype.hasOwnProperty.call(tabsAhead, key) ? tabsAhead[key](send) : undefined))
    // the tab's own requests go out as always
    .catch(() => undefined)
  return page
}

/** Whether the first tab's code that index.html names (the template frame and the course tab) is what that page draws. */
export const drawnByFirstTabCode = (page: string | undefined): boolean => page === 'courseListTab'

/** Asks for the first tab's files once the app's own start files are in, when the columns sent early say that tab draws them. */
export function preloadFirstTabFilesWhenKnown(): void {
  void window.__earlyTab?.then((page) => drawnByFirstTabCode(page) && preloadFirstTabFilesAfterStart())
}
