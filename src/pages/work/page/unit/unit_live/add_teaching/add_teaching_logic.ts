/*
 * Fills a form from route arguments or from a stored record, checks it, and sends it as one
 * request body. The arguments have to be set before the page is ready, because the title, the
 * sign-in default and the choice between loading and starting blank are read from them. Sign-in
 * data lives in two places, the config object and the address text; the map picker writes both,
 * and saving merges the text back into the config. Validation reports by return value, so the save
 * step alone shows messages.
 */
import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { LiveTeachingModel } from '@/models/live_teaching_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { ChooseLocationModel } from '@/models/choose_location_model'
import { Api } from '@/services/api'
import type { Params } from '@/services/api/declare'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { closeKeyboardNoContext } from '@/utils/utils'
import { trimBlank } from '@/utils/blank_text'

/** The range of a sign-in place whose setup names none, in metres. */
export const defaultScope = 500
/** The length of a shared sub-classroom's watch password. */
export const passwordLength = 6

export interface AddTeachingArgs {
  id?: string
  bizId?: string
  orgId?: string
  bizName?: string
  pid?: string
}

/**
 * "直播分课堂" (or, shared from another sub-classroom, "分享分课堂"): creates or edits a unit's
 * sub-classroom of a live lesson, with an optional sign-in place, or a shared one behind a
 * six-character watch password.
 */
export class AddTeachingLogic extends BasePageController {
  readonly name = ref('')
  readonly address = ref('')
  readonly password = ref('')
  /**
   * Empty while creating; a non-empty id makes the page load first and goes into the body on save.
   */
  id = ''
  bizId = ''
  orgId = ''
  bizName = ''
  pid = ''
  readonly signConfig = shallowRef<SignInInfoModel>()
  readonly isSignIn = ref(true)
  readonly title = ref('')

  /**
   * Derived from the parent id alone, so the title, the password check and the request variant
   * cannot disagree.
   */
  get isShare(): boolean {
    return this.pid !== ''
  }

  setArguments({ id, bizId, orgId, bizName, pid }: AddTeachingArgs): void {
    this.id = id ?? ''
    this.bizId = bizId ?? ''
    this.orgId = orgId ?? ''
    this.bizName = bizName ?? ''
    this.pid = pid ?? ''
  }

  override onReady(): void {
    this.title.value = '直播分课堂'
    if (this.isShare) {
      this.title.value = '分享分课堂'
      this.isSignIn.value = false
    }
    if (this.id) {
      void this.initData()
      return
    }
    // An empty object rather than undefined: the map picker stores a place only when a config
    // exists.
    this.signConfig.value = {}
    this.name.value = `${this.bizName}${this.isShare ? '分享分课堂' : '直播分课堂'}`
    this.setSuccess()
  }

  /** The sub-classroom edited, and its sign-in setup when it has one. */
  async initData(): Promise<void> {
    const res = await Api.getLiveTeachingInfoData({ id: this.id })
    if (!res.isSuccess) return this.setError(ResultData.failure('', -4))
    const teaching = res.data ?? LiveTeachingModel.fromJson({})
    this.name.value = teaching.name ?? ''
    if (teaching.isSignIn === true && teaching.signInId) {
      this.isSignIn.value = true
      // The nested load decides between success and error, so returning here keeps its config from
      // being replaced by the empty one below.
      await this.initConfigData(teaching.signInId)
      return
    }
    this.signConfig.value = {}
    this.setSuccess()
  }

  async initConfigData(signInId: string): Promise<void> {
    const res = await Api.getSignInInfoData('edu', { id: signInId })
    if (res.isSuccess) {
      this.signConfig.value = res.data ?? {}
      this.address.value = this.signConfig.value.address ?? ''
      this.setSuccess()
    } else {
      this.setError(ResultData.failure('', -4))
    }
  }

  switchChange(value: boolean): void {
    this.isSignIn.value = value
  }

  /** The sign-in place, picked on the map; leaving the picker without a place changes nothing. */
  onTapLocation(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/chooseLocation', undefined, (result) => {
      if (typeof result !== 'string' || result === '') return
      printLog(result)
      const place = ChooseLocationModel.fromText(result)
      const config = this.signConfig.value
      if (config) {
        // A new object is assigned because a shallowRef does not react to changes inside its
        // value.
        const next = { ...config, address: place.address ?? '' }
        // Testing for numbers rather than truthiness lets a coordinate of 0 through.
        if (typeof place.longitude === 'number' && typeof place.latitude === 'number') next.location = { lon: place.longitude, lat: place.latitude }
        this.signConfig.value = next
      }
      this.address.value = this.signConfig.value?.address ?? ''
    })
  }

  /** The body to send, or the first thing missing (shown as a toast). */
  saveBody(): Params | string {
    const name = trimBlank(this.name.value)
    if (!name) return '请输入分课堂名称'
    // Checks run in order and the first failure returns its message, so a string result means
    // nothing may be sent.
    let body: Params = { bizId: this.bizId, name, orgId: this.orgId }
    if (this.isSignIn.value) {
      const config = this.signConfig.value
      if (!config?.location) return '请选择签到地址'
      const address = trimBlank(this.address.value)
      if (!address) return '请输入签到详细地址'
      // Keeps the trimmed text in the config even if the password check below then fails.
      this.signConfig.value = { ...config, address }
      // Without a distance the scope is 500; a stored distance of 0 stays 0, since only null or
      // undefined falls back.
      body = { ...body, scope: config.distance ?? defaultScope, address, location: { lon: config.location.lon, lat: config.location.lat } }
    }
    if (this.id) body.id = this.id
    if (this.isShare) {
      const password = this.password.value.trim()
      if (!password) return '请输入观看密码'
      // Counted after trimming: " 123456 " passes as six characters, "12345" does not.
      if (password.length !== passwordLength) return '请输入6位观看密码'
      body = { ...body, pid: this.pid, passWord: password }
    }
    return body
  }

  async saveData(): Promise<void> {
    const body = this.saveBody()
    if (typeof body === 'string') {
      showToast(body)
      return
    }
    closeKeyboardNoContext()
    const res = await Api.addLiveTeachingData(this.isShare, body)
    // A failed request leaves the page open with its input intact.
    if (!res.isSuccess) return
    // The page closes only from the dialog's tap, handing "refresh" back to its opener.
    showToastDigLog(this.id ? '分课堂保存成功' : '分课堂创建成功', { dismissible: false, onTap: () => void NavigatorUtil.goBack('refresh') })
  }
}
