/*
 * Mounts the time sheet on a faked date, drives it by clicks and compares its header, its time
 * wheel and what it hands to the confirm callback. The helpers share `view`, which openSheet fills
 * and the teardown clears, so a test has to open the sheet before it reads or taps anything. The
 * last block checks the same day bounds through isOfferedDay, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { tap } from '@/testing/app_harness'
import { isOfferedDay } from './time_picker_bounds'
import TimePickerSheet from './time_picker_sheet.vue'

const today = '2024-05-20'
let view: VueWrapper | undefined
beforeEach(() => {
  // Faking just Date leaves real timeouts running, which the polling in vi.waitFor needs; the
  // faked date moves on with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
  // 10:30 at +08:00 is 02:30 UTC on the same day, so a machine running in UTC also reads 20 May as
  // today.
  vi.setSystemTime(new Date(`${today}T10:30:00+08:00`))
})
afterEach(() => {
  // The sheet is attached to document.body, so without the unmount it would still be there in the
  // next test.
  view?.unmount()
  view = undefined
  vi.useRealTimers()
})

const cell = (day: string) => view?.find(`[data-day="${day}"]`)
/**
 * A day without the attribute counts as pickable. So does any day while no sheet is mounted,
 * because the chain then yields undefined.
 */
const pickable = (day: string) => cell(day)?.attributes('aria-disabled') !== 'true'
const byTestId = (id: string) => view?.find(`[data-testid="${id}"]`)
const header = () => [byTestId('time-sheet-date')?.text(), byTestId('time-sheet-time')?.text()]
const wheel = () => view?.findAll('.van-picker-column__item').map((i) => i.text())
const save = () => tap(view?.find('.time-picker-sheet__save').element)

function openSheet(earliest: string, latest: string) {
  const onConfirm = vi.fn<(date: string, time: string) => void>()
  view = mount(TimePickerSheet, { props: { earliest, latest, onConfirm }, attachTo: document.body })
  return onConfirm
}

describe('the leave time sheet', () => {
  // The bounds do not move the opening day: with June as the first offered month the header still
  // shows 20 May.
  it.each([
    { when: 'today lies inside the bounds', earliest: '2024-05-10 14:00', latest: '2024-08-10 08:00' },
    { when: 'today lies before the bounds', earliest: '2024-06-01 08:00', latest: '2024-07-01 08:00' },
    { when: 'today lies after the bounds', earliest: '2024-03-01 08:00', latest: '2024-04-30 18:00' },
    { when: 'the bounds are no date-times', earliest: '', latest: '' },
  ])('opens on today and "08:00" when $when, and "确定" at once hands that back', async ({ earliest, latest }) => {
    const onConfirm = openSheet(earliest, latest)
    expect(header()).toEqual([today, '08:00'])
    await save()
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith(today, '08:00'))
    expect(view?.emitted('close')).toHaveLength(1)
  })

  it('between 10 May and 10 August 08:00 offers both end days and neither neighbour', async () => {
    openSheet('2024-05-10 08:00', '2024-08-10 08:00')
    expect(view?.text()).toContain('2024年05月')
    expect([pickable('2024-05-09'), pickable('2024-05-10')]).toEqual([false, true])
    // May needs three steps to reach August. Each click is awaited and the button looked up again,
    // so the next step acts on the redrawn month.
    for (let i = 0; i < 3; i++) await view?.find('[aria-label="下个月"]').trigger('click')
    expect(view?.text()).toContain('2024年08月')
    expect([pickable('2024-08-10'), pickable('2024-08-11')]).toEqual([true, false])
  })

  // The 14:00 of the earliest bound limits days, not times: 08:00 and 13:00 stay on offer on 10
  // May itself.
  it('offers the four times of day on every day, the earliest one too', async () => {
    openSheet('2024-05-10 14:00', '2024-06-10 08:00')
    await cell('2024-05-10')?.trigger('click')
    expect(wheel()).toEqual(['08:00', '13:00', '18:00', '22:00'])
  })

  it('a tapped day moves to the times; "确定" returns that day with the time turned to, also from the date tab', async () => {
    const onConfirm = openSheet('2024-05-10 14:00', '2024-06-10 08:00')
    await cell('2024-05-28')?.trigger('click')
    expect(view?.find('.van-picker').exists()).toBe(true)
    // Index 2 of the four times is "18:00"; another time than the opening "08:00" proves that the
    // wheel's choice reaches the header.
    await view?.findAll('.van-picker-column__item')[2].trigger('click')
    expect(header()).toEqual(['2024-05-28', '18:00'])
    await tap(byTestId('time-sheet-date')?.element)
    expect(view?.find('.van-picker').exists()).toBe(false)
    await save()
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledWith('2024-05-28', '18:00'))
  })
})

describe('the days the sheet offers', () => {
  it.each([
    { day: '2024-05-09', offered: false },
    { day: '2024-05-10', offered: true },
    { day: '2024-08-10', offered: true },
    { day: '2024-08-11', offered: false },
  ])('$day between 10 May 14:00 and 10 August 08:00: $offered', ({ day, offered }) => {
    // offeredDays moves the 14:00 bound back to the start of 10 May, so that day is not earlier
    // than its own bound.
    expect(isOfferedDay(day, '2024-05-10 14:00', '2024-08-10 08:00')).toBe(offered)
  })
})
