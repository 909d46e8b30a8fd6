import type { UploadSignModel } from '@/models/upload_sign_model'
import { FileModel } from '@/models/file_model'
import { PlatformApi } from '@/services/api/calls/platform'
import { isAxiosError } from 'axios'
import { isConnected } from '@/services/connectivity'
import { noNetworkMessage, ResultData, timeoutMessage, transportErrorMessage } from '@/services/result_data'
import { headLength, mimeTypeOf } from './mime'
import { LoadingCommon } from '@/utils/loading'
import { storageBase } from './storage_base'
import { v1 as uuidV1 } from 'uuid'
import { ownClient, succeeded } from '@/services/own_client'

/** The bucket and storage kind every upload of the app asks for. */
export const uploadBucket = 'default'
export const uploadOssType = 'MINIO'

/** The members of a sign reply that go into the storage form, or undefined when it is no usable signature. */
export function readSignature(sign: UploadSignModel | undefined): Record<string, string> | undefined {
  const data = sign?.data
  // the HTTP layer also takes 0 for success; a signature needs the real 200
  if (sign?.code !== 200 || !data) return undefined
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(data)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v)
  return typeof fields.bucket === 'string' && fields.bucket && typeof fields.key === 'string' && fields.key ? fields : undefined
}

export const uploadFailedMessage = '上传失败，请稍后再试'

const megabyte = 1024 * 1024

/**
 * How long the post to the storage may take before it is given up: a minute, and 8 s more for
 * every megabyte (a link of 1 Mbit/s still gets a file through).
 */
export const storageTimeout = {
  forSize(bytes: number): number {
    return 60_000 + Math.ceil(bytes / megabyte) * 8_000
  },
}


/** The text of a storage post that broke off: no network or a time-out, as the app's requests say it. */
function storageFailureText(e: unknown): string {
  if (!isConnected()) return noNetworkMessage
  if (isAxiosError(e)) {
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return timeoutMessage
    if (e.code === 'ERR_NETWORK') return noNetworkMessage
  }
  return transportErrorMessage(e) ?? uploadFailedMessage
}

/**
 * The name a picked file goes by: the last segment of its path, without the controls that turn
 * the direction of the text around ("学习心得\u202Excod.exe" would show as "学习心得exe.docx").
 */
function pickedName(file: File): string {
  const name = file.name.split(/[\\/]/).pop() ?? file.name
  return name.replace(/[\u202a-\u202e\u2066-\u2069]/g, '')
}

/** The stored file's address within its bucket: "/" and the key, with what would end or escape a path ("?", "#", "%") encoded. */
function keyPath(key: string): string {
  return `/${key.replace(/[?#%]/g, encodeURIComponent)}`
}

/**
 * Uploads one local file straight to the object storage, signed by the server. Closes the
 * loading overlay (shown by the caller) at every ending. Gives the stored-file record, or
 * undefined when the signature or the upload failed.
 */
export async function upload(file: File): Promise<FileModel | undefined> {
  return (await uploadFile(file)).data
}

/**
 * `upload`, telling also why an upload failed: the stored file's record, or a failure with its
 * text in `message` (`shown` when the response step has shown the server's own message already).
 */
export async function uploadFile(file: File): Promise<ResultData<FileModel>> {
  const base = storageBase()
  const name = pickedName(file)
  const head = new Uint8Array(await file.slice(0, headLength).arrayBuffer())
  const type = mimeTypeOf(head, name)

  const sign = await PlatformApi.getUploadSign({ objectName: name, bucketName: uploadBucket, ossType: uploadOssType })
  const fields = sign.isSuccess ? readSignature(sign.data) : undefined
  if (!fields) {
    LoadingCommon.dismiss()
    return sign.isSuccess || sign.unreadable
      ? new ResultData<FileModel>(undefined, false, -1, sign.headers, uploadFailedMessage)
      : ResultData.failedAs<FileModel>(sign)
  }

  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // the storage reads the signed fields first; the file part must come last. It goes as what its
  // bytes are, not as what the chooser guessed from the name (the storage serves it with that type).
  form.append('file', file.slice(0, file.size, type ?? 'application/octet-stream'), name)
  try {
    // the storage's own address: no app headers, no interceptors; a time-out of its own, by size
    const res = await ownClient.post(`${base}/${encodeURIComponent(fields.bucket)}/`, form, { timeout: storageTimeout.forSize(file.size) })
    if (!succeeded(res.status)) throw new Error(`the storage answered HTTP ${res.status}`)
  } catch (e) {
    console.warn('--------上传图片错误--------->', e instanceof Error ? e.message : e)
    LoadingCommon.dismiss()
    const message = storageFailureText(e)
    return new ResultData<FileModel>(undefined, false, message === timeoutMessage ? -2 : -4, undefined, message, {
      unanswered: message !== uploadFailedMessage,
    })
  }
  LoadingCommon.dismiss()
  const key = fields.key
  const stored = FileModel.fromJson({
    bucket: fields.bucket,
    uid: uuidV1(),
    type: type ?? null,
    size: file.size,
    name: key,
    url: keyPath(key),
    object: key,
    status: 'done',
    ossType: uploadOssType,
  })
  return new ResultData(stored, true, 200)
}
