import { defineRecord, k, type RecordOf } from './codec'

/** Tab titles per login mode. */
export const Title = defineRecord({
  ad: k.text,
  'app-qrcode': k.text,
  ldap: k.text,
  password: k.text,
  'phone-code': k.text,
  'wechat-miniprogram-qrcode': k.text,
  'wechatmp-qrcode': k.text,
})
export type Title = RecordOf<typeof Title>

/** Which login pages are offered ("password", "phone-code", …) and which comes first. */
export const LoginTabsModel = defineRecord({
  default: k.text,
  list: k.list(k.text),
  title: k.record(Title),
})
export type LoginTabsModel = RecordOf<typeof LoginTabsModel>
