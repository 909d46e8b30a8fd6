import { afterEach, describe, expect, it, vi } from 'vitest'
import { credentialSpellings, plainNames } from '@/testing/credential_names'
import { maskedLinks, printLog } from './log'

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
