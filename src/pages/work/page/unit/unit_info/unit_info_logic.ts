import { shallowRef } from 'vue'
import { MvFormType } from '@/components/mv_form'
import { BasePageController } from '@/controllers/base_page_controller'
import type { FormItemModel } from '@/models/form_item_model'
import { getFormItem } from '../utils/form_item'

/** The kinds of unit the form offers. */
export const unitTypeOptions = [
  { key: '1', name: '单位' },
  { key: '2', name: '分组' },
  { key: '3', name: '内设机构' },
]

/** The nine rows of the unit form, all empty. */
export function unitInfoItems(): FormItemModel[] {
  return [
    getFormItem({ title: '上级单位', hint: '请选择', key: 'pidUnit', type: MvFormType.callBackSelect, required: true, enabled: false }),
    getFormItem({ title: '单位类型', hint: '请选择', key: 'unitType', type: MvFormType.select, required: true, item: unitTypeOptions }),
    getFormItem({ title: '单位序列', hint: '请选择', key: 'pidXl', type: MvFormType.select, required: true }),
    getFormItem({ title: '全称', hint: '请输入单位名称', key: 'name', required: true }),
    getFormItem({ title: '简称', hint: '请输入单位简称', key: 'shortName', required: true }),
    getFormItem({ title: '主要领导', hint: '请选择', key: 'ld', type: MvFormType.callBackSelect }),
    getFormItem({ title: '统一社会信用代码', hint: '请输入统一社会信用代码', key: 'code', direction: 'vertical' }),
    getFormItem({ title: '详细地址', hint: '请输入详细地址', key: 'address', direction: 'vertical' }),
    getFormItem({ title: '备注', hint: '请输入备注', key: 'info', type: MvFormType.textarea, direction: 'vertical', maxLength: 300, maxLines: 5 }),
  ]
}

/**
 * "单位信息": the form of a unit's data. There is no server operation that stores a unit, and the
 * parent unit cannot be chosen here, so the form's required check always stops at "上级单位".
 */
export class UnitInfoLogic extends BasePageController {
  readonly formList = shallowRef<FormItemModel[]>([])

  override onInit(): void {
    void super.onInit()
    this.initApplyData()
  }

  initApplyData(): void {
    this.formList.value = unitInfoItems()
    this.setSuccess()
  }

  /** The form's save, reached only when every required row is filled: nothing to send it to. */
  saveData(_items: readonly FormItemModel[]): void {}
}
