/*
 * Checks the rows built for online and offline classes as label and joined text, covering absent
 * data, large counts, date ranges and optional hour rows.
 */
import { describe, expect, it } from 'vitest'
import { className, offlineClassRows, onlineClassRows, rowText } from './class_top_rows'

const texts = (rows: ReturnType<typeof onlineClassRows>) => rows.map((r) => [r.label, rowText(r)])

describe('the training-class header cards', () => {
  it('draws an absent class as "未知" with 0 students and no dates', () => {
    expect(className(undefined)).toBe('未知')
    expect(texts(onlineClassRows(undefined))).toEqual([
      ['学员人数 :', '0人'],
      ['培训日期 :', '暂无 - 暂无'],
    ])
    expect(texts(offlineClassRows(undefined)).map(([, v]) => v)).toEqual(['0 学时', '未设置', '暂无 - 暂无'])
  })

  // The two cases sit either side of ten thousand: 12345 is shortened to 1.23万, while 9999 is
  // written in full.
  it.each([
    { apply: 12345, shown: '1.23万人' },
    { apply: 9999, shown: '9999人' },
  ])('counts $apply students as $shown', ({ apply, shown }) => {
    expect(rowText(onlineClassRows({ apply }).find((r) => r.label === '学员人数 :')!)).toBe(shown)
  })

  // An end in the start's year drops its own year; an end in 2025 after a 2024 start keeps it.
  it.each([
    { end: '2024-03-15 00:00:00', shown: '2024年03月01日 - 03月15日' },
    { end: '2025-01-10 00:00:00', shown: '2024年03月01日 - 2025年01月10日' },
  ])('writes the dates ending $end as $shown', ({ end, shown }) => {
    expect(rowText(offlineClassRows({ startTime: '2024-03-01 00:00:00', endTime: end }).at(-1)!)).toBe(shown)
  })

  // A total of 0 drops its row just as a missing one does; the second case has no
  // notRequiredTotal, so only the required row appears.
  it.each([
    { m: { requiredTotal: 0, notRequiredTotal: 0 }, labels: ['学员人数 :', '培训日期 :'] },
    { m: { requiredTotal: 3, requiredCredit: '12' }, labels: ['必修学时 :', '学员人数 :', '培训日期 :'] },
  ])('shows the hour rows only for courses there are: $labels', ({ m, labels }) => {
    expect(onlineClassRows(m).map((r) => r.label)).toEqual(labels)
  })

  // Neither elective credit is given here, so both fall back to 0; the runs of spaces are part of
  // the row text and must match exactly.
  it('writes the hour rows with their spacing and the elective rule', () => {
    const [required, elective] = onlineClassRows({ requiredTotal: 3, requiredCredit: '12', notRequiredTotal: 2 })
    expect(rowText(required)).toBe('3门    12学时')
    expect(rowText(elective)).toBe('2门    0学时   (选修必学0学时)')
  })
})
