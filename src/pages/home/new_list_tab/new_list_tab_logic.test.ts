/*
 * Exercises a news tab's paging, its failure states and the links of its tiles, with the sandbox
 * server answering. Paging tests drive `onRefresh` and `loadMore` and then read the rows, page
 * number and state that the list controller keeps. Tests change the sandbox's posts, modes or
 * connectivity before the request that should feel the change. Tile tests call the logic directly
 * and watch the router or the toast, since a tile's effect shows up there and not in the list.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http } from 'msw'
import { newsDb } from '@sandbox/news/news_handlers'
import { homeDb } from '@sandbox/home/home_handlers'
import { db } from '@sandbox/db'
import { api, ok } from '@sandbox/envelope'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { NewListTabLogic } from './new_list_tab_logic'

const harness = useRouterHarness('/home')
const listPath = '/api/v5/dev/statuses/get-statuses-list'

/**
 * The tag is set before any load, because `loadData` reads it for the first page and for later
 * ones.
 */
function tab(tags = 'c1011'): NewListTabLogic {
  const logic = put(NewListTabLogic)
  logic.tags = tags
  return logic
}

/** The region's news cut to `n` posts. */
function keepPosts(n: number): void {
  // `splice(n)` removes everything from index n on, in place, so this must run before the list is
  // requested.
  newsDb.posts.c1011.splice(n)
}

describe('the news tab', () => {
  it('asks for 20 published posts of its tag at a time, with the filter repeated under "query"', async () => {
    const sent = requestsTo(listPath)
    const logic = tab()
    await logic.onRefresh()
    const [body] = await sent.bodies()
    expect(JSON.parse(body)).toEqual({
      statusesType: 'statuses',
      visibility: 'PUBLIC',
      status: '0',
      tags: 'c1011',
      query: { statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags: 'c1011' },
      page: 1,
      limit: 20,
    })
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked
    // separately here.
    expect(Object.keys(JSON.parse(body) as Record<string, unknown>)).toEqual(['statusesType', 'visibility', 'status', 'tags', 'query', 'page', 'limit'])
  })

  // A full page counts as a sign of more. With exactly 20 posts the first page is full, so
  // `hasMore` stays true until page 2 comes back empty; with 7 the end is known at once, and
  // `loadMore` leaves the 7 rows as they are.
  it.each([
    { when: 'page 1 holds 20 and page 2 20', posts: 45, first: 20, more: true, second: 40, ended: false },
    { when: 'page 1 holds 7', posts: 7, first: 7, more: false, second: 7, ended: true },
    { when: 'page 2 holds none', posts: 20, first: 20, more: true, second: 20, ended: true },
  ])('when $when', async ({ posts, first, more, second, ended }) => {
    keepPosts(posts)
    const logic = tab()
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(first)
    expect(logic.hasMore()).toBe(more)
    await logic.loadMore()
    expect(logic.dataList.value).toHaveLength(second)
    expect(logic.noMore.value).toBe(ended)
    expect(logic.pageState.value).toBe('success')
  })

  it('shows the empty view for a tag without posts', async () => {
    const logic = tab('c9999')
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('empty')
  })

  it.each([
    { when: 'the server answers 500', offline: false, state: 'error' },
    { when: 'there is no network', offline: true, state: 'noneNetwork' },
  ])('a failed first page shows $state when $when, and a retry loads it', async ({ offline, state }) => {
    // Registered before the network is cut, so connectivity is restored even when an assertion
    // fails.
    onTestFinished(() => setConnectivity(null))
    if (offline) setConnectivity(false)
    else sandboxMode('get-statuses-list', 500)
    const logic = tab()
    await logic.onRefresh()
    expect(logic.pageState.value).toBe(state)
    expect(logic.page).toBe(1)
    // Both switches are cleared whichever row is running, so one retry path serves the two kinds
    // of failure.
    setConnectivity(null)
    sandboxMode('get-statuses-list', null)
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(20)
  })

  it('keeps its page, its rows and no spinner when a load-more fails; the next one asks for the same page', async () => {
    const logic = tab()
    await logic.onRefresh()
    sandboxMode('get-statuses-list', 500)
    await logic.loadMore()
    // The page number moves on only with a successful reply. Staying at 1 makes the next
    // `loadMore` ask for page 2 again, so no rows are skipped.
    expect(logic.page).toBe(1)
    expect(logic.state.value.kind).toBe('error')
    expect(logic.dataList.value).toHaveLength(20)
    sandboxMode('get-statuses-list', null)
    // Recording starts after the refresh and the failed attempt, so the first body seen belongs to
    // the retry.
    const sent = requestsTo(listPath)
    await logic.loadMore()
    expect((JSON.parse((await sent.bodies())[0]) as { page?: unknown }).page).toBe(2)
    expect(logic.dataList.value).toHaveLength(40)
  })

  it('drops the reply of a load-more that a refresh overtook', async () => {
    const logic = tab()
    await logic.onRefresh()
    // Not awaited, so page 2 is still under way when the refresh starts. It is awaited after the
    // refresh, giving its late reply the chance to add rows; had it been accepted, the list would
    // not be just the first 20.
    const more = logic.loadMore()
    await logic.onRefresh()
    await more
    expect(logic.dataList.value.map((r) => r.id)).toEqual(newsDb.posts.c1011.slice(0, 20).map((p) => p.row.id))
  })
})

describe('the tiles of the news tab', () => {
  it('sends a guest to the login page from "zzsr" and asks nothing', async () => {
    const checks = requestsTo('/api/v5/dev/user/get-join-party')
    // `miniAppItemClick` returns nothing to await, so the test lets the router settle and polls
    // the route.
    tab().miniAppItemClick('zzsr')
    await harness.settled()
    await expect.poll(() => harness.router.currentRoute.value.name).toBe('login')
    expect(checks.count()).toBe(0)
  })

  // `checkParty` looks at `partyDate` before `isBirthday`, so a non-member gets the membership
  // message whatever the day; hence no `today` value for that row.
  it.each([
    { who: '张三 on another day', user: 'u1001', today: false, toast: '还未到生日时间' },
    { who: '李四, not a member', user: 'u1002', today: undefined, toast: '还未加入中国共产党' },
  ])('tells $who "$toast"', async ({ user, today, toast }) => {
    await signInAsDemo()
    // The demo token is pointed at the other user on the sandbox side and the controller's record
    // is replaced as well, so server and app agree on who is signed in.
    if (user === 'u1002') {
      db.sessions.set('demo-token-zhangsan', 'u1002')
      put(UserController).userInfo.value = { id: 'u1002', name: '李四' }
    }
    homeDb.birthdayToday = today
    await tab().checkParty()
    expect(toastText()).toBe(toast)
  })

  it('opens the greeting page on the day, and also when the server leaves the day out', async () => {
    await signInAsDemo()
    // This reply has no `isBirthday`. The check is `!== false`, so undefined opens the page just
    // as true does.
    server.use(http.post(api('/api/v5/dev/user/get-join-party'), () => ok({ partyDate: '2017-07-01', url: 'https://h5.yingchuanhui.example/zzsr/' })))
    await tab().checkParty()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/testWebViewPage')
    expect(NavigatorUtil.arguments()).toMatchObject({ url: 'https://h5.yingchuanhui.example/zzsr/' })
  })

  it('hands any other link to the link opener unchanged', async () => {
    tab().miniAppItemClick('/flutter/newInfoPage')
    // not a web address: the app says the entry is not available yet
    await expect.poll(toastText).toBe('应用升级中...')
  })
})
