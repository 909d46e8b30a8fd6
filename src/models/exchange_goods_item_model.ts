import { AddressManagementItemModel } from './address_management_item_model'
import { defineRecord, k, type RecordOf } from './codec'
import { goodsScore, PointsMallListModel } from './points_mall_list_model'

/** One exchange of points for goods. */
export const ExchangeGoodsItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  addressId: k.text,
  goodsId: k.text,
  logisticsNo: k.text,
  logisticsCompany: k.text,
  purchase: k.int,
  consumeIntegral: k.text,
  deliveryStatus: k.int,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedBy: k.text,
  deletedAt: k.int,
  lockedBy: k.text,
  lockedAt: k.text,
  ownerId: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  address: k.record(AddressManagementItemModel),
  goods: k.record(PointsMallListModel),
})
export type ExchangeGoodsItemModel = RecordOf<typeof ExchangeGoodsItemModel>

export const getExchangeGoodsItemModelList = ExchangeGoodsItemModel.listFrom

/** The points an exchange took: what the server recorded, else the goods' score times the pieces. */
export function exchangePoints(r: Pick<ExchangeGoodsItemModel, 'consumeIntegral' | 'goods' | 'purchase'>): string {
  if (r.consumeIntegral !== undefined && r.consumeIntegral.trim() !== '') return r.consumeIntegral
  return String(goodsScore(r.goods) * (r.purchase ?? 0))
}
