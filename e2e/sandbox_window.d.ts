// What a journey reaches of the sandbox inside the page (see sandbox/browser.ts and sandbox/early_start.ts).

/** the sandbox's failure switches (sandbox/modes.ts) */
export type Mode = 'timeout' | 'offline' | 'business' | 'empty' | 'malformed' | 'slow' | 401 | 404 | 418 | 500 | 503

declare global {
  interface Window {
    __sandbox?: {
      setMode(operation: string, mode: Mode | null): void
      reset(): void
      modes(): Record<string, unknown>
      tapGateOpen(): boolean
      db: { sessions: Map<string, string> }
    }
    /** the start's requests, which the sandbox answers in the page: no network carries them */
    __sandboxStart?: { method: string; url: string; headers: Record<string, string> }[]
  }
}

declare global {
  interface Window {
    __sandboxDownloads?: { requests: () => { name: string; range: string | null }[] }
  }
}

declare global {
  interface Window {
    __sandboxLive?: {
      pushes: { stream: string; tracks: string[]; videoBytes: number; audioBytes: number; state: string }[]
      plays: number
    }
  }
}

declare global {
  interface Window {
    __sandboxClass?: {
      register(classId: string, userId?: string): void
      setApplyUrl(classId: string, url: string | undefined): Promise<void>
      readMarks(): readonly string[]
    }
    __sandboxClassAdmin?: {
      approveSmsTemplate(title: string): boolean
    }
    __sandboxTalent?: {
      setResumeStatus(userId: string, code: string): Promise<void>
      /** points a recruitment post's registration form at another address */
      setApplyFormUrl(positionId: string, url: string): Promise<void>
      /** 张三's registration for a post reached the server: it is under review */
      register(positionId: string): Promise<void>
      /** 张三's settle-in application of a type ("enterprise", "institution") in a status ("1", "4", "9", …) */
      setEnterStatus(type: string, code: string): Promise<void>
    }
    __sandboxLiveRoom?: {
      pushStopped(room: string): void
      linkMicRequest(room: string, from: string, fromId: string): void
      frames: { cmd: string; room: string; data: Record<string, unknown> }[]
    }
  }
}

declare global {
  interface Window {
    /** the friend-making server (sandbox/browser.ts) */
    __sandboxMaking?: {
      opened(): number
      frames(cmd?: string): { connection: number; userId: string; cmd: string; raw: string }[]
      invite(userId: string, invitation: { receiveId?: string; receiveName: string; age?: number; randomId?: string }): number
      accept(userId: string, chat?: { groupId?: string; groupName?: string; recvUserId?: string }): number
      decline(userId: string, randomId?: string): number
      sendRaw(userId: string, text: string): number
      closeAll(): void
      failAll(): void
      setNobodyOnline(on: boolean): void
      setSaveData(value: string | null): void
    }
  }
}
