import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { mountDialog } from '@/components/mv_dialog'
import type { FileModel } from '@/models/file_model'
import type { MyResumeModel } from '@/models/my_resume_model'
import { getFile } from '@/services/upload/get_file'
import { showToast } from '@/utils/toast'
import { formatPattern, readDateTime } from '@/utils/date_utils'
import { printLog } from '@/utils/log'
import ResumePickerSheet from './resume_picker_sheet.vue'

/** A number as at least two digits: 7 is "07"; an absent one counts as 0. */
export function numToString(n: number | null | undefined): string {
  const v = n ?? 0
  return v >= 10 ? String(v) : `0${v}`
}

/**
 * The whole years from a month ("YYYY-MM") to `now`: one less while this year's month is still
 * before it; the days play no part. "" for "", and for a text that is not a month.
 */
export function yearDifference(text: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text)
  if (!m) return ''
  const [year, month] = [Number(m[1]), Number(m[2])]
  return String(now.getFullYear() - year - (now.getMonth() + 1 < month ? 1 : 0))
}

/** A stored date as "YYYY-MM" (the header's years) or "YYYY-MM-DD" (a choice field); undefined when it is no date. */
export function datePart(value: string | null | undefined, pattern: 'YYYY-MM' | 'YYYY-MM-DD'): string | undefined {
  const d = readDateTime(value)
  return d ? formatPattern(d, pattern) : undefined
}

/** "男" for 1, "女" for 2; nothing for any other value. */
export function genderText(gender: number | null | undefined): string | undefined {
  return gender === 1 ? '男' : gender === 2 ? '女' : undefined
}

export interface EducationRow {
  id: string
  value: string
  pid: string
  label: string
  disabled?: boolean
}

const edu = (value: string, pid: string, label: string): EducationRow => ({ id: value, value, pid, label })

/** The education levels the picker offers, in its order. */
export const educationRows: readonly EducationRow[] = [
  { ...edu('11', '1', '研究生'), disabled: false },
  edu('111', '1', '博士研究生'),
  edu('112', '1', '硕士研究生'),
  edu('12', '1', '研究生班'),
  edu('13', '1', '中央党校研究生'),
  edu('14', '1', '省（区、市）委党校研究生'),
  edu('21', '2', '大学'),
  edu('22', '2', '中央党校大学'),
  edu('23', '2', '省（区、市）委党校大学'),
  edu('31', '3', '大专'),
  edu('32', '3', '中央党校大专'),
  edu('33', '3', '省（区、市）委党校大专'),
  edu('34', '3', '大学普通班'),
  edu('4', '', '中专'),
  edu('5', '', '中技'),
  edu('6', '', '高中'),
  edu('7', '', '初中'),
  edu('8', '', '小学'),
]

/** The kinds of date a resume form asks: a section's start and end are months, the rest days. */
export type TimeType = 'start' | 'end' | 'work' | 'birthdate'

/** A picked date as the record stores it: "YYYY-MM" for a start or end, else "YYYY-MM-DD". */
export function pickedTime(type: TimeType, year: number, month: number, day: number): string {
  const value = type === 'start' || type === 'end' ? `${year}-${numToString(month)}` : `${year}-${numToString(month)}-${numToString(day)}`
  printLog(`------------${value}`)
  return value
}

/** The date picker of a resume form: months for "start" and "end", days otherwise, this year the latest. */
export function showTimePicker(type: TimeType, onPicked: (type: TimeType, value: string) => void): void {
  const handle = mountDialog(ResumePickerSheet, {
    mode: type === 'start' || type === 'end' ? 'month' : 'day',
    onPickDate: (y: number, m: number, d: number) => {
      handle.close()
      onPicked(type, pickedTime(type, y, m, d))
    },
  })
}

/** The education picker: hands back the chosen row's label and value. */
export function showEduPicker(onPicked: (label: string, value: string) => void): void {
  const handle = mountDialog(ResumePickerSheet, {
    mode: 'single',
    names: educationRows.map((r) => r.label),
    onPickIndex: (i: number) => {
      handle.close()
      const row = educationRows[i]
      if (row) onPicked(row.label, row.value)
    },
  })
}

/** The gender picker, "男" preselected: hands back the chosen position (0 "男", 1 "女"). */
export function showGenderPicker(onPicked: (position: number) => void): void {
  const handle = mountDialog(ResumePickerSheet, {
    mode: 'single',
    names: ['男', '女'],
    selected: 0,
    onPickIndex: (i: number) => {
      handle.close()
      onPicked(i)
    },
  })
}

/** What the personal-information block edits: a form's resume, its typed name and its setters. */
export interface PersonalForm {
  readonly resume: ShallowRef<MyResumeModel>
  readonly name: Ref<string>
  setName(name: string): void
  setGender(position: number): void
  setEdu(label: string, value: string): void
  setTime(type: TimeType, value: string): void
  savePhoto(file: FileModel): void
}

/** The first check of the personal information that fails, as its toast; undefined when all pass. */
export function personalInfoProblem(resume: MyResumeModel, name: string): string | undefined {
  if (!resume.photo) return '请完善头像'
  if (!name.trim()) return '请完善姓名'
  if (resume.gender !== 1 && resume.gender !== 2) return '请完善性别'
  if (!resume.educationName) return '请完善学历'
  if (!resume.workTime) return '请完善参加工作时间'
  if (!resume.birthdate) return '请完善出生年月'
  return undefined
}

/** The personal information of a resume being edited, with the setters its choice fields call. */
export class PersonalFormState implements PersonalForm {
  readonly resume = shallowRef<MyResumeModel>({})
  readonly name = ref('')

  /** Starts editing a resume: the name field takes its name. */
  edit(resume: MyResumeModel): void {
    this.resume.value = resume
    this.name.value = resume.name ?? ''
  }

  /** The name as typed; it goes into the resume only when the form is saved. */
  setName(name: string): void {
    this.name.value = name
  }

  private change(patch: Partial<MyResumeModel>): void {
    this.resume.value = { ...this.resume.value, ...patch }
  }

  setGender(position: number): void {
    this.change({ gender: position + 1 })
  }

  setEdu(label: string, value: string): void {
    this.change({ educationName: label, educationCode: value })
  }

  /** "work" the date of starting work, any other type the birth date. */
  setTime(type: TimeType, value: string): void {
    this.change(type === 'work' ? { workTime: value } : { birthdate: value })
  }

  savePhoto(file: FileModel): void {
    this.change({ photo: getFile(file) })
  }

  /** Runs the save checks (the first failure is toasted); when all pass, the trimmed name goes into the resume. */
  checked(): MyResumeModel | undefined {
    const problem = personalInfoProblem(this.resume.value, this.name.value)
    if (problem) {
      showToast(problem)
      return undefined
    }
    this.change({ name: this.name.value.trim() })
    return this.resume.value
  }
}
