import { defineRecord, k, type RecordOf } from './codec'

/** The WeChat pre-login reply: the nonce the authorisation request carries as its "state". */
export const WxPreloginModel = defineRecord({
  nonce: k.text,
})
export type WxPreloginModel = RecordOf<typeof WxPreloginModel>
