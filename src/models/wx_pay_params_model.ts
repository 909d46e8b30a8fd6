import { defineRecord, k, type RecordOf } from './codec'

/** A dues payment order, handed to the host's payment client as it came. */
export const WxPayParamsModel = defineRecord({
  OPENMERCODE: k.text,
  OPENBUSITYPE: k.text,
  OPENVER: k.text,
  OPENTRANSCODE: k.text,
  OPENMERNAME: k.text,
  BUSTYPE: k.text,
  SYSCODE: k.text,
  TRANCHNL: k.text,
  PRONO: k.text,
  PARMEMCTFNO: k.text,
  TRADENO: k.text,
  OPENMERFLOWID: k.text,
  TRANFLOWNO: k.text,
  ORDAPYAMT: k.text,
  OPENLAUNCHDATE: k.text,
  OPENLAUNCHTIME: k.text,
})
export type WxPayParamsModel = RecordOf<typeof WxPayParamsModel>
