import { ref } from 'vue'
import { v1 as uuidV1 } from 'uuid'
import { BasePageController } from '@/controllers/base_page_controller'
import { album, savePicture } from '@/platform/album'
import { showToast } from '@/utils/toast'
import { shareInvite } from '@/utils/utils'
import type { SaveBoxAction } from '@/widgets/save_share_panel/types'

/** The kinds of code card, each with its own background. */
export const codeKinds = ['check_in', 'sign', 'student_amend'] as const
export type CodeKind = (typeof codeKinds)[number]

const isCodeKind = (v: string): v is CodeKind => (codeKinds as readonly string[]).includes(v)

/** The background of a card: its kind's own picture, the default one for any other kind. */
export function getBcIcon(formType: string): string {
  return isCodeKind(formType) ? `assets/images/share/icon_shar_${formType}_code.svg` : 'assets/images/share/icon_shar_live_code.svg'
}

/** The labels of the card's two time lines, or none. */
export function tipLabels(formType: string): [string, string] | undefined {
  if (formType === 'sign') return ['签到时间:', '签退时间:']
  if (formType === 'check_in') return ['开始时间:', '结束时间:']
  return undefined
}

export interface CodeArgs {
  formType?: string
  code?: string
  title?: string
  tip1?: string
  tip2?: string
}

/** A class code card that people scan from the screen, or keep as a picture. */
export class ClassAdminCodeLogic extends BasePageController {
  readonly formType = ref('')
  readonly code = ref('')
  readonly title = ref('')
  readonly tip1 = ref('')
  readonly tip2 = ref('')
  readonly bgImage = ref(getBcIcon(''))
  private busy = false

  setArguments(args: CodeArgs): void {
    this.formType.value = args.formType ?? ''
    this.code.value = args.code ?? ''
    this.title.value = args.title ?? ''
    this.tip1.value = args.tip1 ?? ''
    this.tip2.value = args.tip2 ?? ''
    this.bgImage.value = getBcIcon(this.formType.value)
    this.setSuccess()
  }

  /**
   * "down" keeps the card's picture in the album (a download in a browser) and says how that went;
   * "share" keeps a copy there too, without a word, then offers it to the share sheet. `capture`
   * draws the card as PNG, undefined when it is not on screen.
   */
  async saveWidget(kind: SaveBoxAction, capture: () => Promise<Blob | undefined>): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const picture = await capture()
      if (!picture) return
      const file = new File([picture], `${uuidV1()}.png`, { type: 'image/png' })
      if (kind === 'share') {
        await album().saveImage(file, file.name)
        await shareInvite(file)
      } else showToast(await savePicture(file, file.name))
    } finally {
      this.busy = false
    }
  }
}
