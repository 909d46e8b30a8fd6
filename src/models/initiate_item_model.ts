import { defineRecord, k, wrongType, type Kind } from './codec'
import type { RecordOf } from './codec'
import { InitiateItemSignModel } from './initiate_item_sign_model'

/** A key that never carries a value: absent or null reads, anything else fails the read; written as null. */
const noValue: Kind<never> = {
  name: 'none',
  read: (v) => {
    if (v === null || v === undefined) return undefined
    return wrongType('null', v)
  },
  write: () => null,
  omitWhenUnset: false,
}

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
