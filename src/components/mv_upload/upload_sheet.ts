import { createApp } from 'vue'
import { popupBack } from '@/navigation/popup_back'
import MvUploadSheet from './mv_upload_sheet.vue'

export type UploadKind = 'image' | 'video' | 'file'

let open: Promise<string | undefined> | undefined

/**
 * Opens the picking sheet over the page and waits for it. Completes with the JSON text of the
 * uploaded file's record, or with nothing when the sheet closed without a file. While a sheet
 * is open, a second call gets the same result instead of a second sheet.
 */
function showUploadSheet(kind: UploadKind): Promise<string | undefined> {
  if (open) return open
  open = new Promise<string | undefined>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // a separate little app, as Vant's own dialogs are: the sheet lies over whatever page is open
    const app = createApp(MvUploadSheet, {
      kind,
      onDone: (result: string | undefined) => resolve(result),
      onClosed: () => {
        app.unmount()
        host.remove()
      },
    })
    // the system back closes the sheet as it closes the app's own popups
    app.use(popupBack)
    app.mount(host)
  }).finally(() => (open = undefined))
  return open
}

/** The image sheet: "拍照", "从手机相册选取", "取消". */
export const showImageUpLoad = (): Promise<string | undefined> => showUploadSheet('image')

/** The video sheet: "摄像", "从手机相册选取", "取消". */
export const showVideoUpLoad = (): Promise<string | undefined> => showUploadSheet('video')

/** The file sheet: "本地文件", "取消". */
export const showFileUpLoad = (): Promise<string | undefined> => showUploadSheet('file')
