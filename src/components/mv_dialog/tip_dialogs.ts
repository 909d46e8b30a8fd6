import { mountDialog, type DialogHandle } from './mount_dialog'
import BirthdayReminderDialog from './birthday_reminder_dialog.vue'
import CallAdminPhoneDialog from './call_admin_phone_dialog.vue'
import CourseInfoTipSheet from './course_info_tip_sheet.vue'
import NoNetworkDiaLog from './no_network_dialog.vue'
import ShowMoreTipSheet from './show_more_tip_sheet.vue'
import ShowTipDialog from './show_tip_dialog.vue'

/*
 * Each view is shown over the current page and registered with the navigator, so the back key
 * (or `NavigatorUtil.goBack`) closes it first.
 */

/** "none": the network is gone; any other type: playing on mobile data. */
export function showNoNetworkDialog(type: string, callback: () => void): DialogHandle {
  return mountDialog(NoNetworkDiaLog, { type, callback })
}

/** The exam notice; `callback` enters the test. */
export function showTipDialog(html: string, callback: () => void): DialogHandle {
  return mountDialog(ShowTipDialog, { html, callback })
}

/** A declaration's details; a missing contact or phone reads "暂无". */
export function showMoreTipSheet({ text, title, phone, contact }: { text?: string; title?: string; phone?: string; contact?: string }): DialogHandle {
  return mountDialog(ShowMoreTipSheet, { text: text ?? '', title: title ?? '', phone: phone || '暂无', contact: contact || '暂无' })
}

/** The administrator's number; "呼叫 …" runs `onCall` and leaves the panel open, so the user may call again. */
export function showCallAdminPhoneDialog(phone: string, onCall: () => void): DialogHandle {
  return mountDialog(CallAdminPhoneDialog, { phone, onCall })
}

/** The birthday greeting; a tap on its picture closes it and runs `onOpen` (which opens the greeting page). */
export function showBirthdayReminderDialog(onOpen: () => void): DialogHandle {
  return mountDialog(BirthdayReminderDialog, { onOpen })
}

export function showCourseInfoTipSheet(text = ''): DialogHandle {
  return mountDialog(CourseInfoTipSheet, { text })
}
