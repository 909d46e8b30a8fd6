import { classApi } from './class_api'
import { courseApi } from './course_api'
import { ClassApi } from './calls/class'
import { CourseApi } from './calls/course'
import { IdentityApi } from './calls/identity'
import { LearningApi } from './calls/learning'
import { MessageApi } from './calls/message'
import { PartyApi } from './calls/party'
import { PlatformApi } from './calls/platform'
import { PluginApi } from './calls/plugin'
import { TalentApi } from './calls/talent'
import { TrainingAdminApi } from './calls/training_admin'
import { TrainingApi } from './calls/training'
import { identityApi } from './identity_api'
import { learningApi } from './learning_api'
import { messageApi } from './message_api'
import { partyApi } from './party_api'
import { platformApi } from './platform_api'
import { pluginApi } from './plugin_api'
import { talentApi } from './talent_api'
import { trainingAdminApi } from './training_admin_api'
import { trainingApi } from './training_api'

/** Every server operation of the app, declared once, by the operation's name. */
export const declarations = {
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

/**
 * Every server operation of the app as one function, by the operation's name. The same functions
 * come by domain from `./calls/…`: the start and home import those, so the first screen carries
 * only the domains it calls, not the whole catalogue.
 */
export const Api = {
  ...IdentityApi,
  ...PlatformApi,
  ...PartyApi,
  ...TalentApi,
  ...MessageApi,
  ...PluginApi,
  ...TrainingApi,
  ...TrainingAdminApi,
  ...ClassApi,
  ...LearningApi,
  ...CourseApi,
}

export type ApiName = keyof typeof declarations

export type { EncryptedBody, PageQuery, Params } from './declare'
export { replyOf } from './declare'
export { getConfigIdToBizApi, isValidDomain, onlineRateListName, type OnlineRateList } from './domain'
export { identityHost, provideIdentityHost } from './identity_host'
