import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getAdapterSize } from '@/utils/utils'
import MvDivider from './mv_divider.vue'

describe('MvDivider', () => {
  it.each([
    { props: { margin: 0, spaced: true }, margin: `${getAdapterSize(16)}px 0px` },
    { props: { margin: 8, spaced: true }, margin: '8px 0px' },
    { props: { margin: 8, spaced: false }, margin: '8px 0px' },
    { props: { margin: 0, spaced: false }, margin: '0px' },
  ])('$props gives a margin of $margin', ({ props, margin }) => {
    const w = mount(MvDivider, { props: { hairline: true, ...props } })
    expect((w.element as HTMLElement).style.margin).toBe(margin)
  })

  it('an empty text draws one unbroken line; a text sits between two halves', () => {
    expect(mount(MvDivider, { props: {} }).find('.mv-divider__text').exists()).toBe(false)
    const w = mount(MvDivider, { props: { text: '更多登录方式' } })
    expect(w.findAll('.mv-divider__line')).toHaveLength(2)
    expect(w.find('.mv-divider__text').text()).toBe('更多登录方式')
  })

  it.each([
    { hairline: true, line: '0.5px solid #ebedf0' },
    { hairline: false, line: '1px solid #ebedf0' },
  ])('hairline $hairline draws $line', ({ hairline, line }) => {
    const w = mount(MvDivider, { props: { hairline } })
    expect(w.attributes('style')).toContain(`--mv-divider-line: ${line}`)
  })
})
