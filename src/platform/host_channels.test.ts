/*
 * Checks which window properties are taken for a native host's channels, and when. Each test puts
 * the same kind of value under all three names, calls readHostChannels() and looks at what the
 * three users of the channels then choose. That choice rests on what was read and not on the
 * window, so the order of placing and reading is what the tests vary.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SmxEncryptPlatform, BrowserSmxEncrypt, MethodChannelSmxEncrypt } from './crypto'
import { browserHost, hostService, HostTransport } from './host'
import { liveOnHost } from './live/channel'
import { readHostChannels } from './host_channels'

type Slot = Record<string, unknown>
const names = ['__hybridInvoke', '__smxEncrypt', '__liveChannels'] as const
/**
 * Has both methods, so it satisfies the live channels' longer list as well as the other two.
 */
const channel = { invokeMethod: async () => true, setMethodCallHandler: () => undefined }

afterEach(() => {
  SmxEncryptPlatform.instance = undefined
  // The names go first, so that the read at the end finds none of them and forgets the last test's
  // channels.
  for (const name of names) Reflect.deleteProperty(window, name)
  document.body.innerHTML = ''
  readHostChannels()
})

/** What the browser puts under a window property when page content names an element so. */
function namedElement(html: string): Element {
  document.body.innerHTML = html
  return document.body.firstElementChild!
}

describe('the host’s channels', () => {
  it.each([
    { name: 'a picture whose id is the channel’s', value: () => namedElement('<img id="x" src="a.png">') },
    { name: 'a form holding a field "invokeMethod"', value: () => namedElement('<form id="x"><input name="invokeMethod"></form>') },
    { name: 'two elements of the same id', value: () => (namedElement('<p id="x"></p><p id="x"></p>'), document.getElementsByTagName('p')) },
    { name: 'an object whose invokeMethod is no function', value: () => ({ invokeMethod: 'openURL', setMethodCallHandler: 1 }) },
    { name: 'a function', value: () => Object.assign(() => undefined, channel) },
  ])('$name does not count as the host', ({ value }) => {
    for (const name of names) (window as unknown as Slot)[name] = value()
    readHostChannels()
    expect(hostService()).toBe(browserHost)
    expect(SmxEncryptPlatform.instance).toBeInstanceOf(BrowserSmxEncrypt)
    expect(liveOnHost()).toBe(false)
  })

  it('are read at start only: one injected later is not taken', () => {
    readHostChannels()
    for (const name of names) (window as unknown as Slot)[name] = channel
    expect(hostService()).toBe(browserHost)
    expect(liveOnHost()).toBe(false)
  })

  it('an object with the channel’s methods, there at start, is the host', () => {
    for (const name of names) (window as unknown as Slot)[name] = channel
    readHostChannels()
    // Cleared after the read so that the encryption is chosen anew from the channels now held.
    SmxEncryptPlatform.instance = undefined
    // whatever takes the name afterwards
    for (const name of names) (window as unknown as Slot)[name] = namedElement('<img id="x">')
    expect(hostService()).toBeInstanceOf(HostTransport)
    expect(SmxEncryptPlatform.instance).toBeInstanceOf(MethodChannelSmxEncrypt)
    expect(liveOnHost()).toBe(true)
  })
})
