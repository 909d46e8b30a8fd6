import { defineRecord, k, type RecordOf } from '@/models/codec'

/** The member's one-time-password enrolment as the server keeps it. */
export const UserOtpModel = defineRecord({
  totpMfaEnabled: k.bool,
  mfaToken: k.text,
  /** the phone number, ":" and the seed in hex */
  publicKey: k.text,
  lastMfaTime: k.text,
})
export type UserOtpModel = RecordOf<typeof UserOtpModel>

/**
 * The phone and the seed of an enrolment; undefined when it is off or not of the form
 * "phone:seed" with a seed (an empty seed could make no code).
 */
export function enrolmentOf(model: UserOtpModel): { phone: string; seed: string } | undefined {
  if (model.totpMfaEnabled !== true || !model.publicKey) return undefined
  const parts = model.publicKey.split(':')
  if (parts.length !== 2 || parts[1] === '') return undefined
  return { phone: parts[0], seed: parts[1] }
}
