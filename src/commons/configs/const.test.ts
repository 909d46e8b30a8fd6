import { afterEach, describe, expect, it, vi } from 'vitest'
import { Colours } from './const'
import { getTagStatusColor, signTypeName, tagTypes, TagStatusState } from './style'
import { HexColor } from '@/utils/hex_color'
import { designLength } from '@/utils/screen'

describe('palette and style tables', () => {
  it('builds every colour from its text', () => {
    expect(Colours.primary).toBe(0xffff4534)
    expect(Colours.black2424).toBe(0xff242424)
    expect(Colours.backgroundColorF5F6F6).toBe(Colours.backgroundColor)
  })

  it.each([
    [TagStatusState.waiting, false, HexColor('#FC6866')],
    [TagStatusState.waiting, true, HexColor('#C039FF')],
    [TagStatusState.succeed, true, 0xff00ae66],
    [TagStatusState.invalidate, false, 0xff999999],
  ])('getTagStatusColor(%s, isPanel %s)', (state, isPanel, color) => {
    expect(getTagStatusColor(state, { isPanel })).toBe(color)
  })

  it('looks up what the tables hold and nothing else', () => {
    expect(tagTypes()['purple']).toBeUndefined()
    expect(tagTypes()['green']?.boxDecoration.borderWidth).toBe(designLength(3))
    expect(signTypeName['leaveEarly']).toBe('早退')
    expect(signTypeName['unknown']).toBeUndefined()
  })
})

describe('screen metrics', () => {
  // each case loads the module afresh, as a new run of the app would, on a window of its own
  async function metricsOn(window: { width: number; height: number; top?: number }) {
    vi.resetModules()
    const size = { width: window.width, height: window.height }
    vi.doMock('@/utils/screen', async (original) => ({
      ...(await original<typeof import('@/utils/screen')>()),
      windowSize: () => ({ ...size }),
      statusBarInset: () => window.top ?? 0,
    }))
    const { Const } = await import('./const')
    return { Const, size }
  }
  afterEach(() => vi.doUnmock('@/utils/screen'))

  it.each([
    [375, 155.25],
    [360, 148.5],
    [414, 172.8],
    [393, 163.35],
  ])('a window %d wide has a banner %d high', async (width, banner) => {
    const { Const } = await metricsOn({ width, height: 812 })
    expect(Const.bannerHeight).toBeCloseTo(banner, 6)
  })

  it('the page bar is 56 under the status bar', async () => {
    const { Const } = await metricsOn({ width: 375, height: 812, top: 24 })
    expect([Const.appBarHeight, Const.appTopHeight]).toEqual([56, 80])
  })

  it('keeps the first reading through a later rotation', async () => {
    const { Const, size } = await metricsOn({ width: 375, height: 812 })
    expect([Const.screenWidth, Const.bannerHeight]).toEqual([375, 155.25])
    Object.assign(size, { width: 812, height: 375 })
    expect([Const.screenWidth, Const.bannerHeight]).toEqual([375, 155.25])
  })
})
