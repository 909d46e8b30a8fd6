/*
 * Steps a memory-history router back twice, the second back starting inside the first one's after
 * hook, and checks that each guard run sees its own mark and that none is left at the end.
 */
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { markPlainPop, plainPopUnderway } from './plain_pop'

describe('the mark of the app\'s own way out', () => {
  it('a back started as an earlier marked one ends (a page closed from the result of the page over it) keeps its own mark', async () => {
    const page = { render: () => h('div') }
    const router = createRouter({ history: createMemoryHistory(), routes: ['/', '/list', '/form', '/picked'].map((path) => ({ path, component: page })) })
    for (const path of ['/', '/list', '/form', '/picked']) await router.push(path)
    const marked: boolean[] = []
    router.beforeEach(() => void marked.push(plainPopUnderway()))
    // as the navigator hands the result on: the page beneath closes itself in its callback
    let handedOn = false
    // Registered before either mark's own hook, so on the first back it runs ahead of it. The
    // second mark is then already in place, and the first mark's hook must leave it because it is
    // a different object.
    router.afterEach(() => {
      if (handedOn) return
      handedOn = true
      markPlainPop(router)
      router.back()
    })
    markPlainPop(router)
    router.back()
    await flushPromises()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/list')
    expect(marked).toEqual([true, true])
    expect(plainPopUnderway()).toBe(false)
  })
})
