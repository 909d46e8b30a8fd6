/*
 * Re-exports the form and its item component, and derives their props and emits types from the
 * components themselves, so no second declaration has to be kept in step.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvBaseForm from './mv_base_form.vue'
import type MvBaseFormItem from './mv_base_form_item.vue'

export { default as MvBaseForm } from './mv_base_form.vue'
export { default as MvBaseFormItem } from './mv_base_form_item.vue'

export type MvBaseFormProps = PropsOf<typeof MvBaseForm>
export type MvBaseFormEmits = EmitsOf<typeof MvBaseForm>
export type MvBaseFormItemProps = PropsOf<typeof MvBaseFormItem>
export type MvBaseFormItemEmits = EmitsOf<typeof MvBaseFormItem>
