/*
 * Keeps the course ids each user has marked as favourites in one shared table. The save endpoint
 * writes it, and the course study handlers read it through `courseCollectDb` to answer
 * get-is-collect.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'

/** user id → the ids of the courses they keep as favourites */
const favourites = table(() => new Map<string, Set<string>>())

/** The sandbox's course favourites (tests read them). */
export const courseCollectDb = {
  has: (userId: string, courseId: string): boolean => favourites.get().get(userId)?.has(courseId) ?? false,
}

export const courseCollectHandlers = [
  http.post(api('/api/v5/edu/course/save-course-collect'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    // A body that is not valid JSON becomes {}, so the check below answers 40001 instead of the
    // handler throwing.
    const body = (await request.json().catch(() => ({}))) as { id?: unknown; isCollect?: unknown }
    if (typeof body.id !== 'string' || !body.id || typeof body.isCollect !== 'boolean') return fail(40001, '参数错误')
    const user = sessionUser(request) ?? ''
    // On a user's first save this set is new and not yet in the map, hence the `set` below.
    // Repeating a save changes nothing.
    const mine = favourites.get().get(user) ?? new Set<string>()
    if (body.isCollect) mine.add(body.id)
    else mine.delete(body.id)
    favourites.get().set(user, mine)
    return ok(null)
  }),
]
