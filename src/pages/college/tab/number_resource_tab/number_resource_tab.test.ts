/*
 * Checks the resource tab and the full-list page of one kind against sandbox replies. Traffic
 * recorders show which bodies were sent, and sandbox modes turn an endpoint's replies empty,
 * malformed or failing. The tab is driven through `onRefresh`, the list page through `setArgs` and
 * then `initializeData`. The list page's supplementary request runs on its own, so its effects are
 * waited for rather than read at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { collegeDb } from '@sandbox/college/college_handlers'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resourceKinds } from '../college_tab'
import { NumberResourceInfoLogic } from './number_resource_info/number_resource_info_logic'
import { NumberResourceTabLogic } from './number_resource_tab_logic'

useRouterHarness()

const resourcesPath = '/api/v5/edu/digital/get-resources'
const mockPath = '/api/v5/edu/digital/get-resources-mock'
/**
 * Bodies are compared as parsed objects, so the order of their keys doesn't matter.
 */
const parsed = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

describe('the digital resource tab', () => {
  it('asks for 3 newspapers, 3 periodicals, 3 e-books and 2 open courses, in that order', async () => {
    const seen = requestsTo(resourcesPath)
    const logic = put(NumberResourceTabLogic)
    await logic.onRefresh()
    // The order is fixed because the tab awaits each kind's reply before asking for the next.
    expect(await parsed(seen)).toEqual([
      { page: 1, limit: 3, type: 'newspaper' },
      { page: 1, limit: 3, type: 'periodical' },
      { page: 1, limit: 3, type: 'ebook' },
      { page: 1, limit: 2, type: 'mooc' },
    ])
    expect(resourceKinds.map((k) => logic.lists[k.key]?.length)).toEqual([3, 3, 3, 2])
    expect(logic.pageState.value).toBe('success')
  })

  it('a kind without rows shows its own empty section; all four empty make the tab empty', async () => {
    // Replaces the array's contents in place, keeping only newspapers, so the other three kinds
    // come back without rows.
    collegeDb.state.resources.splice(0, Infinity, ...collegeDb.state.resources.filter((r) => r.type === 'newspaper'))
    const logic = put(NumberResourceTabLogic)
    await logic.onRefresh()
    // One kind with rows is enough: the tab's state rests on the rows of all four kinds joined
    // together.
    expect(logic.pageState.value).toBe('success')
    expect(logic.lists.mooc).toEqual([])
    sandboxMode('get-resources', 'empty')
    // `put` hands back the instance made above, which is why the new state can be read through
    // `logic`. The empty newspaper reply overwrites the rows from the first refresh, leaving 0 in
    // total.
    await put(NumberResourceTabLogic).onRefresh()
    expect(logic.pageState.value).toBe('empty')
  })

  it('a reply that holds no list fails the tab with its retry', async () => {
    sandboxMode('get-resources', 'malformed')
    const logic = put(NumberResourceTabLogic)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  it('"查看全部" opens the list page with the kind\'s name and key', () => {
    // Stubbed so that the tap is recorded without a real navigation.
    const jump = vi.spyOn(NavigatorUtil, 'jump').mockResolvedValue(undefined)
    put(NumberResourceTabLogic).openAll(resourceKinds[3])
    expect(jump).toHaveBeenCalledWith('/flutter/numberResourceInfoPage', { title: '公开课', tabKey: 'mooc' })
    jump.mockRestore()
  })
})

describe('the resource list page', () => {
  // `mocks` is the number of supplementary requests expected: 1 for the kinds that have extra
  // sections, 0 for the rest.
  it.each([
    { key: 'periodical', mocks: 0 },
    { key: 'mooc', mocks: 0 },
    { key: 'ebook', mocks: 1 },
    { key: 'newspaper', mocks: 1 },
  ])('for "$key" asks for every resource and $mocks supplementary listing', async ({ key, mocks }) => {
    const seen = requestsTo(resourcesPath)
    const extra = requestsTo(mockPath)
    const logic = new NumberResourceInfoLogic()
    logic.setArgs('标题', key)
    await logic.initializeData()
    expect(await parsed(seen)).toEqual([{ page: 1, limit: 999, type: key }])
    expect(extra.count()).toBe(mocks)
    if (mocks) {
      expect(await parsed(extra)).toEqual([{ page: 1, limit: 999, type: key }])
      // `initializeData` settles with the main reply and doesn't wait for the supplementary rows,
      // so they are polled for.
      await vi.waitFor(() => expect(logic.mockList.value.length).toBeGreaterThan(0))
    }
    expect(logic.resourceList.value.every((r) => r.type === key)).toBe(true)
  })

  it('a supplementary entry without an address says "地址错误！"', async () => {
    // An empty string takes the same path as a missing address: the toast shows and the web view
    // isn't opened.
    new NumberResourceInfoLogic().openEntry('')
    await vi.waitFor(() => expect(toastText()).toContain('地址错误！'))
  })

  it('a failed main request shows the error view; a failed supplementary one leaves the sections', async () => {
    sandboxMode('get-resources-mock', 'malformed')
    const logic = new NumberResourceInfoLogic()
    logic.setArgs('电子书', 'ebook')
    await logic.initializeData()
    // Only the main reply decides the page state, so the malformed supplementary one goes
    // unnoticed here.
    expect(logic.pageState.value).toBe('success')
    expect(logic.mockList.value).toEqual([])
    // From here the main endpoint fails as well, and loading the same logic again turns the page
    // to its error state.
    sandboxMode('get-resources', 500)
    await logic.initializeData()
    expect(logic.pageState.value).toBe('error')
  })
})
