import { describe, expect, it } from 'vitest'
import { serverTimeMs } from '../clock'
import { declareProjectsFixture } from './declare_fixtures'

// the project phases the server writes: to come, under way, over
const phaseOfDays = (start: number, end: number, now = Date.now()) => (now < start ? 'waitStart' : now <= end ? 'underway' : 'end')

describe('sandbox: the declarable projects', () => {
  it.each(declareProjectsFixture().map((p) => ({ name: String(p.name), p })))('$name is in the phase its days give', ({ name, p }) => {
    expect(p.projectStatus).toBe(phaseOfDays(serverTimeMs(String(p.startTime)), serverTimeMs(String(p.endTime))))
    // a name that carries a year carries the year the project opens in
    if (/^\d{4}年/.test(name)) expect(name.slice(0, 4)).toBe(String(p.startTime).slice(0, 4))
  })
})
