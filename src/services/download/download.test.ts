/*
 * Runs real downloads through the repository into an in-memory store and checks what is kept,
 * which range was requested and which callback ended the transfer. The cases prepare a partial
 * file in the store, start the download through one helper and then read the outcome, the store
 * and the requests recorded in `homeDb`. A second group checks the file names derived from
 * addresses, without any transfer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { homeDb } from '@sandbox/home/home_handlers'
import { h5Origin, packagesFixture } from '@sandbox/home/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { appTempDir } from '@/utils/sp_utils'
import { AssetRepository, DownloadMismatchError, downloadName, expectedOfUpgrade, MemoryTempStore } from './index'

const apk = 'yingchuanhui-2.3.2.apk'
const pkg = packagesFixture[apk]
const url = `${h5Origin}/download/${apk}`

let store: MemoryTempStore

// A new store for each test, since a ".temp" file left by one would make the next resume instead
// of starting at byte 0.
beforeEach(() => {
  store = new MemoryTempStore()
})

interface Outcome {
  savePath: string
  done?: string
  failure?: unknown
  progress: [number, number][]
  answeredBeforeProgress: boolean
}

/**
 * Turns the callbacks into one awaited result. `downloadAsset` resolves with the path while the
 * transfer is still running, so the helper also waits for `finished`, which either callback
 * settles; a failure is therefore returned in the outcome, not thrown.
 */
async function download(address: string, expected?: { size?: number; md5?: string }, fileName?: string): Promise<Outcome> {
  const progress: [number, number][] = []
  let settle!: () => void
  const finished = new Promise<void>((r) => (settle = r))
  const out: Partial<Outcome> = { progress }
  const savePath = await new AssetRepository(store).downloadAsset(address, {
    expected,
    fileName,
    onProgress: (count, total) => progress.push([count, total]),
    onDone: (path) => {
      out.done = path
      settle()
    },
    onFailure: (e) => {
      out.failure = e
      settle()
    },
  })
  // Has to be read before `finished` is awaited: by then progress has normally been reported.
  out.answeredBeforeProgress = progress.length === 0
  await finished
  return { ...out, savePath } as Outcome
}

describe('the download repository', () => {
  it('writes the package under ".temp", ends under its own name and hands over that path', async () => {
    const o = await download(url, expectedOfUpgrade({ fileSize: pkg.bytes.byteLength, md5Check: pkg.md5 }))
    expect(o.failure).toBeUndefined()
    expect(o.done).toBe(`${appTempDir}/${apk}`)
    expect(o.answeredBeforeProgress).toBe(true)
    expect(store.length(o.done!)).toBe(pkg.bytes.byteLength)
    expect(store.exists(`${o.done}.temp`)).toBe(false)
    expect(o.progress.at(-1)).toEqual([pkg.bytes.byteLength, pkg.bytes.byteLength])
  })

  it('resumes after the bytes already held, counting from there', async () => {
    const temp = `${appTempDir}/${apk}.temp`
    store.append(temp, pkg.bytes.slice(0, 1000))
    const o = await download(url, { md5: pkg.md5 })
    expect(homeDb.downloads.at(-1)?.range).toBe('bytes=1000-')
    // The count starts at the 1000 bytes held and grows by a chunk before it is reported, so even
    // the first report is above 1000.
    expect(o.progress[0][0]).toBeGreaterThan(1000)
    expect(o.done).toBeDefined()
  })

  // The partial file's path is the save path plus ".temp", so the given name looks for
  // "upgrade-232.apk.temp" and finds nothing to resume.
  it('keeps the file under the name it is given and never resumes a partial file of another name', async () => {
    store.append(`${appTempDir}/${apk}.temp`, pkg.bytes.slice(0, 1000))
    const o = await download(url, { md5: pkg.md5 }, 'upgrade-232.apk')
    expect(o.done).toBe(`${appTempDir}/upgrade-232.apk`)
    expect(homeDb.downloads.at(-1)?.range).toBe('bytes=0-')
    expect(store.length(o.done!)).toBe(pkg.bytes.byteLength)
  })

  it('finishes a partial file that already holds every byte (416) without fetching it again', async () => {
    store.append(`${appTempDir}/${apk}.temp`, pkg.bytes)
    const o = await download(url, { size: pkg.bytes.byteLength, md5: pkg.md5 })
    expect(o.failure).toBeUndefined()
    expect(homeDb.downloads.at(-1)?.range).toBe(`bytes=${pkg.bytes.byteLength}-`)
    // No body is read on this path; the single report comes from the total in the 416 reply's
    // "content-range", which equals the bytes held.
    expect(o.progress).toEqual([[pkg.bytes.byteLength, pkg.bytes.byteLength]])
    expect(store.exists(`${appTempDir}/${apk}.temp`)).toBe(false)
  })

  // Ten bytes too many make the total differ from the offset, so the partial file is removed and
  // the 416 is then reported as a failure.
  it('drops a partial file longer than the package (416) so that the next try starts over', async () => {
    const temp = `${appTempDir}/${apk}.temp`
    store.append(temp, new Uint8Array(pkg.bytes.byteLength + 10))
    const o = await download(url)
    expect(o.failure).toBeDefined()
    expect(store.exists(temp)).toBe(false)
  })

  // Without a "content-range" in the reply the held 1000 bytes are dropped first; appending to
  // them would leave the file 1000 bytes too long and fail the size check.
  it('starts again from byte 0 when the server ignores the range', async () => {
    homeDb.ignoreRange = true
    store.append(`${appTempDir}/${apk}.temp`, pkg.bytes.slice(0, 1000))
    const o = await download(url, { size: pkg.bytes.byteLength, md5: pkg.md5 })
    expect(o.failure).toBeUndefined()
    expect(store.length(o.done!)).toBe(pkg.bytes.byteLength)
    expect(o.progress.at(-1)).toEqual([pkg.bytes.byteLength, pkg.bytes.byteLength])
  })

  // The check runs after the rename, so it is the file under its final name that must be gone. The
  // size is compared first; the digest row gives no size and so reaches the digest.
  it.each([
    { name: 'a size that differs from the upgrade record', expected: { size: pkg.bytes.byteLength + 1 }, what: 'size' },
    { name: 'a digest that differs from the upgrade record', expected: { md5: '0'.repeat(32) }, what: 'digest' },
  ])('refuses $name and keeps nothing', async ({ expected, what }) => {
    const o = await download(url, expected)
    expect(o.done).toBeUndefined()
    expect(o.failure).toBeInstanceOf(DownloadMismatchError)
    expect((o.failure as DownloadMismatchError).what).toBe(what)
    expect(store.exists(`${appTempDir}/${apk}`)).toBe(false)
  })

  it.each([
    { name: 'a missing file (404)', address: `${h5Origin}/download/none.apk`, mode: null },
    { name: 'a server error', address: url, mode: 500 as const },
  ])('$name ends in the failure callback and leaves the resume point alone', async ({ address, mode }) => {
    if (mode) sandboxMode('download/' + apk, mode)
    const temp = `${appTempDir}/${downloadName(address)}.temp`
    // Three bytes are enough to show that the error status is raised before the store is touched.
    store.append(temp, new Uint8Array([1, 2, 3]))
    const o = await download(address)
    expect(o.failure).toBeDefined()
    expect(store.length(temp)).toBe(3)
  })

  it('answers nothing for an address without a file name', async () => {
    // The missing name throws inside an async method, so it arrives as a rejection and not through
    // `onFailure`.
    await expect(new AssetRepository(store).downloadAsset(`${h5Origin}/`, { onDone() {}, onFailure() {}, onProgress() {} })).rejects.toThrow()
  })

  it('decodes and keeps a name with blanks and Chinese', async () => {
    const name = '映川汇 安装包.apk'
    const o = await download(`${h5Origin}/download/${encodeURIComponent(name)}`, { md5: packagesFixture[name].md5 })
    expect(o.done).toBe(`${appTempDir}/${name}`)
  })
})

describe('download names', () => {
  // Names are decoded first, then unsafe characters become "_", then leading dots go:
  // "../../etc/passwd" turns into ".._.._etc_passwd" and ends as "_.._etc_passwd". The URL parser
  // itself resolves "%2e%2e" as a parent step, which leaves no last segment, while "..." survives
  // parsing and is stripped to nothing, hence "download". An escape that cannot be decoded stays
  // as written.
  it.each([
    { url: 'https://a.cn/d/app-release.apk?x=1', name: 'app-release.apk' },
    { url: 'https://a.cn/d/a.temp.pdf', name: 'a.temp.pdf' },
    { url: 'https://a.cn/d/..%2F..%2Fetc%2Fpasswd', name: '_.._etc_passwd' },
    { url: 'https://a.cn/d/%2e%2e', name: undefined },
    { url: 'https://a.cn/d/...', name: 'download' },
    { url: 'https://a.cn/d/a%00b%0A.apk', name: 'a_b_.apk' },
    { url: 'https://a.cn/d/con%3A%2A%3F%22%3C%3E%7C.apk', name: 'con_______.apk' },
    { url: 'https://a.cn/d/%E0%A4%A', name: '%E0%A4%A' },
    { url: 'https://a.cn/', name: undefined },
  ])('$url → $name', ({ url: u, name }) => {
    expect(downloadName(u)).toBe(name)
  })

  // The name has 304 characters; the 4 of ".apk" are set aside and 116 of the stem are kept, 120
  // together.
  it('shortens a very long name and keeps its extension', () => {
    const name = downloadName(`https://a.cn/${'x'.repeat(300)}.apk`)!
    expect(name).toHaveLength(120)
    expect(name.endsWith('.apk')).toBe(true)
  })
})
