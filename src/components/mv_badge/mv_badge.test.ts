import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getAdapterSize } from '@/utils/utils'
import MvBadge from './mv_badge.vue'

const child = { default: () => '消息' }

describe('MvBadge', () => {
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

  it('a dot is 8 (design) across and has no text', () => {
    const w = mount(MvBadge, { props: { isDot: true, color: '#ff4534' }, slots: child })
    const dot = w.find('.van-badge--dot')
    expect(dot.exists()).toBe(true)
    expect(dot.text()).toBe('')
    expect(w.attributes('style')).toContain(`--van-badge-dot-size: ${getAdapterSize(8)}px`)
  })

  it('without a count it keeps the empty shape, placed 5 beyond the top right corner', () => {
    const w = mount(MvBadge, { props: { color: '#ff4534' }, slots: child })
    const badge = w.find('.van-badge')
    expect(badge.exists()).toBe(true)
    expect(badge.text()).toBe('')
    expect(badge.attributes('style')).toContain('top: -5px')
    expect(badge.attributes('style')).toContain('right: -5px')
  })

  it('stands alone without content', () => {
    const w = mount(MvBadge, { props: { value: 5, color: '#ff4534' } })
    expect(w.find('.van-badge').text()).toBe('5')
    expect(w.find('.van-badge--fixed').exists()).toBe(false)
  })
})
