/*
 * Mounts pages with Vant popups and takes steps back through a memory history, checking what each
 * step closes and when the page leaves. The first group uses a bare router and two flags shared by
 * all its tests, which are set from outside the page and read back after the step. The second
 * group mounts the whole app with its own router, so that popups are tied to the page they were
 * opened on. In both, the history listener and guard go in before the first navigation, and every
 * step is followed by a wait for the timeouts it leaves behind.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, provide, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { ActionSheet, closeDialog, Popup, showConfirmDialog } from 'vant'
import App from '@/App.vue'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from './navigator_util'
import type { RouteName } from './route_names'
import { closePopupsOnHistoryBack, ownBackKey, popupBack, popupsShown } from './popup_back'

const sheet = ref(false)
const popup = ref(false)

/** A page with a sheet and a plain popup, each bound to its flag as pages bind them. */
const Page = defineComponent({
  props: { ownBack: { type: Boolean, default: false } },
  // The key has to be provided in setup, above the popups, because each popup injects it once,
  // when it is created.
  setup(props) {
    if (props.ownBack) provide(ownBackKey, true)
    return () =>
      h('div', [
        h(ActionSheet, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v), actions: [{ name: '拍照' }], teleport: 'body' }),
        h(Popup, { show: popup.value, 'onUpdate:show': (v: boolean) => (popup.value = v), position: 'bottom', teleport: 'body' }, () => '评论'),
      ])
  },
})

let router: Router
let wrapper: VueWrapper | undefined
const path = () => router.currentRoute.value.path
/** The history's step back, as the browser's back button takes it. */
async function systemBack(): Promise<void> {
  router.back()
  await flushPromises()
  // Outlasts the zero timeouts that clear the step and carry out the removals put off during it,
  // so that the next assertion and the next back start from a settled list.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function open(ownBack = false): Promise<void> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', '首页') } },
      { path: '/page', component: { render: () => h(Page, { ownBack }) } },
    ],
  })
  closePopupsOnHistoryBack(router)
  await router.push('/')
  await router.push('/page')
  // The plugin's mixin must be in the app before the popups are created: they start watching their
  // `show` in the created hook, and one created earlier would not be listed.
  wrapper = mount(RouterView, { global: { plugins: [router, popupBack] }, attachTo: document.body })
  await flushPromises()
}

beforeEach(() => {
  sheet.value = false
  popup.value = false
})
afterEach(() => {
  // The confirmation is not part of the wrapper's tree, so unmounting alone would leave it open,
  // and listed, for the next test.
  closeDialog()
  wrapper?.unmount()
  wrapper = undefined
})

describe('the system back over a popup', () => {
  it.each([
    { kind: 'an action sheet', shown: sheet },
    { kind: 'a popup', shown: popup },
  ])('closes $kind first and the page stays; the next back leaves', async ({ shown }) => {
    await open()
    shown.value = true
    await flushPromises()
    // An action sheet counts once, through the popup it draws inside itself. The page's other
    // popup exists too, but its `show` is false, so it is not listed.
    expect(popupsShown()).toBe(1)
    // The step has a delta of -1, so the guard takes the only entry, has it emit `update:show`
    // with false and answers false. The router then puts the history back on /page, which is why
    // the second back starts from there and, with the list empty, reaches /.
    await systemBack()
    expect([shown.value, path()]).toEqual([false, '/page'])
    expect(popupsShown()).toBe(0)
    await systemBack()
    expect(path()).toBe('/')
  })

  it('closes the confirmation opened over a sheet, then the sheet, then leaves', async () => {
    await open()
    sheet.value = true
    await flushPromises()
    void showConfirmDialog({ message: '确定要退出登录吗？' }).catch(() => {})
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The sheet was listed first and the confirmation last, and entries are taken from the end, so
    // the confirmation goes first. It counts once, by its open callback, since the mixin is not
    // installed in the app it is mounted in.
    expect(popupsShown()).toBe(2)
    await systemBack()
    // The closed dialog keeps its element and is hidden by its style. If the element were missing,
    // the empty text would fail the check as well.
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? '').toContain('display: none')
    expect([sheet.value, path()]).toEqual([true, '/page'])
    await systemBack()
    expect([sheet.value, path()]).toEqual([false, '/page'])
    await systemBack()
    expect(path()).toBe('/')
  })

  it('leaves the page when the page closed its popup itself before going back', async () => {
    await open()
    sheet.value = true
    await flushPromises()
    // No history step is under way here, so the entry is dropped at once and not in a timeout, and
    // the back that follows finds nothing to take.
    sheet.value = false
    await flushPromises()
    await systemBack()
    expect(path()).toBe('/')
  })

  it('leaves alone the popups of a part that says itself what the back does', async () => {
    await open(true)
    popup.value = true
    await flushPromises()
    expect(popupsShown()).toBe(0)
    await systemBack()
    expect(path()).toBe('/')
  })
})

describe('a popup left open under a page it opened', () => {
  /** A page with a sheet, as a map's workstation sheet: open, and a tap in it opens the next page. */
  const sheetOpen = ref(false)
  const SheetPage = defineComponent({
    setup() {
      return () =>
        h('div', [
          h(Popup, { show: sheetOpen.value, 'onUpdate:show': (v: boolean) => (sheetOpen.value = v), position: 'bottom' }, () => h('div', { class: 'station-sheet' }, '专家库')),
        ])
    },
  })
  const nextPopup = ref(false)
  const NextPage = defineComponent({
    setup() {
      return () => h('div', { class: 'next-page' }, [h(Popup, { show: nextPopup.value, 'onUpdate:show': (v: boolean) => (nextPopup.value = v), teleport: 'body' }, () => '评论')])
    },
  })

  async function openOverSheet(): Promise<{ router: Router; app: VueWrapper }> {
    sheetOpen.value = false
    nextPopup.value = false
    const router = createAppRouter(createMemoryHistory())
    router.addRoute({ path: '/test/sheet', name: '/test/sheet', component: SheetPage })
    router.addRoute({ path: '/test/next', name: '/test/next', component: NextPage })
    closePopupsOnHistoryBack(router)
    await router.push('/home')
    const app = mount(App, { global: { plugins: [router, popupBack] }, attachTo: document.body })
    // The cast is needed because the test routes are added at run time and are not among the typed
    // route names.
    await NavigatorUtil.jump('/test/sheet' as RouteName)
    await flushPromises()
    sheetOpen.value = true
    await flushPromises()
    await NavigatorUtil.jump('/test/next' as RouteName)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/test/next'))
    return { router, app }
  }

  it.each([
    { way: 'the app bar\'s arrow', back: () => NavigatorUtil.goBack() },
    { way: 'the system back', back: async (router: Router) => router.back() },
  ])('$way leaves the page over it at the first go, and the sheet shows as it was left', async ({ back }) => {
    const { router, app } = await openOverSheet()
    await back(router)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/test/sheet'))
    await flushPromises()
    // The sheet is still listed, but under the key of its own page. With /test/next on top the
    // system back skips that entry and lets the page go at the first step.
    expect(sheetOpen.value).toBe(true)
    expect(document.querySelector('.station-sheet')?.isConnected).toBe(true)
    app.unmount()
  })

  it('closes the popup of the page on top first, then leaves it for the sheet beneath', async () => {
    const { router, app } = await openOverSheet()
    nextPopup.value = true
    await flushPromises()
    // Both popups are listed now, the sheet and then this one. The first back takes the later
    // entry. The second finds only the sheet's, which belongs to the page beneath, and so passes.
    await systemBackOf(router)
    expect([nextPopup.value, router.currentRoute.value.path]).toEqual([false, '/test/next'])
    await systemBackOf(router)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/test/sheet'))
    expect(sheetOpen.value).toBe(true)
    app.unmount()
  })
})

/**
 * Takes the router as an argument because these tests make their own, while `systemBack` steps the
 * one shared by the first group.
 */
async function systemBackOf(r: Router): Promise<void> {
  r.back()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}
