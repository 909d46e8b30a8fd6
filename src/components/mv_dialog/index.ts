import type { EmitsOf, PropsOf } from '../mv_types'
import BirthdayReminderDialog from './birthday_reminder_dialog.vue'
import CallAdminPhoneDialog from './call_admin_phone_dialog.vue'
import ConfirmDialog from './confirm_dialog.vue'
import CourseInfoTipSheet from './course_info_tip_sheet.vue'
import CourseMutualDialog from './course_mutual_dialog.vue'
import InputDialog from './input_dialog.vue'
import NoNetworkDiaLog from './no_network_dialog.vue'
import ShowMoreTipSheet from './show_more_tip_sheet.vue'
import ShowTipDialog from './show_tip_dialog.vue'
import SingleChoiceDialog from './single_choice_dialog.vue'
import ToastDialog from './toast_dialog.vue'

export { closeAllDialogs, mountDialog, openDialogCount, shareAppContext, type DialogHandle, type MountOptions } from './mount_dialog'
export { closeWhenHidden } from './dialog_close'
export {
  showConfirmDigLog,
  showCourseMutualDiaLog,
  showInputDialog,
  showSingleChoiceDialog,
  showToastDigLog,
  type ConfirmDialogOptions,
  type InputDialogOptions,
  type ToastDialogOptions,
} from './dialogs'
export { goShowImage } from './go_show_image'
export { showBirthdayReminderDialog, showCallAdminPhoneDialog, showCourseInfoTipSheet, showMoreTipSheet, showNoNetworkDialog, showTipDialog } from './tip_dialogs'

export {
  BirthdayReminderDialog,
  CallAdminPhoneDialog,
  ConfirmDialog,
  CourseInfoTipSheet,
  CourseMutualDialog,
  InputDialog,
  NoNetworkDiaLog,
  ShowMoreTipSheet,
  ShowTipDialog,
  SingleChoiceDialog,
  ToastDialog,
}

export type BirthdayReminderDialogProps = PropsOf<typeof BirthdayReminderDialog>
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
export type NoNetworkDiaLogProps = PropsOf<typeof NoNetworkDiaLog>
export type NoNetworkDiaLogEmits = EmitsOf<typeof NoNetworkDiaLog>
export type ShowMoreTipSheetProps = PropsOf<typeof ShowMoreTipSheet>
export type ShowMoreTipSheetEmits = EmitsOf<typeof ShowMoreTipSheet>
export type ShowTipDialogProps = PropsOf<typeof ShowTipDialog>
export type ShowTipDialogEmits = EmitsOf<typeof ShowTipDialog>
export type SingleChoiceDialogProps = PropsOf<typeof SingleChoiceDialog>
export type SingleChoiceDialogEmits = EmitsOf<typeof SingleChoiceDialog>
export type ToastDialogProps = PropsOf<typeof ToastDialog>
export type ToastDialogEmits = EmitsOf<typeof ToastDialog>
