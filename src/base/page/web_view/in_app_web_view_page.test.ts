import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/routers'
import InAppWebViewPage from './in_app_web_view_page.vue'
import { refusedAddressMessage } from './web_rules'

async function render(props: Record<string, unknown>) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
  const w = mount(InAppWebViewPage, { props, global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('in-app web view page', () => {
  it('shows the page in a sandboxed frame under a bar with the route title', async () => {
    const w = await render({ url: 'https://h5.yingchuanhui.example/news/1', title: '新闻' })
    expect(w.find('.mv-appbar').text()).toContain('新闻')
    const frame = w.get('iframe')
    expect(frame.attributes('src')).toBe('https://h5.yingchuanhui.example/news/1')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(w.find('[aria-label="关闭"]').exists()).toBe(true)
  })

  it('draws no bar when appBar is false', async () => {
    const w = await render({ url: 'https://h5.yingchuanhui.example/', appBar: false })
    expect(w.find('.mv-appbar').exists()).toBe(false)
    expect(w.find('iframe').exists()).toBe(true)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])('refuses %s with a message and no frame', async (url) => {
    const w = await render({ url })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe(refusedAddressMessage)
  })
})
