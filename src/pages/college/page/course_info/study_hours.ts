import { v1 as uuidV1 } from 'uuid'
import { onSignOut } from '@/app/session_actions'
import { isJsonObject } from '@/utils/json_object'
import type { ResultData } from '@/services/result_data'

/** Seconds between reports until a lock reply says otherwise, and for a reply without a usable one. */
export const defaultReportInterval = 10

/** A new chapter-lock id: "Android-" and a time-based UUID as 32 hexadecimal digits. */
export function newLockUuid(): string {
  return `Android-${uuidV1().replace(/-/g, '')}`
}

/** The report interval a lock reply's data gives: its "reportInterval" when a whole number above 0, else 10. */
export function reportIntervalOf(lock: unknown): number {
  const value = isJsonObject(lock) ? lock.reportInterval : undefined
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : defaultReportInterval
}

/** The playback rate as a report writes it: at least one digit after the point; "0.0" without a player. */
export function rateText(rate: number | undefined): string {
  if (rate === undefined || !Number.isFinite(rate)) return '0.0'
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate)
}

/** The wait before a refused end signal is asked again. */
export const endSignalDelayMs = 3000

/**
 * Tells the server a chapter has ended, and asks again 3 s after every refusal until it accepts:
 * the chapter's study hours are credited on it, so closing the page does not stop the asking. It
 * stops at a sign-out and on a 401, since nobody signed out can be credited.
 */
export async function signalUntilAccepted(send: () => Promise<ResultData>): Promise<boolean> {
  let signedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake: (() => void) | undefined
  const unhook = onSignOut(() => {
    signedOut = true
    clearTimeout(timer)
    wake?.()
  })
  try {
    for (;;) {
      const r = await send()
      if (r.isSuccess) return true
      if (signedOut || r.code === 401) return false
      await new Promise<void>((resolve) => {
        wake = resolve
        timer = setTimeout(resolve, endSignalDelayMs)
      })
      if (signedOut) return false
    }
  } finally {
    unhook()
  }
}
