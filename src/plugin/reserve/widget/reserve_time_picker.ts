import { shallowRef } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import { type ReserveTimeRangeModel } from '@/models/reserve_time_range_model'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { readDateTime } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { isChosen } from '../utils'

/** What the slot page shows. */
export type SlotPageState = 'loading' | 'error' | 'done'

/**
 * The state of the slot picker: the picked day, that day's slots and the slots chosen so far
 * (over every day). Only the reply for the day in the day tab is drawn.
 */
export class ReserveTimePicker {
  readonly date = shallowRef(dayjs().format('YYYY-MM-DD'))
  readonly timeRangeList = shallowRef<ReserveTimeRangeModel[]>([])
  readonly selectTimeRangeList = shallowRef<ReserveTimeRangeModel[]>([])
  readonly slotState = shallowRef<SlotPageState>('loading')
  readonly currentIndex = shallowRef(0)
  /** counts slot requests: a reply for a day picked earlier is dropped */
  private request = 0

  constructor(
    readonly reserveId: string,
    readonly endTime: string,
    selectList: readonly ReserveTimeRangeModel[],
    readonly maxAllowed: number,
  ) {
    this.selectTimeRangeList.value = [...selectList]
  }

  /** Today is the first reservable day (the calendar's bound is a day back from now). */
  get first(): Dayjs {
    return dayjs().subtract(24, 'hour')
  }

  get last(): Dayjs | undefined {
    return readDateTime(this.endTime)
  }

  async loadTimeRange(): Promise<void> {
    const asked = ++this.request
    this.slotState.value = 'loading'
    const res = await Api.getReserveTimeRangeList(getConfigIdToBizApi(this.reserveId), { reserveId: this.reserveId, date: this.date.value })
    if (asked !== this.request) return
    if (!res.isSuccess) {
      this.slotState.value = 'error'
      return
    }
    this.timeRangeList.value = res.data ?? []
    this.slotState.value = 'done'
  }

  /** A day tapped in the calendar: its slots load and the slot page shows. */
  selectDate(day: Dayjs): void {
    this.date.value = day.format('YYYY-MM-DD')
    this.timeRangeList.value = []
    void this.loadTimeRange()
    this.jumpPage(1)
  }

  jumpPage(index: number): void {
    if (index !== this.currentIndex.value) this.currentIndex.value = index
  }

  /**
   * A tile tapped: an unavailable one does nothing (also one chosen before the server stopped
   * offering it), a chosen slot is freed, a free one is added within the limit.
   */
  tap(slot: ReserveTimeRangeModel): void {
    if (slot.isSelect !== true) return
    const chosen = this.selectTimeRangeList.value
    if (isChosen(slot, chosen)) {
      this.selectTimeRangeList.value = chosen.filter((c) => c.timeRangeKey !== slot.timeRangeKey)
      return
    }
    if (chosen.length >= this.maxAllowed) return showToast('超过单次预约次数')
    this.selectTimeRangeList.value = [...chosen, slot]
  }
}
