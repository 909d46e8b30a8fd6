import dayjs, { type Dayjs } from 'dayjs'
import { ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { CourseSelectTimeModel } from '@/models/course_select_time_model'
import { useLogic } from '@/platform/container'

/**
 * What both elective pages ("课程选修") keep for their frame: the class, the days with electives,
 * the selected day and its slots, and whether the week strip is opened to its month.
 */
export abstract class ElectiveDaysLogic<T, Slot> extends BaseCommonController<T> {
  classId = ''
  readonly selectedDate = ref<Dayjs>(dayjs())
  readonly marks = shallowRef<CourseSelectTimeModel[]>([])
  readonly daySlots = shallowRef<Slot[]>([])
  readonly expanded = ref(false)

  /** Takes the route's "id" of the class. */
  abstract setArguments(id: string | undefined): void

  /** Another day of the strip is selected. */
  abstract itemOnTap(date: Dayjs): void | Promise<void>

  expandOnTap(): void {
    this.expanded.value = !this.expanded.value
    this.update()
  }
}

/** An elective page's logic, given the route's "id" of its class. */
export function useElectiveDaysLogic<L extends ElectiveDaysLogic<unknown, unknown>>(Type: new () => L, id: string | undefined): L {
  const logic = useLogic(Type)
  logic.setArguments(id)
  return logic
}
