import { isJsonObject } from '@/utils/json_object'

/** The default message of the system-upgrade page. */
export const upgradeDefaultText = '系统升级中,请稍后访问！'

/** The message of the upgrade page: the "data" text of the JSON tip, or the default message. */
export function upgradeMessage(tip: string | undefined): string {
  if (!tip) return upgradeDefaultText
  try {
    const v = JSON.parse(tip) as unknown
    if (isJsonObject(v) && typeof v.data === 'string') return v.data
  } catch {
    // an HTML maintenance page or other text: the default message
  }
  return upgradeDefaultText
}
