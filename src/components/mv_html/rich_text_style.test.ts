/*
 * Checks which inline styles and size attributes of server HTML survive, so that content can
 * colour and align itself but not leave its box or cover the app. The first table calls
 * richTextStyle with a style text and a tag name; the later tests run keepInsideBox over parsed
 * elements and compare the resulting markup. Expected values are exact strings, so order and
 * spacing count as well.
 */
import { describe, expect, it } from 'vitest'
import { richTextStyle } from './rich_text_style'
import { keepInsideBox } from './sanitize_html'

describe('rich text styles', () => {
  // The bounds show in neighbouring values: a padding of 375px stays and 376px goes. Other units
  // are measured too: 250pt is about 333px and stays, 12in is 1152px and goes. Width is kept on
  // images and tables but not on a paragraph, and the tag may be in upper case, as tagName gives
  // it for HTML elements.
  it.each([
    { name: 'a fixed full-screen overlay', tag: 'div', style: 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;background-color:#fff', kept: 'background-color: #fff' },
    { name: 'an absolute box', tag: 'section', style: 'position: absolute; top: -80px; left: 0', kept: '' },
    { name: 'a sticky bar', tag: 'p', style: 'position:sticky;top:0;color:red', kept: 'color: red' },
    { name: 'a z-index alone', tag: 'span', style: 'z-index: 99999', kept: '' },
    { name: 'a transform', tag: 'div', style: 'transform: translateY(-300px); text-align: center', kept: 'text-align: center' },
    { name: 'viewport sizes', tag: 'img', style: 'width: 100vw; height: 100vh; font-size: 12dvh', kept: '' },
    { name: 'a viewport size inside a sum', tag: 'p', style: 'padding-top: calc(50vh - 10px)', kept: '' },
    { name: 'an old IE expression', tag: 'p', style: 'color: expression(document.body.innerHTML="")', kept: '' },
    { name: 'a script address in a background', tag: 'div', style: 'background-color: url(javascript:alert(1)); background: url("javascript:alert(1)")', kept: '' },
    { name: 'an escaped property value', tag: 'p', style: 'color: \\72 ed', kept: '' },
    { name: 'a negative margin', tag: 'p', style: 'margin-top: -600px; margin-bottom: 12px', kept: 'margin-bottom: 12px' },
    { name: 'a width on a paragraph', tag: 'p', style: 'width: 2000px; color: #333', kept: 'color: #333' },
    { name: 'an !important flag', tag: 'span', style: 'font-weight: bold !important', kept: 'font-weight: bold' },
    { name: 'colour, alignment and type', tag: 'p', style: 'color: rgb(51, 51, 51); text-align: justify; font-size: 16px; font-weight: 700; text-indent: 2em', kept: 'color: rgb(51, 51, 51); text-align: justify; font-size: 16px; font-weight: 700; text-indent: 2em' },
    { name: 'an image width', tag: 'IMG', style: 'width: 100%;', kept: 'width: 100%' },
    { name: 'a table width and paddings', tag: 'table', style: 'width:320px;padding:4px 8px', kept: 'width: 320px; padding: 4px 8px' },
    { name: 'container sizes', tag: 'p', style: 'font-size: 100cqw; padding: 2cqh; color: #333', kept: 'color: #333' },
    { name: 'paddings wider than the screen', tag: 'div', style: 'padding: 99999px; padding-left: 376px; padding-top: 375px', kept: 'padding-top: 375px' },
    { name: 'a line height of a thousand lines', tag: 'p', style: 'line-height: 999; text-align: center', kept: 'text-align: center' },
    { name: 'line heights of a few lines', tag: 'p', style: 'line-height: 1.8; line-height: 2em; line-height: 150%', kept: 'line-height: 1.8; line-height: 2em; line-height: 150%' },
    { name: 'a font taller than the screen', tag: 'span', style: 'font-size: 999999px; font-size: 30em; font-size: 3000%; font-weight: 900', kept: 'font-weight: 900' },
    { name: 'widths in other units', tag: 'table', style: 'width: 12in; width: 250pt; width: 120%; margin: 0 1e4px', kept: 'width: 250pt' },
    { name: 'a background colour with a ";" in it', tag: 'span', style: 'background-color: rgba(255, 0, 0, 0.2); color: hsl(0 0% 20%)', kept: 'background-color: rgba(255, 0, 0, 0.2); color: hsl(0 0% 20%)' },
  ])('$name on <$tag>: "$kept" is left', ({ tag, style, kept }) => {
    // Declarations are judged one by one, so a refused one does not take its neighbours along.
    // Those kept retain their order, repeated properties included, and are written anew as "name:
    // value" joined by "; ". An !important flag is removed while its declaration stays.
    expect(richTextStyle(style, tag)).toBe(kept)
  })

  // When no declaration is left, as on the outer div, the style attribute disappears instead of
  // staying empty. The paragraph loses its transform but keeps its colour.
  it('takes the dropped styles and every class name off the elements and leaves the rest', () => {
    const box = document.createElement('div')
    box.innerHTML =
      '<div class="van-overlay" style="position:fixed;inset:0;z-index:9999"><p class="news-p  mv-appbar lead" style="color:#c00;transform:scale(9)">关注</p></div><p class="news-p  lead">正文</p><img src="a.jpg" style="width:100%">'
    keepInsideBox(box)
    expect(box.innerHTML).toBe('<div><p style="color: #c00">关注</p></div><p>正文</p><img src="a.jpg" style="width: 100%">')
  })

  // An oversized attribute is removed, not reduced: 99999, 3000px and 120% all go, which leaves
  // the size to the style sheet or the picture itself. Values of 320, 375 and 100% stay as
  // written.
  it.each([
    { name: 'a picture larger than the screen', html: '<img src="a.jpg" width="99999" height="99999">', kept: '<img src="a.jpg">' },
    { name: 'a table three thousand pixels wide', html: '<table width="3000px"><tbody><tr><td width="120%">甲</td></tr></tbody></table>', kept: '<table><tbody><tr><td>甲</td></tr></tbody></table>' },
    { name: 'sizes that fit', html: '<img src="a.jpg" width="320" height="375"><table width="100%"></table>', kept: '<img src="a.jpg" width="320" height="375"><table width="100%"></table>' },
  ])('$name: sizes beyond the screen are taken off', ({ html, kept }) => {
    const box = document.createElement('div')
    box.innerHTML = html
    keepInsideBox(box)
    expect(box.innerHTML).toBe(kept)
  })
})
