import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A class's commitment letter for one student: whether it is signed, and the document to show. */
export const ClassLetterModel = defineRecord({
  isLetter: k.bool,
  fileDate: k.record(FileModel),
})
export type ClassLetterModel = RecordOf<typeof ClassLetterModel>
