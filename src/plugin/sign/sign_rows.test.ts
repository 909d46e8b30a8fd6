/*
 * Mounts the two record rows on their own and checks the text, picture and colour they draw from a
 * record. The cases concentrate on absent and empty values, which the rows treat differently. The
 * mounted wrapper is kept in one shared variable, so the line reader and the cleanup both work on
 * the latest mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import SignRecordRow from '@/widgets/record/sign_record_row.vue'
import SignTypeRow from './sign_history/sign_type_row.vue'

let view: VueWrapper | undefined
afterEach(() => view?.unmount())

/**
 * Reads the label and value of each line in display order, so a comparison also fails on an extra
 * or missing line.
 */
const pairs = () => (view?.findAll('.record-pairs__row') ?? []).map((r) => [r.find('dt').text(), r.find('dd').text()])

describe('a record of the class panel detail', () => {
  // An absent time reads "-- --", but an empty string reads "暂无". The remark line appears only
  // when there is text, so the empty remark in the first case adds no line.
  it.each([
    {
      case: 'no sign-in time',
      record: { title: '开班式', signOutAt: '2026-01-05 11:31:40', remark: '' },
      rows: [
        ['签到时间:', '-- --'],
        ['签退时间:', '2026年01月05日 11:31:40'],
      ],
    },
    {
      case: 'an empty sign-in time and a remark',
      record: { title: '开班式', signInAt: '', remark: '路上堵车' },
      rows: [
        ['签到时间:', '暂无'],
        ['签退时间:', '-- --'],
        ['备        注:', '路上堵车'],
      ],
    },
  ])('with $case', ({ record, rows }) => {
    view = mount(SignRecordRow, { props: { record } })
    expect(pairs()).toEqual(rows)
  })

  it('reads "--" without a title', () => {
    view = mount(SignRecordRow, { props: { record: {} } })
    expect(view.find('.sign-record-row__title').text()).toBe('--')
  })

  it("draws a list's own title, lines and picture in place of the record's", () => {
    const record = { title: '开班式', userName: '王晓东', signInAt: '2026-01-05 08:31:40', isLate: true }
    // The record still has a sign-in time and is late, yet neither may show: the given rows
    // replace the time lines entirely, and the given picture is used.
    view = mount(SignRecordRow, { props: { record, title: '王晓东', rows: [['工作单位:', '青屿市委组织部']], picture: 'assets/images/icon_sign_zc.svg' } })
    expect(view.find('.sign-record-row__title').text()).toBe('王晓东')
    expect(pairs()).toEqual([['工作单位:', '青屿市委组织部']])
    expect(view.find('img').attributes('src')).toContain('icon_sign_zc')
  })
})

describe('a record of "考勤记录"', () => {
  // With an empty title the heading is built from the sign-in date, so 2024-06-20 gives
  // "06月20日签到记录".
  const record: SignInDataModel = { title: '', signInAt: '2024-06-20 09:00:00' }
  it.each([
    { rule: 'late', tag: '迟到', color: '#56e6dc' },
    { rule: 'leave', tag: '请假', color: '#ffd079' },
    { rule: 'early', tag: 'early', color: '#999' },
  ])('tagged $rule reads "$tag"', ({ rule, tag, color }) => {
    view = mount(SignTypeRow, { props: { record, rule } })
    expect(view.find('.sign-type-row__title').text()).toBe('06月20日签到记录')
    const badge = view.find('.sign-type-row__tag')
    // "early" is not a status key the row knows, so the tag falls back to the rule's own text on
    // grey.
    expect(badge.text()).toBe(tag)
    expect((badge.element as HTMLElement).style.background).toBe(color)
  })
})
