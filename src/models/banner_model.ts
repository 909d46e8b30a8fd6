import { defineRecord, k, type RecordOf } from './codec'

/** One picture of the banner; built in code. */
export const BannerModel = defineRecord({
  /** the picture's full address */
  url: k.text,
  title: k.text,
  link: k.text,
})
export type BannerModel = RecordOf<typeof BannerModel>
