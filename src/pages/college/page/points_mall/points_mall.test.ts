import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { api, ok } from '@sandbox/envelope'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { pointsMallDb } from '@sandbox/points_mall/points_mall_handlers'
import { installSessionHooks } from '@/app/session_actions'
import { exchangePoints } from '@/models/exchange_goods_item_model'
import { goodsScore } from '@/models/points_mall_list_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { installInterceptorHooks } from '@/services/response_interceptor'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { onCrossEventBus } from '@/utils/event_bus_utils'
import { showToast } from '@/utils/toast'
import { AddressEditingLogic } from './address_editing/address_editing_logic'
import { AddressManagementLogic } from './address_management/address_management_logic'
import { ExchangeListLogic } from './exchange_list/exchange_list_logic'
import { OrderOfGoodsLogic } from './order_of_goods/order_of_goods_logic'
import { PointsMallListLogic } from './points_mall_list/points_mall_list_logic'

vi.mock('@/utils/toast', async (original) => {
  const real = await original<typeof import('@/utils/toast')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

/** What the request layer would toast by itself. */
let layerToasts: (string | undefined)[] = []

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  const uninstall = installSessionHooks()
  layerToasts = []
  const restore = installInterceptorHooks({ onBusinessError: (m) => void layerToasts.push(m) })
  await signInAsDemo()
  return () => {
    restore()
    uninstall()
  }
})
afterEach(() => vi.restoreAllMocks())

async function order(id: string): Promise<OrderOfGoodsLogic> {
  const logic = put(OrderOfGoodsLogic)
  logic.id = id
  await logic.initializeData()
  return logic
}

/** 张三's book: the addresses given, the last `isDefault` one the default. */
async function withAddresses(...rows: { addressee: string; isDefault?: boolean }[]): Promise<void> {
  for (const [i, r] of rows.entries()) {
    const form = put(AddressEditingLogic)
    form.fill({ addressee: r.addressee, cellPhone: `1390471000${i}`, region: '内蒙古自治区呼和浩特市新城区', detailedAddress: `新华大街${i + 1}号`, isDefault: r.isDefault ?? false })
    vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    await form.saveAddress()
  }
}

describe('the order', () => {
  it.each([
    { goods: 'g101', presses: 3, count: 3, toast: '最多只能兑换3件该商品' },
    { goods: 'g102', presses: 1, count: 1, toast: '最多只能兑换1件该商品' },
    { goods: 'g104', presses: 1, count: 1, toast: '库存不足' },
  ])('$goods stops at $count with "$toast"', async ({ goods, presses, count, toast }) => {
    const logic = await order(goods)
    for (let i = 0; i < presses; i++) logic.currentNumAdd()
    expect(logic.currentNum.value).toBe(count)
    expect(toasts()).toEqual([toast])
    logic.currentNumRemove()
    logic.currentNumRemove()
    logic.currentNumRemove()
    expect(logic.currentNum.value).toBe(1)
  })

  it('totals 20 points × 3 as 60', async () => {
    const logic = await order('g101')
    logic.currentNumAdd()
    logic.currentNumAdd()
    expect(logic.total.value).toBe(60)
  })

  it.each([
    { score: '20', points: 20 },
    { score: '二十', points: 0 },
    { score: '12.5', points: 0 },
    { score: undefined, points: 0 },
  ])('a score of $score counts $points', ({ score, points }) => expect(goodsScore({ score })).toBe(points))

  it('without an address only asks for one and sends nothing', async () => {
    const logic = await order('g101')
    expect(logic.addressLoaded.value).toBe(true)
    expect(logic.currentAddress.value).toBeUndefined()
    const sent = vi.fn()
    server.events.on('request:start', sent)
    onTestFinished(() => void server.events.removeListener('request:start', sent))
    await logic.tapExchangeGoods()
    expect(toasts()).toEqual(['请选择默认地址!'])
    expect(sent).not.toHaveBeenCalled()
  })

  it('exchanges once, however often it is tapped, lowers the balance, tells the mall and closes with "refresh"', async () => {
    await withAddresses({ addressee: '张三', isDefault: true })
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    const told = vi.fn()
    onTestFinished(onCrossEventBus('flutter_goods_exchanged', told))
    const before = pointsMallDb.balanceOf('u1001')
    const logic = await order('g101')
    logic.currentNumAdd()
    logic.currentNumAdd()
    await Promise.all([logic.tapExchangeGoods(), logic.tapExchangeGoods()])
    expect(pointsMallDb.balanceOf('u1001')).toBe(before - 60)
    expect(pointsMallDb.goods('g101')?.stock).toBe(55)
    expect(toasts()).toEqual(['保存成功', '兑换成功'])
    expect(told).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenLastCalledWith('refresh')
  })

  it("a failed exchange ends on the page's toast with the server message, after the request layer's, and stays", async () => {
    await withAddresses({ addressee: '张三', isDefault: true })
    vi.mocked(showToast).mockClear()
    const back = vi.spyOn(NavigatorUtil, 'goBack')
    back.mockClear()
    sandboxMode('exchange-goods', 'business')
    const logic = await order('g101')
    await logic.tapExchangeGoods()
    expect(toasts()).toEqual(['兑换失败.业务处理失败，请稍后再试'])
    expect(layerToasts).toEqual(['业务处理失败，请稍后再试'])
    expect(back).not.toHaveBeenCalled()
    expect(logic.currentAddress.value?.addressee).toBe('张三')
  })

  it.each([
    { when: 'a default is listed', reload: [{ id: 'b', isDefault: true }, { id: 'a' }], kept: 'b' },
    { when: 'two are default', reload: [{ id: 'a', isDefault: true }, { id: 'b', isDefault: true }], kept: 'b' },
    { when: 'the one in use is still listed', reload: [{ id: 'c' }, { id: 'a', addressee: '张三（改）' }], kept: 'a' },
    { when: 'the one in use is gone', reload: [{ id: 'c' }], kept: undefined },
  ])('after an address reload, when $when, uses $kept', async ({ reload, kept }) => {
    let rows: object[] = [{ id: 'a', addressee: '张三', isDefault: true }]
    server.use(http.post(api('/api/v5/dev/goods/get-address-list'), () => ok({ data: rows })))
    const logic = await order('g101')
    expect(logic.currentAddress.value?.id).toBe('a')
    rows = reload
    await logic.getAddressList()
    expect(logic.currentAddress.value?.id).toBe(kept)
    if (kept === 'a') expect(logic.currentAddress.value?.addressee).toBe('张三（改）')
  })
})

describe('the address form', () => {
  const filled = { addressee: '张三', cellPhone: '13904710001', region: '内蒙古自治区呼和浩特市新城区', detailedAddress: '新华大街1号' }

  // the form checks nothing: the values go as they stand, and the server's refusal is what the learner reads
  it.each([
    { field: 'addressee', value: '  ', toast: '保存失败收件人不能为空' },
    { field: 'cellPhone', value: '', toast: '保存失败手机号不能为空' },
    { field: 'cellPhone', value: '1390471000', toast: '保存失败手机号格式不正确' },
    { field: 'cellPhone', value: '139047100011', toast: '保存失败手机号格式不正确' },
    { field: 'region', value: '', toast: '保存失败所在地区不能为空' },
    { field: 'detailedAddress', value: ' ', toast: '保存失败详细地址不能为空' },
  ] as const)('sends $field "$value" as it is and shows "$toast"', async ({ field, value, toast }) => {
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    const sent = requestsTo('/api/v5/dev/goods/post-address')
    const form = put(AddressEditingLogic)
    form.fill(filled)
    form[field].value = value
    await form.saveAddress()
    expect((await sent.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ ...filled, [field]: value, isDefault: false }])
    expect(toasts()).toEqual([toast])
    expect(layerToasts).toEqual([toast.replace('保存失败', '')])
    expect(back).not.toHaveBeenCalled()
    expect(form[field].value).toBe(value)
    expect(pointsMallDb.addressesOf('u1001')).toEqual([])
  })

  it('sends the values with their blanks, in the order the server reads them', async () => {
    vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    const sent = requestsTo('/api/v5/dev/goods/post-address')
    const form = put(AddressEditingLogic)
    form.fill({ ...filled, addressee: ' 张三 ', detailedAddress: '新华大街1号 ' })
    await form.saveAddress()
    expect(await sent.bodies()).toEqual([JSON.stringify({ addressee: ' 张三 ', cellPhone: filled.cellPhone, region: filled.region, detailedAddress: '新华大街1号 ', isDefault: false })])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a new address starts with the user name and phone; an edited one keeps its region and sends its id', async () => {
    const fresh = put(AddressEditingLogic)
    fresh.fill({})
    expect(fresh.addressee.value).toBe('张三')
    await withAddresses({ addressee: '张三' })
    const saved = pointsMallDb.addressesOf('u1001')[0]
    const edit = new AddressEditingLogic()
    edit.fill({ addressee: '张三', cellPhone: saved.cellPhone, detailedAddress: '新华大街9号', id: saved.id, region: saved.region, isDefault: true })
    vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    await edit.saveAddress()
    expect(pointsMallDb.addressesOf('u1001')).toEqual([expect.objectContaining({ id: saved.id, region: '内蒙古自治区呼和浩特市新城区', detailedAddress: '新华大街9号', isDefault: true })])
  })

  it("saves once while a save is in flight, and a failure ends on the page's toast with the server message", async () => {
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockResolvedValue()
    const form = put(AddressEditingLogic)
    form.fill(filled)
    await Promise.all([form.saveAddress(), form.saveAddress()])
    expect(pointsMallDb.addressesOf('u1001')).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
    sandboxMode('post-address', 'business')
    vi.mocked(showToast).mockClear()
    await form.saveAddress()
    expect(toasts()).toEqual(['保存失败业务处理失败，请稍后再试'])
    expect(layerToasts).toEqual(['业务处理失败，请稍后再试'])
  })
})

describe('the address book', () => {
  const confirmDialog = async () => {
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  }

  // the book changes in place: deleting the default leaves no default until the next load
  it.each([
    { action: 'delete', run: (book: AddressManagementLogic) => book.delAddress(book.addressManagements.value[0]), toast: '删除成功', left: [['李四', false], ['王五', false]] },
    { action: 'make default', run: (book: AddressManagementLogic) => book.postDefaultAddress(book.addressManagements.value[1].id!), toast: '设置成功', left: [['张三', false], ['李四', true], ['王五', false]] },
  ])('$action changes the loaded list in place and asks for no reload', async ({ run, toast, left }) => {
    await withAddresses({ addressee: '张三', isDefault: true }, { addressee: '李四' }, { addressee: '王五' })
    const book = put(AddressManagementLogic)
    await book.initializeData()
    expect(book.addressManagements.value.map((a) => [a.addressee, a.isDefault === true])).toEqual([['张三', true], ['李四', false], ['王五', false]])
    const reloads = requestsTo('/api/v5/dev/goods/get-address-list')
    const done = run(book)
    await confirmDialog()
    await done
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    expect(book.addressManagements.value.map((a) => [a.addressee, a.isDefault === true])).toEqual(left)
    expect(reloads.count()).toBe(0)
  })
})

describe('the mall home and the exchange records', () => {
  it('the mall reloads its balance and goods after an exchange', async () => {
    await withAddresses({ addressee: '张三', isDefault: true })
    const mall = put(PointsMallListLogic)
    mall.onReady()
    await vi.waitFor(() => expect(mall.integrateModel.value.total).toBe(String(pointsMallDb.balanceOf('u1001'))))
    const before = Number(mall.integrateModel.value.total)
    const logic = await order('g101')
    await logic.tapExchangeGoods()
    await vi.waitFor(() => expect(mall.integrateModel.value.total).toBe(String(before - 20)))
    await vi.waitFor(() => expect(mall.dataList.value.find((g) => g.id === 'g101')?.stock).toBe(57))
  })

  it('lists every record in one page and offers no load-more', async () => {
    server.use(http.post(api('/api/v5/dev/goods/get-exchange-list'), () => ok({ data: Array.from({ length: 12 }, (_, i) => ({ id: `x${i}`, purchase: 1 })) })))
    const list = put(ExchangeListLogic)
    await list.onRefresh()
    expect(list.dataList.value).toHaveLength(12)
    expect(list.hasMore()).toBe(false)
  })

  it.each([
    { r: { consumeIntegral: '45', purchase: 2, goods: { score: '30' } }, points: '45' },
    { r: { purchase: 2, goods: { score: '30' } }, points: '60' },
    { r: { purchase: 3 }, points: '0' },
    { r: { goods: { score: '30' } }, points: '0' },
  ])('a record shows $points points', ({ r, points }) => expect(exchangePoints(r)).toBe(points))
})
