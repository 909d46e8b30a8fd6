/*
 * Checks the texts and proportions of the work panel, then two helpers for people's texts and
 * pictures. The tag and ratio tables call plain functions, while the panel cases mount the
 * component and read its cells, events and optional parts.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { getUserImg } from '@/services/upload/get_file'
import { tap } from '@/testing/app_harness'
import { str4Null } from '@/utils/utils'
import WorkPanel from './work_panel.vue'
import { panelRatio, panelTag } from './work_panel_texts'

enableAutoUnmount(afterEach)

describe('the work panel', () => {
  // Status 7 is past the three tags, and undefined is looked up as -1; neither finds an entry, so
  // both get the fallback.
  it.each([
    { status: 0, text: '未开始' },
    { status: 1, text: '进行中' },
    { status: 2, text: '已结束' },
    { status: 7, text: '未知' },
    { status: undefined, text: '未知' },
  ])('tags classStatus $status "$text"', ({ status, text }) => {
    expect(panelTag(status).text).toBe(text)
  })

  // Ratios are listed for one to four counters; five has no entry and becomes a square tile.
  it.each([
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 1.5],
    [5, 1],
  ])('lays %i counters a row in tiles of ratio %d', (count, ratio) => {
    expect(panelRatio(count)).toBe(ratio)
  })

  it('shows a counter’s value, unit and label, and hands on only a rule that is there', async () => {
    const w = mount(WorkPanel, {
      props: { classModel: { name: '青屿市委组织部' }, counters: [{ key: '12', type: '人', name: '学员', rule: '' }, { key: '3', name: '课程', rule: 'https://link.example/x' }], showTag: false },
      attachTo: document.body,
    })
    const cells = w.findAll('[data-testid="work-panel-counter"]')
    expect(cells.map((c) => c.text())).toEqual(['12 人学员', '3课程'])
    await tap(cells[0].element)
    await tap(cells[1].element)
    // Both cells are tapped but only one event arrives, because the first counter's rule is empty.
    // The second has no type, so its text has no unit.
    expect(w.emitted('itemTap')).toEqual([['https://link.example/x']])
    expect(w.find('.work-panel__tag').exists()).toBe(false)
  })

  it('draws the dates and host instead of counters, and a year without a listener has no arrow', () => {
    const w = mount(WorkPanel, {
      props: { classModel: { name: '冬训班', classStatus: 1, startTime: '2026-12-01 08:00:00', endTime: '2027-01-05 17:00:00', hostOrgName: '中共青屿市委党校' }, showPanel: false, year: '2026' },
    })
    expect(w.find('.work-panel__lines').text()).toBe('2026年12月01日 - 2027年01月05日中共青屿市委党校')
    expect(w.find('.work-panel__year').text()).toBe('2026')
    expect(w.find('.work-panel__year-arrow').exists()).toBe(false)
    expect(w.find('.work-panel__button').text()).toBe('点击进入')
  })
})

describe('people’s texts', () => {
  // Blank-only text becomes empty, yet " a " keeps its blanks: the value is tested for content,
  // not trimmed.
  it.each([
    { text: '  ', out: '' },
    { text: '', out: '' },
    { text: undefined, out: '' },
    { text: ' a ', out: ' a ' },
  ])('str4Null of "$text" is "$out"', ({ text, out }) => {
    expect(str4Null(text)).toBe(out)
  })

  // The first photo wins over the avatar address. Without photos the address is built from the
  // user id, and a missing id leaves it ending in a slash rather than in "undefined".
  it.each([
    { photos: [], userId: 'u1', out: `${Settings.apiBase}/api/v2/users/get-avatar/u1` },
    { photos: undefined, userId: undefined, out: `${Settings.apiBase}/api/v2/users/get-avatar/` },
    { photos: [{ url: 'https://oss.example/p/1.jpg' }, { url: 'https://oss.example/p/2.jpg' }], userId: 'u1', out: 'https://oss.example/p/1.jpg' },
  ])('getUserImg of $photos.length photos and "$userId"', ({ photos, userId, out }) => {
    expect(getUserImg(photos, userId)).toBe(out)
  })
})
