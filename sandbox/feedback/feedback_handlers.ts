/*
 * Saves and lists suggestions in one table seeded from the fixtures. Saving puts a row for the
 * signed-in user at the front, and listing filters that user's rows and cuts out a page, so the
 * order of the table is the order shown.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody as body, ok } from '../envelope'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { faultReply, isEmptyMode } from '../modes'

const fixtures = lazyFixtures(() => import('./feedback_fixtures'))
const rows = table(() => fixtures.get().feedbackFixture())

/** The sandbox's suggestions (tests read them). */
export const feedbackSandbox = {
  of(userId: string) {
    return rows.get().filter((r) => r.userId === userId)
  },
}

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const feedbackHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/dev/bs/feedback/app-save'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { name, content } = await body(request)
    if (typeof name !== 'string' || !name.trim()) return fail(40001, '请输入标题')
    if (typeof content !== 'string' || !content.trim()) return fail(40001, '请输入内容')
    // Lengths count the text as sent, outer spaces included; exactly 50 and 500 characters still
    // pass.
    if (name.length > 50 || content.length > 500) return fail(40001, '内容过长')
    // unshift keeps the newest first, which the list relies on.
    rows.get().unshift({ userId: sessionUser(request) ?? '', name, content, createdAt: stamp(new Date()), statusCode: '0', statusName: '已提交', replyContent: '' })
    return ok(null)
  }),

  http.post(api('/api/v5/dev/bs/feedback/app-list'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok([])
    const { page, limit } = await body(request)
    const p = typeof page === 'number' && page > 0 ? page : 1
    const l = typeof limit === 'number' && limit > 0 ? limit : 10
    const mine = feedbackSandbox.of(sessionUser(request) ?? '').map(({ userId: _, ...r }) => r)
    // Pages count from 1. With 12 rows and a limit of 10, page 2 slices 10 to 20 and gives two
    // rows, and page 3 gives an empty list.
    return ok(mine.slice((p - 1) * l, p * l))
  }),
])
