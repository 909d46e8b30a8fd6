import { Settings } from '@/commons/configs/settings'
import { defineRecord, k, type RecordOf } from './codec'

/** Media description of a stored file. */
export const Meta = defineRecord({
  width: k.int,
  height: k.int,
  length_in_time: k.int,
})
export type Meta = RecordOf<typeof Meta>

/** The app's reference to a file in the organisation's object storage. */
export const FileModel = defineRecord({
  bucket: k.text,
  uid: k.text,
  size: k.int,
  name: k.text,
  type: k.text,
  /** a path inside the bucket ("/…") or a complete address ("http…") */
  url: k.text,
  object: k.text,
  status: k.text,
  /** "MINIO" (the organisation's own storage) or "ALIYUN" (cloud storage that resizes on request) */
  ossType: k.text,
  meta: k.record(Meta),
})
export type FileModel = RecordOf<typeof FileModel>

export const getFileModelList = FileModel.listFrom

/**
 * The file's address as stored, without resizing: a complete address as it is, an ALIYUN url as it
 * is, and a path inside a bucket joined to the storage base address (the configuration's "urlOss";
 * the built-in storage address when the caller has none).
 */
export function fileAddress(file: FileModel | null | undefined, ossBase?: string | null): string {
  if (!file?.url) return ''
  const url = file.url
  if (url.startsWith('http') || file.ossType === 'ALIYUN' || !url.startsWith('/')) return url
  const base = (ossBase || Settings.ossBase).replace(/\/+$/, '')
  return file.bucket ? `${base}/${file.bucket}${url}` : `${base}${url}`
}
