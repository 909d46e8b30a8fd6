import type { InjectionKey } from 'vue'

/** The item types of the kit's forms; a record's `type` is a member's name. */
export enum MvFormType {
  string = 'string',
  number = 'number',
  textarea = 'textarea',
  select = 'select',
  callBackSelect = 'callBackSelect',
  date = 'date',
  time = 'time',
  images = 'images',
  videos = 'videos',
  group = 'group',
}

/**
 * A further test of a typed field beyond "required": the message to show under the field, or
 * undefined when the text passes. A form hands them down by the records' keys.
 */
export type FieldCheck = (text: string) => string | undefined
export const fieldChecksKey: InjectionKey<Readonly<Record<string, FieldCheck>>> = Symbol('mv-form-field-checks')

/** Whether the form keeps a select's value that names none of its options (see `isFilled`). */
export const keepsUnlistedKey: InjectionKey<boolean> = Symbol('mv-form-keeps-unlisted')
