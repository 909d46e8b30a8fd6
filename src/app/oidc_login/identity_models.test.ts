/*
 * Checks how loosely typed service JSON turns into users, results and configurations: which field
 * wins, what falls back to the empty text, and which shapes are refused with a TypeError.
 */
import { describe, expect, it } from 'vitest'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { authResultOf, Config, User } from './identity_models'

describe('User.create', () => {
  // An empty or null id counts as missing and gives way to "sub"; a number is taken as its decimal
  // text.
  it.each([
    { name: 'an id', json: { id: 'u1', sub: 's1' }, id: 'u1' },
    { name: 'no id', json: { sub: 's1' }, id: 's1' },
    { name: 'an empty id', json: { id: '', sub: 's1' }, id: 's1' },
    { name: 'a null id', json: { id: null, sub: 's1' }, id: 's1' },
    { name: 'a numeric id', json: { id: 1001 }, id: '1001' },
    { name: 'neither id nor subject', json: {}, id: '' },
  ])('reads the user id from $name', ({ json, id }) => {
    expect(User.create(json).id).toBe(id)
  })

  // mfaToken stays undefined when its key is absent, whereas phone and name always become texts,
  // even from null or undefined.
  it('prefers "token" to "id_token" and keeps "mfaToken" only when present', () => {
    expect(User.create({ token: 't', id_token: 'i' }).token).toBe('t')
    expect(User.create({ id_token: 'i' }).token).toBe('i')
    expect(User.create({}).mfaToken).toBeUndefined()
    expect(User.create({ mfaToken: 'm' }).mfaToken).toBe('m')
    expect(User.create({ phone: null, name: undefined })).toMatchObject({ phone: '', name: '' })
  })

  // An array is an object to typeof, so it needs refusing as much as null does.
  it('refuses what is not an object', () => {
    expect(() => User.create(null)).toThrow(TypeError)
    expect(() => User.create([])).toThrow(TypeError)
  })

  // Only "id_token" is taken over; "access_token" is ignored. The same call also writes the token
  // to storage, which later sessions can read back.
  it('takes the id token of a token reply and remembers it', () => {
    const user = User.update(User.empty(), { access_token: 'a', id_token: 'id-1' })
    expect(user.token).toBe('id-1')
    expect(SpUtils.getString(SpKeys.authingIdToken)).toBe('id-1')
  })
})

describe('results', () => {
  it('makes an AuthResult only of a result with code and message', () => {
    expect(authResultOf({ code: 200, message: 'success', data: 1 })).toEqual({ code: 200, message: 'success', data: 1 })
    expect(() => authResultOf({ code: 200 })).toThrow(TypeError)
    expect(() => authResultOf({ message: 'x' })).toThrow(TypeError)
  })

  it('reads an application configuration', () => {
    // The entry 3 is dropped from the list without failing the whole configuration.
    expect(Config.create({ redirectUris: ['https://a/cb', 3], identifier: '2' })).toEqual({ redirectUris: ['https://a/cb'], identifier: '2' })
    expect(() => Config.create('x')).toThrow(TypeError)
  })
})
