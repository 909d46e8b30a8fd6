/*
 * Keeps the one-time-password enrolments of the sandbox, one per user id, and answers the calls
 * that read, add and delete them. Each handler lets a simulated fault or a failed token check end
 * the request, then works on the session user's entry in the shared table, which otpDb also opens
 * to tests.
 */
import { http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { userDb } from '../user/user_handlers'

/** A member's one-time-password enrolment: the phone and the seed it was registered with. */
export interface OtpEnrolment {
  phone: string
  seed: string
  at: string
  /** false keeps the record but switches the one-time password off */
  enabled?: boolean
}

const enrolments = table(() => new Map<string, OtpEnrolment>())

/** The sandbox's enrolments by user id (tests read and seed them). */
export const otpDb = {
  get enrolments(): Map<string, OtpEnrolment> {
    return enrolments.get()
  },
}

/**
 * Whole bytes in hex, either case; an odd number of digits does not match.
 */
const SEED = /^(?:[0-9a-f]{2})+$/i

export const otpHandlers = [
  http.post(api('/api/v5/edu/bs/mem/get-mem-by-otp'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const e = otpDb.enrolments.get(sessionUser(request) ?? '')
    // An entry without the enabled flag counts as on. A switched-off one reports false but still
    // returns its phone and seed.
    return ok({
      totpMfaEnabled: e !== undefined && e.enabled !== false,
      mfaToken: null,
      publicKey: e ? `${e.phone}:${e.seed}` : null,
      lastMfaTime: e?.at ?? null,
    })
  }),

  http.post(api('/api/v5/edu/bs/mem/add-mem-by-otp'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const body = (await request.json().catch(() => null)) as { phone?: unknown; key?: unknown } | null
    const user = sessionUser(request) ?? ''
    const phone = userDb.profiles[user]?.phone
    if (typeof body?.phone !== 'string' || typeof body.key !== 'string') return fail(400, '参数错误')
    // A user without a profile has no phone, so no submitted number can match.
    if (body.phone !== phone) return fail(40001, '手机号码与当前账号不一致')
    // At least 32 hex digits, which is 16 bytes.
    if (!SEED.test(body.key) || body.key.length < 32) return fail(40002, '密令种子无效')
    // Replaces an earlier enrolment whole, so a previous enabled: false is gone.
    otpDb.enrolments.set(user, { phone: body.phone, seed: body.key.toLowerCase(), at: new Date().toISOString() })
    return ok(null, '添加成功')
  }),

  http.post(api('/api/v5/edu/bs/mem/del-mem-by-otp'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    // Deleting an absent enrolment also succeeds.
    otpDb.enrolments.delete(sessionUser(request) ?? '')
    return ok(null, '删除成功')
  }),
]
