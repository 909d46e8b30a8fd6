import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { ClassPanelModel } from '@/models/class_panel_model'
import type { SortModel } from '@/models/sort_model'
import type { UserCreditModel } from '@/models/user_credit_model'
import type { UserCreditSourceModel } from '@/models/user_credit_source_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'

/** The colours of the six kinds of centralised training, in the order of their segments and the legend. */
export const creditStatColors = ['#457deb', '#f9483e', '#38c1f4', '#f8a735', '#9b54e2', '#22d18d'] as const
export const creditKinds = ['offlineCredit', 'dwCredit', 'onlineCredit', 'orgCredit', 'liveCredit', 'addCredit'] as const
export const creditKindNames = ['脱产培训', '党委(党组)理论学习中心组学习', '网络专题培训', '组织安排培训', '直播培训', '补录学时'] as const

/** One stacked part of a month's rod. */
export interface BarSegment {
  from: number
  to: number
  color: string
}

/** One month of a chart: at x (the month minus one), a rod from 0 to `value`. */
export interface MonthBar {
  x: number
  value: number
  segments: BarSegment[]
}

export type TableType = 'class' | 'course'

/** A decimal text as a number; 0 when it is missing or no number. */
export const decimal = (text: string | undefined): number => {
  const n = Number.parseFloat(text ?? '')
  return Number.isFinite(n) ? n : 0
}

/** The kind of a source of study hours as the learner reads it. */
export function sourceKindText(s: UserCreditSourceModel): string {
  switch (s.bizName) {
    case 'course':
      return '网络课程'
    case 'online':
    case 'offline':
      return s.trainingName || '集中培训'
    case 'live':
      return '直播培训'
    case 'class':
      return '补录学时'
    default:
      return ''
  }
}

/** The rows of a study-hour table: the server's yearly records become its columns. */
export function tableRows(records: readonly ClassPanelModel[], type: TableType): SortModel[][] {
  const year = (r: ClassPanelModel) => (r.year === undefined ? '' : String(r.year))
  const rows: ((r: ClassPanelModel) => SortModel)[] = [
    (r) => ({ name: year(r) }),
    (r) => ({ name: decimal(r.completeCredit) >= decimal(r.requiredCredit) ? '1' : '0', key: year(r) }),
    (r) => ({ name: r.requiredCredit ?? '0' }),
    (r) => ({ name: r.completeCredit ?? '0' }),
  ]
  if (type === 'class') rows.push(...creditKinds.map((k) => (r: ClassPanelModel) => ({ name: r[k] ?? '0' })))
  return rows.map((cell) => records.map(cell))
}

/**
 * One learner's study hours: the figures and month bars of a year, and a table per kind of the
 * years he has classes in. A host registers it under the learner's id and runs `initData`.
 */
export class UserCreditPanelLogic extends BasePageController {
  userId = ''
  isCreditSource = true
  readonly year = ref(new Date().getFullYear())
  readonly classYearList = shallowRef<SortModel[]>([])
  readonly classYearKey = ref('')
  readonly classYearName = ref('')
  readonly courseYearKey = ref('')
  readonly courseYearName = ref('')
  readonly classTableRows = shallowRef<SortModel[][]>([])
  readonly courseTableRows = shallowRef<SortModel[][]>([])
  readonly creditModel = shallowRef<UserCreditModel>()
  readonly classBarGroups = shallowRef<MonthBar[]>([])
  readonly courseBarGroups = shallowRef<MonthBar[]>([])
  readonly classMaxY = ref(30)
  readonly courseMaxY = ref(20)
  /** the newest request of each block; a reply to an older one is dropped */
  private readonly latest = { year: 0, class: 0, course: 0 }

  async initData(): Promise<void> {
    await this.loadClassYearData()
    const last = this.classYearList.value.at(-1)
    if (!last) this.setError(ResultData.failure('', -4))
    else {
      this.classYearKey.value = this.courseYearKey.value = last.key ?? ''
      this.classYearName.value = this.courseYearName.value = last.name ?? ''
    }
    try {
      await Promise.all([this.getClassTableData(), this.getCourseTableData(), this.getYearCreditData()])
      this.setSuccess()
    } catch {
      this.setError(ResultData.failure('', -4))
    }
  }

  async loadClassYearData(): Promise<void> {
    const res = await Api.getClassYearListData({})
    if (res.isSuccess) this.classYearList.value = res.data ?? []
  }

  getClassTableData(): Promise<void> {
    return this.loadTable('class')
  }

  getCourseTableData(): Promise<void> {
    return this.loadTable('course')
  }

  private async loadTable(type: TableType): Promise<void> {
    const ticket = ++this.latest[type]
    const yearKey = type === 'class' ? this.classYearKey.value : this.courseYearKey.value
    const res = await Api.getCreditTableList({ userId: this.userId, type, yearKey })
    if (!res.isSuccess || ticket !== this.latest[type]) return
    const rows = tableRows(res.data ?? [], type)
    if (type === 'class') this.classTableRows.value = rows
    else this.courseTableRows.value = rows
  }

  /** Loads the figures of `year`; a failure puts back the year whose figures are shown. */
  async getYearCreditData(shown = this.year.value): Promise<void> {
    const ticket = ++this.latest.year
    const res = await Api.getYearCreditList({ userId: this.userId, year: this.year.value, isMonth: true, isCreditSource: this.isCreditSource })
    if (ticket !== this.latest.year) return
    if (!res.isSuccess) {
      this.year.value = shown
      return
    }
    this.creditModel.value = res.data
    this.courseBarGroups.value = this.bars(res.data?.courseCredit?.monthList, this.courseMaxY, false)
    this.classBarGroups.value = this.bars(res.data?.classCredit?.monthList, this.classMaxY, true)
  }

  private bars(months: readonly ClassPanelModel[] | undefined, top: { value: number }, stacked: boolean): MonthBar[] {
    return (months ?? []).map((m) => {
      const value = decimal(m.completeCredit)
      top.value = Math.max(top.value, value)
      let sum = 0
      const segments = stacked
        ? creditKinds.map((k, i) => {
            const from = sum
            sum += decimal(m[k])
            return { from, to: sum, color: creditStatColors[i] }
          })
        : []
      return { x: (Number.parseInt(m.month ?? '1', 10) || 1) - 1, value, segments }
    })
  }

  /** The year picker's choice. */
  async pickYear(year: number): Promise<void> {
    if (year === this.year.value) return
    const shown = this.year.value
    this.year.value = year
    await this.getYearCreditData(shown)
  }

  /** A table's year-sheet choice. */
  async chooseTableYear(type: TableType, index: number): Promise<void> {
    const entry = this.classYearList.value[index]
    if (!entry) return
    const key = type === 'class' ? this.classYearKey : this.courseYearKey
    const name = type === 'class' ? this.classYearName : this.courseYearName
    if (key.value === (entry.key ?? '')) return
    key.value = entry.key ?? ''
    name.value = entry.name ?? ''
    await this.loadTable(type)
  }
}
