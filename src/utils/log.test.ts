import { afterEach, describe, expect, it, vi } from 'vitest'
import { credentialSpellings, plainNames } from '@/testing/credential_names'
import { logLineLimit, maskedJson, maskedLinks, printLog } from './log'

afterEach(() => vi.restoreAllMocks())

describe('links in the developer log', () => {
  it.each([
    {
      name: 'a literal access token',
      link: 'https://h5.yingchuanhui.example/news/1?access_token=eyJhbGciOi.x.y&id=7',
      logged: 'https://h5.yingchuanhui.example/news/1?access_token=***&id=7',
    },
    {
      name: 'a PC-login ticket inside an app link',
      link: 'https://link.yingchuanhui.example/client/app?kind=page&path=%2Fflutter%2FpcLoginPage%3Frandom%3Dqr-7f3d2a91%26clientId%3Dych-pc-portal',
      logged: 'https://link.yingchuanhui.example/client/app?kind=page&path=%2Fflutter%2FpcLoginPage%3Frandom%3D***%26clientId%3Dych-pc-portal',
    },
    {
      name: 'a ticket, a password and a code',
      link: '/flutter/x?ticket=T-1&password=abc%26123&code=998877&name=%E5%BC%A0%E4%B8%89',
      logged: '/flutter/x?ticket=***&password=***&code=***&name=%E5%BC%A0%E4%B8%89',
    },
    {
      name: 'personal keys',
      link: '/flutter/x?phone=13800138000&idCard=140105199001011234&vpnPwd=v1&sms_code=5566&classId=c1',
      logged: '/flutter/x?phone=***&idCard=***&vpnPwd=***&sms_code=***&classId=c1',
    },
    {
      name: 'a link inside a link, encoded twice',
      link: `/flutter/x?url=${encodeURIComponent(encodeURIComponent('https://y.example/?id=1&token=T-2'))}`,
      logged: `/flutter/x?url=${encodeURIComponent(encodeURIComponent('https://y.example/?id=1&token=***'))}`,
    },
    { name: "a token in a link's fragment", link: 'https://y.example/cb#access_token=T-3&state=s1', logged: 'https://y.example/cb#access_token=***&state=s1' },
    { name: "a token in a path's parameters", link: '/flutter/aboutPage;access_token=T-4', logged: '/flutter/aboutPage;access_token=***' },
    { name: 'placeholders not filled in yet', link: '/flutter/aboutPage?id=7&t=$token', logged: '/flutter/aboutPage?id=7&t=$token' },
    { name: 'a link without credentials', link: 'https://h5.yingchuanhui.example/a?id=1&type=news#top', logged: 'https://h5.yingchuanhui.example/a?id=1&type=news#top' },
  ])('$name', ({ link, logged }) => {
    expect(maskedLinks(link)).toBe(logged)
  })

  it.each(credentialSpellings)('%s is masked, plain and inside another link', (key) => {
    const inner = `/flutter/aboutPage?id=7&${key}=v-7f3d&classId=c1`
    expect(maskedLinks(`https://h5.yingchuanhui.example/a${inner.slice(inner.indexOf('?'))}`)).toBe(`https://h5.yingchuanhui.example/a?id=7&${key}=***&classId=c1`)
    expect(maskedLinks(`https://link.yingchuanhui.example/client/app?path=${encodeURIComponent(inner)}`)).not.toContain('v-7f3d')
  })

  it.each(plainNames)('%s stays as it is', (key) => {
    const link = `https://h5.yingchuanhui.example/a?${key}=v-7f3d`
    expect(maskedLinks(link)).toBe(link)
  })

  it('printLog writes the masked link', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    printLog('https://a.example/p?token=s3cr3t-value')
    expect(log.mock.calls.flat().join(' ')).toContain('?token=***')
  })
})

describe('JSON in the developer log', () => {
  it.each([
    {
      name: "a framed page's route call with a token and a password",
      json: '[{"name":"app_router","params":{"token":"t-7f3d","password":"p-7f3d","id":"7"}}]',
      logged: '[{"name":"app_router","params":{"token":"***","password":"***","id":"7"}}]',
    },
    {
      name: 'JSON carried as a text inside JSON',
      json: '{"params":"{\\"access_token\\":\\"t-7f3d\\",\\"title\\":\\"通知\\"}"}',
      logged: '{"params":"{\\"access_token\\":\\"***\\",\\"title\\":\\"通知\\"}"}',
    },
    { name: 'a number and quotes inside a value', json: '{"phone":13800138000,"secret":"a\\"b,c","page":2}', logged: '{"phone":"***","secret":"***","page":2}' },
    { name: 'JSON without credentials', json: '{"id":"7","title":"token 说明"}', logged: '{"id":"7","title":"token 说明"}' },
  ])('$name', ({ json, logged }) => {
    expect(maskedJson(json)).toBe(logged)
  })

  it.each(credentialSpellings)('%s is masked, as a member and as a member of JSON inside a text', (key) => {
    const member = JSON.stringify({ id: 'c1', [key]: 'v-7f3d' })
    expect(maskedJson(member)).toBe(JSON.stringify({ id: 'c1', [key]: '***' }))
    expect(maskedJson(JSON.stringify({ args: member }))).not.toContain('v-7f3d')
  })

  it.each(plainNames)('%s stays as it is', (key) => {
    const member = JSON.stringify({ [key]: 'v-7f3d' })
    expect(maskedJson(member)).toBe(member)
  })

  it('printLog masks the bridge arguments it is given, as text or as a value', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    printLog(JSON.stringify([{ params: { token: 's3cr3t-value' } }]), { tag: 'JavascriptChannel-------app_router--args-' })
    printLog({ params: { password: 's3cr3t-value', url: '/a?ticket=s3cr3t-value' } })
    const logged = log.mock.calls.flat().join(' ')
    expect(logged).not.toContain('s3cr3t-value')
    expect(logged).toContain('"token":"***"')
  })
})

describe('a log line of any length', () => {
  const big = 10 * 1024 * 1024

  it.each([
    { name: "a reply with a 10 MB member", message: () => JSON.stringify({ code: 200, data: { nickname: 'x'.repeat(big), phone: '13800138000' } }) },
    { name: 'a 10 MB text of escapes', message: () => `{"a":"${'\\"'.repeat(big / 2)}` },
    { name: 'a 10 MB link', message: () => `https://y.example/?id=${'1'.repeat(big)}&token=T-5` },
    { name: 'a value JSON cannot write', message: () => { const o: Record<string, unknown> = {}; o.self = o; return o } },
  ])('$name is written, cut, and never throws', ({ message }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(() => printLog(message())).not.toThrow()
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0][0]).length).toBeLessThan(logLineLimit + 100)
  })

  it('a credential cut off at the end of the line is masked as a whole one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const head = '{"id":"7","access_token":"'
    printLog(`${head}${'s3cr3t'.repeat(logLineLimit)}"}`)
    printLog(`/a?${'x'.repeat(logLineLimit - 12)}&ticket=${'s3cr3t'.repeat(10)}`)
    const logged = log.mock.calls.flat().join(' ')
    expect(logged).not.toContain('s3cr3t')
    expect(logged).toContain('"access_token":"***"')
  })
})
