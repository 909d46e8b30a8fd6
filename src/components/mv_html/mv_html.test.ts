/*
 * Checks how server HTML is turned into page content and what its links do when clicked. The
 * helpers are run on detached elements, and the component is mounted where the whole path matters.
 * Other tests read the project's sources as text: one holds raw HTML insertion to two files,
 * another collects the global class names and feeds each to keepInsideBox. DOMPurify's support
 * flag and the link opener are shared by the tests, so whoever changes them puts them back or
 * replaces them afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import DOMPurify from 'dompurify'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installLinkOpener } from '@/utils/link_opener'
import MvHtml from './mv_html.vue'
import { clickedLink, followRichTextClick, htmlFontSizes, keepDoubleSpaces, keepInsideBox } from './sanitize_html'

// What DOMPurify removes is checked in Chromium by the kit and hostile-input journeys: happy-dom's
// node getters differ from a browser's, and DOMPurify (rightly) distrusts them.

describe('MvHtml', () => {
  // A run of two spaces becomes two no-break spaces. In a run of three the first pair is replaced
  // and the odd one stays a plain space, which still lets the line wrap there.
  it('keeps double spaces in the text and leaves tags and attributes alone', () => {
    const box = document.createElement('div')
    box.innerHTML = '<p title="a  b">甲  乙   丙</p><span>丁</span>'
    keepDoubleSpaces(box)
    expect(box.querySelector('p')!.getAttribute('title')).toBe('a  b')
    expect(box.querySelector('p')!.textContent).toBe('甲\u00a0\u00a0乙\u00a0\u00a0 丙')
    expect(box.querySelector('span')!.textContent).toBe('丁')
  })

  // Body and span agree for the three larger words. For 超小 and for an empty word they part: the
  // body goes down to 14 while spans stay at 16.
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

// the test run loads no styles, so the sheets are read as text
const srcDir = resolve(__dirname, '../..')
const read = (path: string) => readFileSync(path, 'utf8')
/**
 * Comments are cut out first, so a file name such as "a.css" in one is not taken for a class. A
 * name must begin with a letter, an underscore or a hyphen before one of these, which keeps
 * decimals like 0.5 out.
 */
const classesOf = (css: string) => [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1])

/**
 * The class names of the document's global rules: index.html's own sheet, the views' unscoped
 * `<style>` blocks, the sheets no view scopes, and Vant's rules that pin a layer to the screen.
 */
function globalClasses(): string[] {
  const sheets = [...read(join(srcDir, '../index.html')).matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
  const views = files.filter((f) => f.endsWith('.vue')).map((f) => read(join(srcDir, f)))
  // Sheets are compared by bare file name, because a view's src is relative to that view while the
  // listing is relative to srcDir. The pattern expects "scoped" to stand before "src" in the tag.
  const scopedSheets = new Set(views.flatMap((v) => [...v.matchAll(/<style\b[^>]*\bscoped\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].split('/').pop())))
  // An unscoped block that only points to a file has an empty body and adds nothing here; the next
  // loop reads that file itself.
  for (const v of views) for (const m of v.matchAll(/<style\b(?![^>]*\bscoped\b)[^>]*>([\s\S]*?)<\/style>/g)) sheets.push(m[1])
  for (const f of files) if (f.endsWith('.css') && !scopedSheets.has(f.split('/').pop())) sheets.push(read(join(srcDir, f)))
  const vant = read(join(srcDir, '../node_modules/vant/lib/index.css'))
  // Neither part of the pattern can cross a closing brace, so a selector is taken only when its
  // own rule sets position: fixed.
  const pinned = [...vant.matchAll(/([^{}]+)\{[^}]*position:\s*fixed/g)].map((m) => m[1])
  // The names become test titles further down, so duplicates are removed and the order is kept
  // stable.
  return [...new Set([...sheets.flatMap(classesOf), ...pinned.flatMap(classesOf)])].sort()
}

describe('server HTML', () => {
  it('reaches the page only through the kit’s rich text and its sanitiser', () => {
    const sources = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(?:vue|ts)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('testing/'))
    // The character after "=" must not be another "=", so comparing innerHTML does not count as
    // writing it. Importing DOMPurify counts too, which keeps a second sanitiser setup from
    // appearing elsewhere.
    const drawing = sources.filter((f) => /\bv-html\b|\.innerHTML\s*=[^=]|insertAdjacentHTML|\bfrom 'dompurify'/.test(read(join(srcDir, f))))
    expect(drawing.sort()).toEqual(['components/mv_html/mv_html.vue', 'components/mv_html/sanitize_html.ts'])
  })
})

describe('where the document cannot run the sanitiser', () => {
  // Only the tags go; what stood between them stays, so the script's body survives as the harmless
  // words "alert(2)". Entities are not decoded: &lt; is shown as those four characters. An
  // unclosed tag is dropped up to the end of the text.
  it.each([
    { case: 'a script and a handler', html: '<p>通知<img src=x onerror="alert(1)"><script>alert(2)</script></p>', text: '通知alert(2)' },
    { case: 'a "javascript:" link', html: '<a href="javascript:alert(1)">点这里</a>', text: '点这里' },
    { case: 'markup written as text', html: '1 &lt; 2 & "引号"', text: '1 &lt; 2 & "引号"' },
    { case: 'a tag left open', html: '正文<img src=x onerror=alert(1)', text: '正文' },
  ])('rich text with $case shows as plain text', ({ html, text }) => {
    const supported = DOMPurify.isSupported
    DOMPurify.isSupported = false
    // Registered before the mount, so the flag is restored even when an assertion below throws;
    // otherwise later tests would run with the sanitiser switched off.
    onTestFinished(() => void (DOMPurify.isSupported = supported))
    const wrapper = mount(MvHtml, { props: { data: html } })
    // No child elements means that none of the markup was parsed into the page.
    expect((wrapper.element as HTMLElement).children).toHaveLength(0)
    expect(wrapper.text()).toBe(text)
    wrapper.unmount()
  })
})

describe('rich text and the app’s own classes', () => {
  // the start page's root among them, though its rules now name it by id
  const names = ['boot-splash', ...globalClasses()]

  // Guards the list itself: if the scan found nothing, the cases below would shrink to the one
  // fixed name and still pass.
  it('finds the start page’s rules and the app’s among the global ones', () => {
    expect(names).toEqual(expect.arrayContaining(['boot-splash__logo', 'mv-route', 'mv-toast', 'van-overlay']))
  })

  // The neutral class "lead" goes as well, and the class attribute with it, so the result does not
  // depend on which names are global.
  it.each(names)('a server class "%s" is dropped', (name) => {
    const box = document.createElement('div')
    box.innerHTML = `<div class="${name}"><p class="lead ${name}">正文</p></div>`
    keepInsideBox(box)
    expect(box.innerHTML).toBe('<div><p>正文</p></div>')
  })
})

describe('a click in rich text', () => {
  let opened: string[]
  beforeEach(() => {
    opened = []
    installLinkOpener((raw) => {
      opened.push(raw ?? '')
      return /^https?:|^\/flutter\//.test(raw ?? '')
    })
  })
  // The opener is installed for the whole module, so one that takes nothing replaces the recorder
  // after each test.
  afterEach(() => installLinkOpener(() => false))

  // the sanitiser drops image maps and keeps SVG links; these are what a click meets if one got through
  it.each([
    { name: 'a link, on an inner tag', html: '<p>看<a href="/flutter/newInfoPage?id=7"><b>通知</b></a></p>', at: 'b', opened: ['/flutter/newInfoPage?id=7'] },
    { name: 'an image map’s area', html: '<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="http://outside.example/"></map>', at: 'area', opened: ['http://outside.example/'] },
    { name: 'a link inside an SVG', html: '<svg><a href="http://outside.example/"><text>点此</text></a></svg>', at: 'text', opened: ['http://outside.example/'] },
    { name: 'an SVG link by xlink:href', html: '<svg><a xlink:href="http://outside.example/"><text>点此</text></a></svg>', at: 'text', opened: [] },
    { name: 'a link inside a form', html: '<form action="http://outside.example/"><a href="weixin://dl/business"><span>进入</span></a></form>', at: 'span', opened: ['weixin://dl/business'] },
    { name: 'a link the opener does not take', html: '<a href="ych-app://pay">支付</a>', at: 'a', opened: ['ych-app://pay'] },
    { name: 'an anchor without an address', html: '<a name="top"><i>顶部</i></a>', at: 'i', opened: [] },
  ])('$name: the opener gets $opened and the click navigates nothing', ({ html, at, opened: expected }) => {
    const box = document.createElement('div')
    box.innerHTML = html
    // It has to bubble to reach the listener on the box, and be cancelable, since preventDefault
    // has no effect on an event that is not.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.addEventListener('click', (e) => followRichTextClick(e))
    box.querySelector(at)!.dispatchEvent(click)
    expect(opened).toEqual(expected)
    // Holds for every row: also where no address was handed over, as with xlink:href or a nameless
    // target, and where the opener answered false, as for weixin: and ych-app:.
    expect(click.defaultPrevented).toBe(true)
  })

  // The counterpart of the cases above: without a link around the target, the click must keep its
  // default action for whoever else handles it.
  it.each([
    { name: 'text', html: '<p>正文<b>加粗</b></p>', at: 'b' },
    { name: 'a picture', html: '<p><img src="a.png"></p>', at: 'img' },
  ])('on $name it leaves the click alone', ({ html, at }) => {
    const box = document.createElement('div')
    box.innerHTML = html
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.addEventListener('click', (e) => followRichTextClick(e))
    box.querySelector(at)!.dispatchEvent(click)
    expect(opened).toEqual([])
    expect(click.defaultPrevented).toBe(false)
  })

  it('the kit’s rich text hands its links to the opener', async () => {
    // The catch-all route lets the router resolve any path. The wrapper is not attached to the
    // document, so the click can be caught only by a listener within the component's own tree.
    const wrapper = mount(MvHtml, { props: { data: '<p>看<a href="/flutter/newInfoPage?id=7"><b>通知</b></a></p>' }, global: { plugins: [createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })] } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(click)
    expect(opened).toEqual(['/flutter/newInfoPage?id=7'])
    expect(click.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
