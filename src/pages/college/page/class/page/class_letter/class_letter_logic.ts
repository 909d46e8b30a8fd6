import { ref } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import type { ClassLetterModel } from '@/models/class_letter_model'
import { FileModel } from '@/models/file_model'
import { releaseTempFile, tempFile } from '@/platform/files/temp_files'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { upload } from '@/services/upload/upload'
import { Loading, LoadingCommon } from '@/utils/loading'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { classOfPage, noClass } from '@/app/work/class_of_page'

/** seconds the letter is read before it can be signed */
export const readingSeconds = 10

/** The sign button's label while the letter is read and once it can be signed. */
export const signLabel = (countdown: number): string => (countdown > 0 ? `已阅读 ( ${countdown} 秒 )，前往签名` : '我已阅读，前往签名')

/** The letter's status and document from a status or send reply; nothing when the reply lacks either. */
function letterOf(data: ClassLetterModel | undefined): { isLetter: boolean; document: FileModel } | undefined {
  if (data?.isLetter === undefined || !data.fileDate) return undefined
  return { isLetter: data.isLetter, document: data.fileDate }
}

/**
 * The class's commitment letter: shown for reading, signed by hand after a countdown, uploaded and
 * sent; the page closes with whether the letter is signed.
 */
export class ClassLetterLogic extends BasePageController {
  /** the route argument */
  id = ''
  classId = ''
  readonly countdown = ref(readingSeconds)
  readonly isLetter = ref(false)
  readonly letterUrl = ref('')
  private countdownTimer: ReturnType<typeof setInterval> | undefined
  private signing = false

  override onReady(): void {
    this.classId = classOfPage(this.id)
    // no class: the error view, and the status is asked all the same; a letter in the reply moves the page on
    if (!this.classId) this.setError(noClass())
    void this.getCheckClassLetter()
  }

  async getCheckClassLetter(): Promise<void> {
    const res = await Api.getClassLetterStatus({ classId: this.classId })
    const letter = res.isSuccess ? letterOf(res.data) : undefined
    if (letter) await this.show(letter)
  }

  private async show({ isLetter, document }: { isLetter: boolean; document: FileModel }): Promise<void> {
    this.isLetter.value = isLetter
    await this.getFileUrl(document, isLetter)
  }

  /** Turns the document into its preview address and shows it; an unsigned letter starts the countdown. */
  async getFileUrl(file: FileModel, isLetter: boolean): Promise<void> {
    const res = await Api.file2Preview(FileModel.toJson(file))
    const url = res.data
    if (!res.isSuccess || !url) {
      showToast('文件预览失败')
      return
    }
    this.letterUrl.value = url
    this.setSuccess()
    if (!isLetter) this.startCountdown()
  }

  startCountdown(onDone?: () => void): void {
    this.stopCountdown()
    this.countdownTimer = setInterval(() => {
      if (this.countdown.value > 0) {
        this.countdown.value -= 1
      } else {
        this.stopCountdown()
        onDone?.()
      }
    }, 1000)
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer)
    this.countdownTimer = undefined
  }

  /** The button: while the count runs nothing; then the signature page, and its picture is sent. */
  async putData(): Promise<void> {
    if (this.countdown.value > 0 || this.isLetter.value || this.signing) return
    const path = await new Promise<unknown>((resolve) => {
      void NavigatorUtil.jumpResult('/flutter/signatureNamePage', undefined, resolve)
    })
    if (typeof path !== 'string' || !path) return
    this.signing = true
    try {
      await this.send(path)
    } finally {
      this.signing = false
    }
  }

  private async send(path: string): Promise<void> {
    const picture = tempFile(path)
    Loading.show({ tip: '上传中...' })
    const stored = picture ? await upload(picture) : undefined
    releaseTempFile(path)
    printLog(JSON.stringify(stored ? FileModel.toJson(stored) : null))
    if (!stored) {
      // nothing was stored: nothing is sent, and the button stays ready for another signature
      LoadingCommon.dismiss()
      showToast('签名上传失败，请重新签名')
      return
    }
    const res = await Api.putClassLetterDate({ classId: this.classId, files: FileModel.toJson(stored) })
    LoadingCommon.dismiss()
    const letter = res.isSuccess ? letterOf(res.data) : undefined
    if (letter) await this.show(letter)
  }

  /** Closes the page with whether the letter is signed. */
  onBackPressed(leave: (value: unknown) => Promise<void> = (v) => NavigatorUtil.goBack(v)): Promise<void> {
    return leave(this.isLetter.value)
  }

  override onClose(): void {
    this.stopCountdown()
    super.onClose()
  }
}
