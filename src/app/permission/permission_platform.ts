/** The permission kinds the app asks for or reads. */
export enum PermissionKind {
  location = 'location',
  camera = 'camera',
  contacts = 'contacts',
  /** the device identity (phone state) */
  phone = 'phone',
  storage = 'storage',
  /** the picture library of the device, which a browser does not have */
  photos = 'photos',
  microphone = 'microphone',
  speech = 'speech',
  notification = 'notification',
}

/** A permission's state as the platform reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

/** The platform's runtime-permission service. */
export interface PermissionPlatform {
  /** reads the state without asking */
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** asks with the system's own prompt and answers the state afterwards */
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** opens this app's page in the system settings; false where there is none */
  openAppSettings(): Promise<boolean>
}

type BrowserName = 'geolocation' | 'camera' | 'microphone' | 'notifications'

/** What a kind is in a browser: a named permission, nothing to ask (always usable), or not there. */
function browserKind(kind: PermissionKind): BrowserName | 'free' | 'absent' {
  switch (kind) {
    case PermissionKind.location:
      return 'geolocation'
    case PermissionKind.camera:
      return 'camera'
    case PermissionKind.microphone:
    case PermissionKind.speech:
      return 'microphone'
    case PermissionKind.notification:
      return 'notifications'
    // choosing a file and dialling need no permission in a browser; the page has no device identity to guard
    case PermissionKind.storage:
    case PermissionKind.phone:
      return 'free'
    case PermissionKind.photos:
    case PermissionKind.contacts:
      return 'absent'
  }
}

async function queryState(name: BrowserName): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name })
    return status?.state
  } catch {
    // a browser that does not know the name
    return undefined
  }
}

function stopAll(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop()
}

/** Runs the browser's own prompt for a kind; true when it was allowed. */
async function prompt(name: BrowserName): Promise<boolean> {
  try {
    switch (name) {
      case 'geolocation':
        if (!navigator.geolocation) return false
        return await new Promise<boolean>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve(true),
            (e) => resolve(e.code !== e.PERMISSION_DENIED),
            { timeout: 30_000, maximumAge: 60_000 },
          ),
        )
      case 'camera':
      case 'microphone': {
        if (!navigator.mediaDevices?.getUserMedia) return false
        const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
        stopAll(stream)
        return true
      }
      case 'notifications':
        return typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted'
    }
  } catch {
    return false
  }
}

/**
 * The browser's side. A permission the user blocked for the site ("denied" in the Permissions
 * API) counts as refused for good: the browser will not ask again until its site settings change.
 */
export const browserPermissionPlatform: PermissionPlatform = {
  async status(kind) {
    const name = browserKind(kind)
    if (name === 'free') return 'granted'
    if (name === 'absent') return 'restricted'
    const state = await queryState(name)
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'permanentlyDenied'
    return 'denied'
  },
  async request(kind) {
    const name = browserKind(kind)
    if (name === 'free') return 'granted'
    if (name === 'absent') return 'restricted'
    if ((await queryState(name)) === 'denied') return 'permanentlyDenied'
    if (await prompt(name)) return 'granted'
    return (await queryState(name)) === 'denied' ? 'permanentlyDenied' : 'denied'
  },
  async openAppSettings() {
    // a page cannot open the browser's site settings
    return false
  },
}

let platform: PermissionPlatform = browserPermissionPlatform

export function permissionPlatform(): PermissionPlatform {
  return platform
}

/** A native host (or a test) puts its own service in place; undefined restores the browser's. */
export function setPermissionPlatform(next: PermissionPlatform | undefined): void {
  platform = next ?? browserPermissionPlatform
}
