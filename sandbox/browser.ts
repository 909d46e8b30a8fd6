import { setupWorker } from 'msw/browser'
import { installRoomClient } from '@/platform/room'
import { tapGateOpen } from '@/utils/tap_gate'
import { createFakeRoomClient } from '@/platform/room/fake_room'
import { browserHandlers } from './start_handlers'
import { classHomeSandbox } from './class_home/class_home_handlers'
import { classContentSandbox } from './class_admin/content_handlers'
import { resumeSandbox } from './talent/resume_handlers'
import { applySandbox } from './talent/apply_handlers'
import { liveMedia } from './live/live_media_handlers'
import { liveSocket } from './socket/live_socket_handlers'
import { makingSocket } from './socket/making_socket_handlers'
import { makingSaveDataKey } from './platform/platform_replies'
import { db, resetDb } from './db'
import { keepRequestBodies } from './request_bodies'
import { currentModes, resetSandboxModes, sandboxMode, type SandboxMode } from './modes'

const applyUrlsKey = '__sandbox_class_apply_urls'
const resumeStatusKey = '__sandbox_resume_status'
const talentApplyKey = '__sandbox_talent_apply'

/** What a journey can reach from the page: `window.__sandbox`. */
export interface SandboxControl {
  setMode(operation: string, mode: SandboxMode | null): void
  reset(): void
  modes(): Record<string, SandboxMode>
  db: typeof db
  /** whether the app-wide tap gate would let a tap through now (a journey waits for it rather than for a second) */
  tapGateOpen(): boolean
}

declare global {
  interface Window {
    __sandbox?: SandboxControl
    /** the live media server's pushes and plays */
    __sandboxLive?: typeof liveMedia
    /** the live-room server: push start and stop, link-mic requests */
    __sandboxLiveRoom?: typeof liveSocket
    /** the class pages' registrations and read marks */
    __sandboxClass?: typeof classHomeSandbox
    /** the class administrator's notices: `approveSmsTemplate(title)` passes a new notice's SMS template */
    __sandboxClassAdmin?: typeof classContentSandbox
    /** the friend-making server: invitations, the partner's answers, odd frames, closed connections */
    __sandboxMaking?: SandboxMaking
    /** the talent resumes and applications: `setResumeStatus(userId, code)`, `setApplyFormUrl(positionId, url)`, `register(positionId)`, `setEnterStatus(type, code)` */
    __sandboxTalent?: SandboxTalent
  }
}

/** What a journey can change of the talent service; each change is kept over a reload. */
export interface SandboxTalent {
  setResumeStatus(userId: string, code: string): Promise<void>
  setApplyFormUrl(positionId: string, url: string): Promise<void>
  register(positionId: string): Promise<void>
  setEnterStatus(type: string, code: string): Promise<void>
}

/** The journey's changes of the talent applications, in the order made. */
type TalentChange = ['form', string, string] | ['register', string] | ['enter', string, string]

function applyTalentChange(change: TalentChange): Promise<void> {
  if (change[0] === 'form') return applySandbox.setApplyFormUrl(change[1], change[2])
  if (change[0] === 'register') return applySandbox.register(change[1])
  return applySandbox.setEnterStatus(change[1], change[2])
}

/** What a journey can do with the friend-making server. */
export interface SandboxMaking {
  opened(): number
  frames(cmd?: string): { connection: number; userId: string; cmd: string; raw: string }[]
  invite: typeof makingSocket.invite
  accept: typeof makingSocket.accept
  decline: typeof makingSocket.decline
  sendRaw: typeof makingSocket.sendRaw
  closeAll(): void
  failAll(): void
  setNobodyOnline(on: boolean): void
  /** "making_save_data" of the public configuration ("home" shows the home prompt), kept over a reload; null puts it back */
  setSaveData(value: string | null): void
}

/**
 * Starts MSW in the page, with its service worker: from then on the sandbox answers every request
 * of the page (`early_start.ts` has answered the start's own).
 */
export async function startBrowserSandbox(): Promise<void> {
  if (navigator.serviceWorker) keepRequestBodies(navigator.serviceWorker)
  const worker = setupWorker(...browserHandlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}sandbox_worker.js` },
  })
  // the sandbox's room address names no service: its meetings run in the scripted room
  installRoomClient(createFakeRoomClient())
  // only once the worker answers, so a journey that waits for this can send requests at once
  window.__sandbox = {
    setMode: sandboxMode,
    reset: () => {
      resetSandboxModes()
      resetDb()
    },
    modes: currentModes,
    db,
    tapGateOpen,
  }
  window.__sandboxLive = liveMedia
  window.__sandboxClassAdmin = classContentSandbox
  window.__sandboxLiveRoom = liveSocket
  window.__sandboxMaking = {
    opened: () => makingSocket.opened,
    frames: (cmd) => makingSocket.frames.filter((f) => cmd === undefined || f.cmd === cmd).map(({ connection, userId, cmd: c, raw }) => ({ connection, userId, cmd: c, raw })),
    invite: (userId, invitation) => makingSocket.invite(userId, invitation),
    accept: (userId, chat) => makingSocket.accept(userId, chat),
    decline: (userId, randomId) => makingSocket.decline(userId, randomId),
    sendRaw: (userId, text) => makingSocket.sendRaw(userId, text),
    closeAll: () => makingSocket.closeAll(),
    failAll: () => makingSocket.failAll(),
    setNobodyOnline: (on) => makingSocket.setNobodyOnline(on),
    setSaveData: (value) => {
      if (value === null) sessionStorage.removeItem(makingSaveDataKey)
      else sessionStorage.setItem(makingSaveDataKey, value)
    },
  }
  // a journey's own registration form survives the reload that opens the class
  const applyUrls = JSON.parse(sessionStorage.getItem(applyUrlsKey) ?? '{}') as Record<string, string>
  await Promise.all(Object.entries(applyUrls).map(([id, url]) => classHomeSandbox.setApplyUrl(id, url)))
  window.__sandboxClass = {
    ...classHomeSandbox,
    setApplyUrl: (id, url) => {
      sessionStorage.setItem(applyUrlsKey, JSON.stringify({ ...applyUrls, [id]: url }))
      return classHomeSandbox.setApplyUrl(id, url)
    },
  }
  // a journey's resume status survives a reload, as the failure switches do
  const statuses = JSON.parse(sessionStorage.getItem(resumeStatusKey) ?? '{}') as Record<string, string>
  await Promise.all(Object.entries(statuses).map(([user, code]) => resumeSandbox.setResumeStatus(user, code)))
  // and so do its registrations, form addresses and settle-in states
  const changes = JSON.parse(sessionStorage.getItem(talentApplyKey) ?? '[]') as TalentChange[]
  for (const change of changes) await applyTalentChange(change)
  const change = (c: TalentChange) => {
    changes.push(c)
    sessionStorage.setItem(talentApplyKey, JSON.stringify(changes))
    return applyTalentChange(c)
  }
  window.__sandboxTalent = {
    setResumeStatus: (user, code) => {
      statuses[user] = code
      sessionStorage.setItem(resumeStatusKey, JSON.stringify(statuses))
      return resumeSandbox.setResumeStatus(user, code)
    },
    setApplyFormUrl: (positionId, url) => change(['form', positionId, url]),
    register: (positionId) => change(['register', positionId]),
    setEnterStatus: (type, code) => change(['enter', type, code]),
  }
}
