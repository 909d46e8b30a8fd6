/*
 * Builds a registration form from a fixed field table and the signed-in member's record, then
 * turns the edited items back into a request body. `start` must run first: it stores the class and
 * type that the body needs, loads the member and creates the items. Select items carry a code in
 * `val`; names are derived from the choices only when the body is built. The organisation fields
 * bypass the form and come straight from the loaded member record.
 */
import { shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { FormItemModel } from '@/models/form_item_model'
import type { FormSelectItemModel } from '@/models/form_select_item_model'
import { UserOrgExpandModel } from '@/models/user_org_expand_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { showUnanswered } from '@/services/unanswered'
import { educationChoices, genderChoices, levelChoices, nationChoices, politicalChoices, type CodeLabel } from './apply_choices'

type FieldType = 'number' | 'string' | 'select'
type PrefillKey = 'phone' | 'name' | 'idCard' | 'gender' | 'nationCode' | 'educationCode' | 'politicalCode' | 'workOrgName' | 'postName' | 'classCode'

/**
 * `key` names the form item and `from` the member property that fills it; they can differ, as with
 * 'sex' filled from 'gender'. `body` looks items up by `key`, so renaming one here without
 * changing it there sends an empty value.
 */
interface Field {
  title: string
  key: string
  type: FieldType
  hint: string
  from: PrefillKey
  choices?: CodeLabel[]
  dataSource?: string
}

/** The form's ten fields, in display order; every one is required. */
export const applyFields: readonly Field[] = [
  { title: '手机号码', key: 'phone', type: 'number', hint: '输入手机号会自动在系统中匹配，匹配成功后才能报名', from: 'phone' },
  { title: '姓名', key: 'name', type: 'string', hint: '请输入姓名', from: 'name' },
  { title: '身份证号', key: 'card', type: 'string', hint: '请输入身份证号', from: 'idCard' },
  { title: '性别', key: 'sex', type: 'select', hint: '请选择性别', from: 'gender', choices: genderChoices },
  { title: '民族', key: 'nationName', type: 'select', hint: '请选择民族', from: 'nationCode', choices: nationChoices, dataSource: 'nation.json' },
  { title: '学历', key: 'educationCode', type: 'select', hint: '请选择学历', from: 'educationCode', choices: educationChoices, dataSource: 'education.json' },
  { title: '政治面貌', key: 'politicalCode', type: 'select', hint: '请选择政治面貌', from: 'politicalCode', choices: politicalChoices, dataSource: 'political.json' },
  { title: '工作单位或部门', key: 'workOrgName', type: 'string', hint: '请输入工作单位或部门', from: 'workOrgName' },
  { title: '职务', key: 'postName', type: 'string', hint: '请输入职务', from: 'postName' },
  { title: '级别', key: 'classCode', type: 'select', hint: '请选择级别', from: 'classCode', choices: levelChoices, dataSource: 'position.json' },
]

/**
 * Renames code and label to the `key` and `name` that the form's select items use, which
 * `keyToName` later searches.
 */
export const loadDataSource = (list: readonly CodeLabel[]): FormSelectItemModel[] => list.map((c) => ({ key: c.value, name: c.label }))

/** The label of an item's chosen value; the empty text when no choice has it. */
export function keyToName(item: FormItemModel | undefined): string {
  const val = item?.val
  // Matches on the code or on the name, so a value that already is a label resolves to itself. An
  // undefined item has an empty list and therefore yields the empty text.
  const hit = (item?.item ?? []).find((c) => c.key === val || c.name === val)
  return hit?.name ?? ''
}

function prefill(member: UserOrgExpandModel, from: PrefillKey): string {
  // A record without an id counts as no member: every field then starts blank, even if other
  // properties are set.
  if (!member.id) return ''
  const v = member[from]
  // Items hold text, so a numeric gender 1 becomes '1' and can match a choice's key; null and
  // undefined become empty rather than the words 'null' or 'undefined'.
  return v === undefined || v === null ? '' : String(v)
}

/** The class registration form: ten fields filled from the member record, posted once at a time. */
export class ApplyFormLogic extends BasePageController {
  classId = ''
  type = ''
  readonly items = shallowRef<FormItemModel[]>([])
  expandModel: UserOrgExpandModel = {}
  private sending = false

  /** Starts the form for a class and a registration type; either missing leaves the empty view. */
  async start(classId: string | undefined, type: string | undefined): Promise<void> {
    // Returns before any request, and the stored class and type stay as they were.
    if (!classId || type === undefined || type === '') return this.setEmpty()
    this.classId = classId
    this.type = type
    await this.loadUserData()
  }

  async loadUserData(): Promise<void> {
    const res = await Api.getEduBsMemData()
    // a reply without a member record opens the empty form, as a failed one does
    this.expandModel = res.isSuccess && res.data ? UserOrgExpandModel.fromJson(EduBsMemModel.toJson(res.data)) : {}
    // Reached after success and failure alike; an empty `expandModel` simply gives blank items.
    this.initApplyData()
  }

  initApplyData(): void {
    // The ref is shallow, so assigning a new array is what notifies watchers. Running this again
    // rebuilds each item from the member record and drops what was typed.
    this.items.value = applyFields.map((f) => ({
      title: f.title,
      rule: { hintText: f.hint, required: true, maxLines: 1 },
      item: f.choices ? loadDataSource(f.choices) : [],
      dataSource: f.dataSource ?? '',
      key: f.key,
      type: f.type,
      val: prefill(this.expandModel, f.from),
      files: [],
    }))
    this.setSuccess()
  }

  /** The registration's body, its keys in the server's order. */
  body(items: readonly FormItemModel[]): Record<string, unknown> {
    const item = (key: string) => items.find((i) => i.key === key)
    const val = (key: string) => item(key)?.val ?? ''
    // Blank or non-numeric text parses to NaN, which the body sends as null; '2' is sent as the
    // number 2.
    const gender = Number.parseInt(val('sex'), 10)
    const m = this.expandModel
    return {
      classId: this.classId,
      userName: val('name'),
      phone: val('phone'),
      idCard: val('card'),
      gender: Number.isNaN(gender) ? null : gender,
      nationCode: val('nationName'),
      nationName: keyToName(item('nationName')),
      educationCode: val('educationCode'),
      educationName: keyToName(item('educationCode')),
      politicalCode: val('politicalCode'),
      politicalName: keyToName(item('politicalCode')),
      orgId: m.orgId ?? null,
      orgCode: m.orgCode ?? null,
      orgName: m.orgName ?? null,
      workOrgName: val('workOrgName'),
      postName: val('postName'),
      className: keyToName(item('classCode')),
      classCode: val('classCode'),
      type: this.type,
    }
  }

  /** Posts the registration; a second tap while it is on its way does nothing. True once the server took it. */
  async saveData(items: readonly FormItemModel[]): Promise<boolean> {
    if (this.sending) return false
    // Set before the first `await`, with nothing asynchronous since the check, so two calls in the
    // same tick cannot both pass.
    this.sending = true
    try {
      const res = await Api.putSpecialApplyData(this.body(items))
      if (!res.isSuccess) {
        showUnanswered(res)
        return false
      }
      // The page closes with 'push' only when the dialog is tapped; this method returns true
      // without waiting for that.
      showToastDigLog('报名信息提交成功！等待管理员审核。', { showIcon: true, showTitle: false, dismissible: false, onTap: () => void NavigatorUtil.goBack('push') })
      return true
    } finally {
      // Released on refusal and on a thrown error too, otherwise the form could not be sent again.
      this.sending = false
    }
  }
}
