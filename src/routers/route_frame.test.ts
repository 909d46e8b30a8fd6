/*
 * Checks when a page that is left lets go of the media it is still loading. `openPictures` mounts
 * the app on a new router, opens a page with two pictures and a video over home, and makes one
 * picture report itself as unfinished. The tests then go back and watch that picture's attributes
 * and whether it is still in the document, with and without a page transition.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory } from 'vue-router'
import App from '@/App.vue'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { createAppRouter } from './index'

const cover = 'https://oss.yingchuanhui.example/oss/edu/course/cover-c3001.jpg'
const clip = 'https://oss.yingchuanhui.example/oss/edu/course/c3001-1.mp4'

/** A page with two pictures, one still on its way, and a video. */
const PicturesPage = defineComponent({
  name: 'PicturesPage',
  setup() {
    return () =>
      h('div', { class: 'pictures-page' }, [
        h('img', { class: 'arrived', src: cover }),
        h('img', { class: 'pending', src: cover, srcset: `${cover} 2x`, onLoad: () => undefined }),
        h('video', { src: clip, poster: cover }),
      ])
  },
})

/**
 * The second round picks up work that the first one only set off.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}

/**
 * Home, then the pictures page over it. `slide`: the page transition as it plays; without it the
 * test kit's stand-in plays none.
 */
async function openPictures(slide: boolean) {
  const router = createAppRouter(createMemoryHistory())
  router.addRoute({ path: '/test/pictures', name: '/test/pictures', component: PicturesPage })
  await router.push('/home')
  // Vue Test Utils stubs transitions by default, and `transition: false` brings the real one back.
  // Attaching to the body is what makes `isConnected` and `document.querySelector` meaningful
  // here.
  const app = mount(App, { global: { plugins: [router], stubs: slide ? { transition: false } : {} }, attachTo: document.body })
  await router.push('/test/pictures')
  await settle()
  const pending = document.querySelector<HTMLImageElement>('.pictures-page .pending')!
  // the test browser loads no pictures: this one is still on its way, as on a stalled link
  Object.defineProperty(pending, 'complete', { configurable: true, get: () => !pending.hasAttribute('src') })
  return { app, pending }
}

describe('a page that closes', () => {
  it('stops the pictures and the video it is still loading, and keeps the pictures that arrived', async () => {
    const { app, pending } = await openPictures(true)
    // Held from before the step back: once the page has left the document, no selector finds its
    // elements.
    const arrived = document.querySelector<HTMLImageElement>('.pictures-page .arrived')!
    const video = document.querySelector('video')!

    await NavigatorUtil.goBack()
    // Polled, since the release waits for the slide. Both attributes must go, as a remaining
    // `srcset` could still give the browser a picture to load.
    await vi.waitFor(() => expect([pending.getAttribute('src'), pending.getAttribute('srcset')]).toEqual([null, null]))
    expect(document.querySelector('.pictures-page')).toBeNull()
    expect(arrived.getAttribute('src')).toBe(cover)
    expect([video.getAttribute('src'), video.getAttribute('poster')]).toEqual([null, null])
    // The body is shared between tests, so an app left mounted could answer the next test's
    // selectors.
    app.unmount()
  })

  it('stays while it slides away, and lets go once its slide has ended', async () => {
    const { app, pending } = await openPictures(true)
    await NavigatorUtil.goBack()
    await nextTick()
    expect([pending.isConnected, pending.getAttribute('src')]).toEqual([true, cover])
    await vi.waitFor(() => expect(pending.getAttribute('src')).toBeNull())
    expect(pending.isConnected).toBe(false)
    app.unmount()
  })

  it('lets go at once when no slide plays', async () => {
    const { app, pending } = await openPictures(false)
    await NavigatorUtil.goBack()
    // No polling here: two flushes have to be enough, which is what "at once" means.
    await settle()
    expect([pending.isConnected, pending.getAttribute('src')]).toEqual([false, null])
    app.unmount()
  })
})
