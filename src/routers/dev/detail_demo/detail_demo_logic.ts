import { ref } from 'vue'
import { Controller } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'

/** An article page that opens the next article over itself: each open page keeps its own state. */
export class DetailDemoLogic extends Controller {
  /** the article this page shows, from its route arguments */
  readonly id = Number(NavigatorUtil.arguments()?.id ?? 1) || 1
  readonly likes = ref(0)

  like(): void {
    this.likes.value += 1
  }

  openNext(): Promise<void> {
    return NavigatorUtil.jump('/dev/detail', { id: this.id + 1 })
  }
}
