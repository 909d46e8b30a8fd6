/*
 * Checks how the address form gets its region: from a position fix, from the region list, or from
 * a place touched on the map. The first group drives the logic directly with a fake position and
 * geocoder, the list's starting district is tested as a plain function, and the last group taps
 * through the opened app. Position, geocoder and map engine are shared module state, so each test
 * installs what it needs before the form uses it, and the state is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PermissionUtil } from '@/app/permission/permission_util'
import { TenantController } from '@/controllers/tenant_controller'
import { find, put } from '@/platform/container'
import { resetLocation, setRegionLookup, type PlaceNames } from '@/platform/location'
import { fakeMapEngine, setMapEngine } from '@/platform/map'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { bodyText, byText, openApp, tap, type AppHarness } from '@/testing/app_harness'
import { phoneNear } from '@/testing/geolocation'
import { AddressEditingLogic, regionListStart } from './address_editing_logic'

// A single app test chains several waits of up to 10 seconds each, so the limit must exceed their
// usual sum.
vi.setConfig({ testTimeout: 30_000 })

const school = { lat: 40.842316, lon: 111.751283 }
const saihan = '内蒙古自治区呼和浩特市赛罕区'

afterEach(() => {
  resetLocation()
  setMapEngine(undefined)
  vi.restoreAllMocks()
})

describe('the region from the device\'s position', () => {
  let h: AppHarness
  beforeEach(async () => {
    h = await openApp()
  })
  afterEach(() => h.close())

  // The province is given but must not appear in the form: a fix's region joins city, district and
  // street only.
  const named: PlaceNames = { province: '内蒙古自治区', city: '呼和浩特市', district: '新城区', street: '海拉尔东路街道' }

  // Here null means a geocoder is installed but finds nothing, while undefined means none is
  // installed. The region filled in beforehand must survive every case that yields no name.
  it.each([
    { case: 'a geocoder names city, district and street', lookup: named, allowed: true, region: '呼和浩特市新城区海拉尔东路街道' },
    { case: 'a geocoder names the city only', lookup: { city: '呼和浩特市' }, allowed: true, region: '呼和浩特市' },
    { case: 'the geocoder names nothing at the point', lookup: null, allowed: true, region: saihan },
    { case: 'the permission is refused', lookup: named, allowed: false, region: saihan },
    { case: 'no geocoder can name a point (a browser)', lookup: undefined, allowed: true, region: saihan },
  ])('when $case the form shows "$region"', async ({ lookup, allowed, region }) => {
    phoneNear(school, 0)
    if (lookup !== undefined) setRegionLookup(async () => lookup)
    // Spied on the prototype because `getLocation` creates its own `PermissionUtil`, which the
    // test cannot reach.
    const asked = vi.spyOn(PermissionUtil.prototype, 'requestPermissions').mockResolvedValue(allowed)
    const logic = put(AddressEditingLogic)
    logic.fill({ addressee: '张三', cellPhone: '13904710001', region: saihan, id: 'ad101' })
    await logic.onReady()
    expect(logic.region.value).toBe(region)
    // without a geocoder a fix could not fill the form, so nobody is asked
    expect(asked).toHaveBeenCalledTimes(lookup === undefined ? 0 : 1)
  })

  it('takes whichever came last: a fix another page started, then a region from the list', async () => {
    phoneNear(school, 0)
    setRegionLookup(async () => named)
    vi.spyOn(PermissionUtil.prototype, 'requestPermissions').mockResolvedValue(false)
    const logic = put(AddressEditingLogic)
    logic.fill({})
    // The refused permission stops only the form's own fix; the listener for fixes is registered
    // before that and stays active.
    await logic.onReady()
    expect(logic.region.value).toBe('')
    // Started outside the form, as another page would do it; the location event alone carries the
    // result into the region.
    await put(AMapLocationController).startLocation()
    expect(logic.region.value).toBe('呼和浩特市新城区海拉尔东路街道')
    logic.pickRegion(['内蒙古自治区', '呼和浩特市', '赛罕区'])
    expect(logic.region.value).toBe(saihan)
  })
})

describe('the region row', () => {
  // A city code is cut to four digits and a province code to two, then the first district with
  // that prefix is taken: 150100 gives 1501, 150000 gives 15, and both lead to 150102.
  it.each([
    { case: 'a district', code: '150102', start: '150102' },
    { case: 'a city', code: '150100', start: '150102' },
    { case: 'a province', code: '150000', start: '150102' },
    { case: 'a code the list lacks', code: '159999', start: undefined },
    { case: 'no code', code: undefined, start: undefined },
  ])('opens the region list of $case at $start', ({ code, start }) => {
    expect(regionListStart(code)).toBe(start)
  })

  describe('in the app', () => {
    let h: AppHarness
    beforeEach(async () => {
      h = await openApp()
    })
    afterEach(() => h.close())

    async function openForm(): Promise<AddressEditingLogic> {
      void NavigatorUtil.jumpResult('/flutter/AddressEditingPage', {}, () => undefined)
      await vi.waitFor(() => expect(byText('.van-field', '所在地区')).toBeDefined(), { timeout: 10_000 })
      return find(AddressEditingLogic)
    }
    // A function, so each tap finds the input that is in the document at that moment.
    const regionRow = () => byText('.van-field', '所在地区')?.querySelector('input')

    it('on the tile map opens the region list at the tenant\'s own region, not at its first entry', async () => {
      // Set before the row is tapped, since that is when the starting district is worked out:
      // 150100 leads to 150102, the 新城区 expected in the third column.
      put(TenantController).currentTenant.value = { id: 'vqk', name: '岚原自治区', location: { city: '青屿市', cityCode: '150100' } }
      const logic = await openForm()
      await tap(regionRow())
      await vi.waitFor(() => expect(logic.pickingRegion.value).toBe(true))
      expect(h.router.currentRoute.value.path).toBe('/flutter/AddressEditingPage')
      await vi.waitFor(() => expect([...document.querySelectorAll('.van-area .van-picker-column__item--selected')].map((e) => e.textContent)).toEqual(['内蒙古自治区', '呼和浩特市', '新城区']))
    })

    it('on the vendor\'s map opens the place picker; the touched place becomes the region, leaving it without one changes nothing', async () => {
      const engine = { ...fakeMapEngine(), name: 'amap' as const }
      setMapEngine(engine)
      phoneNear(school, 0)
      vi.spyOn(PermissionUtil.prototype, 'requestPermissions').mockResolvedValue(true)
      const logic = await openForm()
      // A known region to start from, so that leaving the picker without a place can be seen to
      // change nothing.
      logic.region.value = saihan

      const okTip = () => tap(byText('.van-dialog button, .van-button', '确定'))
      await tap(regionRow())
      await vi.waitFor(() => expect(bodyText()).toContain('点击地图选择位置。'), { timeout: 10_000 })
      await okTip()
      expect(h.router.currentRoute.value.path).toBe('/flutter/chooseLocation')
      // Going back without a result gives the form no place text, so its callback returns before
      // touching the region.
      await NavigatorUtil.goBack()
      await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/AddressEditingPage'))
      expect(logic.region.value).toBe(saihan)

      await tap(regionRow())
      await vi.waitFor(() => expect(bodyText()).toContain('点击地图选择位置。'), { timeout: 10_000 })
      await okTip()
      // The first visit already created one map, so the second visit's map is the one at index 1.
      await vi.waitFor(() => expect(engine.maps).toHaveLength(2), { timeout: 10_000 })
      engine.maps[1].emit('placeTap', { name: '内蒙古自治区呼和浩特市赛罕区大学西街', position: school })
      await vi.waitFor(() => expect(bodyText()).toContain('是否确定？'))
      // Takes the last match because an earlier dialog may still be in the document.
      await tap([...document.querySelectorAll('.van-dialog button')].filter((b) => b.textContent?.includes('确定')).at(-1))
      await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/AddressEditingPage'))
      await vi.waitFor(() => expect(logic.region.value).toBe('内蒙古自治区呼和浩特市赛罕区大学西街'))
      // Confirms that this path never opened the region list.
      expect(logic.pickingRegion.value).toBe(false)
    })
  })
})
