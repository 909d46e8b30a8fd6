import dayjs from 'dayjs'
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
  /** "exercise" a practice test, anything else an exam */
  type: k.text,
  repeat: k.int,
  remark: k.text,
  /** the viewer's attempts; the first one is the one whose state counts */
  papers: k.list(MyTestPapersItemModel),
})
export type MyTestItemModel = RecordOf<typeof MyTestItemModel>

export const getMyTestItemModelList = MyTestItemModel.listFrom

export type ClassExamState = 'upcoming' | 'open' | 'passed' | 'failed'

/** The viewer's state with a class exam at a moment. */
export function classExamState(exam: Pick<MyTestItemModel, 'startTime' | 'papers'>, now: Date = new Date()): ClassExamState {
  const paper = exam.papers?.[0]
  if (paper) return paper.isPass ? 'passed' : 'failed'
  const start = exam.startTime ? dayjs(exam.startTime) : undefined
  return start?.isValid() && dayjs(now).isBefore(start) ? 'upcoming' : 'open'
}

/** Whether a failed exam may be taken again: while its attempts stay below those allowed. */
export const canRetakeExam = (exam: Pick<MyTestItemModel, 'repeat' | 'papers'>) => (exam.papers?.[0]?.times ?? 0) < (exam.repeat ?? 0)

/** The exam's page under the college address: "exercise/" for a practice test, "exam/" otherwise, then the id. */
export const examPagePath = (exam: Pick<MyTestItemModel, 'type' | 'id'>) =>
  `${exam.type === 'exercise' ? 'exercise' : 'exam'}/${encodeURIComponent(exam.id ?? '')}`
