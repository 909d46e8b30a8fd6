/*
 * Drives the logic of the service-centre page, the venue page and the followed accounts directly,
 * with no page mounted, against the sandbox's replies. Two helpers put a logic in the container,
 * hand it its id, start it and wait until it has left "loading"; the cases then read its refs, the
 * route, the toasts or the requests sent. A `requestsTo` counter has to exist before the load it
 * should see, so the cases that count open it before building the page.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sandboxMode } from '@sandbox/modes'
import { closeAllDialogs, openDialogCount } from '@/components/mv_dialog'
import { Settings } from '@/commons/configs/settings'
import { put, remove } from '@/platform/container'
import { getAccountAvatarUrl } from '@/services/upload/get_file'
import { hideToasts, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { CallPartyLogic } from './page/call_party/call_party_logic'
import { PartyGroupInfoLogic } from './page/party_group_info/party_group_info_logic'
import { PartySiteInfoLogic } from './page/party_site_info/party_site_info_logic'
import { loadedConfig } from '@/testing/session_state'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  await loadedConfig()
})

/**
 * Each case starts on "/home", so a path that is still "/home" is how a case tells that nothing
 * opened.
 */
const h = useRouterHarness('/home')
afterEach(() => {
  // A dialog left open would spoil the count of exactly one below, and a toast left over could
  // satisfy the next case's text check.
  closeAllDialogs({ removeNow: true })
  hideToasts()
})

async function centrePage(id: string): Promise<PartyGroupInfoLogic> {
  const logic = put(PartyGroupInfoLogic)
  logic.id = id
  logic.onReady()
  // Waits for "not loading" instead of "success", so the case whose reply is malformed can use the
  // same helper and end in "error".
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  // The cases read tiles, member, check-ins and the admin right as soon as this helper returns, so
  // `initData` is awaited as well as the page state.
  await logic.initData()
  return logic
}

async function venuePage(id: string): Promise<PartySiteInfoLogic> {
  const logic = put(PartySiteInfoLogic)
  // The id comes before `onReady`: `loadData` reads `this.id` when it asks for the venue.
  logic.id = id
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  // The evaluations are a request of their own beside the venue's record, and the cases read their
  // rows and count at once.
  await h.settled()
  return logic
}

describe('the service-centre page', () => {
  it.each([
    { centre: 'the city centre', id: 'org-psc-01', pictures: 3, tiles: ['社区报到', '志愿任务', '积分商城', '任务管理'], services: 3, admin: true },
    { centre: 'a centre without pictures or location', id: 'org-psc-08', pictures: 0, tiles: ['社区报到', '志愿任务', '积分商城', '任务管理'], services: 0, admin: false },
    { centre: "one of the region's", id: 'org-psc-r01', pictures: 0, tiles: [], services: 0, admin: false },
    { centre: 'the district centre', id: 'org-psc-02', pictures: 1, tiles: ['社区报到', '志愿任务', '积分商城', '任务管理'], services: 4, admin: false },
  ])('shows $centre: its pictures, tiles, services and the admin right', async ({ id, pictures, tiles, services, admin }) => {
    await signInAsDemo()
    const logic = await centrePage(id)
    expect(logic.pageState.value).toBe('success')
    expect(logic.pictures.value).toHaveLength(pictures)
    expect(logic.tiles.value.map((t) => t.title)).toEqual(tiles)
    expect(logic.services.value).toHaveLength(services)
    expect(logic.isAdmin.value).toBe(admin)
    expect(logic.member.value?.name).toBe('张三')
    expect(logic.checkIns.value.length).toBeGreaterThan(0)
  })

  it('shows its error view for a reply without a centre', async () => {
    await signInAsDemo()
    sandboxMode('get-party-info', 'malformed')
    const logic = await centrePage('org-psc-01')
    expect(logic.pageState.value).toBe('error')
  })

  // At exactly 200 the title keeps its present state. Coming down from 201 it stays shown, 199
  // hides it, and going back to 200 leaves it hidden, which the last check proves.
  it('shows the title past 200 px: 201 shows it, 200 keeps it, 199 hides it', async () => {
    const logic = put(PartyGroupInfoLogic)
    const seen = [201, 200, 199].map((y) => {
      logic.onScroll(y)
      return logic.titleShown.value
    })
    expect(seen).toEqual([true, true, false])
    logic.onScroll(200)
    expect(logic.titleShown.value).toBe(false)
  })

  it.each([
    { who: 'its administrator', id: 'org-psc-01', route: '/flutter/activityAdminPage', toast: '' },
    { who: 'anyone else', id: 'org-psc-02', route: '/home', toast: '无管理员权限!' },
  ])('"任务管理" for $who', async ({ id, route, toast }) => {
    await signInAsDemo()
    const logic = await centrePage(id)
    logic.minAppClick('任务管理')
    // The second row stays on the starting route, so there it is the toast that shows the refusal.
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe(route))
    // An empty `toast` marks the row that does navigate; only that one has a query to compare.
    if (toast) expect(toastText()).toContain(toast)
    else expect(h.router.currentRoute.value.query).toEqual({ orgId: id, orgCode: 'PSC001', orgName: '青屿市党群服务中心', adminType: 'checkIn' })
  })

  it('"社区报到" of a member checked in here says so; an address without a location opens nothing', async () => {
    await signInAsDemo()
    const logic = await centrePage('org-psc-01')
    logic.minAppClick('社区报到')
    // The dialog is looked for in the document's body, so Vue gets two ticks to draw it first.
    await nextTick()
    await nextTick()
    expect(openDialogCount()).toBe(1)
    expect(document.body.textContent).toContain('已报到该党群服务中心，请勿重复提交')
    const placeless = await centrePage('org-psc-08')
    placeless.goOpenLocation()
    // Gives a navigation time to happen before the path is checked to be unchanged.
    await h.settled()
    expect(h.router.currentRoute.value.path).toBe('/home')
  })
})

describe('the venue page', () => {
  it.each([
    { venue: 'with a cover and two files', id: 'site-psc01-01', pictures: 3 },
    { venue: 'with a cover only', id: 'site-psc01-04', pictures: 1 },
    { venue: 'with neither', id: 'site-psc02-02', pictures: 0 },
  ])('shows the pictures of a venue $venue, the cover first', async ({ id, pictures }) => {
    await signInAsDemo()
    const logic = await venuePage(id)
    expect(logic.pictures.value).toHaveLength(pictures)
    // `slice(5)` drops "site-": "site-psc01-01" becomes "psc01-01", and the first picture's
    // address must contain "site-psc01-01-cover". The row without pictures has no first element to
    // look at.
    if (pictures) expect(logic.pictures.value[0].url).toContain(`site-${id.slice(5)}-cover`)
  })

  it('loads the evaluations that its rules name, again on "flutter_page_refresh", and not once closed', async () => {
    await signInAsDemo()
    // Opened before the page, so the first load counts as request 1 and the refresh as request 2.
    const seen = requestsTo('/api/v5/ccp/bs/evaluate/get-evaluate-list')
    const logic = await venuePage('site-psc01-01')
    expect(logic.total.value).toBe(12)
    // The venue has twelve evaluations but only the first page of ten is held.
    expect(logic.evaluateList.value).toHaveLength(10)
    crossEventBus('flutter_page_refresh', '')
    await vi.waitFor(() => expect(seen.count()).toBe(2))
    // Removing the logic from the container closes it, and its "flutter_page_refresh" listener
    // must go with it.
    remove(PartySiteInfoLogic)
    crossEventBus('flutter_page_refresh', '')
    // A `waitFor` would pass at once here, since the count is 2 already. Letting everything settle
    // first gives an unwanted third request the chance to show up.
    await h.settled()
    expect(seen.count()).toBe(2)
  })

  it('asks for no evaluations without reservation rules', async () => {
    await signInAsDemo()
    const seen = requestsTo('/api/v5/ccp/bs/evaluate/get-evaluate-list')
    const logic = await venuePage('site-psc01-05')
    // Confirms the premise of the case: this venue's record really comes without rules.
    expect(logic.modelInfo.value?.reserveConfig).toBeUndefined()
    expect(seen.count()).toBe(0)
  })

  it('counts a like on an evaluation nobody liked yet as the first', async () => {
    await signInAsDemo()
    const logic = await venuePage('site-psc01-01')
    const first = logic.evaluateList.value[0]
    expect(first.likeCount).toBeUndefined()
    logic.likeOnTap(first)
    // A missing count is taken as zero, so the first like gives 1. The row is read again from the
    // list, which is what the page draws.
    expect(logic.evaluateList.value[0]).toMatchObject({ isLike: true, likeCount: 1 })
  })

  it.each([
    { case: 'a venue without reservation ids', id: 'site-psc01-07', act: (l: PartySiteInfoLogic) => l.jumpPage(), toast: '该服务未配置预约，请联系管理员' },
    { case: 'a venue without a phone', id: 'site-psc04-01', act: (l: PartySiteInfoLogic) => l.callPhone(), toast: '未设置联系电话' },
  ])('answers $case', async ({ id, act, toast }) => {
    await signInAsDemo()
    act(await venuePage(id))
    await vi.waitFor(() => expect(toastText()).toContain(toast))
  })

  it('follows the link of rules that have one, and opens the reservation records', async () => {
    await signInAsDemo()
    const logic = await venuePage('site-psc01-02')
    logic.jumpPage()
    // Only leaving "/home" is checked, not where the link leads.
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).not.toBe('/home'))
    logic.jumpReserveListPage()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/reserveListPage'))
    // `bizName` is the one `PartySiteInfoLogic` declares, which tells the records page whose
    // reservations to list.
    expect(h.router.currentRoute.value.query).toEqual({ bizName: 'ccp_org_site', bizApi: 'ccp' })
  })
})

describe('the followed party accounts', () => {
  it('asks page by page with the query in its order, and lists what 张三 follows', async () => {
    await signInAsDemo()
    const seen: string[] = []
    const logic = put(CallPartyLogic)
    const spy = requestsTo('/ssc-msg/open/v1.2/account/followsList')
    await logic.onRefresh()
    expect(spy.count()).toBe(1)
    seen.push(...logic.dataList.value.map((a) => a.name ?? ''))
    expect(seen).toContain('青屿市党群服务中心')
    expect(logic.hasMore()).toBe(false)
  })

  it('sends page, limit 20, targetAccountType, auto, lng and lat, in this order', async () => {
    await signInAsDemo()
    let query = ''
    const { server } = await import('@sandbox/node')
    // Keeps the raw query string, because the case is about the order of the parameters.
    const on = ({ request }: { request: Request }) => {
      if (request.url.includes('followsList')) query = new URL(request.url).search
    }
    server.events.on('request:start', on)
    await put(CallPartyLogic).onRefresh()
    // The sandbox server is shared, so the listener is taken off again once the request has been
    // seen.
    server.events.removeListener('request:start', on)
    // Compared as a list of pairs: two swapped parameters fail here, while an object with the same
    // keys would still be equal.
    expect([...new URLSearchParams(query).entries()]).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['targetAccountType', 'PARTY'],
      ['auto', 'true'],
      ['lng', Settings.followLng],
      ['lat', Settings.followLat],
    ])
  })

  it('says "未设置联系电话" for an account without a phone', async () => {
    put(CallPartyLogic).call({ name: '东城区幸福里社区党群服务中心' })
    await vi.waitFor(() => expect(toastText()).toContain('未设置联系电话'))
  })

  // The first and third rows have the same `accountType`; the `orgTypeKey` alone makes their
  // pictures differ.
  it.each([
    { account: 'a "PARTY" one', a: { accountType: 'PARTY', orgTypeKey: 'PARTY_MASS' }, picture: 'avatar-mass.png' },
    { account: 'an "ORG" one', a: { accountType: 'ORG', orgTypeKey: 'ORG' }, picture: 'avatar-tevra.png' },
    { account: 'one without an organisation type', a: { accountType: 'PARTY' }, picture: 'avatar-unit.png' },
  ])('gives $account without a logo its default picture', ({ a, picture }) => {
    expect(getAccountAvatarUrl(a)).toBe(`${Settings.imageServer}/oss/ksvep/app/default-avatar/${picture}`)
  })
})
