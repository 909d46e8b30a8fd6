/*
 * Checks that the wrapper takes the focus from a text field when a touch lands elsewhere, without
 * swallowing that touch. The page is attached to the document because focus needs it.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import MvCloseKeyboard from './mv_close_keyboard.vue'

function page() {
  return mount(MvCloseKeyboard, {
    slots: { default: () => [h('input', { id: 'a' }), h('input', { id: 'b' }), h('p', { id: 'space' }, '空白处')] },
    attachTo: document.body,
  })
}

describe('MvCloseKeyboard', () => {
  it('a touch on empty space closes the keyboard, and still reaches what lies below', async () => {
    const w = page()
    let reached = false
    // Listens on the touched element itself, so a wrapper that stopped the event on its way down
    // would leave `reached` false.
    w.find('#space').element.addEventListener('pointerdown', () => (reached = true))
    ;(w.find('#a').element as HTMLInputElement).focus()
    await w.find('#space').trigger('pointerdown')
    expect(document.activeElement).not.toBe(w.find('#a').element)
    expect(reached).toBe(true)
    w.unmount()
  })

  it('a touch on another field keeps the keyboard up', async () => {
    const w = page()
    ;(w.find('#a').element as HTMLInputElement).focus()
    // A synthetic `pointerdown` moves no focus by itself, so the first field stays focused unless
    // the wrapper blurs it.
    await w.find('#b').trigger('pointerdown')
    expect(document.activeElement).toBe(w.find('#a').element)
    w.unmount()
  })
})
