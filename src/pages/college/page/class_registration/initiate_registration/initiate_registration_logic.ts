import dayjs from 'dayjs'
import { ref } from 'vue'
import { showInputDialog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { findOrNull, put } from '@/platform/container'
import { AMapLocationController } from '@/controllers/amap_location_controller'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { ClassRegistrationLogic } from '../class_registration_logic'
import { placeText } from '../place_text'

export const rangeNames = ['50米', '100米', '150米', '200米', '300米', '500米'] as const
/** the radius a form starts with, and the entry the radius picker opens on every time */
export const defaultRangeIndex = 1
/** the list of roll calls reloads this long after a start, when it is still open */
export const listRefreshDelayMs = 5000
const shown = 'MM月DD日 HH:mm'
const sent = 'YYYY-MM-DD HH:mm:ss'

/** The default title of a roll call started at `now`: "2024-05-06 14:05  点名". */
export function defaultTitle(now: Date): string {
  return `${dayjs(now).format('YYYY-MM-DD HH:mm')}  点名`
}

/** The radius of a picker entry: "500米" is 500. */
export function scopeOf(rangeText: string): number {
  return Number.parseInt(rangeText.replace('米', ''), 10)
}

/** The text a moment shows in the form. */
export const shownTime = (d: Date) => dayjs(d).format(shown)

/**
 * The form that starts a roll call for a class: a title, a start and an end (full moments, so a
 * window may run past midnight), a radius and the current place.
 */
export class InitiateRegistrationLogic extends BasePageController {
  readonly classId = ref('')
  readonly name = ref('')
  readonly startAt = ref<Date>(new Date())
  readonly endAt = ref<Date>(new Date())
  readonly rangeText = ref<string>(rangeNames[defaultRangeIndex])
  readonly address = ref('暂未设置')
  readonly latitude = ref(0)
  readonly longitude = ref(0)
  /** the start request is on its way */
  readonly starting = ref(false)

  private readonly location = put(AMapLocationController)
  private closed = false

  setArguments({ id }: { id?: string }, now = new Date()): void {
    this.classId.value = lookUpAdminClass(this, id).id
    this.startAt.value = now
    this.endAt.value = dayjs(now).add(20, 'minute').toDate()
    this.name.value = defaultTitle(now)
  }

  override onReady(): void {
    this.listen('flutter_a_map_location', () => this.takeFix())
    void this.location.startLocation()
    this.setSuccess()
  }

  private takeFix(): void {
    const fix = this.location.locationModel
    this.latitude.value = fix?.latitude ?? 0
    this.longitude.value = fix?.longitude ?? 0
    this.address.value = placeText(fix)
  }

  get hasFix(): boolean {
    return this.latitude.value !== 0 || this.longitude.value !== 0
  }

  setTime(which: 'signInStart' | 'signInEnd', at: Date): void {
    printLog(`checkDateTime------------dateTime-${dayjs(at).format(sent)}`)
    if (which === 'signInStart') this.startAt.value = at
    else this.endAt.value = at
  }

  setRange(index: number): void {
    const picked = rangeNames[index]
    if (picked) this.rangeText.value = picked
  }

  inputDialog(): void {
    showInputDialog((text) => (this.name.value = text), { title: '签到标题', hint: '请输入', rows: 2 })
  }

  /** "发起点名": posts the roll call and opens it live; one request at a time. */
  async startingPoint(): Promise<void> {
    if (this.starting.value) return
    if (!this.hasFix) {
      showToast('未获取到位置信息')
      return
    }
    if (!dayjs(this.endAt.value).isAfter(this.startAt.value)) {
      showToast('结束时间必须大于开始时间')
      return
    }
    this.starting.value = true
    try {
      const res = await Api.addClassCallTheRoll({
        bizId: this.classId.value,
        signInStart: dayjs(this.startAt.value).format('YYYY-MM-DD HH:mm:00'),
        location: { lat: this.latitude.value, lon: this.longitude.value },
        scope: scopeOf(this.rangeText.value),
        signInEnd: dayjs(this.endAt.value).format('YYYY-MM-DD HH:mm:00'),
        name: this.name.value,
        address: this.address.value,
      })
      if (!res.isSuccess || this.closed) return
      setTimeout(() => void findOrNull(ClassRegistrationLogic)?.onRefresh(), listRefreshDelayMs)
      await NavigatorUtil.replace('/flutter/registrationPage', {
        student: false,
        id: res.data?.id ?? '',
        signInId: res.data?.signInId ?? '',
      })
    } finally {
      this.starting.value = false
    }
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }
}
