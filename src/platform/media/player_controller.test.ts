/*
 * Checks how the player picks an engine from an address, fails on an empty one, and moves its
 * video element between views.
 */
import { describe, expect, it } from 'vitest'
import { PlayerController, engineOf } from './player_controller'

describe('PlayerController', () => {
  // The last row has m3u8 only as a folder name: the ending of the path decides, in either letter
  // case and without the query.
  it.each([
    ['https://live.yingchuanhui.example/hls/1024.m3u8?sign=abc', 'hls'],
    ['https://live.yingchuanhui.example/live/1024.FLV', 'flv'],
    ['https://oss.yingchuanhui.example/course/1.mp4', 'native'],
    ['https://oss.yingchuanhui.example/course/m3u8/1.webm', 'native'],
  ])('%s plays through %s', (url, engine) => {
    expect(engineOf(url)).toBe(engine)
  })

  it('an empty address fails with its error instead of loading for ever', async () => {
    const p = new PlayerController('')
    await p.initialize()
    expect(p.state.error).toBe('视频地址无效')
    expect(p.state.size).toBeUndefined()
  })

  it('shows its picture in the newest view and gives it back to the one before', () => {
    const p = new PlayerController('https://oss.yingchuanhui.example/course/1.mp4')
    const inline = document.createElement('div')
    const full = document.createElement('div')
    p.attach(inline)
    const back = p.attach(full)
    expect(p.video.parentElement).toBe(full)
    // Giving back returns the video to the earlier host; release then takes it out of that one
    // too.
    back()
    expect(p.video.parentElement).toBe(inline)
    p.release()
    expect(p.video.parentElement).toBeNull()
  })
})
