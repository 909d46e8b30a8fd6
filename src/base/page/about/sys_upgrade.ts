/** The default message of the system-upgrade page. */
export const upgradeDefaultText = '系统升级中,请稍后访问！'

/** The message of the upgrade page: the "data" text of the JSON tip, or the default message. */
export function upgradeMessage(tip: string | undefined): string {
  if (!tip) return upgradeDefaultText
  try {
    const v = JSON.parse(tip) as unknown
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const data = (v as { data?: unknown }).data
      if (typeof data === 'string') return data
    }
  } catch {
    // an HTML maintenance page or other text: the default message
  }
  return upgradeDefaultText
}
