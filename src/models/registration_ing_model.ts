import { defineRecord, type RecordOf } from './codec'
import { rollCallShape } from './initiate_item_sign_info_config_model'

/** A roll call of a class that is running now; its setup holds the student's own answer. */
export const RegistrationIngModel = defineRecord(rollCallShape)
export type RegistrationIngModel = RecordOf<typeof RegistrationIngModel>

export const getRegistrationIngModelList = RegistrationIngModel.listFrom
