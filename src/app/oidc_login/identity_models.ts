import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { isJsonObject } from '@/utils/json_object'

/** The identity service's user. */
export interface User {
  id: string
  phone: string
  /** the identity token, sent as bearer token */
  token: string
  /** the token of a pending multi-factor step */
  mfaToken?: string
  name: string
}

type JsonMap = Record<string, unknown>

/** The text of a scalar value; a missing key, null or a nested value gives the empty text. */
function text(json: JsonMap, key: string): string {
  const v = json[key]
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
}

export const User = {
  empty(): User {
    return { id: '', phone: '', token: '', name: '' }
  },

  /** A user of the service's JSON: the id falls back to the subject, "token" wins over "id_token". */
  create(json: unknown): User {
    if (!isJsonObject(json)) throw new TypeError('the identity user is not a JSON object')
    const user: User = {
      id: text(json, 'id') || text(json, 'sub'),
      phone: text(json, 'phone'),
      token: text(json, 'token') || text(json, 'id_token'),
      name: text(json, 'name'),
    }
    if ('mfaToken' in json) user.mfaToken = text(json, 'mfaToken')
    return user
  },

  /** Takes the token reply's "id_token" as the user's token and keeps it as "authing_id_token". */
  update(user: User, tokenReply: unknown): User {
    if (isJsonObject(tokenReply) && 'id_token' in tokenReply) user.token = text(tokenReply, 'id_token')
    rememberIdToken(user.token)
    return user
  },
}

/** Keeps the identity token the service returned last; an empty token leaves the stored one. */
export function rememberIdToken(token: string): void {
  if (token) SpUtils.setString(SpKeys.authingIdToken, token)
}

/** The outcome of one identity-service call. */
export interface Result {
  code?: number
  message?: string
  data?: unknown
}

/** The outcome the login pages get: code 200 and "success" when it worked. */
export interface AuthResult {
  code: number
  message: string
  user?: User
  data?: unknown
}

/** An `AuthResult` of a `Result`; a result without code or message cannot become one. */
export function authResultOf(result: Result, user?: User): AuthResult {
  if (result.code === undefined || result.message === undefined) throw new TypeError('the identity reply has no code or no message')
  const out: AuthResult = { code: result.code, message: result.message, data: result.data }
  if (user) out.user = user
  return out
}

/** A failed `AuthResult` made by the client itself (nothing or not everything was sent). */
export function failure(message: string, code = -4): AuthResult {
  return { code, message }
}

/** The prefix of every failure of the walk and of the session requests. */
export const FAILED = 'authRequest failed. '

/** The application configuration the identity service publishes. */
export interface Config {
  redirectUris: string[]
  identifier?: string
}

export const Config = {
  create(json: unknown): Config {
    if (!isJsonObject(json)) throw new TypeError('the application configuration is not a JSON object')
    const uris = Array.isArray(json.redirectUris) ? json.redirectUris.filter((u): u is string => typeof u === 'string') : []
    return { redirectUris: uris, identifier: typeof json.identifier === 'string' ? json.identifier : undefined }
  },
}
