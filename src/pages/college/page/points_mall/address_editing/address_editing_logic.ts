import { ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { Params } from '@/services/api/declare'
import { showToast } from '@/utils/toast'
import { failureText } from '../mall_replies'

/** What the form is opened with: nothing to add an address, an address's fields to edit it. */
export interface AddressFormArgs {
  addressee?: string
  cellPhone?: string
  detailedAddress?: string
  isDefault?: boolean
  id?: string
  region?: string
}

/** "地址编辑": adds a delivery address or edits one. */
export class AddressEditingLogic extends BasePageController {
  readonly addressee = ref('')
  readonly cellPhone = ref('')
  readonly detailedAddress = ref('')
  readonly region = ref('')
  readonly isDefault = ref(false)
  readonly saving = ref(false)
  id = ''

  /** The fields from the opener; a new address starts with the signed-in user's name and phone. */
  fill(args: AddressFormArgs): void {
    const user = put(UserController)
    this.addressee.value = args.addressee || (user.userInfo.value.name ?? '')
    this.cellPhone.value = args.cellPhone || (user.userInfo.value.phone ?? '')
    this.detailedAddress.value = args.detailedAddress ?? ''
    this.region.value = args.region ?? ''
    this.isDefault.value = args.isDefault ?? false
    this.id = args.id ?? ''
    this.setSuccess()
  }

  /** The first field that is not filled as the server needs it, as the learner is told. */
  missing(): string | undefined {
    if (this.addressee.value.trim() === '') return '请输入收件人'
    if (!/^1\d{10}$/.test(this.cellPhone.value.trim())) return '请输入正确的手机号'
    if (this.region.value.trim() === '') return '请选择所在地区'
    if (this.detailedAddress.value.trim() === '') return '请输入详细地址'
    return undefined
  }

  async saveAddress(): Promise<void> {
    if (this.saving.value) return
    const missing = this.missing()
    if (missing) {
      showToast(missing)
      return
    }
    const body: Params = {
      addressee: this.addressee.value.trim(),
      cellPhone: this.cellPhone.value.trim(),
      region: this.region.value,
      detailedAddress: this.detailedAddress.value.trim(),
      isDefault: this.isDefault.value,
    }
    if (this.id) body.id = this.id
    this.saving.value = true
    try {
      const res = await Api.postAddress(body)
      if (!res.isSuccess) {
        showToast(failureText('保存失败', res.message))
        return
      }
      showToast('保存成功')
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.saving.value = false
    }
  }
}
