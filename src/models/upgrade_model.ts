import { defineRecord, k, type RecordOf } from './codec'

/** What the native host's version check shows and where it upgrades from. */
export const UpgradeModel = defineRecord({
  dialog_content: k.text,
  dialog_title: k.text,
  package_name: k.text,
  url_upgrade: k.text,
})
export type UpgradeModel = RecordOf<typeof UpgradeModel>
