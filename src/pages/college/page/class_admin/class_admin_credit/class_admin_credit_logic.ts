import { computed, reactive, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { ClassAdminCreditModel } from '@/models/class_admin_credit_model'
import type { Page } from '@/models/codec'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'

/** The button of a row: "修改" before the affirmation, "查看" for an affirmed amendment, none for the class total affirmed. */
export function creditAction(r: ClassAdminCreditModel): 'amend' | 'look' | undefined {
  if (!r.auditAt) return 'amend'
  return r.credit === r.remark ? undefined : 'look'
}

/** 学时认定: every student of the class with the hours to credit, the selection of those not yet affirmed, and its submission. */
export class ClassAdminCreditLogic extends BaseListController<ClassAdminCreditModel> {
  /** the whole class comes as one page */
  override readonly limit = 999
  classId = ''
  /** the rows not affirmed yet (false or missing), rebuilt at every load */
  readonly affirmableUsers = shallowRef<ClassAdminCreditModel[]>([])
  /** the selected rows, in the order they were selected */
  readonly users = shallowRef<ClassAdminCreditModel[]>([])
  readonly allSelected = computed(() => this.users.value.length !== 0 && this.users.value.length === this.affirmableUsers.value.length)

  setArguments(id: string | undefined): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  async loadData({ page, limit }: PageArgs): Promise<ResultData<Page<ClassAdminCreditModel>>> {
    const res = await Api.getClassAdminCreditList({ classId: this.classId, limit, page })
    if (!res.isSuccess) return res
    // the rows change their selection in place, so they are reactive
    const rows = (res.data?.rows ?? []).map((r) => reactive(r))
    this.setData(rows)
    return res.map(() => ({ rows }))
  }

  setData(rows: readonly ClassAdminCreditModel[]): void {
    this.affirmableUsers.value = rows.filter((r) => r.isAffirm !== true)
  }

  /** Select-all takes the rows whose `isAffirm` is false; with the selection complete it clears it. */
  allChange(allSelected: boolean): void {
    for (const r of this.dataList.value) if (allSelected || r.isAffirm !== false) r.isSelect = false
    this.users.value = allSelected ? [] : this.dataList.value.filter((r) => r.isAffirm === false).map((r) => ((r.isSelect = true), r))
  }

  selectChange(record: ClassAdminCreditModel, value: boolean | null | undefined): void {
    record.isSelect = value === true
    this.users.value = value === true ? [...this.users.value, record] : this.users.value.filter((u) => u.userId !== record.userId)
  }

  /**
   * Opens the amendment of a row. The amended record takes the row's place, and the place of
   * the student's record in the selection and among the affirmable rows, so a submission
   * carries the amended hours.
   */
  butOnTap(record: ClassAdminCreditModel, index: number): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classAdminCreditAmendPage', { model: ClassAdminCreditModel.toText(record) }, (result) => {
      if (typeof result !== 'string' || result === '') return
      const amended = reactive(ClassAdminCreditModel.fromText(result))
      const swap = (list: readonly ClassAdminCreditModel[]) => list.map((r) => (r === record || (record.userId && r.userId === record.userId) ? amended : r))
      const rows = [...this.dataList.value]
      if (rows[index] === record) rows[index] = amended
      this.dataList.value = swap(rows)
      this.users.value = swap(this.users.value)
      this.affirmableUsers.value = swap(this.affirmableUsers.value)
    })
  }

  lookOnTap(record: ClassAdminCreditModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/classAdminCreditAmendPage', { model: ClassAdminCreditModel.toText(record), isLook: true })
  }

  jumpButOnTap(): void {
    if (this.users.value.length === 0) return showToast('请选择需要认定学时的学员')
    showConfirmDigLog('学时认定提交后将不可更改，是否确认提交认定？', () => void this.putData())
  }

  async putData(): Promise<void> {
    const res = await Api.putClassAdminCreditData({ bizId: this.classId, users: this.users.value.map((u) => ClassAdminCreditModel.toJson(u)) })
    if (!res.isSuccess) return
    this.users.value = []
    await this.onRefresh()
  }
}
