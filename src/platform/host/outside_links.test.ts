/*
 * Checks what happens to an address that leads out of the app, sent as a request through
 * hostService(). Each group runs twice, once per entry of `outside`, since both operations must
 * treat an address alike. Without an injected channel the browser side opens web pages, dials
 * numbers and refuses other schemes; with one, the address passes through unjudged. The page's
 * address and the channels read from the window are shared between tests, so the hooks put them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readHostChannels } from '../host_channels'
import { badPhoneNumberMessage } from './dial_number'
import { hostService, schemeRefused, windowBlocked, type HostChannel, type HostRequest } from './index'

// both ways out of the app: the browser ("open/browser") and another app ("open/otherApp")
const outside = [
  { way: 'the browser', request: (address: string): HostRequest => ({ url: 'open', type: 'browser', parameters: JSON.stringify({ url: address }) }) },
  { way: 'another app', request: (address: string): HostRequest => ({ url: 'open', type: 'otherApp', parameters: JSON.stringify({ path: address }) }) },
]

/**
 * Each entry parses as a URL, so it is the scheme check that refuses it and not the
 * malformed-address branch.
 */
const refused = [
  'sms:10086?body=1',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'weixin://dl/business/?t=abc',
  'ych-app://open?page=pay',
  'mailto:office@example.cn',
  'javascript:alert(1)',
  'data:text/html,<script>1</script>',
  'file:///sdcard/a.pdf',
  'blob:https://example.cn/1',
  'about:blank',
]

let before: string

beforeEach(() => {
  before = window.location.href
})
afterEach(() => {
  vi.restoreAllMocks()
  // The fake must be gone before the channels are read again, or the next test would still find a
  // native host.
  delete window.__hybridInvoke
  readHostChannels()
  window.location.href = before
})

describe.each(outside)('in a browser, an outside link through $way', ({ request }) => {
  it.each(['https://news.example.cn/a?id=1', 'http://news.example.cn/'])('%s opens in a new window cut off from this one', async (address) => {
    const win = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    expect(await hostService().request(request(address))).toEqual({ ok: true, value: undefined })
    // The address opened is the parsed one, so these samples are written in normal form; a bare
    // host would come back with a slash added.
    expect(open).toHaveBeenCalledWith(address, '_blank')
    expect(win.opener).toBeNull()
  })

  it('a blocked window leaves the app where it is and says so with the address', async () => {
    const address = 'https://news.example.cn/a?id=1'
    vi.spyOn(window, 'open').mockReturnValue(null)
    const reply = await hostService().request(request(address))
    expect(reply).toEqual({ ok: false, message: windowBlocked(address) })
    expect(reply.ok || reply.message).toContain(address)
    expect(window.location.href).toBe(before)
  })

  it.each(refused)('%s is refused and nothing opens', async (address) => {
    const open = vi.spyOn(window, 'open')
    expect(await hostService().request(request(address))).toEqual({ ok: false, message: schemeRefused })
    expect(open).not.toHaveBeenCalled()
    expect(window.location.href).toBe(before)
  })

  // The number is what follows the first four characters, unescaped: "+86%20351%207654321" becomes
  // "+86 351 7654321" and dials without its spaces. "%23" becomes "#", so an escaped extension is
  // refused just like a plain one.
  it.each([
    { address: 'tel:0351-7654321', dialled: 'tel:0351-7654321' },
    { address: 'TEL:+86%20351%207654321', dialled: 'tel:+863517654321' },
    { address: 'tel:0471-6601000#8001', dialled: undefined },
    { address: 'tel:0471-6601000%238001', dialled: undefined },
    { address: 'tel:0471-6601000?ext=8001', dialled: undefined },
    { address: 'tel:*21*13800138000#', dialled: undefined },
  ])('$address goes to the dial check whole: dials $dialled', async ({ address, dialled }) => {
    const open = vi.spyOn(window, 'open')
    const reply = await hostService().request(request(address))
    expect(reply).toEqual(dialled ? { ok: true, value: undefined } : { ok: false, message: badPhoneNumberMessage })
    expect(window.location.href).toBe(dialled ?? before)
    expect(open).not.toHaveBeenCalled()
  })
})

describe.each(outside)('with a native host, an outside link through $way', ({ request }) => {
  it.each(['https://news.example.cn/a', 'tel:0351-7654321', ...refused])('%s goes to the host as it is', async (address) => {
    const calls: Record<string, string>[] = []
    const channel: HostChannel = {
      invokeMethod: async (_method, args) => {
        calls.push(args)
        return true
      },
    }
    window.__hybridInvoke = channel
    readHostChannels()
    const open = vi.spyOn(window, 'open')
    expect((await hostService().request(request(address))).ok).toBe(true)
    // The refused list comes through here too, because the host side hands over the parameters
    // text unchanged.
    expect(calls).toEqual([{ url: 'open', type: request(address).type, parameters: request(address).parameters }])
    expect(open).not.toHaveBeenCalled()
  })
})
