import { ref } from 'vue'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Hybrid } from '@/app/hybrid'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { sysScanResult } from '@/app/scan_utils'
import { showToast } from '@/utils/toast'
import type { CodeReader } from './code_reader'

export const mpaasPrefix = 'mpaas://platformapi/startapp'
export const otpPrefix = 'otpauth://totp'
export const noCameraMessage = '无法打开摄像头，可从相册选择图片'
export const noCodeMessage = '未识别到二维码'

/**
 * The scan page: reads one code and sends it where it belongs. `leave` closes the page with a
 * result and settles once the page below is shown again.
 */
export class ScanLogic {
  /** the torch's colour follows the taps; the camera is not asked what it did */
  readonly torchOn = ref(false)
  readonly torchAvailable = ref(false)
  readonly cameraMessage = ref('')

  private reader: CodeReader | undefined
  private closed = false

  constructor(
    readonly fromType: string,
    private readonly leave: (result: unknown) => Promise<void>,
  ) {}

  /** Asks for the camera (explaining why first), then starts reading. */
  async startCamera(reader: CodeReader): Promise<void> {
    this.reader = reader
    const allowed = await new PermissionUtil().requestPermissions(PermissionKind.camera)
    if (this.closed) return
    if (!allowed || !(await reader.start())) {
      this.cameraMessage.value = noCameraMessage
      return
    }
    this.torchAvailable.value = await reader.hasTorch()
  }

  async toggleTorch(): Promise<void> {
    if (!this.reader) return
    this.torchOn.value = !this.torchOn.value
    await this.reader.toggleTorch().catch(reportUncaught)
  }

  /** A code from the camera, the album or the test input. */
  async getResult(code: string): Promise<void> {
    if (this.closed) return
    if (code.startsWith(mpaasPrefix)) {
      const reply = await Hybrid.scanMpaasDebug(code)
      if (!reply.ok) showToast(reply.message)
      await this.reader?.resume()
      return
    }
    this.closed = true
    if (code.startsWith(otpPrefix)) {
      await this.leave(code)
      return
    }
    // closed first, so the page the code opens lies over the page that opened the scanner
    await this.leave(null)
    await sysScanResult(code, this.fromType)
  }

  /** A picture from the album: its code goes the way a camera's does. */
  async readPicture(read: () => Promise<string | undefined>): Promise<void> {
    const code = await read()
    if (code === undefined) {
      showToast(noCodeMessage)
      return
    }
    await this.getResult(code)
  }

  cancel(): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.goBack().catch(reportUncaught)
  }

  close(): void {
    this.closed = true
    this.reader?.destroy()
    this.reader = undefined
  }
}
