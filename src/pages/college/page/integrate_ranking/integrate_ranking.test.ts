import { describe, expect, it } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { IntegrateRankingLogic, rankCell } from './integrate_ranking_logic'

useRouterHarness('/home')

describe('the points ranking', () => {
  it.each([
    { rank: 1, cell: { medal: 1 } },
    { rank: 2, cell: { medal: 2 } },
    { rank: 3, cell: { medal: 3 } },
    { rank: 4, cell: { text: '4', inset: 10 } },
    { rank: 10, cell: { text: '10', inset: 5 } },
    { rank: 100, cell: { text: '100', inset: 0 } },
    { rank: undefined, cell: { text: '-', inset: 10 } },
  ])('draws place $rank as $cell', ({ rank, cell }) => {
    expect(rankCell(rank)).toEqual(cell)
  })

  it('lists fifty a page, ends with the short second page and keeps the own entry', async () => {
    await signInAsDemo()
    const logic = put(IntegrateRankingLogic)
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(50)
    expect(logic.hasMore()).toBe(true)
    expect(logic.myRankingModel.value).toMatchObject({ userName: '张三', rank: 9 })
    expect(logic.dataList.value[8]).toMatchObject({ userName: '张三', rank: 9 })
    await logic.loadMore()
    expect(logic.dataList.value).toHaveLength(56)
    // every learner is named once, by a name and not a number
    const names = logic.dataList.value.map((r) => r.userName ?? '')
    expect(new Set(names).size).toBe(56)
    expect(names.filter((n) => /\d/.test(n))).toEqual([])
    expect(logic.hasMore()).toBe(false)
  })

  it('shows the error view for a reply without its list', async () => {
    await signInAsDemo()
    sandboxMode('/api/v5/edu/my/get-all-integral-rank', 'malformed')
    const logic = put(IntegrateRankingLogic)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
    expect(logic.myRankingModel.value).toBeUndefined()
  })
})
