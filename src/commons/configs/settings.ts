/**
 * Settings built into the app. Each reads a `VITE_*` variable and falls back to its default,
 * so a build can point at another server without touching the source.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  const v = value?.trim()
  return v ? v : fallback
}

export const Settings = {
  /** the organisation server's base address (no trailing slash) */
  apiBase: text(env.VITE_API_BASE, 'https://api.yingchuanhui.example').replace(/\/+$/, ''),
  /** base address of the stored files */
  ossBase: text(env.VITE_OSS_BASE, 'https://oss.yingchuanhui.example').replace(/\/+$/, ''),
  /** application id: sent as "x-app-id" and "x-client-id", part of the public-configuration path */
  clientId: text(env.VITE_CLIENT_ID, '2'),
  defaultTenant: text(env.VITE_DEFAULT_TENANT, 'vqk'),
  rootTenantId: text(env.VITE_ROOT_TENANT_ID, '1'),
  /** preview server of the files kept in the cloud storage ("ALIYUN"): their playable addresses start with it */
  previewServer: text(env.VITE_PREVIEW_SERVER, 'https://preview.yingchuanhui.example').replace(/\/+$/, ''),
  /** image server of the default pictures */
  imageServer: text(env.VITE_IMAGE_SERVER, 'https://oss.yingchuanhui.example'),
  /** the sample picture of the business-card preview */
  cardSamplePicture: text(env.VITE_CARD_SAMPLE_PICTURE, 'https://oss.yingchuanhui.example/oss/ksvep/app/business-card/sample.png'),
  /** the organisation's logo in the middle of the student QR code */
  studentCodeLogo: text(env.VITE_STUDENT_CODE_LOGO, 'https://oss.yingchuanhui.example/temp/icon_logo_bc1.png'),
  /** the document of the student photo's requirements */
  studentPhotoRules: text(env.VITE_STUDENT_PHOTO_RULES, 'https://oss.yingchuanhui.example/temp/student_photo_rules.pdf'),
  /**
   * The business code the service tab sends for its mini-apps. Other sections send their own codes
   * to the same endpoint.
   */
  serveBizCode: text(env.VITE_SERVE_BIZ_CODE, 'serve'),
  /** the business codes of the work centre's mini-apps, one per place: the learner's, class and unit administrators', teacher's and party school's tabs, and a learner's class home */
  studentBizCode: text(env.VITE_STUDENT_BIZ_CODE, 'student'),
  classAdminBizCode: text(env.VITE_CLASS_ADMIN_BIZ_CODE, 'classAdmin'),
  unitAdminBizCode: text(env.VITE_UNIT_ADMIN_BIZ_CODE, 'unitAdmin'),
  classHomeBizCode: text(env.VITE_CLASS_HOME_BIZ_CODE, 'class'),
  teacherBizCode: text(env.VITE_TEACHER_BIZ_CODE, 'teacher'),
  schoolAdminBizCode: text(env.VITE_SCHOOL_ADMIN_BIZ_CODE, 'schoolAdmin'),
  /** where the party school's own tile pictures are kept (the organiser evaluation's) */
  schoolTileIconBase: text(env.VITE_SCHOOL_TILE_ICON_BASE, text(env.VITE_OSS_BASE, 'https://oss.yingchuanhui.example')).replace(/\/+$/, ''),
  /** the organisation's hosted web app, whose course schedule a class opens in the web view */
  webAppHost: text(env.VITE_WEB_APP_HOST, 'https://h5.yingchuanhui.example').replace(/\/+$/, ''),
  /** the app group of the study centre's mini-apps */
  studyCentreAppCode: text(env.VITE_STUDY_CENTRE_APP_CODE, 'study_center'),
  /** greeting server of the party-birthday page */
  greetingServer: text(env.VITE_GREETING_SERVER, 'https://h5.yingchuanhui.example'),
  /** message service base address of the follow list */
  messageBase: text(env.VITE_MESSAGE_BASE, 'https://msg.yingchuanhui.example'),
  crashAppId: text(env.VITE_CRASH_APP_ID, ''),
  /** optional address that receives crash reports as JSON beacons */
  crashEndpoint: text(env.VITE_CRASH_ENDPOINT, ''),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  /**
   * Web origins (scheme, host and port) whose pages the in-app web view gives the session values
   * and the script bridge, comma-separated; by default the h5 server's. Only https origins count.
   * A development build also takes loopback http origins listed here (or in the preference
   * "dev_trusted_web_origins"), so that journeys can serve test pages from 127.0.0.1.
   */
  trustedWebOrigins: text(env.VITE_TRUSTED_WEB_ORIGINS, text(env.VITE_GREETING_SERVER, 'https://h5.yingchuanhui.example'))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /**
   * The map vendor's keys. The JS API key (with its security code) draws the vendor's own map and
   * names addresses; without it the maps are drawn with Leaflet from `mapTileUrl`. The
   * web-service key signs static map pictures; without it no picture address is made. The two
   * SDK keys stand in for a configuration without a user-portal entry.
   */
  amapJsKey: text(env.VITE_AMAP_JS_KEY, ''),
  amapJsSecurityCode: text(env.VITE_AMAP_JS_SECURITY_CODE, ''),
  amapWebServiceKey: text(env.VITE_AMAP_WEB_SERVICE_KEY, ''),
  amapIosKey: text(env.VITE_AMAP_IOS_KEY, ''),
  amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY, ''),
  /** Leaflet's tile address ({s}, {x}, {y}, {z}); tiles in GCJ-02, like every point of the app */
  mapTileUrl: text(env.VITE_MAP_TILE_URL, 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'),
  /** the sub-domains that fill {s} of the tile address */
  mapTileSubdomains: text(env.VITE_MAP_TILE_SUBDOMAINS, '1234'),
  /** administrative codes of the region's own cities start with it; the city check ignores fixes elsewhere */
  regionPrefix: text(env.VITE_REGION_PREFIX, '15'),
  /** the region's reference point (decimal degrees, as text) that the follow list is asked from */
  followLng: text(env.VITE_FOLLOW_LNG, '111.6705'),
  followLat: text(env.VITE_FOLLOW_LAT, '40.8157'),
  /**
   * The live service's fallback addresses: its application id, signing key, signature lifetime
   * in seconds and host. Without id, key and host no fallback address is made.
   */
  liveSdkAppId: text(env.VITE_LIVE_SDK_APP_ID, ''),
  liveSignKey: text(env.VITE_LIVE_SIGN_KEY, ''),
  liveSigExpire: Number(text(env.VITE_LIVE_SIG_EXPIRE, '604800')),
  liveFallbackHost: text(env.VITE_LIVE_FALLBACK_HOST, ''),
  /** the region's root organisation, which the developer's news page posts under */
  rootOrgId: text(env.VITE_ROOT_ORG_ID, 've9ekn9p'),
  rootOrgCode: text(env.VITE_ROOT_ORG_CODE, 'ly'),
  rootOrgName: text(env.VITE_ROOT_ORG_NAME, '岚原自治区'),
  /** the organisation whose units the person picker lists */
  pickerRootOrg: text(env.VITE_PICKER_ROOT_ORG, 've9ekn9p'),
  /** the organisation whose party-school administrators the unit's administrator list shows when no unit is known */
  unitAdminOrg: text(env.VITE_UNIT_ADMIN_ORG, 'jl93n4k2'),
  /** the picture of an organisation without a logo in the person picker */
  defaultOrgPicture: text(env.VITE_DEFAULT_ORG_PICTURE, 'https://oss.yingchuanhui.example/ksvep/app/contact/default-avatar-org.png'),
} as const
