import ConfirmDialog from '@/base/widget/dialogs/confirm_dialog.vue'
import CourseMutualDialog from '@/base/widget/dialogs/course_mutual_dialog.vue'
import InputDialog from '@/base/widget/dialogs/input_dialog.vue'
import { mountDialog, type DialogHandle } from '@/base/widget/dialogs/mount_dialog'
import ToastDialog from '@/base/widget/dialogs/toast_dialog.vue'

export { closeAllDialogs, openDialogCount, type DialogHandle } from '@/base/widget/dialogs/mount_dialog'

export interface ToastDialogOptions {
  /** the button's text */
  label?: string
  /** runs after the button has closed the dialog; a tap outside closes it without this */
  onTap?: () => void
  /** the notice icon above the text */
  showIcon?: boolean
  showTitle?: boolean
  title?: string
  /** a tap outside closes the dialog (the default) */
  outsideCloses?: boolean
}

/** The single-button notice: title "温馨提示", the message, button "确定". */
export function showToastDigLog(message: string, { label = '确定', onTap, showIcon = false, showTitle = true, title = '温馨提示', outsideCloses = true }: ToastDialogOptions = {}): DialogHandle {
  const handle: DialogHandle = mountDialog(ToastDialog, {
    message,
    label,
    showIcon,
    showTitle,
    title,
    outsideCloses,
    onConfirm: () => {
      handle.close()
      onTap?.()
    },
  })
  return handle
}

/** The confirmation: "取消" closes, the confirm button closes and then runs `onConfirm`. */
export function showConfirmDigLog(message: string, onConfirm: () => void, { confirmText = '确定' }: { confirmText?: string } = {}): DialogHandle {
  const handle: DialogHandle = mountDialog(ConfirmDialog, {
    message,
    confirmText,
    onConfirm: () => {
      handle.close()
      onConfirm()
    },
  })
  return handle
}

/** The reason entry: "确定" with text closes the dialog and hands the text on as entered. */
export function showInputDialog(onSubmit: (text: string) => void): DialogHandle {
  const handle: DialogHandle = mountDialog(InputDialog, {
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
