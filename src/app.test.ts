/*
 * Mounts the root component on an in-memory router and checks how the stored font scale reaches
 * the `--mv-font-scale` property on the document's root element. The cases cover a value stored
 * before mounting, a change made through the controller afterwards, and the text found in storage
 * after a mount.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'
import { ConfigController, parseFontScale } from './controllers/config_controller'
import { find } from './platform/container'
import { buildRoutes } from './routers/routes'
import { SpUtils } from './utils/sp_utils'

async function mountApp() {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() })
  // The route is pushed before mounting, and the flush lets pending promises settle before a test
  // looks at the page.
  await router.push('/')
  const w = mount(App, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('root view', () => {
  it.each([
    ['1.1f', 1.1],
    ['0.95f', 0.95],
    ['1.0', 1],
    ['garbage', 1],
  ])('the stored font scale %s scales every page by %s', async (stored, scale) => {
    // The storage key is itself the text '1.0'.
    SpUtils.setString('1.0', stored)
    const w = await mountApp()
    expect(w.find('.mv-app').exists()).toBe(true)
    expect(document.documentElement.style.getPropertyValue('--mv-font-scale')).toBe(String(scale))
    expect(parseFontScale(stored)).toBe(scale)
  })

  it('redraws with a new font scale at once', async () => {
    await mountApp()
    find(ConfigController).setFontScale('1.2f')
    await flushPromises()
    expect(document.documentElement.style.getPropertyValue('--mv-font-scale')).toBe('1.2')
  })

  it('writes "1.0" when no font scale is stored', async () => {
    await mountApp()
    expect(SpUtils.getString('1.0')).toBe('1.0')
  })
})
