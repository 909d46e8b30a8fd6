/*
 * Checks the address getFile builds from each form of file reference, with and without a resize
 * size. Tables pair an input with the exact text expected, and single cases cover JSON texts, a
 * configured storage address and the time a very long url takes. getFile asks storageBase for the
 * address at call time, so the expectations built on `base` need a stored configuration without
 * urlOss.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getFile } from './get_file'

/**
 * The fallback of storageBase, which strips trailing slashes, so the expected texts match only
 * when this address has none.
 */
const base = Settings.ossBase
const minio = { bucket: 'default', url: '/app/a.png', ossType: 'MINIO' }

describe('getFile', () => {
  it.each([
    { name: 'nothing', file: undefined, out: '' },
    { name: 'an empty object text', file: '{}', out: '' },
    { name: 'an empty list text', file: '[]', out: '' },
    { name: 'a plain path', file: '/just/a/path.png', out: '/just/a/path.png' },
    { name: 'a text that looks like JSON but is not', file: '{oops}', out: '' },
    { name: 'a record with an empty url', file: { ...minio, url: '' }, out: '' },
  ])('$name gives $out', ({ file, out }) => {
    expect(getFile(file)).toBe(out)
    // A size must change nothing here: a plain text comes back as it is, and an absent record or
    // empty url ends the call before params is read.
    expect(getFile(file, { params: '200x200' })).toBe(out)
  })

  it.each([
    { name: 'object path, as stored', file: minio, params: '', out: `${base}/default/app/a.png` },
    { name: 'object path, resized', file: minio, params: '200x200', out: `${base}/unsafe/200x200/default/app/a.png` },
    { name: 'own full address, as stored', file: { ...minio, url: `${base}/default/x.png` }, params: '', out: `${base}/default/x.png` },
    {
      name: 'own full address, resized',
      file: { ...minio, url: `${base}/default/x.png` },
      params: '200x200',
      out: `${base}/unsafe/200x200/${base}/default/x.png`,
    },
    { name: 'foreign address, resize asked', file: { ...minio, url: 'https://evil.example/x.png' }, params: '200x200', out: 'https://evil.example/x.png' },
    { name: 'foreign address without scheme', file: { ...minio, url: 'cdn.example.com/x.png' }, params: '300x300', out: 'cdn.example.com/x.png' },
    {
      name: 'ALIYUN with width and height',
      file: { url: 'https://a.oss.example/p.jpg', ossType: 'ALIYUN' },
      params: '200x100',
      out: 'https://a.oss.example/p.jpg?x-oss-process=image/resize,limit_0,m_fill,h_100,w_200',
    },
    {
      name: 'ALIYUN without height',
      file: { url: 'https://a.oss.example/p.jpg', ossType: 'ALIYUN' },
      params: '200x',
      out: 'https://a.oss.example/p.jpg?x-oss-process=image/resize,limit_0,m_lfit,w_200',
    },
    {
      name: 'ALIYUN, size without x',
      file: { url: 'https://a.oss.example/p.jpg', ossType: 'ALIYUN' },
      params: '200',
      out: 'https://a.oss.example/p.jpg?x-oss-process=image/resize,limit_0,m_lfit,w_200',
    },
    { name: 'ALIYUN, as stored', file: { url: 'https://a.oss.example/p.jpg', ossType: 'ALIYUN' }, params: '', out: 'https://a.oss.example/p.jpg' },
    { name: 'unknown storage counts as MINIO', file: { ...minio, ossType: 'OTHER' }, params: '', out: `${base}/default/app/a.png` },
  ])('$name', ({ file, params, out }) => {
    expect(getFile(file, { params })).toBe(out)
  })

  it('reads the JSON text of a record and of a list (the first one)', () => {
    expect(getFile(JSON.stringify(minio))).toBe(`${base}/default/app/a.png`)
    const two = JSON.stringify([{ ...minio, url: '/first.png' }, { ...minio, url: '/second.png' }])
    expect(getFile(two)).toBe(`${base}/default/first.png`)
  })

  it('joins to the configuration storage address when there is one', () => {
    // The trailing slash of this value has to go, or the joined address would hold "//" before the
    // bucket.
    SpUtils.setString(SpKeys.configModel, JSON.stringify({ urlOss: 'https://files.org.example/' }))
    expect(getFile(minio)).toBe('https://files.org.example/default/app/a.png')
  })

  it('answers a long hostile address at once', () => {
    // the classic address pattern backtracks for ever on this one
    const hostile = 'a.' + 'a'.repeat(50_000) + '!'.repeat(10) + ' '
    const start = performance.now()
    // The space at the end makes addressHost give up at its whitespace test, so the text is joined
    // as a path in the bucket. Only the time is checked, not the address.
    getFile({ ...minio, url: hostile }, { params: '200x200' })
    expect(performance.now() - start).toBeLessThan(200)
  })
})
