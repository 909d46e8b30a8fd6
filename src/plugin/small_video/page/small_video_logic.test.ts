/*
 * Checks the small video feed against the sandbox server: what the first load shows, how likes and
 * favourites change their counts, and when playback stops. The tests start with feed(), which
 * signs in, swaps the real players for fakes and awaits the first load, so a sandbox mode meant
 * for that load has to be set before the call. A request counter made after feed() sees only the
 * later traffic.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { smallVideoDb } from '@sandbox/small_video/small_video_handlers'
import { put } from '@/platform/container'
import { hideToasts, toastText as toast } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { FakeFeedPlayer } from '../controller/fake_feed_player'
import { SmallVideoLogic } from './small_video_logic'

useRouterHarness()

/**
 * The builder is replaced before firstLoad because each holder is given it when it is constructed;
 * a later change would not reach videos already loaded.
 */
async function feed() {
  await signInAsDemo()
  const logic = put(SmallVideoLogic)
  logic.builder = (v) => new FakeFeedPlayer(v.url)
  await logic.firstLoad()
  return logic
}

describe('the first load', () => {
  it.each([
    { when: 'the server fails', mode: 500, state: 'error' },
    { when: 'the server refuses', mode: 'business', state: 'error' },
    { when: 'there are no videos', mode: 'empty', state: 'empty' },
  ] as const)('shows $state when $when', async ({ mode, state }) => {
    // 500 and 'business' both end in setError, while an empty page counts as a success and reaches
    // setEmpty. Each path returns before list.init, so no player is made.
    sandboxMode('get-small-video', mode)
    const logic = await feed()
    expect(logic.pageState.value).toBe(state)
    expect(logic.list.playerList.value).toHaveLength(0)
  })

  it('plays the first video, and a retry after a failure loads the feed', async () => {
    sandboxMode('get-small-video', 500)
    const logic = await feed()
    sandboxMode('get-small-video', null)
    await logic.firstLoad()
    expect(logic.pageState.value).toBe('success')
    expect(logic.list.playerList.value.map((h) => h.videoInfo.id)).toEqual(smallVideoDb.videos.map((v) => v.id))
    // firstLoad does not await what list.init sets going, so playback has to be polled for.
    await vi.waitFor(() => expect(logic.list.currentPlayer?.player?.state.playing).toBe(true))
  })

  it('adds none of the same videos again when the server answers them once more', async () => {
    const logic = await feed()
    const all = logic.list.playerList.value.length
    const more = requestsTo('/api/v5/ccp/bs/small-video/get-small-video')
    for (let i = 1; i < all; i++) logic.list.loadIndex(i)
    await vi.waitFor(() => expect(more.count()).toBe(1))
    // The request is counted before its answer has surely been handled. Without this pause the
    // length check could pass simply because nothing had been added yet.
    await new Promise((r) => setTimeout(r, 50))
    expect(logic.list.playerList.value).toHaveLength(all)
  })
})

describe('likes and favourites', () => {
  it('a double tap likes once; the like box unlikes with the count back', async () => {
    const logic = await feed()
    const h = logic.list.playerList.value[0]
    const likes = requestsTo('/api/v5/ccp/bs/likes/save-likes')
    await logic.like(h, true)
    // The video starts at 128 likes: 128 + 1 = 129 here, and the unlike further down gives 129 - 1
    // = 128.
    expect(h.videoInfo).toMatchObject({ like: true, likeNum: 129 })
    expect(toast()).toBe('点赞成功')
    hideToasts()
    // The video is already liked, so with fromScreen set the call returns before any request and
    // the count stays at 1.
    await logic.like(h, true)
    expect(likes.count()).toBe(1)
    await logic.like(h)
    expect(h.videoInfo).toMatchObject({ like: false, likeNum: 128 })
    expect(toast()).toBe('取消点赞成功')
    // The body names the record but not the direction: a like and an unlike send the same text.
    expect(await likes.bodies()).toEqual([JSON.stringify({ bizId: 'sv1', bizName: 'ccp_small_video' }), JSON.stringify({ bizId: 'sv1', bizName: 'ccp_small_video' })])
  })

  it('sends one request per video at a time', async () => {
    const logic = await feed()
    const h = logic.list.playerList.value[1]
    const keeps = requestsTo('/api/v5/ccp/bs/favorites/save-favorites')
    // The second call starts while the first still waits for its answer and is dropped. If both
    // went through, the flag would flip twice and the count would go 95, 96, 95.
    await Promise.all([logic.collect(h), logic.collect(h)])
    expect(keeps.count()).toBe(1)
    expect(h.videoInfo).toMatchObject({ collect: true, collectNum: 96 })
  })

  it('changes nothing when the server refuses, and sends nothing for a video without an id', async () => {
    const logic = await feed()
    const [h, other] = logic.list.playerList.value
    sandboxMode('save-favorites', 'business')
    await logic.collect(h)
    // The flip is a callback handed to collectOnTap, and a refusal leaves it uncalled, so flag and
    // count keep their values.
    expect(h.videoInfo).toMatchObject({ collect: false, collectNum: 36 })
    other.videoInfo.id = undefined
    const sent = requestsTo('/api/v5/ccp/bs/likes/save-likes')
    await logic.like(other)
    logic.openComments(other)
    expect(sent.count()).toBe(0)
    expect(logic.commenting.value).toBeUndefined()
  })
})

describe('playback', () => {
  it('a single tap pauses and resumes; a hidden page pauses and stays paused', async () => {
    const logic = await feed()
    const h = logic.list.currentPlayer!
    // togglePlay chooses by the player's state, so a tap before playback had begun would play
    // instead of pause.
    await vi.waitFor(() => expect(h.player?.state.playing).toBe(true))
    await logic.togglePlay(h)
    expect(h.showPauseIcon.value).toBe(true)
    await logic.togglePlay(h)
    expect(h.player?.state.playing).toBe(true)
    logic.onHidden()
    // onHidden returns nothing to await, so the pause is polled for.
    await vi.waitFor(() => expect(h.showPauseIcon.value).toBe(true))
    expect(h.player?.state.playing).toBe(false)
  })

  it('closing the page lets go of every player', async () => {
    const logic = await feed()
    // The players are picked out before onClose, since closing empties the list and would leave
    // nothing to check.
    const players = logic.list.playerList.value.slice(0, 2).map((h) => h.controller as FakeFeedPlayer)
    logic.onClose()
    await vi.waitFor(() => expect(players.every((p) => p.released)).toBe(true))
    expect(logic.list.playerList.value).toHaveLength(0)
  })
})
