import { classApi } from './class_api'
import { courseApi } from './course_api'
import { identityApi } from './identity_api'
import { learningApi } from './learning_api'
import { messageApi } from './message_api'
import { partyApi } from './party_api'
import { platformApi } from './platform_api'
import { pluginApi } from './plugin_api'
import { talentApi } from './talent_api'
import { trainingAdminApi } from './training_admin_api'
import { trainingApi } from './training_api'

/** Every server operation of the app as one function, by the operation's name. */
export const Api = {
  ...identityApi,
  ...platformApi,
  ...partyApi,
  ...talentApi,
  ...messageApi,
  ...pluginApi,
  ...trainingApi,
  ...trainingAdminApi,
  ...classApi,
  ...learningApi,
  ...courseApi,
}

export type ApiName = keyof typeof Api

export type { OneAuthLoginBody } from './identity_api'
export type { EncryptedBody, PageQuery, Params } from './request'
export { getConfigIdToBizApi, isValidDomain, onlineRateListName, type OnlineRateList } from './domain'
