/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these values as strings, and a name that is not set reads as undefined, so each
   * use has to allow for its absence. Text such as '0' or 'false' is truthy: compare with an exact
   * value instead of testing for truth.
   */
  readonly VITE_SANDBOX?: string
  readonly VITE_API_BASE?: string
  readonly VITE_OSS_BASE?: string
  readonly VITE_PREVIEW_SERVER?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_DEFAULT_TENANT?: string
  readonly VITE_ROOT_TENANT_ID?: string
  readonly VITE_IMAGE_SERVER?: string
  readonly VITE_CARD_SAMPLE_PICTURE?: string
  readonly VITE_STUDENT_CODE_LOGO?: string
  readonly VITE_STUDENT_PHOTO_RULES?: string
  readonly VITE_STUDY_CENTRE_APP_CODE?: string
  readonly VITE_GREETING_SERVER?: string
  readonly VITE_MESSAGE_BASE?: string
  readonly VITE_CRASH_APP_ID?: string
  readonly VITE_CRASH_ENDPOINT?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_TRUSTED_WEB_ORIGINS?: string
  readonly VITE_REGION_PREFIX?: string
  /**
   * Coordinates arrive as text too and need converting before any arithmetic: '120.5' + 1 gives
   * '120.51'.
   */
  readonly VITE_FOLLOW_LNG?: string
  readonly VITE_FOLLOW_LAT?: string
  readonly VITE_AMAP_JS_KEY?: string
  readonly VITE_AMAP_JS_SECURITY_CODE?: string
  readonly VITE_AMAP_WEB_SERVICE_KEY?: string
  readonly VITE_AMAP_IOS_KEY?: string
  readonly VITE_AMAP_ANDROID_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_SUBDOMAINS?: string
  readonly VITE_SERVE_BIZ_CODE?: string
  readonly VITE_ROOT_ORG_ID?: string
  readonly VITE_ROOT_ORG_CODE?: string
  readonly VITE_ROOT_ORG_NAME?: string
  readonly VITE_STUDENT_BIZ_CODE?: string
  readonly VITE_CLASS_ADMIN_BIZ_CODE?: string
  readonly VITE_UNIT_ADMIN_BIZ_CODE?: string
  readonly VITE_CLASS_HOME_BIZ_CODE?: string
  readonly VITE_TEACHER_BIZ_CODE?: string
  readonly VITE_SCHOOL_TILE_ICON_BASE?: string
  readonly VITE_WEB_APP_HOST?: string
  readonly VITE_SCHOOL_ADMIN_BIZ_CODE?: string
  readonly VITE_LIVE_SDK_APP_ID?: string
  readonly VITE_LIVE_SIGN_KEY?: string
  readonly VITE_LIVE_SIG_EXPIRE?: string
  readonly VITE_LIVE_FALLBACK_HOST?: string
  readonly VITE_LIVE_MUSIC_PATH?: string
  /** '1' in benchmark builds: keeps the development pages and diagnostics hooks */
  readonly VITE_BENCH?: string
  readonly VITE_PICKER_ROOT_ORG?: string
  readonly VITE_UNIT_ADMIN_ORG?: string
  readonly VITE_DEFAULT_ORG_PICTURE?: string
}

/** package.json's version, set at build time */
declare const __APP_VERSION__: string
/** whether the build carries the sandbox (`VITE_SANDBOX`, `VITE_API_BASE` at build time) */
declare const __SANDBOX__: boolean

/**
 * Merges with the interface that `vite/client` declares. That works because this file has no
 * import or export at its top level; adding one would make it a module, and these declarations
 * would no longer be global.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives TypeScript a type for `.vue` imports. The import of `DefineComponent` sits inside the
 * block to keep the file global. Where this declaration resolves an import, every component has
 * the same general type, so its particular props are not checked.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
