import { defineRecord, k, type RecordOf } from '@/models/codec'
import type { WxExchangeModel } from '@/models/wx_exchange_model'

/** A WeChat identity as the code exchange names it. */
export const WxLoginModel = defineRecord({
  wxAccessToken: k.text,
  openid: k.text,
  unionid: k.text,
})
export type WxLoginModel = RecordOf<typeof WxLoginModel>

/** What the code exchange answers: "status" and, by status, "msg" or "data". */
export interface WxExchangeReply {
  status: string
  msg: string
  data: unknown
}

/** The exchange's reply record (the envelope's "data"); a status that is not a text counts as none of the known ones. */
export function wxExchangeReplyOf(payload: WxExchangeModel | undefined): WxExchangeReply {
  const rec = payload ?? {}
  const status = rec.status === undefined || rec.status === null ? '-1' : typeof rec.status === 'string' ? rec.status : `(${typeof rec.status})`
  return { status, msg: rec.msg ?? '', data: rec.data }
}

/**
 * The identity the bind-phone page needs, as the JSON text of its route argument "json": only
 * openid and unionid. WeChat's access token stays out of every route (and its history entry).
 */
export function bindPhoneArgument(identityText: unknown): string {
  let identity: WxLoginModel = {}
  if (typeof identityText === 'string') {
    try {
      identity = WxLoginModel.fromJson(JSON.parse(identityText))
    } catch {
      identity = {}
    }
  }
  return JSON.stringify({ openid: identity.openid ?? null, unionid: identity.unionid ?? null })
}
