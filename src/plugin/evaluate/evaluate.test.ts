/*
 * Tests the group score, the evaluation item and the list's logic without opening the whole app.
 * The item is mounted alone with a router, and the logic comes from the container and loads from
 * the sandbox after a sign-in. The like test joins the two by hand: the item reports the like, the
 * logic updates its list, and the test passes the new record back to the item as a page would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EvaluateInfoModel } from '@/models/evaluate_info_model'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { put } from '@/platform/container'
import { hideToasts, tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { EvaluateListLogic } from './evaluate_list/evaluate_list_logic'
import { getItemScore } from '@/widgets/evaluate/evaluate_utils'
import EvaluateItem from '@/widgets/evaluate/evaluate_item.vue'

const harness = useRouterHarness('/home')

describe('the score of a group', () => {
  // The score is the mean with one decimal: 3, 4 and 4 make 11 / 3 = 3.67, shown as "3.7". A
  // criterion without a value adds 0 but still counts in the divisor, so [undefined, 4] gives 2.0,
  // and an empty group gives "0.0" instead of a division by zero.
  it.each([
    { values: ['4', '5'], score: '4.5' },
    { values: ['5', '5'], score: '5.0' },
    { values: ['3', '4', '4'], score: '3.7' },
    { values: ['3'], score: '3.0' },
    { values: ['1', '2'], score: '1.5' },
    { values: [undefined, '4'], score: '2.0' },
    { values: [], score: '0.0' },
  ])('of the criteria $values is $score', ({ values, score }) => {
    expect(getItemScore(EvaluateInfoModel.fromJson({ value: values.map((value) => ({ value })) }))).toBe(score)
  })
})

describe('the evaluation item', () => {
  const mountItem = (json: Record<string, unknown>) =>
    mount(EvaluateItem, { props: { record: EvaluateItemModel.fromJson(json), bizApi: 'ccp' }, global: { plugins: [harness.router] } })

  it('draws a group without a score as five stars and "5.0", a nameless evaluator as "未知"', () => {
    const w = mountItem({ id: 'e1', userName: '', userData: { value: [{ scoreName: '服务评价' }] } })
    expect(w.find('.evaluate-item__name').text()).toBe('未知')
    expect(w.find('.evaluate-item__score').text()).toBe('5.0')
    // Counts full stars only: empty ones use another icon class, and the half icons are excluded
    // by the selector.
    expect(w.findAll('.van-rate__item .van-icon-star:not(.van-rate__icon--half)').length).toBeGreaterThanOrEqual(5)
    expect(w.find('.evaluate-item__meta').element.textContent).toBe('暂无  ·  未知')
  })

  it('draws each group with its own score', () => {
    const w = mountItem({ userData: { remark: '很好', value: [{ scoreName: '场地评价', score: '4.5' }, { scoreName: '服务评价', score: '3' }] } })
    // The score "3" is drawn as "3.0", so whole and broken scores have the same form.
    expect(w.findAll('[data-testid="evaluate-score-row"]').map((r) => r.text())).toEqual(['场地评价4.5', '服务评价3.0'])
  })
})

describe('the evaluation list', () => {
  async function list() {
    await signInAsDemo()
    const logic = put(EvaluateListLogic)
    // `start` comes before the refresh, since it sets the configuration id that the request is
    // made from.
    logic.start('ccp:eval-2001')
    await logic.onRefresh()
    return logic
  }

  it('asks under the domain of the configuration id', async () => {
    const seen = requestsTo('/api/v5/ccp/bs/evaluate/get-evaluate-list')
    const logic = await list()
    expect(logic.dataList.value.map((e) => e.id)).toEqual(['eva-1', 'eva-2'])
    // The prefix "ccp" picks the path, yet the body still carries the id whole.
    expect(JSON.parse((await seen.bodies())[0])).toEqual({ page: 1, limit: 10, evaluateId: 'ccp:eval-2001' })
  })

  it('a like from the item toasts, and the list flips the record and counts it', async () => {
    const logic = await list()
    // `onLiked` stands in for the page's listener; without it the item would report the like and
    // the list would stay as it was.
    const w = mount(EvaluateItem, { props: { record: logic.dataList.value[1], bizApi: logic.bizApi, onLiked: (r: EvaluateItemModel) => logic.likeOnTap(r) }, global: { plugins: [harness.router] } })
    await tap(w.find('.evaluate-item__like').element)
    await harness.settled()
    expect(toastText()).toBe('点赞成功')
    expect(logic.dataList.value[1]).toMatchObject({ isLike: true, likeCount: 1 })
    // Clears the first toast so that the next expectation cannot read it again.
    hideToasts()
    // The item keeps the record it was mounted with. It needs the list's current one, or the
    // second tap would start from the state before the like.
    await w.setProps({ record: logic.dataList.value[1] })
    await tap(w.find('.evaluate-item__like').element)
    await harness.settled()
    expect(toastText()).toBe('取消点赞成功')
    expect(logic.dataList.value[1]).toMatchObject({ isLike: false, likeCount: 0 })
  })
})
