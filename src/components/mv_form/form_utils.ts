import dayjs from 'dayjs'
import type { FormItemModel } from '@/models/form_item_model'
import type { FormSelectItemModel } from '@/models/form_select_item_model'
import { trimBlank } from '@/utils/blank_text'
import { MvFormType } from './utils'

/** The option a select's value names: the first whose key, or else whose name, equals it. */
export function optionOf(item: FormItemModel): FormSelectItemModel | undefined {
  const val = item.val
  if (!val || !item.item?.length) return undefined
  return item.item.find((o) => o.key === val || o.name === val)
}

/**
 * The option a pick at position `i` of the picker stands for: the first option with the name
 * shown there, so two options of one name both give the first one's key.
 */
export function pickedOption(item: FormItemModel, i: number): FormSelectItemModel | undefined {
  const options = item.item ?? []
  const name = options[i]?.name ?? ''
  return options.find((o) => (o.name ?? '') === name)
}

/** Whether a record is typed in as text: "string", "number" or "textarea". */
export function isTypedText(item: FormItemModel): boolean {
  return item.type === MvFormType.string || item.type === MvFormType.number || item.type === MvFormType.textarea
}

/**
 * Whether a record counts as filled for the required check. A select counts by its value alone,
 * whether an option has it or not (a stored code the choices lack).
 */
export function isFilled(item: FormItemModel): boolean {
  switch (item.type) {
    case MvFormType.images:
    case MvFormType.videos:
      return (item.files?.length ?? 0) > 0
    default:
      // a typed text of spaces or zero-width characters is no answer
      return isTypedText(item) ? trimBlank(item.val) !== '' : !!item.val
  }
}

/**
 * The first required record that is not filled, walking the list in order and going into
 * the items of a group.
 */
export function firstMissing(list: readonly FormItemModel[]): FormItemModel | undefined {
  for (const item of list) {
    if (item.type === MvFormType.group && item.child?.length) {
      const inner = firstMissing(item.child)
      if (inner) return inner
      continue
    }
    if (item.rule?.required === true && !isFilled(item)) return item
  }
  return undefined
}

/** A picked date as the form stores it: 2024年3月5日. */
export function dateText(year: number, month: number, day: number): string {
  return `${year}年${month}月${day}日`
}

const two = (n: number) => String(n).padStart(2, '0')

/** A picked moment as the form stores it: 2024-03-05 09:05:00 (the picker has no seconds). */
export function timeText(year: number, month: number, day: number, hour: number, minute: number): string {
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:00`
}

/** The range of a date item's picker: the rule's dates when they read, else the years 1900 to 2100. */
export function dateRange(rule: FormItemModel['rule']): { min: Date; max: Date } {
  const read = (text: string | undefined) => {
    if (!text?.trim()) return undefined
    const d = dayjs(text.trim())
    return d.isValid() ? d.toDate() : undefined
  }
  return {
    min: read(rule?.minDate) ?? new Date(1900, 0, 1),
    max: read(rule?.maxDate) ?? new Date(2100, 11, 31),
  }
}

/** `now`, moved into the range. */
export function clampDate(now: Date, { min, max }: { min: Date; max: Date }): Date {
  return now < min ? min : now > max ? max : now
}

/**
 * The list with every picture and video record (groups included) given its own lists before the
 * fields draw them, so that the upload fields' additions land in the record; the same list when
 * every record has them.
 */
export function preparedUploadRecords(list: readonly FormItemModel[]): readonly FormItemModel[] {
  let changed = false
  const next = list.map((item) => {
    let out = item
    if ((item.type === MvFormType.images || item.type === MvFormType.videos) && (!item.files || !item.uploadFiles)) {
      out = { ...out, files: item.files ?? [], uploadFiles: item.uploadFiles ?? [] }
    }
    if (item.child?.length) {
      const child = preparedUploadRecords(item.child)
      if (child !== item.child) out = { ...out, child: [...child] }
    }
    if (out !== item) changed = true
    return out
  })
  return changed ? next : list
}

/** The keyboard's action key on a text field: on to the next field of the form, or done. */
export function focusNextField(e: KeyboardEvent): void {
  if (e.isComposing) return
  const field = e.target as HTMLElement
  const form = field.closest('form')
  if (!form) return
  const fields = [...form.querySelectorAll<HTMLElement>('input:not([readonly]), textarea:not([readonly])')]
  const next = fields[fields.indexOf(field) + 1]
  e.preventDefault()
  if (next) next.focus()
  else field.blur()
}
