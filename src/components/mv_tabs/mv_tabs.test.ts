/*
 * Checks the tab indicator's geometry, a single tab's height class, and the tab bar and tab view
 * working through one shared controller. A tap on the bar changes the controller and the view
 * follows; a swipe of the view changes the same controller, and a drag reaches the bar through its
 * `offset`. Fake timers control both the controller's settling delay and the moment the bar
 * measures its layout. Tests that need sizes stub the layout getters on the element prototype and
 * restore them at the end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { h } from 'vue'
import { designLength, textLength } from '@/utils/screen'
import MvTab from './mv_tab.vue'
import MvTabBar from './mv_tab_bar.vue'
import MvTabBarView from './mv_tab_bar_view.vue'
import { MvTabController } from './tab_controller'
import { MvTabIndicator } from './mv_tab_indicator'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Shared by all the tests below. The negative offset moves the pill 3 to the right, since `rect`
 * subtracts it, and the font sizes give a scale of 18 / 15 = 1.2.
 */
const indicator = new MvTabIndicator({ color: 0xffff4534, height: 3, width: 16, bottom: 5, horizontalOffset: -3 })
const styles = { labelStyle: { fontSize: 18 }, unselectedLabelStyle: { fontSize: 15 }, labelPadding: { left: 15, right: 9 } }
/**
 * Reads a CSS variable from the root element's inline style; one that was not set there reads as
 * an empty string.
 */
const barVar = (w: { element: Element }, name: string) => (w.element as HTMLElement).style.getPropertyValue(name)

describe('MvTabIndicator', () => {
  // Left is (80 - 16) / 2 + 3 = 35, and top is 48 - 3 - 5 = 40.
  it('a 16-wide pill in an 80-wide slot with offset -3 starts 35 from the left; 3 high, 5 up in 48: top at 40', () => {
    expect(indicator.rect(80, 48)).toEqual({ left: 35, top: 40, width: 16, height: 3 })
  })
})

describe('MvTab', () => {
  // the tall class is 72 (design) high, the plain tab 46
  it.each([
    { tab: { text: '推荐' }, tall: false },
    { tab: { icon: 'https://oss.example.cn/i.png' }, tall: false },
    { tab: { text: '推荐', icon: 'https://oss.example.cn/i.png' }, tall: true },
  ])('$tab: tall $tall', ({ tab, tall }) => {
    // Only a tab with both text and icon is tall, the same condition by which `tabHeight` returns
    // 72 instead of 46.
    expect(mount(MvTab, { props: { tab } }).classes('mv-tab--tall')).toBe(tall)
  })
})

describe('MvTabBar', () => {
  it('no tabs: an empty box 48 high', () => {
    const w = mount(MvTabBar, { props: { tabs: [], controller: new MvTabController({ length: 0 }), indicator, ...styles } })
    expect(w.classes('mv-tab-bar--empty')).toBe(true)
    // The expected value goes through `designLength` as well, so the check holds whatever CSS unit
    // that function produces.
    expect(barVar(w, '--mv-tab-bar-height')).toBe(designLength(48))
  })

  it('magnifies the selected label by 18 / 15 and lays every label out at 15', async () => {
    const controller = new MvTabController({ length: 3, initialIndex: 1 })
    const w = mount(MvTabBar, { props: { tabs: [{ text: '甲' }, { text: '乙' }, { text: '丙' }], controller, indicator, ...styles } })
    await flushPromises()
    const labels = w.findAll('.mv-tab-bar__label')
    expect(labels.map((l) => l.classes('mv-tab-bar__label--selected'))).toEqual([false, true, false])
    expect(barVar(w, '--mv-tab-bar-label-scale')).toBe('1.2')
    expect(barVar(w, '--mv-tab-bar-label-size')).toBe(textLength(15))
  })

  it('a text tab beside an icon-and-text tab is padded up to 72 and the bar is 74 high', async () => {
    const controller = new MvTabController({ length: 2 })
    const tabs = [{ text: '推荐' }, { text: '直播', icon: 'https://oss.example.cn/i.png' }]
    const w = mount(MvTabBar, { props: { tabs, controller, indicator, ...styles } })
    await flushPromises()
    // 74 is the tall tab's 72 plus 2, just as the empty bar's 48 is the plain tab's 46 plus 2.
    expect(barVar(w, '--mv-tab-bar-height')).toBe(designLength(74))
    expect(w.findAll('.mv-tab-bar__label').map((t) => t.classes('mv-tab-bar__label--padded'))).toEqual([true, false])
  })

  it('padding, indicator and colours reach the bar as design lengths and variables; black when no colour is given', async () => {
    const controller = new MvTabController({ length: 2 })
    const plain = mount(MvTabBar, { props: { tabs: [{ text: '甲' }, { text: '乙' }], controller, indicator, ...styles } })
    expect(barVar(plain, '--mv-tab-bar-label-color')).toBe('')
    const w = mount(MvTabBar, {
      props: { tabs: [{ text: '甲' }, { text: '乙' }], controller, indicator, ...styles, labelColor: 0xff333333, unselectedLabelColor: '#999999' },
    })
    await flushPromises()
    // CSS order is top, right, bottom, left, so the right padding of 9 comes before the left
    // padding of 15.
    expect(barVar(w, '--mv-tab-bar-padding')).toBe(`0 ${designLength(9)} 0 ${designLength(15)}`)
    expect(barVar(w, '--mv-tabs-ind-bottom')).toBe(designLength(5))
    // The shift is the indicator's `horizontalOffset` with its sign turned: -3 becomes 3 to the
    // right.
    expect(barVar(w, '--mv-tabs-ind-shift')).toBe(designLength(3))
    // The numeric colour 0xff333333 loses its opaque alpha byte and becomes a hex string; the
    // unselected colour, already a string, arrives unchanged.
    expect(barVar(w, '--mv-tab-bar-label-color')).toBe('#333333')
    expect(barVar(w, '--mv-tab-bar-unselected-label-color')).toBe('#999999')
    expect((w.find('.mv-tab-bar__line').element as HTMLElement).style.width).toBe(designLength(16))
  })

  it('a tap selects through the controller, which the view follows', async () => {
    const controller = new MvTabController({ length: 3 })
    const bar = mount(MvTabBar, { props: { tabs: [{ text: '甲' }, { text: '乙' }, { text: '丙' }], controller, indicator, ...styles } })
    const view = mount(MvTabBarView, { props: { controller, count: 3 }, slots: { default: ({ index }: { index: number }) => `第${index}页` } })
    await flushPromises()
    const swipe = view.findComponent(Swipe).vm as unknown as { swipeTo: (i: number) => void }
    const swipeTo = vi.spyOn(swipe, 'swipeTo')
    await bar.findAll('[role="tab"]')[2].trigger('click')
    expect(controller.index.value).toBe(2)
    expect(controller.previousIndex.value).toBe(0)
    expect(controller.indexIsChanging.value).toBe(true)
    // The view reacts to the new index on the next tick, not within the click itself.
    await view.vm.$nextTick()
    expect(swipeTo).toHaveBeenCalledWith(2)
    // 300 ms is the controller's default `duration`, after which its timer clears
    // `indexIsChanging`.
    vi.advanceTimersByTime(300)
    expect(controller.indexIsChanging.value).toBe(false)
  })

  it('marks the selected tab; a fixed row draws its line under it with no layout read, then measures once painted', async () => {
    const controller = new MvTabController({ length: 4, initialIndex: 1 })
    // four 80-wide tabs in a 320-wide row
    const left = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      // A tab's left edge is 80 times its place among its siblings; every other element reports 0.
      return this.getAttribute('role') === 'tab' ? 80 * [...this.parentElement!.children].indexOf(this) : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320)
    const w = mount(MvTabBar, { props: { tabs: [{ text: '甲' }, { text: '乙' }, { text: '丙' }, { text: '丁' }], controller, indicator, ...styles }, attachTo: document.body })
    const line = () => (w.find('.mv-tab-bar__line').element as HTMLElement).style.left
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    // The centre of tab 1 lies 1.5 equal shares from the left. In a 320-wide row that is 1.5 * 320
    // / 4 = 120, the same place the measured value gives below, so the line does not jump when
    // measuring replaces the estimate.
    expect(line()).toBe('calc(1.5 * 100% / 4)')
    expect(left).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(line()).toBe('120px')
    await w.findAll('[role="tab"]')[3].trigger('click')
    await flushPromises()
    expect(w.find('.mv-tab-bar__tab--selected').text()).toBe('丁')
    // Measured centre of the last tab: 80 * 3 + 40 = 280.
    expect(line()).toBe('280px')
    w.unmount()
    // The getters were replaced on the prototype that all elements share, so leaving them in place
    // would feed these sizes to the tests that follow.
    vi.restoreAllMocks()
  })

  it('tabs that come after the row: the new line starts where equal shares put it', async () => {
    const controller = new MvTabController({ length: 3 })
    const w = mount(MvTabBar, { props: { tabs: [], controller, indicator, ...styles } })
    await w.setProps({ tabs: [{ text: '甲' }, { text: '乙' }, { text: '丙' }] })
    // Tab 0 of three has its centre at half a share.
    expect((w.find('.mv-tab-bar__line').element as HTMLElement).style.left).toBe('calc(0.5 * 100% / 3)')
  })

  it('a tap on the selected tab changes nothing', async () => {
    const controller = new MvTabController({ length: 2 })
    const animateTo = vi.spyOn(controller, 'animateTo')
    const w = mount(MvTabBar, { props: { tabs: [{ text: '甲' }, { text: '乙' }], controller, indicator, ...styles } })
    await w.findAll('[role="tab"]')[0].trigger('click')
    // Stricter than checking the index: `animateTo` returns early for the current tab, so an
    // unchanged index would not show whether the bar had called it.
    expect(animateTo).not.toHaveBeenCalled()
  })

  it('a scrollable row measures once painted, then brings the tapped tab to the middle with the line under it', async () => {
    const controller = new MvTabController({ length: 6 })
    // six 80-wide tabs after the row's 8 px of padding, in a 200-wide row
    const left = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'tab' ? 8 + 80 * [...this.parentElement!.children].indexOf(this) : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200)
    const tabs = ['推荐', '要闻', '党建', '理论', '视频', '专题'].map((text) => ({ text }))
    const w = mount(MvTabBar, { props: { tabs, controller, indicator, ...styles, isScrollable: true }, attachTo: document.body })
    const row = w.find('[role="tablist"]').element as HTMLElement
    const scrollTo = vi.fn()
    // Replaced on this one element, so the bar's scrolling is recorded rather than performed.
    row.scrollTo = scrollTo as typeof row.scrollTo
    const line = w.find('.mv-tab-bar__line').element as HTMLElement
    // nothing is read while the row is first drawn
    expect(left).not.toHaveBeenCalled()
    // A scrollable row has no equal shares to estimate from, so the line has no position until the
    // tabs are measured.
    expect(line.style.left).toBe('')
    vi.runAllTimers()
    // 8 of padding plus half of the first tab's 80 gives 48.
    expect(line.style.left).toBe('48px')
    expect(line.style.visibility).toBe('visible')
    await w.findAll('[role="tab"]')[4].trigger('click')
    await flushPromises()
    expect(line.style.left).toBe(`${8 + 80 * 4 + 40}px`)
    // The tapped tab starts at 328. Centring it leaves (200 - 80) / 2 = 60 on each side, so the
    // row scrolls to 268.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 8 + 80 * 4 - 60, behavior: 'smooth' })
    w.unmount()
    vi.restoreAllMocks()
  })

  it('a swipe of the view selects the tab', () => {
    const controller = new MvTabController({ length: 3 })
    const view = mount(MvTabBarView, { props: { controller, count: 3 } })
    // Emits Vant's own change event in place of a real touch gesture; the view passes its index on
    // to the controller.
    view.findComponent(Swipe).vm.$emit('change', 1)
    expect(controller.index.value).toBe(1)
  })

  // Without `eager` a page is drawn when first shown and then kept: going from 0 to 2 skips page
  // 1, and coming back leaves page 2 drawn.
  it.each([
    { eager: false, drawn: [[0], [0, 2], [0, 2]] },
    { eager: true, drawn: [[0, 1, 2], [0, 1, 2], [0, 1, 2]] },
  ])('eager $eager: the pages drawn at open, after tab 3 is shown, and after coming back: $drawn', async ({ eager, drawn }) => {
    const controller = new MvTabController({ length: 3 })
    const view = mount(MvTabBarView, { props: { controller, count: 3, eager }, slots: { default: ({ index }: { index: number }) => h('p', { class: 'page' }, String(index)) } })
    const pages = () => view.findAll('.page').map((p) => Number(p.text()))
    const seen = [pages()]
    controller.animateTo(2)
    await flushPromises()
    seen.push(pages())
    controller.animateTo(0)
    await flushPromises()
    seen.push(pages())
    expect(seen).toEqual(drawn)
  })
})

describe('MvTabBar while the view is dragged', () => {
  const tabs = [{ text: '甲' }, { text: '乙' }, { text: '丙' }, { text: '丁' }]

  it('half a drag from tab 3 to tab 4 puts the line half way and both labels half selected; at rest the selection takes over', async () => {
    const controller = new MvTabController({ length: 4, initialIndex: 2 })
    const w = mount(MvTabBar, { props: { tabs, controller, indicator, ...styles } })
    await flushPromises()
    const line = () => (w.find('.mv-tab-bar__line').element as HTMLElement).style
    const selected = () => w.findAll('.mv-tab-bar__label').map((l) => (l.element as HTMLElement).style.getPropertyValue('--mv-tab-bar-selected'))

    // Only the offset moves during a drag; the selected index stays at 2 until the view settles.
    controller.offset.value = 0.5
    await flushPromises()
    // Index 2 plus the offset 0.5 plus half a share for the tab's centre makes 3 shares of four.
    expect(line().left).toBe('calc(3 * 100% / 4)')
    // With no transition the line keeps up with the finger instead of trailing behind it.
    expect(line().transitionDuration).toBe('0s')
    // The selected label gives up as much as its neighbour gains: 1 - 0.5 and 0.5. The labels not
    // involved stay at 0.
    expect(selected()).toEqual(['0', '0', '0.5', '0.5'])
    // Every label carries the dragged class, including the two whose share is 0.
    expect(w.findAll('.mv-tab-bar__label--dragged')).toHaveLength(4)

    controller.offset.value = 0
    await flushPromises()
    expect(line().left).toBe('calc(2.5 * 100% / 4)')
    // At rest the inline shares are removed, so the labels' look depends on the selected class
    // again.
    expect(selected()).toEqual(['', '', '', ''])
    expect(w.findAll('.mv-tab-bar__label--dragged')).toHaveLength(0)
  })
})
