import { Settings } from '@/commons/configs/settings'
import { earlyPost, type EarlyRequestParts } from '@/services/early_start_requests'
import { newsQuery } from '@/services/news_query'

/*
 * The first requests of the bar's tabs whose code a tap still has to fetch, as their start modules
 * send them (path and body alike): they leave as the tab is chosen, and the tab's own requests,
 * once its code has come, take their replies. All of them only read.
 */

/** A page of a news tag's posts. */
export const newsListPath = '/api/v5/dev/statuses/get-statuses-list'

/** The firms' positions that the talents tab lists first. */
export const jobPositionsPath = '/api/v5/talent/job/get-job-positions'

/** The service section's mini-apps by type. */
export const serveAppsPath = '/api/v5/dev/app/get-app-all'

/** What the talents tab asks of the positions first: the firms' (genre "2"), at most 100. */
export const talentsJobsQuery = () => ({ page: 1, limit: 100, genre: '2' })

/** Posts a page of a news tab holds. */
export const newListLimit = 20

/** The talents tab's notices: the first ten of its section's tag. */
export const talentsNoticesLimit = 10

/** The first page of a news tag's posts. */
export const newsListEarly = (tags: string, limit = newListLimit): EarlyRequestParts[] => [earlyPost(newsListPath, newsQuery(tags, 1, limit))]

/** The talents tab's positions. */
export const talentsJobsEarly = (): EarlyRequestParts[] => [earlyPost(jobPositionsPath, talentsJobsQuery())]

/** The service tab's mini-apps. */
export const serveAppsEarly = (): EarlyRequestParts[] => [earlyPost(serveAppsPath, { bizCode: Settings.serveBizCode })]
