import { shallowRef } from 'vue'
import { FileModel } from '@/models/file_model'
import { closeKeyboardNoContext } from '@/utils/utils'

/**
 * The attachments of a teacher's form, in the order they were added. Removing one removes every
 * entry written the same (two uploads of one file differ by their own ids, so they go one at a time).
 */
export class Attachments {
  readonly files = shallowRef<FileModel[]>([])

  addImage(file: FileModel): void {
    this.files.value = [...this.files.value, file]
    closeKeyboardNoContext()
  }

  removeImage(file: FileModel): void {
    const text = FileModel.toText(file)
    this.files.value = this.files.value.filter((f) => FileModel.toText(f) !== text)
  }
}
