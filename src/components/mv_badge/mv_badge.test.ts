/*
 * Mounts the badge and checks what it shows for counts, dots and missing values, and where it
 * sits. It looks at the elements that Vant renders, by their `van-badge` classes, so these tests
 * depend on that markup.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { designLength } from '@/utils/screen'
import MvBadge from './mv_badge.vue'

const child = { default: () => '消息' }

describe('MvBadge', () => {
  // The default limit is 99: the limit itself is still written out, and 100 is the first count to
  // be shortened.
  it.each([
    { value: 120, text: '99+' },
    { value: 100, text: '99+' },
    { value: 99, text: '99' },
    { value: 7, text: '7' },
  ])('a count of $value reads "$text"', ({ value, text }) => {
    const w = mount(MvBadge, { props: { value, color: '#ff4534' }, slots: child })
    expect(w.find('.van-badge').text()).toBe(text)
  })

  it('a count above a larger max shows the max with "+"', () => {
    const w = mount(MvBadge, { props: { value: 150, max: 120 }, slots: child })
    expect(w.find('.van-badge').text()).toBe('120+')
  })

  it('a count of 0 shows the content alone', () => {
    const w = mount(MvBadge, { props: { value: 0, color: '#ff4534' }, slots: child })
    expect(w.find('.van-badge').exists()).toBe(false)
    expect(w.text()).toBe('消息')
  })

  it('a dot has no text; a dot size given in design px reaches Vant as a vw length', () => {
    const w = mount(MvBadge, { props: { isDot: true, color: '#ff4534' }, slots: child })
    const dot = w.find('.van-badge--dot')
    expect(dot.exists()).toBe(true)
    expect(dot.text()).toBe('')
    // An element without a style has no such attribute, hence the empty string in its place;
    // without a `dotSize` the variable is left unset.
    expect(w.attributes('style') ?? '').not.toContain('--van-badge-dot-size')
    const sized = mount(MvBadge, { props: { isDot: true, dotSize: 6, color: '#ff4534' }, slots: child })
    expect(sized.attributes('style')).toContain(`--van-badge-dot-size: ${designLength(6)}`)
  })

  // A missing count differs from 0: the shape stays but is empty. The negative offsets push it
  // outward past the corner.
  it('without a count it keeps the empty shape, placed 5 beyond the top right corner', () => {
    const w = mount(MvBadge, { props: { color: '#ff4534' }, slots: child })
    const badge = w.find('.van-badge')
    expect(badge.exists()).toBe(true)
    expect(badge.text()).toBe('')
    expect(badge.attributes('style')).toContain(`top: ${designLength(-5)}`)
    expect(badge.attributes('style')).toContain(`right: ${designLength(-5)}`)
  })

  it('stands alone without content', () => {
    const w = mount(MvBadge, { props: { value: 5, color: '#ff4534' } })
    expect(w.find('.van-badge').text()).toBe('5')
    // Vant adds the `--fixed` class only when the badge wraps content, so its absence shows that
    // the badge is placed in the normal flow.
    expect(w.find('.van-badge--fixed').exists()).toBe(false)
  })
})
