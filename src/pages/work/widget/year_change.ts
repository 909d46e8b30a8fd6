import { mountDialog } from '@/components/mv_dialog'
import YearChangeSheet from './year_change_sheet.vue'

/** The first school year the party school's figures go back to. */
export const firstSchoolYear = 2022

/** The school years the sheet offers: from this calendar year down to the first, newest first. */
export function schoolYears(now: Date = new Date()): string[] {
  const years: string[] = []
  for (let y = now.getFullYear(); y >= firstSchoolYear; y--) years.push(String(y))
  return years
}

/** The school-year sheet: each year followed by "学年", then "取消"; a pick hands the year over, a cancel nothing. */
export function showYearChange(yearOnTap: (year: string) => void): void {
  const handle = mountDialog(YearChangeSheet, {
    years: schoolYears(),
    onPick: (year: string) => {
      handle.close()
      yearOnTap(year)
    },
  })
}
