/*
 * Checks the tip dialogs in two ways: views mounted directly with props, and dialogs opened
 * through their functions, which land in `document.body` and are found with
 * `document.querySelector`. The list of open dialogs and the shared app context are module state,
 * so the hooks below reset both after a test. The cases that need links, error handling or
 * navigation first build an app router on memory history.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { closeAllDialogs, openDialogCount, shareAppContext } from './mount_dialog'
import { goShowImage, showBirthdayReminderDialog, showCallAdminPhoneDialog, showMoreTipSheet, showNoNetworkDialog, showTipDialog } from './index'
import CourseInfoTipSheet from './course_info_tip_sheet.vue'
import NoNetworkDiaLog from './no_network_dialog.vue'
import ShowMoreTipSheet from './show_more_tip_sheet.vue'
import ShowTipDialog from './show_tip_dialog.vue'

// Unmounts what `mount` made. Dialogs opened by `mountDialog` are rendered outside the test
// library, so they need the next hook.
enableAutoUnmount(afterEach)
// Closing by the handle also takes the dialog's back action off the navigator and brings
// `openDialogCount` to 0 for the next test, without running a caller's `onClose`.
afterEach(() => closeAllDialogs())
// `undefined` sets the shared context back to null, so a later dialog is not drawn with a finished
// test's router or error handler.
afterEach(() => shareAppContext(undefined))

/** An app with the app's router, as `main` makes it, whose context the dialogs share. */
async function appWithRouter() {
  const router = createAppRouter(createMemoryHistory())
  // Awaited so that the starting navigation is over before a dialog opens and its link starts
  // another.
  await router.push('/webf')
  // The app is not mounted: dialogs need its context, and `use(router)` already puts the router's
  // injections and components there.
  const app = createApp({ render: () => null }).use(router)
  shareAppContext(app)
  return { app, router }
}

/**
 * Button labels in document order; comparing the whole list also catches an extra or misplaced
 * button.
 */
const texts = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('button').map((b) => b.text())

describe('NoNetworkDiaLog', () => {
  // The "wifi" row shows that the mobile data message goes with a type other than "none", not just
  // with "mobile".
  it.each([
    { type: 'none', message: '网络未连接，请检查网络后重试。', buttons: ['重试'] },
    { type: 'mobile', message: '检测到当前为流量播放，是否继续播放?', buttons: ['取消', '继续'] },
    { type: 'wifi', message: '检测到当前为流量播放，是否继续播放?', buttons: ['取消', '继续'] },
  ])('for "$type" says "$message"', ({ type, message, buttons }) => {
    const w = mount(NoNetworkDiaLog, { props: { show: true, type, callback: () => {} } })
    expect(w.text()).toContain(message)
    expect(texts(w)).toEqual(buttons)
  })

  it('"重试" calls back and stays open; "继续" closes, then calls back', async () => {
    const callback = vi.fn()
    const retry = mount(NoNetworkDiaLog, { props: { show: true, type: 'none', callback } })
    await retry.find('button').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
    // `emitted` gives undefined, not an empty list, for an event that was not emitted.
    expect(retry.emitted('close')).toBeUndefined()

    // Both handlers write to one list, since two separate mocks would show that each ran but not
    // which came first.
    const order: string[] = []
    const carry = mount(NoNetworkDiaLog, { props: { show: true, type: 'mobile', callback: () => order.push('callback'), onClose: () => order.push('close') } })
    await carry.findAll('button')[1].trigger('click')
    expect(order).toEqual(['close', 'callback'])
  })

  it('is closed by the back action while it shows', () => {
    showNoNetworkDialog('mobile', () => {})
    expect(openDialogCount()).toBe(1)
    // Not awaited on purpose: the count must already be 0 when `goBack` returns its promise.
    // `close` drops the handle from the open set at once, while the host may stay in the document
    // until its closing animation ends.
    void NavigatorUtil.goBack()
    expect(openDialogCount()).toBe(0)
  })
})

describe('ShowTipDialog', () => {
  it('a tap on the notice closes it without entering the test', async () => {
    const callback = vi.fn()
    const w = mount(ShowTipDialog, { props: { show: true, html: '<p>考试时间60分钟</p>', callback } })
    await w.find('.show-tip-dialog__html').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })

  it('"进入考试" closes it and enters; "  取消  " only closes', async () => {
    const callback = vi.fn()
    const w = mount(ShowTipDialog, { props: { show: true, html: '', callback } })
    // `text()` trims, so the spaces around the label do not show here.
    expect(w.find('.show-tip-dialog__cancel').text()).toBe('取消')
    await w.find('.show-tip-dialog__cancel').trigger('click')
    expect(callback).not.toHaveBeenCalled()
    await w.find('.show-tip-dialog__enter').trigger('click')
    expect(callback).toHaveBeenCalledTimes(1)
    // Nothing answers `close` here, so `show` stays true and the same wrapper takes both taps: one
    // `close` from cancel and one from enter make 2.
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('is drawn in the app: a link in the notice opens its page through the app\'s router', async () => {
    const { router } = await appWithRouter()
    // Set before the dialog opens, so warnings from its setup are recorded too.
    const warn = vi.spyOn(console, 'warn')
    showTipDialog('<p>详见<a href="/flutter/newInfoPage?id=n1&type=news">考试说明</a></p>', () => {})
    await flushPromises()
    document.querySelector<HTMLElement>('.show-tip-dialog a')!.click()
    // The click starts an asynchronous navigation, so the route is polled until it has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/flutter/newInfoPage?id=n1&type=news'))
    // Vue warns "injection ... not found" when a component asks for something its app does not
    // provide; silence here means the router came through the shared context.
    expect(warn.mock.calls.flat().join('\n')).not.toContain('injection')
  })

  it('is drawn in the app: what goes wrong on entering reaches the app\'s error handler', async () => {
    const { app } = await appWithRouter()
    const caught = vi.fn()
    // Set after the context was shared, yet still seen: `app.config` is the context's own config
    // object, not a copy.
    app.config.errorHandler = caught
    showTipDialog('<p>考试时间60分钟</p>', () => {
      throw new Error('考试页打不开')
    })
    await flushPromises()
    document.querySelector<HTMLElement>('.show-tip-dialog__enter')!.click()
    // Vue calls the handler with the error, the component instance and a text saying where it
    // happened.
    expect(caught).toHaveBeenCalledWith(new Error('考试页打不开'), expect.anything(), expect.any(String))
  })
})

describe('the sheets', () => {
  // The fallback comes from the opener, whose `||` replaces an empty string as well as a missing
  // value; that is why this case goes through `showMoreTipSheet` instead of mounting the view.
  it('ShowMoreTipSheet fills missing contact data with "暂无"', async () => {
    showMoreTipSheet({ title: '人才认定申报', text: '请于月底前提交材料' })
    await flushPromises()
    const sheet = document.querySelector('.tip-sheet')
    expect(sheet?.textContent).toContain('联系人: 暂无')
    expect(sheet?.textContent).toContain('联系电话: 暂无')
  })

  it('ShowMoreTipSheet shows what it is given', () => {
    const w = mount(ShowMoreTipSheet, { props: { show: true, title: '申报', text: '说明', phone: '0471-1234567', contact: '王老师' } })
    expect(w.text()).toContain('联系人: 王老师')
    expect(w.text()).toContain('联系电话: 0471-1234567')
  })

  it('CourseInfoTipSheet with the empty text shows its title alone', () => {
    const w = mount(CourseInfoTipSheet, { props: { show: true, text: '' } })
    expect(w.find('.course-tip-sheet__title').text()).toBe('观看提示')
    expect(w.find('.course-tip-sheet__text').exists()).toBe(false)
  })
})

describe('the dialogs that act on the app', () => {
  // they ask their opener to act: a call, the greeting's page
  it.each([
    { name: '呼叫', open: (act: () => void) => showCallAdminPhoneDialog('0471-1234567', act), button: '.call-admin__band', staysOpen: true },
    { name: '生日祝福', open: (act: () => void) => showBirthdayReminderDialog(act), button: '.birthday-dialog__picture', staysOpen: false },
  ])('$name: a tap runs the action once and leaves the dialog open: $staysOpen', async ({ open, button, staysOpen }) => {
    const act = vi.fn()
    const handle = open(act)
    await flushPromises()
    document.querySelector<HTMLElement>(button)!.click()
    expect(act).toHaveBeenCalledTimes(1)
    // `closed` is set synchronously, so it can be read right after the click: false for the call
    // panel, true for the greeting.
    expect(handle.closed).toBe(!staysOpen)
  })
})

describe('goShowImage', () => {
  // The second row mixes both accepted forms: a full address passes unchanged, while bucket
  // `ksvep` and path `/a/b.png` are joined behind the storage host as `/ksvep/a/b.png`.
  it.each([
    { files: [], urls: '[]' },
    { files: ['https://oss.example/a.png', { bucket: 'ksvep', url: '/a/b.png' }], urls: JSON.stringify(['https://oss.example/a.png', 'https://oss.yingchuanhui.example/ksvep/a/b.png']) },
  ])('opens the preview with "urls" = $urls', async ({ files, urls }) => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/webf')
    await goShowImage(files, files.length ? 1 : 0)
    expect(router.currentRoute.value.path).toBe('/flutter/imagePreviewPage')
    // Query values are text, so index 1 comes back as '1' and the address list as one JSON string.
    expect(router.currentRoute.value.query).toEqual({ current: files.length ? '1' : '0', urls })
  })
})
