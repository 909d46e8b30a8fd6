import { defineRecord, k, type RecordOf } from './codec'

/**
 * What the WeChat code exchange answers: its "status" as sent (a text, or a value of another kind
 * the app does not act on), a message, and by status the JSON text of an identity.
 */
export const WxExchangeModel = defineRecord({
  status: k.json,
  msg: k.text,
  data: k.text,
})
export type WxExchangeModel = RecordOf<typeof WxExchangeModel>
