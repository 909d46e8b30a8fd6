/*
 * Checks the picture banner through the Vant `Swipe` inside it: timing, sizes, the index it
 * reports, titles and what a tap opens. Most tests use a stub router that accepts every path,
 * while the tap tests build the app's own router, because the resulting page is what they check.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { Swipe } from 'vant'
import type { BannerModel } from '@/models/banner_model'
import { designLength } from '@/utils/screen'
import MvBanner from './mv_banner.vue'
import { loadedConfig } from '@/testing/session_state'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  await loadedConfig()
})

// Puts back `window.open` and `location.assign`, which the tap tests replace.
afterEach(() => vi.restoreAllMocks())

function withRouter() {
  // The catch-all route matches any path and renders nothing, so the banner has a router without
  // any real page being loaded.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  return { router, global: { plugins: [router] } }
}
const pic = (link?: string, title?: string): BannerModel => ({ url: 'https://oss.example.cn/b.png', link, title })

describe('MvBanner', () => {
  // A single picture does not move on by itself, since there is nothing to move to; from two on
  // the interval is 10000 ms.
  it.each([
    { count: 1, autoplay: 0 },
    { count: 2, autoplay: 10000 },
    { count: 5, autoplay: 10000 },
  ])('$count pictures: autoplay every $autoplay ms, looping, 1 s transitions', ({ count, autoplay }) => {
    const w = mount(MvBanner, { props: { items: Array.from({ length: count }, () => pic()) }, ...withRouter() })
    const swipe = w.findComponent(Swipe)
    expect(swipe.props('autoplay')).toBe(autoplay)
    expect(swipe.props('loop')).toBe(true)
    expect(swipe.props('duration')).toBe(1000)
  })

  it.each([
    { props: {}, vars: { '--mv-banner-width': '', '--mv-banner-height': '', '--mv-banner-radius': '', '--mv-banner-margin': '' } },
    {
      props: { width: 300, height: 120, radius: 8, margin: { left: 10, right: 10 } },
      vars: {
        '--mv-banner-width': designLength(300),
        '--mv-banner-height': designLength(120),
        '--mv-banner-radius': designLength(8),
        '--mv-banner-margin': `0 ${designLength(10)} 0 ${designLength(10)}`,
      },
    },
  ])('$props: given lengths override the stylesheet as design lengths', ({ props, vars }) => {
    const w = mount(MvBanner, { props: { items: [pic()], ...props }, ...withRouter() })
    const root = w.element as HTMLElement
    // A length that is not given leaves its variable empty. The margin is written in the order
    // top, right, bottom, left, with 0 for the sides left out.
    for (const [name, value] of Object.entries(vars)) expect(root.style.getPropertyValue(name)).toBe(value)
  })

  it('a given autoplay means what it says', () => {
    // Two pictures would run at 10000 ms without the prop, so this shows that an explicit `false`
    // is told apart from an absent one.
    const w = mount(MvBanner, { props: { items: [pic(), pic()], autoplay: false }, ...withRouter() })
    expect(w.findComponent(Swipe).props('autoplay')).toBe(0)
  })

  it('tells the new index when the page changes', () => {
    const w = mount(MvBanner, { props: { items: [pic(), pic(), pic()] }, ...withRouter() })
    // The event is raised on the inner component directly, without a swipe gesture. `emitted`
    // lists the arguments of each call, hence the nested array.
    w.findComponent(Swipe).vm.$emit('change', 2)
    expect(w.emitted('change')).toEqual([[2]])
  })

  // the app's router: an in-app link goes through its navigator, a web page opens in the web view
  it.each([
    { link: '/flutter/newInfoPage?id=n1', page: '/flutter/newInfoPage', query: { id: 'n1' } },
    { link: 'https://news.example.cn/a', page: '/flutter/testWebViewPage', query: { url: 'https://news.example.cn/a' } },
    { link: 'javascript:alert(1)', page: '/home', query: {} },
    { link: '', page: '/home', query: {} },
    { link: undefined, page: '/home', query: {} },
  ])('a tap on a picture linked to "$link" opens $page', async ({ link, page, query }) => {
    const { createAppRouter } = await import('@/routers')
    const router = createAppRouter(createMemoryHistory())
    await router.push('/home')
    // Both ways out of the app are replaced, so a tap cannot leave the test page, and the spy on
    // `open` shows below that a web link stays within the app.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    const w = mount(MvBanner, { props: { items: [pic(link)] }, global: { plugins: [router] } })
    await w.find('.mv-banner__page').trigger('click')
    // Navigation goes on after the click has been handled, so the path is polled until it arrives,
    // for at most five seconds.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(page), { timeout: 5000 })
    // Only the listed entries are compared, so a page may carry further query values, and an empty
    // object asks for none.
    expect(router.currentRoute.value.query).toMatchObject(query)
    expect(opened).not.toHaveBeenCalled()
    w.unmount()
  })

  // An absent title and an empty one differ: undefined still draws a strip without text, while an
  // empty string draws no strip.
  it.each([
    { title: '培训开班', strip: true, text: '培训开班' },
    { title: undefined, strip: true, text: '' },
    { title: '', strip: false, text: '' },
  ])('with titles shown, the title $title draws a strip: $strip', ({ title, strip, text }) => {
    const w = mount(MvBanner, { props: { items: [pic(undefined, title)], showTitle: true }, ...withRouter() })
    expect(w.find('.mv-banner__title').exists()).toBe(strip)
    if (strip) expect(w.find('.mv-banner__title').text()).toBe(text)
  })
})
