import { showToast as vantToast } from 'vant'
import './toast.css'

/**
 * How long a toast of `text` stays: 0.8 s plus 0.06 s per character, rounded up to whole
 * seconds, at most 5 s. Counted in whole milliseconds so that 20 characters give exactly 2 s.
 */
export function toastDuration(text: string): number {
  const ms = 800 + 60 * [...text].length
  return Math.min(5, Math.ceil(ms / 1000)) * 1000
}

/**
 * A centred toast over the current page. Nothing (or an empty text) shows nothing; a new toast
 * replaces the one still showing (Vant keeps a single toast).
 */
export function showToast(message?: string | null): void {
  if (message === undefined || message === null || message === '') return
  vantToast({
    message,
    position: 'middle',
    duration: toastDuration(message),
    className: 'mv-toast',
    wordBreak: 'break-word',
  })
}
