import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { tap } from '@/testing/app_harness'
import { firstAllowedPair, readTimeBounds, timesOfDay } from './time_picker_bounds'
import TimePickerSheet from './time_picker_sheet.vue'

let view: VueWrapper | undefined
afterEach(() => {
  view?.unmount()
  view = undefined
})

const cell = (day: string) => view?.find(`[data-day="${day}"]`)
const pickable = (day: string) => cell(day)?.attributes('aria-disabled') !== 'true'
const byTestId = (id: string) => view?.find(`[data-testid="${id}"]`)

function openSheet(earliest: string, latest: string) {
  const onConfirm = vi.fn<(date: string, time: string) => void>()
  view = mount(TimePickerSheet, { props: { earliest, latest, onConfirm }, attachTo: document.body })
  return onConfirm
}

describe('the times a day offers', () => {
  const bounds = readTimeBounds('2024-05-10 14:00', '2024-05-12 13:00')
  it.each([
    { day: '2024-05-10', times: ['18:00', '22:00'] },
    { day: '2024-05-11', times: ['08:00', '13:00', '18:00', '22:00'] },
    { day: '2024-05-12', times: ['08:00', '13:00'] },
    { day: '2024-05-13', times: [] },
  ])('$day: $times', ({ day, times }) => {
    expect(timesOfDay(dayjs(day), bounds)).toEqual(times)
  })

  it('the sheet opens on the first allowed pair, never before the earliest day', () => {
    expect(firstAllowedPair(bounds, dayjs('2024-01-01'))).toEqual({ date: '2024-05-10', time: '18:00' })
    expect(firstAllowedPair(readTimeBounds('2024-05-10 22:30', '2024-06-01 08:00'), dayjs('2024-01-01'))).toEqual({ date: '2024-05-11', time: '08:00' })
    expect(firstAllowedPair(readTimeBounds('2024-05-10 22:30', '2024-05-10 23:00'), dayjs('2024-01-01'))).toBeUndefined()
  })
})

describe('the leave time sheet', () => {
  it('between 10 May and 10 August 08:00 offers both end days and neither neighbour', async () => {
    openSheet('2024-05-10 08:00', '2024-08-10 08:00')
    expect(view?.text()).toContain('2024年05月')
    expect([pickable('2024-05-09'), pickable('2024-05-10')]).toEqual([false, true])
    for (let i = 0; i < 3; i++) await view?.find('[aria-label="下个月"]').trigger('click')
    expect(view?.text()).toContain('2024年08月')
    expect([pickable('2024-08-10'), pickable('2024-08-11')]).toEqual([true, false])
  })

  it('opens on the first allowed pair and "确定" hands it back', async () => {
    const onConfirm = openSheet('2024-05-10 14:00', '2024-06-10 08:00')
    expect([byTestId('time-sheet-date')?.text(), byTestId('time-sheet-time')?.text()]).toEqual(['2024-05-10', '18:00'])
    await tap(view?.find('.time-picker-sheet__save').element)
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith('2024-05-10', '18:00'))
    expect(view?.emitted('close')).toHaveLength(1)
  })

  it('on the earliest day the wheel holds only the times after it', async () => {
    openSheet('2024-05-10 14:00', '2024-06-10 08:00')
    await cell('2024-05-10')?.trigger('click')
    expect(view?.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['18:00', '22:00'])
  })

  it('a tapped day moves to the times; "确定" returns that day with the time shown', async () => {
    const onConfirm = openSheet('2024-05-10 14:00', '2024-06-10 08:00')
    await cell('2024-05-20')?.trigger('click')
    expect(view?.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['08:00', '13:00', '18:00', '22:00'])
    expect(byTestId('time-sheet-date')?.text()).toBe('2024-05-20')
    await tap(view?.find('.time-picker-sheet__save').element)
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith('2024-05-20', '18:00'))
  })
})
