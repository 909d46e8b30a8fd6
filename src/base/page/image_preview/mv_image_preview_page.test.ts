/*
 * Checks the image preview at three levels: firstIndex and counterText as plain functions, the
 * route handler that turns query texts into props, and the mounted page with its counter and
 * slides. Indexes count from 0 while the counter counts from 1, so index 2 of three pictures reads
 * "3 / 3".
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/routers'
import { routersHandler } from '@/routers/routes'
import { readPageArgs } from '@/navigation/page_args'
import { parseQueryLists } from '@/navigation/query'
import { counterText, firstIndex } from './first_index'
import MvImagePreviewPage from './mv_image_preview_page.vue'

const three = ['https://oss.example/a.jpg', 'https://oss.example/b.jpg', 'https://oss.example/c.jpg']

describe('the first picture', () => {
  // Out-of-range indexes are clamped: 7 becomes 2 in a list of three, and -3 becomes 0. The text
  // "1.5" fails the whole-digits pattern and falls back to 0; it is not truncated to 1.
  it.each([
    { why: 'an index', current: 1, index: 1 },
    { why: 'decimal digits from a query', current: '2', index: 2 },
    { why: 'an address in the list', current: 'https://oss.example/c.jpg', index: 2 },
    { why: 'an address not in the list', current: 'https://oss.example/z.jpg', index: 0 },
    { why: 'an index past the end', current: 7, index: 2 },
    { why: 'a negative index', current: -3, index: 0 },
    { why: 'a text that is no number', current: 'abc', index: 0 },
    { why: 'a fraction', current: '1.5', index: 0 },
    { why: 'nothing', current: undefined, index: 0 },
  ])('$why ($current) opens picture $index', ({ current, index }) => {
    expect(firstIndex(current, three)).toBe(index)
  })

  it('has no picture to open in an empty list', () => {
    expect(firstIndex(0, [])).toBeUndefined()
    expect(counterText(undefined, 0)).toBe('0 / 0')
  })

  it('reaches the page from the route with the query texts', () => {
    const handler = routersHandler['/flutter/imagePreviewPage']
    // The list travels as JSON inside a single query value, so it is encoded as a whole. The
    // route's props must turn it back into an array, and they supply the direction, which the
    // query does not give.
    const query = `current=${encodeURIComponent(three[1])}&urls=${encodeURIComponent(JSON.stringify(three))}`
    expect(handler.props?.(readPageArgs(parseQueryLists(query), undefined))).toEqual({ current: three[1], urls: three, direction: 'horizontal' })
  })
})

async function render(props: Record<string, unknown>) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
  // The checks below search the document and not the wrapper, so the page is attached to the body.
  const w = mount(MvImagePreviewPage, { props, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}

describe('image preview page', () => {
  // An empty list still opens the page: no slides, a counter of "0 / 0", and the back button in
  // place so the user can leave.
  it.each([
    { current: 7, urls: three, counter: '3 / 3' },
    { current: '2', urls: three, counter: '3 / 3' },
    { current: 0, urls: three.slice(0, 1), counter: '1 / 1' },
    { current: 0, urls: [], counter: '0 / 0' },
  ])('opens on $counter', async ({ current, urls, counter }) => {
    const w = await render({ current, urls })
    expect(document.querySelector('[data-testid="image-preview-counter"]')?.textContent).toBe(counter)
    expect(document.querySelectorAll('.van-image-preview__swipe-item')).toHaveLength(urls.length)
    expect(document.querySelector('[aria-label="返回"]')).not.toBeNull()
    // Takes this row's page out of the document, so the next row's search cannot find the old
    // counter.
    w.unmount()
  })
})
