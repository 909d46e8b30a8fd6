/*
 * Checks that a page's field takes the keyboard focus once, when it is first drawn. `pageWith`
 * builds a page that switches between a loading view and a plain input or Vant field; the tests
 * flip its two refs and read `document.activeElement`. Pages are attached to the document, since a
 * detached element cannot take the focus.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef, type Ref } from 'vue'
import { Field } from 'vant'
import { useFocusOnOpen } from './focus_on_open'

/** A page whose field stands behind a loading view until `shown` is set, as pages draw their state. */
function pageWith(shown: Ref<boolean>, locked: Ref<boolean>, kind: 'input' | 'field') {
  // Both kinds of field carry the same `box` ref, so the composable meets either an element or a
  // component instance. The lock is passed as a getter and so is read when the focus is due, not
  // at setup.
  return defineComponent({
    setup() {
      useFocusOnOpen(useTemplateRef('box'), () => !locked.value)
      return () => {
        if (!shown.value) return h('div', { class: 'loading' }, '加载中...')
        return kind === 'input' ? h('input', { ref: 'box', placeholder: '请输入' }) : h(Field, { ref: 'box', type: 'textarea', placeholder: '请输入' })
      }
    },
  })
}

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the list while handing back its wrappers, so none is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('a field focused as its page opens', () => {
  it.each(['input', 'field'] as const)('a %s shown behind a loading view takes the focus when it is drawn', async (kind) => {
    const shown = ref(false)
    const w = mount(pageWith(shown, ref(false), kind), { attachTo: document.body })
    mounted.push(w)
    await nextTick()
    expect(document.activeElement).toBe(document.body)
    shown.value = true
    // One tick draws the field and sets its ref; the second leaves room for the watcher, which
    // runs after drawing.
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(w.find(kind === 'input' ? 'input' : 'textarea').element)
  })

  it('pages opened one after another each focus their own field', async () => {
    // The input comes again after the field to show that an earlier page's focus does not use up a
    // later one's.
    for (const kind of ['input', 'field', 'input'] as const) {
      const w = mount(pageWith(ref(true), ref(false), kind), { attachTo: document.body })
      await nextTick()
      expect(document.activeElement).toBe(w.find(kind === 'input' ? 'input' : 'textarea').element)
      w.unmount()
    }
  })

  it('a field drawn locked does not take the focus, nor later when it opens', async () => {
    const locked = ref(true)
    const w = mount(pageWith(ref(true), locked, 'field'), { attachTo: document.body })
    mounted.push(w)
    await nextTick()
    // The single chance was spent when the field was drawn locked, so unlocking brings no focus.
    locked.value = false
    await nextTick()
    expect(document.activeElement).toBe(document.body)
  })

  it('takes the focus once: a field the user left keeps unfocused as the page redraws', async () => {
    const shown = ref(true)
    const w = mount(pageWith(shown, ref(false), 'input'), { attachTo: document.body })
    mounted.push(w)
    await nextTick()
    ;(document.activeElement as HTMLElement).blur()
    // Hiding and showing creates a new input element, so the watcher does see a new field; only
    // its `done` flag keeps the focus away.
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(document.body)
  })
})
