/*
 * Keeps the style sheets, the colour tables of the script side and the views in step by comparing
 * them as text. The token sheet is parsed into a map of custom properties, and palette, role and
 * theme colours are held against it. The app's views and sheets are then read from disk, where
 * regular expressions pick out style lines, template props and token names. These checks collect
 * whatever breaks a rule and expect an empty list, so a failure names the file and the place. The
 * patterns for literal colours and half pixels are themselves tried on small samples.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Colours } from '@/commons/configs/const'
import { butGradient, pickerStyle } from '@/commons/configs/style'
import { cssColor } from '@/utils/hex_color'
import { selectedItemColor, unselectedItemColor } from './light_theme'

// the test run loads no styles, so the sheets are read as text
const sheet = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8')
const tokens = sheet('./tokens.css')
const lightTheme = sheet('./light_theme.css')

/**
 * Maps each custom property to its trimmed value, the text up to the next semicolon; when a name
 * is declared twice, the later value wins.
 */
function declared(css: string): Map<string, string> {
  return new Map([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}
/**
 * Turns a camel-case key into the spelling of a CSS variable: `fooBar` becomes `foo-bar`, while
 * digits stay attached to what precedes them.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/** The style sheets of the app's views: each `<style>` block of a view, and the sheets beside them. */
function viewStyles(): { file: string; css: string }[] {
  const src = resolve(__dirname, '../..')
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => (f.endsWith('.vue') || f.endsWith('.css')) && !f.startsWith('commons/themes/'))
    .flatMap((file) => {
      const text = readFileSync(join(src, file), 'utf8')
      if (file.endsWith('.css')) return [{ file, css: text }]
      // A view gives one entry for each of its style blocks, under the same file name, and no
      // entry when it has none.
      return [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => ({ file, css: m[1] }))
    })
}
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '')

/** The lines outside comments that `pattern` finds, each named by its file. */
function linesMatching(sheets: { file: string; css: string }[], pattern: RegExp): string[] {
  // The pattern must not carry the `g` flag: `test` would then remember its position from one line
  // to the next and miss matches. Comments go before the split, so one that spans several lines is
  // removed whole.
  return sheets.flatMap(({ file, css }) =>
    withoutComments(css)
      .split('\n')
      .filter((line) => pattern.test(line))
      .map((line) => `${file}: ${line.trim()}`),
  )
}

/** The views' texts, whole. */
function views(): { file: string; text: string }[] {
  const src = resolve(__dirname, '../..')
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((file) => ({ file, text: readFileSync(join(src, file), 'utf8') }))
}

/**
 * Tags whose plain `color` counts as an icon colour. Other tags, such as `MvButton`, are left to
 * the wider check of `colourProps`.
 */
const iconTags = new Set(['IconFont', 'MdiIcon', 'van-icon'])
/** The props of the tags in a view's template that `pick` names. */
function propsOf(text: string, pick: (tag: string, name: string) => boolean): { tag: string; prop: string; value: string }[] {
  // The greedy match runs from the first bare `<template>` to the last closing one, so nested slot
  // templates stay inside; a view without a template yields no props.
  const template = /<template>([\s\S]*)<\/template>/.exec(text)?.[1] ?? ''
  // The outer pattern finds opening tags, with attributes that may spread over lines and hold `>`
  // inside their quotes. The inner one keeps only `name="value"` pairs, so a bare `block` drops
  // out. `pick` sees the name without `:` or `v-bind:`, while the result keeps the prop as written
  // for the failure message.
  return [...template.matchAll(/<([A-Za-z][\w-]*)((?:\s+[^\s=/>]+(?:="[^"]*")?)*)\s*\/?>/g)].flatMap(([, tag, attrs]) =>
    [...attrs.matchAll(/([^\s=/>]+)="([^"]*)"/g)].map(([, prop, value]) => ({ tag, prop, value })).filter(({ tag: t, prop }) => pick(t, prop.replace(/^(:|v-bind:)/, ''))),
  )
}
/** The colour props of icons in a view's template: `color` of the icon components, and any `…icon-color` prop. */
const iconColours = (text: string) => propsOf(text, (tag, name) => (iconTags.has(tag) && name === 'color') || /(^|-)icon-color$/.test(name))
/** Every colour prop in a view's template: `color`, any `…-color` (`active-color`, `title-active-color`, `background-color`) and `background`. */
const colourProps = (text: string) => propsOf(text, (_tag, name) => /(^|-)color$|^background$/.test(name))
/**
 * Finds a hash with 3 to 8 hex digits, a `0x` number or a `HexColor(` call.
 * `var(--mv-color-red-ff4d4f)` passes because no hash stands before its digits.
 */
const literalColour = /#[0-9a-fA-F]{3,8}\b|\b0x[0-9a-fA-F]+\b|HexColor\(/
/** Half a pixel written out, as a length of its own (not the end of 9.5px or 10.5px). */
const halfPixel = /(?<![\d.])0?\.5px\b/i

describe('design tokens', () => {
  // Read once while the suite is being collected and shared by the tests below, which only read
  // them.
  const vars = declared(tokens)
  const styles = viewStyles()

  it.each(Object.keys(Colours) as (keyof typeof Colours)[])('the palette variable of %s is its colour', (name) => {
    // A palette key without a variable fails as well, since the map then gives undefined. Both
    // sides are compared as text, so the sheet must spell a colour just as `cssColor` does.
    expect(vars.get(`--mv-color-${kebab(name)}`)).toBe(cssColor(Colours[name]))
  })

  it('the colours with a role are those of the style tables', () => {
    expect(vars.get('--mv-color-picker-confirm')).toBe(cssColor(pickerStyle.confirmColor))
    expect(butGradient).toContain(vars.get('--mv-color-button-gradient-start'))
    expect(butGradient).toContain(vars.get('--mv-color-button-gradient-end'))
  })

  it('a colour named by its value holds that value', () => {
    const named = [...vars].filter(([name]) => /^--mv-color-[a-z]+-[0-9a-f]{6}$/.test(name))
    // Without this an empty selection, for instance after a change of naming, would let the next
    // check pass with nothing compared.
    expect(named.length).toBeGreaterThan(0)
    // The last six characters of the name are the expected value: `--mv-color-red-ff4d4f` has to
    // hold `#ff4d4f`.
    expect(named.filter(([name, value]) => `#${name.slice(-6)}` !== value)).toEqual([])
  })

  it('a font size named by its design px scales that length', () => {
    const sizes = [...vars].filter(([name]) => name.startsWith('--mv-font-size-'))
    expect(sizes.length).toBeGreaterThan(0)
    // The number in the name is the one inside the formula: `--mv-font-size-14` must read
    // `calc(14px * var(--mv-font-scale))`, with exactly this spacing.
    for (const [name, value] of sizes) expect(value).toBe(`calc(${name.slice('--mv-font-size-'.length)}px * var(--mv-font-scale))`)
  })

  it('the bottom bar of the theme uses the glyph colours of the script side', () => {
    // Sheet and script each hold their own copy of these two colours, so a change to one has to be
    // made in the other too.
    const theme = declared(lightTheme)
    expect(theme.get('--van-tabbar-item-active-color')).toBe(cssColor(selectedItemColor))
    expect(theme.get('--van-tabbar-item-text-color')).toBe(cssColor(unselectedItemColor))
  })

  it('every token the theme and the views read is declared', () => {
    // Only colour, font-size and hairline names are collected. Variables that a component sets on
    // its own element, such as `--mv-appbar-background`, need no entry in the token sheet.
    const read = (css: string) => [...css.matchAll(/var\((--mv-(?:color-[\w-]+|font-size-[\w-]+|hairline))/g)].map((m) => m[1])
    expect(read(lightTheme).length).toBeGreaterThan(0)
    expect(read(lightTheme).filter((name) => !vars.has(name))).toEqual([])
    const missing = styles.flatMap(({ file, css }) => read(css).filter((name) => !vars.has(name)).map((name) => `${file}: ${name}`))
    expect(missing).toEqual([])
  })

  it('the views pass their icons colours as tokens, not as literal colours', () => {
    const written = views().flatMap(({ file, text }) =>
      iconColours(text)
        .filter(({ value }) => literalColour.test(value))
        .map(({ tag, prop, value }) => `${file}: <${tag} ${prop}="${value}">`),
    )
    expect(written).toEqual([])
  })

  // Samples for the icon pattern. One literal branch of a conditional is enough to count, a bound
  // name such as `c.colour` does not count, and the `MvButton` row is false because its `color` is
  // not an icon's.
  it.each([
    { view: '<IconFont :name="n" :size="14" color="#a6a7a8" />', literal: true },
    { view: '<IconFont\n  :name="n"\n  :size="14"\n  color="#AA000000"\n/>', literal: true },
    { view: `<MdiIcon :path="p" :color="on ? '#ffffff' : 'var(--mv-color-red-ff4d4f)'" />`, literal: true },
    { view: '<van-icon name="cross" color="#fff" />', literal: true },
    { view: '<MvAppbar :back-icon-color="0xffffffff" />', literal: true },
    { view: `<MvAppbar :back-icon-color="HexColor('#FEFEFE')" />`, literal: true },
    { view: `<InputBottomButton :icon-color="on ? '#ff0000' : 'var(--mv-color-white)'" />`, literal: true },
    { view: '<IconFont :name="n" :size="14" color="var(--mv-color-text)" />', literal: false },
    { view: '<IconFont :name="c.glyph" :size="28" :color="c.colour" />', literal: false },
    { view: '<MvButton text="保存" color="#2d80f8" />', literal: false },
  ])('an icon colour in $view is literal: $literal', ({ view, literal }) => {
    // The sample is wrapped in a template because `propsOf` looks nowhere else.
    const props = iconColours(`<template>\n  <div>${view}</div>\n</template>`)
    expect(props.some(({ value }) => literalColour.test(value))).toBe(literal)
  })

  it('the views pass every colour prop as a token or a palette colour, not as a literal colour', () => {
    const written = views().flatMap(({ file, text }) =>
      colourProps(text)
        .filter(({ value }) => literalColour.test(value))
        .map(({ tag, prop, value }) => `${file}: <${tag} ${prop}="${value}">`),
    )
    expect(written).toEqual([])
  })

  // The same idea for the wider pattern, where the `MvButton` colour now does count. A `fill` on
  // an svg path is not among the props looked at, so its literal is let through.
  it.each([
    { view: '<van-button block round color="#4070FF">提交</van-button>', literal: true },
    { view: '<van-switch v-model="on" active-color="#2d80f8" />', literal: true },
    { view: '<van-tabs v-model:active="a" color="#E72600" title-active-color="var(--mv-color-grey-171717)" />', literal: true },
    { view: '<van-tag :text-color="role ? \'#2196F3\' : \'var(--mv-color-red-ef5350)\'" />', literal: true },
    { view: '<MvAppbar :background-color="0x00ffffff" />', literal: true },
    { view: '<MvImage :url="u" background="#fff" />', literal: true },
    { view: '<MvButton text="保存" color="#2d80f8" />', literal: true },
    { view: '<van-rate v-model="n" color="var(--mv-color-orange-ffb300)" void-color="var(--mv-color-grey-e0e0e0)" />', literal: false },
    { view: '<MvAvatar :name="n" :background-color="Colours.blue" />', literal: false },
    { view: '<van-circle :rate="r" :color="c.colour" />', literal: false },
    { view: '<svg><path d="M0 0" fill="#3858FD" /></svg>', literal: false },
  ])('a colour prop in $view is literal: $literal', ({ view, literal }) => {
    const props = colourProps(`<template>\n  <div>${view}</div>\n</template>`)
    expect(props.some(({ value }) => literalColour.test(value))).toBe(literal)
  })

  it('every token a view names in its template or script is declared', () => {
    const missing = views().flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--mv-color-[\w-]+)/g)].map((m) => m[1]).filter((name) => !vars.has(name)).map((name) => `${file}: ${name}`),
    )
    expect(missing).toEqual([])
  })

  it('the views draw their hairlines with the hairline token, not half a pixel by hand', () => {
    // the whole view: an inline style in a template or a script draws its line as well
    const sheets = [...views().map(({ file, text }) => ({ file, css: text })), ...styles.filter(({ file }) => file.endsWith('.css'))]
    expect(linesMatching(sheets, halfPixel)).toEqual([])
  })

  // A digit or dot in front rules a match out, so `10.5px` and `-9.5px` pass, while `-.5px` and
  // the upper-case `0.5PX` are caught.
  it.each([
    { line: 'border-bottom: 0.5px solid var(--mv-color-border);', hand: true },
    { line: 'height: 0.5PX;', hand: true },
    { line: 'box-shadow: 0 -.5px 0 var(--mv-color-border);', hand: true },
    { line: "border: `0.5px solid ${colour}33`", hand: true },
    { line: 'border-bottom: var(--mv-hairline) solid var(--mv-color-border);', hand: false },
    { line: 'top: -9.5px;', hand: false },
    { line: 'font-size: 10.5px;', hand: false },
  ])('$line is a hand-written hairline: $hand', ({ line, hand }) => {
    expect(halfPixel.test(line)).toBe(hand)
  })

  it('the views take their colours and scaled font sizes from the tokens', () => {
    // Reading the font scale directly is refused along with hex colours, so a scaled size has to
    // come from a `--mv-font-size-` token.
    expect(linesMatching(styles, /#[0-9a-fA-F]{3,8}\b|var\(--mv-font-scale/)).toEqual([])
  })

  it('text sizes grow with the font scale: only glyph and picture boxes keep a size in px', () => {
    const glyphBox = /icon|picture|tick|glyph|arrow/i
    // The pattern takes the innermost braces, so rules inside an at-rule are seen one by one. A
    // rule is exempt when its selector contains one of the words of `glyphBox`.
    const fixed = styles.flatMap(({ file, css }) =>
      [...withoutComments(css).matchAll(/([^{}]+)\{([^{}]*)\}/g)]
        .filter(([, selector, body]) => /font-size:\s*[0-9.]+px/.test(body) && !glyphBox.test(selector))
        .map(([, selector]) => `${file}: ${selector.trim()}`),
    )
    expect(fixed).toEqual([])
  })
})
