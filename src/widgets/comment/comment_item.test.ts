/*
 * Mounts the comment card on small JSON records and compares what it draws, then calls the like
 * and favourite senders directly. The card cases go through `item`, which parses each record with
 * `fromJson`, so they cover the model's parsing along with the drawing. The sending cases sign in
 * first and count the requests to one path, while the toggle cases call a pure function and need
 * neither session nor card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { BsCommentItemModel } from '@/models/bs_comment_item_model'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import CommentItem from './comment_item.vue'
import { toggledLike } from './comment_texts'
import { collectOnTap, likeOnClick, likeOnTap } from './like_actions'

const harness = useRouterHarness('/home')
const reply = (n: number) => ({ id: `r${n}`, userName: `回复人${n}`, content: `第${n}条回复` })
const photo = (n: number) => ({ uid: `p${n}`, bucket: 'ccp', url: `/c/p${n}.jpg` })
/**
 * The fixed id stands before the spread, so a case may replace it. `showMore` is on unless a case
 * passes false.
 */
const item = (json: Record<string, unknown>, showMore = true) =>
  mount(CommentItem, { props: { comment: BsCommentItemModel.fromJson({ id: 'c1', ...json }), domain: 'ccp', showMore }, global: { plugins: [harness.router] } })

describe('the comment item', () => {
  // Both sides of `previewedReplies` (3): three replies leave nothing out, so the line is empty;
  // with four, `slice(0, 3)` still shows three and the line counts all four, not the one left out.
  it.each([
    { replies: 3, shown: 3, more: '' },
    { replies: 4, shown: 3, more: '查看全部4条回复 ' },
  ])('with $replies replies previews $shown of them', ({ replies, shown, more }) => {
    const w = item({ children: Array.from({ length: replies }, (_, i) => reply(i + 1)) })
    expect(w.findAll('.mv-comment-item__reply')).toHaveLength(shown)
    expect(w.find('.mv-comment-item__reply').text()).toBe('回复人1: 第1条回复')
    const line = w.find('.mv-comment-item__more')
    // Reads `textContent` because `text()` trims, and the expected line ends with a space. A
    // missing line reads as empty, so both cases share one check.
    expect(line.exists() ? line.element.textContent : '').toBe(more)
  })

  it('draws no replies box as a thread head, even with replies', () => {
    expect(item({ children: [reply(1)] }, false).find('[data-testid="comment-replies"]').exists()).toBe(false)
  })

  it.each([
    { count: 1, single: true, grid: 0 },
    { count: 2, single: false, grid: 2 },
  ])('draws $count picture(s) large or in the grid', ({ count, single, grid }) => {
    const w = item({ photos: Array.from({ length: count }, (_, i) => photo(i + 1)) })
    expect(w.find('[data-testid="comment-photo-single"]').exists()).toBe(single)
    expect(w.findAll('.mv-comment-item__cell')).toHaveLength(grid)
    if (single) expect(w.find('.mv-comment-item__photo .mv-image').attributes('style')).toContain('60vw')
  })

  // An empty city counts as no city: `commentPlace` falls back with `||`, and the province is not
  // used in its place.
  it.each([
    { when: 'no place', json: {}, meta: '暂无  ·  未知' },
    { when: 'an empty city', json: { createdAt: '2026-12-21 09:12:00', ipArea: { province: '内蒙古', city: '' } }, meta: '12月21日 09:12  ·  未知' },
    { when: 'a city', json: { createdAt: '2026-12-21 09:12:00', ipArea: { city: '呼和浩特' } }, meta: '12月21日 09:12  ·  呼和浩特' },
  ])('says where it was written from with $when', ({ json, meta }) => {
    const w = item(json)
    expect(w.find('.mv-comment-item__meta').element.textContent).toBe(meta)
    expect(w.find('.mv-comment-item__like').text()).toBe('0')
  })
})

describe('likes and favourites', () => {
  it.each([
    { what: 'a like', send: (id: string | null | undefined) => likeOnTap(false, id, 'ccp_activity', 'ccp'), path: '/api/v5/ccp/bs/likes/save-likes', id: 'act-1001' },
    { what: 'a comment like', send: (id: string | null | undefined) => likeOnClick(false, id, 'ccp'), path: '/api/v5/ccp/bs/likes/save-likes', id: 'acm-1' },
    { what: 'a favourite', send: (id: string | null | undefined) => collectOnTap(false, id, 'ccp_activity'), path: '/api/v5/ccp/bs/favorites/save-favorites', id: 'act-1001' },
  ])('$what of an object without an id sends nothing', async ({ send, path, id: known }) => {
    await signInAsDemo()
    const sent = requestsTo(path)
    // Each id is falsy, so the sender returns false before it reaches `once` and leaves no key
    // among the pending requests.
    for (const id of ['', null, undefined]) expect(await send(id)).toBe(false)
    expect(sent.count()).toBe(0)
    // the same call with an id goes out
    expect(await send(known)).toBe(true)
    // Proves that the counter does see this path; without it, the zero above would also pass if a
    // wrong path were watched.
    expect(sent.count()).toBe(1)
  })

  // A missing flag reads as not liked and a missing count as 0. Unliking at 3 gives 3 - 1 = 2,
  // while unliking at 0 gives max(0, -1) = 0.
  it.each([
    { record: { isLike: true, likeCount: 0 }, after: { isLike: false, likeCount: 0 } },
    { record: { isLike: true }, after: { isLike: false, likeCount: 0 } },
    { record: { isLike: true, likeCount: 3 }, after: { isLike: false, likeCount: 2 } },
    { record: { likeCount: 0 }, after: { isLike: true, likeCount: 1 } },
  ])('a like toggled on $record counts $after.likeCount, never below 0', ({ record, after }) => {
    expect(toggledLike(record)).toMatchObject(after)
  })
})
