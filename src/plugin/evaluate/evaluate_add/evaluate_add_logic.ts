/*
 * Loads an evaluation form together with what the user saved before, collects the answers, checks
 * them and posts them with a total. `onReady` copies the opening arguments and starts `initData`,
 * which fetches the member record, the saved evaluation and the configuration one after another.
 * `itemList` is the shared state: the change handlers write answers into its records, and saving
 * reads them for the checks, the total and the request body. A save passes from `saveData` through
 * `checkedTotal` and the confirmation dialog to `send`, which leaves the page only after a
 * successful reply.
 */
import { shallowRef } from 'vue'
import { v1 as uuidV1 } from 'uuid'
import { showConfirmDigLog, showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { EvaluateConfigModel } from '@/models/evaluate_config_model'
import type { EvaluateInfoModel } from '@/models/evaluate_info_model'
import { EvaluateUserDataModel } from '@/models/evaluate_user_data_model'
import type { EvaluateUserItemModel } from '@/models/evaluate_user_item_model'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { crossEventBus } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { bandRange, disciplineKey, readScore, ruleRemarkOf, sumScores, totalText } from './evaluate_add_utils'
import { trimBlank } from '@/utils/blank_text'

/** What "教学质量评估" is opened with. */
export interface EvaluateAddArgs {
  evaluateId?: string
  /** the evaluated lesson, course or class */
  teacherId?: string
  objectTitle?: string
  teacherName?: string
  /** "1": a saved evaluation may be amended */
  isPut?: string
}

const ratingHintDefault = '您对于本节课的意见建议'
const checkHintDefault = '请简要说明理由'

/** "教学质量评估": check items, scored criteria and an opinion, summed and confirmed before saving. */
export class EvaluateAddLogic extends BasePageController {
  args: EvaluateAddArgs = {}
  evaluateId = ''
  teacherId = ''
  objectTitle = ''
  teacherName = ''
  isPut = false
  readonly text = shallowRef('')
  /**
   * A shallow ref notices only a new array, not a change inside a record, so handlers that edit a
   * record and need a redraw call `touch`.
   */
  readonly itemList = shallowRef<EvaluateInfoModel[]>([])
  readonly showRating = shallowRef(true)
  /**
   * Starts true, goes false when a saved evaluation is found, and returns to true through
   * `amendData`.
   */
  readonly isEdit = shallowRef(true)
  readonly memModel = shallowRef<EduBsMemModel>()
  readonly totalScore = shallowRef('')
  readonly hintText = shallowRef(ratingHintDefault)
  configModel: EvaluateConfigModel | undefined
  /** the saved evaluation's id; empty while there is none */
  evaluationId = ''
  checkHint = checkHintDefault
  ratingHint = ratingHintDefault
  /** the id a new evaluation is saved under, made once so that a retried save replaces, not doubles */
  private newId = ''

  override onReady(): void {
    const a = this.args
    this.evaluateId = a.evaluateId ?? ''
    this.teacherId = a.teacherId ?? ''
    this.objectTitle = a.objectTitle ?? ''
    this.teacherName = a.teacherName ?? ''
    this.isPut = a.isPut === '1'
    void this.initData()
  }

  /**
   * The saved evaluation must load before the configuration, because `loadEvaluateConfig` fills
   * `itemList` only while it is empty. A reply without success does not stop the chain; the page
   * then opens with whatever arrived.
   */
  async initData(): Promise<void> {
    await this.loadEduBsMem()
    await this.loadEvaluateData()
    await this.loadEvaluateConfig()
    this.setSuccess()
  }

  async loadEduBsMem(): Promise<boolean> {
    const res = await Api.getEduBsMemData()
    if (res.isSuccess && res.data) this.memModel.value = res.data
    return true
  }

  async loadEvaluateData(): Promise<void> {
    const res = await Api.getUserApplyEvaluateData({ evaluateId: this.evaluateId })
    if (!res.isSuccess) return
    const saved = res.data ?? {}
    // No id means nothing was saved yet: `evaluationId` stays empty and the form stays editable.
    if (!saved.id) return
    this.evaluationId = saved.id
    this.isEdit.value = false
    this.totalScore.value = saved.score ?? '0.0'
    this.text.value = saved.userData?.remark ?? ''
    this.itemList.value = saved.userData?.value ?? []
  }

  async loadEvaluateConfig(): Promise<void> {
    const res = await Api.getEvaluateConfigData({ id: this.evaluateId })
    if (!res.isSuccess) return
    this.configModel = res.data ?? {}
    // Saved answers take precedence over the blank items; the configuration is still kept in
    // `configModel`, where `amendData` finds it.
    if (this.itemList.value.length) return
    this.itemList.value = this.configModel.evaluateItem ?? []
    for (const item of this.itemList.value) {
      // `||` rather than `??`, so an empty remark falls back to the default hint as well.
      if (item.type === 'check') this.checkHint = item.remark || checkHintDefault
      if (item.type === 'rating') {
        this.ratingHint = item.remark || ratingHintDefault
        this.hintText.value = this.ratingHint
      }
    }
  }

  /** Redraws after an answer was written into the records. */
  private touch(): void {
    // The array is new but its records are the same objects, so a record the page already holds
    // can still be edited.
    this.itemList.value = [...this.itemList.value]
  }

  /** A score band chosen for a criterion. */
  itemCheckChange(c: EvaluateUserItemModel, index: number): void {
    // An index outside the bands gives `undefined` and so an empty `userGrade`, which
    // `checkedTotal` treats as no band chosen.
    const band = c.grade?.[index]
    c.userGrade = band?.value ?? ''
    printLog(c.userGrade)
    this.touch()
  }

  /** An option chosen on a check item; option 1 of the discipline check hides the ratings. */
  checkChange(item: EvaluateInfoModel, value: number): void {
    if (item.scoreKey === disciplineKey) {
      this.showRating.value = value !== 1
      this.hintText.value = value === 1 ? this.checkHint : this.ratingHint
    }
    // Kept as text; `checkedTotal` compares the discipline answer with the string '1'.
    item.score = String(value)
    printLog(item.score)
    this.touch()
  }

  /** A typed score. */
  scoreChange(c: EvaluateUserItemModel, text: string): void {
    // Stored as typed, without a redraw; whether it is a number within the band is decided only on
    // saving.
    c.userValue = text
  }

  /** "修改提交": a fresh form from the configuration over the saved evaluation. */
  amendData(): void {
    // `evaluationId` is left alone, so the next save goes out under the id of the saved
    // evaluation.
    this.isEdit.value = true
    this.itemList.value = this.configModel?.evaluateItem ?? []
    this.text.value = ''
  }

  /** The total of the typed scores, or undefined when an entry stops the save (its message shown). */
  private checkedTotal(text: string): number | undefined {
    const discipline = this.itemList.value.find((i) => i.scoreKey === disciplineKey)
    // With option 1 the ratings are not examined at all: the total is 0, and a written reason is
    // required instead.
    if (discipline?.score === '1') {
      if (!text) {
        showToastDigLog(this.checkHint)
        return undefined
      }
      return 0
    }
    const scores: number[] = []
    for (const item of this.itemList.value) {
      if (item.type === 'check') continue
      for (const c of item.value ?? []) {
        // `void` turns the toast call into `undefined`, the value that tells `saveData` to stop.
        if (!c.userGrade) return void showToast('请选择评分范围')
        if (!c.userValue) return void showToast('请输入评分')
        const v = readScore(c.userValue)
        const [low, high] = bandRange(c.userGrade)
        // Both ends of a band are allowed: "60-80" takes 60 and 80 but refuses 80.5, and "59"
        // takes 0 to 59. The loop ends at the first bad entry, so one criterion is flagged per
        // attempt.
        if (v === undefined || v < low || v > high) {
          showToast('请输入正确评分范围')
          c.error = true
          this.touch()
          return undefined
        }
        scores.push(v)
        // Clears the flag left by an earlier attempt once the entry is valid.
        if (c.error === true) {
          c.error = false
          this.touch()
        }
      }
    }
    return sumScores(scores)
  }

  saveData(): void {
    const text = trimBlank(this.text.value)
    const rule = text ? undefined : ruleRemarkOf(this.itemList.value, this.showRating.value)
    if (rule) return void showToastDigLog(rule)
    const total = this.checkedTotal(text)
    // Compared with `undefined` and not tested for truth, because 0 is a valid total.
    if (total === undefined) return
    const score = totalText(total)
    // Text and score are fixed before the dialog opens, so the total the user confirms is the one
    // sent.
    showConfirmDigLog(`评估总分：${score}，是否确认提交评估？`, () => void this.send(text, score), { confirmText: '提交' })
  }

  private async send(text: string, score: string): Promise<void> {
    // A version 1 UUID without its hyphens is 32 hexadecimal characters. The id outlives a failed
    // send, and an evaluation that already has an id needs none.
    if (!this.evaluationId && !this.newId) this.newId = uuidV1().replaceAll('-', '')
    const res = await Api.putBsEvaluateData(getConfigIdToBizApi(this.evaluateId), {
      id: this.evaluationId || this.newId,
      evaluateId: this.evaluateId,
      objectId: this.teacherId,
      objectName: this.objectTitle,
      objectTitle: this.objectTitle,
      score,
      userData: EvaluateUserDataModel.toJson({ remark: text, value: this.itemList.value }),
    })
    if (!res.isSuccess) return
    showToast('提交成功')
    crossEventBus('flutter_page_refresh', '')
    void NavigatorUtil.goBack('refresh')
  }
}
