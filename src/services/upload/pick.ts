import type { FileModel } from '@/models/file_model'
import { Loading, LoadingCommon } from '@/utils/loading'
import { upload } from './upload'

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

/** Picks one picture and uploads it under the "上传中..." overlay. */
export async function pickImage(source: PickSource): Promise<FileModel | undefined> {
  let file: File | undefined
  try {
    file = await filePicker.pick('image/*', source)
  } catch {
    file = undefined
  }
  if (!file) return undefined
  Loading.show({ tip: '上传中...' })
  return (await upload(file)).data
}

/** Picks one video and uploads it under the "上传中..." overlay. */
export async function pickVideo(source: PickSource): Promise<FileModel | undefined> {
  let file: File | undefined
  try {
    file = await filePicker.pick('video/*', source)
  } catch {
    file = undefined
  }
  if (!file) {
    LoadingCommon.dismiss()
    return undefined
  }
  Loading.show({ tip: '上传中...' })
  return (await upload(file)).data
}

/** Picks one file of any kind and uploads it under the "上传中..." overlay. */
export async function pickFile(): Promise<FileModel | undefined> {
  let file: File | undefined
  try {
    file = await filePicker.pick('*/*', 'gallery')
  } catch {
    file = undefined
  }
  if (!file) return undefined
  Loading.show({ tip: '上传中...' })
  return (await upload(file)).data
}
