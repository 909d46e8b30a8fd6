import type { LiveBsItemPalyModel } from '@/models/live_bs_item_paly_model'
import { playKindOf, V2TXLiveTranscodingConfig, type V2TXLivePusher } from '@/platform/live'

/** The dialog texts of a room that has nothing it can play or push on this device. */
export const cannotPlayText = '当前设备不支持观看该直播'
export const cannotPushText = '当前设备不支持推流'

/** Seconds between two reports when the lesson gives none that makes sense. */
export const fallbackReportInterval = 10

/** The report interval in force: an interval of 0 or less counts as 10 s. */
export function reportIntervalOf(seconds: number | undefined): number {
  return seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : fallbackReportInterval
}

/** The watched seconds the next `count` reports carry, starting from what was already credited. */
export function reportTimes(credited: number, interval: number, count: number): number[] {
  const step = reportIntervalOf(interval)
  return Array.from({ length: count }, (_, i) => credited + step * (i + 1))
}

/**
 * What the room plays: a host's native player takes the "rtmp" address; a browser the first of
 * "webrtc", "flv" and "hls" that it can play. Undefined when nothing fits.
 */
export function pickPlayUrl(urls: LiveBsItemPalyModel | undefined, onHost: boolean): string | undefined {
  if (!urls) return undefined
  if (onHost) return urls.rtmp || undefined
  return [urls.webrtc, urls.flv, urls.hls].find((u): u is string => Boolean(u) && typeof playKindOf(u ?? '') === 'string')
}

/** The viewer's watermark: name and the last four digits of an 11-digit phone, else the phone as stored. */
export function watermarkText(name: string, phone: string | undefined): string {
  const p = phone ?? ''
  return p.length === 11 ? `${name} ${p.slice(-4)}` : p
}

const two = (n: number) => String(n).padStart(2, '0')

/** The lecturer's elapsed-time clock: "mm:ss", with the hours in front once there are any. */
export function clockText(seconds: number): string {
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = seconds % 60
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}

/** The mixed stream of a link-mic: the lecturer full size, the guest as a small picture over it. */
export function linkMicMix(liveId: string, guestId: string): V2TXLiveTranscodingConfig {
  const config = new V2TXLiveTranscodingConfig()
  config.videoWidth = 360
  config.videoHeight = 640
  config.videoBitrate = 900
  config.mixStreams = [
    { userId: liveId, streamId: liveId, x: 0, y: 0, width: 360, height: 640, zOrder: 1 },
    { userId: guestId, streamId: guestId, x: 225, y: 300, width: 120, height: 180, zOrder: 2 },
  ]
  return config
}

/** A link-mic notice as the rooms read it. */
export interface MicNotice {
  msg: string
  from: string
  fromId: string
}

export function micNoticeOf(value: unknown): MicNotice {
  const v = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return { msg: text(v.msg), from: text(v.from), fromId: text(v.fromId) }
}

export const isDisconnect = (n: MicNotice) => n.msg.includes('断开')

/**
 * Whether a notice may start this viewer's push: it must come from the lecturer or name this
 * viewer; anyone else in the room could otherwise switch on every viewer's microphone.
 */
export function invitesViewer(n: MicNotice, viewerId: string, lecturerId: string): boolean {
  if (isDisconnect(n) || !viewerId) return false
  return (lecturerId !== '' && n.fromId === lecturerId) || n.msg.split(/[\s,，;；:：]+/).includes(viewerId)
}

/** An address as a dialog may show it: without its query, where signatures travel. */
export function shownAddress(url: string): string {
  return url.split('?')[0] ?? ''
}

/** The microphone button of both rooms: the new state; a refused start stays off and is told. */
export async function switchMicrophone(pusher: V2TXLivePusher, on: boolean, onRefused: () => void): Promise<boolean> {
  if (!on) {
    await pusher.stopMicrophone()
    return false
  }
  const code = await pusher.startMicrophone()
  if (code !== 0) onRefused()
  return code === 0
}
