/*
 * Checks how a picture text is sorted, how props become inline styles on the mounted root, and
 * what is drawn when loading fails. Sorting is tested on `imageSource` directly. The failure cases
 * mount the component and fire `error` on its `img` by hand, so no case depends on the network.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { designLength } from '@/utils/screen'
import MvImage from './mv_image.vue'
import { imageSource } from './image_source'

describe('MvImage', () => {
  it.each([
    { url: 'https://oss.example.cn/a.png', kind: 'network' },
    { url: 'http://oss.example.cn/a.png', kind: 'network' },
    { url: 'data:image/png;base64,iVBORw0KGgo=', kind: 'memory' },
    { url: '', kind: 'blank' },
    { url: 'assets/images/avatar-male.png', kind: 'asset' },
  ] as const)('"$url" is a $kind picture', ({ url, kind }) => {
    expect(imageSource(url).kind).toBe(kind)
  })

  it('decodes what follows the first comma of a bare base64 text', () => {
    // The type is what stands before the first ";" and the data what follows the first ",", so the
    // second comma stays in the data: "R0lGOD,lh" comes through whole.
    expect(imageSource('image/gif;base64,R0lGOD,lh')).toEqual({ kind: 'memory', src: 'data:image/gif;base64,R0lGOD,lh' })
  })

  it('loads an asset from the app base path', () => {
    // With a base path of "/", its slash is stripped and one is put back between base and path, so
    // the result has a single leading slash.
    expect(imageSource('assets/images/a.png')).toEqual({ kind: 'asset', src: '/assets/images/a.png' })
  })

  // A circle takes half its height, 40 / 2 = 20, over the given radius of 6. Without a height
  // there is nothing to halve and the variable stays unset, which `getPropertyValue` reads as an
  // empty text.
  it.each([
    { props: { isCircle: true, height: 40, radius: 6 }, radius: designLength(20) },
    { props: { isCircle: true, radius: 6 }, radius: '' },
    { props: { radius: 6 }, radius: designLength(6) },
    { props: {}, radius: '' },
  ])('corner radius "$radius" for $props', ({ props, radius }) => {
    const w = mount(MvImage, { props: { url: '', ...props } })
    expect((w.element as HTMLElement).style.getPropertyValue('--mv-image-radius')).toBe(radius)
  })

  it('sizes the box in design px', () => {
    const box = mount(MvImage, { props: { url: '', width: 75, height: 30, margin: 15 } }).element as HTMLElement
    // Lengths become shares of a 375 px design width: 75 / 375 is 20vw, 30 / 375 is 8vw and 15 /
    // 375 is 4vw.
    expect([box.style.width, box.style.height, box.style.margin]).toEqual(['20vw', '8vw', '4vw'])
  })

  it('shows the error picture when a network picture fails', async () => {
    const w = mount(MvImage, { props: { url: 'https://oss.example.cn/none.png', errorImage: 'https://oss.example.cn/err.png', lazy: false } })
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe('https://oss.example.cn/err.png')
  })

  // A network picture falls back to its error picture, so two errors are needed before nothing is
  // left. The asset and the inline picture give up after one, although they are handed an
  // `errorImage` too.
  it.each([
    { case: 'a network picture and its error picture', url: 'https://oss.example.cn/none.png', errors: 2 },
    { case: 'an asset', url: 'assets/images/none.png', errors: 1 },
    { case: 'an inline picture', url: 'data:image/png;base64,AAAA', errors: 1 },
  ])('keeps the background box when $case fail to load', async ({ url, errors }) => {
    const w = mount(MvImage, { props: { url, errorImage: 'https://oss.example.cn/err.png', lazy: false } })
    // The `img` is looked up afresh each round, after the awaited trigger has let Vue render, so
    // the second error reaches the picture shown by then.
    for (let i = 0; i < errors; i++) await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.mv-image__fill--loading').exists()).toBe(true)
  })

  it('draws the empty text as a plain box (of the text colour, in the stylesheet)', () => {
    const w = mount(MvImage, { props: { url: '', width: 30, height: 30 } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.mv-image__fill--blank').exists()).toBe(true)
  })
})
