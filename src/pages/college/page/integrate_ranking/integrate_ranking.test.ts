/*
 * Checks the points ranking in two parts: the cell that draws a single place, mounted once per
 * rank, and the controller that collects the pages and the learner's own entry. The controller
 * tests sign in first and read the sandbox's replies, so the names and totals expected here belong
 * to that data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { cssLength } from '@/utils/screen'
import { IntegrateRankingLogic } from './integrate_ranking_logic'
import RankCell from './rank_cell.vue'

useRouterHarness('/home')

describe('the points ranking', () => {
  // The inset shrinks as the number widens: 10 for one digit, 5 for two, 0 for three. An unknown
  // rank is drawn as a dash with the one-digit inset.
  it.each([
    { rank: 1, medal: 'ranking_one.svg', text: '' },
    { rank: 2, medal: 'ranking_two.svg', text: '' },
    { rank: 3, medal: 'ranking_three.svg', text: '' },
    { rank: 4, medal: '', text: '4', inset: '10px' },
    { rank: 10, medal: '', text: '10', inset: '5px' },
    { rank: 100, medal: '', text: '100', inset: '0px' },
    { rank: undefined, medal: '', text: '-', inset: '10px' },
  ])('draws place $rank as a medal "$medal" or the number "$text"', ({ rank, medal, text, inset }) => {
    const w = mount(RankCell, { props: { rank } })
    const img = w.find('img')
    if (medal) {
      expect(img.attributes('src')).toBe(`/assets/images/${medal}`)
      expect(w.attributes('aria-label')).toBe(`第${rank}名`)
      const box = (w.element as HTMLElement).style
      expect([box.width, box.height]).toEqual([cssLength(27), cssLength(27)])
    } else {
      expect(img.exists()).toBe(false)
      expect(w.text()).toBe(text)
      expect((w.element as HTMLElement).style.paddingLeft).toBe(inset)
    }
    w.unmount()
  })

  it('lists fifty a page, ends with the short second page and keeps the own entry', async () => {
    await signInAsDemo()
    const logic = put(IntegrateRankingLogic)
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(50)
    // A full first page means there may be more; the second brings 6 rows, fewer than the limit of
    // 50, which ends the list at 56.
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
    // The own entry is stored only after the list has been found, so a failed load leaves it
    // unset.
    expect(logic.myRankingModel.value).toBeUndefined()
  })
})
