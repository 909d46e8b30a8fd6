/*
 * Mounts the player's bottom bar alone, with a real controller that is never told to play, and
 * checks the rate menu and the full-screen icons. The tests click what a user would click, then
 * read the button text, the menu items or the emitted events; the bar reports to its owner through
 * those events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PlayerController } from '@/platform/media/player_controller'
import PlayerBottomBar from './player_bottom_bar.vue'

/**
 * The defaults describe a visible inline bar with seeking and the rate button on; `props` is
 * spread last, so a test names only what differs.
 */
const mountBar = (props: Record<string, unknown> = {}) =>
  mount(PlayerBottomBar, {
    props: {
      visible: true,
      controller: new PlayerController('https://oss.yingchuanhui.example/course/1.mp4'),
      videoForward: true,
      showRate: true,
      showFullScreen: false,
      isFullScreen: false,
      ...props,
    },
  })
const rateButton = (w: ReturnType<typeof mountBar>) => w.find('.mv-player-bar__rate')
const items = (w: ReturnType<typeof mountBar>) => w.findAll('[role=menuitem]').map((b) => b.text())

describe('the rate button', () => {
  // The 2.0X rate is offered only where seeking is allowed; the other three do not depend on it.
  it.each([
    { videoForward: true, rates: ['1.0X(正常)', '1.2X', '1.5X', '2.0X'] },
    { videoForward: false, rates: ['1.0X(正常)', '1.2X', '1.5X'] },
  ])('with seeking allowed $videoForward offers $rates', async ({ videoForward, rates }) => {
    const w = mountBar({ videoForward })
    await rateButton(w).trigger('click')
    expect(items(w)).toEqual(rates)
  })

  it('reads 倍速 at 1.0, the rate after a pick, and the menu marks it', async () => {
    const w = mountBar()
    expect(rateButton(w).text()).toBe('倍速')
    await rateButton(w).trigger('click')
    // Index 2 is the third entry, 1.5X, in the list 1.0X, 1.2X, 1.5X, 2.0X.
    await w.findAll('[role=menuitem]')[2].trigger('click')
    expect(rateButton(w).text()).toBe('1.5X')
    // Two touches: one for opening the menu and one for the pick.
    expect(w.emitted('touch')).toHaveLength(2)
    await rateButton(w).trigger('click')
    expect(w.find('.mv-player-bar__menu-item--on').text()).toBe('1.5X')
  })

  it('a hidden bar closes its menu, and shows none when it comes back', async () => {
    const w = mountBar()
    await rateButton(w).trigger('click')
    // The menu is left open on purpose: hiding the bar has to close it, or it would reappear along
    // with the bar.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect(items(w)).toEqual([])
  })

  it.each([
    { isFullScreen: false, showFullScreen: true, icon: '全屏', event: 'fullScreen' },
    { isFullScreen: true, showFullScreen: false, icon: '退出全屏', event: 'exit' },
  ] as const)('the $icon icon asks for $event', async ({ isFullScreen, showFullScreen, icon, event }) => {
    const w = mountBar({ isFullScreen, showFullScreen })
    await w.find(`[aria-label="${icon}"]`).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
  })
})
