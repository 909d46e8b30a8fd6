/*
 * Tests the requests the app sends to its native host and what it makes of the replies, first over
 * a fake channel on `window.__hybridInvoke`, then as a plain browser without one. The fake records
 * each request in `calls` and answers with `reply`, or throws it when it is an Error. Each change
 * to that window property is followed by `readHostChannels()`. The phone cases add a permission
 * platform and the web view cases a router; the hook after each case removes the channel, the host
 * service, the permission platform and the toasts again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { createMemoryHistory } from 'vue-router'
import { browserHost, setHostService, type HostChannel } from '@/platform/host'
import { readHostChannels } from '@/platform/host_channels'
import { createAppRouter } from '@/routers'
import { getVersion, Hybrid, makePhoneCall, openBrowser, openMiniapp, openOtherApp, openWebView, setMpaasId, UpgradeHost, wxPay } from './hybrid'
import { setPermissionPlatform } from './permission/permission_util'

let calls: { method: string; args: Record<string, string> }[]
let reply: unknown

beforeEach(() => {
  calls = []
  reply = undefined
  // `reply` is read at call time, so a case can still set it after this hook. The request is
  // recorded before a throw, so a failing call shows up in `calls` as well.
  const channel: HostChannel = {
    invokeMethod: async (method, args) => {
      calls.push({ method, args })
      if (reply instanceof Error) throw reply
      return reply
    },
  }
  window.__hybridInvoke = channel
  readHostChannels()
})
afterEach(() => {
  delete window.__hybridInvoke
  readHostChannels()
  setHostService(undefined)
  setPermissionPlatform(undefined)
  closeToast(true)
})

async function toastText(): Promise<string> {
  await nextTick()
  // A closed toast can stay in the document with `display: none`, so only visible ones count. The
  // tick before lets Vue render a toast that was raised just now.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return shown.at(-1)?.textContent ?? ''
}

describe('over an injected host channel', () => {
  // `parameters` is compared as text, so the order of the keys inside the JSON counts too: a
  // mini-program request has `page` before `appId`. The version request carries its two unused
  // keys as empty texts, while the Alipay and installed-version requests carry no `parameters` at
  // all.
  it.each([
    { name: 'the version', run: () => getVersion(), args: { url: 'nativeInfo', type: '', parameters: '' } },
    { name: 'the user id', run: () => setMpaasId('u1001'), args: { url: 'system', type: 'setMpaasId', parameters: '{"mp_id":"u1001"}' } },
    { name: 'a mini-program', run: () => openMiniapp('A', 'P'), args: { url: 'open', type: 'miniApp', parameters: '{"page":"P","appId":"A","query":"null"}' } },
    { name: 'another app', run: () => openOtherApp('weixin://x'), args: { url: 'open', type: 'otherApp', parameters: '{"path":"weixin://x"}' } },
    { name: 'the browser', run: () => openBrowser('https://a.cn'), args: { url: 'open', type: 'browser', parameters: '{"url":"https://a.cn"}' } },
    { name: 'the Alipay authorisation', run: () => Hybrid.aliLogin('auth=1'), args: { url: 'aliLogin', type: 'auth=1' } },
    { name: 'the installed version', run: () => UpgradeHost.appInfo(), args: { url: 'upgradeDialog', type: 'getAppInfo' } },
    { name: 'the installer', run: () => UpgradeHost.install('/tmp/a.apk'), args: { url: 'upgradeDialog', type: 'install', parameters: '{"path":"/tmp/a.apk"}' } },
    {
      name: 'the app market',
      run: () => UpgradeHost.toMarket(),
      args: { url: 'upgradeDialog', type: 'toMarket', parameters: '{"marketPackageName":"","marketClassName":""}' },
    },
  ])('$name is one "openURL" request with exactly its keys', async ({ run, args }) => {
    await run()
    expect(calls).toEqual([{ method: 'openURL', args }])
  })

  it('keeps a value with a double quote inside valid JSON', async () => {
    // Gluing the address into a JSON text by hand would end the value at its first quote; parsing
    // the text back shows that the quotes were escaped.
    await openOtherApp('app://x?q="1"')
    expect(JSON.parse(calls[0].args.parameters)).toEqual({ path: 'app://x?q="1"' })
  })

  it('a host error is no result, not an exception', async () => {
    // The fake throws this Error, and its message comes back in the reply and in the console
    // warning. Callers can therefore test `ok` without a try block.
    reply = new Error('no handler for openURL')
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await getVersion()).toEqual({ ok: false, message: 'no handler for openURL' })
    expect(log).toHaveBeenCalledWith('no handler for openURL')
  })

  it.each([
    { host: true, ok: true },
    { host: 'yes', ok: false },
    { host: undefined, ok: false },
  ])('wxPay counts only a true reply ($host) as started', async ({ host, ok }) => {
    // The text `yes` is truthy yet counts as not started, because `wxPay` compares the value with
    // `true` strictly.
    reply = host
    expect(await wxPay({ TRADENO: 'T1' })).toBe(ok)
    // The order holds only `TRADENO`; the other fifteen keys are written as null. Left undefined
    // they would vanish from the JSON, and the count would be 1 instead of 16.
    expect(Object.keys(JSON.parse(calls[0].args.parameters) as Record<string, unknown>)).toHaveLength(16)
  })
})

describe('in a browser', () => {
  // Runs after the outer hook, which has just installed the fake channel, and takes it away again.
  beforeEach(() => {
    delete window.__hybridInvoke
    readHostChannels()
  })

  it.each([
    { name: 'a payment', run: () => Hybrid.invoke('system', { type: 'wxPay', parameters: '{}' }) },
    { name: 'a mini-program', run: () => openMiniapp('A', 'P') },
    { name: 'the installer', run: () => UpgradeHost.install('/tmp/a.apk') },
  ])('$name is not available on this device', async ({ run }) => {
    expect(await run()).toEqual({ ok: false, message: '当前设备不支持该功能' })
  })

  it('opens a web page in a new browsing context cut off from this one', async () => {
    // `opener` starts as an object so that the null checked below can only come from the opening
    // code. The link back to this page is cut on the returned window, not through a third argument
    // of `window.open`.
    const win = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    expect(await openBrowser('https://news.example.cn/a')).toEqual({ ok: true, value: undefined })
    expect(open).toHaveBeenCalledWith('https://news.example.cn/a', '_blank')
    expect(win.opener).toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])('refuses to open %s', async (address) => {
    const open = vi.spyOn(window, 'open')
    expect((await openOtherApp(address)).ok).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    { shown: '0351-765 4321', dialled: 'tel:0351-7654321' },
    { shown: '0351-765 4321"><x', dialled: undefined },
    { shown: '0351-7654321 转 8001', dialled: undefined },
  ])('dials $shown through tel: only as the number it is', async ({ shown, dialled }) => {
    const before = window.location.href
    // Goes straight to `browserHost`, past the check in `makePhoneCall`, so the browser host has
    // to refuse a malformed number by itself.
    const reply = await browserHost.request({ url: 'system', type: 'makePhoneCall', parameters: JSON.stringify({ phoneNum: shown }) })
    expect(reply).toEqual(dialled ? { ok: true, value: undefined } : { ok: false, message: '电话号码格式不正确' })
    // The page address tells whether anything was dialled: a refused number leaves it at `before`.
    // It is put back afterwards so the next row starts from the same address.
    expect(window.location.href).toBe(dialled ?? before)
    window.location.href = before
  })
})

describe('makePhoneCall', () => {
  it('with no number sends nothing and asks for no permission', async () => {
    // One mock serves as both `status` and `request`, so a single assertion shows that the
    // permission was neither looked up nor asked for.
    const status = vi.fn(async () => 'granted' as const)
    setPermissionPlatform({ status, request: status, openAppSettings: async () => false })
    expect(await makePhoneCall(undefined)).toBeUndefined()
    expect(await makePhoneCall('')).toBeUndefined()
    expect(status).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('dials once the phone permission is granted', async () => {
    setPermissionPlatform({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false })
    await makePhoneCall('0351-7654321')
    expect(calls).toEqual([{ method: 'openURL', args: { url: 'system', type: 'makePhoneCall', parameters: '{"phoneNum":"0351-7654321"}' } }])
  })

  // Hides the async helper of the same name in this block. It reads the page at once and trims the
  // text, so the caller has to await `nextTick()` first.
  const toastText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim()).pop() ?? ''

  // Rows without `dialled` are refused as a whole; no number is cut out of a longer text. Blanks
  // are dropped and hyphens kept, so ` 0351 765-4321 ` becomes `0351765-4321`. A plus sign is
  // accepted once, in front of digits, and full-width digits do not count as digits.
  it.each([
    { shown: '0351-7654321', dialled: '0351-7654321' },
    { shown: '13800138000', dialled: '13800138000' },
    { shown: '+86 138 0013 8000', dialled: '+8613800138000' },
    { shown: ' 0351 765-4321 ', dialled: '0351765-4321' },
    { shown: '110', dialled: '110' },
    { shown: '0351-7654321 转 8001' },
    { shown: '0351-7654321转8001' },
    { shown: '<a href="tel:110">13800138000</a>' },
    { shown: '13800138000,8001' },
    { shown: '13800138000;ext=8001' },
    { shown: '*#06#' },
    { shown: '#31#13800138000' },
    { shown: 'tel:13800138000' },
    { shown: '(0351)7654321' },
    { shown: '0351-' },
    { shown: '+' },
    { shown: '++8613800138000' },
    { shown: '１３８００１３８０００' },
    { shown: '暂未设置' },
  ])('"$shown" dials $dialled', async ({ shown, dialled }) => {
    const request = vi.fn(async () => 'granted' as const)
    setPermissionPlatform({ status: request, request, openAppSettings: async () => false })
    const reply = await makePhoneCall(shown)
    if (dialled) {
      expect(calls).toEqual([{ method: 'openURL', args: { url: 'system', type: 'makePhoneCall', parameters: JSON.stringify({ phoneNum: dialled }) } }])
      // Rows that dial end here; what follows holds for refused numbers only.
      return
    }
    // refused as it stands: no permission asked, nothing dialled, the reason on screen
    expect(reply).toEqual({ ok: false, message: '电话号码格式不正确' })
    expect(request).not.toHaveBeenCalled()
    expect(calls).toEqual([])
    await nextTick()
    expect(toastText()).toBe('电话号码格式不正确')
  })
})

describe('openWebView', () => {
  beforeEach(async () => {
    // `openWebView` takes its in-app way only while `NavigatorUtil.ready` is true and otherwise
    // passes the address to `openBrowser`, so a router has to exist and stand on a page first.
    await createAppRouter(createMemoryHistory()).push('/home')
  })

  it('refuses an empty address with "地址错误！"', async () => {
    await openWebView('')
    expect(await toastText()).toBe('地址错误！')
    expect(calls).toEqual([])
  })

  it('logs the address without its query', async () => {
    const log = vi.spyOn(console, 'log')
    await openWebView('https://h5.example/p?token=secret-123')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-123')
  })
})
