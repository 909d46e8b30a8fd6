import { defineRecord, k, type RecordOf } from './codec'

/** An entry of a supplementary section of the digital resources. */
export const NumberResourceItemMockModel = defineRecord({
  href: k.text,
  src: k.text,
  innerText: k.text,
})
export type NumberResourceItemMockModel = RecordOf<typeof NumberResourceItemMockModel>
