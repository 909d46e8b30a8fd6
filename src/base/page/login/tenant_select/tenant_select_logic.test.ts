/*
 * Tests the tenant selection page in two layers. The pure functions for group offsets, index
 * scrolling and labels are checked with plain numbers. The logic itself runs against the sandbox's
 * tenant tree, with permission, geolocation and region lookup replaced, through locating, choosing
 * and searching. `page` is the common entry and waits for the tree, so whatever should influence
 * loading or locating is set up before it is called.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { TenantController } from '@/controllers/tenant_controller'
import { TenantModel } from '@/models/tenant_model'
import { put, remove } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { locationEventName, resetLocation, setRegionLookup } from '@/platform/location'
import { Api } from '@/services/api'
import { useRouterHarness } from '@/testing/router_harness'
import { crossEventBus } from '@/utils/event_bus_utils'
import { LoadingCommon } from '@/utils/loading'
import { setPermissionPlatform, type PermissionPlatform } from '@/app/permission/permission_util'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { groupAt, groupOffsets, indexLabel, indexScrollTarget, LOCATION_FAILED, TenantSelectLogic } from './tenant_select_logic'

/**
 * Permission platforms with fixed answers: asking again gives the same result as the first status.
 */
const granted: PermissionPlatform = { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false }
const refused: PermissionPlatform = { status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false }

/**
 * Gives the browser a device position; with null, each request for one fails at once.
 */
function deviceAt(position: { lat: number; lon: number } | null): void {
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
      position ? ok({ coords: { latitude: position.lat, longitude: position.lon, accuracy: 20 } } as GeolocationPosition) : fail({ code: 1 } as GeolocationPositionError),
  }
  // `configurable` is what allows the property to be deleted again after the test.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  onTestFinished(() => {
    delete (navigator as unknown as Record<string, unknown>).geolocation
  })
}

const app = useRouterHarness('/home', '/flutter/citySelectPage')
afterEach(() => {
  // Permission platform and location are module-wide, so both go back to their defaults between
  // tests.
  setPermissionPlatform(undefined)
  resetLocation()
})

/** The page's logic once the tenant tree is in. */
async function page({ permission = granted } = {}): Promise<TenantSelectLogic> {
  // Installed before the logic exists, so the first permission check already meets the chosen
  // answer.
  setPermissionPlatform(permission)
  const tenants = put(TenantController)
  // Creating the controller starts loading the tree; the page logic is made only once that has
  // ended, so the tests can read the groups straight away.
  await vi.waitFor(() => expect(tenants.loading.value).toBe(false))
  const logic = put(TenantSelectLogic)
  logic.onReady()
  return logic
}

describe('the grouped list', () => {
  // Builds one group per size, with that many empty tiles; only the number of children matters to
  // the offsets.
  const groups = (...sizes: number[]): TenantModel[] => sizes.map((n, i) => ({ id: String(i), children: Array.from({ length: n }, () => ({})) }))

  it('starts each group 90 per row of tiles plus 49 after the one before', () => {
    // Tiles stand three to a row. 3 tiles take one row: 90 + 49 = 139. 4 tiles take two: 139 + 180
    // + 49 = 368. An empty group still adds 49, giving 417. The last group's size plays no part,
    // since nothing starts after it.
    expect(groupOffsets(groups(3, 4, 0, 7))).toEqual([0, 139, 368, 417])
  })

  // A group begins at its own offset, so 417 already belongs to group 3 while 400 is still in
  // group 2, which starts at 368. An offset below 0, as when a list is pulled past its top, counts
  // as the first group.
  it.each([
    { offset: 400, expected: 2, case: 'between the third and fourth group' },
    { offset: 417, expected: 3, case: 'at the fourth group' },
    { offset: -20, expected: 0, case: 'above the first group' },
  ])('finds group $expected $case', ({ offset, expected }) => {
    expect(groupAt([0, 139, 368, 417], offset)).toBe(expected)
  })

  // Rows near the start stay at 0, and the last of 20 rows ends at 600. The table keeps 0 and
  // `undefined` apart: the only row of a list gives 0, while row 8 of 9 in 600, or a height of 0,
  // gives `undefined`.
  it.each([
    { index: 9, count: 20, height: 600, expected: 300 },
    { index: 19, count: 20, height: 600, expected: 600 },
    { index: 3, count: 20, height: 600, expected: 0 },
    { index: 0, count: 1, height: 600, expected: 0 },
    { index: 0, count: 0, height: 600, expected: 0 },
    { index: 8, count: 9, height: 600, expected: undefined },
    { index: 5, count: 20, height: 0, expected: undefined },
  ])('scrolls the index for row $index of $count in $height to $expected', ({ index, count, height, expected }) => {
    expect(indexScrollTarget(index, count, height)).toBe(expected)
  })

  // Five characters stay on one line; six are broken after the third. A missing name becomes an
  // empty label rather than the text "undefined".
  it.each([
    { name: '锡林郭勒盟', label: '锡林郭勒盟' },
    { name: '鄂尔多斯市区', label: '鄂尔多\n斯市区' },
    { name: undefined, label: '' },
  ])('labels "$name" on the index as "$label"', ({ name, label }) => {
    expect(indexLabel(name)).toBe(label)
  })

  it.each([
    { case: 'no group', list: [] as TenantModel[] },
    { case: 'one group', list: [{ id: '13', name: '白山市', children: [] }] },
  ])('with $case the page scrolls and locates without failing', async ({ list }) => {
    const logic = await page()
    // Replaces the loaded tree, which is why it comes after `page()`.
    logic.cityList.value = list
    logic.addHeight()
    // Given by hand, as there is no rendered index to measure; a height of 0 would skip the scroll
    // calculation.
    logic.leftHeight = 600
    logic.onRightScroll(500)
    logic.resetGroupPosition(0)
    logic.initLocation()
    // Scrolling to 500 lies far beyond such short lists and must still leave the selection on
    // index 0.
    expect(logic.selectIndex.value).toBe(0)
    // With no group there is nothing to locate to, so the chip stays unset; a single group is
    // enough to set it.
    expect(logic.isLocation.value).toBe(list.length > 0)
  })
})

describe('the location chip', () => {
  // The first two rows have the same `cityCode` and differ only in `adCode`, so it is `adCode`
  // that decides whether a fix counts as inside the region. The city code then picks the group,
  // and where that gives no match the first group is used.
  it.each([
    { case: 'a fix in the region picks the group of its city', region: { adCode: '152501', cityCode: '1525' }, expected: '锡岭盟' },
    { case: 'a fix elsewhere picks the first group', region: { adCode: '110101', cityCode: '1525' }, expected: '青屿市' },
    { case: 'a fix in the region without a city code picks the first group with one', region: { adCode: '150202' }, expected: '青屿市' },
    { case: 'a fix without region codes picks the first group', region: null, expected: '青屿市' },
  ])('$case', async ({ region, expected }) => {
    deviceAt({ lat: 40.8, lon: 111.7 })
    // The lookup ignores the coordinates, so the region in the table alone decides the outcome;
    // the position above only has to exist.
    setRegionLookup(async () => region)
    const logic = await page()
    await vi.waitFor(() => expect(logic.isLocation.value).toBe(true))
    expect(logic.locationCity.value.name).toBe(expected)
    // The located tenant is also handed to the controller, so it must agree with what the chip
    // shows.
    expect(logic.tenantController.locationTenant.value.name).toBe(expected)
  })

  // Two different causes, no permission and no position, have to end in the same text for the
  // user.
  it.each([
    { case: 'the permission is refused', permission: refused, position: { lat: 40.8, lon: 111.7 } },
    { case: 'no fix comes', permission: granted, position: null },
  ])('reads "定位失败,点击重试" when $case', async ({ permission, position }) => {
    deviceAt(position)
    const logic = await page({ permission })
    // the app's own explanation comes first: the user declines it
    if (permission === refused) {
      // The explanation appears some time after the page starts, so the click has to wait until
      // its button is in the document.
      await vi.waitFor(() => expect(document.querySelector('.mv-permission__button')).not.toBeNull())
      document.querySelector<HTMLElement>('.mv-permission__button')!.click()
    }
    await vi.waitFor(() => expect(logic.locationText.value).toBe(LOCATION_FAILED))
    expect(logic.isLocation.value).toBe(false)
  })
})

describe('choosing a tenant', () => {
  it('keeps the last three choices, newest first, a repeated name moving to the head', async () => {
    const logic = await page({ permission: refused })
    // The first four groups in tree order: 青屿市, 锡岭盟, 白山市, 乌岭市.
    const [qc, xl, bs, wl] = logic.cityList.value
    // staying on the current tenant leaves the switch out of this case
    logic.tenantController.currentTenant.value = { id: 'x', code: 'none' }
    // With the switch stubbed out, five choices can follow one another without the tenant really
    // changing.
    vi.spyOn(logic.tenantController, 'switchCity').mockResolvedValue()
    for (const t of [qc, xl, bs, wl, xl]) await logic.cityClick(t)
    const stored = SpUtils.getObjectList(SpKeys.selectCityList, TenantModel.fromJson).map((t) => t.name)
    // After four choices the stored list is 乌岭市, 白山市, 锡岭盟, with 青屿市 dropped. Choosing 锡岭盟 again
    // moves it to the head instead of adding it twice.
    expect(stored).toEqual(['锡岭盟', '乌岭市', '白山市'])
    // The list on the page is not cut to three: 青屿市, the first choice, is still at its end.
    expect(logic.historyList.value.map((t) => t.name)).toEqual(['锡岭盟', '乌岭市', '白山市', '青屿市'])
  })

  it('switches to another tenant: "切换中...", home, and its tenant id on the next requests', async () => {
    const logic = await page({ permission: refused })
    const baishan = logic.cityList.value.find((t) => t.name === '白山市')!
    const overlay = vi.spyOn(LoadingCommon, 'show')
    await logic.cityClick(baishan)
    // The navigation may finish after `cityClick` has resolved, so the route is polled.
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    expect(overlay).toHaveBeenCalledWith('切换中...')
    expect(LoadingCommon.count).toBe(0)
    let header: string | null = null
    const on = ({ request }: { request: Request }) => void (header = request.headers.get('x-tenant-id'))
    // Attached after the switch, so only later requests are seen; the column list below is just a
    // request that shows the header.
    server.events.on('request:start', on)
    // The server outlives this test, so the listener has to be taken off again.
    onTestFinished(() => server.events.removeListener('request:start', on))
    await Api.getColumnList()
    expect(header).toBe('vqk_bss')
  })

  // The two rows are the two ids `isCurrentTenant` accepts for the same code: the node's own id,
  // and the tenant id that a switch leaves behind.
  it.each([
    { case: 'as the tree names it', current: (t: TenantModel) => ({ ...t }) },
    { case: 'as an earlier switch stored it', current: (t: TenantModel) => ({ ...t, id: t.tenantId }) },
  ])('the current tenant, $case, only closes the page', async ({ current }) => {
    const logic = await page({ permission: refused })
    const baishan = logic.cityList.value.find((t) => t.name === '白山市')!
    logic.tenantController.currentTenant.value = current(baishan)
    const switched = vi.spyOn(logic.tenantController, 'switchCity')
    await logic.cityClick(baishan)
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    expect(switched).not.toHaveBeenCalled()
    // Choosing the current tenant skips the switch but still records it at the head of the
    // history.
    expect(SpUtils.getObjectList(SpKeys.selectCityList, TenantModel.fromJson)[0].name).toBe('白山市')
  })

  it('with an empty tree the page still loads', async () => {
    // Set before `page()`, because the tree is requested when the controller is created.
    sandboxMode('get-tenant', 'empty')
    const logic = await page({ permission: refused })
    expect(logic.cityList.value).toEqual([])
    // An empty tree is a loaded page with no groups, not an error, and the height calculation must
    // cope with it as well.
    expect(logic.pageState.value).toBe('success')
    expect(logic.getHeightIndex(300)).toBe(0)
  })
})

describe('the search', () => {
  it('filters the groups by name 500 ms after the last keystroke; the empty text lists every group', async () => {
    const logic = await page({ permission: refused })
    vi.useFakeTimers()
    logic.searchData('白')
    // Comes before the first wait is over and restarts it, so only the later text is searched,
    // once 500 ms have passed.
    logic.searchData('白山')
    vi.advanceTimersByTime(499)
    expect(logic.searchList.value).toEqual([])
    vi.advanceTimersByTime(1)
    expect(logic.searchList.value.map((t) => t.name)).toEqual(['白山市'])
    logic.searchData('')
    vi.advanceTimersByTime(500)
    // Clearing the text waits the same 500 ms, then gives the full list, unlike the empty result
    // list before the first search.
    expect(logic.searchList.value).toHaveLength(logic.cityList.value.length)
  })

  it('nothing of the page runs on once it has closed', async () => {
    const logic = await page({ permission: refused })
    vi.useFakeTimers()
    logic.searchData('白山')
    // Closes the page with a search still pending; the 2000 ms that follow would be more than
    // enough for it to run.
    remove(TenantSelectLogic)
    vi.advanceTimersByTime(2000)
    // A location event after closing must find no listener, otherwise the closed page would still
    // set its chip.
    crossEventBus(locationEventName, {})
    expect(logic.searchList.value).toEqual([])
    expect(logic.isLocation.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the system back leaves the search view with its text kept, and the next one leaves the page', async () => {
    // opened over home the way the app opens it, so that the back has a page to go to
    await NavigatorUtil.replace('home')
    await NavigatorUtil.jump('/flutter/citySelectPage')
    // no permission question over the page, which the back would close first
    deviceAt(null)
    const logic = await page()
    logic.setChangeSearchPage(true)
    logic.fieldText.value = '青'
    logic.searchData('青')
    // The search view takes this back for itself, so the route stays where it is.
    app.router.back()
    await vi.waitFor(() => expect(logic.isSearchPage.value).toBe(false))
    expect(app.router.currentRoute.value.path).toBe('/flutter/citySelectPage')
    expect([logic.searchText.value, logic.searchList.value, logic.fieldText.value]).toEqual(['', [], '青'])
    // With the search view gone, the same back now leaves the page for home.
    app.router.back()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
  })

  it('the current tenant chosen among the results closes the page at once', async () => {
    const logic = await page({ permission: refused })
    const baishan = logic.cityList.value.find((t) => t.name === '白山市')!
    // A copy, so the match has to come from id and code and not from being the same object.
    logic.tenantController.currentTenant.value = { ...baishan }
    // From the search view a choice must close the whole page, not just step back to the list as
    // the system back does.
    logic.setChangeSearchPage(true)
    await logic.cityClick(baishan)
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
  })

  it('leaving the search empties the results but keeps the typed text', async () => {
    const logic = await page({ permission: refused })
    logic.setChangeSearchPage(true)
    logic.fieldText.value = '青'
    logic.searchData('青')
    // Follows the keystroke directly, on real timers, so the search is still waiting when the view
    // is left.
    logic.setChangeSearchPage(false)
    expect([logic.isSearchPage.value, logic.searchText.value, logic.searchList.value, logic.fieldText.value]).toEqual([false, '', [], '青'])
  })
})
