import { shallowRef } from 'vue'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { SignUpUserModel } from '@/models/sign_up_user_model'
import { choice, type FilterChoice, type FilterMenu, type MenuKey } from '@/widgets/records/record_filters'

/** The status options of the teacher's sample lists. */
export const sampleStatusChoices: readonly FilterChoice[] = [choice('全部状态', 'all'), choice('学习中', 'learn'), choice('已完成', 'complete')]

/** Five school years up to this one, oldest first, each valued by its digits. */
export function lastFiveYears(now: Date = new Date()): FilterChoice[] {
  const y = now.getFullYear()
  return [4, 3, 2, 1, 0].map((back) => choice(`${y - back}学年`, String(y - back)))
}

/**
 * A sample list of the teacher's workbench: a bar of school year and status over a list that the
 * server does not serve yet, so every load gives no rows. A choice reloads the (empty) list.
 */
export abstract class SampleMenuList extends BaseListController<SignUpUserModel> {
  readonly menus = shallowRef<FilterMenu[]>([
    { key: 'one_list_key', title: '全部学年', choices: [] },
    { key: 'two_list_key', title: '全部状态', choices: sampleStatusChoices },
  ])
  readonly picked = shallowRef<Partial<Record<MenuKey, string>>>({})

  override onReady(): void {
    super.onReady()
    this.initScreenData()
  }

  initScreenData(): void {
    this.menus.value = this.menus.value.map((m) => (m.key === 'one_list_key' ? { ...m, choices: lastFiveYears() } : m))
  }

  loadData() {
    return Promise.resolve(pageOf<SignUpUserModel>([]))
  }

  screenChange(key: MenuKey, value: string): Promise<void> {
    this.picked.value = { ...this.picked.value, [key]: value }
    return this.onRefresh()
  }
}
