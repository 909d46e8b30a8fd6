/*
 * Checks how the unit pages turn tab positions into state codes and back, and how their widgets
 * and unit picker behave. The first two groups feed tables of inputs to plain functions. The
 * widget group mounts the strips, filter box and search bar and reads their rendered text and
 * emitted events. The last group opens the picker on the harness router and leaves it with
 * different results, which is why the router is set up for the whole file.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { TagStatusState } from '@/commons/configs/style'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { tap } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { getClassApplyStatus } from '../../../widget/class_apply_status'
import UnitScreenBox from '../widget/unit_screen_box.vue'
import UnitSearchBar from '../widget/unit_search_bar.vue'
import UnitSwitchTab from '../widget/unit_switch_tab.vue'
import UnitSwitchTypeTab from '../widget/unit_switch_type_tab.vue'
import { getSwitchIndex, jumpSwitchOrgPage, maskPhone, statusWhere, switchChange, switchTypeChange } from './unit_utils'

enableAutoUnmount(afterEach)
useRouterHarness('/home')

describe('tab indices and state codes', () => {
  // Up to "2" a code runs one behind its index, but "5" gives "9", so a code can't be worked out
  // by arithmetic. "6" is numeric yet past the six entries. " 1" fails the digits-only test;
  // without that test, Number(" 1") would be 1 and select "0".
  it.each([
    ['0', '-1'],
    ['1', '0'],
    ['2', '1'],
    ['3', '3'],
    ['4', '4'],
    ['5', '9'],
    ['6', ''],
    [' 1', ''],
    ['-1', ''],
  ])('switchChange("%s") is "%s"', (index, code) => {
    expect(switchChange(index)).toBe(code)
  })

  // Four class states sit at indices 0 to 3, so "4" is the first index past the end and falls back
  // to an empty text.
  it.each([
    ['0', '-1'],
    ['3', '2'],
    ['4', ''],
  ])('switchTypeChange("%s") is "%s"', (index, code) => {
    expect(switchTypeChange(index)).toBe(code)
  })

  it('maps a code back to its tab; a code outside the family, or with blanks, is the first tab', () => {
    expect(['-1', '0', '1', '3', '4', '9'].map(getSwitchIndex)).toEqual([0, 1, 2, 3, 4, 5])
    // indexOf gives -1 for each of these and Math.max lifts it to 0. "2" is a class state but not
    // an application state, so the two code families can't be swapped.
    expect(['2', ' 9', ''].map(getSwitchIndex)).toEqual([0, 0, 0])
  })

  it('sends a state as one code under "where", and "-1" as no condition', () => {
    expect(statusWhere('9')).toEqual({ where: { statusCode: { in: ['9'] } } })
    expect(statusWhere('-1')).toEqual({})
  })

  // Only "3", "4" and "9" have a tag of their own; drafts, ended applications and a missing state
  // share the default one.
  it.each([
    ['1', TagStatusState.invalidate],
    ['2', TagStatusState.invalidate],
    ['0', TagStatusState.invalidate],
    ['3', TagStatusState.failed],
    ['4', TagStatusState.running],
    ['9', TagStatusState.succeed],
    [undefined, TagStatusState.invalidate],
  ])('an application in state %s is tagged %s', (code, state) => {
    expect(getClassApplyStatus(code)).toBe(state)
  })
})

describe('phones in the unit lists', () => {
  // The first three characters stay, four stars follow, and whatever comes after the seventh
  // character is kept. "12345" therefore grows to seven characters, and "1380013" has no tail left
  // to show.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    ['1380013', '138****'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('"%s" shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('the unit widgets', () => {
  const activeTitle = (w: ReturnType<typeof mount>) => w.find('.van-tab--active').text()

  // With isGetStatus false the code is taken as a tab position: "1" selects the second title. Read
  // as an application state, the same "1" would be index 2, "已终止".
  it.each([
    { case: 'code "9"', props: { code: '9' }, tab: '已通过' },
    { case: 'code "2"', props: { code: '2' }, tab: '全部' },
    { case: 'the index itself, "1"', props: { code: '1', isGetStatus: false }, tab: '草稿箱' },
  ])('the status strip with $case selects "$tab"', async ({ props, tab }) => {
    const w = mount(UnitSwitchTab, { props: { titles: ['全部', '草稿箱', '已终止', '未通过', '审核中', '已通过'], ...props } })
    // The active class is read one tick after mounting, once updates queued by the mount have been
    // rendered.
    await w.vm.$nextTick()
    expect(activeTitle(w)).toBe(tab)
  })

  // "3" is a valid application state but not a class state, so this strip falls back to its first
  // tab.
  it.each([
    ['2', '已截止'],
    ['', '全部'],
    ['3', '全部'],
  ])('the class-state strip with code "%s" selects "%s"', async (code, tab) => {
    const w = mount(UnitSwitchTypeTab, { props: { code } })
    await w.vm.$nextTick()
    expect(activeTitle(w)).toBe(tab)
  })

  it('a tab tap hands on its index as text', async () => {
    const w = mount(UnitSwitchTab, { props: { titles: ['全部', '草稿箱', '已终止'], code: '-1' } })
    await w.vm.$nextTick()
    await w.findAll('.van-tab')[2].trigger('click')
    // The event carries the position, not the state: this third tab sends "2", which switchChange
    // turns into "1". The single entry also shows that mounting emitted no change.
    expect(w.emitted('change')).toEqual([['2']])
  })

  it('the filter box without a unit or a class says so', () => {
    const w = mount(UnitScreenBox, { props: { unit: undefined, classModel: undefined } })
    expect(w.text()).toContain('未找到对应组织')
    expect(w.text()).toContain('未找到对应班次')
    const named = mount(UnitScreenBox, { props: { unit: { id: 'u', name: '青屿市委组织部' }, classModel: { id: 'c', name: '网络专题班' } } })
    expect(named.text()).toContain('青屿市委组织部')
    expect(named.text()).toContain('网络专题班')
  })

  it('"搜索" sends the name without the blanks around it, the keyboard sends it as typed, the clear button says so', async () => {
    // The update handler writes each edit back into the prop, as v-model would in a parent. It
    // closes over w, so it relies on no update being emitted before mount returns.
    const w = mount(UnitSearchBar, { props: { modelValue: ' 周 ', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) }, attachTo: document.body })
    await tap(w.find('.unit-search-bar__action').element)
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(w.emitted('search')).toEqual([['周'], [' 周 ']])
    // Vant by default shows the clear icon only while the field has focus and a value, and it
    // reacts to touchstart rather than click.
    await w.find('input').trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.emitted('clear')).toHaveLength(1)
  })
})

describe('switching the unit', () => {
  it.each([
    { case: 'the back arrow', result: null },
    { case: 'an empty text', result: '' },
  ])('a picker left by $case calls nothing', async ({ result }) => {
    const picked: string[] = []
    // The promise settles once the picker is open, not when a unit is chosen; otherwise this await
    // would never reach the goBack below.
    await jumpSwitchOrgPage((u) => picked.push(u))
    await NavigatorUtil.goBack(result)
    // The pause gives a late callback time to run; without it the empty list could be checked too
    // early and prove nothing.
    await new Promise((r) => setTimeout(r, 50))
    expect(picked).toEqual([])
  })

  it('a picked unit reaches the caller as its JSON text', async () => {
    const picked: string[] = []
    await jumpSwitchOrgPage((u) => picked.push(u))
    await NavigatorUtil.goBack('{"id":"unit-010101","name":"青屿市委组织部干部一科"}')
    await new Promise((r) => setTimeout(r, 50))
    expect(picked).toEqual(['{"id":"unit-010101","name":"青屿市委组织部干部一科"}'])
  })
})
