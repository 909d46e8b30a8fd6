import { afterAll, beforeAll } from 'vitest'

/** Runs the file's tests in a time zone of their own (Node reads TZ at every date operation). */
export function useTimeZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
