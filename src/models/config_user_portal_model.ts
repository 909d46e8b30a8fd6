/*
 * Describes one entry of the configuration's `userPortal` list, with `upgrade` and `poweredBy`
 * decoded by records of their own. Field names double as the keys of the incoming JSON, which is
 * why snake_case and camelCase stand side by side; renaming one for style would stop its value
 * from being read.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { ConfigUserPortalPoweredModel } from './config_user_portal_powered_model'
import { UpgradeModel } from './upgrade_model'

/** User-portal settings of the public configuration; the app reads the first entry only. */
export const ConfigUserPortalModel = defineRecord({
  key: k.text,
  slogan: k.text,
  upgrade: k.record(UpgradeModel),
  poweredBy: k.record(ConfigUserPortalPoweredModel),
  psbRecord: k.text,
  admin_phone: k.text,
  report_phone: k.text,
  app_version: k.text,
  launch_image_url: k.text,
  // the server's spelling
  odicHost: k.text,
  amapAndroidKey: k.text,
  amapIOSKey: k.text,
  buglyAndroidAppId: k.text,
  buglyIOSAppId: k.text,
  jPushKey: k.text,
  imIdSysNotice: k.text,
  imIdSysYj: k.text,
  imIdSysBj: k.text,
  imIdAiBot: k.text,
  imIdBizNotice: k.text,
  imIdBizReport: k.text,
  urlCollege: k.text,
  live_socket_address: k.text,
  making_socket_address: k.text,
  making_save_data: k.text,
  livekit_url: k.text,
  ios_one_login_status: k.bool,
  pass_word_msg: k.text,
})
export type ConfigUserPortalModel = RecordOf<typeof ConfigUserPortalModel>

/**
 * Taken off the record as a bare function, so it is called without `this`.
 */
export const getConfigUserPortalModelList = ConfigUserPortalModel.listFrom
