import { ws } from 'msw'
import { table } from '../db'
import { isNumber, SharedMap } from '../shared_store'
import { publicConfigFixture } from '../platform/fixtures'
import { textOf } from './frames'
import { acceptClient, emptyAnswer, recordFrame, serverState, signedInUser, withServerView, type RecordedFrame, type ServerConnection } from './socket_server'

/** The study-hour server's address, as the public configuration names it. */
export const studySocketUrl = String(publicConfigFixture().urlWebsocket)

export type StudyFrame = RecordedFrame

interface Connection extends ServerConnection {
  deviceId?: string
}

const state = table(() => ({
  ...serverState<Connection, StudyFrame>(),
  /** watched seconds per user and chapter, as the last report said (every tab of the browser sees them) */
  hours: new SharedMap('studyHours', isNumber),
}))

/** What the study-hour server has seen: connections opened, frames received, open connections. */
export const studySocket = withServerView(() => state.get(), {
  hoursOf(userId: string, chapterId: string): number | undefined {
    return state.get().hours.get(`${userId}/${chapterId}`)
  },
  /** Sends a notice to every open connection of a user, as the server tells a device to stop. */
  notify(userId: string, notice: { key: string; platformType?: string; text?: string; courseId?: string }): number {
    let sent = 0
    for (const c of state.get().live.values()) {
      if (c.userId !== userId) continue
      c.send(JSON.stringify({ cmd: 'notice', response: { data: JSON.stringify(notice) } }))
      sent += 1
    }
    return sent
  },
  /** The server ends every connection (a restart, a network cut on its side). */
  closeAll(): void {
    for (const c of [...state.get().live.values()]) c.close(1001, 'server restart')
  },
  /** Every connection is cut without a closing handshake (a network cut). */
  dropAll(): void {
    for (const c of [...state.get().live.values()]) c.close(1006, 'connection lost')
  },
})

const link = ws.link(studySocketUrl)

export const studySocketHandlers = [
  link.addEventListener('connection', ({ client }) => {
    const s = state.get()
    const userId = signedInUser(client)
    if (!userId) return
    acceptClient(client, s, userId, {
      extend: (base): Connection => base,
      record: recordFrame,
      onFrame: (frame, conn) => {
        const data = frame.data
        if (frame.cmd !== 'report') return
        const chapterId = textOf(data.chapterId)
        if (typeof data.timespan === 'number') s.hours.set(`${userId}/${chapterId}`, data.timespan)
        let deviceId = ''
        try {
          deviceId = textOf((JSON.parse(textOf(data.device)) as { id?: unknown }).id)
        } catch {
          // a report without a readable device record
        }
        conn.deviceId = deviceId
        // the same user studying on another device: that device is told to stop
        for (const other of s.live.values()) {
          if (other.id === conn.id || other.userId !== userId || !other.deviceId || other.deviceId === deviceId) continue
          other.send(
            JSON.stringify({
              cmd: 'notice',
              response: {
                data: JSON.stringify({ key: 'mutex', platformType: 'Android', text: '该课程正在其他设备上学习，当前设备已暂停', courseId: chapterId }),
              },
            }),
          )
        }
        client.send(emptyAnswer(frame))
      },
    })
  }),
]
