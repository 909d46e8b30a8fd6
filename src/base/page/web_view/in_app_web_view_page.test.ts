/*
 * Mounts the in-app web view page with a real router and checks what it draws from its props: the
 * frame's address and sandbox, the bar and its title, and the alert shown in place of a refused
 * address. The later cases install a frame document source first, so that the page can take its
 * content from supplied HTML instead of loading the address. That source is shared by the whole
 * module, so it has to be set before mounting and cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { h5Page } from '@sandbox/h5/pages'
import { sitePage } from '@sandbox/h5/site_pages'
import { createAppRouter } from '@/routers'
import InAppWebViewPage from './in_app_web_view_page.vue'
import { setFrameDocumentSource } from '@/widgets/web_view/frame_document_source'
import { refusedAddressMessage } from '@/app/web_view/web_rules'

/**
 * Flushing promises after the mount lets the page's asynchronous document load settle, so
 * assertions see the final `src` or `srcdoc` and not the waiting state.
 */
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

  describe('with a document source', () => {
    const privacy = 'https://h5.yingchuanhui.example/agreement/privacy.html'
    afterEach(() => setFrameDocumentSource(undefined))

    // Passing undefined makes a source that claims the address in `holds` yet has nothing to give
    // in `load`.
    function supply(html: string | undefined) {
      setFrameDocumentSource({ holds: (url) => url === privacy, load: async () => html })
    }

    it('shows a held page as its document, based at its address and without the own origin', async () => {
      supply('<html><head><title>映川汇隐私政策</title></head><body><h1>映川汇隐私政策</h1></body></html>')
      const w = await render({ url: privacy, title: '《映川汇隐私政策》' })
      const frame = w.get('iframe')
      expect(frame.attributes('src')).toBeUndefined()
      // The key is a version 4 UUID: 32 hex digits and 4 hyphens make the 36 characters matched
      // here.
      expect(frame.attributes('srcdoc')).toMatch(/^<html><head><meta name="app-bridge-key" content="[0-9a-f-]{36}">/)
      expect(frame.attributes('srcdoc')).toContain(`<base href="${privacy}"><title>映川汇隐私政策</title>`)
      expect(frame.attributes('sandbox')).toContain('allow-scripts')
      // With `allow-same-origin` a `srcdoc` frame would share the app's own origin; without it,
      // its messages carry the origin "null", which the bridge's key channel requires.
      expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    })

    it.each([
      { page: 'an agreement with a link title', path: 'agreement/privacy.html', link: '《映川汇隐私政策》', bar: '映川汇隐私政策' },
      { page: 'the notices tile, its link without a title', path: 'party/notice.html', link: '', bar: '通知公告' },
      { page: 'a page without a title of its own', path: 'agreement/privacy.html', link: '隐私政策', bar: '隐私政策', untitled: true },
    ])('puts the title of $page in the bar: "$bar"', async ({ path, link, bar, untitled }) => {
      const url = `https://h5.yingchuanhui.example/${path}`
      // `/$^/` matches only an empty string, so a titled page passes through unchanged; the
      // untitled row loses its title element and falls back to the link's 隐私政策.
      const own = (h5Page(path)?.html ?? sitePage(path) ?? '').replace(untitled ? /<title>.*<\/title>/ : /$^/, '')
      setFrameDocumentSource({ holds: (at) => at === url, load: async () => own })
      const w = await render({ url, title: link })
      expect(w.find('.mv-appbar').text()).toBe(bar)
    })

    // In the first row `holds` is false, so the HTML goes unused; in the second the load yields
    // undefined, and the frame falls back to the address once the wait ends.
    it.each([
      { case: 'a page it does not hold', url: 'https://h5.yingchuanhui.example/news/1', html: '<p>x</p>' },
      { case: 'a held page it cannot supply', url: privacy, html: undefined },
    ])('loads $case from its address', async ({ url, html }) => {
      supply(html)
      const frame = (await render({ url })).get('iframe')
      expect(frame.attributes('src')).toBe(url)
      expect(frame.attributes('srcdoc')).toBeUndefined()
    })
  })
})
