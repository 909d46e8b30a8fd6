import { defineRecord, k, type RecordOf } from './codec'

/** One tile of the app grid; built in code from app entries. */
export const MvGridItemModel = defineRecord({
  title: k.text,
  /** an address, an inline base64 picture or an asset path */
  image: k.text,
  // badge, backgroundColor and radius are never set by the app and always written as null
  badge: k.text,
  backgroundColor: k.text,
  radius: k.real,
  link: k.text,
  subtitle: k.text,
  isPreHook: k.bool,
  preHookApi: k.text,
})
export type MvGridItemModel = RecordOf<typeof MvGridItemModel>
