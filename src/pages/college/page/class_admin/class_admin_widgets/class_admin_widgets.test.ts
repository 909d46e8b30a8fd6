/*
 * Checks two shared widgets of the class pages: the panel with its counters and title, and the
 * label–value card. The counter test needs the real router and the loaded configuration, because
 * it judges a tap by the route it leads to. The others only mount a component and look at its text
 * or classes.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { beforeEach, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { tap } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import ClassPanel from './class_panel.vue'
import DataCard from './data_card.vue'
import { loadedConfig } from '@/testing/session_state'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  await loadedConfig()
})

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const app = useRouterHarness('/home')
beforeAll(async () => {
  // Loads this module once up front, so a later import of it comes from the module cache and costs
  // no test its waiting time.
  await import('@/widgets/page_load/not_found_page.vue')
})

describe('the class panel', () => {
  it('follows a counter whose rule is a web address and ignores one that is an in-app path', async () => {
    const w = mount(ClassPanel, {
      props: { title: '2026年第四期基层党组织书记培训班', columns: 2, counters: [{ name: '在册', key: '8', type: '人', rule: '/flutter/x' }, { name: '报到', key: '5', type: '人', rule: 'https://a.example/x' }] },
      attachTo: document.body,
    })
    const cells = w.findAll('[data-testid="class-panel-counter"]')
    expect(cells.map((c) => c.text())).toEqual(['8 人在册', '5 人报到'])
    await tap(cells[0].element)
    // A navigation would finish asynchronously, so the unchanged path is only checked after a
    // short wait.
    await new Promise((r) => setTimeout(r, 50))
    expect(app.router.currentRoute.value.path).toBe('/home')
    await new Promise((r) => setTimeout(r, 1000))
    await tap(cells[1].element)
    // Allows ten seconds, well beyond the default wait but still inside the 20-second test limit.
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'), { timeout: 10_000 })
  })

  it('cuts its title after three lines, or two over its own content', () => {
    // Only the class that selects the shorter limit is checked, not how many lines are drawn; the
    // default slot is the sole difference between the two mounts.
    const bare = mount(ClassPanel, { props: { title: '班', columns: 4, counters: [] } })
    const full = mount(ClassPanel, { props: { title: '班', columns: 4, counters: [] }, slots: { default: () => h('span', '内容') } })
    expect(bare.find('.class-panel__title-text--short').exists()).toBe(false)
    expect(full.find('.class-panel__title-text--short').exists()).toBe(true)
  })
})

describe('the label–value card', () => {
  // An empty row falls back on both sides: 未知 for the label and 未完善 for the value.
  it.each([
    { row: { name: '手机号码', key: '138****5678' }, text: '手机号码138****5678' },
    { row: {}, text: '未知未完善' },
  ])('reads $text', ({ row, text }) => {
    expect(mount(DataCard, { props: { row } }).text()).toBe(text)
  })
})
