import { reactive, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { BaseListController } from '@/controllers/base_list_controller'

/** The keys of a filter bar's menus, in bar order. */
export type MenuKey = 'one_list_key' | 'two_list_key' | 'three_list_key' | 'four_list_key'

/** One choice of a menu: the text shown and the value kept (and, as a rule, sent). */
export interface FilterChoice {
  text: string
  value: string
}

/** One drop-down menu of the filter bar; `title` shows until the learner picks a choice. */
export interface FilterMenu {
  key: MenuKey
  title: string
  choices: readonly FilterChoice[]
}

/** The value that means no filter. */
export const ALL = 'all'

export const choice = (text: string, value: string): FilterChoice => ({ text, value })

/** Relative year ranges, sent under "time" as they are. */
export const relativeYearChoices: readonly FilterChoice[] = [choice('全部学年', ALL), choice('近一年', '1'), choice('近三年', '3'), choice('近五年', '5')]

/** The five calendar years up to the current one of the phone's date, oldest first. */
export function calendarYearChoices(now: Date = new Date()): FilterChoice[] {
  const y = dayjs(now).year()
  return [4, 3, 2, 1, 0].map((back) => choice(`${y - back}学年`, String(y - back)))
}

/** The current year's four digits. */
export const currentYear = (now: Date = new Date()) => String(dayjs(now).year())

/**
 * A learner's record list with a filter bar and, where the page searches, a keyword. A subclass
 * names its menus and builds its body from `value(key)` and `keyword`; the bar hands every pick
 * to `pick`, and each pick or search reloads page 1 (an answer for an older choice is dropped).
 */
export abstract class RecordsListLogic<T> extends BaseListController<T> {
  /** the menus of the bar, in bar order */
  readonly menus = shallowRef<readonly FilterMenu[]>([])
  /** the search text, sent exactly as typed */
  readonly keyword = ref('')
  /** the values the learner has picked so far, by menu key */
  readonly picked = reactive<Partial<Record<MenuKey, string>>>({})
  private readonly values = reactive<Partial<Record<MenuKey, string>>>({})

  /** A menu's value before anything is picked, and when the bar's map lacks its key. */
  protected fallback(_key: MenuKey): string {
    return ALL
  }

  /** The filter value of a menu. */
  value(key: MenuKey): string {
    return this.values[key] ?? this.fallback(key)
  }

  /** The bar's change: the picked values by key; a menu without a pick counts as its fallback. */
  screenChange(selected: Partial<Record<MenuKey, string>>): Promise<void> {
    for (const menu of this.menus.value) this.values[menu.key] = selected[menu.key] ?? this.fallback(menu.key)
    return this.onRefresh()
  }

  /** One pick in the bar. */
  pick(key: MenuKey, value: string): Promise<void> {
    this.picked[key] = value
    return this.screenChange({ ...this.picked })
  }

  /** Fills a menu's choices once (the calendar years, when the logic is ready). */
  protected fillMenu(key: MenuKey, choices: readonly FilterChoice[]): void {
    this.menus.value = this.menus.value.map((m) => (m.key === key ? { ...m, choices: [...m.choices, ...choices] } : m))
  }
}
