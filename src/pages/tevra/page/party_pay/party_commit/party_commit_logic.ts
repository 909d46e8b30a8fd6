import { ref, shallowRef } from 'vue'
import { showSingleChoiceDialog } from '@/components/mv_dialog'
import { wxPay } from '@/app/hybrid'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { PartyListItemModel, PartyListItemStatusModel } from '@/models/party_list_item_model'
import { Api } from '@/services/api'
import { serverColour } from '@/utils/hex_color'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

/** The three years one can pay for, this year first ("2025 年", "2024 年", "2023 年"). */
export function yearOptions(today = new Date()): string[] {
  const year = today.getFullYear()
  return [year, year - 1, year - 2].map((y) => `${y} 年`)
}

/** A month's button: its label and colours ("#fff" on "#cccccc" for what cannot be read). */
export function statusLook(status: PartyListItemStatusModel | undefined): { title: string; text: string; background: string; unpaid: boolean } {
  const title = status?.title ?? ''
  return { title, text: serverColour(status?.color, '#ffffff'), background: serverColour(status?.bg, '#cccccc'), unpaid: title.includes('暂未') }
}

/** "交纳党费": the months of a year with their dues, paid one at a time through the host's payment. */
export class PartyCommitLogic extends BaseListController<PartyListItemModel> {
  // a year's months come whole: no further page is asked for
  override readonly paged = false
  readonly yearList = yearOptions()
  readonly payYear = ref('')
  /** the rows of the last load that came in, and their year */
  readonly partyList = shallowRef<readonly PartyListItemModel[]>([])
  private loadedYear = ''
  /** an order, or the host's answer to it, is on its way */
  private paying = false

  override onReady(): void {
    this.payYear.value = String(new Date().getFullYear())
    super.onReady()
  }

  /**
   * The dues of the year in the header. A failed reload of the same year keeps its rows; after a
   * change of year it shows the failure, so no month of the new year is paid on the old year's rows.
   */
  async loadData() {
    const year = this.payYear.value
    const res = await Api.getStandard({ year })
    if (res.isSuccess) {
      this.partyList.value = res.data?.rows ?? []
      this.loadedYear = year
      return pageOf([...this.partyList.value])
    }
    return this.loadedYear === year ? pageOf([...this.partyList.value]) : res
  }

  /** "请选择": another year loads its months from the start. */
  showSingle(): void {
    const at = Math.max(0, this.yearList.findIndex((y) => y.includes(this.payYear.value)))
    showSingleChoiceDialog(this.yearList, at, (index) => {
      this.payYear.value = (this.yearList[index] ?? '').slice(0, 4)
      this.setLoading()
      void this.onRefresh()
    })
  }

  /** Orders a month that can be paid and hands the order to the payment client; one order at a time. */
  async commitParty(row: PartyListItemModel): Promise<void> {
    if (row.can !== true || this.paying) return
    this.paying = true
    try {
      const res = await Api.getPartyO2o({ month: `${this.payYear.value}${row.month ?? ''}` })
      if (!res.isSuccess) return showToast(`生成订单失败${res.message}`)
      const started = res.data ? await wxPay(res.data) : false
      printLog(`commitParty-----------${String(started)}`)
      if (started) await this.onRefresh()
      else showToast('启动微信支付失败')
    } finally {
      this.paying = false
    }
  }

  /** The page shown again (back from the payment client): the months again from page 1. */
  async onResumed(): Promise<void> {
    printLog('PartyCommitPage----resumed')
    try {
      await this.onRefresh()
    } catch (e) {
      printLog(String(e))
    }
  }

  onPaused(): void {
    printLog('PartyCommitPage----paused')
  }
}
