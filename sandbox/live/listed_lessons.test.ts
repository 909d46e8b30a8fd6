import { describe, expect, it } from 'vitest'
import { livesFixture } from '../college/fixtures'
import { lives } from '../learning/my_records_fixtures'
import { lessonRecord, listedLessonsFixture } from './live_lesson_fixtures'

describe('sandbox: the live lessons that lists show', () => {
  const made = Date.now()
  const details = new Map(listedLessonsFixture(made).map((row) => [row.id, lessonRecord(row, made, made)]))

  it.each([...livesFixture(), ...lives()].map((l) => ({ ...l, where: String(l.name) })))(
    '$where opens on the hours and the state its card shows',
    (card) => {
      const detail = details.get(String(card.id))
      expect(detail).toMatchObject({ startTime: card.startDate, endTime: card.endDate, statusCode: card.statusCode })
    },
  )
})
