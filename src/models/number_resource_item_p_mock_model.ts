/*
 * Declares a section whose child list holds NumberResourceItemMockModel entries, so the fields of
 * an entry are changed there and not here.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { NumberResourceItemMockModel } from './number_resource_item_mock_model'

/** A supplementary section of the digital resources. */
export const NumberResourceItemPMockModel = defineRecord({
  name: k.text,
  innerText: k.text,
  child: k.list(NumberResourceItemMockModel),
})
export type NumberResourceItemPMockModel = RecordOf<typeof NumberResourceItemPMockModel>

export const getNumberResourceItemPMockModelList = NumberResourceItemPMockModel.listFrom
