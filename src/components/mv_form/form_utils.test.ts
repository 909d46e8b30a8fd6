/*
 * Checks the form's pure helpers on plain records, with no component mounted: which records count
 * as filled, which required one is reported first, and how picked dates are written and bounded.
 */
import { describe, expect, it } from 'vitest'
import type { FormItemModel } from '@/models/form_item_model'
import { dateRange, dateText, firstMissing, isFilled, timeText } from './form_utils'

/**
 * A required select of which only the value varies; its keys are '1' and '2', so '9' names no
 * option.
 */
const sex = (val: string): FormItemModel => ({
  title: '性别',
  type: 'select',
  val,
  rule: { required: true, hintText: '请选择性别' },
  item: [
    { key: '1', name: '男' },
    { key: '2', name: '女' },
  ],
})

describe('the required walk', () => {
  // Typed text is stripped of spaces and zero-width characters before it is judged, but a select
  // only needs a non-empty value. A picture record goes by its files, so a `val` of 'x' does not
  // fill it.
  it.each([
    { name: 'a select holding a key', item: sex('2'), filled: true },
    { name: 'a select holding a name', item: sex('女'), filled: true },
    { name: 'a select holding a value of no option', item: sex('9'), filled: true },
    { name: 'a select without options holding a value', item: { ...sex('school-old'), item: [] }, filled: true },
    { name: 'an empty select', item: sex(''), filled: false },
    { name: 'a text', item: { type: 'string', val: '张三' }, filled: true },
    { name: 'an empty text', item: { type: 'string', val: '' }, filled: false },
    { name: 'a text of spaces', item: { type: 'textarea', val: ' \n ' }, filled: false },
    { name: 'a text of zero-width characters', item: { type: 'string', val: '\u200b\u200c\u200d\u2060\ufeff' }, filled: false },
    { name: 'a number of zero-width characters', item: { type: 'number', val: '\u200b' }, filled: false },
    { name: 'a text with a zero-width space inside', item: { type: 'string', val: '张\u200b三' }, filled: true },
    { name: 'pictures with a file', item: { type: 'images', files: ['https://oss.example.cn/a.png'] }, filled: true },
    { name: 'pictures without files', item: { type: 'images', files: [], val: 'x' }, filled: false },
    { name: 'a call-back select holding a name', item: { type: 'callBackSelect', val: '张三' }, filled: true },
  ])('$name counts as filled: $filled', ({ item, filled }) => {
    expect(isFilled(item)).toBe(filled)
  })

  it('stops at the first required item that is empty, in order', () => {
    // The name is filled and the remark has no rule, so the walk passes both and stops at the
    // select; the phone is empty too but comes later.
    const list: FormItemModel[] = [
      { title: '姓名', type: 'string', val: '张三', rule: { required: true, hintText: '请输入姓名' } },
      { title: '备注', type: 'string', val: '' },
      sex(''),
      { title: '电话', type: 'number', val: '', rule: { required: true, hintText: '请输入电话' } },
    ]
    expect(firstMissing(list)?.rule?.hintText).toBe('请选择性别')
  })

  it('walks into the items of a group', () => {
    const group: FormItemModel = {
      type: 'group',
      child: [
        { title: '身高', type: 'number', val: '175', rule: { required: true, hintText: '请输入身高' } },
        { title: '体重', type: 'number', val: '', rule: { required: true, hintText: '请输入体重' } },
      ],
    }
    expect(firstMissing([group])?.rule?.hintText).toBe('请输入体重')
    // Nothing is remembered between walks, so filling the same record in place is enough for the
    // group to pass.
    group.child![1].val = '60'
    expect(firstMissing([group])).toBeUndefined()
  })

  it('an item without a rule is never required', () => {
    expect(firstMissing([{ type: 'images', files: [] }, { type: 'string' }])).toBeUndefined()
  })
})

describe('picked values', () => {
  it.each([
    { d: [2024, 3, 5], text: '2024年3月5日' },
    { d: [2024, 12, 31], text: '2024年12月31日' },
  ])('the date $d is stored as $text', ({ d, text }) => {
    expect(dateText(d[0], d[1], d[2])).toBe(text)
  })

  it('a moment is stored with two-digit parts and zero seconds', () => {
    // The month is the calendar number, 3 for March, not a Date's count from 0.
    expect(timeText(2024, 3, 5, 9, 5)).toBe('2024-03-05 09:05:00')
  })

  // Each bound falls back by itself: with '不是日期' as the maximum, the end becomes 2100-12-31 while
  // the minimum 2000-01-01 still holds.
  it.each([
    { rule: { maxDate: '', minDate: '' }, max: '2100-12-31', min: '1900-01-01' },
    { rule: { maxDate: '2024-06-30' }, max: '2024-06-30', min: '1900-01-01' },
    { rule: { maxDate: '不是日期', minDate: '2000-01-01' }, max: '2100-12-31', min: '2000-01-01' },
    { rule: undefined, max: '2100-12-31', min: '1900-01-01' },
  ])('the range of $rule is $min to $max', ({ rule, min, max }) => {
    const r = dateRange(rule)
    // Read from the local parts, as the fallback bounds are built in local time; an ISO string
    // would give the UTC day, which east of Greenwich is the day before.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([day(r.min), day(r.max)]).toEqual([min, max])
  })
})
