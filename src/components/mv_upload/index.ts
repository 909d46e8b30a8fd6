/*
 * Gathers the upload components, their shared types and the functions of `upload_sheet` behind one
 * entry. Prop and emit types are derived from the components, so a change to a component's
 * declaration reaches callers without a second edit here. The component imports are type-only and
 * leave nothing at run time.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type MvImageUpload from './mv_image_upload.vue'
import type MvUploadField from './mv_upload_field.vue'
import type MvUploadGrid from './mv_upload_grid.vue'
import type MvUploadSheet from './mv_upload_sheet.vue'
import type MvVideoUpload from './mv_video_upload.vue'

export { default as MvImageUpload } from './mv_image_upload.vue'
export { default as MvUploadField } from './mv_upload_field.vue'
export { default as MvUploadGrid } from './mv_upload_grid.vue'
export { default as MvUploadSheet } from './mv_upload_sheet.vue'
export { default as MvVideoUpload } from './mv_video_upload.vue'
export { type MvUploadProps } from './types'
export { type UploadKind, showImageUpLoad, showVideoUpLoad, showFileUpLoad } from './upload_sheet'

/**
 * `PropsOf` leaves out what Vue adds, such as `key` and `class`; `EmitsOf` yields the type of the
 * `emit` function, not a map of handlers.
 */
export type MvImageUploadProps = PropsOf<typeof MvImageUpload>
export type MvImageUploadEmits = EmitsOf<typeof MvImageUpload>
export type MvUploadFieldProps = PropsOf<typeof MvUploadField>
export type MvUploadFieldEmits = EmitsOf<typeof MvUploadField>
export type MvUploadGridProps = PropsOf<typeof MvUploadGrid>
export type MvUploadGridEmits = EmitsOf<typeof MvUploadGrid>
export type MvUploadSheetProps = PropsOf<typeof MvUploadSheet>
export type MvUploadSheetEmits = EmitsOf<typeof MvUploadSheet>
export type MvVideoUploadProps = PropsOf<typeof MvVideoUpload>
export type MvVideoUploadEmits = EmitsOf<typeof MvVideoUpload>
