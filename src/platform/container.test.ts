import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Controller, find, isRegistered, put, remove, useLogic } from './container'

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

  it('remove runs onClose once and forgets the instance', () => {
    log.length = 0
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
    expect(log).toEqual(['init', 'ready', 'child close', 'close'])
  })

  it('a failing onInit is reported and the controller stays usable', () => {
    class Broken extends Controller {
      override onInit(): void { throw new Error('boom') }
    }
    expect(() => put(Broken)).not.toThrow()
    expect(isRegistered(Broken)).toBe(true)
  })
})
