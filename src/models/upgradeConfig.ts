/*
 * Gathers the offer's version, download details and dialog switches in one record; both version
 * codes are integers, while versionName is text.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** The in-app upgrade offer. */
export const UpgradeConfig = defineRecord({
  update: k.bool,
  fileSize: k.int,
  md5Check: k.text,
  updateLog: k.text,
  showDialog: k.bool,
  downloadUrl: k.text,
  forceUpdate: k.bool,
  versionCode: k.int,
  newVersionCode: k.int,
  versionName: k.text,
  checkFileMD5: k.bool,
  autoDownloadBackground: k.bool,
})
export type UpgradeConfig = RecordOf<typeof UpgradeConfig>
