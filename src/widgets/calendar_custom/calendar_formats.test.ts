/*
 * Mounts the calendar widget around Wednesday 19 July 2023 with weeks starting on Monday, and
 * checks what each format shows and emits. The `calendar` helper fixes all props but the format,
 * and `days` reads the drawn cells in order.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CalendarCustomWidget from './calendar_custom_widget.vue'
import type { CalendarFormat } from './calendar_month'

let view: VueWrapper | undefined
afterEach(() => {
  view?.unmount()
  view = undefined
})

function calendar(format: CalendarFormat) {
  view = mount(CalendarCustomWidget, {
    props: { month: dayjs('2023-07-19'), selected: dayjs('2023-07-19'), weekStart: 1, format, formatButton: true, hideOutside: true },
  })
  return view
}

const days = () => view!.findAll('[data-day]').map((d) => d.attributes('data-day'))

describe('the calendar formats', () => {
  // July 2023 runs from a Saturday to a Monday, so whole weeks reach from 26 June to 6 August: 42
  // days. The shorter formats start at the Monday of the focused week, 17 July.
  it.each([
    { format: 'month' as const, next: 'twoWeeks', label: '2 weeks', first: '2023-06-26', count: 42 },
    { format: 'twoWeeks' as const, next: 'week', label: 'Week', first: '2023-07-17', count: 14 },
    { format: 'week' as const, next: 'month', label: 'Month', first: '2023-07-17', count: 7 },
  ])('$format starts on Monday $first with $count days and offers "$label"', async ({ format, next, label, first, count }) => {
    calendar(format)
    expect(view!.findAll('.calendar-custom__weekday').map((w) => w.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(days()[0]).toBe(first)
    expect(days()).toHaveLength(count)
    const button = view!.find('.calendar-custom__format')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(view!.emitted('format')).toEqual([[next]])
  })

  it("leaves the neighbouring months' days blank in the month", () => {
    calendar('month')
    // A hidden day keeps its cell and loses only its text, so the columns stay aligned.
    expect(view!.find('[data-day="2023-06-26"]').text()).toBe('')
    expect(view!.find('[data-day="2023-07-03"]').text()).toBe('3')
  })

  it('turns a week at a time and reports the new focused day', async () => {
    calendar('week')
    await view!.find('[aria-label="下一周"]').trigger('click')
    expect(days()[0]).toBe('2023-07-24')
    // The focus keeps its weekday, moving seven days from 19 to 26 July, while the grid starts on
    // Monday the 24th.
    expect((view!.emitted('focus')?.[0]?.[0] as dayjs.Dayjs).format('YYYY-MM-DD')).toBe('2023-07-26')
  })
})
