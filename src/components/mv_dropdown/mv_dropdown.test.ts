/*
 * Tests the drop-down from its controller up to a small page that joins header and menu. A tap on
 * the header changes the controller, and the menu follows that shared state by animating its panel
 * and mask. Time is faked, so a test moves the animation on with `frames` and can look at it half
 * way.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { designLength, textLength } from '@/utils/screen'
import MvDropDownHeader from './mv_dropdown_header.vue'
import MvDropDownMenu from './mv_dropdown_menu.vue'
import { MvDropdownMenuController } from './mv_dropdown_menu_controller'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('MvDropdownMenuController', () => {
  it('tells its listeners after every show and hide', () => {
    const c = new MvDropdownMenuController()
    const heard: string[] = []
    // The listener reads the state when it is called, so these entries also show that the
    // controller updates its values before it tells anyone.
    c.addListener(() => heard.push(`${c.isShow.value}/${c.menuIndex.value}/${c.isShowHideAnimation.value}`))
    c.show(1)
    c.hide({ isShowHideAnimation: false })
    c.show(0)
    c.hide()
    // The last field differs between the two hides: passing false closes without the reverse
    // animation, and a plain `hide()` asks for it.
    expect(heard).toEqual(['true/1/false', 'false/1/false', 'true/0/false', 'false/0/true'])
  })

  it.each([
    { top: undefined, expected: 120 },
    { top: 0, expected: 120 },
    { top: 80, expected: 80 },
  ])('show with top $top keeps the panel at $expected', ({ top, expected }) => {
    const c = new MvDropdownMenuController()
    c.show(0, { top: 120 })
    // With an undefined `top` the key is left out altogether. Both that and 0 keep the 120 of the
    // first call, while 80 replaces it.
    c.show(1, top === undefined ? {} : { top })
    expect(c.dropDownMenuTop.value).toBe(expected)
  })
})

/**
 * The smallest page that uses both parts: one controller goes to header and menu, and the slot
 * name `menu-0` or `menu-1` ties a panel to its index. The length of `heights` decides how many
 * panels exist, whatever slots are given.
 */
const Page = defineComponent({
  props: { controller: { type: MvDropdownMenuController, required: true }, heights: { type: Array as () => number[], default: () => [200, 100] } },
  setup(props) {
    // Empty during the first render; filling it on mount renders the page again, and the header
    // then gets the real element as `stackRef`.
    const stack = ref<HTMLElement>()
    return () =>
      h('div', { ref: stack, style: 'position: relative' }, [
        h(MvDropDownHeader, { items: [{ title: '年份' }, { title: '状态' }], controller: props.controller, stackRef: stack.value }),
        h('div', '内容'),
        h(
          MvDropDownMenu,
          { controller: props.controller, menus: props.heights.map((dropDownHeight) => ({ dropDownHeight })) },
          { 'menu-0': () => h('div', '年份面板'), 'menu-1': () => h('div', '状态面板') },
        ),
      ])
  },
})

/**
 * Without `heights` the page's default applies: 200 for panel 0 and 100 for panel 1. The helpers
 * are functions because the panel and mask come and go, so they are looked up anew at each call.
 */
function setup(heights?: number[]) {
  const controller = new MvDropdownMenuController()
  const w = mount(Page, { props: { controller, heights } })
  const panelHeight = () => parseFloat((w.find('.mv-dropdown-menu__panel').element as HTMLElement).style.height)
  const mask = () => w.find('.mv-dropdown-menu__mask')
  const maskOpacity = () => Number((mask().element as HTMLElement).style.opacity)
  const items = () => w.findAll('.mv-dropdown-header__item')
  return { controller, w, panelHeight, mask, maskOpacity, items }
}
/**
 * Moves the fake clock, then gives way once so that Vue's queued render can reach the document.
 * `frames(0)` therefore serves to let a pending update through.
 */
const frames = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await Promise.resolve()
}

describe('drop-down menu', () => {
  it('opening item 0, then tapping item 1: the first panel goes at once, the second grows over 200 ms', async () => {
    const { items, panelHeight, maskOpacity, controller, w } = setup()
    await items()[0].trigger('click')
    // 250 ms leaves room beyond the 200 ms animation for the frames at its start and end.
    await frames(250)
    expect(panelHeight()).toBe(200)
    await items()[1].trigger('click')
    expect(controller.menuIndex.value).toBe(1)
    await frames(0)
    expect(panelHeight()).toBe(0)
    await frames(100)
    // Half of the 200 ms has passed, so the height is near 50 of 100 and the mask near 0.25 of
    // about 0.5. The wide bounds allow for the frame on which the animation starts.
    expect(panelHeight()).toBeGreaterThan(20)
    expect(panelHeight()).toBeLessThan(80)
    expect(maskOpacity()).toBeGreaterThan(0.1)
    expect(maskOpacity()).toBeLessThan(0.4)
    await frames(150)
    expect(panelHeight()).toBe(100)
    // 0x7f / 255 is about 0.498, the mask's full opacity.
    expect(maskOpacity()).toBeCloseTo(0x7f / 255)
    expect(w.text()).toContain('状态面板')
  })

  it('a tap on the mask closes with the reverse animation; the mask goes only at 0', async () => {
    const { items, panelHeight, mask, controller } = setup()
    await items()[0].trigger('click')
    await frames(250)
    await mask().trigger('click')
    // The controller's state flips at once, while panel and mask stay drawn until the closing
    // animation ends.
    expect(controller.isShow.value).toBe(false)
    await frames(100)
    expect(panelHeight()).toBeGreaterThan(0)
    expect(mask().exists()).toBe(true)
    await frames(150)
    expect(panelHeight()).toBe(0)
    expect(mask().exists()).toBe(false)
  })

  it('a tap on the open item closes it; the header marks the open item', async () => {
    const { items, controller } = setup()
    await items()[1].trigger('click')
    expect(items()[1].attributes('aria-expanded')).toBe('true')
    await items()[1].trigger('click')
    expect(controller.isShow.value).toBe(false)
    // Closing from the header uses the animated hide, as a tap on the mask does.
    expect(controller.isShowHideAnimation.value).toBe(true)
    expect(items()[1].attributes('aria-expanded')).toBe('false')
  })

  it('a panel index with no panel draws nothing and animates nothing', async () => {
    // One height makes one panel, at index 0, so index 3 points past the list.
    const { controller, w } = setup([200])
    controller.show(3)
    await frames(250)
    expect(w.find('.mv-dropdown-menu').exists()).toBe(false)
  })

  it('places the panel under the bar, one unit over its bottom line', async () => {
    const { controller, w } = setup()
    controller.show(0, { top: 44 })
    await frames(0)
    // 44 less one unit gives 43, so the panel covers the bar's bottom line.
    expect((w.find('.mv-dropdown-menu').element as HTMLElement).style.top).toBe('43px')
  })
})

describe('MvDropDownHeader', () => {
  // The default controller is created on each call, so headers share no open state; `props` is
  // spread last and can replace any default.
  const header = (props: Record<string, unknown> = {}) =>
    mount(MvDropDownHeader, { props: { items: [{ title: '年份' }, { title: '状态' }], controller: new MvDropdownMenuController(), stackRef: null, ...props } })

  it('leaves sizes and colours to the stylesheet unless told; given ones become design lengths and CSS colours', () => {
    // `attributes('style')` is undefined when nothing is set, hence the empty string.
    expect(header().attributes('style') ?? '').not.toContain('--mv-dropdown-header')
    const w = header({ height: 50, iconSize: 16, borderWidth: 1, borderColor: 0xffe2e2e2, color: '#19ff4534', style: { color: '#333333', fontSize: 14 } })
    const root = w.element as HTMLElement
    expect(root.style.getPropertyValue('--mv-dropdown-header-height')).toBe(designLength(50))
    expect(root.style.getPropertyValue('--mv-dropdown-header-icon-size')).toBe(designLength(16))
    expect(root.style.getPropertyValue('--mv-dropdown-header-border-width')).toBe('1px')
    // The number carries alpha in its top byte: 0xffe2e2e2 is opaque, so ff is dropped and
    // `#e2e2e2` remains. The background's alpha of 19 is kept and moved to the end.
    expect(root.style.getPropertyValue('--mv-dropdown-header-border-color')).toBe('#e2e2e2')
    expect(root.style.getPropertyValue('--mv-dropdown-header-background')).toBe('#ff453419')
    expect(root.style.getPropertyValue('--mv-dropdown-header-title-color')).toBe('#333333')
    expect(root.style.getPropertyValue('--mv-dropdown-header-title-size')).toBe(textLength(14))
  })

  it('marks the open item, whose title and arrow take the open colours', async () => {
    const w = header()
    await w.findAll('.mv-dropdown-header__item')[1].trigger('click')
    // Checks both items, so a mark left on the closed one would fail too.
    expect(w.findAll('.mv-dropdown-header__item').map((i) => i.classes('mv-dropdown-header__item--open'))).toEqual([false, true])
  })
})
