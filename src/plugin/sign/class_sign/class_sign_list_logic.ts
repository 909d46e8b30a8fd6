import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { ClassDayCoursesLogic, classDayText, type ClassPageArgs } from '@/widgets/class_panel/class_day_courses_logic'
import { readSignPanel, type SignPanelReply } from './sign_panel'

/** What "课程考勤" is opened with. */
export type ClassSignListArgs = ClassPageArgs

/** A day as the lessons request names it. */
export const signListDate = classDayText

/** "课程考勤": a class's attendance counters and the lessons of one day with their sign windows. */
export class ClassSignListLogic extends ClassDayCoursesLogic<SignPanelReply> {
  protected async loadPanel(): Promise<ResultData<SignPanelReply>> {
    const res = await Api.getUserSignList({ classId: this.classId })
    if (res.isSuccess && !readSignPanel(res.data)) return ResultData.failure('')
    return res
  }

  parseResponse(data: SignPanelReply | undefined): void {
    this.counters.value = readSignPanel(data)?.counters ?? []
  }

  protected async loadDayCourses(date: string) {
    const res = await Api.getClassCourseSignList({ classId: this.classId, date })
    return res.isSuccess ? (res.data ?? []) : undefined
  }

  protected async loadMarks() {
    const res = await Api.getClassCourseSignTimeList({ classId: this.classId })
    return res.isSuccess ? (res.data ?? []) : undefined
  }
}
