import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'
import { newsQuery } from '@/services/news_query'
import { newListLimit } from '@/base/home/handel/tab_requests_early'

/*
 * A news tab's first page leaves as its tab is chosen (on the bar or in a template), beside the
 * tab's code, and the tab's list takes the reply as it loads. It only reads.
 */

/** A page of a column tag's posts. */
export const newListPage = (tags: string, page: number, limit: number) => PlatformApi.getNewList(newsQuery(tags, page, limit))

/** The first page of a tag's posts, sent ahead once and taken once. */
export const newListStart = pageStart('newListTab', (tags: string) => newListPage(tags, 1, newListLimit))
