/*
 * Reads the views and the token sheet as plain text and follows a colour from a selector's rule,
 * through the token it names, to that token's value. The result is compared with the expected
 * colour after cssColor has converted it.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { cssColor } from '@/utils/hex_color'

// the test run loads no styles, so the sheets are read as text
const read = (path: string) => readFileSync(resolve(__dirname, path), 'utf8')
const tokens = read('../../../commons/themes/tokens.css')

/** The value of the colour token that `property` of `selector` takes in a view's style. */
function colourOf(view: string, selector: string, property: string): string | undefined {
  // Dots in the selector are escaped to match literally, and the rule ends at its first closing
  // brace. A missing rule becomes an empty text, so the result is undefined and the comparison
  // fails.
  const rule = new RegExp(`${selector.replace(/[.]/g, '\\.')}\\s*\\{([^}]*)\\}`).exec(read(view))?.[1] ?? ''
  // The property must follow a space, a semicolon or the start, so "color" does not match inside
  // "background-color".
  const token = new RegExp(`(?:^|[\\s;])${property}:\\s*var\\((--[\\w-]+)\\)`).exec(rule)?.[1]
  return token && new RegExp(`${token}:\\s*([^;]+);`).exec(tokens)?.[1]
}

describe('colours of the party-mass detail pages', () => {
  it.each([
    { what: "the centre's picture-count pill", view: 'party_group_info/party_group_info_page.vue', selector: '.group-info__pill', property: 'background', colour: '#90060606' },
    { what: "the venue's picture-count pill", view: 'party_site_info/party_site_info_page.vue', selector: '.site-info__count', property: 'background', colour: '#90060606' },
    { what: "the venue's organisation name", view: 'party_site_info/party_site_info_page.vue', selector: '.site-info__org', property: 'color', colour: '#1170FF' },
  ])('$what is $colour', ({ view, selector, property, colour }) => {
    expect(colourOf(view, selector, property)).toBe(cssColor(colour))
  })
})
