const keys: Record<string, Record<string, string>> = {
  en_US: { title: 'This is Title!', login: 'logged in as @name with email @email' },
  zh_Hans: { title: '这是标题', login: '登录用户 @name，邮箱账号 @email' },
  zh_HK: { title: '這是標題', login: '登錄用戶 @name，郵箱賬號 @email' },
}
const fallbackLocale = 'zh_Hans'

function deviceLocale(): string {
  return typeof navigator === 'undefined' ? fallbackLocale : navigator.language.replace('-', '_')
}

/** The translation table of the app shell; screens write their Chinese texts in place. */
export const TranslationService = {
  keys,
  fallbackLocale,
  get locale(): string {
    return deviceLocale()
  },
  /** The message of `key` in the locale (or the fallback) with its @params filled in. */
  tr(key: string, params: Record<string, string> = {}, locale: string = deviceLocale()): string {
    const text = keys[locale]?.[key] ?? keys[fallbackLocale]?.[key] ?? key
    return text.replace(/@(\w+)/g, (m: string, p: string) => params[p] ?? m)
  },
}
