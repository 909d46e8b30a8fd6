import { notAvailableHere } from '@/platform/host'
import type { MeetingInfoModel } from '@/models/meeting_info_model'
import { getTimeFormat } from '@/utils/date_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { getTextConfig, type MetPageType } from '../../models/meeting_kind'

/** The identity document of the create and join requests: 2 for the meeting's creator, 1 for anybody else. */
export function identityDocument(creator: boolean): string {
  return JSON.stringify({ identity: creator ? 2 : 1 })
}

/** The multi-line invite of the system share sheet. */
export function getShareInviteLink(kind: MetPageType, m: MeetingInfoModel): string {
  const code = m.code ?? ''
  const lines = [
    `邀请你参加${getTextConfig(kind).metTitle}`,
    `主题：${m.name ?? ''}`,
    `时间：${getTimeFormat(m.startTime)} - ${getTimeFormat(m.endTime, { tip: '进行中' })}`,
    '',
    `入会口令：${code}`,
    // the share sheet carries any password the record holds, whatever its hasPassword flag says
    ...(m.password != null ? [`入会密码：${m.password}`] : []),
    `手机快捷入会，拷贝该消息¥¥${code}¥¥，打开映川汇APP即可加入`,
  ]
  return lines.map((l) => `${l}\n`).join('')
}

/** The one-line invite shown on the details page. */
export function getInviteLink(kind: MetPageType, m: MeetingInfoModel): string {
  const code = m.code ?? ''
  return [
    `邀请你参加${getTextConfig(kind).metTitle}，`,
    `主题：${m.name ?? ''}，`,
    `时间：${getTimeFormat(m.startTime)} - ${getTimeFormat(m.endTime)}，`,
    `入会口令：${code}，`,
    m.hasPassword === true ? `入会密码：${m.password ?? ''}，` : '',
    `手机快捷入会，拷贝该消息¥¥${code}¥¥，打开映川汇APP即可加入`,
  ].join('')
}

/** A new six-digit meeting password: the first digit 1 to 9, the others 0 to 9, from the system's random source. */
export function getRandomNumber(): string {
  const digits = new Uint32Array(6)
  const out: number[] = []
  // rejection keeps every digit uniform: values at or above the last whole multiple are drawn again
  while (out.length < 6) {
    crypto.getRandomValues(digits)
    for (const d of digits) {
      if (out.length === 6) break
      const span = out.length === 0 ? 9 : 10
      const limit = Math.floor(0x1_0000_0000 / span) * span
      if (d < limit) out.push(out.length === 0 ? 1 + (d % 9) : d % 10)
    }
  }
  return out.join('')
}

/** Puts plain text on the clipboard and, with a tip, shows it. */
export async function setClipboardData(text: string, tip = ''): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    printLog('剪切板写入失败')
    return
  }
  if (tip) showToast(tip)
}

/** The system share sheet with a text and its subject; "当前设备不支持该功能" without one. */
export async function shareText(text: string, subject: string): Promise<void> {
  const data: ShareData = { text, title: subject }
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
    showToast(notAvailableHere)
    return
  }
  try {
    await navigator.share(data)
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return
    printLog(`分享失败：${e instanceof Error ? e.name : 'unknown'}`)
  }
}
