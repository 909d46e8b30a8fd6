import { ref, shallowRef } from 'vue'
import { currentYear } from '@/app/work/unit_center_tab_logic'
import { BaseListController } from '@/controllers/base_list_controller'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { choice, type FilterChoice, type FilterMenu, type MenuKey } from '@/widgets/records/record_filters'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'

/** What a filter column chooses. */
export type ColumnKind = 'year' | 'term' | 'month' | 'form'

export interface EvaluateColumn {
  key: MenuKey
  kind: ColumnKind
}

const columnTitles: Readonly<Record<ColumnKind, string>> = { year: '当前学年', term: '学期', month: '月份', form: '授课形式' }

/** The value of a column without a filter. */
export const NO_FILTER = '-1'

const termChoices: readonly FilterChoice[] = [choice('全部学期', NO_FILTER), choice('春季学期', 'spring'), choice('秋季学期', 'autumn')]

/** The first school year of the evaluation figures. */
export const firstEvaluateYear = 2023

/** The year options: from the first school year up to this one, oldest first. */
export function evaluateYearChoices(now: Date = new Date()): FilterChoice[] {
  const years: FilterChoice[] = []
  for (let y = firstEvaluateYear; y <= now.getFullYear(); y++) years.push(choice(`${y}学年`, String(y)))
  return years
}

/** The month options, after "全部月份": 1月 to 12月, valued without a leading zero. */
export const monthChoices = (): FilterChoice[] => [choice('全部月份', NO_FILTER), ...Array.from({ length: 12 }, (_, i) => choice(`${i + 1}月`, String(i + 1)))]

/**
 * A page of the school's evaluation figures: a filter bar of school year and the member's other
 * columns, optionally a name search, over a list of one kind of row. The school is the school
 * tab's, read once when the page is ready.
 */
export abstract class SchoolEvaluateBase<T> extends BaseListController<T> {
  readonly tab = put(PartySchoolHomeTabLogic)
  readonly text = ref('')
  readonly menus = shallowRef<FilterMenu[]>([])
  readonly picked = ref<Partial<Record<MenuKey, string>>>({})
  unitId = ''

  /** the member's filter columns, in bar order */
  abstract readonly columns: readonly EvaluateColumn[]

  override onReady(): void {
    this.unitId = this.tab.schoolModel.value?.id ?? ''
    this.menus.value = this.columns.map((c) => ({ key: c.key, title: columnTitles[c.kind], choices: c.kind === 'term' ? termChoices : c.kind === 'month' ? [choice('全部月份', NO_FILTER)] : [] }))
    void this.initScreenData()
    super.onReady()
  }

  /** The options of the year, teaching-form and month columns; a failed teaching-form list leaves that column without any. */
  async initScreenData(): Promise<void> {
    let forms: FilterChoice[] = []
    if (this.columns.some((c) => c.kind === 'form')) {
      const res = await Api.getSchoolEvaluateTypeList({})
      if (res.isSuccess) forms = [choice('全部授课形式', NO_FILTER), ...(res.data ?? []).map((r) => choice(String(r.name ?? null), String(r.id ?? null)))]
    }
    const filled: Record<ColumnKind, FilterChoice[] | undefined> = { form: forms, year: evaluateYearChoices(), month: monthChoices(), term: undefined }
    this.menus.value = this.menus.value.map((m) => {
      const kind = this.columns.find((c) => c.key === m.key)?.kind
      const choices = kind ? filled[kind] : undefined
      return choices ? { ...m, choices } : m
    })
  }

  /** A column's choice: the year defaults to this year, the others to no filter. */
  value(kind: ColumnKind): string {
    const key = this.columns.find((c) => c.kind === kind)?.key
    const v = key ? this.picked.value[key] : undefined
    return v ?? (kind === 'year' ? currentYear() : NO_FILTER)
  }

  /** `{[name]: value}` of a column that filters, nothing for one that does not. */
  protected filter(kind: ColumnKind, name: string): Record<string, string> {
    const v = this.value(kind)
    return v === NO_FILTER ? {} : { [name]: v }
  }

  screenChange(key: MenuKey, value: string): Promise<void> {
    this.picked.value = { ...this.picked.value, [key]: value }
    return this.onRefresh()
  }
}
