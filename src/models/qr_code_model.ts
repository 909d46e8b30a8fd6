import { defineRecord, k, readOrAbsent, type RecordOf } from './codec'

/** A JSON QR code of the identity and user services. */
export const QrCodeModel = defineRecord({
  /** "APP_AUTH", "USER_CODE", "GROUP_CODE" or "SIGN_IN" */
  scene: k.text,
  /** the one-time id of a PC login request */
  random: k.text,
  /** APP_AUTH: the PC client's application id; USER_CODE: the user's id; GROUP_CODE: the group's id */
  clientId: k.text,
  createdAt: k.text,
  params: k.text,
  /** the code's lifetime in seconds */
  expiresIn: k.int,
})
export type QrCodeModel = RecordOf<typeof QrCodeModel>

/**
 * The code in a scanned text: a JSON object whose members all have their kinds (null counts as
 * absent). Anything else (a member of another kind included) is no JSON code.
 */
export function readQrCode(text: string): QrCodeModel | undefined {
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    return undefined
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined
  return readOrAbsent(() => QrCodeModel.fromJson(json))
}
