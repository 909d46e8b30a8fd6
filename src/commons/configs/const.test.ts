import { describe, expect, it } from 'vitest'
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
