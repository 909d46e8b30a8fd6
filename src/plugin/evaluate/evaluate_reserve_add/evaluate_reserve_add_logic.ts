/*
 * Rates one reservation with stars and a text, then posts the result. `onReady` copies the
 * arguments and `initData` picks the rating group by the kind of object; an unknown kind ends in
 * the error view. A star change replaces the single group in `itemList` instead of editing it, and
 * `saveData` works out the score from the current stars just before sending.
 */
import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { EvaluateInfoModel } from '@/models/evaluate_info_model'
import { EvaluateUserDataModel } from '@/models/evaluate_user_data_model'
import type { EvaluateUserItemModel } from '@/models/evaluate_user_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { getItemScore } from '@/widgets/evaluate/evaluate_utils'
import { trimBlank } from '@/utils/blank_text'

/** What "发表评价" is opened with. */
export interface EvaluateReserveAddArgs {
  evaluateId?: string
  /** the reservation record */
  bizId?: string
  /** the reserved venue or service */
  objectId?: string
  /** "ccp_org_site" or "ccp_org_service" */
  objectName?: string
}

/**
 * Ratings start at five stars, held as text, in line with the "5.0" each group starts with.
 */
const criterion = (key: string, name: string): EvaluateUserItemModel => ({ key, name, value: '5' })

/** The rating group of each kind of reserved object. */
export function ratingGroupOf(objectName: string): EvaluateInfoModel | undefined {
  // The group is built anew on each call, so ratings from one visit cannot leak into the next.
  if (objectName === 'ccp_org_site') return { scoreKey: 'site', scoreName: '场地评价', score: '5.0', value: [criterion('device', '设施设备'), criterion('sanitation', '环境卫生')] }
  if (objectName === 'ccp_org_service') return { scoreKey: 'service', scoreName: '服务评价', score: '5.0', value: [criterion('experience', '用户体验'), criterion('quality', '服务质量')] }
  return undefined
}

/** "发表评价": two criteria rated with stars and a text, for one reservation. */
export class EvaluateReserveAddLogic extends BasePageController {
  args: EvaluateReserveAddArgs = {}
  evaluateId = ''
  objectId = ''
  objectName = ''
  bizId = ''
  readonly itemList = shallowRef<EvaluateInfoModel[]>([])
  readonly text = shallowRef('')

  override onReady(): void {
    this.evaluateId = this.args.evaluateId ?? ''
    this.bizId = this.args.bizId ?? ''
    this.objectId = this.args.objectId ?? ''
    this.objectName = this.args.objectName ?? ''
    this.initData()
  }

  initData(): void {
    const group = ratingGroupOf(this.objectName)
    if (!group) {
      // an object of no known kind has nothing to rate
      this.setError(ResultData.failure('', -4))
      return
    }
    this.itemList.value = [group]
    this.setSuccess()
  }

  /** The stars of a criterion changed: whole stars as text ("4"). */
  ratChange(c: EvaluateUserItemModel, rating: number): void {
    // The list holds one group at most; it is empty when the kind was unknown, and there is then
    // nothing to change.
    const group = this.itemList.value[0]
    if (!group) return
    // Truncated, not rounded: 4.5 becomes "4".
    const value = String(Math.trunc(rating))
    // The criterion is matched by identity, so `c` must come from the current list; one held from
    // before an earlier change of the same criterion matches nothing. The copies give the shallow
    // ref a new value to react to.
    this.itemList.value = [{ ...group, value: (group.value ?? []).map((x) => (x === c ? { ...x, value } : x)) }]
  }

  async saveData(): Promise<void> {
    const text = trimBlank(this.text.value)
    if (!text) return showToast('请输入评价内容')
    const first = this.itemList.value[0]
    if (!first) return
    // `ratChange` leaves the group's own score untouched, so it is recomputed here and both the
    // top-level score and the user data carry the same figure.
    const group = { ...first, score: getItemScore(first) }
    const res = await Api.putBsEvaluateData(getConfigIdToBizApi(this.evaluateId), {
      id: this.evaluateId,
      objectId: this.objectId,
      objectName: this.objectName,
      bizId: this.bizId,
      score: group.score,
      userData: EvaluateUserDataModel.toJson({ remark: text, value: [group] }),
    })
    if (!res.isSuccess) return
    showToast('评价成功')
    void NavigatorUtil.goBack('refresh')
  }
}
