import { ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { ClassAdminSignConfigModel } from '@/models/class_admin_sign_config_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { readDateTime, getTime } from '@/utils/date_utils'
import { crossEventBus } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

/** Which end of the sign-out window a pick sets. */
export type SignOutEnd = 'outStart' | 'outEnd'

/** What a picker row opens with: its lower bound and the moment it shows first. */
export interface SignPickerOpening {
  type: SignOutEnd
  min?: Date
  initial: Date
}

const failed = () => new ResultData(undefined, false, -4, undefined, '')

/** The body the configuration is saved with: the held record's keys, the sign-in start and refresh left out. */
export function signConfigBody(id: string, c: ClassAdminSignConfigModel): Record<string, unknown> {
  return {
    id,
    address: c.address ?? '',
    beforeMinutes: c.beforeMinutes ?? 0,
    isErr: false,
    isRefresh: false,
    isSignIn: c.isSignIn ?? false,
    isSignOut: c.isSignOut ?? false,
    location: c.location && c.location.lon !== undefined && c.location.lat !== undefined ? { lon: c.location.lon, lat: c.location.lat } : null,
    msg: '',
    scope: c.scope ?? 0,
    signInEnd: c.signInEnd ?? '',
    signOutEnd: c.signOutEnd ?? '',
    signOutStart: c.signOutStart ?? '',
    signType: c.signType ?? '',
  }
}

/** "考勤设置": the sign-out window of one lesson, saved with the rest of its sign-in configuration. */
export class AddSignLogic extends BasePageController {
  /** the route's arguments; `id` is the lesson's */
  args: { id?: unknown } = {}
  id = ''
  /** the lesson has sign-in at all */
  readonly isSignIn = ref(false)
  readonly config = shallowRef<ClassAdminSignConfigModel | undefined>(undefined)

  override onReady(): void {
    this.id = typeof this.args.id === 'string' ? this.args.id : ''
    void this.initData()
  }

  async initData(): Promise<void> {
    this.setLoading()
    const res = await Api.getAdminClassSignConfigIsOpen({ id: this.id })
    if (!res.isSuccess) {
      this.setError(failed())
      return
    }
    this.isSignIn.value = res.data?.isSignIn === true
    if (!this.isSignIn.value) {
      this.setSuccess()
      return
    }
    await this.initConfigData()
  }

  async initConfigData(): Promise<void> {
    const res = await Api.getAdminClassSignConfig({ id: this.id })
    if (res.isSuccess && res.data) {
      this.config.value = res.data
      this.setSuccess()
    } else {
      this.setError(failed())
    }
  }

  /** The picker a row opens, or a toast and nothing when the moment it follows is not set yet. */
  pickerFor(type: SignOutEnd): SignPickerOpening | undefined {
    const c = this.config.value ?? {}
    const bound = type === 'outStart' ? c.signInEnd : c.signOutStart
    if (bound === undefined || bound === null) {
      showToast(type === 'outStart' ? '请选择签到时间' : '请选择签退开始时间')
      return undefined
    }
    const min = readDateTime(bound)?.second(0).millisecond(0)
    const current = readDateTime(type === 'outStart' ? c.signOutStart : c.signOutEnd)
    return { type, min: min?.toDate(), initial: (current ?? min ?? dayjs()).toDate() }
  }

  /** Applies a picked moment: a new start empties the end; an end must come after the start. */
  timeChange(picked: Date, type: SignOutEnd): void {
    printLog(`--time--->${picked.toString()}`)
    printLog(`--type--->${type}`)
    const t = `${getTime(picked)}:00`
    const c = this.config.value ?? {}
    if (type === 'outStart') {
      this.config.value = { ...c, signOutStart: t, signOutEnd: '' }
      return
    }
    const start = readDateTime(c.signOutStart)
    if (start && dayjs(t).isAfter(start)) this.config.value = { ...c, signOutEnd: t }
    else showToast('结束时间必须在开始时间之后')
  }

  async saveData(): Promise<void> {
    const c = this.config.value ?? {}
    if (c.isSignOut === true) {
      if (!c.signOutStart) return showToast('请选择签退开始时间')
      if (!c.signOutEnd) return showToast('请选择签退结束时间')
    }
    const res = await Api.addSignConfigData(signConfigBody(this.id, c))
    if (!res.isSuccess) return
    showToastDigLog('签到配置保存成功。', {
      dismissible: false,
      onTap: () => {
        void NavigatorUtil.goBack()
        crossEventBus('flutter_page_refresh', JSON.stringify(ClassAdminSignConfigModel.toJson(c)))
      },
    })
  }
}
