/*
 * Mounts the divider with different props and reads the result from its classes and from the CSS
 * variables on its root element, since the drawing itself is left to the stylesheet.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { designLength } from '@/utils/screen'
import MvDivider from './mv_divider.vue'

// A non-zero margin wins over `spaced`: with 8 and true the class is absent and the variable holds
// the length. With margin 0 the variable stays unset.
describe('MvDivider', () => {
  // the spaced class sets 16 (design) in the stylesheet
  it.each([
    { props: { margin: 0, spaced: true }, spacedClass: true, margin: '' },
    { props: { margin: 8, spaced: true }, spacedClass: false, margin: designLength(8) },
    { props: { margin: 8, spaced: false }, spacedClass: false, margin: designLength(8) },
    { props: { margin: 0, spaced: false }, spacedClass: false, margin: '' },
  ])('$props: spaced class $spacedClass, margin "$margin"', ({ props, spacedClass, margin }) => {
    const w = mount(MvDivider, { props: { hairline: true, ...props } })
    expect(w.classes('mv-divider--spaced')).toBe(spacedClass)
    expect((w.element as HTMLElement).style.getPropertyValue('--mv-divider-margin')).toBe(margin)
  })

  it('an empty text draws one unbroken line; a text sits between two halves', () => {
    expect(mount(MvDivider, { props: {} }).find('.mv-divider__text').exists()).toBe(false)
    const w = mount(MvDivider, { props: { text: '更多登录方式' } })
    // The text splits the line, so two line elements are expected around it.
    expect(w.findAll('.mv-divider__line')).toHaveLength(2)
    expect(w.find('.mv-divider__text').text()).toBe('更多登录方式')
  })

  it.each([
    { hairline: true, thick: false },
    { hairline: false, thick: true },
  ])('hairline $hairline: thick class $thick', ({ hairline, thick }) => {
    const w = mount(MvDivider, { props: { hairline } })
    expect(w.classes('mv-divider--thick')).toBe(thick)
  })

  it('a colour reaches the line through its variable', () => {
    const w = mount(MvDivider, { props: { color: '#19ff4534' } })
    // The input puts alpha first and CSS puts it last: in `#19ff4534` the leading 19 moves to the
    // end, giving `#ff453419`.
    expect((w.element as HTMLElement).style.getPropertyValue('--mv-divider-color')).toBe('#ff453419')
  })
})
