/** The party-dues service: the members' party age, the party quotations and the dues month by month. */
import { dateFromToday, shiftDate } from '../clock'

type Json = Record<string, unknown>

/** Whole years and the days since the last anniversary from `joined` ("YYYY-MM-DD") to today. */
export function partyAge(joined: string, today = dateFromToday(0)): { year: number; day: number } {
  const [ty, tm, td] = today.split('-').map(Number) as [number, number, number]
  const [jy, jm, jd] = joined.split('-').map(Number) as [number, number, number]
  let year = ty - jy
  if (tm < jm || (tm === jm && td < jd)) year -= 1
  const anniversary = `${jy + year}-${String(jm).padStart(2, '0')}-${String(jd).padStart(2, '0')}`
  const day = Math.round((new Date(`${today}T12:00:00`).getTime() - new Date(`${anniversary}T12:00:00`).getTime()) / 86_400_000)
  return { year, day }
}

/** The day each demo member joined the party, by phone: 张三 three years and 47 days ago. */
export function joinDatesFixture(): Record<string, { name: string; joined: string }> {
  const threeYearsAgo = shiftDate(new Date(new Date().getFullYear() - 3, new Date().getMonth(), new Date().getDate()), -47)
  return {
    '13800138000': { name: '张三', joined: threeYearsAgo },
    '13900139000': { name: '李四', joined: '2019-07-01' },
  }
}

/** Twelve party quotations; some carry only a title. */
export function quotationsFixture(): Json[] {
  const words: [word: string | undefined, name: string][] = [
    ['不忘初心，牢记使命。', '初心使命'],
    ['江山就是人民，人民就是江山。', '人民至上'],
    ['空谈误国，实干兴邦。', '实干兴邦'],
    ['打铁必须自身硬。', '全面从严治党'],
    [undefined, '中国共产党章程'],
    ['人民对美好生活的向往，就是我们的奋斗目标。', '奋斗目标'],
    ['幸福都是奋斗出来的。', '奋斗'],
    [undefined, '党员领导干部廉洁自律准则'],
    ['绿水青山就是金山银山。', '生态文明'],
    ['青年兴则国家兴，青年强则国家强。', '青年'],
    ['志不求易者成，事不避难者进。', '担当'],
    ['一张蓝图绘到底。', '久久为功'],
  ]
  return words.map(([word, name], i) => ({ ...(word ? { word } : {}), name, url: `https://h5.yingchuanhui.example/party/quotation.html?id=q${i + 1}` }))
}

const paid = { title: '已缴纳', color: 'FFFFFF', bg: '19BE6B' }
const unpaid = { title: '暂未缴纳', color: 'FFFFFF', bg: 'FC9517' }
const notYet = { title: '暂未开放', color: '999999', bg: 'EEEEEE' }

/** A month's dues of a year: this year's are 36 yuan, the earlier years' 32. */
const monthlyStandard = (year: number, today = new Date()): string => (year === today.getFullYear() ? '36.00' : '32.00')

/**
 * The dues of a year, month by month, as the service answers on `today`: past years are paid (one
 * old month's label came without its colours), this year's months are paid up to the one before
 * last, the last and the current one are to pay, the later ones not open yet.
 */
export function standardFixture(year: number, today = new Date()): Json[] {
  const thisYear = today.getFullYear()
  const thisMonth = today.getMonth() + 1
  if (year > thisYear || year < thisYear - 2) return []
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1
    const row: Json = { year, month, group: '在职党员', standard: monthlyStandard(year, today), paid: 0, order: '' }
    if (year < thisYear) {
      // last year's December is still to pay; an old label without colours
      if (year === thisYear - 1 && month === 12) return { ...row, status: unpaid, can: true }
      return { ...row, paid: 1, status: year === thisYear - 2 && month === 6 ? { title: '已缴纳' } : paid, can: false, order: `DO${year}${month}` }
    }
    if (month < thisMonth - 1) return { ...row, paid: 1, status: paid, can: false, order: `DO${year}${month}` }
    if (month <= thisMonth) return { ...row, status: unpaid, can: true }
    return { ...row, status: notYet, can: false }
  })
}

/** The months paid, latest first, with what was paid: the dues records of the years the service keeps. */
export function paidMonthsFixture(today = new Date()): { year: number; month: number; standard: string }[] {
  const thisYear = today.getFullYear()
  return [thisYear, thisYear - 1, thisYear - 2]
    .flatMap((year) => standardFixture(year, today).reverse())
    .filter((row) => row.paid === 1)
    .map((row) => ({ year: Number(row.year), month: Number(row.month), standard: String(row.standard) }))
}

/** The month whose order the bank refuses: last year's December. */
export const refusedMonth = (today = new Date()): string => `${today.getFullYear() - 1}12`

/** A payment order of the bank's payment client: its keys but the member's certificate, which the bank leaves out. */
export function orderFixture(month: string, serial: number): Json {
  // the order's month is "YYYY" and the month without a leading zero
  const amount = monthlyStandard(Number(month.slice(0, 4)))
  const stamp = dateFromToday(0).replaceAll('-', '')
  return {
    OPENMERCODE: '103150048160001',
    OPENBUSITYPE: 'DFJN',
    OPENVER: '1.0.0',
    OPENTRANSCODE: 'ZF01',
    OPENMERNAME: '青屿市委组织部党费专户',
    BUSTYPE: '01',
    SYSCODE: 'YCH',
    TRANCHNL: 'APP',
    PRONO: `DF${month}`,
    TRADENO: `T${stamp}${String(serial).padStart(6, '0')}`,
    OPENMERFLOWID: `F${stamp}${String(serial).padStart(6, '0')}`,
    TRANFLOWNO: `N${stamp}${String(serial).padStart(6, '0')}`,
    ORDAPYAMT: amount,
    OPENLAUNCHDATE: stamp,
    OPENLAUNCHTIME: '103000',
  }
}
