import { ref } from 'vue'
import { openWebView } from '@/app/hybrid'
import { PermissionKind, PermissionUtil } from '@/app/permission/permission_util'
import { permissionPlatform } from '@/app/permission/permission_platform'
import { getAgreementUrl } from '@/base/page/login/agreements'
import { Controller } from '@/platform/container'
import { notAvailableHere } from '@/platform/host'
import { showToast } from '@/utils/toast'

/** The permissions the page lists, in order, with the agreement that explains each. */
export const privacyRows = [
  { title: '摄像机(相机)权限', kind: PermissionKind.camera, description: '实现修改头像,扫描二维码', link: '《访问摄像头》', agreement: 'cameraAgreementUrl' },
  { title: '位置权限', kind: PermissionKind.location, description: '实现党建地图功能或其他位置服务', link: '《位置信息》', agreement: 'positionAgreementUrl' },
  { title: '语音(麦克风)权限', kind: PermissionKind.speech, description: '为你提供IM音视频通话,视频会议等功能', link: '《语音权限》', agreement: 'voiceAgreementUrl' },
  { title: '相册权限', kind: PermissionKind.photos, description: '实现您图片或视频的取用与上传', link: '《相册权限》', agreement: 'albumAgreementUrl' },
  { title: '通讯录权限', kind: PermissionKind.contacts, description: '为了您更方便的查看通讯录好友', link: '《通讯录权限》', agreement: 'mailListAgreementUrl' },
] as const

/**
 * Which of the app's permissions are granted, read once when the page is ready; each row leads
 * to the system's settings of the app and to its agreement.
 */
export class PrivacySetLogic extends Controller {
  readonly granted = ref<boolean[]>(privacyRows.map(() => false))

  override onReady(): void {
    void this.initAuth()
  }

  async initAuth(): Promise<void> {
    const util = new PermissionUtil()
    const states: boolean[] = []
    for (const row of privacyRows) states.push(await util.checkPermissions(row.kind))
    this.granted.value = states
  }

  async openSettings(): Promise<void> {
    if (!(await permissionPlatform().openAppSettings())) showToast(notAvailableHere)
  }

  goWebPage(title: string): Promise<void> | void {
    const row = privacyRows.find((r) => r.title === title)
    const url = row ? getAgreementUrl(row.agreement) : ''
    if (!row || !url) return showToast('暂未设置协议')
    return openWebView(url, { appBar: true })
  }
}
