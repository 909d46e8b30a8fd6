/*
 * Checks index.html's static splash twice over: as text, with the selectors of its style sheet
 * picked out by regular expressions, and as a document, with its head and body copied into the
 * test DOM for dropBootSplash to work on. The html is read once; the DOM is emptied after each
 * case, so a case that needs markup fills it again.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { bootSplashShown, dropBootSplash } from './boot_splash'

const indexHtml = readFileSync(resolve(__dirname, '../../index.html'), 'utf8')

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('the static splash', () => {
  it('binds every rule of its own sheet to its root', () => {
    const sheet = /<style id="boot-splash-style">([\s\S]*?)<\/style>/.exec(indexHtml)?.[1] ?? ''
    const selectors = [...sheet.matchAll(/([^{}]+)\{/g)].flatMap((m) => m[1].split(',').map((s) => s.trim()))
    // Without the style block there would be no selectors, and the loop below would pass with
    // nothing compared.
    expect(selectors.length).toBeGreaterThan(0)
    // `#boot-splash img` passes; `#boot-splash-x` does not, since a space or the end must follow
    // the id.
    for (const selector of selectors) expect(selector).toMatch(/^#boot-splash(?:\s|$)/)
  })

  it('takes its rules away with it, leaving the app’s own elements alone', () => {
    document.head.innerHTML = /<head>([\s\S]*?)<\/head>/.exec(indexHtml)![1]
    document.body.innerHTML = /<body>([\s\S]*?)<\/body>/.exec(indexHtml)![1].replace(/<script[\s\S]*?<\/script>/g, '')
    document.getElementById('app')!.innerHTML = '<div class="mv-html"><div class="boot-splash">正文</div></div>'
    expect(bootSplashShown()).toBe(true)
    dropBootSplash()
    expect(bootSplashShown()).toBe(false)
    expect(document.getElementById('boot-splash-style')).toBeNull()
    expect(document.querySelector('style')).toBeNull()
    expect(document.querySelector('.boot-splash')?.textContent).toBe('正文')
  })

  it('leaves an element of the app’s content that carries its id', () => {
    document.head.innerHTML = /<head>([\s\S]*?)<\/head>/.exec(indexHtml)![1]
    document.body.innerHTML = /<body>([\s\S]*?)<\/body>/.exec(indexHtml)![1].replace(/<script[\s\S]*?<\/script>/g, '')
    // With the real splash gone first, the section below is the one element of that id, and the
    // `body >` in the selector is what spares it.
    dropBootSplash()
    document.getElementById('app')!.innerHTML = '<div class="mv-html"><section id="boot-splash">报名须知</section></div>'
    expect(bootSplashShown()).toBe(false)
    dropBootSplash()
    expect(document.getElementById('boot-splash')?.textContent).toBe('报名须知')
  })
})
