/*
 * Holds the study panel to the study-hour record it is built from: for each year both have, hours,
 * classes, courses and speed must agree. A second test checks only the form of the learning hours.
 */
import { describe, expect, it } from 'vitest'
import { yearCreditFixture } from '../credit/credit_fixtures'
import { studyPanelsFixture } from './fixtures'

describe('sandbox: the study centre’s panel', () => {
  const records = yearCreditFixture() as Record<number, { classCredit: Record<string, unknown>; courseCredit: Record<string, unknown> }>
  // Panels run from 2020 to the current year, so a record outside that span is not compared.
  const years = Object.keys(records).filter((y) => studyPanelsFixture()[y])

  it.each(years)('gives in %s the class hours, the classes and the courses of the study-hour record', (year) => {
    const panel = studyPanelsFixture()[year] as Record<string, unknown>
    const { classCredit, courseCredit } = records[Number(year)]
    expect([panel.learnCredit, panel.credit, panel.learnCourseCount]).toEqual([classCredit.completeCredit, classCredit.requiredCredit, courseCredit.count])
    // the training classes among the record's sources, not its live lessons or added hours
    const classes = (classCredit.sourceList as { bizName: string }[]).filter((s) => ['offline', 'online'].includes(s.bizName))
    expect(panel.learnClassCount).toBe(classes.length)
    // The panel's speed is text rounded to two decimals, hence the tolerance: 33.33 passes for
    // 33.333…
    expect(Number(panel.learnSpeed)).toBeCloseTo(Math.min(100, (Number(classCredit.completeCredit) / Number(classCredit.requiredCredit)) * 100), 2)
  })

  it('writes its hours as a short decimal', () => {
    // 7 courses give 161 / 10 = "16.1", and 10 give "23" with no decimal.
    for (const p of Object.values(studyPanelsFixture()) as Record<string, unknown>[]) expect(String(p.learnHour)).toMatch(/^\d+(\.\d)?$/)
  })
})
