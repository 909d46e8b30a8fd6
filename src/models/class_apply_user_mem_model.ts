/*
 * Defines the codec that reads an applicant's member record from JSON and writes it back, with
 * small codecs for the unit and work-organisation references it embeds. The static type beside
 * each codec is derived from the same field table, so a field added or retyped there changes
 * reader, writer and type together. A bad value inside a nested record such as `unit` fails the
 * whole member record.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { DictItemModel } from './dict_item_model'
import { FileModel } from './file_model'

/** A unit reference. */
export const Unit = defineRecord({
  id: k.text,
  code: k.text,
  name: k.text,
})
export type Unit = RecordOf<typeof Unit>

/** A work-organisation reference. */
export const WorkOrg = defineRecord({
  name: k.text,
})
export type WorkOrg = RecordOf<typeof WorkOrg>

/** The applicant's member record. */
export const ClassApplyUserMemModel = defineRecord({
  id: k.text,
  name: k.text,
  unit: k.record(Unit),
  class: k.record(DictItemModel),
  phone: k.text,
  photo: k.list(FileModel),
  ratio: k.text,
  _index: k.bool,
  deptId: k.text,
  gender: k.int,
  idCard: k.text,
  nation: k.record(DictItemModel),
  pinyin: k.text,
  userId: k.text,
  nameBox: k.text,
  workOrg: k.record(WorkOrg),
  classBox: k.text,
  phoneBox: k.text,
  postName: k.text,
  workTime: k.text,
  birthdate: k.text,
  political: k.record(DictItemModel),
  nameSecret: k.text,
  postNameBox: k.text,
  unitNameBox: k.text,
  onlineCredit: k.text,
  politicalBox: k.text,
  joinPartyDate: k.text,
  fiveYearsCredit: k.text,
  fiveYearsCreditBox: k.text,
  fiveYearsCreditTitleBox: k.text,
})
export type ClassApplyUserMemModel = RecordOf<typeof ClassApplyUserMemModel>
