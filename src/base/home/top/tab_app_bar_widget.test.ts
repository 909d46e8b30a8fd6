/*
 * Mounts the bar with a total height of 80 and reads the inline styles back: the whole keeps a
 * minimum of 80px and the tab row is pinned to 36, which leaves 44 for the title, whether or not a
 * tab carries an icon.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { MvTabController } from '@/components/mv_tabs'
import { designLength } from '@/utils/screen'
import TabAppBarWidget from './tab_app_bar_widget.vue'

enableAutoUnmount(afterEach)

describe('TabAppBarWidget', () => {
  it.each([
    { tabs: [{ text: '要闻' }, { text: '党建' }] },
    // an icon-and-text tab would make a kit row 72 high
    { tabs: [{ text: '要闻' }, { text: '视频', icon: 'mv_play' }] },
  ])('keeps its tab row 36 high under a title row of the rest of 80 ($tabs.length tabs)', ({ tabs }) => {
    const w = mount(TabAppBarWidget, {
      props: { tabs, controller: new MvTabController({ length: tabs.length }), preferredSize: 80 },
      slots: { title: () => '标题' },
    })
    expect(w.get<HTMLElement>('.tab-app-bar').element.style.minHeight).toBe('80px')
    expect(w.get<HTMLElement>('.mv-tab-bar').element.style.getPropertyValue('--mv-tab-bar-height')).toBe(designLength(36))
  })
})
