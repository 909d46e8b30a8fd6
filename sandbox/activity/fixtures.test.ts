import { describe, expect, it } from 'vitest'
import { serverTimeMs } from '../clock'
import { activitiesFixture } from './fixtures'

// the activity states the server writes: to come, under way, over
const stateOfDays = (start: number, end: number, now = Date.now()) => (now < start ? '1' : now <= end ? '3' : '4')

describe('sandbox: the party activities', () => {
  // a cancelled task ("2") keeps its days; a task without days has no time set yet
  const dated = activitiesFixture().filter((a) => a.startTime && a.endTime && a.statusCode !== '2')
  it.each(dated.map((a) => ({ name: String(a.name), a })))('$name is in the state its days give', ({ a }) => {
    expect(a.statusCode).toBe(stateOfDays(serverTimeMs(String(a.startTime)), serverTimeMs(String(a.endTime))))
  })
})
