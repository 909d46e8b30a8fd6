/*
 * Checks the text, picture and group avatars: first the pure helpers for short names, then the
 * mounted components. Expected font sizes are written as the formulas of `shortName` rather than
 * rounded numbers, since the results are compared exactly.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { designLength } from '@/utils/screen'
import MvAvatar from './mv_avatar.vue'
import MvGroupAvatar from './mv_group_avatar.vue'
import { avatarAddress, legacyImageServer, luminance, shortName } from './avatar_utils'

describe('short form of a name', () => {
  const size = 48
  // Latin names of three letters or more lose at least one: `Tom` has k = 3, so two letters show
  // at 48 / 3 * 1.4 = 22.4, and `Alexander` is capped at k = 5, so four show at 13.44. Three
  // Chinese characters drop the first, four or more keep the first two.
  it.each([
    { name: '张三丰', text: '三丰', font: size / 2 / 1.6 },
    { name: '欧阳修文', text: '欧阳', font: size / 2 / 1.6 },
    { name: '李', text: '李', font: size / 2 },
    { name: '王五', text: '王五', font: size / 2 / 1.6 },
    { name: 'A', text: 'A', font: size / 1.5 },
    { name: 'Al', text: 'Al', font: (size / 2) * 1.1 },
    { name: 'Tom', text: 'To', font: (size / 3) * 1.4 },
    { name: 'Anna', text: 'Ann', font: (size / 4) * 1.4 },
    { name: 'Alexander', text: 'Alex', font: (size / 5) * 1.4 },
    { name: 'Jo Smith', text: 'Jo', font: (size / 2) * 1.1 },
  ])('$name shows $text', ({ name, text, font }) => {
    expect(shortName(name, size)).toEqual({ text, fontSize: font })
  })

  // The leading space makes the first word of ` Smith` empty, so it counts as nothing to show,
  // just like an empty name.
  it.each(['', ' Smith'])('"%s" shows nothing', (name) => {
    expect(shortName(name, size)).toBeUndefined()
  })
})

describe('MvAvatar', () => {
  // The two grounds lie far apart in `luminance`, at about 0.23 and 0.82, so they call for
  // opposite label colours.
  it.each([
    { ground: '#2d80f8', colour: '#fff' },
    { ground: '#ffe9a8', colour: '#000' },
  ])('on $ground the name is written in $colour', ({ ground, colour }) => {
    const w = mount(MvAvatar, { props: { size: 40, radius: 20, name: '张三', showText: true, backgroundColor: ground } })
    expect((w.element as HTMLElement).style.getPropertyValue('--mv-avatar-label-color')).toBe(colour)
  })

  it('reads the luminance as WCAG does', () => {
    expect(luminance(0xffffffff)).toBeCloseTo(1)
    expect(luminance(0xff000000)).toBe(0)
  })

  it('loads a legacy image-server picture from the server base address', () => {
    expect(avatarAddress(`${legacyImageServer}/avatar/u1.png`)).toBe(`${Settings.apiBase}/avatar/u1.png`)
  })

  it('shows the default avatar for an empty address', () => {
    const w = mount(MvAvatar, { props: { size: 40, radius: 20, url: '' } })
    expect(w.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
  })
})

describe('MvGroupAvatar', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `成员${i}` }))
  // Four is the limit: exactly four members show without the veil, and from five on four avatars
  // stay and the veil appears.
  it.each([
    { count: 4, shown: 4, more: false },
    { count: 6, shown: 4, more: true },
    { count: 2, shown: 2, more: false },
  ])('$count members: $shown avatars, "···" $more', ({ count, shown, more }) => {
    const w = mount(MvGroupAvatar, { props: { list: people(count), size: 36, radius: 18 } })
    expect(w.findAll('.mv-group-avatar__item')).toHaveLength(shown)
    expect(w.find('.mv-group-avatar__veil').exists()).toBe(more)
  })

  it('steps each avatar 0.75 of its size to the right', () => {
    const w = mount(MvGroupAvatar, { props: { list: people(3), size: 40, radius: 20 } })
    // With a size of 40 one step is 30, so the third avatar starts at 60; the first sits at a
    // plain `0px`.
    expect(w.findAll('.mv-group-avatar__item').map((e) => (e.element as HTMLElement).style.left)).toEqual(['0px', designLength(30), designLength(60)])
  })
})
