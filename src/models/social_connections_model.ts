import { defineRecord, k, type RecordOf } from './codec'

/** A social-login connection. */
export const SocialConnectionsModel = defineRecord({
  id: k.text,
  name: k.text,
  provider: k.text,
  identifier: k.text,
  authorizationUrl: k.text,
})
export type SocialConnectionsModel = RecordOf<typeof SocialConnectionsModel>

export const getSocialConnectionsModelList = SocialConnectionsModel.listFrom
