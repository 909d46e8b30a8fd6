import { defineRecord, k, type RecordOf } from './codec'
import { LocationModel } from './location_model'

/** The sign-in configuration of one lesson of a class timetable. */
export const ClassAdminSignConfigModel = defineRecord({
  id: k.text,
  isSignIn: k.bool,
  signType: k.text,
  /** sign-in opens this many minutes before "signInEnd" */
  beforeMinutes: k.int,
  location: k.record(LocationModel),
  /** metres around the place */
  scope: k.int,
  isSignOut: k.bool,
  signInStart: k.text,
  signInEnd: k.text,
  address: k.text,
  signOutStart: k.text,
  signOutEnd: k.text,
  isRefresh: k.bool,
  refreshSecond: k.int,
  isErr: k.bool,
  msg: k.text,
})
export type ClassAdminSignConfigModel = RecordOf<typeof ClassAdminSignConfigModel>
