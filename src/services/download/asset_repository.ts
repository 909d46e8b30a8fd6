import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import type { UpgradeConfig } from '@/models/upgradeConfig'
import type { HostReply } from '@/platform/host'
import { UpgradeHost } from '@/platform/host/host_calls'
import { appTempDir } from '@/utils/sp_utils'
import { CancelToken, downloadFile } from './download_file'
import { tempStore, type TempStore } from './temp_store'

/** What a finished package must be: its size in bytes and its MD5 digest (hexadecimal). */
export interface ExpectedFile {
  size?: number
  md5?: string
}

/** A finished download that is not the file the upgrade record describes. */
export class DownloadMismatchError extends Error {
  constructor(readonly what: 'size' | 'digest') {
    super(what === 'size' ? '安装包大小与升级信息不符' : '安装包校验失败')
    this.name = 'DownloadMismatchError'
  }
}

/** What a package must match, from the upgrade record ("fileSize", and "md5Check" unless "checkFileMD5" is false). */
export function expectedOfUpgrade(upgrade: UpgradeConfig | null | undefined): ExpectedFile {
  return {
    size: upgrade?.fileSize && upgrade.fileSize > 0 ? upgrade.fileSize : undefined,
    md5: upgrade?.checkFileMD5 === false ? undefined : upgrade?.md5Check || undefined,
  }
}

const unsafeInName = /[\\/:*?"<>|\p{Cc}\p{Cf}]/gu

/**
 * A file name safe to store and to offer as a download: the last segment of the address's path,
 * decoded, without separators, control or reserved characters, leading dots or trailing blanks,
 * and at most 120 characters (the extension kept). Undefined when the path has no segment.
 */
export function downloadName(url: string): string | undefined {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    return undefined
  }
  const last = path.split('/').pop() ?? ''
  if (!last) return undefined
  let name: string
  try {
    name = decodeURIComponent(last)
  } catch {
    name = last
  }
  name = name.replace(unsafeInName, '_').replace(/^[.\s]+/, '').replace(/[.\s]+$/, '')
  if (!name) return 'download'
  if (name.length > 120) {
    const dot = name.lastIndexOf('.')
    const ext = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : ''
    name = name.slice(0, 120 - ext.length) + ext
  }
  return name
}

export interface DownloadCallbacks {
  onDone: (savePath: string) => void
  onFailure: (error: unknown) => void
  onProgress: (count: number, total: number) => void
  /** refuse a package that does not match */
  expected?: ExpectedFile
  /** the name to keep the file under, in place of the address's last segment */
  fileName?: string
}

function digestOf(pieces: readonly Uint8Array[]): string {
  const h = md5.create()
  for (const p of pieces) h.update(p)
  return bytesToHex(h.digest())
}

/** Downloads one file into the temporary directory, resuming one that was cut off. */
export class AssetRepository {
  constructor(private readonly store: TempStore = tempStore()) {}

  /**
   * The save path of an address: under `fileName` when given, else under the last segment of its
   * path; fails for an address whose path has no segment.
   */
  getSavePath(url: string, fileName?: string): string {
    const name = fileName ? downloadName(`https://file.invalid/${encodeURIComponent(fileName)}`) : downloadName(url)
    if (!name) throw new Error(`no file name in ${url}`)
    return `${appTempDir}/${name}`
  }

  /**
   * Starts the download and answers its save path at once; the callbacks report the outcome.
   * A finished file whose size or digest differs from `expected` is removed and reported as a failure.
   */
  async downloadAsset(url: string, { onDone, onFailure, onProgress, expected, fileName }: DownloadCallbacks): Promise<string> {
    const cancelToken = new CancelToken()
    const savePath = this.getSavePath(url, fileName)
    void downloadFile({
      cancelToken,
      url,
      tempPath: `${savePath}.temp`,
      store: this.store,
      onProgress,
      onDone: () => {
        const mismatch = this.verify(savePath, expected)
        if (mismatch) {
          this.store.remove(savePath)
          onFailure(mismatch)
          return
        }
        onDone(savePath)
      },
      onFailure: (e) => {
        console.debug(e)
        onFailure(e)
      },
    })
    return savePath
  }

  private verify(path: string, expected: ExpectedFile | undefined): DownloadMismatchError | undefined {
    if (!expected) return undefined
    if (expected.size !== undefined && this.store.length(path) !== expected.size) return new DownloadMismatchError('size')
    if (expected.md5 && digestOf(this.store.pieces(path)) !== expected.md5.trim().toLowerCase()) return new DownloadMismatchError('digest')
    return undefined
  }

  /** The finished file as a blob, for the browser to keep. */
  fileOf(savePath: string, type = 'application/octet-stream'): Blob | undefined {
    if (!this.store.exists(savePath)) return undefined
    // the pieces are copies made by the store, each on an ArrayBuffer of its own
    return new Blob([...this.store.pieces(savePath)] as BlobPart[], { type })
  }

  /** Hands the finished file to the browser's downloads, under its sanitised name. */
  saveToDevice(savePath: string): boolean {
    const blob = this.fileOf(savePath)
    if (!blob) return false
    const href = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = href
    a.download = savePath.slice(savePath.lastIndexOf('/') + 1)
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
    return true
  }

  /** Installing a package is the native host's; a browser answers that it is not available. */
  install(savePath: string): Promise<HostReply> {
    return UpgradeHost.install(savePath)
  }
}
