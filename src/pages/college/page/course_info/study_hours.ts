import { v1 as uuidV1 } from 'uuid'
import { onSignOut } from '@/app/session_actions'
import type { ChapterLockModel } from '@/models/chapter_lock_model'
import type { ResultData } from '@/services/result_data'

/** Seconds between reports until a lock reply says otherwise, and for a reply without a usable one. */
export const defaultReportInterval = 10

/** A new chapter-lock id: "Android-" and a time-based UUID as 32 hexadecimal digits. */
export function newLockUuid(): string {
  return `Android-${uuidV1().replace(/-/g, '')}`
}

/** The report interval a lock reply gives: its "reportInterval" above 0, else 10. */
export function reportIntervalOf(lock: ChapterLockModel | undefined): number {
  const value = lock?.reportInterval
  return value !== undefined && value > 0 ? value : defaultReportInterval
}

/** The playback rate as a report writes it: at least one digit after the point; "0.0" without a player. */
export function rateText(rate: number | undefined): string {
  if (rate === undefined || !Number.isFinite(rate)) return '0.0'
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate)
}

/** The first wait before an end signal is asked again; each further wait doubles, up to `maxDelayMs`. */
export const endSignalFirstDelayMs = 3000
const maxDelayMs = 30_000
/** Attempts in all, the first included. */
export const endSignalAttempts = 6

/**
 * Tells the server a chapter has ended, and asks again while it refuses: after 3 s, then after
 * waits that double, at most `endSignalAttempts` times. It stops at once when stopped (the page
 * closes), at a sign-out and on a 401 reply.
 */
export class EndSignal {
  private stopped = false
  private timer: ReturnType<typeof setTimeout> | undefined
  private wake: (() => void) | undefined
  private readonly unhook: () => void
  sent = 0

  constructor(private readonly send: () => Promise<ResultData>) {
    this.unhook = onSignOut(() => this.stop())
  }

  async run(): Promise<boolean> {
    let delay = endSignalFirstDelayMs
    try {
      while (!this.stopped) {
        this.sent += 1
        const r = await this.send()
        if (r.isSuccess) return true
        if (this.stopped || r.code === 401 || this.sent >= endSignalAttempts) return false
        await this.wait(delay)
        delay = Math.min(delay * 2, maxDelayMs)
      }
      return false
    } finally {
      this.unhook()
    }
  }

  stop(): void {
    this.stopped = true
    clearTimeout(this.timer)
    this.wake?.()
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve
      this.timer = setTimeout(resolve, ms)
    })
  }
}
