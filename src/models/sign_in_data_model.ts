import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One person's sign record for one business object. */
export const SignInDataModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  signInId: k.text,
  bizId: k.text,
  bizName: k.text,
  title: k.text,
  signInAt: k.text,
  signInBy: k.text,
  signInImg: k.list(FileModel),
  signInAddress: k.text,
  signInWay: k.text,
  signInBehalf: k.bool,
  lateMinutes: k.int,
  isLate: k.bool,
  signOutAt: k.text,
  signOutBy: k.text,
  signOutImg: k.list(FileModel),
  signOutAddress: k.text,
  signOutWay: k.text,
  signOutBehalf: k.bool,
  leaveMinutes: k.int,
  isLeaveEarly: k.bool,
  isLeave: k.bool,
  isAbsent: k.bool,
  isSignOut: k.bool,
  leaveFor: k.text,
  createdBy: k.text,
  createdAt: k.text,
  sort: k.text,
  remark: k.text,
  userName: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  tenantId: k.text,
})
export type SignInDataModel = RecordOf<typeof SignInDataModel>

export const getSignInDataModelList = SignInDataModel.listFrom
