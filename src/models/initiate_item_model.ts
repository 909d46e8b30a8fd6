import { defineRecord, k, type Kind } from './codec'
import type { RecordOf } from './codec'
import { InitiateItemSignModel } from './initiate_item_sign_model'

/** A key the server sends without a value of use: read as nothing, written as null. */
const noValue: Kind<never> = { name: 'json', read: () => undefined, write: () => null, omitWhenUnset: false }

/** One roll call in a class's list of roll calls. */
export const InitiateItemModel = defineRecord({
  name: k.text,
  /** the class */
  bizId: k.text,
  courseId: noValue,
  id: k.text,
  signInId: k.text,
  createdAt: k.text,
  signIn: k.record(InitiateItemSignModel),
  /** 1 while it runs */
  status: k.int,
})
export type InitiateItemModel = RecordOf<typeof InitiateItemModel>

export const getInitiateItemModelList = InitiateItemModel.listFrom
