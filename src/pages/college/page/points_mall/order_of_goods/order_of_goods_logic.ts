import { computed, ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { addressFormArgs, AddressManagementItemModel } from '@/models/address_management_item_model'
import { PointsMallInfoModel } from '@/models/points_mall_info_model'
import { goodsScore } from '@/models/points_mall_list_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { crossEventBus } from '@/utils/event_bus_utils'
import { showToast } from '@/utils/toast'
import { failureText } from '../mall_replies'

/** "订单详情": the quantity, the delivery address and the exchange of one goods item. */
export class OrderOfGoodsLogic extends BaseCommonController<PointsMallInfoModel> {
  id = ''
  readonly mallInfoModel = shallowRef<PointsMallInfoModel>({})
  readonly currentNum = ref(1)
  readonly addressList = shallowRef<readonly AddressManagementItemModel[]>([])
  readonly currentAddress = shallowRef<AddressManagementItemModel>()
  readonly addressLoaded = ref(false)
  readonly exchanging = ref(false)
  /** the points of the order */
  readonly total = computed(() => goodsScore(this.mallInfoModel.value) * this.currentNum.value)

  async loadData() {
    await this.getAddressList()
    return Api.getGoodsDetails({ id: this.id })
  }

  parseResponse(data: PointsMallInfoModel | undefined): void {
    this.mallInfoModel.value = data ?? {}
  }

  /**
   * The addresses again: the default one is used; without one, the one used before while it is
   * still in the book; else none (the add card). A failed load keeps what was used.
   */
  async getAddressList(): Promise<void> {
    const res = await Api.getAddressList()
    this.addressLoaded.value = true
    if (!res.isSuccess) return
    const list = res.data?.rows ?? []
    const before = this.currentAddress.value
    this.addressList.value = list
    this.currentAddress.value = [...list].reverse().find((a) => a.isDefault === true) ?? list.find((a) => before !== undefined && a.id === before.id)
  }

  /** The most pieces this order may take: the goods' limit (none when 0 or less) and the stock. */
  private upperStop(): number {
    const { maxExchange = 0, stock } = this.mallInfoModel.value
    const limit = maxExchange > 0 ? maxExchange : Number.POSITIVE_INFINITY
    return Math.min(limit, stock ?? Number.POSITIVE_INFINITY)
  }

  currentNumRemove(): void {
    if (this.currentNum.value > 1) this.currentNum.value--
  }

  currentNumAdd(): void {
    const upper = this.upperStop()
    if (this.currentNum.value < upper) this.currentNum.value++
    else showToast(upper >= 1 ? `最多只能兑换${upper}件该商品` : '库存不足')
  }

  async tapExchangeGoods(): Promise<void> {
    if (this.exchanging.value) return
    const address = this.currentAddress.value
    if (!address) {
      showToast('请选择默认地址!')
      return
    }
    this.exchanging.value = true
    try {
      const res = await Api.exchangeGoods({ id: this.id, purchaseNum: this.currentNum.value, addressId: address.id ?? '' })
      if (!res.isSuccess) {
        showToast(failureText('兑换失败.', res.message))
        return
      }
      showToast('兑换成功')
      crossEventBus('flutter_goods_exchanged', this.id)
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.exchanging.value = false
    }
  }

  openAddressBook(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/AddressManagementPage', undefined, () => void this.getAddressList())
  }

  /** The address form: to edit the address in use, or to add one. */
  openAddressForm(address?: AddressManagementItemModel): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/AddressEditingPage', address && addressFormArgs(address), () => void this.getAddressList())
  }
}
