/*
 * Describes the link, logo and name held under a portal entry's `poweredBy`.
 */
import { defineRecord, k, type RecordOf } from './codec'

export const ConfigUserPortalPoweredModel = defineRecord({
  link: k.text,
  logo: k.text,
  name: k.text,
})
export type ConfigUserPortalPoweredModel = RecordOf<typeof ConfigUserPortalPoweredModel>
