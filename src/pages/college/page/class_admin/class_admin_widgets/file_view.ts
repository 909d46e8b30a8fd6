import { FileModel } from '@/models/file_model'
import { pickFile } from '@/services/upload/pick'

/** Picks a local file and uploads it under "上传中..."; the JSON text of its record, or undefined (a failure says why). */
export async function pickLocalFile(): Promise<string | undefined> {
  const picked = await pickFile()
  return picked.kind === 'uploaded' ? JSON.stringify(FileModel.toJson(picked.file)) : undefined
}
