/*
 * Pins that year digits are read one by one, while months and days from ten up are written with 十.
 */
import { describe, expect, it } from 'vitest'
import { certificateDate } from './certificate_picture'

describe('sandbox: a certificate’s date', () => {
  it.each([
    ['2026-06-28', '二〇二六年六月二十八日'],
    ['2027-12-10', '二〇二七年十二月十日'],
    ['2030-01-01', '二〇三〇年一月一日'],
    ['2028-11-19', '二〇二八年十一月十九日'],
  ])('writes %s as %s', (day, text) => {
    expect(certificateDate(day)).toBe(text)
  })
})
