/*
 * Serves the short-video feed, the clips and publishing, and supplies the like, favourite and
 * comment operations that are registered elsewhere. All of them work on one `state` table built
 * from fixtures that are imported late, so the import has to finish before the first
 * `state.get()`. Likes and favourites are stored per user as "bizName:bizId" keys; the feed and
 * the comment page rebuild those keys to tell what the user has marked, so writer and readers must
 * spell them alike.
 */
import { delay, http } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok, paged } from '../envelope'
import { faultReply, isEmptyMode } from '../modes'
import { lazyFixtures, withFixtures } from '../lazy_fixtures'
import { serveClip } from '../upload/clip'
import { toggleMark, type BizReplyInfo } from '../bs/biz_reply'
import type { SandboxComment } from './fixtures'

// this domain's data comes down with its first request
const fixtures = lazyFixtures(() => import('./fixtures'))

/**
 * `published` is separate from `videos`, so a new upload does not enter the feed. `serial` numbers
 * the comments added at run time.
 */
const state = table(() => ({
  videos: fixtures.get().smallVideosFixture(),
  comments: fixtures.get().smallVideoCommentsFixture(),
  /** user id → the "bizName:bizId" they like */
  likes: new Map<string, Set<string>>(),
  /** user id → the "bizName:bizId" they keep */
  favourites: new Map<string, Set<string>>(),
  published: [] as { name: string; brief: string; file: Record<string, unknown>; userId: string }[],
  serial: 0,
}))

/** The sandbox's short videos, comments, likes and favourites (tests read them). */
export const smallVideoDb = {
  // Reads the state without loading the fixtures, so a request or a load has to come first.
  get videos() {
    return state.get().videos
  },
  get comments() {
    return state.get().comments
  },
  get published() {
    return state.get().published
  },
  // For a user without marks this is a fresh set that is not stored; adding to it changes nothing
  // in the state.
  likes: (userId: string): Set<string> => state.get().likes.get(userId) ?? new Set(),
  favourites: (userId: string): Set<string> => state.get().favourites.get(userId) ?? new Set(),
}

/**
 * Page numbers and limits go through this: 0, -1, 2.5 and the text "3" all give the fallback.
 */
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback)
/**
 * Text made only of blanks becomes empty and so fails the presence checks that use this.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** A switched-on failure, or a request without a session. */
async function refused(request: Request): Promise<Response | undefined> {
  return (await faultReply(request)) ?? requireToken(request)
}

/** A like or favourite request: the business object it names and who sends it, or the refusal. */
async function bizRequest(request: Request): Promise<Response | { bizId: string; bizName: string; user: string }> {
  // Callers tell the two outcomes apart with `instanceof Response` and pass a refusal on
  // unchanged.
  const refusal = await refused(request)
  if (refusal) return refusal
  const body = await objectBody(request)
  const bizId = text(body.bizId)
  const bizName = text(body.bizName)
  if (!bizId || !bizName) return fail(40001, '参数错误')
  return { bizId, bizName, user: sessionUser(request) ?? '' }
}

/**
 * Works on copies, so `isLike`, which depends on the reader, never lands on the stored comment.
 * Replies go through the same function.
 */
const commentRow = (c: SandboxComment, likes: Set<string>): Record<string, unknown> => ({
  ...c,
  isLike: likes.has(`bs_comment:${c.id}`),
  children: c.children.map((r) => commentRow(r, likes)),
})

export const smallVideoHandlers = withFixtures(fixtures, [
  http.get(`${Settings.ossBase}/ccp/small-video/*`, ({ request }) => serveClip(request)),

  // the feed: the same published videos on every request, with the user's likes and favourites
  http.post(api('/api/v5/ccp/bs/small-video/get-small-video'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    // Stands after the refusal check, so a request without a session is refused in empty mode too.
    if (isEmptyMode(request)) return ok({ data: [] })
    const s = state.get()
    const user = sessionUser(request) ?? ''
    const likes = s.likes.get(user) ?? new Set()
    const kept = s.favourites.get(user) ?? new Set()
    // `commentNum` is counted afresh on each request, so a new comment shows at once; replies
    // inside `children` are not counted.
    const rows = s.videos.map((v) => ({
      ...v,
      tenantId: 'vqk',
      createdBy: v.userId,
      isLike: likes.has(`ccp_small_video:${v.id}`),
      // the server spells this key with a trailing blank
      'isCollect ': kept.has(`ccp_small_video:${v.id}`) ? 1 : 0,
      commentNum: s.comments.filter((c) => c.bizId === v.id).length,
    }))
    return ok({ data: rows })
  }),

  http.post(api('/api/v5/ccp/bs/small-video/publish-video'), async ({ request }) => {
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const file = body.file
    if (!text(body.name)) return fail(40001, '请输入小视频标题')
    if (!text(body.brief)) return fail(40001, '请输入小视频描述')
    // `typeof` also says "object" for null and for arrays, hence the two extra tests.
    if (file === null || typeof file !== 'object' || Array.isArray(file) || !text((file as Record<string, unknown>).url)) return fail(40001, '请上传视频')
    // the server checks the stored video before it answers
    await delay(600)
    // Title and description were trimmed only for the checks; they are stored as they were sent.
    state.get().published.push({ name: String(body.name), brief: String(body.brief), file: file as Record<string, unknown>, userId: sessionUser(request) ?? '' })
    return ok({ message: '发布成功，审核通过后将在小视频中展示' })
  }),
])

/**
 * The like, favourite and comment operations for the short videos and their comments; they are
 * registered once for every domain (`../bs/bs_handlers`), which asks the other domains first.
 */
export const smallVideoBizReplies = {
  async saveLikes({ request }: BizReplyInfo): Promise<Response> {
    // These operations are not in the `withFixtures` list above, so each one loads the fixtures
    // itself before it reads the state.
    await fixtures.load()
    const asked = await bizRequest(request)
    if (asked instanceof Response) return asked
    const { bizId, bizName, user } = asked
    const s = state.get()
    // One request both sets and takes back a like: `liked` tells the state after the switch.
    const liked = toggleMark(s.likes, user, `${bizName}:${bizId}`)
    const step = liked ? 1 : -1
    if (bizName === 'ccp_small_video') {
      const v = s.videos.find((x) => x.id === bizId)
      if (!v) return fail(40004, '该视频不存在或已下架')
      // A first like takes `sv1` from 128 to 129, a second request back to 128. The floor of 0
      // keeps a total from going negative.
      v.praiseNum = Math.max(0, v.praiseNum + step)
    } else if (bizName === 'bs_comment') {
      const c = s.comments.find((x) => x.id === bizId)
      if (!c) return fail(40004, '该评论不存在或已删除')
      c.likeCount = Math.max(0, c.likeCount + step)
    }
    return ok(null)
  },

  async saveFavorites({ request }: BizReplyInfo): Promise<Response> {
    await fixtures.load()
    const asked = await bizRequest(request)
    if (asked instanceof Response) return asked
    const { bizId, bizName, user } = asked
    const s = state.get()
    const kept = toggleMark(s.favourites, user, `${bizName}:${bizId}`)
    // Only short videos carry a favourites total; for other business objects the mark alone
    // changes and the answer is still a success.
    const v = bizName === 'ccp_small_video' ? s.videos.find((x) => x.id === bizId) : undefined
    if (v) v.collectNum = Math.max(0, v.collectNum + (kept ? 1 : -1))
    return ok(null)
  },

  async commentPage({ request }: BizReplyInfo): Promise<Response> {
    await fixtures.load()
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const bizId = text(body.bizId)
    if (!bizId) return fail(40001, '参数错误')
    // Comes after the `bizId` check, so a request without one fails even in empty mode.
    if (isEmptyMode(request)) return ok(paged([], 1, 10))
    const s = state.get()
    const likes = s.likes.get(sessionUser(request) ?? '') ?? new Set()
    // Keeps the order of the stored array, with no sorting by time.
    const rows = s.comments.filter((c) => c.bizId === bizId).map((c) => commentRow(c, likes))
    return ok(paged(rows, positive(body.page, 1), positive(body.limit, 10)))
  },

  async saveComment({ request, params }: BizReplyInfo): Promise<Response> {
    await fixtures.load()
    const refusal = await refused(request)
    if (refusal) return refusal
    const body = await objectBody(request)
    const bizId = text(body.bizId)
    const content = text(body.content)
    if (!bizId) return fail(40001, '参数错误')
    if (!content) return fail(40001, '评论内容不能为空')
    const s = state.get()
    // Raised before use, so the first new comment is `svc-new-1`, and the number does not depend
    // on how many comments there are.
    s.serial += 1
    // Put in front because the comment page keeps array order, so the newest comment leads the
    // first page. Without a `bizName` in the body, the domain from the request path stands in.
    s.comments.unshift({
      id: `svc-new-${s.serial}`,
      bizId,
      bizName: text(body.bizName) || String(params.domain),
      userId: sessionUser(request) ?? '',
      userName: text(body.userName) || '匿名用户',
      content,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ipArea: { province: '岚原', city: '青屿' },
      likeCount: 0,
      children: [],
    })
    return ok(null)
  },
}
