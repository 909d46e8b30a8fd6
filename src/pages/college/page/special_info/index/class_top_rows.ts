import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { getStartTimeToEndTime, getTimeFormat } from '@/utils/date_utils'
import { num2Count } from '@/utils/utils'

/** A part of a row's value, in one of the card's colours. */
export interface RichPart {
  text: string
  tone: 'title' | 'text' | 'primary'
}

export interface TopRow {
  label: string
  value: RichPart[]
}

export const className = (m: SpecialInfoModel | undefined): string => m?.name ?? '未知'

/** The training dates: the start with its year, the end shortened within the start's year. */
export function trainingDates(m: SpecialInfoModel | undefined): string {
  return getStartTimeToEndTime(getTimeFormat(m?.startTime), getTimeFormat(m?.endTime), { format: 'YYYY年MM月DD日', timeType: 'm' })
}

const plain = (text: string): RichPart[] => [{ text, tone: 'title' }]

/** The rows of an online class's card. */
export function onlineClassRows(m: SpecialInfoModel | undefined): TopRow[] {
  const rows: TopRow[] = []
  if (m?.requiredTotal) {
    rows.push({ label: '必修学时 :', value: [{ text: String(m.requiredTotal), tone: 'title' }, { text: '门', tone: 'text' }, { text: `    ${m.requiredCredit ?? '0'}学时`, tone: 'primary' }] })
  }
  if (m?.notRequiredTotal) {
    rows.push({
      label: '选修学时 :',
      value: [
        { text: String(m.notRequiredTotal), tone: 'title' },
        { text: `门    ${m.totalElectiveCredit ?? '0'}学时   `, tone: 'text' },
        { text: `(选修必学${m.electiveCredit ?? '0'}学时)`, tone: 'primary' },
      ],
    })
  }
  rows.push({ label: '学员人数 :', value: plain(`${num2Count(m?.apply ?? 0)}人`) })
  rows.push({ label: '培训日期 :', value: plain(trainingDates(m)) })
  return rows
}

/** The rows of an offline class's card. */
export function offlineClassRows(m: SpecialInfoModel | undefined): TopRow[] {
  return [
    { label: '学        时 :', value: plain(`${m?.totalCredit ?? '0'} 学时`) },
    { label: '学        制 :', value: plain(m?.days ?? '未设置') },
    { label: '培训日期 :', value: plain(trainingDates(m)) },
  ]
}

export const rowText = (row: TopRow): string => row.value.map((p) => p.text).join('')
