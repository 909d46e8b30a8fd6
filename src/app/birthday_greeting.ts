import { showBirthdayReminderDialog } from '@/components/mv_dialog'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { openWebView } from './hybrid'

/** The birthday greeting over the current page; a tap on its picture opens the greeting page `url`. */
export function showBirthdayGreeting(url: string): void {
  showBirthdayReminderDialog(() => void openWebView(url, { appBar: true, title: '' }).catch(reportUncaught))
}
