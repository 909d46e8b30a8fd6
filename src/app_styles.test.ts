/*
 * Runs applyAppStyles against the test document's head, with and without a marked preload, and
 * checks where the stylesheet lands and when the promise settles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { applyAppStyles } from './app_styles'

describe('applyAppStyles', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  it('settles at once when the page has no deferred stylesheet', async () => {
    await expect(applyAppStyles()).resolves.toBeUndefined()
    expect(document.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0)
  })

  it('applies the deferred stylesheet in the place of its preload, ahead of later stylesheets', async () => {
    document.head.innerHTML = [
      '<link rel="preload" as="style" data-app-styles crossorigin href="/assets/index.css">',
      '<link rel="stylesheet" href="/assets/splash_page.css">',
    ].join('')
    // Not awaited yet: the link is inserted synchronously, but the promise stays pending until a
    // load or error event, which the test sends itself.
    const applied = applyAppStyles()
    const sheet = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')
    expect(sheet?.href).toBe(new URL('/assets/index.css', location.href).href)
    // A bare crossorigin attribute reads as an empty string, not null, so it is copied.
    expect(sheet!.crossOrigin).toBe('')
    expect(sheet!.nextElementSibling?.getAttribute('href')).toBe('/assets/splash_page.css')
    // the file does not exist here: a failed load settles too, so the app still mounts
    sheet!.dispatchEvent(new Event('error'))
    await expect(applied).resolves.toBeUndefined()
  })
})
