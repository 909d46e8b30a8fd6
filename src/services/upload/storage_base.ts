import { Settings } from '@/commons/configs/settings'
import { SpKeys, SpUtils } from '@/utils/sp_utils'

/**
 * The storage base address: the public configuration's "urlOss" when the stored
 * configuration has one, else the built-in storage address. No trailing slash.
 */
export function storageBase(): string {
  const fromConfig = SpUtils.getObject(SpKeys.configModel, (json) => json.urlOss)
  const base = typeof fromConfig === 'string' && fromConfig.trim() ? fromConfig.trim() : Settings.ossBase
  return base.replace(/\/+$/, '')
}

/** The image server's default picture, shown where a stored picture fails to load. */
export function defaultImageUrl(): string {
  return `${Settings.imageServer.replace(/\/+$/, '')}/oss/ksvep/app/default-avatar/default-image.png`
}
