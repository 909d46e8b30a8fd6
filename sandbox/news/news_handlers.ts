/*
 * Mock endpoints for the news lists, a single post and an organisation activity, reading the
 * shared `state` table. Each lets a forced fault answer first. Only the activity endpoint asks for
 * a token; posts can be read without a session.
 */
import { http } from 'msw'
import { requireToken } from '../auth'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { withFixtures } from '../lazy_fixtures'
import { bodyOf, fixtures, newsListReply, state } from './news_replies'

export { newsDb } from './news_replies'

export const newsHandlers = withFixtures(fixtures, [
  // published status posts of a tag, a page at a time; the news lists read them without a session too
  http.post(api('/api/v5/dev/statuses/get-statuses-list'), ({ request }) => newsListReply(request)),

  http.post(api('/api/v5/dev/statuses/get-detail'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const { id } = await bodyOf(request)
    if (typeof id !== 'string' || !id) return fail(40001, '参数错误')
    // Posts are grouped by tag and the request carries no tag, so all groups are flattened and
    // searched by the row's id. The reply is the matching `detail`, not the list row.
    const found = Object.values(state.get().posts)
      .flat()
      .find((p) => p.row.id === id)
    if (!found) return fail(40004, '该动态不存在或已删除')
    return ok(found.detail)
  }),

  http.post(api('/api/v5/ccp/activity/detail-activity'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const { id } = await bodyOf(request)
    const activity = typeof id === 'string' ? state.get().activities[id] : undefined
    if (!activity) return fail(40004, '活动不存在或已删除')
    return ok(activity)
  }),
])
