import { provide, type InjectionKey } from 'vue'
import type { ActivityItemModel } from '@/models/activity_item_model'

/** What a tap on a task card does, given by the list that draws the cards. */
export const taskTapKey: InjectionKey<(task: ActivityItemModel) => void> = Symbol('task tap')

export function provideTaskTap(onTap: (task: ActivityItemModel) => void): void {
  provide(taskTapKey, onTap)
}
