import { describe, expect, it } from 'vitest'
import { clickedLink, htmlFontSizes, keepDoubleSpaces } from './sanitize_html'

// What DOMPurify removes is checked in Chromium by the kit journey: happy-dom's node getters
// differ from a browser's, and DOMPurify (rightly) distrusts them.

describe('MvHtml', () => {
  it('keeps double spaces in the text and leaves tags and attributes alone', () => {
    const box = document.createElement('div')
    box.innerHTML = '<p title="a  b">甲  乙   丙</p><span>丁</span>'
    keepDoubleSpaces(box)
    expect(box.querySelector('p')!.getAttribute('title')).toBe('a  b')
    expect(box.querySelector('p')!.textContent).toBe('甲\u00a0\u00a0乙\u00a0\u00a0 丙')
    expect(box.querySelector('span')!.textContent).toBe('丁')
  })

  it.each([
    { word: '大', body: 20, span: 20 },
    { word: '中', body: 18, span: 18 },
    { word: '小', body: 16, span: 16 },
    { word: '超小', body: 14, span: 16 },
    { word: '', body: 14, span: 16 },
  ])('the size word "$word" gives body $body and span $span', ({ word, body, span }) => {
    expect(htmlFontSizes(word)).toEqual({ body, span })
  })

  it('finds the link a click landed in, also through inner tags', () => {
    const box = document.createElement('div')
    box.innerHTML = '<p>看<a href="/flutter/newInfoPage?id=7"><b>通知</b></a></p>'
    expect(clickedLink(box.querySelector('b'))).toBe('/flutter/newInfoPage?id=7')
    expect(clickedLink(box.querySelector('p'))).toBeUndefined()
  })
})
