import { defineRecord, k, type RecordOf } from './codec'

/** The token set of a login, keyed as an OAuth 2.0 token response. */
export const TokenModel = defineRecord({
  // sent in every request's headers: one no header can carry fails the sign-in
  access_token: k.headerToken,
  expires_in: k.int,
  id_token: k.text,
  scope: k.text,
  token_type: k.text,
  refresh_token: k.text,
  sub: k.text,
})
export type TokenModel = RecordOf<typeof TokenModel>
