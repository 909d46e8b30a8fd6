import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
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

async function settle() {
  await flushPromises()
  await flushPromises()
}

describe('a page that closes', () => {
  it('stops the pictures and the video it is still loading, and keeps the pictures that arrived', async () => {
    const router = createAppRouter(createMemoryHistory())
    router.addRoute({ path: '/test/pictures', name: '/test/pictures', component: PicturesPage })
    await router.push('/home')
    const app = mount(App, { global: { plugins: [router] }, attachTo: document.body })
    await router.push('/test/pictures')
    await settle()
    const pending = document.querySelector<HTMLImageElement>('.pictures-page .pending')!
    const arrived = document.querySelector<HTMLImageElement>('.pictures-page .arrived')!
    const video = document.querySelector('video')!
    // the test browser loads no pictures: this one is still on its way, as on a stalled link
    Object.defineProperty(pending, 'complete', { configurable: true, get: () => !pending.hasAttribute('src') })

    await NavigatorUtil.goBack()
    await settle()
    expect(document.querySelector('.pictures-page')).toBeNull()
    expect([pending.getAttribute('src'), pending.getAttribute('srcset')]).toEqual([null, null])
    expect(arrived.getAttribute('src')).toBe(cover)
    expect([video.getAttribute('src'), video.getAttribute('poster')]).toEqual([null, null])
    app.unmount()
  })
})
