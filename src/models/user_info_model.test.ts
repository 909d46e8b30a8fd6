/*
 * Checks the order in which userDisplayName falls back and that a profile with a wrongly typed id
 * is refused.
 */
import { describe, expect, it } from 'vitest'
import { userDisplayName, UserInfoModel } from './user_info_model'

describe('userDisplayName', () => {
  it.each([
    { when: 'there is a name', json: { id: 'u1001', name: '张三', nickname: '三哥' }, shown: '张三' },
    { when: 'the name is empty', json: { id: 'u1001', name: '', nickname: '三哥' }, shown: '三哥' },
    { when: 'name and nickname are empty', json: { id: 'u1001', name: '', nickname: '' }, shown: '' },
    { when: 'there is no id', json: { name: '张三' }, shown: '未登录' },
  ])('shows "$shown" when $when', ({ json, shown }) => {
    // Reads the profile through fromJson, so a missing id reaches the function as the codec leaves
    // it.
    expect(userDisplayName(UserInfoModel.fromJson(json))).toBe(shown)
  })

  it('a profile whose id has the wrong type does not read', () => {
    // The error has to name the offending key in quotes.
    expect(() => UserInfoModel.fromJson({ id: 1001, name: '张三' })).toThrow('"id"')
  })
})
