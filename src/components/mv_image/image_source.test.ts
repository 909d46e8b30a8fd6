import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/** Every `<img>` tag of the app's views, with the file it stands in. */
function imgTags(): { file: string; tag: string }[] {
  const src = resolve(__dirname, '../..')
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .flatMap((file) => {
      const text = readFileSync(join(src, file), 'utf8')
      return [...text.matchAll(/<img\b[^>]*>/g)].map((m) => ({ file, tag: m[0] }))
    })
}

describe('app pictures', () => {
  // a bare "assets/images/…" resolves against the page's own address (under "/flutter/"), not the app's base
  it('no picture tag takes an asset path without the asset address helper', () => {
    const bare = imgTags().filter(({ tag }) => {
      const src = /\s:?src="([^"]*)"/.exec(tag)?.[1] ?? ''
      return /assets\//.test(src) && !src.includes('assetUrl(')
    })
    expect(bare).toEqual([])
  })

  it('a picture tag bound to a view field passes it through the helper when the field holds an asset path', () => {
    const src = resolve(__dirname, '../..')
    const offenders = imgTags().filter(({ file, tag }) => {
      const bound = /\s:src="([\w.]+)"/.exec(tag)?.[1]
      if (!bound) return false
      const field = bound.split('.').pop() ?? ''
      const text = readFileSync(join(src, file), 'utf8')
      // the field is written in this file with an asset path
      return new RegExp(`\\b${field}\\s*[:=]\\s*['\`]assets/`).test(text)
    })
    expect(offenders).toEqual([])
  })
})
