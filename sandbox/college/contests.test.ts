import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { contestsFixture } from './fixtures'

describe('sandbox: the knowledge contests', () => {
  // the list offers each of them for an answer, so each is open today
  it.each(contestsFixture())('$name is open now, and its attempts lie inside its days', (contest) => {
    const now = dayjs()
    const [start, end] = [dayjs(String(contest.startTime)), dayjs(String(contest.endTime))]
    expect(start.isBefore(now) && end.isAfter(now)).toBe(true)
    const submitted = (contest.user as { submitTime?: string } | null)?.submitTime
    if (submitted) expect(dayjs(submitted).isAfter(start) && dayjs(submitted).isBefore(now)).toBe(true)
  })
})
