/*
 * Gathers the dialog folder behind one import path: the views, the functions that open them, the
 * mounting layer, and a props and an emits type for each view. An opener such as `showTipDialog`
 * hands its view and props to `mountDialog`, which draws them over the page and returns a
 * `DialogHandle`. The type-only imports are needed beside the re-exports because `export { default
 * as X } from` makes no local name that `typeof` could read; being type-only, they leave nothing
 * in the running code.
 */
import type { EmitsOf, PropsOf } from '../mv_types'
import type BirthdayReminderDialog from './birthday_reminder_dialog.vue'
import type CallAdminPhoneDialog from './call_admin_phone_dialog.vue'
import type ConfirmDialog from './confirm_dialog.vue'
import type CourseInfoTipSheet from './course_info_tip_sheet.vue'
import type CourseMutualDialog from './course_mutual_dialog.vue'
import type InputDialog from './input_dialog.vue'
import type NoNetworkDiaLog from './no_network_dialog.vue'
import type PermissionDialog from './permission_dialog.vue'
import type ShowMoreTipSheet from './show_more_tip_sheet.vue'
import type ShowTipDialog from './show_tip_dialog.vue'
import type SingleChoiceDialog from './single_choice_dialog.vue'
import type ToastDialog from './toast_dialog.vue'

export { default as BirthdayReminderDialog } from './birthday_reminder_dialog.vue'
export { default as CallAdminPhoneDialog } from './call_admin_phone_dialog.vue'
export { default as ConfirmDialog } from './confirm_dialog.vue'
export { default as CourseInfoTipSheet } from './course_info_tip_sheet.vue'
export { default as CourseMutualDialog } from './course_mutual_dialog.vue'
export { default as InputDialog } from './input_dialog.vue'
export { default as NoNetworkDiaLog } from './no_network_dialog.vue'
export { default as PermissionDialog } from './permission_dialog.vue'
export { default as ShowMoreTipSheet } from './show_more_tip_sheet.vue'
export { default as ShowTipDialog } from './show_tip_dialog.vue'
export { default as SingleChoiceDialog } from './single_choice_dialog.vue'
export { default as ToastDialog } from './toast_dialog.vue'
export { closeWhenHidden } from './dialog_close'
export {
  type ToastDialogOptions,
  showToastDigLog,
  type ConfirmDialogOptions,
  showConfirmDigLog,
  type InputDialogOptions,
  showInputDialog,
  showCourseMutualDiaLog,
  showSingleChoiceDialog,
} from './dialogs'
export { goShowImage } from './go_show_image'
export { type DialogHandle, type MountOptions, openDialogCount, shareAppContext, closeAllDialogs, mountDialog } from './mount_dialog'
export {
  showNoNetworkDialog,
  showTipDialog,
  showMoreTipSheet,
  showCallAdminPhoneDialog,
  showBirthdayReminderDialog,
  showCourseInfoTipSheet,
} from './tip_dialogs'

/**
 * These types are computed from the component, so a prop changed in the view shows up here without
 * an edit. `mountDialog` takes its props as `Record<string, unknown>`, so the compiler does not
 * compare an opener's props with these types: rename a prop in a view and its opener has to be
 * changed by hand.
 */
export type BirthdayReminderDialogProps = PropsOf<typeof BirthdayReminderDialog>
/**
 * `mountDialog` listens for `close`, which closes the handle, and for `closed`, which removes the
 * host once the handle is closed. Without `closed`, removal waits for the 400 ms timer.
 */
export type BirthdayReminderDialogEmits = EmitsOf<typeof BirthdayReminderDialog>
export type CallAdminPhoneDialogProps = PropsOf<typeof CallAdminPhoneDialog>
export type CallAdminPhoneDialogEmits = EmitsOf<typeof CallAdminPhoneDialog>
export type ConfirmDialogProps = PropsOf<typeof ConfirmDialog>
export type ConfirmDialogEmits = EmitsOf<typeof ConfirmDialog>
export type CourseInfoTipSheetProps = PropsOf<typeof CourseInfoTipSheet>
export type CourseInfoTipSheetEmits = EmitsOf<typeof CourseInfoTipSheet>
export type CourseMutualDialogProps = PropsOf<typeof CourseMutualDialog>
export type CourseMutualDialogEmits = EmitsOf<typeof CourseMutualDialog>
export type InputDialogProps = PropsOf<typeof InputDialog>
export type InputDialogEmits = EmitsOf<typeof InputDialog>
/**
 * The capital L in `DiaLog` is part of the exported name, so importers must spell it the same way.
 */
export type NoNetworkDiaLogProps = PropsOf<typeof NoNetworkDiaLog>
export type NoNetworkDiaLogEmits = EmitsOf<typeof NoNetworkDiaLog>
export type PermissionDialogProps = PropsOf<typeof PermissionDialog>
export type PermissionDialogEmits = EmitsOf<typeof PermissionDialog>
export type ShowMoreTipSheetProps = PropsOf<typeof ShowMoreTipSheet>
export type ShowMoreTipSheetEmits = EmitsOf<typeof ShowMoreTipSheet>
export type ShowTipDialogProps = PropsOf<typeof ShowTipDialog>
export type ShowTipDialogEmits = EmitsOf<typeof ShowTipDialog>
export type SingleChoiceDialogProps = PropsOf<typeof SingleChoiceDialog>
export type SingleChoiceDialogEmits = EmitsOf<typeof SingleChoiceDialog>
export type ToastDialogProps = PropsOf<typeof ToastDialog>
export type ToastDialogEmits = EmitsOf<typeof ToastDialog>
