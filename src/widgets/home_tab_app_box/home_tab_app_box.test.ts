/*
 * Mounts the tab bar alone and beneath a wrapper that provides `titleRowAboveKey`, and counts the
 * title rows drawn, so that a page under a template does not show two.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { titleRowAboveKey } from '@/base/home/top/title_row'
import { createAppRouter } from '@/routers'
import HomeTabAppBox from './home_tab_app_box.vue'

enableAutoUnmount(afterEach)

/** The bar as a tab page of a template page draws it: under the template's title row. */
const UnderTemplate = defineComponent(() => {
  // Provided from a wrapper's setup because a component's own `provide` reaches its descendants,
  // not itself.
  provide(titleRowAboveKey, true)
  return () => h(HomeTabAppBox, { text: '张三' })
})

describe('the home tab bar', () => {
  it.each([
    { where: 'a column of its own', view: HomeTabAppBox, bars: 1 },
    { where: 'a tab under a template page', view: UnderTemplate, bars: 0 },
  ])('as $where draws $bars title row(s)', async ({ view, bars }) => {
    const w = mount(view, { props: { text: '张三' }, global: { plugins: [createAppRouter(createMemoryHistory())] } })
    await flushPromises()
    expect(w.findAll('.home-tab-app-box')).toHaveLength(bars)
    // The text is looked for only where a row is expected.
    if (bars) expect(w.text()).toContain('张三')
  })
})
