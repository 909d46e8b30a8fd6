/*
 * Expands a few options into a complete form item; with only title, hint and key given, it is an
 * enabled, optional, single-line string field.
 */
import { MvFormType } from '@/components/mv_form'
import type { FormItemModel } from '@/models/form_item_model'
import type { FormSelectItemModel } from '@/models/form_select_item_model'

export interface FormItemOptions {
  title: string
  hint: string
  key: string
  type?: MvFormType
  value?: string
  direction?: 'horizontal' | 'vertical'
  enabled?: boolean
  item?: FormSelectItemModel[]
  maxLength?: number
  maxLines?: number
  required?: boolean
}

/** One item of a unit form, laid out across unless said otherwise. */
export function getFormItem({ title, hint, key, type = MvFormType.string, value = '', direction = 'horizontal', enabled = true, item = [], maxLength, maxLines = 1, required = false }: FormItemOptions): FormItemModel {
  // The default item, child and files are new arrays on each call, so form items do not share
  // them; a list passed as item is used as is.
  return {
    title,
    direction,
    rule: { hintText: hint, required, maxLines, maxLength },
    item,
    dataSource: '',
    enabled,
    key,
    type,
    val: value,
    label: '',
    child: [],
    files: [],
  }
}
