/*
 * Checks the toast's duration formula as plain arithmetic, then the toast Vant actually renders
 * into the document. Rendering is asynchronous, so each show is followed by nextTick before the
 * document is read.
 */
import { closeToast } from 'vant'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { showToast, toastDuration } from './toast'

afterEach(() => closeToast(true))

/**
 * A toast can remain in the document while hidden, so only displayed ones count.
 */
const visibleToasts = () => [...document.querySelectorAll<HTMLElement>('.mv-toast')].filter((t) => t.style.display !== 'none')

describe('showToast', () => {
  // Three characters give 980 ms, hence 1 s; four give 1040, hence 2 s. Twenty hit 2000 exactly
  // and 21 pass it, while 200 would need 13 s and are capped at 5.
  it.each([
    { text: '好', seconds: 1 },
    { text: '已复制', seconds: 1 },
    { text: '一二三四', seconds: 2 },
    { text: '一二三四五六七八九十一二三四五六七八九十', seconds: 2 },
    { text: '一二三四五六七八九十一二三四五六七八九十一', seconds: 3 },
    { text: '长'.repeat(200), seconds: 5 },
  ])('$text.length characters stay $seconds s', ({ text, seconds }) => {
    expect(toastDuration(text)).toBe(seconds * 1000)
  })

  it.each([null, undefined, ''])('%s shows nothing', async (m) => {
    showToast(m)
    await nextTick()
    expect(visibleToasts()).toHaveLength(0)
  })

  it('shows the text centred, and a new toast replaces the one showing', async () => {
    showToast('保存成功')
    await nextTick()
    showToast('已提交审核')
    await nextTick()
    const shown = visibleToasts()
    expect(shown).toHaveLength(1)
    expect(shown[0].textContent).toBe('已提交审核')
    expect(shown[0].classList.contains('van-toast--middle')).toBe(true)
  })
})
