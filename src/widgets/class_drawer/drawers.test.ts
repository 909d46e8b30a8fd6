/*
 * Covers the texts of a class card and the two drawers that list classes and units. The card texts
 * are checked as plain data; the drawers are mounted with fixed lists, and the tests look at which
 * entry is marked and what a tap emits. Both drawers leave the change to the page: they hand over
 * the chosen entry and nothing here expects them to switch by themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { tap } from '@/testing/app_harness'
import UnitDrawer from '../unit_drawer/unit_drawer.vue'
import ClassDrawer from './class_drawer.vue'
import { classCardTexts } from './class_drawer_texts'

let view: VueWrapper | undefined
// Unmounting also takes a drawer attached to `document.body` out of the page before the next test.
afterEach(() => view?.unmount())

/**
 * Fills the drawer's loading callbacks; the classes come from the props alone.
 */
const noop = () => Promise.resolve()
/**
 * The second class has no host, which brings out the '未知' fallback, and it runs over New Year.
 */
const classes: SpecialInfoModel[] = [
  { id: 'k1', name: '2024年春季青年干部培训班', classType: 'offline', startTime: '2024-03-01 08:30:00', endTime: '2024-06-30 17:00:00', hostOrgName: '映川市委党校', classStatus: 2 },
  { id: 'k2', name: '基层党组织书记网络培训班', classType: 'online', startTime: '2025-12-20', endTime: '2026-01-10', classStatus: 1 },
]

describe('a class card', () => {
  // The end repeats its year only when that differs from the start's. With no end, the start stays
  // as it was given and the end reads '暂无'. A record without a `classType` counts as online
  // training.
  it.each([
    { c: classes[0], tag: '已结束', rows: ['集中培训', '2024年03月01日 - 06月30日', '映川市委党校'] },
    { c: classes[1], tag: '进行中', rows: ['网络培训', '2025年12月20日 - 2026年01月10日', '未知'] },
    { c: { startTime: '2024-03-01' }, tag: '未知', rows: ['网络培训', '2024-03-01 - 暂无', '未知'] },
    { c: { classStatus: 0, classType: 'offline' }, tag: '未开始', rows: ['集中培训', '暂无 - 暂无', '未知'] },
  ])('reads "$tag" and $rows', ({ c, tag, rows }) => {
    const texts = classCardTexts(c)
    expect(texts.tag).toBe(tag)
    // Only the values are compared; the row labels are dropped.
    expect(texts.rows.map(([, v]) => v)).toEqual(rows)
  })
})

describe('the class drawer', () => {
  it('marks the chosen chip and the current class, and hands taps to the page', async () => {
    view = mount(ClassDrawer, {
      props: { yearList: [{ name: '全部学年', key: 'all' }, { name: '2024', key: '2024' }], classList: classes, yearKey: 'all', classId: 'k2', refreshClasses: noop, loadClasses: noop, noMore: true },
      attachTo: document.body,
    })
    expect(view.findAll('.class-drawer__chip--on').map((c) => c.text())).toEqual(['全部学年'])
    // The current card is found by `classId`, 'k2', independently of the chosen year.
    expect(view.findAll('[data-testid="class-card"]').map((c) => c.classes('drawer-card--current'))).toEqual([false, true])
    await tap(view.findAll('.class-drawer__chip')[1].element)
    await tap(view.findAll('[data-testid="class-card"]')[0].element)
    expect(view.emitted('changeShowYear')).toEqual([['2024', '2024']])
    // The page receives the whole class record, not just its id.
    expect(view.emitted('changeShowClass')).toEqual([[classes[0]]])
  })

  it('shows no chips and "暂无数据" without classes', () => {
    view = mount(ClassDrawer, { props: { yearList: [], classList: [], yearKey: '', classId: '', refreshClasses: noop, loadClasses: noop } })
    expect(view.find('.class-drawer__chips').exists()).toBe(false)
    expect(view.find('.class-drawer__title--chips').exists()).toBe(false)
    expect(view.text()).toContain('暂无数据')
    // An empty list has no pull-to-refresh, even though a refresh callback is passed.
    expect(view.find('.van-pull-refresh').exists()).toBe(false)
  })
})

describe('the unit drawer', () => {
  it('marks the current unit and hands a tapped one to the page', async () => {
    const units = [{ id: 'o1', name: '映川市委组织部' }, { id: 'o2', name: '映川市委党校' }]
    view = mount(UnitDrawer, { props: { unitList: units, unitId: 'o2' }, attachTo: document.body })
    expect(view.findAll('[data-testid="unit-card"]').map((c) => c.classes('drawer-card--current'))).toEqual([false, true])
    await tap(view.findAll('[data-testid="unit-card"]')[0].element)
    expect(view.emitted('changeUnit')).toEqual([[units[0]]])
  })

  it('shows only the title without units', () => {
    view = mount(UnitDrawer, { props: { unitList: [], unitId: '' } })
    // The exact match means that, unlike the class drawer, this one shows no message for an empty
    // list.
    expect(view.text()).toBe('切换单位')
  })
})
