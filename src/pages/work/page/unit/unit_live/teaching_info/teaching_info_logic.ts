import { ref, shallowRef } from 'vue'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import type { LiveTeachingModel } from '@/models/live_teaching_model'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import type { SignInInfoModel } from '@/models/sign_in_info_model'
import { Api } from '@/services/api'
import { getStartTimeToEndTime } from '@/utils/date_utils'

/** The range a sign-in place without one of its own is shown with, in metres. */
export const shownRange = 200

/** The sign-in lines of a sub-classroom: its window and its place with the range; "--" where there is none. */
export function signInLines(config: SignInInfoModel | undefined): { time: string; place: string } {
  return {
    time: config?.signInStart ? getStartTimeToEndTime(config.signInStart, config.signInEnd) : '--',
    place: config?.address ? `${config.address} （${config.distance ?? shownRange}米范围）` : '--',
  }
}

/** The picture of a sign record in a sub-classroom: late or on time. */
export const teachingSignIcon = (r: SignInDataModel) => (r.isLate === true ? 'assets/images/icon_sign_cd.svg' : 'assets/images/icon_sign_zc.svg')

/**
 * "详情" of a sub-classroom: its name and sign-in setup over its sign records. The top part waits
 * for the sub-classroom (and its setup); the records load beside it.
 */
export class TeachingInfoLogic extends BaseListController<SignInDataModel> {
  id = ''
  signId = ''
  readonly teaching = shallowRef<LiveTeachingModel>()
  readonly signConfig = shallowRef<SignInInfoModel>()
  /** the top part: loading, shown, or failed (the sub-classroom or its setup could not be had) */
  readonly topState = ref<'loading' | 'success' | 'error'>('loading')
  readonly total = ref(0)

  setArguments({ id, signId }: { id?: string; signId?: string }): void {
    this.id = id ?? ''
    this.signId = signId ?? ''
  }

  override onReady(): void {
    void this.initData()
    super.onReady()
  }

  async initData(): Promise<void> {
    this.topState.value = 'loading'
    const res = await Api.getLiveTeachingInfoData({ id: this.id })
    if (!res.isSuccess) {
      this.topState.value = 'error'
      return
    }
    const teaching = res.data ?? {}
    this.teaching.value = teaching
    if (teaching.isSignIn === true && teaching.signInId) {
      await this.initConfigData(teaching.signInId)
      return
    }
    this.signConfig.value = undefined
    this.topState.value = 'success'
  }

  async initConfigData(signInId: string): Promise<void> {
    const res = await Api.getSignInInfoData('edu', { id: signInId })
    this.signConfig.value = res.isSuccess ? res.data : undefined
    this.topState.value = res.isSuccess ? 'success' : 'error'
  }

  async loadData({ page, limit }: PageArgs) {
    if (!this.signId) return pageOf<SignInDataModel>([])
    const res = await Api.getSignIdToDataList({ page, limit, signInId: this.signId })
    if (res.isSuccess) this.total.value = res.data?.total ?? 0
    return res
  }
}
