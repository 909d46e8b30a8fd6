/*
 * Checks the preference store end to end through the localStorage of the test environment, with a
 * small record type and its two converters standing for any model. A write goes through a setter,
 * and the stored form is read back as text or list before the record readers decode it. Nothing
 * here clears the storage between cases, so a case that needs a missing key uses one that is never
 * written.
 */
import { describe, expect, it } from 'vitest'
import { SpUtils, getVideoCachePath } from './sp_utils'
import { defaultSplashImage, setSplashImgUrl } from './utils'

interface Tenant { id?: string; name?: string }
const fromJson = (j: Record<string, unknown>): Tenant => ({ id: j.id as string, name: j.name as string })
const toJson = (t: Tenant) => ({ id: t.id ?? null, name: t.name ?? null })

describe('SpUtils', () => {
  // A missing key reads as undefined, which fails each getter's type check and so yields the
  // default.
  it('gives defaults for missing keys', () => {
    expect(SpUtils.getString('nope')).toBe('')
    expect(SpUtils.getString('nope', 'x')).toBe('x')
    expect(SpUtils.getBool('nope')).toBe(false)
    expect(SpUtils.getStringList('nope')).toEqual([])
    expect(SpUtils.getObject('nope', fromJson)).toBeUndefined()
    expect(SpUtils.getObjectList('nope', fromJson)).toEqual([])
  })

  it('round-trips texts, booleans and lists', () => {
    SpUtils.setString('1.0', '1.1f')
    SpUtils.setBool('isAgreeAuth', true)
    SpUtils.setStringList('searchHistoryList', ['党史', '干部学院'])
    expect(SpUtils.getString('1.0')).toBe('1.1f')
    expect(SpUtils.getBool('isAgreeAuth')).toBe(true)
    expect(SpUtils.getStringList('searchHistoryList')).toEqual(['党史', '干部学院'])
  })

  it('stores a record as its JSON text, keys in order, and reads it back', () => {
    SpUtils.putObject('currentTenantModel', { name: '映川区', id: 't1' }, toJson)
    // The record is encoded twice, first to its own JSON text and then as a stored string, so
    // getString returns the inner text. toJson fixes the key order, which is why id comes first
    // although name was given first.
    expect(SpUtils.getString('currentTenantModel')).toBe('{"id":"t1","name":"映川区"}')
    expect(SpUtils.getObject('currentTenantModel', fromJson)).toEqual({ id: 't1', name: '映川区' })
  })

  it('treats an empty text under a record key as no record', () => {
    SpUtils.setString('tokenObj', '')
    expect(SpUtils.getObject('tokenObj', fromJson)).toBeUndefined()
  })

  it('stores a list of records as a list of JSON texts, order kept, and an empty list as empty', () => {
    const list = [{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }]
    SpUtils.putObjectList('selectCityList', list, toJson)
    expect(SpUtils.getStringList('selectCityList')).toEqual(['{"id":"a","name":"甲"}', '{"id":"b","name":"乙"}'])
    expect(SpUtils.getObjectList('selectCityList', fromJson)).toEqual(list)
    SpUtils.putObjectList('selectCityList', [], toJson)
    expect(SpUtils.getObjectList('selectCityList', fromJson)).toEqual([])
  })

  it('skips an unreadable entry of a record list and keeps the rest', () => {
    // The three entries take different paths: the first decodes, "{broken" throws in JSON.parse,
    // and "[1]" parses but is not a JSON object.
    SpUtils.setStringList('selectCityList', ['{"id":"a"}', '{broken', '[1]'])
    expect(SpUtils.getObjectList('selectCityList', fromJson)).toEqual([{ id: 'a', name: undefined }])
  })

  it('reads a value that was written by hand in another form as its default', () => {
    // Written past SpUtils, because setBool could only store valid JSON.
    localStorage.setItem('isAgreeAuth', 'not json')
    expect(SpUtils.getBool('isAgreeAuth', false)).toBe(false)
  })

  it.each([[undefined], [null], ['']])('setSplashImgUrl(%s) stores the built-in picture', (url) => {
    setSplashImgUrl(url)
    expect(SpUtils.getString('splashImage')).toBe(defaultSplashImage)
  })

  it('the video cache path ends in /video/', async () => {
    expect(await getVideoCachePath()).toMatch(/\/video\/$/)
  })
})
