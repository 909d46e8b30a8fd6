/*
 * Drives OtpLogic without a rendered page, against the sandbox enrolment table and a controlled
 * clock. A typical test puts a row into otpDb, loads the logic through openPage, calls one of its
 * actions and then compares the logic's refs with the table. The clock and the signed-in user have
 * to be in place before the load, because the logic derives the code from Date.now() and checks
 * the enrolment against that user's phone. Refusals and server failures are switched on per
 * endpoint with sandboxMode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enrolmentCodeFor, demoOtpSeed } from '@sandbox/identity/otp_fixtures'
import { otpDb } from '@sandbox/identity/otp_handlers'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { setRequestLog } from '@/services/http_log_interceptor'
import { installSessionHooks } from '@/app/session_actions'
import { resumeDemoSession } from '@/testing/session_state'
import { NO_CODE, OtpLogic, otpTexts, secondsLeft } from './otp_logic'
import { generateOTP } from './otp_utils'

const PHONE = '13800138000'
// 1_700_000_010 s is a step boundary (56_666_667 × 30)
const BOUNDARY = 1_700_000_010_000

/**
 * Waits for the load to end either way: a failed load also leaves 'loading', so the error test can
 * use this helper and a surprise failure shows in the assertions that follow.
 */
async function openPage(): Promise<OtpLogic> {
  const logic = put(OtpLogic)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

/**
 * Writes the row straight into the table, past the add endpoint. Call it before openPage, since
 * the logic reads the enrolment during its load.
 */
function enrolled(phone = PHONE, seed = demoOtpSeed): void {
  otpDb.enrolments.set('u1001', { phone, seed, at: '2024-05-01T08:00:00Z' })
}

let uninstall: () => void
beforeEach(async () => {
  uninstall = installSessionHooks()
  // With shouldAdvanceTime the faked clock still moves along with real time, so code that waits on
  // a timeout can finish without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  // Starting 400 ms into a second leaves 600 ms before the countdown moves on, room for the load
  // to finish while 18 is still shown.
  vi.setSystemTime(BOUNDARY + 12_400)
  const user = await resumeDemoSession()
  expect(user.userInfo.value.phone).toBe(PHONE)
})
afterEach(() => {
  uninstall()
  vi.useRealTimers()
})

// Milliseconds are floored first: 999 ms still counts as second 0 and gives 30, 29_999 ms is
// second 29 and gives 1, and 30_000 ms wraps to 0 and gives 30 again.
describe('secondsLeft', () => {
  it.each([
    { at: 0, left: 30 },
    { at: 999, left: 30 },
    { at: 1_000, left: 29 },
    { at: 29_999, left: 1 },
    { at: 30_000, left: 30 },
  ])('is $left s at $at ms into a step', ({ at, left }) => {
    expect(secondsLeft(BOUNDARY + at)).toBe(left)
  })
})

describe('reading the enrolment', () => {
  it('shows the code of the current step with the seconds left in it', async () => {
    enrolled()
    const logic = await openPage()
    expect(logic.pageState.value).toBe('success')
    expect(logic.key.value).toBe(demoOtpSeed)
    expect(logic.code.value).toBe(generateOTP(demoOtpSeed, Date.now()))
    // 12.4 s into the step floors to 12, and 30 - 12 = 18.
    expect(logic.countDown.value).toBe(18)
    expect(logic.notice.value).toBeUndefined()
    expect(logic.phone.value).toBe(PHONE)
  })

  // The mismatch does not hold the code back: parseResponse starts the clock first, then swaps in
  // the enrolled phone and raises the notice. Because that notice has removes set, confirming it
  // goes on to removeData.
  it('shows the enrolled phone and offers deletion when it is not the signed-in one', async () => {
    enrolled('13900139000')
    const logic = await openPage()
    expect(logic.code.value).toMatch(/^\d{6}$/)
    expect(logic.phone.value).toBe('13900139000')
    expect(logic.notice.value).toEqual({ message: otpTexts.phoneMismatch, removes: true })
    await logic.confirmNotice()
    expect(logic.key.value).toBe('')
    expect(otpDb.enrolments.has('u1001')).toBe(false)
  })

  // In these cases parseResponse returns before addOtp, so the load succeeds, no timer starts and
  // the code keeps its placeholder.
  it.each([
    { name: 'nothing is enrolled', seed: () => undefined },
    { name: 'the enrolment is switched off', seed: () => otpDb.enrolments.set('u1001', { phone: PHONE, seed: demoOtpSeed, at: '', enabled: false }) },
    { name: 'the key holds a second ":"', seed: () => enrolled(PHONE, `${demoOtpSeed}:00`) },
    { name: 'the key has an empty seed', seed: () => enrolled(PHONE, '') },
  ])('shows the enrolment card when $name', async ({ seed }) => {
    seed()
    const logic = await openPage()
    expect(logic.pageState.value).toBe('success')
    expect(logic.key.value).toBe('')
    expect(logic.code.value).toBe(NO_CODE)
  })

  it('fails the load when the server fails', async () => {
    sandboxMode('get-mem-by-otp', 500)
    const logic = await openPage()
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the clock', () => {
  it('counts down to 1 and renews the code exactly at the step boundary', async () => {
    enrolled()
    const logic = await openPage()
    const first = logic.code.value
    const seen: number[] = [logic.countDown.value]
    // The first tick comes 600 ms in, at second 13, so each 1000 ms advance crosses one whole
    // second. Seventeen advances reach second 29 (1 left) and the eighteenth reaches the boundary,
    // where the countdown reads 30 and the code is renewed.
    for (let i = 0; i < 18; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(logic.countDown.value)
      if (logic.countDown.value !== 30) expect(logic.code.value).toBe(first)
    }
    expect(seen.slice(0, 3)).toEqual([18, 17, 16])
    expect(seen.at(-2)).toBe(1)
    expect(seen.at(-1)).toBe(30)
    expect(seen).not.toContain(0)
    expect(logic.code.value).toBe(generateOTP(demoOtpSeed, BOUNDARY + 30_000))
    expect(logic.code.value).not.toBe(first)
  })

  it('stops with the page', async () => {
    enrolled()
    const logic = await openPage()
    logic.onClose()
    const before = logic.countDown.value
    // Five seconds would bring five ticks if the timer, which rearms itself after each tick,
    // outlived onClose.
    vi.advanceTimersByTime(5000)
    expect(logic.countDown.value).toBe(before)
  })
})

describe('deleting', () => {
  it('empties the code and returns to the enrolment card', async () => {
    enrolled()
    const logic = await openPage()
    logic.showMoreOnTap()
    await logic.removeData()
    expect(logic.moreShown.value).toBe(false)
    expect(logic.key.value).toBe('')
    expect(logic.code.value).toBe('')
    // 31 s is longer than a step, so a timer left running would cross a boundary and write a code
    // again. The empty text also differs from NO_CODE, which stands for a page that has made no
    // code yet.
    vi.advanceTimersByTime(31_000)
    expect(logic.code.value).toBe('')
    expect(otpDb.enrolments.has('u1001')).toBe(false)
  })

  // removeData returns on a refused reply before it touches the key or the timer, so page and
  // table stay in agreement.
  it('changes nothing when the server refuses', async () => {
    enrolled()
    const logic = await openPage()
    sandboxMode('del-mem-by-otp', 'business')
    await logic.removeData()
    expect(logic.key.value).toBe(demoOtpSeed)
    expect(otpDb.enrolments.has('u1001')).toBe(true)
  })
})

describe('enrolling from a scanned code', () => {
  // The account in the scanned code is compared with logic.phone, which the load fills from the
  // signed-in user even when nothing is enrolled.
  it('registers the seed and shows a fresh code at once', async () => {
    const logic = await openPage()
    await logic.enrol(enrolmentCodeFor(PHONE))
    expect(otpDb.enrolments.get('u1001')?.seed).toBe(demoOtpSeed)
    expect(logic.key.value).toBe(demoOtpSeed)
    expect(logic.code.value).toBe(generateOTP(demoOtpSeed, Date.now()))
    expect(logic.countDown.value).toBe(18)
  })

  // The issuer is compared exactly, so a difference in letter case is enough to refuse it. It is
  // checked before the account, which is why the second case keeps the right issuer and changes
  // the phone alone.
  it.each([
    { name: 'another issuer', text: () => enrolmentCodeFor(PHONE, { issuer: 'vorntotp' }), message: otpTexts.wrongCode },
    { name: 'another phone', text: () => enrolmentCodeFor('13900139000'), message: otpTexts.wrongAccount },
  ])('refuses a code for $name with a notice', async ({ text, message }) => {
    const logic = await openPage()
    await logic.enrol(text())
    expect(logic.notice.value).toEqual({ message, removes: false })
    expect(logic.key.value).toBe('')
    expect(otpDb.enrolments.size).toBe(0)
  })

  // Issuer and account are right here, so both texts get past the two notices. The failure comes
  // while the seed is derived or tried out with generateOTP, and enrol catches it before any
  // request is sent.
  it.each([
    { name: 'a secret that is not hex', text: () => `otpauth://totp/${PHONE}?issuer=VornTOTP&nonce=00&secret=xyz1` },
    { name: 'a secret of no blocks', text: () => `otpauth://totp/${PHONE}?issuer=VornTOTP&nonce=00&secret=` },
  ])('ends silently on $name', async ({ text }) => {
    const logic = await openPage()
    await logic.enrol(text())
    expect(logic.notice.value).toBeUndefined()
    expect(logic.key.value).toBe('')
    expect(otpDb.enrolments.size).toBe(0)
  })

  it('leaves no key behind when the server refuses the seed', async () => {
    const logic = await openPage()
    sandboxMode('add-mem-by-otp', 'business')
    await logic.enrol(enrolmentCodeFor(PHONE))
    expect(logic.key.value).toBe('')
    // Passing a step boundary shows that no clock was started: addData sets the key and calls
    // addOtp only after a successful reply.
    vi.advanceTimersByTime(31_000)
    expect(logic.code.value).toBe(NO_CODE)
  })

  it('writes neither the scanned code nor the seed to any log', async () => {
    setRequestLog(true)
    const lines: string[] = []
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
    }
    // The secret in the scanned text and the seed derived from it are different strings, so the
    // captured lines are searched for both.
    const code = enrolmentCodeFor(PHONE)
    const secret = new URL(code).searchParams.get('secret')!
    const logic = await openPage()
    await logic.enrol(code)
    // Reading the enrolment again brings the seed back in a reply, which covers that direction as
    // well as the add request.
    await logic.initializeData()
    expect(logic.key.value).toBe(demoOtpSeed)
    // Without this check the search below would also pass if logging were off and nothing had been
    // captured.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => l.includes(demoOtpSeed) || l.includes(secret))).toEqual([])
  })

  // Both enrolments normally fall in the same 30-second step. The code is made anew because
  // shownStep is cleared; with the old step remembered, tick would skip generateOTP and leave the
  // text empty.
  it('enrols again after a deletion with a fresh code', async () => {
    enrolled()
    const logic = await openPage()
    await logic.removeData()
    await logic.enrol(enrolmentCodeFor(PHONE))
    expect(logic.code.value).toMatch(/^\d{6}$/)
  })
})
