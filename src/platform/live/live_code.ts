import { printLog } from '@/utils/log'
import { LivePlatformError } from './channel'

/** Result codes of the live-streaming operations; 0 is success. */
export const LiveCode = {
  ok: 0,
  failed: -1,
  invalidParameter: -2,
  refused: -3,
  notSupported: -4,
} as const

function shown(v: unknown): string {
  return typeof v === 'string' ? v : (JSON.stringify(v) ?? typeof v)
}

function typed<T>(answer: unknown, fits: (v: unknown) => v is T): T | null {
  if (answer === null || answer === undefined) return null
  if (fits(answer)) {
    printLog(`invoke result value: ${String(answer)}`)
    return answer
  }
  printLog(answer instanceof LivePlatformError ? `invoke result FlutterError message:${answer.message}` : `invoke result type error: ${shown(answer)}`)
  return null
}

/** A native answer as a code: an integer, or null for anything else. */
export function v2TXLiveCode(answer: unknown): number | null {
  return typed(answer, (v): v is number => typeof v === 'number' && Number.isInteger(v))
}

/** A native answer as a boolean, or null for anything else. */
export function boolValue(answer: unknown): boolean | null {
  return typed(answer, (v): v is boolean => typeof v === 'boolean')
}

/** The code of an operation: the native integer, -1 when the answer was no integer. */
export async function liveCodeWithResult(answer: Promise<unknown>): Promise<number> {
  return v2TXLiveCode(await answer) ?? LiveCode.failed
}

/**
 * A number as the native side reads it in text: whole numbers with ".0" (1 → "1.0"), others in
 * their shortest exact form (0.5 → "0.5").
 */
export function decimalText(n: number): string {
  const s = String(n)
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s
}

/** An integer level as its digits (7 → "7"). */
export function levelText(n: number): string {
  return Number.isInteger(n) ? String(n) : decimalText(n)
}
