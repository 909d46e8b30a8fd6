/*
 * Takes the powered-by name from the configuration once, in onReady, and shows the placeholder
 * when the portal or its name is absent; later configuration changes are not followed.
 */
import { shallowRef } from 'vue'
import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import { Controller, put } from '@/platform/container'

export class CopyrightLogic extends Controller {
  readonly configController = put(ConfigController)
  readonly poweredByName = shallowRef('暂未设置')

  override onReady(): void {
    const config = this.configController.config.value
    if (config.userPortal && config.userPortal.length > 0) this.poweredByName.value = userPortalOf(config)?.poweredBy?.name ?? '暂未设置'
  }
}
