/*
 * Runs the workstation map and the expert list against the demo session's data, checking what is
 * asked as well as what comes back. `requestsTo` is called before a load so that its requests are
 * recorded, and `bodies` parses them afterwards. Map results arrive through a callback, which
 * `delivered` turns into a return value.
 */
import { describe, expect, it } from 'vitest'
import { workTimeLine } from '@/models/talents_map_model'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeDemoSession } from '@/testing/session_state'
import type { MapMarkerModel } from '@/widgets/markers_map/map_marker_model'
import { TalentsExpertLogic } from './talents_expert/talents_expert_logic'
import { stationMarker, TalentsMapLogic } from './talents_map/talents_map_logic'

useRouterHarness('/home')
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as unknown)

/**
 * Relies on the load calling `deliver` before its promise settles; with no call the result is an
 * empty list, and with several the last one wins.
 */
async function delivered(load: (deliver: (m: MapMarkerModel[]) => void) => Promise<void>): Promise<MapMarkerModel[]> {
  let got: MapMarkerModel[] = []
  await load((m) => (got = m))
  return got
}

describe('the talent workstations', () => {
  it('loads a hundred without a position, marked without distance; the search asks by key, marked "未知"', async () => {
    await resumeDemoSession()
    const seen = requestsTo('/api/v5/talent/workstation/get-list')
    const logic = put(TalentsMapLogic)
    const onMap = await delivered((d) => logic.loadData(d))
    const found = await delivered((d) => logic.searchData('经开区', 1, d))
    // The map's own load sends no `key` at all, while the search puts it beside a page size of 10.
    expect(await bodies(seen)).toEqual([
      { page: 1, limit: 100 },
      { key: '经开区', page: 1, limit: 10 },
    ])
    expect(onMap.every((m) => m.distance === '0m')).toBe(true)
    expect(found.map((m) => [m.title, m.distance])).toEqual([['青屿经开区人才驿站', '未知']])
    // a workstation not placed yet has a marker without position
    expect(onMap.find((m) => m.id === 'ws-05')?.lat).toBeUndefined()
  })

  // Nothing is loaded first: the marker carries its workstation as JSON, and the tap reads the
  // record back from there, not from the loaded stations.
  it('opens the sheet of a tapped marker with the workstation it carries', () => {
    const logic = put(TalentsMapLogic)
    logic.itemOnClick(stationMarker({ id: 'ws-01', name: '青屿市人才工作站（新城区）', phone: '0471-6690100' }, '0m'))
    expect(logic.shown.value).toMatchObject({ id: 'ws-01', phone: '0471-6690100' })
  })

  // The comma appears only between weekdays and a time, and a missing start leaves no extra space
  // before the end.
  it.each([
    { w: { weekdays: '周一至周五', workStartTime: '09:00', workEndTime: '17:30' }, line: '周一至周五, 09:00 17:30' },
    { w: { workStartTime: '09:00', workEndTime: '17:30' }, line: '09:00 17:30' },
    { w: { weekdays: '周一至周五', workEndTime: '17:30' }, line: '周一至周五, 17:30' },
    { w: { weekdays: '周一至周五' }, line: '周一至周五' },
  ])('writes the working time $w as "$line"', ({ w, line }) => {
    expect(workTimeLine(w)).toBe(line)
  })
})

describe('the experts "专家库"', () => {
  // `id` is left at its initial "", which must reach the server as a key and not be dropped.
  it('asks with "id" "" for a workstation without id', async () => {
    await resumeDemoSession()
    const seen = requestsTo('/api/v5/talent/workstation/get-expert-list')
    await put(TalentsExpertLogic).onRefresh()
    expect(await bodies(seen)).toEqual([{ page: 1, limit: 10, id: '' }])
  })

  it('lists a workstation\'s experts, one without an introduction', async () => {
    await resumeDemoSession()
    const logic = put(TalentsExpertLogic)
    logic.id = 'ws-01'
    await logic.onRefresh()
    expect(logic.dataList.value.map((e) => e.name)).toEqual(['王建华', '李晓梅', '赵志刚'])
    expect(logic.dataList.value[2]?.abstract).toBeUndefined()
    // Three rows are fewer than the ten asked for, so the list is at its end.
    expect(logic.hasMore()).toBe(false)
  })
})
