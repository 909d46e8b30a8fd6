/*
 * Exercises the map logic of the service centres without mounting a page: finding the position,
 * loading and searching centres, turning a centre into a marker and opening one from a tap. The
 * permission answer and the phone's position are scripted, while lists come from the sandbox,
 * whose request bodies are compared whole. Permission and position live outside the logic, so they
 * are set before it asks and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPermissionPlatform, type PermissionPlatform } from '@/app/permission/permission_util'
import { put } from '@/platform/container'
import { resetLocation } from '@/platform/location'
import { phoneNear } from '@/testing/geolocation'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeDemoSession } from '@/testing/session_state'
import type { MapMarkerModel } from '@/widgets/markers_map/map_marker_model'
import { centreMarker, PartyGroupMapLogic } from './party_group_map_logic'

const h = useRouterHarness('/home')
/**
 * Answers status and request alike, so one word decides the whole permission flow of a test.
 */
const allow = (answer: 'granted' | 'permanentlyDenied'): PermissionPlatform => ({ status: async () => answer, request: async () => answer, openAppSettings: async () => false })
beforeEach(() => setPermissionPlatform(allow('granted')))
afterEach(() => {
  setPermissionPlatform(undefined)
  resetLocation()
})
const cityCentre = { lat: 40.8157, lon: 111.6705 }

/**
 * The loaders hand their markers to a callback instead of returning them; this turns that into a
 * value. An empty list comes back if the callback was not called.
 */
async function delivered(load: (deliver: (m: MapMarkerModel[]) => void) => Promise<void>): Promise<MapMarkerModel[]> {
  let got: MapMarkerModel[] = []
  await load((m) => (got = m))
  return got
}

describe('the map of service centres', () => {
  it('shows the map with the first fix', async () => {
    phoneNear(cityCentre, 0)
    const logic = put(PartyGroupMapLogic)
    logic.onReady()
    // onReady returns no promise to await, so both flags are polled together until loading has
    // ended with a position.
    await vi.waitFor(() => expect([logic.loading.value, logic.located.value]).toEqual([false, true]))
    expect(logic.location.value?.latitude).toBeCloseTo(cityCentre.lat, 2)
  })

  it('leaves the loading view for the way to ask again when the position comes back empty', async () => {
    // With null the phone gives no position although the permission is granted, which separates
    // this case from the refusal tested below.
    phoneNear(cityCentre, null)
    const logic = put(PartyGroupMapLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.loading.value).toBe(false))
    expect(logic.located.value).toBe(false)
    // asked again with the phone placed, the map shows
    phoneNear(cityCentre, 0)
    await logic.getLocation()
    await vi.waitFor(() => expect([logic.loading.value, logic.located.value]).toEqual([false, true]))
  })

  it('shows the permission view when the permission is refused', async () => {
    setPermissionPlatform(allow('permanentlyDenied'))
    const refused = put(PartyGroupMapLogic)
    // Not awaited yet: the call ends only after the explanation's button is clicked, so awaiting
    // it here would hang the test.
    const asking = refused.getLocation()
    // "暂不" at the explanation
    await vi.waitFor(() => expect(document.querySelector('.mv-permission__button')).not.toBeNull())
    document.querySelector<HTMLElement>('.mv-permission__button')!.click()
    await asking
    expect([refused.loading.value, refused.located.value]).toEqual([false, false])
  })

  it('asks every centre without a position, and the same again after a move', async () => {
    await resumeDemoSession()
    const seen = requestsTo('/api/v5/ccp/psc/get-party-list')
    const logic = put(PartyGroupMapLogic)
    const first = await delivered((d) => logic.loadData(d))
    const again = await delivered((d) => logic.loadData(d))
    // Whole bodies are compared, so a latitude, longitude or other extra field slipping into the
    // request would fail here.
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([
      { page: 1, limit: 1000 },
      { page: 1, limit: 1000 },
    ])
    expect(again.map((m) => m.id)).toEqual(first.map((m) => m.id))
  })

  it.each([
    { kind: '党群服务中心', icon: 'icon_map_dq' },
    { kind: '党性教育基地', icon: 'icon_map_qx' },
    { kind: '党性教育中心', icon: 'icon_map_ms' },
    { kind: '其他', icon: 'icon_map_ms' },
    { kind: undefined, icon: 'icon_map_ms' },
  ])('marks a centre of kind $kind with $icon', ({ kind, icon }) => {
    // The kind is the lookup key of the icon table: 党群服务中心 finds the dq picture, while 其他 and a
    // centre with no extendColumn miss the table and fall back to the ms one.
    expect(centreMarker({ id: 'c', extendColumn: kind ? { group_name: kind } : undefined }).icon).toContain(icon)
  })

  it('gives a centre without address the tip "暂无", one without location no position, and no distance', () => {
    const m = centreMarker({ id: 'c', name: '某中心' })
    expect([m.tip, m.lat, m.lng, m.distance]).toEqual(['暂无', undefined, undefined, ''])
  })

  it('searches by name, ten a page', async () => {
    await resumeDemoSession()
    const seen = requestsTo('/api/v5/ccp/psc/get-party-list')
    const found = await delivered((d) => put(PartyGroupMapLogic).searchData('党群服务中心', 1, d))
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ page: 1, limit: 10, groupName: '党群服务中心' }])
    expect(found.length).toBeGreaterThan(0)
  })

  it('opens a centre\'s page from its marker, the login page for a visitor', async () => {
    const logic = put(PartyGroupMapLogic)
    // The tap reads the id back from the record packed into the marker, so the marker is built by
    // centreMarker and not written by hand.
    const marker = centreMarker({ id: 'org-psc-01', name: '青屿市党群服务中心' })
    logic.itemClick(marker)
    // Nobody is signed in yet, so the tap ends at the login page; the same marker is tapped again
    // after the session is resumed.
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/login'))
    await resumeDemoSession()
    logic.itemClick(marker)
    await vi.waitFor(() => expect(h.router.currentRoute.value.fullPath).toBe('/flutter/partyGroupInfoPage?id=org-psc-01'))
  })
})
