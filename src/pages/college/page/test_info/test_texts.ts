import { secondsBetween, time2String } from '@/utils/date_utils'

/** Attempts still allowed: those allowed less those made (each missing one 0), never below 0. */
export function remainingAttempts(repeat: number | undefined, times: number | undefined): number {
  return Math.max(0, (repeat ?? 0) - (times ?? 0))
}

/** "已考1次，剩余2次"; a missing count of attempts made shows as nothing. */
export function attemptsLine(repeat: number | undefined, times: number | undefined): string {
  return `已考${times ?? ''}次，剩余${remainingAttempts(repeat, times)}次`
}

/** The time an attempt took, by `time2String`; `missing` when either time cannot be read. */
export function answerTime(startTime: string | undefined, submitTime: string | undefined, missing: string): string {
  const s = secondsBetween(startTime, submitTime)
  return s === undefined ? missing : time2String(s)
}

/** Whether another attempt may be made: those made stay below those allowed. */
export const canRetake = (repeat: number | undefined, times: number | undefined) => (times ?? 0) < (repeat ?? 0)
