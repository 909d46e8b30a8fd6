/*
 * Checks the rebuild rule and extents of the delegate on plain objects, then mounts the header
 * component and inspects its sticky wrapper, height and offset. The two halves share no state: the
 * component is given its heights as props, not through a delegate.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { MySliverDelegate } from './my_sliver_delegate'
import { appbarHeight } from '@/components/mv_appbar'
import { getAdapterSize } from '@/utils/utils'
import PinnedHeader from './pinned_header.vue'

describe('pinned header delegate', () => {
  // One object shared by the cases, because `shouldRebuild` compares children by identity: the row
  // with an equal literal must still rebuild.
  const child = { name: 'tabs' }

  it('gives its heights as its extents', () => {
    const d = new MySliverDelegate(44, 44, child)
    expect([d.minExtent, d.maxExtent]).toEqual([44, 44])
  })

  it.each([
    { why: 'the same heights and child', next: new MySliverDelegate(44, 44, child), rebuild: false },
    { why: 'an equal but new child', next: new MySliverDelegate(44, 44, { name: 'tabs' }), rebuild: true },
    { why: 'another minimum height', next: new MySliverDelegate(40, 44, child), rebuild: true },
    { why: 'another maximum height', next: new MySliverDelegate(44, 50, child), rebuild: true },
  ])('rebuilds for $why: $rebuild', ({ next, rebuild }) => {
    expect(next.shouldRebuild(new MySliverDelegate(44, 44, child))).toBe(rebuild)
  })

  it('pins its content at the given height', () => {
    const w = mount(PinnedHeader, { props: { minHeight: 45, maxHeight: 45 }, slots: { default: '<div class="bar">筛选</div>' } })
    expect(w.find('.van-sticky').exists()).toBe(true)
    const header = w.get('.pinned-header')
    expect(header.attributes('style')).toContain('height: 45px')
    expect(header.text()).toBe('筛选')
  })

  it.each([
    { case: 'under the page bar unless told', offsetTop: undefined, pinsAt: getAdapterSize(appbarHeight) },
    { case: 'where it is told', offsetTop: 100, pinsAt: 100 },
  ])('pins $case', ({ offsetTop, pinsAt }) => {
    // Vue treats an `undefined` prop as not passed, so the first row exercises the fallback, the
    // page bar's height after `getAdapterSize`.
    const w = mount(PinnedHeader, { props: { minHeight: 45, maxHeight: 45, offsetTop } })
    expect(w.getComponent({ name: 'van-sticky' }).props('offsetTop')).toBe(pinsAt)
  })
})
