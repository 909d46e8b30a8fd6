/*
 * Checks that every card in the college and learning fixtures has a detail record with the same
 * start, end and status. The clock is read once, so the offsets and the status are worked out from
 * one moment.
 */
import { describe, expect, it } from 'vitest'
import { livesFixture } from '../college/fixtures'
import { lives } from '../learning/my_records_fixtures'
import { lessonRecord, listedLessonsFixture } from './live_lesson_fixtures'

describe('sandbox: the live lessons that lists show', () => {
  const made = Date.now()
  const details = new Map(listedLessonsFixture(made).map((row) => [row.id, lessonRecord(row, made, made)]))
  const cards: Record<string, unknown>[] = [...livesFixture(), ...lives()]

  it.each(cards.map((card) => ({ card, where: String(card.name) })))('$where opens on the hours and the state its card shows', ({ card }) => {
    expect(details.get(String(card.id))).toMatchObject({ startTime: card.startDate, endTime: card.endDate, statusCode: card.statusCode })
  })
})
