import { defineRecord, k, type RecordOf } from './codec'

/** One person's attendance in a roll call or a course sign-in. */
export const InitiateItemSignInfoUserModel = defineRecord({
  id: k.text,
  userId: k.text,
  userName: k.text,
  name: k.text,
  signInAt: k.text,
  signOutAt: k.text,
  isAbsent: k.bool,
  isLeave: k.bool,
  isLeaveEarly: k.bool,
  orgName: k.text,
})
export type InitiateItemSignInfoUserModel = RecordOf<typeof InitiateItemSignInfoUserModel>

export const getInitiateItemSignInfoUserModelList = InitiateItemSignInfoUserModel.listFrom
