import { ref, shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { SortModel } from '@/models/sort_model'
import type { StudentYearCreditModel } from '@/models/student_year_credit_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'

/** The oldest year whose statistics the year picker offers. */
export const firstStatisticsYear = 2018

const shown = (v: string | number | undefined) => (v === undefined || v === '' ? '0' : String(v))
const cell = (name: string, key: string | number | undefined, type: string): SortModel => ({ name, key: shown(key), type })

/** The cells of the "网络培训" block. */
export function onlineCells(c: StudentYearCreditModel): SortModel[] {
  return [
    cell('累计学时', c.completeCredit, `/${shown(c.requiredCredit)}`),
    cell('已获学时', c.completeCredit, '学时'),
    cell('已学课程', c.courseTotal, '门'),
    cell('课后测试', c.examTotal, '次'),
    cell('学习进度', c.rate, '%'),
  ]
}

/** The cells of the "集中培训" block. */
export function offlineCells(c: StudentYearCreditModel): SortModel[] {
  return [
    cell('累计学时', c.completeCredit, `/${shown(c.requiredCredit)}`),
    cell('已获学时', c.completeCredit, '学时'),
    cell('脱产培训', c.offlineCredit, '学时'),
    cell('党委(党组)理论学习中心组学习', c.dwCredit, '学时'),
    cell('网络专题培训', c.onlineCredit, '学时'),
    cell('组织安排培训', c.orgCredit, '学时'),
    cell('学习进度', c.rate, '%'),
  ]
}

/**
 * "学员信息": a member's profile and study hours of one year, online and in class. The page shows
 * once all three have answered; a member that cannot be loaded shows the error view rather than
 * an empty profile passed off as the member's.
 */
export class UnitStudentInfoLogic extends BasePageController {
  userId = ''
  readonly member = shallowRef<EduBsMemModel>()
  readonly onlineList = shallowRef<SortModel[]>([])
  readonly offlineList = shallowRef<SortModel[]>([])
  readonly year = ref(new Date().getFullYear())
  /** bumped by every change of year: a slower answer for an earlier year is dropped */
  private asked = 0

  setArguments({ userId }: { userId?: string }): void {
    this.userId = userId ?? ''
  }

  override onReady(): void {
    void this.initData()
  }

  async initData(): Promise<void> {
    const [member] = await Promise.all([this.loadMemData(), this.loadOnlineData(), this.loadOfflineData()])
    if (member.isSuccess && this.member.value) this.setSuccess()
    else this.setError(member.isSuccess ? ResultData.failure('', -1) : member)
  }

  async loadMemData(): Promise<ResultData<EduBsMemModel>> {
    const res = await Api.getUserMemInfoData({ userId: this.userId })
    if (res.isSuccess && res.data) this.member.value = res.data
    return res
  }

  loadOnlineData(asked = this.asked): Promise<void> {
    return this.loadBlock(Api.getStudentOnlineData, this.onlineList, onlineCells, asked)
  }

  loadOfflineData(asked = this.asked): Promise<void> {
    return this.loadBlock(Api.getStudentOfflineData, this.offlineList, offlineCells, asked)
  }

  /** A picked year other than the one shown reloads both blocks (not the profile). */
  async yearChange(year: number): Promise<void> {
    if (year === this.year.value) return
    this.year.value = year
    const asked = ++this.asked
    await Promise.all([this.loadOnlineData(asked), this.loadOfflineData(asked)])
  }

  // A block that could not be had for the year shown is emptied: its cells never show another
  // year's hours under this year's title.
  private async loadBlock(
    request: (body: { year: number; userId: string }) => Promise<ResultData<StudentYearCreditModel>>,
    list: typeof this.onlineList,
    cells: (c: StudentYearCreditModel) => SortModel[],
    asked: number,
  ): Promise<void> {
    const res = await request({ year: this.year.value, userId: this.userId })
    if (asked !== this.asked) return
    list.value = res.isSuccess && res.data ? cells(res.data) : []
  }
}
