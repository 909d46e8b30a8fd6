/*
 * Covers the count format, the meeting-code pattern, clipboard reading and keyboard closing. The
 * clipboard cases swap the global navigator for a stub, which is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeKeyboard, getClipboardData, getRegularData, num2Count } from './utils'

afterEach(() => vi.unstubAllGlobals())

describe('num2Count', () => {
  // The unit starts at the total itself, so 10000 is already shortened. Zero is a real count and
  // prints as "0", unlike undefined.
  it.each([
    { n: undefined, out: '' },
    { n: 0, out: '0' },
    { n: 9999, out: '9999' },
    { n: 10000, out: '1.00万' },
    { n: 12345, out: '1.23万' },
    { n: 123456789, out: '12345.68万' },
  ])('$n → "$out"', ({ n, out }) => expect(num2Count(n)).toBe(out))

  it('takes another unit', () => expect(num2Count(1500, { tip: 'k', total: 1000 })).toBe('1.50k'))
})

describe('getRegularData', () => {
  // The match is lazy and takes the first code of two. It needs a second marker to end at, and its
  // dot does not cross a line break.
  it.each([
    { text: '会议号 123456', out: undefined },
    { text: '¥¥only one marker', out: undefined },
    { text: '复制这段 ¥¥M-8842¥¥ 打开映川汇 ¥¥M-9000¥¥', out: 'M-8842' },
    { text: '¥¥跨\n行¥¥', out: undefined },
    { text: null, out: undefined },
  ])('$text → $out', ({ text, out }) => expect(getRegularData(text)).toBe(out))
})

describe('getClipboardData', () => {
  it.each([
    { clip: '¥¥M-8842¥¥', out: '¥¥M-8842¥¥' },
    { clip: '', out: '' },
  ])('reads "$clip"', async ({ clip, out }) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.resolve(clip) } })
    await expect(getClipboardData()).resolves.toBe(out)
  })

  it('gives the empty text when reading is refused', async () => {
    // A browser refuses with a rejected promise; callers see the same empty text as for an empty
    // clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } })
    await expect(getClipboardData()).resolves.toBe('')
  })
})

describe('closeKeyboard', () => {
  it('takes the focus from a field inside the context, and leaves fields outside it', () => {
    const form = document.createElement('form')
    const inside = document.createElement('input')
    const outside = document.createElement('input')
    form.append(inside)
    // Only elements attached to the document can take the focus.
    document.body.append(form, outside)
    outside.focus()
    closeKeyboard(form)
    expect(document.activeElement).toBe(outside)
    inside.focus()
    closeKeyboard(form)
    expect(document.activeElement).not.toBe(inside)
    form.remove()
    outside.remove()
  })
})
