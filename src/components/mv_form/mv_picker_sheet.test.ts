import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '@/testing/app_harness'
import MvPickerSheet from './mv_picker_sheet.vue'

let view: VueWrapper | undefined
afterEach(() => view?.unmount())

/** The first hour and minute the time wheel offers. */
const firstTimes = () =>
  [...([...document.querySelectorAll('.van-tab__panel')].at(-1)?.querySelectorAll('.van-picker-column') ?? [])].map((c) => c.querySelector('.van-picker-column__item')?.textContent)

describe('the moment picker', () => {
  it.each([
    { day: ['2026', '01', '05'], time: ['09', '30'], first: ['09', '10'] },
    { day: ['2026', '01', '05'], time: ['11', '20'], first: ['09', '00'] },
    { day: ['2026', '01', '06'], time: ['09', '30'], first: ['00', '00'] },
  ])('on $day at $time begins its hours and minutes at $first', async ({ day, time, first }) => {
    view = mount(MvPickerSheet, {
      props: { show: true, mode: 'time', min: new Date(2026, 0, 5, 9, 10), dateValue: day, timeValue: time },
      attachTo: document.body,
    })
    await settle()
    document.querySelectorAll<HTMLElement>('.van-picker-group__tab-title')[1]?.click()
    await settle()
    expect(firstTimes()).toEqual(first)
  })
})
