import { defineRecord, k, type RecordOf } from './codec'
import { LocationModel } from './location_model'
import { SignInDataModel } from './sign_in_data_model'

/** The sign-in set-up of one business object (a lesson, an activity, a class check-in, a roll call, a live classroom). */
export const SignInInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  bizId: k.text,
  bizName: k.text,
  isLeave: k.bool,
  leaveCount: k.int,
  isSignIn: k.bool,
  signInStart: k.text,
  signInEnd: k.text,
  isSignInImg: k.bool,
  isSignInScan: k.bool,
  inBeforeMinutes: k.int,
  inAfterMinutes: k.int,
  lateMinutes: k.int,
  isSignOut: k.bool,
  signOutStart: k.text,
  signOutEnd: k.text,
  isSignOutImg: k.bool,
  isSignOutScan: k.bool,
  leaveMinutes: k.int,
  outAfterMinutes: k.int,
  isLocation: k.bool,
  location: k.record(LocationModel),
  address: k.text,
  /** metres around "location" */
  distance: k.int,
  isScanning: k.bool,
  signInCount: k.int,
  signOutCount: k.int,
  leaveEarlyCount: k.int,
  isSignAfter: k.bool,
  createdBy: k.text,
  createdAt: k.text,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  signInInfo: k.text,
  signOutInfo: k.text,
  /** the signed-in user's own record; empty or unset until they sign in */
  signInData: k.list(SignInDataModel),
})
export type SignInInfoModel = RecordOf<typeof SignInInfoModel>
