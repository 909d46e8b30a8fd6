/*
 * Hands mistypedReply made-up replies to one job position request and checks the fault text it
 * returns, or that there is none. The table covers what the declared types accept and refuse; the
 * second test covers the ways a wrong reply is passed over.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { ok } from './envelope'
import { sandboxMode, sandboxRetype } from './modes'
import { mistypedReply } from './reply_check'

const detail = () => new Request(`${Settings.apiBase}/api/v5/talent/job/get-job-position`, { method: 'POST' })

describe('a sandbox reply read as its operation reads it', () => {
  it.each([
    { case: 'a position of the right types', data: { id: 'jp-101', number: 3, welfares: ['五险一金'] }, fault: undefined },
    { case: 'no position', data: null, fault: undefined },
    { case: 'a head count as text', data: { id: 'jp-101', number: '3' }, fault: 'getJobInfoData (POST /api/v5/talent/job/get-job-position): "number": expected integer, found text' },
    { case: 'a number among the welfares', data: { id: 'jp-101', welfares: ['五险一金', 7] }, fault: '"welfares".[1]: expected text, found integer' },
  ])('$case', async ({ data, fault }) => {
    // The reply is wrapped by ok because only a JSON body with code 200 is checked.
    const found = await mistypedReply(detail(), ok(data))
    if (fault === undefined) expect(found).toBeUndefined()
    else expect(found).toContain(fault)
  })

  it('passes the faults a test asks for, and replies the app does not read through an operation', async () => {
    // The same wrong head count that the table expects to be reported, so an undefined result
    // below comes from the switch or the address, not from the data.
    const wrong = { id: 'jp-101', number: '3' }
    sandboxRetype('get-job-position', 'number')
    expect(await mistypedReply(detail(), ok(wrong))).toBeUndefined()
    // Switched off before the next check, so that the malformed mode alone has to explain the
    // pass.
    sandboxRetype('get-job-position', null)
    sandboxMode('get-job-position', 'malformed')
    expect(await mistypedReply(detail(), ok(wrong))).toBeUndefined()
    sandboxMode('get-job-position', null)
    expect(await mistypedReply(new Request(`${Settings.apiBase}/api/v5/unknown/thing`, { method: 'POST' }), ok(wrong))).toBeUndefined()
  })
})
