/*
 * Checks the demo class and certificate rows against the clock: a class's state must follow from
 * its start and end times, and a certificate must be dated after a class that is over.
 */
import { describe, expect, it } from 'vitest'
import { certificates, offlineClasses } from './my_records_fixtures'

/**
 * With the space turned into a T and no zone given, the text parses as local time.
 */
const at = (t: string) => new Date(t.replace(' ', 'T'))

describe('sandbox: the demo learner’s classes and certificates', () => {
  it.each(offlineClasses())('$name is in the state its days give, filed under the year it opened', (c) => {
    const now = new Date()
    expect(c.classStatus).toBe(now < at(c.startTime) ? 0 : now <= at(c.endTime) ? 1 : 2)
    expect(String(c.year)).toBe(c.startTime.slice(0, 4))
  })

  it.each(certificates())('$issuedOf is issued after its class ended, in the year it was issued', (cert) => {
    const c = offlineClasses().find((k) => k.id === cert.classId)!
    expect(c.classStatus).toBe(2)
    expect(at(cert.createdAt) > at(c.endTime)).toBe(true)
    expect(cert.year).toBe(cert.createdAt.slice(0, 4))
  })
})
