import type { FileModel } from '@/models/file_model'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { contentTypeOf, headLength } from './mime'
import { uploadFile } from './upload'

export type PickSource = 'camera' | 'gallery'

/**
 * The browser's file chooser. A camera source asks for the rear camera (`capture`); phones
 * without one, and desktops, fall back to choosing a file. Resolves with nothing when the
 * user cancels.
 */
export const filePicker = {
  pick(accept: string, source: PickSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = (file: File | undefined) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true })
      input.addEventListener('cancel', () => done(undefined), { once: true })
      document.body.appendChild(input)
      input.click()
    })
  },
}

const megabytes = 1024 * 1024

interface PickRule {
  /** what the chooser offers */
  accept: string
  /** the kinds a file may be, by its content; any kind when absent */
  types?: readonly string[]
  /** the largest size in bytes */
  maxBytes: number
}

/** What a picture, a video or a local file of any kind must be. */
export const pickRules = {
  image: { accept: 'image/*', types: ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'], maxBytes: 20 * megabytes },
  video: { accept: 'video/*', types: ['video/mp4', 'video/quicktime', 'video/webm'], maxBytes: 500 * megabytes },
  file: { accept: '*/*', maxBytes: 50 * megabytes },
} as const satisfies Record<string, PickRule>

export type PickKind = keyof typeof pickRules

export const unsupportedFileMessage = '文件格式不支持'
export const emptyFileMessage = '文件为空'
export const oversizedFileMessage = '文件过大'

/**
 * Why a picked file cannot be taken, or undefined when it can: an empty file, one over its kind's
 * size, or a picture or video that is not one. The chooser's `accept` is only a hint (any file
 * can be chosen by another name), so the kind is read from the file's first bytes.
 */
export async function refusalOf(file: File, kind: PickKind): Promise<string | undefined> {
  const rule: PickRule = pickRules[kind]
  if (file.size === 0) return emptyFileMessage
  if (file.size > rule.maxBytes) return oversizedFileMessage
  if (!rule.types) return undefined
  const head = new Uint8Array(await file.slice(0, headLength).arrayBuffer())
  const type = contentTypeOf(head)
  return type !== undefined && rule.types.includes(type) ? undefined : unsupportedFileMessage
}

/**
 * How a pick ended: a stored file; an upload that failed (its text has been shown); or nothing
 * (the user chose nothing, or the file was refused with a toast and nothing was sent).
 */
export type PickResult = { kind: 'uploaded'; file: FileModel } | { kind: 'failed' } | { kind: 'none' }

async function chosen(accept: string, source: PickSource): Promise<File | undefined> {
  try {
    return await filePicker.pick(accept, source)
  } catch {
    return undefined
  }
}

/** Uploads a chosen file under the "上传中..." overlay; a failure says why. */
async function send(file: File): Promise<PickResult> {
  Loading.show({ tip: '上传中...' })
  const result = await uploadFile(file)
  if (result.data) return { kind: 'uploaded', file: result.data }
  if (!result.shown) showToast(result.message)
  return { kind: 'failed' }
}

async function pickChecked(kind: PickKind, source: PickSource): Promise<PickResult> {
  const file = await chosen(pickRules[kind].accept, source)
  if (!file) {
    if (kind === 'video') LoadingCommon.dismiss()
    return { kind: 'none' }
  }
  const refusal = await refusalOf(file, kind)
  if (refusal) {
    showToast(refusal)
    return { kind: 'none' }
  }
  return send(file)
}

/** Picks one picture, checks it and uploads it under the "上传中..." overlay. */
export function pickImage(source: PickSource): Promise<PickResult> {
  return pickChecked('image', source)
}

/** Picks one video, checks it and uploads it under the "上传中..." overlay. */
export function pickVideo(source: PickSource): Promise<PickResult> {
  return pickChecked('video', source)
}

/** Picks one file of any kind, checks its size and uploads it under the "上传中..." overlay. */
export function pickFile(): Promise<PickResult> {
  return pickChecked('file', 'gallery')
}
