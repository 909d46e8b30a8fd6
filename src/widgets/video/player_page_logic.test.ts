/*
 * Opens addresses through the page logic and checks both the error shown and the `src` of the
 * video element, so a refused address is proved never to have reached the element. The logic sits
 * in a shared variable so that the teardown can close it and release its player.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PlayerPageLogic } from './player_page_logic'

let logic: PlayerPageLogic | undefined
afterEach(() => logic?.onClose())

describe('the video page plays only addresses it may', () => {
  // An empty address has its own message because `open` still initialises the player for it, while
  // a non-empty one that fails the check goes to `refuse`.
  it.each([
    // the document's origin would complete these into another host's address
    { url: '//evil.example/x', error: '视频格式不支持或地址无效' },
    { url: '/\\evil.example/x', error: '视频格式不支持或地址无效' },
    { url: 'javascript:alert(1)', error: '视频格式不支持或地址无效' },
    { url: 'data:video/mp4;base64,AAAA', error: '视频格式不支持或地址无效' },
    { url: 'https://user:pw@media.example.cn/a.mp4', error: '视频格式不支持或地址无效' },
    { url: '', error: '视频地址无效' },
  ])('$url loads nothing and shows "$error"', ({ url, error }) => {
    logic = new PlayerPageLogic()
    const player = logic.open(url)
    expect(player.state.error).toBe(error)
    expect(player.video.getAttribute('src')).toBeNull()
  })

  it('an https address loads', () => {
    logic = new PlayerPageLogic()
    const player = logic.open('https://media.example.cn/a.mp4')
    expect(player.video.getAttribute('src')).toBe('https://media.example.cn/a.mp4')
    expect(player.state.error).toBeUndefined()
  })
})
