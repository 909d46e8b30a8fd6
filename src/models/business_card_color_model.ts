import { defineRecord, k, type RecordOf } from './codec'

/** A background of a business card: the two colours of a left-to-right gradient, and whether it is chosen. */
export const BusinessCardColorModel = defineRecord({
  colors: k.list(k.text),
  check: k.bool,
})
export type BusinessCardColorModel = RecordOf<typeof BusinessCardColorModel>

export const getBusinessCardColorModelList = BusinessCardColorModel.listFrom
