import { defineRecord, k, type RecordOf } from './codec'

/** A roll call the student has answered. */
export const RegistrationMineModel = defineRecord({
  id: k.text,
  userId: k.text,
  userName: k.text,
  signInAt: k.text,
  title: k.text,
})
export type RegistrationMineModel = RecordOf<typeof RegistrationMineModel>

export const getRegistrationMineModelList = RegistrationMineModel.listFrom
