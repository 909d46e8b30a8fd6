/**
 * The photo album: a native host saves a picture into the phone's album; a browser cannot write
 * there, so it downloads the picture instead. The outcome carries the one wording the app shows.
 */
import { hostService } from '@/platform/host'

export type AlbumOutcome = 'saved' | 'downloaded' | 'failed'

/** What the user is told of each outcome. */
export const albumMessages: Record<AlbumOutcome, string> = {
  saved: '成功保存到相册',
  downloaded: '图片已开始下载',
  failed: '保存失败',
}

export interface AlbumPlatform {
  saveImage(picture: Blob, fileName: string): Promise<AlbumOutcome>
}

async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** The browser's album: the picture goes to the downloads. */
export const browserAlbum: AlbumPlatform = {
  saveImage(picture, fileName) {
    try {
      const href = URL.createObjectURL(picture)
      const a = document.createElement('a')
      a.href = href
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // the download has taken its copy once the click has been handled
      setTimeout(() => URL.revokeObjectURL(href), 10_000)
      return Promise.resolve('downloaded')
    } catch {
      return Promise.resolve('failed')
    }
  },
}

/** The host's album, over its "hybrid_invoke" channel; the host answers whether it saved. */
export const hostAlbum: AlbumPlatform = {
  async saveImage(picture, fileName) {
    const parameters = JSON.stringify({ name: fileName, base64: await base64Of(picture) })
    const reply = await hostService().request({ url: 'album', type: 'saveImage', parameters })
    if (!reply.ok) return 'failed'
    const v = reply.value
    const saved = v === true || (typeof v === 'object' && v !== null && (v as { isSuccess?: unknown }).isSuccess === true)
    return saved ? 'saved' : 'failed'
  },
}

let current: AlbumPlatform | undefined

/** The album in use: the host's when a native host carries the app, else the browser's. */
export function album(): AlbumPlatform {
  return current ?? (hostService().native ? hostAlbum : browserAlbum)
}

/** A test (or a host) puts its own album in place; undefined goes back to detection. */
export function setAlbum(next: AlbumPlatform | undefined): void {
  current = next
}

/** Saves a picture and gives the line to show for it. */
export async function savePicture(picture: Blob, fileName: string): Promise<string> {
  return albumMessages[await album().saveImage(picture, fileName)]
}
