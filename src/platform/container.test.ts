/*
 * Exercises the container's lifecycle: registration, lookup, tags, and what closes when a mounted
 * page goes away. The controllers write their steps to one shared log array, so the assertions
 * check order as well as occurrence, and a case that reads the log empties it first. Pages are
 * small Vue components whose useLogic opens a scope; unmounting them closes that scope and
 * triggers the clean-up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Controller, find, injectLogic, isRegistered, put, registeredNames, remove, useLogic } from './container'

const log: string[] = []

class CounterLogic extends Controller {
  readonly id = Math.random()
  override onInit() { log.push('init') }
  override onReady() { log.push('ready') }
  override onClose() { log.push('close') }
}
class ChildLogic extends Controller {
  override onClose() { log.push('child close') }
}
class AppWide extends Controller {
  static override readonly permanent = true
  override onClose() { log.push('app-wide close') }
}

describe('container', () => {
  it('returns the registered instance and never runs onInit of the dropped one', () => {
    log.length = 0
    const a = put(CounterLogic)
    const b = put(CounterLogic)
    expect(b).toBe(a)
    expect(log).toEqual(['init'])
    expect(find(CounterLogic)).toBe(a)
  })

  it('keeps one instance per tag, apart from the untagged one', () => {
    const a = put(ChildLogic, { tag: 'u1001' })
    expect(put(ChildLogic, { tag: 'u1001' })).toBe(a)
    const b = put(ChildLogic, { tag: 'u1002' })
    expect(b).not.toBe(a)
    expect(find(ChildLogic, 'u1002')).toBe(b)
    // Each tag has its own key object, so an untagged lookup asks for the class itself and finds
    // neither u1001 nor u1002.
    expect(isRegistered(ChildLogic)).toBe(false)
    log.length = 0
    expect(remove(ChildLogic, 'u1001')).toBe(true)
    expect(log).toEqual(['child close'])
    expect(isRegistered(ChildLogic, 'u1001')).toBe(false)
    expect(isRegistered(ChildLogic, 'u1002')).toBe(true)
    remove(ChildLogic, 'u1002')
  })

  it('remove runs onClose once and forgets the instance', () => {
    log.length = 0
    // Needs a container without a CounterLogic: had one been left over, put would return it and no
    // 'init' would be logged.
    put(CounterLogic)
    expect(remove(CounterLogic)).toBe(true)
    expect(remove(CounterLogic)).toBe(false)
    expect(isRegistered(CounterLogic)).toBe(false)
    expect(log).toEqual(['init', 'close'])
    expect(() => find(CounterLogic)).toThrow(/not registered/)
  })

  it('a page runs onReady after mount and removes what it registered, but not app-wide controllers', async () => {
    log.length = 0
    const Page = defineComponent({
      setup() {
        const logic = useLogic(CounterLogic)
        put(ChildLogic)
        // The static permanent flag makes put skip the scope, so the page never becomes a holder
        // and its unmounting releases nothing here.
        put(AppWide)
        return () => h('div', String(logic.id))
      },
    })
    const w = mount(Page)
    await nextTick()
    expect(log).toEqual(['init', 'ready'])
    w.unmount()
    expect(isRegistered(CounterLogic)).toBe(false)
    expect(isRegistered(ChildLogic)).toBe(false)
    expect(isRegistered(AppWide)).toBe(true)
    // closeScope lets go of the held shared controllers before it closes the page's own logic,
    // hence 'child close' ahead of 'close'.
    expect(log).toEqual(['init', 'ready', 'child close', 'close'])
  })

  it('a failing onInit is reported and the controller stays usable', () => {
    class Broken extends Controller {
      override onInit(): void { throw new Error('boom') }
    }
    // put stores the instance before it runs onInit, and runStep passes the error to the sink, so
    // the entry survives the throw.
    expect(() => put(Broken)).not.toThrow()
    expect(isRegistered(Broken)).toBe(true)
  })

  describe('two open pages of one kind', () => {
    class DetailLogic extends Controller {
      id = ''
      readies = 0
      override onReady() { this.readies++ }
      override onClose() { log.push(`close ${this.id}`) }
    }
    class SharedLogic extends Controller {
      override onClose() { log.push('shared close') }
    }
    const Child = defineComponent({
      setup() {
        const logic = injectLogic(DetailLogic)
        return () => h('span', { class: 'child' }, logic.id)
      },
    })
    const Detail = defineComponent({
      props: { id: { type: String, required: true } },
      setup(props) {
        const logic = useLogic(DetailLogic)
        logic.id = props.id
        put(SharedLogic)
        return () => h('div', [h(Child)])
      },
    })

    it('each page gets its own logic, its views find it, and closing one leaves the other intact', async () => {
      log.length = 0
      const first = mount(Detail, { props: { id: 'a' } })
      const second = mount(Detail, { props: { id: 'b' } })
      await nextTick()
      expect(first.find('.child').text()).toBe('a')
      expect(second.find('.child').text()).toBe('b')
      // DetailLogic has no shared entry, so find falls back to the per-class list and takes its
      // last element, the logic of page b.
      expect(find(DetailLogic).id).toBe('b')
      expect(registeredNames().filter((n) => n === 'DetailLogic')).toHaveLength(2)

      second.unmount()
      // SharedLogic had two holders, one per page; closing b leaves one, so only b's own logic
      // closes.
      expect(log).toEqual(['close b'])
      expect(find(DetailLogic).id).toBe('a')
      expect(find(DetailLogic).readies).toBe(1)
      // the shared controller stays while a page that asked for it is open
      expect(isRegistered(SharedLogic)).toBe(true)

      first.unmount()
      // Page a was the last holder, so SharedLogic now closes too, just before a's own logic.
      expect(log).toEqual(['close b', 'shared close', 'close a'])
      expect(isRegistered(DetailLogic)).toBe(false)
      expect(isRegistered(SharedLogic)).toBe(false)
    })

    // Mounted alone, Child has no ancestor that provided a DetailLogic, so inject yields
    // undefined.
    it('a view outside the page has no logic to find', () => {
      expect(() => mount(Child)).toThrow(/not the logic of this page/)
    })
  })
})
