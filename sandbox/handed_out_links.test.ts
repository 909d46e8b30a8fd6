import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { getFile } from '@/services/upload/get_file'
import { getMapUrl } from '@/utils/utils'
import { h5Origin } from './home/hosts'
import { holdsH5Page } from './h5/h5_handlers'

/*
 * Every id and address the fixtures hand out must answer: a sign-in, leave, reservation,
 * evaluation, survey or workflow id asked of its handler, an h5 page, a picture in storage.
 */

type Json = Record<string, unknown>

const modules = import.meta.glob<Record<string, unknown>>('./**/*fixtures.ts', { eager: true })

/** What every fixture maker without arguments gives, by its name. */
function fixtureData(): [string, unknown][] {
  const out: [string, unknown][] = []
  for (const [file, m] of Object.entries(modules))
    for (const [name, value] of Object.entries(m)) {
      if (typeof value === 'function' && value.length === 0 && /Fixtures?$/.test(name)) {
        try {
          out.push([`${file} ${name}`, (value as () => unknown)()])
        } catch {
          // a maker that needs its arguments
        }
      } else if (value !== null && typeof value === 'object') out.push([`${file} ${name}`, value])
    }
  return out
}

interface Handed {
  kind: 'signIn' | 'signPage' | 'leave' | 'reserve' | 'evaluate' | 'survey' | 'workflow' | 'h5' | 'picture'
  value: string
  from: string
}

const idKeys: Record<string, Handed['kind']> = {
  signInId: 'signIn',
  leaveId: 'leave',
  reserveId: 'reserve',
  evaluateId: 'evaluate',
  surveyId: 'survey',
  _procInstId: 'workflow',
}

function walk(node: unknown, from: string, out: Handed[], seen = new Set<unknown>(), key = ''): void {
  if (node === null || typeof node !== 'object' || seen.has(node)) {
    if (typeof node === 'string') strings(node, from, out, key)
    return
  }
  seen.add(node)
  if (node instanceof Map) return walk([...node.values()], from, out, seen)
  if (Array.isArray(node)) return node.forEach((n) => walk(n, from, out, seen))
  const o = node as Json
  if (typeof o.bucket === 'string' && typeof o.url === 'string' && o.url !== '' && !/\.(mp4|mp3|pdf|docx?|xlsx?|pptx?|m3u8|flv|avi|mkv|webm|zip)$/i.test(o.url)) {
    // as stored, and resized for a list's thumbnail
    out.push({ kind: 'picture', value: getFile(o), from })
    out.push({ kind: 'picture', value: getFile(o, { params: '200x200' }), from })
  }
  for (const [key, value] of Object.entries(o)) {
    // an agenda item's "点击考勤" opens the sign page with its id
    if (key === 'signInId' && typeof value === 'string' && value !== '' && 'signIn' in o) out.push({ kind: 'signPage', value, from })
    else if (key in idKeys && typeof value === 'string' && value !== '') out.push({ kind: idKeys[key], value, from })
    else walk(value, from, out, seen, key)
  }
}

/** Keys whose address a page opens (the configuration's bases and downloads are not pages). */
const opened = /^(url|route|link|appLink|href|jumpUrl|classApplyUrl|url_upgrade)$/

function strings(text: string, from: string, out: Handed[], key = ''): void {
  if (text.startsWith(`${h5Origin}/`) && (opened.test(key) || /\.html(\?|#|$)/.test(text))) out.push({ kind: 'h5', value: text, from })
  // the sign page takes the domain from the id itself
  const sign = /mapSignPage\?id=([^&]+)/.exec(text)
  if (sign) out.push({ kind: 'signPage', value: decodeURIComponent(sign[1]), from })
}

const handed: Handed[] = [
  // the people's avatars as the unit and class lists name them, whether a fixture lists the person or not
  ...['u1001', 'u1002', 'u4004'].map((id): Handed => ({ kind: 'picture', value: `${Settings.ossBase}/edu/avatar/${id}.jpg`, from: 'avatars' })),
]
for (const [from, data] of fixtureData()) walk(data, from, handed)
const unique = [...new Map(handed.map((h) => [`${h.kind} ${h.value}`, h])).values()]

const client = axios.create({ validateStatus: () => true, headers: { Authorization: 'Bearer demo-token-zhangsan', 'x-tenant-id': 'vqk' } })
const post = async (path: string, body: Json) => (await client.post<{ code: number; message: string }>(`${Settings.apiBase}${path}`, body)).data

const askers: Record<Handed['kind'], (value: string) => Promise<unknown>> = {
  // an id without a domain is asked in the one its caller names, the college's
  signIn: async (id) => {
    const domain = id.includes(':') ? getConfigIdToBizApi(id) : 'edu'
    return [await post(`/api/v5/${domain}/bs/mem/get-mem`, {}), await post(`/api/v5/${domain}/bs/signin/get-sign-in`, { id })]
  },
  signPage: async (id) => {
    const domain = getConfigIdToBizApi(id)
    return [await post(`/api/v5/${domain}/bs/mem/get-mem`, {}), await post(`/api/v5/${domain}/bs/signin/get-sign-in`, { id })]
  },
  leave: (id) => post(`/api/v5/${getConfigIdToBizApi(id)}/bs/leave/get-leave`, { id }),
  reserve: (id) => post(`/api/v5/${getConfigIdToBizApi(id)}/bs-reserve/get-reserve-detail`, { id }),
  evaluate: (id) => (getConfigIdToBizApi(id) === 'edu' ? post('/api/v5/edu/bs/evaluate/get-evaluate-config', { id }) : Promise.resolve({ code: 200 })),
  // a survey the user has not answered yet answers that it holds no answer of his
  survey: async (id) => {
    const r = await post('/api/v5/edu/bs/survey/get-survey-data-info', { id })
    return r.message === '暂无提交记录' ? { code: 200 } : r
  },
  workflow: (id) => post('/api/v5/workflow/task/get-history-flow', { _procInstId: id }),
  h5: (url) => Promise.resolve({ code: holdsH5Page(url) ? 200 : 404 }),
  picture: async (url) => ({ code: (await client.get(url, { responseType: 'text' })).status }),
}

describe('sandbox: every id and address the fixtures hand out', () => {
  it('finds the kinds it walks', () => {
    expect(new Set(unique.map((h) => h.kind))).toEqual(new Set(Object.keys(askers)))
  })

  it.each(unique.map((h) => [h.kind, h.value, h.from] as const))('%s %s (%s) answers', async (kind, value) => {
    const replies = [await askers[kind](value)].flat() as { code: number; message?: string }[]
    for (const r of replies) expect(r, JSON.stringify(r)).toMatchObject({ code: 200 })
  })
})

/** The app's own sources, where its pages name the pictures they show by a fixed address. */
const sources = import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.test.ts', '!/src/**/__fixtures__/**'], { query: '?raw', import: 'default', eager: true })

/** The bases a fixed picture address starts from, as the sandbox's configuration gives them. */
const bases: [written: RegExp, base: string][] = [
  [/^storageBase\(\)$/, Settings.ossBase],
  [/^Settings\.imageServer(\.replace\(.*\))?$/, Settings.imageServer.replace(/\/+$/, '')],
  [/^Settings\.ossBase$/, Settings.ossBase],
  [/^Settings\.schoolTileIconBase$/, Settings.schoolTileIconBase],
]

function fixedPictures(): [address: string, from: string][] {
  const out: [string, string][] = []
  for (const [file, text] of Object.entries(sources)) {
    // a page's own "base" is the storage's when it takes it from there
    const ownBase = /const base = storageBase\(\)/.test(text)
    for (const [, written, path] of text.matchAll(/`\$\{([^`{}]+?(?:\([^`]*?\))?)\}(\/[^`$\s]+?\.(?:png|jpe?g|gif|svg|webp))`/g)) {
      const base = written === 'base' && ownBase ? Settings.ossBase : bases.find(([w]) => w.test(written))?.[1]
      if (base !== undefined) out.push([`${base}${path}`, file])
    }
  }
  return out
}

const sampleTile = (s: string) => Settings.mapTileUrl.replace('{s}', s).replace('{x}', '13273').replace('{y}', '6153').replace('{z}', '14')
const pagePictures: [address: string, from: string][] = [
  ...fixedPictures(),
  // the map's tiles on every sub-domain, and a static map of a place as the pages ask for it
  ...[...Settings.mapTileSubdomains].map((s): [string, string] => [sampleTile(s), 'the map tiles']),
  [getMapUrl(40.843105, 111.752406, 'sandbox-key'), 'a static map'],
]

describe('sandbox: every picture address a page asks is answered', () => {
  it('finds the fixed pictures of the pages', () => {
    expect(pagePictures.some(([address]) => address.includes('/oss/unsafe/200x200/default/'))).toBe(true)
  })

  it.each([...new Map(pagePictures).entries()])('%s (%s)', async (address) => {
    const reply = await client.get(address, { responseType: 'text' })
    expect([reply.status, String(reply.headers['content-type'])]).toEqual([200, expect.stringMatching(/^image\//)])
  })
})
