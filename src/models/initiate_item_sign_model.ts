import { defineRecord, k, type RecordOf } from './codec'
import { LocationModel } from './location_model'
import { SignInDataModel } from './sign_in_data_model'

/** The sign-in setup of a roll call: its window, its place with the radius and the answers. */
export const InitiateItemSignModel = defineRecord({
  /** the part before the first ":" names the domain that takes the answers */
  id: k.text,
  bizId: k.text,
  bizName: k.text,
  /** "YYYY-MM-DD HH:mm:ss" */
  signInStart: k.text,
  signInEnd: k.text,
  location: k.record(LocationModel),
  address: k.text,
  /** metres around "location" */
  distance: k.int,
  remark: k.text,
  /** in a student's list of running roll calls: their own answer, empty until they answer */
  signInData: k.list(SignInDataModel),
})
export type InitiateItemSignModel = RecordOf<typeof InitiateItemSignModel>
