import { defineRecord, k, type RecordOf } from './codec'
import { MyTestPapersItemModel } from './my_test_papers_item_model'

/** An exam of a training class, with the viewer's attempts. */
export const MyTestItemModel = defineRecord({
  id: k.text,
  classId: k.text,
  examId: k.text,
  name: k.text,
  startTime: k.text,
  endTime: k.text,
  totalTime: k.int,
  totalScore: k.text,
  tenantId: k.text,
  totalCount: k.int,
  passScore: k.text,
  type: k.text,
  repeat: k.int,
  remark: k.text,
  papers: k.list(MyTestPapersItemModel),
})
export type MyTestItemModel = RecordOf<typeof MyTestItemModel>

export const getMyTestItemModelList = MyTestItemModel.listFrom
