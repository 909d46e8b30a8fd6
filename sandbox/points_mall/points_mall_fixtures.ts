/* The points mall of the demo organisation: goods, the learner's addresses and point records. */

const picture = (name: string) => [{ bucket: 'ksvep', url: `/dev/goods/${name}.jpg`, name: `${name}.jpg`, ossType: 'MINIO' }]
/**
 * Steps back whole 24-hour days from now and reads the local calendar date; the time is put in as
 * given, so only the date follows the clock. Run on 9 January 2027, stamp(2, '16:20:00') gives
 * "2027-01-07 16:20:00".
 */
const stamp = (daysAgo: number, time: string) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`
}

/**
 * The price in points (score) is decimal text and has to go through Number before any sum, while
 * stock and maxExchange are numbers. The exchange handler applies maxExchange only when it is
 * above 0.
 */
export interface SandboxGoods {
  id: string
  name: string
  score: string
  stock: number
  maxExchange: number
  files: { url: string; name: string }[]
  remark: string
  orgId: string
  orgName: string
}

/**
 * Builds new objects on every call, so lowering the stock of a row changes nothing here. g104
 * starts with stock 0, which makes even a single piece fail the stock check.
 */
export const goodsFixture = (): SandboxGoods[] =>
  (
    [
      ['g101', '党建红色笔记本（A5）', 20, 58, 3, 'notebook'],
      ['g102', '不锈钢保温杯 500ml', 120, 20, 1, 'cup'],
      ['g103', '《习近平谈治国理政》第四卷', 80, 35, 2, 'book'],
      ['g104', '便携折叠雨伞', 60, 0, 2, 'umbrella'],
      ['g105', '帆布环保手提袋', 15, 200, 5, 'bag'],
      ['g106', '无线充电鼠标', 150, 12, 1, 'mouse'],
    ] as const
  ).map(([id, name, score, stock, maxExchange, pic]) => ({
    id,
    name,
    score: String(score),
    stock,
    maxExchange,
    files: picture(pic),
    remark: `<p>${name}，积分兑换后由工会统一寄送。</p><p>兑换后不支持退换，如有质量问题请联系 0471-6612345。</p>`,
    orgId: 'org-gh-01',
    orgName: '市直机关工会',
  }))

/**
 * Saving an address as the default, or choosing one, clears the flag on the user's other
 * addresses; the handlers do that, nothing in this type does.
 */
export interface SandboxAddress {
  id: string
  userId: string
  addressee: string
  cellPhone: string
  region: string
  detailedAddress: string
  isDefault: boolean
  createdAt: string
}

/**
 * The one address belongs to u1002. The learner of the point records, u1001, starts with an empty
 * book, so the first address saved there becomes the default.
 */
export const addressFixture = (): SandboxAddress[] => [
  { id: 'ad201', userId: 'u1002', addressee: '李四', cellPhone: '13904716688', region: '内蒙古自治区呼和浩特市新城区', detailedAddress: '新华大街63号院2号楼', isDefault: true, createdAt: stamp(60, '10:00:00') },
]

/**
 * The value is an unsigned amount kept as text, and type alone says whether it is added or taken
 * off. A goodsId marks points spent on goods.
 */
export interface SandboxPoint {
  id: string
  userId: string
  reason: string
  value: string
  type: 'add' | 'reduce'
  createdAt: string
  goodsId?: string
}

/**
 * Rows run from newest to oldest, the order in which the handlers put new records in front, and
 * ids follow the position: pt301 to pt305. With the starting 500 they leave u1001 with 500 + 30 +
 * 50 - 15 + 5 + 20 = 590.
 */
export const pointFixture = (): SandboxPoint[] =>
  (
    [
      ['完成课程《党章党规党纪专题学习》', 30, 'add', 2, '16:20:00'],
      ['参加理论中心组第三次集体学习', 50, 'add', 6, '17:05:00'],
      ['积分商城兑换：帆布环保手提袋', 15, 'reduce', 9, '09:12:00', 'g105'],
      ['每日登录', 5, 'add', 12, '08:01:00'],
      ['通过《数字政府建设实务》课后测验', 20, 'add', 20, '21:40:00'],
    ] as [string, number, 'add' | 'reduce', number, string, string?][]
  ).map(([reason, value, type, days, time, goodsId], i) => ({
    id: `pt30${i + 1}`,
    userId: 'u1001',
    reason,
    value: String(value),
    type,
    createdAt: stamp(days, time),
    ...(goodsId ? { goodsId } : {}),
  }))

/**
 * Here consumeIntegral is the cost of the whole order, not of one piece.
 */
export interface SandboxExchange {
  id: string
  userId: string
  goodsId: string
  addressId: string
  purchase: number
  consumeIntegral: string
  createdAt: string
  /** where it was sent, as the order kept it (the address book may have changed since) */
  address?: Omit<SandboxAddress, 'isDefault' | 'createdAt'>
}

/** Where the demo learner's earlier exchanges went: an address since taken out of the book. */
const earlierAddress = { id: 'ad101', userId: 'u1001', addressee: '张三', cellPhone: '13847105566', region: '内蒙古自治区呼和浩特市赛罕区', detailedAddress: '大学东街129号3号楼2单元' }

/** The exchanges behind the point records that spent points in the mall. */
export const exchangeFixture = (): SandboxExchange[] => {
  const goods = goodsFixture()
  return pointFixture().flatMap((p) => {
    // A record without a goodsId finds no goods and is dropped below by the empty array, which
    // flatMap flattens away.
    const g = goods.find((x) => x.id === p.goodsId)
    if (p.type !== 'reduce' || !g) return []
    const address = { ...earlierAddress, userId: p.userId }
    // The number of pieces is worked back from the points: pt303 spent 15 on g105 at 15 each, so
    // purchase is 1. A fixture row's value must stay a multiple of the price, or the count is no
    // whole number.
    return [{ id: `ex-${p.id}`, userId: p.userId, goodsId: g.id, addressId: address.id, purchase: Number(p.value) / Number(g.score), consumeIntegral: p.value, createdAt: p.createdAt, address }]
  })
}

/** every learner starts with this balance */
export const startBalance = 500
