/*
 * Exercises the template page's state without drawing a page: the pure choices of child and tenant
 * first, then TplLogic as it answers location fixes, tab events and menu choices. Events travel
 * over the real cross-page bus, which delivers a little after the send, so the helpers yield
 * before the state is read. TenantController is shared between logics, so what one of them stores
 * there is seen by the next. A started logic listens until it is disposed, hence the `dispose`
 * that ends these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { TenantController } from '@/controllers/tenant_controller'
import type { ColumnModel } from '@/models/column_model'
import type { TenantModel } from '@/models/tenant_model'
import { put } from '@/platform/container'
import { getLocation, resetLocation, setRegionLookup, type LocationFix } from '@/platform/location'
import { crossEventBus, type CrossEvents } from '@/utils/event_bus_utils'
import { promptSeconds, tenantOfFix, TplLogic } from './tpl_logic'
import { pickSubChild, TplPageEnum } from './tpl_types'

/**
 * The city page tests make the first entry the current tenant, so a fix in 150200 is another city
 * and one in 150100 is its own.
 */
const tenants: TenantModel[] = [
  { id: '11', name: '青屿市', tenantId: 'vqk_qorsu', location: { cityCode: '150100' } },
  { id: '13', name: '白山市', tenantId: 'vqk_bss', location: { cityCode: '150200' } },
]

describe('pickSubChild', () => {
  it.each([
    { name: 'the tenant match wins over "selected"', children: [{ tenantId: 't1', selected: true }, { tenantId: 't2' }], pick: 1 },
    { name: "an origin's tenant counts, not the child's own", children: [{ tenantId: 't2', origin: { tenantId: 't1' } }, { origin: { tenantId: 't2' } }], pick: 1 },
    { name: 'without a match, the "selected" child', children: [{ tenantId: 't1' }, { tenantId: 't3', selected: true }], pick: 1 },
    { name: 'without either, the first', children: [{ tenantId: 't1' }, { tenantId: 't3' }], pick: 0 },
  ])('$name', ({ children, pick }) => {
    // In the origin case, child 0 has tenantId t2 but its origin says t1, so it fails; child 1
    // matches through its origin and index 1 is returned.
    expect(pickSubChild(children, 't2')).toBe(pick)
  })
})

describe('tenantOfFix', () => {
  it.each<{ name: string; fix: LocationFix | null; tenant?: string }>([
    { name: 'a fix in a city of the tenant list', fix: { lat: 0, lon: 0, adCode: '150202', cityCode: '150200' }, tenant: '白山市' },
    { name: 'a fix outside the region', fix: { lat: 0, lon: 0, adCode: '110105', cityCode: '150200' } },
    { name: 'a fix without a city code', fix: { lat: 0, lon: 0, adCode: '150202' } },
    { name: 'a fix with an empty city code', fix: { lat: 0, lon: 0, adCode: '150202', cityCode: '' } },
    { name: 'a city code that only begins a tenant code', fix: { lat: 0, lon: 0, adCode: '150202', cityCode: '1502' } },
    { name: 'a city of no tenant', fix: { lat: 0, lon: 0, adCode: '150902', cityCode: '150900' } },
    { name: 'no fix', fix: null },
  ])('$name', ({ fix, tenant }) => {
    // A row without `tenant` expects undefined, which is what the optional chaining yields when no
    // tenant is found. The code 1502 finds none because the comparison with 150200 is for
    // equality, not for a prefix.
    expect(tenantOfFix(fix, tenants)?.name).toBe(tenant)
  })

  it('reads the region prefix from the settings, "15" by default', () => {
    expect(Settings.regionPrefix).toBe('15')
    // The prefix is compared with the district code only: 630102 passes for 63, and the city code
    // 150200 then picks the tenant although it starts with 15.
    expect(tenantOfFix({ lat: 0, lon: 0, adCode: '630102', cityCode: '150200' }, tenants, '63')?.name).toBe('白山市')
  })
})

describe('the city check of a city template', () => {
  let where: { cityCode: string; adCode: string }

  beforeEach(async () => {
    // the tenants load on real timers first; only the countdown's interval is faked
    const tenant = put(TenantController)
    await vi.waitFor(() => expect(tenant.loading.value).toBe(false))
    // the browser's position, and a region lookup in place of the map layer's
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 40.8, longitude: 111.7, accuracy: 30 } } as GeolocationPosition) },
    })
    // The lookup reads this variable when it is called, so a test can move the position by
    // assigning it before `locate`.
    where = { cityCode: '150200', adCode: '150202' }
    // The countdown runs on setInterval, so advancing the fake clock moves it tick by tick, while
    // promises and other timers go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetLocation()
  })

  // With `checkLocation` off, `start` returns early from its own location request, so the only
  // fixes are those that `locate` produces. The bus subscriptions are still made, and the caller
  // has to dispose of the logic.
  async function cityPage(): Promise<TplLogic> {
    const tenant = put(TenantController)
    tenant.tenantList.value = tenants
    tenant.currentTenant.value = tenants[0]
    tenant.checkLocation.value = false
    const logic = new TplLogic({ id: 'c201', children: [] }, TplPageEnum.city)
    logic.start()
    return logic
  }

  async function locate(): Promise<void> {
    setRegionLookup(async () => where)
    await getLocation()
    // the fix is announced on the bus, a microtask later
    await Promise.resolve()
    await Promise.resolve()
  }

  it('offers another city for its 30 s and hides the prompt at the 31st tick', async () => {
    const logic = await cityPage()
    await locate()
    const tenant = put(TenantController)
    expect(logic.showPrompt.value).toBe(true)
    expect(tenant.locationTenant.value.name).toBe('白山市')
    expect(tenant.checkLocation.value).toBe(false)
    // Thirty ticks bring the countdown from 30 to 0 with the prompt still up; the next tick finds
    // 0, stops the timer and hides it.
    vi.advanceTimersByTime(promptSeconds * 1000)
    expect(logic.showPrompt.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(logic.showPrompt.value).toBe(false)
    logic.dispose()
  })

  it('in its own city shows no prompt but still ends the check for this run', async () => {
    // The fix's city code equals that of the current tenant, so the branch that raises the prompt
    // is skipped.
    where = { cityCode: '150100', adCode: '150102' }
    const tenant = put(TenantController)
    tenant.checkLocation.value = true
    const logic = await cityPage()
    await locate()
    expect(logic.showPrompt.value).toBe(false)
    expect(tenant.checkLocation.value).toBe(false)
    logic.dispose()
  })

  it('gives a prompt raised after the countdown ran out its own full time', async () => {
    const logic = await cityPage()
    await locate()
    vi.advanceTimersByTime(31_000)
    expect(logic.showPrompt.value).toBe(false)
    // The first prompt left the countdown at 0. Unless the new fix set it back to 30, the very
    // next tick would hide the second prompt; instead one tick leaves 29, 29 more reach 0 and the
    // 30th of the last advance hides it.
    await locate()
    expect(logic.showPrompt.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(logic.showPrompt.value).toBe(true)
    vi.advanceTimersByTime(30_000)
    expect(logic.showPrompt.value).toBe(false)
    logic.dispose()
  })

  it('stops counting and listening when the page closes', async () => {
    const logic = await cityPage()
    await locate()
    logic.dispose()
    vi.advanceTimersByTime(60_000)
    // Disposing clears the interval but leaves the prompt flag as it was, so a flag still true
    // after 60 s shows that no tick ran.
    expect(logic.showPrompt.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('"flutter_change_tab"', () => {
  const party: ColumnModel = {
    id: 'p',
    code: 'partyGroup',
    children: [
      { id: 'p1', code: 'zx' },
      { id: 'p2', code: 'hd' },
      { id: 'p3', code: 'zd' },
    ],
  }

  // Returns the tab index after delivery. These logics start at tab 0, so an ignored event reads
  // as 0.
  async function fire(logic: TplLogic, value: unknown): Promise<number> {
    // a sender's malformed value, as the listener must survive it
    crossEventBus('flutter_change_tab', value as CrossEvents['flutter_change_tab'])
    await Promise.resolve()
    return logic.tabController.value.index.value
  }

  // The code zd stands third among the children, hence index 2. Another page type leaves no
  // children to search, so the lookup gives -1 and the tab stays; a bare string is turned away
  // before its fields are read.
  it.each([
    { name: 'a party-mass tab by its code', value: { tabId: 'zd', pageType: 'partyGroup' }, index: 2 },
    { name: 'an unknown code', value: { tabId: 'xx', pageType: 'partyGroup' }, index: 0 },
    { name: 'another page type', value: { tabId: 'zd', pageType: 'talents' }, index: 0 },
    { name: 'a value that is not a map', value: 'zd', index: 0 },
  ])('$name', async ({ value, index }) => {
    const logic = new TplLogic(party, TplPageEnum.base)
    logic.start()
    expect(await fire(logic, value)).toBe(index)
    logic.dispose()
  })

  it('finds a cadre tab among the picked college column, and ignores an index past its own tabs', async () => {
    const college: ColumnModel = {
      id: 'c103',
      code: 'cadre',
      children: [{ id: 'v1', tenantId: 'vqk', children: [{ id: 'k1', code: 'ztpx' }, { id: 'k2', code: 'kcfl' }] }],
    }
    const sub = new TplLogic(college, TplPageEnum.sub)
    sub.start()
    // The sub template stores its picked child in the shared controller because its column's code
    // is cadre; the event below looks its tab up there, not in the outer column.
    expect(put(TenantController).cadreColumn.id).toBe('v1')
    expect(await fire(sub, { tabId: 'kcfl', pageType: 'cadre' })).toBe(1)
    const small = new TplLogic({ id: 's', children: [{ id: 'only' }] }, TplPageEnum.base)
    small.start()
    // The lookup still runs over the college column stored by `sub` and gives 1, but this logic
    // has a single tab, so 1 is past its end and the index stays 0.
    expect(await fire(small, { tabId: 'kcfl', pageType: 'cadre' })).toBe(0)
    sub.dispose()
    small.dispose()
  })
})

describe('a sub template', () => {
  it('shows the origin of the picked child and switches with the menu', () => {
    const column: ColumnModel = {
      id: 'j',
      code: 'job',
      children: [
        { id: 'x1', name: '青屿人才', tenantId: 'other', selected: true, origin: { id: 'o1', name: '青屿人才中心', children: [{ id: 't1', name: '岗位' }] } },
        { id: 'x2', name: '白山人才', tenantId: 'other', children: [{ id: 't2', name: '政策' }, { id: 't3', name: '专家' }] },
      ],
    }
    const logic = new TplLogic(column, TplPageEnum.sub)
    logic.start()
    expect(logic.selected.value.name).toBe('青屿人才中心')
    expect(logic.tabs.value).toEqual([{ text: '岗位' }])
    // A menu row that stands for another column is compared by its origin's id: x1 counts as
    // chosen because the selection is o1.
    expect(logic.isChosen(column.children![0])).toBe(true)
    logic.chooseChild(column.children![1])
    expect(logic.selected.value.id).toBe('x2')
    expect(logic.tabs.value.map((t) => t.text)).toEqual(['政策', '专家'])
    // Choosing a child replaces the tab controller with a new one, so it has to be read from the
    // ref again after the choice.
    expect(logic.tabController.value.length.value).toBe(2)
    logic.dispose()
  })
})
