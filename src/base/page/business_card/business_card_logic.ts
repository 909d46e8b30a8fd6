import { reactive, ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { BusinessCardChildModel } from '@/models/business_card_child_model'
import type { BusinessCardColorModel } from '@/models/business_card_color_model'
import { BusinessCardModel, businessCardFields, type BusinessCardField } from '@/models/business_card_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'

/** The five text rows: section title, row label, and the card's value it starts with. */
export const cardRows = [
  { tip: '姓名', hint: '请输入姓名', field: undefined },
  { tip: '对外职位', hint: '请输入职位', field: 'post' },
  { tip: '电话', hint: '请输入电话', field: 'phone' },
  { tip: '邮箱', hint: '请输入邮箱', field: 'email' },
  { tip: '地址', hint: '请输入居住地址', field: 'address' },
] as const satisfies readonly { tip: string; hint: string; field: BusinessCardField | undefined }[]

export const cardHints = cardRows.map((r) => r.hint)

/** The backgrounds a card can take, the first chosen. */
export function builtInColors(): BusinessCardColorModel[] {
  return [
    ['#2e5afe', '#5356fe'],
    ['#fe2c44', '#fe513f'],
    ['#fe6c12', '#fea428'],
    ['#6f4ffe', '#a76efe'],
    ['#38a3fd', '#4b92fe'],
  ].map((colors, i) => ({ colors, check: i === 0 }))
}

/** A left-to-right CSS gradient of a background choice. */
export const gradientOf = (c: BusinessCardColorModel | undefined): string => `linear-gradient(to right, ${(c?.colors ?? []).join(', ')})`

/**
 * The business card: a preview, which fields are public, the background, the texts of the
 * five rows, and "保存", which sends all of it.
 */
export class BusinessCardLogic extends BaseCommonController<BusinessCardModel> {
  readonly cardModel = shallowRef<BusinessCardModel>({})
  readonly cardTextControllers = reactive<Record<string, string>>(Object.fromEntries(cardHints.map((h) => [h, ''])))
  readonly publicFields = shallowRef<BusinessCardChildModel[]>([])
  readonly cardColors = ref<BusinessCardColorModel[]>(builtInColors())

  async loadData(): Promise<ResultData<BusinessCardModel>> {
    const res = await Api.getBusinessCard()
    // a card without any one of its five fields cannot be drawn
    if (res.isSuccess && !businessCardFields.every((f) => res.data?.[f] !== undefined)) return new ResultData<BusinessCardModel>(undefined, false, -1, res.headers, '')
    return res
  }

  parseResponse(data: BusinessCardModel | undefined): void {
    const card = data ?? {}
    this.cardModel.value = card
    this.publicFields.value = businessCardFields.map((f) => ({ ...card[f] }))
    for (const row of cardRows) this.cardTextControllers[row.hint] = (row.field ? card[row.field]?.text : card.userName) ?? ''
  }

  /** The background the preview draws: the first chosen one. */
  chosenColor(): BusinessCardColorModel | undefined {
    return this.cardColors.value.find((c) => c.check)
  }

  togglePublic(index: number): void {
    const fields = [...this.publicFields.value]
    const f = fields[index]
    if (!f) return
    fields[index] = { ...f, show: !(f.show ?? false) }
    this.publicFields.value = fields
  }

  /** Makes `index` the one chosen background. */
  checkColor(index: number): void {
    this.cardColors.value = this.cardColors.value.map((c, i) => ({ ...c, check: i === index }))
  }

  /** The card as "保存" sends it: the typed texts, the public flags and the chosen background. */
  saveBody(): ReturnType<typeof BusinessCardModel.toJson> {
    const card: BusinessCardModel = { ...this.cardModel.value }
    businessCardFields.forEach((f, i) => (card[f] = { ...this.publicFields.value[i] }))
    for (const row of cardRows) {
      const text = this.cardTextControllers[row.hint] ?? ''
      if (row.field) card[row.field] = { ...card[row.field], text }
      else card.userName = text
    }
    const chosen = this.chosenColor()
    card.cardColor = chosen?.colors?.[0]
    card.color = chosen?.colors
    card.allColor = this.cardColors.value
    return BusinessCardModel.toJson(card)
  }

  async saveInfo(): Promise<void> {
    const res = await Api.updateBusinessCard(this.saveBody())
    if (!res.isSuccess) return showToast('保存失败')
    showToast('保存成功')
    this.cardModel.value = BusinessCardModel.fromJson(this.saveBody())
  }
}
