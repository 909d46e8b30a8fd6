/*
 * Checks where a tap on a notice leads: to the news page, to a web address, nowhere, or to the
 * owner's handler. `setup` mounts the bar with a real router and hands back spies on `push` and
 * `window.open`; each test clicks a line and checks which of them was called. The configuration is
 * loaded first because links are sorted by it.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { MvNoticeModel } from '@/models/mv_notice_model'
import MvNoticeBar from './mv_notice_bar.vue'
import { loadedConfig } from '@/testing/session_state'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  await loadedConfig()
})

// The spies sit on the shared `window`, so they would carry over into later tests if not restored.
afterEach(() => vi.restoreAllMocks())

function setup(items: MvNoticeModel[], onTap?: (n: MvNoticeModel) => void) {
  // The catch-all route lets any pushed path resolve, and memory history leaves the page's own
  // address alone.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  const push = vi.spyOn(router, 'push')
  // `window.open` and `location.assign` are stubbed so that following a link never opens or leaves
  // a page; `null` is also what a browser returns when it refuses a new window.
  const open = vi.spyOn(window, 'open').mockReturnValue(null)
  vi.spyOn(window.location, 'assign').mockImplementation(() => {})
  const w = mount(MvNoticeBar, { props: { items, direction: 'vertical', onTap }, global: { plugins: [router] } })
  return { w, push, open }
}

describe('MvNoticeBar', () => {
  it('a notice without a link opens the news page with its id', async () => {
    const { w, push } = setup([{ id: 'n7', title: '停水通知' }])
    await w.find('.mv-notice-bar__line').trigger('click')
    // The notice has no type, and the query carries it as an empty text rather than leaving the
    // key out.
    expect(push).toHaveBeenCalledWith({ path: '/flutter/newInfoPage', query: { id: 'n7', type: '' } })
  })

  it('a notice with a web link opens it', async () => {
    const { w, open, push } = setup([{ id: 'n7', title: '停水通知', link: 'https://news.example.cn/w' }])
    await w.find('.mv-notice-bar__line').trigger('click')
    expect(open).toHaveBeenCalledWith('https://news.example.cn/w', '_blank')
    expect(push).not.toHaveBeenCalled()
  })

  it('a notice whose link is neither web nor in-app opens nothing', async () => {
    // Such a link does not count as a missing one: the tap must not fall back to the news page
    // either.
    const { w, open, push } = setup([{ id: 'n7', title: '停水通知', link: 'javascript:alert(1)' }])
    await w.find('.mv-notice-bar__line').trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it("the page's own handler takes every tap", async () => {
    const onTap = vi.fn()
    const notice = { id: 'n7', title: '停水通知', link: 'https://news.example.cn/w' }
    const { w, open, push } = setup([notice], onTap)
    await w.find('.mv-notice-bar__line').trigger('click')
    // The handler receives the whole notice and replaces the default handling, so even a notice
    // with a valid web link opens nothing by itself.
    expect(onTap).toHaveBeenCalledWith(notice)
    expect(open).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('shows the time only when the notice has one', () => {
    const { w } = setup([{ title: '甲', createTime: '2024-03-05' }, { title: '乙' }])
    const lines = w.findAll('.mv-notice-bar__line')
    expect(lines[0].find('.mv-notice-bar__time').text()).toBe('2024-03-05')
    // The element is absent altogether, not merely empty.
    expect(lines[1].find('.mv-notice-bar__time').exists()).toBe(false)
  })
})
