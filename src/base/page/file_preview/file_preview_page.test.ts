/*
 * Mounts the preview page alone, with a real router on an in-memory history, and inspects the
 * frame it builds for an address: the fixed title, the loading view, the sandbox tokens, and the
 * message shown in place of a frame for refused addresses.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/routers'
import { refusedAddressMessage } from '@/app/web_view/web_rules'
import FilePreviewPage from './file_preview_page.vue'

async function render(props: Record<string, unknown>) {
  const router = createAppRouter(createMemoryHistory())
  // The router is given a current route before mounting, and the flush afterwards lets pending
  // promises finish before a case looks at the page.
  await router.push('/webf')
  const w = mount(FilePreviewPage, { props, global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('file preview page', () => {
  it.each([
    { given: '文件预览' },
    { given: '课程资料.pdf' },
    { given: undefined },
    { given: '' },
  ])('is titled "预览" whatever title it is given ($given)', async ({ given }) => {
    const w = await render({ url: 'https://oss.yingchuanhui.example/doc/a.pdf', title: given })
    expect(w.get('.mv-appbar__title').text()).toBe('预览')
  })

  it('shows the loading view until the document is in', async () => {
    const w = await render({ url: 'https://oss.yingchuanhui.example/doc/a.pdf', title: '文件预览' })
    expect(w.text()).toContain('加载中...')
    // The loading view goes away on the frame's load event, which the case fires itself.
    await w.get('iframe').trigger('load')
    expect(w.text()).not.toContain('加载中...')
    expect(w.get('iframe').attributes('src')).toBe('https://oss.yingchuanhui.example/doc/a.pdf')
  })

  it('frames the document sandboxed: no downloads, no moving the app, pop-ups sandboxed too', async () => {
    const w = await render({ url: 'https://files.elsewhere.example/a.html' })
    // A frame with no sandbox attribute yields an empty list. That fails the next check, where the
    // absence checks alone would have passed.
    const tokens = w.get('iframe').attributes('sandbox')?.split(' ') ?? []
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']))
    for (const t of ['allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-downloads', 'allow-popups-to-escape-sandbox']) expect(tokens).not.toContain(t)
  })

  // A framed page of the app's own origin that had both scripts and same-origin access could reach
  // into its parent and remove its own sandbox, so this token depends on the address.
  it('keeps a document of the app\'s own origin off that origin', async () => {
    const w = await render({ url: `${window.location.origin}/home` })
    expect(w.get('iframe').attributes('sandbox')?.split(' ')).not.toContain('allow-same-origin')
  })

  // A javascript: address in a frame would run as script instead of loading a document. For both
  // schemes no frame may be created at all.
  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0='])('refuses %s with a message', async (url) => {
    const w = await render({ url })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe(refusedAddressMessage)
  })
})
