import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { vi } from 'vitest'
import { columnsFixture } from '@sandbox/column/fixtures'
import { Settings } from '@/commons/configs/settings'
import { ColumnModel } from '@/models/column_model'
import NewListTabPage from '@/pages/home/new_list_tab/new_list_tab_page.vue'

// test support: the tiles of home's tabs

/** The region's first home tab with its tiles, mounted; its calendar tile once drawn. */
export async function mountCalendarTile(): Promise<{ wrapper: VueWrapper; tile: Element }> {
  const child = (columnsFixture()[Settings.defaultTenant] as { children?: Record<string, unknown>[] }[])
    .flatMap((c) => c.children ?? [])
    .find((c) => JSON.stringify(c.apps ?? []).includes('userCalendarPage'))
  const wrapper = mount({ render: () => h(NewListTabPage, { tags: 'c1011', column: ColumnModel.fromJson(child) }) }, { attachTo: document.body })
  // the tiles head the tab's news, drawn once its first page is in
  const tile = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('.mv-grid-item')].find((e) => e.textContent?.includes('我的日程'))
    if (!found) throw new Error('no calendar tile')
    return found
  })
  return { wrapper, tile }
}
