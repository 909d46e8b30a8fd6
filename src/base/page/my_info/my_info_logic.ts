/*
 * Holds what the personal centre shows and does. On ready it takes the two phone numbers from the
 * configuration and copies the profile from the shared user info into its own refs, with the phone
 * masked. An avatar change goes to the server first and then into both the shared info and the
 * local copy. The remaining methods call a number, open the account pages or sign out after a
 * confirmation.
 */
import { shallowRef } from 'vue'
import { showConfirmDialog } from 'vant'
import { exitLoginCallback } from '@/app/session_actions'
import { makePhoneCall } from '@/app/hybrid'
import { showCallAdminPhoneDialog } from '@/components/mv_dialog'
import { showImageUpLoad } from '@/components/mv_upload'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { FileModel } from '@/models/file_model'
import { userPortalOf } from '@/models/config_model'
import { Controller, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { getFile } from '@/services/upload/get_file'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

/** The marker of a number the configuration does not give. */
export const notSet = '暂未设置'
/** The report line used when the configuration names none: the organisation departments' 12380. */
export const defaultReportPhone = '12380'

/** An eleven-character phone with its middle four hidden; any other stays as stored. */
export function maskedPhone(phone: string): string {
  // For 13812345678 the slices give 138 and 5678, so indexes 3 to 6 are hidden. The length check
  // keeps shorter values from being cut into overlapping or missing parts.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** The personal centre: the signed-in user's profile, two numbers to call, the account pages and the sign-out. */
export class MyInfoLogic extends Controller {
  readonly userController = put(UserController)
  readonly configController = put(ConfigController)
  readonly name = shallowRef('')
  readonly nickname = shallowRef('')
  readonly avatar = shallowRef('')
  readonly phone = shallowRef('')
  readonly adminPhone = shallowRef(notSet)
  readonly reportPhone = shallowRef(defaultReportPhone)

  override onReady(): void {
    const portal = userPortalOf(this.configController.config.value)
    if (portal) {
      // Only a null or undefined field falls back; a blank text in the configuration is kept as it
      // is.
      this.adminPhone.value = portal.admin_phone ?? notSet
      this.reportPhone.value = portal.report_phone ?? defaultReportPhone
    }
    this.initData()
  }

  /**
   * Takes a snapshot: later changes to the shared user info do not reach these refs until this
   * runs again, which is why saveImg updates the avatar itself.
   */
  initData(): void {
    const u = this.userController.userInfo.value
    this.nickname.value = u.nickname ?? ''
    this.name.value = u.name ?? '未认证'
    this.avatar.value = u.picture ?? ''
    this.phone.value = maskedPhone(u.phone ?? '')
  }

  async uploadAvatar(): Promise<void> {
    const text = await showImageUpLoad()
    const file = FileModel.fromArgument(text)
    // Without a file from the upload dialog's result, the avatar stays as it is and nothing is
    // sent.
    if (!file) return
    const address = getFile(file)
    printLog(`--------imgUrl--------->${address}`)
    if (address) await this.saveImg(address)
  }

  async saveImg(address: string): Promise<void> {
    const res = await Api.updateUserInfo({ photo: address })
    if (!res.isSuccess) return
    // The server's field is called photo, the local one picture. Spreading the old value keeps the
    // rest of the profile, and this runs only after success, so a refused update leaves the old
    // avatar.
    this.userController.userInfo.value = { ...this.userController.userInfo.value, picture: address }
    this.avatar.value = address
  }

  callAdminPhone(number: string): void {
    // The marker is compared as text, so a missing number must be given as this same constant or
    // it would be offered for dialling.
    if (number === notSet) showToast(notSet)
    else showCallAdminPhoneDialog(number, () => void makePhoneCall(number))
  }

  /**
   * The unmasked phone for the pages that need it; the phone ref holds asterisks and cannot serve.
   * As a getter it reads the current value at each navigation.
   */
  private get storedPhone(): string {
    return this.userController.userInfo.value.phone ?? ''
  }

  /**
   * These are arrow functions in fields, so they keep their instance when passed on as bare
   * handlers.
   */
  goSuggestPage = () => NavigatorUtil.jump('/flutter/suggestAddPage')
  goBindPage = () => NavigatorUtil.jump('/flutter/otherLoginListPage', {})
  goBindPasswordPage = () => NavigatorUtil.jump('/flutter/bindPasswordPage', {})
  // the phone number is personal data: it travels in memory, never in the address or the history
  goPhoneAmendPage = () => NavigatorUtil.jump('/flutter/phoneAmendPage', keepInMemory({ phone: this.storedPhone }, ['phone']))
  goAccountRemovePage = () => NavigatorUtil.jump('/flutter/accountRemovePage', keepInMemory({ phone: this.storedPhone }, ['phone']))
  goSettingPage = () => NavigatorUtil.jump('/flutter/settingPage')

  async loginOut(): Promise<void> {
    // The dialog's promise rejects on cancel. Mapping both outcomes to a boolean makes cancelling
    // an ordinary result instead of an error thrown from here.
    const confirmed = await showConfirmDialog({ title: '温馨提示', message: '确定要退出登录吗？', cancelButtonText: '取消', confirmButtonText: '确定' }).then(
      () => true,
      () => false,
    )
    if (confirmed) await exitLoginCallback()
  }
}
