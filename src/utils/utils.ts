import { designWidth, windowSize } from './screen'
import { SpUtils } from './sp_utils'
import { printLog } from '@/utils/log'
import { showToast } from './toast'

export { colorHex } from './hex_color'

/**
 * A length of the 375-wide design in CSS pixels of the present window: the shorter side
 * divided by 375, times the length. Before the window has a size, the length itself.
 */
export function getAdapterSize(length: number): number {
  const { width, height } = windowSize()
  if (width === 0 || height === 0) return length
  const side = width <= height ? width : height
  return (side / designWidth) * length
}

export const defaultSplashImage = 'assets/images/splash_head.jpg'

/** Stores the splash picture shown at the next start. */
export function setSplashImgUrl(url?: string | null): void {
  SpUtils.setString('splashImage', url ? url : defaultSplashImage)
}

export { showToast, printLog }
export {
  getStartTimeToEndTime,
  getTime,
  getTimeFormat,
  getWeekString,
  isSameDay,
  isSameYear,
  timeToString,
  type DateLike,
} from './date_utils'
export { DebouncerUtils } from './debouncer_utils'

/** A count in the unit of `total` once it reaches it: 9999 → "9999", 12345 → "1.23万". */
export function num2Count(n: number | null | undefined, { tip = '万', total = 10000 }: { tip?: string; total?: number } = {}): string {
  if (n === null || n === undefined) return ''
  if (n < total) return String(n)
  return `${(n / total).toFixed(2)}${tip}`
}

/** The first meeting code in a text: what stands between a "¥¥" and the next "¥¥" on one line. */
export function getRegularData(text: string | null | undefined): string | undefined {
  return text?.match(/(?<=¥¥).*?(?=¥¥)/)?.[0]
}

/** Whether the page may read the clipboard without a prompt: its permission is granted already. */
export async function clipboardReadGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName })
    return status?.state === 'granted'
  } catch {
    // a browser that does not know the name reads only after a prompt or a tap
    return false
  }
}

/** The clipboard's plain text, or '' when it is empty, not text, or not readable. The text never reaches the log. */
export async function getClipboardData(): Promise<string> {
  let text = ''
  try {
    text = (await navigator.clipboard?.readText()) ?? ''
  } catch {
    text = ''
  }
  printLog(text ? '--------获取粘贴板有内容--------->' : '--------获取粘贴板无内容--------->')
  return text
}

/**
 * Opens the system share sheet with one file (a saved certificate, a class QR code). A failure
 * shows "操作异常"; the user closing the sheet is not a failure.
 */
export async function shareInvite(file: File | Blob): Promise<void> {
  try {
    const shared = file instanceof File ? file : new File([file], 'share.png', { type: file.type || 'image/png' })
    const data: ShareData = { files: [shared] }
    if (!navigator.share || (navigator.canShare && !navigator.canShare(data))) throw new Error('share is not available')
    await navigator.share(data)
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return
    printLog(`共享操作出错：${e instanceof Error ? e.message : String(e)}`)
    showToast('操作异常')
  }
}

/** Closes the soft keyboard when the focus is inside `context` (or anywhere, without one). */
export function closeKeyboard(context?: Element | null): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (!(active instanceof HTMLElement) || active === document.body) return
  if (context && !context.contains(active)) return
  active.blur()
}

export function closeKeyboardNoContext(): void {
  closeKeyboard()
}

/** The week-strip calendars' day cell. */
export const CustomCalendarWidget = {
  /** one day cell's height: 50 design units */
  get childHeight(): number {
    return getAdapterSize(50)
  },
}

/** A coordinate as the static-map address writes it: its shortest form, a whole number with ".0". */
function mapDecimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/**
 * The address of a static map picture of one point (GCJ-02) at the map vendor's web service;
 * the empty text when no web-service key is configured.
 */
export function getMapUrl(latitude: number, longitude: number, key: string): string {
  if (!key) return ''
  const point = `${mapDecimal(longitude)},${mapDecimal(latitude)}`
  const query = new URLSearchParams({ location: point, zoom: '16', scale: '1', size: '600*300', markers: `mid,,A:${point}`, key })
  return `https://restapi.amap.com/v3/staticmap?${query}`
}

/** The text as it is, or "" for none or one that is blank. */
export function str4Null(text: string | null | undefined): string {
  return text && text.trim() ? text : ''
}

/**
 * A phone number as administrators see it: the first three characters, "****" for the next
 * four, then the rest ("138****5678"); a shorter number keeps its first three and ends in "****";
 * a blank one shows nothing.
 */
export function maskPhone(phone: string | null | undefined): string {
  const p = (phone ?? '').trim()
  if (!p) return ''
  return `${p.slice(0, 3)}****${p.slice(7)}`
}
