import { shallowRef } from 'vue'
import { printLog } from '@/utils/log'
import type { VPVideoController } from './vp_video_controller'

/** Holders further than this from the current page let go of their players. */
export const keptAround = 3
/** More videos are asked for when the current one is among the last this many. */
const nearEnd = 2

export type LoadMore = (index: number, holders: readonly VPVideoController[]) => Promise<VPVideoController[]>

const tag = 'SmallVideoListController----'

/**
 * The holders of the feed, one per video in feed order. Settling on a page plays its video,
 * rewinds and pauses the one left, prepares the next, releases the players of holders more than
 * three pages away and asks for more videos near the end, one request at a time.
 */
export class SmallVideoListController {
  readonly index = shallowRef(0)
  readonly playerList = shallowRef<readonly VPVideoController[]>([])
  private loadMore?: LoadMore
  private loading = false
  private disposed = false

  init(holders: VPVideoController[], loadMore?: LoadMore): void {
    this.playerList.value = [...this.playerList.value, ...holders]
    this.loadMore = loadMore
    this.loadIndex(0, true)
  }

  playerOfIndex(i: number): VPVideoController | undefined {
    return i < 0 ? undefined : this.playerList.value[i]
  }

  get currentPlayer(): VPVideoController | undefined {
    return this.playerOfIndex(this.index.value)
  }

  loadIndex(target: number, reload = false): void {
    if (this.disposed || (!reload && target === this.index.value)) return
    const old = this.index.value
    const list = this.playerList.value
    if (!(old === 0 && target === 0)) {
      const left = this.playerOfIndex(old)
      if (left) {
        printLog(`${tag}暂停${old}`)
        void left.rewind()
      }
    }
    const now = this.playerOfIndex(target)
    if (now) {
      printLog(`${tag}播放${target}`)
      void now.play()
    }
    list.forEach((holder, i) => {
      if (i < target - keptAround || i > target + keptAround) {
        if (holder.player) printLog(`${tag}释放${i}`)
        void holder.dispose()
      } else if (i === target + 1) {
        printLog(`${tag}预加载${i}`)
        void holder.init()
      }
    })
    this.index.value = target
    if (list.length - target <= nearEnd) void this.askForMore(target)
  }

  private async askForMore(target: number): Promise<void> {
    if (!this.loadMore || this.loading) return
    this.loading = true
    try {
      const more = await this.loadMore(target, this.playerList.value)
      if (this.disposed) {
        for (const h of more) void h.dispose()
        return
      }
      const known = new Set(this.playerList.value.map((h) => h.videoInfo.id).filter(Boolean))
      const fresh = more.filter((h) => {
        const id = h.videoInfo.id
        if (!id) return true
        if (known.has(id)) return false
        known.add(id)
        return true
      })
      if (fresh.length) this.playerList.value = [...this.playerList.value, ...fresh]
    } finally {
      this.loading = false
    }
  }

  dispose(): void {
    this.disposed = true
    for (const h of this.playerList.value) void h.dispose()
    this.playerList.value = []
  }
}
