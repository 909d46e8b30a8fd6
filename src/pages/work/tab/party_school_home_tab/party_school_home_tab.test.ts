/*
 * Checks the school tab's year list, column count and extra tile as plain functions, then its
 * logic against the sandbox services. Those later cases resume a session, put the logic in the
 * container and call onReady by hand, since no page is mounted to do it. Request counters and
 * sandbox modes then show which calls are sent and which reply wins when they overlap.
 */
import { sandboxMode } from '@sandbox/modes'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MinAppGroupModel } from '@/models/min_app_group_model'
import { put, remove } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { schoolYears } from '../../widget/year_change'
import { panelColumns, PartySchoolHomeTabLogic, withOrgEvaluateTile } from './party_school_home_tab_logic'

vi.setConfig({ testTimeout: 20_000 })
useRouterHarness('/home')
// The logic holds the chosen school and year, so it is removed after each case to keep them out of
// the next.
afterEach(() => remove(PartySchoolHomeTabLogic))
const year = new Date().getFullYear()

async function schoolTab(): Promise<PartySchoolHomeTabLogic> {
  await resumeSessionOf('demo-token-zhangsan', 'u1001')
  const tab = put(PartySchoolHomeTabLogic)
  await tab.onReady()
  return tab
}

describe('the school tab', () => {
  // Both dates lie well away from New Year, so the local year is the same in every time zone. The
  // second is the lower bound, where the list still has one entry.
  it.each([
    { now: '2026-06-01', years: ['2026', '2025', '2024', '2023', '2022'] },
    { now: '2022-03-01', years: ['2022'] },
  ])('in $now the year sheet offers $years', ({ now, years }) => {
    expect(schoolYears(new Date(now))).toEqual(years)
  })

  it.each([
    [0, 1],
    [3, 3],
    [7, 5],
  ])('lays %i counters in %i columns', (counters, columns) => {
    expect(panelColumns(counters)).toBe(columns)
  })

  it('adds "组织员评估" at the end of the second group only', () => {
    const g = (n: number) => MinAppGroupModel.fromJson({ typeName: `g${n}`, children: [{ name: `t${n}` }] })
    expect(withOrgEvaluateTile([g(1)]).flatMap((x) => x.children ?? []).map((t) => t.name)).toEqual(['t1'])
    const two = withOrgEvaluateTile([g(1), g(2)])
    const tile = two[1]?.children?.at(-1)
    expect(tile?.name).toBe('组织员评估')
    expect(tile?.typeName).toBe('教学评估')
    expect(tile?.url).toMatch(/\/client\/app\?path=%2Fflutter%2FschoolOrgEvaluatePage&replace=false&rule=login$/)
    expect(tile?.logo).toMatch(/\/temp\/icon_sh_065\.jpg$/)
    // A second group without children is left as it is; the tile is not used to start a list.
    expect(withOrgEvaluateTile([g(1), MinAppGroupModel.fromJson({ typeName: 'g2' })])[1]?.children).toBeUndefined()
  })

  it('shows the first school with its counters and tiles; the year shown picked again sends nothing', async () => {
    const panels = requestsTo('/api/v5/edu/party-school/get-school-panel-data')
    const tab = await schoolTab()
    expect(tab.pageState.value).toBe('success')
    expect(tab.schoolModel.value?.name).toBe('青屿市委党校')
    expect(tab.panelList.value).toHaveLength(6)
    expect(tab.minAppList.value[1]?.children?.at(-1)?.name).toBe('组织员评估')
    await tab.yearChange(String(year))
    // The one request is the load made by onReady; yearChange returns early when the year is
    // unchanged.
    expect(panels.count()).toBe(1)
  })

  it('without a school shows "暂无数据" and asks for neither tiles nor counters', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // The mode must be set before onReady asks for the schools, so this case can't use schoolTab,
    // which loads at once.
    sandboxMode('get-user-school-admin-list', 'empty')
    const apps = requestsTo('/api/v5/dev/app/get-app-all')
    const panels = requestsTo('/api/v5/edu/party-school/get-school-panel-data')
    const tab = put(PartySchoolHomeTabLogic)
    await tab.onReady()
    expect(tab.pageState.value).toBe('empty')
    expect(apps.count() + panels.count()).toBe(0)
  })

  it('after quick changes keeps the counters of the latest year and school', async () => {
    const tab = await schoolTab()
    const panels = requestsTo('/api/v5/edu/party-school/get-school-panel-data')
    sandboxMode('get-school-panel-data', 'slow')
    const older = tab.yearChange(String(year - 1))
    // The older request must have left while the mode is still slow; only then is the mode reset,
    // so that the request for the new school can overtake it.
    await vi.waitFor(() => expect(panels.count()).toBe(1))
    sandboxMode('get-school-panel-data', null)
    const [xc] = tab.schoolList.value.filter((s) => s.id === 'school-xc')
    await tab.changeUnit(xc)
    // The keys are noted before the older reply is awaited, so a late overwrite would show up as a
    // difference.
    const latest = tab.panelList.value.map((c) => c.key)
    await older
    expect(tab.panelList.value.map((c) => c.key)).toEqual(latest)
    expect(tab.schoolModel.value?.name).toBe('新城区委党校')
    expect(tab.year.value).toBe(String(year - 1))
  })
})
