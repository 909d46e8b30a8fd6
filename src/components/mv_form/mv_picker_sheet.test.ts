/*
 * Mounts the picker sheet in the document and checks where its wheels stand. The single mode is
 * read from the props of Vant's Picker, the time mode from the text of the rendered columns. Those
 * are queried across the whole document, so each mounted sheet has to be unmounted before the next
 * test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/testing/app_harness'
import MvPickerSheet from './mv_picker_sheet.vue'

const names = ['50米', '100米', '150米', '200米', '300米', '500米']

it('a single column opens on its selected entry every time, whatever was picked before', async () => {
  const w = mount(MvPickerSheet, { props: { show: true, mode: 'single', names, selectedIndex: 1 }, attachTo: document.body })
  await flushPromises()
  const picker = () => w.findComponent(Picker)
  expect(picker().props('modelValue')).toEqual([1])
  // the wheel turned to 500米 and confirmed
  picker().vm.$emit('update:modelValue', [5])
  picker().vm.$emit('confirm', { selectedIndexes: [5], selectedValues: [5], selectedOptions: [] })
  expect(w.emitted('pickIndex')).toEqual([[5]])
  await w.setProps({ show: false })
  // The selectedIndex prop was never changed after the pick, so reopening has to return the wheel
  // from 5 to 1.
  await w.setProps({ show: true })
  await flushPromises()
  expect(picker().props('modelValue')).toEqual([1])
  w.unmount()
})

let view: VueWrapper | undefined
afterEach(() => view?.unmount())

/** The first hour and minute the time wheel offers. */
const firstTimes = () =>
  [...([...document.querySelectorAll('.van-tab__panel')].at(-1)?.querySelectorAll('.van-picker-column') ?? [])].map((c) => c.querySelector('.van-picker-column__item')?.textContent)

describe('the moment picker', () => {
  // Month 0 is January, so the earliest moment is 2026-01-05 09:10. Minutes start at 10 only
  // within hour 09 of that day; at 11 they start at 00, and the next day hours do too.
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
