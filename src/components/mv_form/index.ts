/*
 * Single import path for the form kit: its components, the submit and model-writer helpers, the
 * record checks and the field types. The component imports at the top are type-only and are erased
 * at build time; they serve just the prop and emit types at the end, while the exports load the
 * components themselves.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvForm from './mv_form.vue'
import type MvFormItem from './mv_form_item.vue'
import type MvFormTextField from './mv_form_text_field.vue'
import type MvLeaveQuestion from './mv_leave_question.vue'
import type MvPickerSheet from './mv_picker_sheet.vue'

export { default as MvForm } from './mv_form.vue'
export { default as MvFormItem } from './mv_form_item.vue'
export { default as MvFormTextField } from './mv_form_text_field.vue'
export { default as MvLeaveQuestion } from './mv_leave_question.vue'
export { default as MvPickerSheet } from './mv_picker_sheet.vue'
export { useFormSubmit } from './form_submit'
export { optionOf, pickedOption, isTypedText, isFilled, dateRange } from './form_utils'
export { useModelWriter, replacedAt } from './model_writer'
export { MvFormType } from './utils'

/**
 * These types are taken from the components, so a changed prop or event shows up here without an
 * edit.
 */
export type MvFormProps = PropsOf<typeof MvForm>
export type MvFormEmits = EmitsOf<typeof MvForm>
export type MvFormItemProps = PropsOf<typeof MvFormItem>
export type MvFormItemEmits = EmitsOf<typeof MvFormItem>
export type MvFormTextFieldProps = PropsOf<typeof MvFormTextField>
export type MvFormTextFieldEmits = EmitsOf<typeof MvFormTextField>
export type MvLeaveQuestionProps = PropsOf<typeof MvLeaveQuestion>
export type MvLeaveQuestionEmits = EmitsOf<typeof MvLeaveQuestion>
export type MvPickerSheetProps = PropsOf<typeof MvPickerSheet>
export type MvPickerSheetEmits = EmitsOf<typeof MvPickerSheet>
