import { FileModel } from '@/models/file_model'
import { pickFile } from '@/services/upload/pick'

/** Picks a local file and uploads it under "上传中..."; the JSON text of its record, or undefined (a failure says why). */
export async function pickLocalFile(): Promise<string | undefined> {
  const picked = await pickFile()
  return picked.kind === 'uploaded' ? JSON.stringify(FileModel.toJson(picked.file)) : undefined
}

/** The record of an upload sheet's result (the JSON text of a stored file), or undefined for none. */
export function uploadedFile(result: string | undefined): FileModel | undefined {
  return FileModel.fromArgument(result)
}

/** The records whose JSON text differs from that of `file`. */
export function withoutFile(list: readonly FileModel[], file: FileModel): FileModel[] {
  const text = FileModel.toText(file)
  return list.filter((f) => FileModel.toText(f) !== text)
}
