import { shallowRef } from 'vue'
import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import { Controller, put } from '@/platform/container'

/** Answers the host's version information as JSON text ({"version": …}); fails where there is no host. */
export type VersionSource = () => Promise<string>

const noHost: VersionSource = () => Promise.reject(new Error('当前设备不支持'))
let versionSource: VersionSource = noHost

/** The native bridge puts the host's version call in place. */
export function setVersionSource(source: VersionSource | undefined): void {
  versionSource = source ?? noHost
}

/** The version this build was made from. */
export const buildVersion: string = __APP_VERSION__

export { hostOrgName, operatorOrgName } from './org_names'

export class AboutLogic extends Controller {
  readonly configController = put(ConfigController)
  readonly logo = shallowRef('')
  readonly name = shallowRef('')
  readonly slogan = shallowRef('')
  /** the host app's version, or the build's where there is no host (the base class's `version` counts redraws) */
  readonly appVersion = shallowRef('')

  override async onReady(): Promise<void> {
    try {
      const info = JSON.parse(await versionSource()) as { version?: unknown } | null
      this.appVersion.value = typeof info?.version === 'string' ? info.version : buildVersion
    } catch {
      this.appVersion.value = buildVersion
    }
    const config = this.configController.config.value
    this.logo.value = config.logo ?? ''
    this.name.value = config.name ?? '暂未设置'
    if (config.userPortal && config.userPortal.length > 0) this.slogan.value = userPortalOf(config)?.slogan ?? '暂未设置'
  }
}
