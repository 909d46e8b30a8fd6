/*
 * Exercises the four party-mass tabs and the event that switches between them, mostly through
 * their logic classes and once through the mounted home tab. Requests are answered by the sandbox
 * and observed with `requestsTo`, which shows both what was sent and how often. Position is the
 * shared state behind many cases: a fix taken with `takeFix` is kept for later requests and also
 * announced to the tabs that listen. The order of fix, counter and load therefore decides what a
 * case measures.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { activityDb } from '@sandbox/activity/activity_handlers'
import { columnsFixture } from '@sandbox/column/fixtures'
import { api } from '@sandbox/envelope'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { partyDb } from '@sandbox/party/party_handlers'
import { mount } from '@vue/test-utils'
import { sendColumnAhead } from '@/base/home/handel/get_model_widget'
import { TplLogic } from '@/base/home/tpl/tpl_logic'
import { TplPageEnum } from '@/base/home/tpl/tpl_types'
import { TenantController } from '@/controllers/tenant_controller'
import { ColumnModel } from '@/models/column_model'
import { put, remove } from '@/platform/container'
import { getLocation, lastLocation, locationEventName, resetLocation } from '@/platform/location'
import { phoneNear } from '@/testing/geolocation'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus, onCrossEventBus } from '@/utils/event_bus_utils'
import { sendTabChange } from './party_mass'
import { PartyActivityTabLogic } from './tab/party_activity_tab/party_activity_tab_logic'
import { PartyGroupHomeTabLogic } from './tab/party_group_home_tab/party_group_home_tab_logic'
import PartyGroupHomeTabPage from './tab/party_group_home_tab/party_group_home_tab_page.vue'
import { PartyGroupTabLogic } from './tab/party_group_tab/party_group_tab_logic'
import { VenueTabLogic } from './tab/venue_tab/venue_tab_logic'
import { loadedConfig } from '@/testing/session_state'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  await loadedConfig()
})

const h = useRouterHarness('/home')
// The last fix is kept outside the tabs, so without this reset a case that expects a request
// without a position would send the one of an earlier case.
afterEach(() => resetLocation())

const centreList = '/api/v5/ccp/psc/get-party-list'
const venueList = '/api/v5/ccp/site/get-party-site-list'
const bodies = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

/** The city's service centre; the phone of these tests stands 850 m south of it. */
const cityCentre = { lat: 40.8157, lon: 111.6705 }

/**
 * Puts the phone `south` metres below the city centre, hence the minus sign, and takes a fix
 * there. The same number comes back as that centre's `distance` in the replies.
 */
async function takeFix(south = 850): Promise<void> {
  phoneNear(cityCentre, -south)
  // Once this resolves, `lastLocation()` holds the new fix, and tabs subscribed to
  // `locationEventName` reload because of it.
  await getLocation()
}

/** The party-mass column of 青屿市, as the home shell hands it over. */
const partyColumn = () => ColumnModel.fromJson(columnsFixture().vqk_qorsu.find((c) => c.id === 'c202'))
/**
 * The child column the home tab is built from, found by the same name that `partyVenuesStart` is
 * registered under.
 */
const homeColumn = () => partyColumn().children?.find((c) => c.extendUrl === 'partyGroupHomeTab')

describe('the party-mass home tab', () => {
  it.each([
    { when: 'without a fix', fix: false, centres: { page: 1, limit: 6 } },
    { when: 'with a fix', fix: true, centres: { page: 1, limit: 6, location: { lat: 0, lon: 0 } } },
  ])('asks for six centres $when and twenty venues; loading until both have answered', async ({ fix, centres }) => {
    if (fix) await takeFix()
    const seenCentres = requestsTo(centreList)
    const seenVenues = requestsTo(venueList)
    const logic = put(PartyGroupHomeTabLogic)
    // Not awaited yet, so the next line can still see the loading state.
    const loading = logic.build(homeColumn())
    expect(logic.pageState.value).toBe('loading')
    await loading
    expect(logic.pageState.value).toBe('success')
    const [sent] = await bodies(seenCentres)
    // The coordinates are known only after the fix, so they are read here and take the place of
    // the row's zeros.
    const expected = fix ? { ...centres, location: { lat: lastLocation()!.lat, lon: lastLocation()!.lon } } : centres
    // Without a fix `centreListLocation` adds no key, so the body must have no `location` at all.
    expect(sent).toEqual(expected)
    expect(await bodies(seenVenues)).toEqual([{ page: 1, limit: 20 }])
    expect(logic.centres.value).toHaveLength(6)
    expect(logic.venues.value.length).toBeGreaterThan(10)
    expect(logic.banners.value.map((b) => b.title)).toEqual(['青屿市党群服务中心活动场地开放预约', '走进党性教育基地 赓续红色血脉'])
    expect(logic.apps.value.map((a) => a.title)).toContain('在线服务')
    // with a fix the nearest come first, each with its distance; without one there is none
    if (fix) expect(logic.centres.value[0]).toMatchObject({ id: 'org-psc-01', distance: 850 })
    else expect(logic.centres.value.every((c) => c.distance === undefined)).toBe(true)
  })

  it('reaches its shown state with what it has when both requests fail', async () => {
    // The two requests fail in different ways, one with a status of 500 and one without a
    // connection. Neither may reject: `loadData` awaits both together, and a rejection would skip
    // `setSuccess` and leave the tab loading.
    sandboxMode('get-party-list', 500)
    sandboxMode('get-party-site-list', 'offline')
    const logic = put(PartyGroupHomeTabLogic)
    await logic.build(homeColumn())
    expect(logic.pageState.value).toBe('success')
    expect(logic.centres.value).toEqual([])
    expect(logic.venues.value).toEqual([])
  })

  it('asks for the centres again with a fix that comes after it loaded, and shows them in place of the first', async () => {
    const logic = put(PartyGroupHomeTabLogic)
    await logic.build(homeColumn())
    expect(logic.centres.value[0]?.distance).toBeUndefined()
    // Opened after the first load, so only the request caused by the new fix is counted.
    const seen = requestsTo(centreList)
    await takeFix()
    await vi.waitFor(() => expect(logic.centres.value[0]?.distance).toBe(850))
    expect(seen.count()).toBe(1)
    expect((await bodies(seen))[0].location).toEqual({ lat: lastLocation()!.lat, lon: lastLocation()!.lon })
    // Six and not twelve: the new rows replace the old ones.
    expect(logic.centres.value).toHaveLength(6)
  })

  it('draws only the reply of its latest centre request, however late an earlier one answers', async () => {
    const logic = put(PartyGroupHomeTabLogic)
    // the first request's reply is held back; the sandbox answers it after the second
    server.use(http.post(api(centreList), () => delay(300), { once: true }))
    // This is request 1, sent without a fix, and request 2 follows with one. When reply 1 finally
    // lands, `centreRequest` is 2, so its rows are dropped. Had they been drawn, the first centre
    // would have no distance.
    const first = logic.loadPartyGroupData()
    // `build` was never called, so the logic has no location subscription yet and this fix sends
    // no request by itself.
    await takeFix()
    const second = logic.loadPartyGroupData()
    await Promise.all([first, second])
    expect(logic.centres.value[0]).toMatchObject({ id: 'org-psc-01', distance: 850 })
  })

  it('keeps one location subscription across rebuilds, and none once closed', async () => {
    const logic = put(PartyGroupHomeTabLogic)
    await logic.build(homeColumn())
    // `loadData` cancels the earlier subscription before it makes a new one; otherwise each
    // rebuild would add a listener and a single fix would ask several times.
    await logic.build(homeColumn())
    // a rebuild replaces the column's banners and tiles, never adds to them
    expect(logic.banners.value).toHaveLength(2)
    const seen = requestsTo(centreList)
    // Announces a fix without taking one, as the subscription reacts to the event and ignores what
    // it carries.
    crossEventBus(locationEventName, {})
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    await h.settled()
    // The wait above passes at the first request. Counting again after everything has settled is
    // what would reveal a second one from a leftover subscription.
    expect(seen.count()).toBe(1)
    // Removal runs `onClose`, which cancels the subscription, so the next event must go unheard.
    remove(PartyGroupHomeTabLogic)
    crossEventBus(locationEventName, {})
    await h.settled()
    expect(seen.count()).toBe(1)
  })

  it('ends a pull-down at once without asking anything', async () => {
    const logic = put(PartyGroupHomeTabLogic)
    await logic.build(homeColumn())
    // Both counters start after `build`, so its own two requests don't count and the pull-down has
    // to leave them at 0.
    const seen = [requestsTo(centreList), requestsTo(venueList)]
    await logic.onRefresh()
    await h.settled()
    expect(seen.map((s) => s.count())).toEqual([0, 0])
  })

  it.each([
    { drawn: 'once they have left', waits: true },
    // the start's module still loading: the tab takes what is on its way instead of asking too
    { drawn: 'at once', waits: false },
  ])('takes the venues its tab sent as it was chosen, built $drawn, and asks them anew on a later load', async ({ waits }) => {
    const seen = requestsTo(venueList)
    // Stands for the moment the tab is chosen: the venues' request leaves before the tab's logic
    // exists.
    sendColumnAhead(homeColumn())
    if (waits) await vi.waitFor(() => expect(seen.count()).toBe(1))
    const logic = put(PartyGroupHomeTabLogic)
    await logic.build(homeColumn())
    // Still one: `loadVenueData` took the request already on its way through
    // `partyVenuesStart.take()`.
    expect(seen.count()).toBe(1)
    expect(logic.venues.value.length).toBeGreaterThan(10)
    // The early request can be taken only once, so this later load has to send its own and the
    // count becomes 2.
    await logic.loadData()
    expect(seen.count()).toBe(2)
  })

  it('shows its banners, tiles and centres in one frame and the venues, below the first screen, in the next', async () => {
    const w = mount(PartyGroupHomeTabPage, { props: { column: homeColumn() }, global: { plugins: [h.router] } })
    const drawn: { centres: number; venues: number }[] = []
    // Notes how many centres and venues are in the document at each batch of changes, skipping
    // those where the content is still inert, as the user can't use it yet.
    const frames = new MutationObserver(() => {
      if (!w.find('.mv-refresh__content:not([inert])').exists()) return
      drawn.push({ centres: w.findAll('[data-testid="nearby-centre"]').length, venues: w.findAll('[data-testid="venue-tile"]').length })
    })
    // Attributes are watched too, because losing `inert` changes no child and would otherwise go
    // unnoticed.
    frames.observe(w.element as Node, { childList: true, subtree: true, attributes: true })
    await vi.waitFor(() => expect(w.findAll('[data-testid="venue-tile"]').length).toBeGreaterThan(10))
    frames.disconnect()
    // The first entry is the first moment the content is usable: all six centres are there and no
    // venue tile yet.
    expect(drawn[0]).toEqual({ centres: 6, venues: 0 })
    w.unmount()
  })

  it('opens a centre and a venue for a signed-in member, the login page for anyone else', async () => {
    const logic = put(PartyGroupHomeTabLogic)
    // Nobody is signed in at this point, so the centre's page gives way to the login page.
    logic.jumpPartyGroupInfo('org-psc-01')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/login'))
    await signInAsDemo()
    logic.jumpVenueInfo('site-psc01-01')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/partySiteInfoPage'))
    expect(h.router.currentRoute.value.query.id).toBe('site-psc01-01')
  })
})

describe('the headers switch the template to its sibling tabs', () => {
  // The index is the sibling's place in the tab bar, where the bar starts at 0.
  it.each([
    { header: '"附近党群"', code: 'dqfwzx', index: 1 },
    { header: 'the venues\' "查看全部"', code: 'hdcd', index: 2 },
  ])('$header fires {"tabId":"$code","pageType":"partyGroup"} and the bar moves to it', async ({ code, index }) => {
    const got: unknown[] = []
    const off = onCrossEventBus('flutter_change_tab', (v) => got.push(v))
    const tpl = new TplLogic(partyColumn(), TplPageEnum.base)
    tpl.start()
    sendTabChange(code)
    // Lets one microtask pass so that the event has been delivered before its effects are read.
    await Promise.resolve()
    expect(got).toEqual([{ tabId: code, pageType: 'partyGroup' }])
    expect(tpl.tabController.value.index.value).toBe(index)
    // The event bus outlives the case, so the template and the extra listener both have to let go
    // of it.
    tpl.dispose()
    off()
  })

  it('leaves a template without such a child where it is', async () => {
    const column = partyColumn()
    // The child is removed before the template is built from the column, so the code it is asked
    // for matches none of its tabs.
    column.children = column.children?.filter((c) => c.code !== 'hdcd')
    const tpl = new TplLogic(column, TplPageEnum.base)
    tpl.start()
    sendTabChange('hdcd')
    await Promise.resolve()
    expect(tpl.tabController.value.index.value).toBe(0)
    tpl.dispose()
  })
})

describe('the service-centre tab', () => {
  it('sends the text typed only with a load: a search and the clear button reload page 1', async () => {
    const seen = requestsTo(centreList)
    const logic = put(PartyGroupTabLogic)
    await logic.onRefresh()
    logic.changeData('新城')
    await h.settled()
    // Still the one request of `onRefresh`: typing only stored the text.
    expect(seen.count()).toBe(1)
    // Called without an argument, it falls back on the text that `changeData` stored.
    await logic.searchData()
    expect(logic.dataList.value.map((c) => c.name)).toEqual(['新城区党群服务中心', '新城区海东路街道党群服务中心'])
    await logic.cleanSearchData()
    expect(logic.searchText.value).toBe('')
    const sent = await bodies(seen)
    expect(sent.map((b) => b.groupName)).toEqual(['', '新城', ''])
    // A search and a clear both go back to page 1, and with no fix taken the `location` key is
    // missing from the body, not empty.
    expect(sent.every((b) => b.page === 1 && b.limit === 10 && !('location' in b))).toBe(true)
    expect(logic.dataList.value).toHaveLength(10)
  })

  it('sends the position with every page, and a new fix restarts page 1 with the same text', async () => {
    // Taken before the logic exists, so it gives the requests their position without restarting
    // the list.
    await takeFix()
    const seen = requestsTo(centreList)
    const logic = put(PartyGroupTabLogic)
    // The location listener is added in `onReady`, so calling `onRefresh` alone would not be
    // enough for this case.
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    await logic.loadMore()
    // Sends nothing by itself; the text first leaves with the reload that the next fix causes.
    logic.changeData('党群')
    await takeFix(1200)
    await vi.waitFor(() => expect(seen.count()).toBe(3))
    await h.settled()
    const sent = await bodies(seen)
    // Three requests tell the story: page 1, page 2, then page 1 again with the text typed in
    // between.
    expect(sent.map((b) => [b.page, b.groupName])).toEqual([
      [1, ''],
      [2, ''],
      [1, '党群'],
    ])
    expect(sent.every((b) => typeof (b.location as { lat?: unknown })?.lat === 'number')).toBe(true)
    // The first two requests carried the 850 m fix; only the third can match the latest one.
    expect(sent[2].location).toEqual({ lat: lastLocation()!.lat, lon: lastLocation()!.lon })
    expect(logic.dataList.value[0]).toMatchObject({ id: 'org-psc-01', distance: 1200 })
  })
})

describe('the venue tab', () => {
  // Has to run before `onReady`, which compares the tenant's id once and doesn't look again.
  const asTenant = (id: string) => {
    put(TenantController).currentTenant.value = { id }
  }

  it.each([
    { tenant: 'vqk_qorsu', cards: ['党性教育实践中心', '党性教育基地'] },
    { tenant: 'vqk', cards: [] },
  ])('for $tenant asks for the cards $cards beside the venue grid', async ({ tenant, cards }) => {
    asTenant(tenant)
    const seen = requestsTo(centreList)
    const logic = put(VenueTabLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    await h.settled()
    const sent = await bodies(seen)
    // The order is fixed by `onReady`, which starts the practice centres before the bases. For
    // "vqk" it returns before either, so nothing is asked.
    expect(sent.map((b) => b.type)).toEqual(cards)
    expect(sent.every((b) => b.page === 1 && b.limit === 10)).toBe(true)
    expect(logic.dataList.value).toHaveLength(10)
    expect(logic.practiceCentres.value.length > 0).toBe(cards.length > 0)
  })

  it('has no practice centre to show when the city has none, and no picture for a base without photos', async () => {
    asTenant('vqk_qorsu')
    // Moves the centres of this group to another one in the sandbox's data, so the request for
    // practice centres finds none.
    for (const c of partyDb.centres) {
      const ext = c.extendColumn as Record<string, unknown> | undefined
      if (ext?.group_name === '党性教育中心') ext.group_name = '党群服务中心'
    }
    const firstBase = partyDb.centres.find((c) => c.id === 'org-peb-01')!
    ;(firstBase.extendColumn as Record<string, unknown>).photos = []
    const logic = put(VenueTabLogic)
    // Calls the two loaders directly, which leaves out the venue grid and the tenant check.
    await Promise.all([logic.loadCenterData(), logic.loadBaseData()])
    expect(logic.practiceCentres.value).toEqual([])
    expect(logic.bases.value.length).toBeGreaterThan(2)
    // The first two bases are picked before those without a photo are dropped. "org-peb-01" falls
    // out, "org-peb-02" stays, and the third base does not move up, so one picture is left.
    expect(logic.basePictures.value.map((p) => p.base.id)).toEqual(['org-peb-02'])
  })

  it('opens the first practice centre, a base and the list of bases', async () => {
    asTenant('vqk_qorsu')
    await signInAsDemo()
    const logic = put(VenueTabLogic)
    await Promise.all([logic.loadCenterData(), logic.loadBaseData()])
    // Centres and bases open on the same path, so the id is added to tell which one is shown.
    const route = () => `${h.router.currentRoute.value.path}?${String(h.router.currentRoute.value.query.id ?? '')}`
    logic.openPracticeCentre()
    await vi.waitFor(() => expect(route()).toBe('/flutter/partyGroupInfoPage?org-pec-01'))
    // Index 1 is the second base with its photo, "org-peb-02".
    logic.openBase(logic.basePictures.value[1].base)
    await vi.waitFor(() => expect(route()).toBe('/flutter/partyGroupInfoPage?org-peb-02'))
    // `goPartyBasePage` returns the promise of the jump, so the path can be read without waiting
    // further.
    await logic.goPartyBasePage()
    expect(h.router.currentRoute.value.path).toBe('/flutter/partyBasePage')
  })
})

describe('the party activity tab', () => {
  it('asks for the party-mass type on every page', async () => {
    const model = activityDb.activities.find((a) => a.id === 'act-pm-01')!
    // Eight copies with ids of their own bring the list to 14 activities, enough for a full page
    // of ten and a second one of four.
    for (let i = 0; i < 8; i++) activityDb.activities.push({ ...model, id: `act-pm-extra-${i}` })
    const seen = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const logic = put(PartyActivityTabLogic)
    await logic.onRefresh()
    expect(logic.hasMore()).toBe(true)
    await logic.loadMore()
    expect(logic.hasMore()).toBe(false)
    // The type has to be repeated on page 2 as well, or the second page would come from a
    // different list.
    expect(await bodies(seen)).toEqual([1, 2].map((page) => ({ page, limit: 10, typeName: '党群活动', typeCode: '8f6b124d94cd11ed80e30242de' })))
    expect(logic.dataList.value).toHaveLength(14)
  })
})
