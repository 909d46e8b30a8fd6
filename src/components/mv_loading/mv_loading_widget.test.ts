/*
 * Checks the widget's turning picture and its optional line of text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MvLoadingWidget from './mv_loading_widget.vue'

describe('MvLoadingWidget', () => {
  it.each([
    { text: undefined, line: '加载中...' },
    { text: '正在获取位置信息', line: '正在获取位置信息' },
    { text: '', line: undefined },
  ])('with text $text shows the turning mark and line $line', ({ text, line }) => {
    const w = mount(MvLoadingWidget, { props: { text, size: 32 } })
    const img = w.find('img')
    expect(img.classes()).toContain('mv-loading-picture--spin')
    // The size is drawn in plain px, unlike the picture component's lengths, which scale with the
    // screen.
    expect(img.attributes('style')).toContain('width: 32px')
    expect(w.find('.mv-loading-widget__text').exists()).toBe(line !== undefined)
    if (line) expect(w.text()).toBe(line)
  })
})
