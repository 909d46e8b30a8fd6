import { PermissionDialog, mountDialog } from '@/components/mv_dialog'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { PermissionKind, permissionPlatform } from './permission_platform'

export { PermissionKind, setPermissionPlatform, type PermissionPlatform, type PermissionStatus } from './permission_platform'

/** How long after a permanent refusal the settings dialog opens. */
export const settingsDialogDelayMs = 500

const tips: Partial<Record<PermissionKind, readonly [picture: string, title: string, explanation: string]>> = {
  [PermissionKind.location]: [
    'assets/images/permission/icon_location.png',
    '开启地理位置权限',
    '开启地理位置，用于定位签到、推送附近资讯，获取附近党群服务中心等功能。',
  ],
  [PermissionKind.camera]: ['assets/images/permission/icon_camera.png', '开启相机权限', '开启相机访问，用于拍照、视频、扫一扫、人脸识别等功能。'],
  [PermissionKind.microphone]: ['assets/images/permission/icon_microphone.png', '开启麦克风权限', '开启麦克风访问，用于直播推流、直播连麦等功能。'],
  [PermissionKind.contacts]: [
    'assets/images/permission/icon_contacts.png',
    '开启通讯录权限',
    '为了向您推荐通讯录内的好友，需要读取您的联系人列表。我们不会储存您的联系人列表，只获取您选择联系人的手机号码至服务器储存,传输存储严格加密，绝不作其他用途。',
  ],
  [PermissionKind.phone]: ['assets/images/permission/icon_phone.png', '开启手机设备权限', '为了确保你的使用安全，需要你允许我们获取手机识别码及设备信息。'],
  [PermissionKind.storage]: ['assets/images/permission/icon_storage.png', '开启手机读取储存权限', '开启存储访问，用于数据缓存，上传图片/视频。'],
}

// the pictures are drawn with the kit's glyphs
const glyphs: Record<string, string> = {
  'assets/images/permission/icon_location.png': 'location-o',
  'assets/images/permission/icon_camera.png': 'photograph',
  'assets/images/permission/icon_microphone.png': 'volume-o',
  'assets/images/permission/icon_contacts.png': 'friends-o',
  'assets/images/permission/icon_phone.png': 'phone-o',
  'assets/images/permission/icon_storage.png': 'photo-o',
}

/**
 * Asks for a runtime permission the app's way: its own explanation first, the system prompt
 * only when the user agrees, and the way to the settings after a refusal for good.
 */
export class PermissionUtil {
  /** true at once when granted; otherwise the explanation dialog's outcome */
  async requestPermissions(kind: PermissionKind): Promise<boolean> {
    if (await this.checkPermissions(kind)) return true
    return this.showRequestPermission(kind)
  }

  /** reads the state without asking; true only for granted */
  async checkPermissions(kind: PermissionKind): Promise<boolean> {
    return (await permissionPlatform().status(kind)) === 'granted'
  }

  /** the explanation dialog: true only when the user chose "获取" and the system then granted */
  showRequestPermission(kind: PermissionKind): Promise<boolean> {
    const [picture, title, explanation] = this.getPermissionTip(kind, false)
    return new Promise((resolve) => {
      let answered = false
      const answer = (value: boolean) => {
        if (answered) return
        answered = true
        handle.close()
        resolve(value)
      }
      let asking = false
      const handle = mountDialog(PermissionDialog, {
        icon: glyphs[picture] ?? '',
        title,
        explanation,
        action: '获取',
        onLater: () => answer(false),
        onAct: async () => {
          if (asking) return
          asking = true
          // the dialog stays while the system prompt is up
          answer(await this.request(kind))
        },
        // the back action
        onClose: () => answer(false),
      })
    })
  }

  /** asks the system; after a refusal for good the settings dialog follows half a second later */
  async request(kind: PermissionKind): Promise<boolean> {
    const state = await permissionPlatform().request(kind)
    switch (state) {
      case 'granted':
        printLog(`请求${kind}------同意`)
        return true
      case 'denied':
        printLog(`请求${kind}------拒绝`)
        return false
      case 'permanentlyDenied':
        printLog(`请求${kind}------永久拒绝`)
        setTimeout(() => this.showSetDialog(kind), settingsDialogDelayMs)
        return false
      case 'restricted':
        printLog(`ios--请求${kind}------永久拒绝`)
        return false
      default:
        return false
    }
  }

  /** the dialog that leads to this app's page in the settings */
  showSetDialog(kind: PermissionKind): void {
    const [picture, title, explanation] = this.getPermissionTip(kind, true)
    const handle = mountDialog(PermissionDialog, {
      icon: glyphs[picture] ?? '',
      title,
      explanation,
      action: '去设置',
      onLater: () => handle.close(),
      onAct: async () => {
        handle.close()
        if (!(await permissionPlatform().openAppSettings())) showToast('请在浏览器的网站设置中开启权限')
      },
      onClose: () => handle.close(),
    })
  }

  /** picture, title (with "被禁止获取" when forbidden) and explanation; three empty texts for other kinds */
  getPermissionTip(kind: PermissionKind, forbidden: boolean): [string, string, string] {
    const tip = tips[kind]
    if (!tip) return ['', forbidden ? '被禁止获取' : '', '']
    return [tip[0], forbidden ? `${tip[1]}被禁止获取` : tip[1], tip[2]]
  }
}
