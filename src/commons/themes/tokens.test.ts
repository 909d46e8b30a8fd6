import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { Colours } from '@/commons/configs/const'
import { cssColor } from '@/utils/hex_color'
import { selectedItemColor, unselectedItemColor } from './light_theme'

// the test run loads no styles, so the sheets are read as text
const sheet = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8')
const tokens = sheet('./tokens.css')
const lightTheme = sheet('./light_theme.css')

function declared(css: string): Map<string, string> {
  return new Map([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

describe('design tokens', () => {
  const vars = declared(tokens)

  it.each(Object.keys(Colours) as (keyof typeof Colours)[])('the palette variable of %s is its colour', (name) => {
    expect(vars.get(`--mv-color-${kebab(name)}`)).toBe(cssColor(Colours[name]))
  })

  it('the bottom bar of the theme uses the glyph colours of the script side', () => {
    const theme = declared(lightTheme)
    expect(theme.get('--van-tabbar-item-active-color')).toBe(cssColor(selectedItemColor))
    expect(theme.get('--van-tabbar-item-text-color')).toBe(cssColor(unselectedItemColor))
  })

  it('every token the theme reads is declared', () => {
    const read = [...lightTheme.matchAll(/var\((--mv-[\w-]+)\)/g)].map((m) => m[1])
    expect(read.length).toBeGreaterThan(0)
    expect(read.filter((name) => !vars.has(name))).toEqual([])
  })
})
