/*
 * Drives the feed controller and its holders over fake players, to check which pages play,
 * prepare, release and ask for more. Holders queue their actions as promises, so the tests wait
 * for a state to appear instead of reading it right after a page change. The shared list of fakes
 * is emptied before each test, because counts by address would otherwise include earlier players.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeFeedPlayer } from './fake_feed_player'
import { SmallVideoListController, type LoadMore } from './small_video_list_controller'
import type { UserVideo } from './user_video'
import { VPVideoController } from './vp_video_controller'

const video = (id: string): UserVideo => ({
  id,
  url: `https://oss.example.org/ccp/${id}.webm`,
  name: id,
  userName: '',
  desc: '',
  picture: '',
  like: false,
  collect: false,
  likeNum: 0,
  commentNum: 0,
  collectNum: 0,
})
/**
 * The fake is built only when a holder first reads its `controller`, so a holder that was never
 * prepared or played has no entry in `made`.
 */
const holders = (ids: string[]) => ids.map((id) => new VPVideoController(video(id), (v) => new FakeFeedPlayer(v.url)))
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `v${from + i}`)
/**
 * Goes through `player`, since reading `controller` would build a player just by looking.
 */
const playerOf = (h: VPVideoController | undefined) => h?.player as FakeFeedPlayer | undefined

async function feedOf(n: number, loadMore?: LoadMore) {
  const list = new SmallVideoListController()
  list.init(holders(ids(n)), loadMore)
  await vi.waitFor(() => expect(list.currentPlayer?.player?.state.playing).toBe(true))
  return list
}

/** Settles on each page in turn, as a swipe from page to page does. */
async function swipeTo(list: SmallVideoListController, target: number) {
  // Moves forward only: a target at or below the current page runs no step. No page may be
  // skipped, as each step also rewinds the page left and prepares the next.
  for (let i = list.index.value + 1; i <= target; i++) list.loadIndex(i)
  await vi.waitFor(() => expect(list.currentPlayer?.player?.state.playing).toBe(true))
}

beforeEach(() => {
  FakeFeedPlayer.made = []
})

describe('settling on a page', () => {
  it.each([
    { page: 8, asks: true },
    { page: 7, asks: false },
  ])('of ten videos, page $page asks for more: $asks', async ({ page, asks }) => {
    // With ten videos, page 8 leaves 10 - 8 = 2, which is within the limit of two, while page 7
    // leaves 3 and stays silent.
    const loadMore = vi.fn<LoadMore>(() => Promise.resolve([]))
    const list = await feedOf(10, loadMore)
    await swipeTo(list, page)
    expect(loadMore.mock.calls.some(([i]) => i === page)).toBe(asks)
  })

  it.each([1, 2])('a first load of %i video(s) asks for more at once', async (n) => {
    const loadMore = vi.fn<LoadMore>(() => Promise.resolve([]))
    await feedOf(n, loadMore)
    expect(loadMore).toHaveBeenCalledWith(0, expect.anything())
  })

  it('releases the player three pages behind and keeps the nearer ones', async () => {
    const list = await feedOf(10)
    await swipeTo(list, 4)
    // On page 4 the kept range is 1 to 7, so holder 0 falls out of it; on page 3 the range still
    // began at 0.
    await vi.waitFor(() => expect(list.playerOfIndex(0)?.player).toBeUndefined())
    expect(playerOf(list.playerOfIndex(1))?.released).toBe(false)
    expect(FakeFeedPlayer.made.filter((p) => p.url.endsWith('v0.webm') && p.released)).toHaveLength(1)
  })

  it('prepares only the next video', async () => {
    const list = await feedOf(10)
    await swipeTo(list, 5)
    await vi.waitFor(() => expect(list.playerOfIndex(6)?.prepared).toBe(true))
    expect(list.playerOfIndex(7)?.player).toBeUndefined()
  })

  it('rewinds and pauses the video left, and plays the new one', async () => {
    const list = await feedOf(3)
    const first = playerOf(list.playerOfIndex(0))!
    // A position other than 0 is needed for the rewind to show.
    first.state.position = 4
    list.loadIndex(1)
    await vi.waitFor(() => expect(list.playerOfIndex(1)?.player?.state.playing).toBe(true))
    expect(first.state).toMatchObject({ playing: false, position: 0 })
    // Rewinding leaves the glyph alone, whereas `pause` would have turned it on.
    expect(list.playerOfIndex(0)?.showPauseIcon.value).toBe(false)
  })

  it('plays a released video again on a new player', async () => {
    const list = await feedOf(6)
    await swipeTo(list, 4)
    // Holder 0 lost its player on page 4, so playing it on the way back builds the second one
    // counted below.
    for (let i = 3; i >= 0; i--) list.loadIndex(i)
    await vi.waitFor(() => expect(list.currentPlayer?.player?.state.playing).toBe(true))
    expect(FakeFeedPlayer.made.filter((p) => p.url.endsWith('v0.webm'))).toHaveLength(2)
  })
})

describe('more videos', () => {
  it('asks once while a request is on its way, and adds no video twice', async () => {
    let answer!: (h: VPVideoController[]) => void
    // The promise stays open until the test calls `answer`. That is already set after
    // `loadIndex(2)`, because the request starts before the controller's first await.
    const loadMore = vi.fn<LoadMore>(() => new Promise((r) => (answer = r)))
    const list = await feedOf(3, loadMore)
    list.loadIndex(2)
    expect(loadMore).toHaveBeenCalledTimes(1)
    // v1 and v2 are already in the feed, and the second v3 is dropped because ids are noted while
    // the reply is filtered.
    answer(holders(['v1', 'v2', 'v3', 'v3', 'v4']))
    await vi.waitFor(() => expect(list.playerList.value.map((h) => h.videoInfo.id)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4']))
  })
})

describe('the holder', () => {
  it('shows the play glyph when the browser refuses to start', async () => {
    // Reading `controller` builds the fake early, so its refusal is set before `play` reuses the
    // same instance.
    const [h] = holders(['v0'])
    ;(h.controller as FakeFeedPlayer).refuse = true
    await h.play()
    expect(h.showPauseIcon.value).toBe(true)
    expect(h.player?.state.playing).toBe(false)
  })

  it('runs its actions in the order they were started', async () => {
    const [h] = holders(['v0'])
    // The first two calls are not awaited. Waiting for the last covers them too, since each action
    // is chained to the one before; had the pause run last, the glyph would show.
    void h.play()
    void h.pause()
    await h.play()
    expect(h.player?.state.playing).toBe(true)
    expect(h.showPauseIcon.value).toBe(false)
  })
})
