/*
 * Serves activities, party services, evaluations and comments from one in-memory table, filled
 * from fixtures that are loaded on demand. The routes in activityHandlers answer faults and
 * missing sessions, then filter and page the rows. The functions in activityBizReplies load the
 * fixtures themselves, peek at a copy of the body to see whether the object belongs to this
 * domain, and return undefined if it does not; the session check and any change come after that.
 * Likes and favourites are kept per user as "bizName:bizId" keys, from which isLike and isCollect
 * are worked out at read time.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { toggleMark, type BizReplyInfo } from '../bs/biz_reply'
import type { SandboxActivityComment } from './fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

/**
 * likes and favourites start with no user in them, whatever like counts the fixtures carry. serial
 * numbers the comments saved here.
 */
const state = table(() => ({
  activities: fixtures.get().activitiesFixture(),
  types: fixtures.get().activityTypesFixture(),
  services: fixtures.get().partyServicesFixture(),
  comments: fixtures.get().activityCommentsFixture(),
  evaluations: fixtures.get().evaluationsFixture(),
  joined: fixtures.get().joinedTasksFixture(),
  /** user id → the "bizName:bizId" they like or keep */
  likes: new Map<string, Set<string>>(),
  favourites: new Map<string, Set<string>>(),
  serial: 0,
}))

/** The sandbox's activities, services, their comments and evaluations (tests read them). */
export const activityDb = {
  // The getters ask the table at each access. Reading it once at module load would come before the
  // fixtures have been loaded.
  get activities() {
    return state.get().activities
  },
  get services() {
    return state.get().services
  },
  get comments() {
    return state.get().comments
  },
  get evaluations() {
    return state.get().evaluations
  },
  // A user without marks gets a fresh empty set that is not stored, so adding to it changes
  // nothing.
  likes: (userId: string): Set<string> => state.get().likes.get(userId) ?? new Set(),
  joined: (userId: string): Record<string, unknown>[] => joinedTasks(userId),
  favourites: (userId: string): Set<string> => state.get().favourites.get(userId) ?? new Set(),
}

/**
 * Trimming makes a field of blanks count as missing, which is how a comment of spaces gets
 * refused.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/**
 * Only whole numbers above zero pass; 0, 1.5 and the string '2' all give the fallback.
 */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)

/**
 * Undefined means the request may go on. A simulated fault is answered ahead of a missing session.
 */
async function refused(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

/** The body, read from a copy: a request that is not ours goes on to the next handler whole. */
const peek = (request: Request) => objectBody(request.clone())

/**
 * Searches depth first, each comment's replies before the next comment, so replies at any depth
 * are found. The result is the stored object itself; saveComment and saveLikes rely on that to
 * change it in place.
 */
function findComment(id: string, list = state.get().comments): SandboxActivityComment | undefined {
  for (const c of list) {
    if (c.id === id) return c
    const inner = findComment(id, c.children)
    if (inner) return inner
  }
  return undefined
}

/** The tasks a member joined, in the order of joining. */
function joinedTasks(userId: string): Record<string, unknown>[] {
  const s = state.get()
  // Goes by the list of ids to keep the order of joining. An id whose activity was deleted yields
  // an empty array and drops out instead of leaving a gap.
  return (s.joined[userId] ?? []).flatMap((id) => s.activities.filter((a) => a.id === id))
}

const isActivity = (id: string) => state.get().activities.some((a) => a.id === id)

/**
 * Builds copies all the way down the replies, so one user's isLike never ends up in the stored
 * comments.
 */
const commentRow = (c: SandboxActivityComment, likes: Set<string>): Record<string, unknown> => ({
  ...c,
  isLike: likes.has(`bs_comment:${c.id}`),
  children: c.children.map((r) => commentRow(r, likes)),
})

/**
 * Without a session the user id is '', and the result is an empty set.
 */
const userLikes = (request: Request) => state.get().likes.get(sessionUser(request) ?? '') ?? new Set<string>()

export const activityHandlers = withFixtures(fixtures, [
  http.post(api('/api/v5/ccp/activity/get-activity-type'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    if (!text(body.typeCode)) return fail(40001, '参数错误')
    // An unknown type code is not an error: it gets an empty list, as in empty mode. Only a
    // missing code is refused.
    return ok(text(body.typeCode) === 'CC65' && !isEmptyMode(request) ? state.get().types : [])
  }),

  // the home column lists activities to visitors too; only the detail needs a session
  http.post(api('/api/v5/ccp/activity/get-activity-page'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = await objectBody(request)
    if (isEmptyMode(request)) return ok(paged([], 1, 10))
    // Splitting '' gives one empty string and 'a,,b' gives a blank in the middle; the filter
    // removes both. An empty list of codes then means no filtering by type.
    const codes = text(body.typeCode).split(',').filter(Boolean)
    const orgId = text(body.orgId)
    const status = text(body.statusCode)
    const rows = state.get().activities.filter((a) => {
      // a task's own type column counts also when its type list comes back empty
      const own = [...((a.types as { value?: string }[] | undefined) ?? []).map((t) => t.value), text(a.typeCode)]
      // The three filters must all hold, and an empty one lets everything pass. Of several type
      // codes one match is enough; testing v first skips types without a value.
      return (codes.length === 0 || own.some((v) => v && codes.includes(v))) && (!orgId || a.orgId === orgId) && (!status || a.statusCode === status)
    })
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  // the tasks the member joined, whole (no paging), by status when one is asked for
  http.post(api('/api/v5/ccp/act/my/get-my-type-report-record'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const status = text((await objectBody(request)).statusCode)
    if (isEmptyMode(request)) return ok([])
    return ok(joinedTasks(sessionUser(request) ?? '').filter((a) => !status || a.statusCode === status))
  }),

  http.post(api('/api/v5/ccp/activity/get-activity'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const id = text((await objectBody(request)).id)
    const a = state.get().activities.find((x) => x.id === id)
    if (!a) return fail(40004, '活动不存在或已删除')
    const user = sessionUser(request) ?? ''
    // The two flags belong to the user who asks, so they go on a copy of the activity.
    return ok({ ...a, isLike: activityDb.likes(user).has(`ccp_activity:${id}`), isCollect: activityDb.favourites(user).has(`ccp_activity:${id}`) })
  }),

  http.post(api('/api/v5/ccp/admin/activity/delete-activity'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const id = text((await objectBody(request)).id)
    const s = state.get()
    const at = s.activities.findIndex((x) => x.id === id)
    if (at < 0) return fail(40004, '活动不存在或已删除')
    // Removes the activity from the stored array in place, so lists, details and isActivity no
    // longer find it, and deleting it again gives 40004. Its comments and joined ids stay behind;
    // joinedTasks skips those ids.
    s.activities.splice(at, 1)
    return ok(null)
  }),

  http.post(api('/api/v5/ccp/ccp-property/get-party-service-list'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    if (isEmptyMode(request)) return ok(paged([], 1, 10))
    const orgId = text(body.orgId)
    const rows = state.get().services.filter((s) => !orgId || s.orgId === orgId)
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),

  http.post(api('/api/v5/ccp/ccp-property/get-party-service-info'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const id = text((await objectBody(request)).id)
    const s = state.get().services.find((x) => x.id === id)
    return s ? ok(s) : fail(40004, '服务不存在或已下线')
  }),

  http.post(api('/api/v5/:domain/bs/evaluate/get-evaluate-list'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const evaluateId = text(body.evaluateId)
    if (!evaluateId) return fail(40001, '参数错误')
    const likes = userLikes(request)
    // Evaluations use the same bs_comment prefix as comments, matching the key saveLikes writes
    // for them.
    const rows = state.get().evaluations.filter((e) => e.evaluateId === evaluateId).map((e) => ({ ...e, isLike: likes.has(`bs_comment:${e.id}`) }))
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  }),


  http.post(api('/api/v5/:domain/bs/comment/get-comment-info'), async ({ request }) => {
    // Whether the comment is ours is settled before the session check. For a foreign id the
    // handler returns undefined, and the next one gets the request with its body unread.
    const c = findComment(text((await peek(request)).id))
    if (!c) return undefined
    const refusal = await refused(request)
    if (refusal) return refusal
    return ok(commentRow(c, userLikes(request)))
  }),



])

/**
 * The comment, like and favourite operations for this domain's objects (activities, their
 * comments, evaluations); for any other object they answer nothing and the next domain is asked.
 */
export const activityBizReplies = {
  async commentPage({ request }: BizReplyInfo): Promise<Response | undefined> {
    // These functions are not wrapped in withFixtures, so the load has to finish here before
    // isActivity reads the table.
    await fixtures.load()
    const bizId = text((await peek(request)).bizId)
    if (!isActivity(bizId)) return undefined
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    if (isEmptyMode(request)) return ok(paged([], 1, 10))
    const likes = userLikes(request)
    // Only top-level comments are filtered; their replies come along inside children, marked by
    // commentRow.
    const rows = state.get().comments.filter((c) => c.bizId === bizId).map((c) => commentRow(c, likes))
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  },

  async saveComment({ request }: BizReplyInfo): Promise<Response | undefined> {
    await fixtures.load()
    const peeked = await peek(request)
    // A reply belongs here if its parent does, whatever bizId it names. A pid that is not found
    // leaves the decision to bizId.
    const parent = text(peeked.pid) ? findComment(text(peeked.pid)) : undefined
    if (!parent && !isActivity(text(peeked.bizId))) return undefined
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const content = text(body.content)
    if (!content) return fail(40001, '评论内容不能为空')
    const s = state.get()
    // Counted up after the checks, so a refused comment uses no number; the first one saved is
    // acm-new-1.
    s.serial += 1
    const made: SandboxActivityComment = {
      id: `acm-new-${s.serial}`,
      bizId: text(body.bizId),
      bizName: text(body.bizName),
      pid: parent?.id ?? '',
      userId: sessionUser(request) ?? '',
      userName: text(body.userName) || '匿名用户',
      content,
      photos: Array.isArray(body.photos) ? (body.photos as Record<string, unknown>[]) : [],
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ipArea: { province: '岚原', city: '青屿' },
      likeCount: 0,
      children: [],
    }
    // Replies are appended and read in the order of writing, while new top-level comments go in
    // front and show on the first page.
    if (parent) parent.children.push(made)
    else s.comments.unshift(made)
    return ok(null)
  },

  async saveLikes({ request }: BizReplyInfo): Promise<Response | undefined> {
    await fixtures.load()
    const peeked = await peek(request)
    const bizId = text(peeked.bizId)
    const bizName = text(peeked.bizName)
    const s = state.get()
    const comment = bizName === 'bs_comment' ? findComment(bizId) : undefined
    // Comments and evaluations arrive under the same bizName, so the id is looked up in both
    // places.
    const evaluation = bizName === 'bs_comment' ? s.evaluations.find((e) => e.id === bizId) : undefined
    if (!(bizName === 'ccp_activity' && isActivity(bizId)) && !comment && !evaluation) return undefined
    const refusal = await refused(request)
    if (refusal) return refusal
    // A second like takes the first one back: a count of 3 goes to 4, then to 3 again. The marks
    // and the stored count change together, and the count is held at zero or above.
    const step = toggleMark(s.likes, sessionUser(request) ?? '', `${bizName}:${bizId}`) ? 1 : -1
    if (comment) comment.likeCount = Math.max(0, comment.likeCount + step)
    if (evaluation) evaluation.likeCount = Math.max(0, (evaluation.likeCount ?? 0) + step)
    return ok(null)
  },

  async saveFavorites({ request }: BizReplyInfo): Promise<Response | undefined> {
    await fixtures.load()
    const peeked = await peek(request)
    if (text(peeked.bizName) !== 'ccp_activity' || !isActivity(text(peeked.bizId))) return undefined
    const refusal = await refused(request)
    if (refusal) return refusal
    // The key must have the form get-activity looks up for isCollect. No count is kept for
    // favourites, so the result of the toggle is not needed.
    toggleMark(state.get().favourites, sessionUser(request) ?? '', `ccp_activity:${text(peeked.bizId)}`)
    return ok(null)
  },
}
