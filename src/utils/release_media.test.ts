import { describe, expect, it, vi } from 'vitest'
import { releaseMedia } from './release_media'

/** A page's root with one picture still loading, one arrived, and a video with a source of its own. */
function page(): { root: HTMLElement; loading: HTMLImageElement; arrived: HTMLImageElement; video: HTMLVideoElement } {
  const root = document.createElement('div')
  root.innerHTML = `
    <img class="loading" src="https://oss.yingchuanhui.example/ksvep/course/c-1.jpg" srcset="https://oss.yingchuanhui.example/ksvep/course/c-1.jpg 2x">
    <img class="arrived" src="https://oss.yingchuanhui.example/ksvep/course/c-2.jpg">
    <video src="https://oss.yingchuanhui.example/ksvep/video/v-1.mp4" poster="https://oss.yingchuanhui.example/ksvep/video/v-1.jpg"><source src="https://oss.yingchuanhui.example/ksvep/video/v-1.webm"></video>`
  const loading = root.querySelector<HTMLImageElement>('.loading')!
  const arrived = root.querySelector<HTMLImageElement>('.arrived')!
  Object.defineProperty(loading, 'complete', { value: false })
  Object.defineProperty(arrived, 'complete', { value: true })
  return { root, loading, arrived, video: root.querySelector('video')! }
}

describe('releaseMedia', () => {
  it('takes the source off a picture still loading and leaves one that has arrived', () => {
    const { root, loading, arrived } = page()
    releaseMedia(root)
    expect(loading.hasAttribute('src')).toBe(false)
    expect(loading.hasAttribute('srcset')).toBe(false)
    expect(arrived.getAttribute('src')).toContain('c-2.jpg')
  })

  it('stops a video: paused, no source, no poster, and loaded again without one so its fetch ends', () => {
    const { root, video } = page()
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined)
    releaseMedia(root)
    expect(pause).toHaveBeenCalled()
    expect(video.hasAttribute('src')).toBe(false)
    expect(video.hasAttribute('poster')).toBe(false)
    expect(video.querySelectorAll('source')).toHaveLength(0)
    expect(load).toHaveBeenCalledAfter(pause)
  })
})
