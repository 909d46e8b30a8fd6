import { ConfigController } from '@/controllers/config_controller'
import { agreementUrlOf } from '@/models/config_model'
import { put } from '@/platform/container'

/** The address of the configuration's agreement titled `key` ("userAgreementUrl", "privacyPolicyUrl", …); '' when absent. */
export function getAgreementUrl(key: string): string {
  return agreementUrlOf(put(ConfigController).config.value, key)
}
