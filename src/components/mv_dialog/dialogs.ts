import ConfirmDialog from './confirm_dialog.vue'
import CourseMutualDialog from './course_mutual_dialog.vue'
import InputDialog from './input_dialog.vue'
import { mountDialog, type DialogHandle } from './mount_dialog'
import ToastDialog from './toast_dialog.vue'
import SingleChoiceDialog from './single_choice_dialog.vue'

export { closeAllDialogs, openDialogCount, type DialogHandle } from './mount_dialog'

export interface ToastDialogOptions {
  /** the button's text */
  label?: string
  /** runs after the button has closed the dialog; a tap outside closes it without this */
  onTap?: () => void
  /** the notice icon above the text */
  showIcon?: boolean
  showTitle?: boolean
  title?: string
  /** a tap beside the dialog closes it (without `onTap`); false keeps it until the button */
  dismissible?: boolean
  /** the icon above the text when `showIcon`: Vant's "info" unless given ("success" for a done submission) */
  icon?: string
  /** a line in the primary colour under the message */
  warning?: string
}

/** The single-button notice: title "温馨提示", the message, button "确定". */
export function showToastDigLog(
  message: string,
  {
    label = '确定',
    onTap,
    showIcon = false,
    showTitle = true,
    title = '温馨提示',
    dismissible = true,
    icon = 'info',
    warning = '',
  }: ToastDialogOptions = {},
): DialogHandle {
  const handle: DialogHandle = mountDialog(ToastDialog, {
    message,
    icon,
    warning,
    label,
    showIcon,
    showTitle,
    title,
    dismissible,
    onConfirm: () => {
      handle.close()
      onTap?.()
    },
  })
  return handle
}

export interface ConfirmDialogOptions {
  /** the confirm button's text */
  confirmText?: string
  /** the cancel button's text */
  cancelText?: string
  title?: string
  /** runs after the cancel button has closed the dialog; a tap outside closes it without this */
  onCancel?: () => void
}

/** The confirmation: the cancel button ("取消") closes (then runs `onCancel`), the confirm button closes and then runs `onConfirm`. */
export function showConfirmDigLog(
  message: string,
  onConfirm: () => void,
  { confirmText = '确定', cancelText = '取消', title = '温馨提示', onCancel }: ConfirmDialogOptions = {},
): DialogHandle {
  const handle: DialogHandle = mountDialog(ConfirmDialog, {
    message,
    confirmText,
    cancelText,
    title,
    onConfirm: () => {
      handle.close()
      onConfirm()
    },
    onCancel: () => {
      handle.close()
      onCancel?.()
    },
  })
  return handle
}

export interface InputDialogOptions {
  title?: string
  /** the field's hint, also the toast of an empty "确定" */
  hint?: string
  /** lines the field grows to */
  rows?: number
}

/** The reason entry: "确定" with text closes the dialog and hands the text on as entered. */
export function showInputDialog(onSubmit: (text: string) => void, options: InputDialogOptions = {}): DialogHandle {
  const handle: DialogHandle = mountDialog(InputDialog, {
    ...options,
    onSubmit: (text: string) => {
      handle.close()
      onSubmit(text)
    },
  })
  return handle
}

/**
 * The notice that the course plays on another device. Not dismissible: a tap outside and the
 * back action do nothing; "确认" closes it and runs `onConfirm` once.
 */
export function showCourseMutualDiaLog(text: string, onConfirm: () => void, { type = 'change' }: { type?: string } = {}): DialogHandle {
  const handle: DialogHandle = mountDialog(
    CourseMutualDialog,
    {
      text,
      type,
      onConfirm: () => {
        if (handle.closed) return
        handle.close()
        onConfirm()
      },
    },
    { backCloses: false },
  )
  return handle
}

/** One of `options` by a radio list titled "请选择"; "确定" closes the dialog and hands on the chosen index. */
export function showSingleChoiceDialog(
  options: readonly string[],
  selected: number,
  onChoose: (index: number) => void,
  { title = '请选择' }: { title?: string } = {},
): DialogHandle {
  const handle: DialogHandle = mountDialog(SingleChoiceDialog, {
    title,
    options,
    selected,
    onChoose: (index: number) => {
      handle.close()
      onChoose(index)
    },
  })
  return handle
}
