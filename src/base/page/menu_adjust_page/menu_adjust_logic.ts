import { computed, shallowRef } from 'vue'
import { ColumnModel } from '@/models/column_model'
import { Controller } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

const jsonOf = (list: readonly ColumnModel[]) => JSON.stringify(ColumnModel.listToJson(list))

/** A picture text of the server: an address or inline picture data. */
export const isPictureText = (text: string | undefined): boolean => !!text && (text.startsWith('http') || text.includes(';base64,'))

/**
 * The order of a column list, changed by dragging and sent to the server. Fixed columns keep
 * their places; the others fill the remaining places in the order they were dragged into.
 */
export class MenuAdjustLogic extends Controller {
  readonly columns = shallowRef<ColumnModel[]>([])
  private initialJson = '[]'
  private readonly listJson = computed(() => jsonOf(this.columns.value))
  readonly changed = computed(() => this.listJson.value !== this.initialJson)
  private saving = false

  setColumns(list: readonly ColumnModel[]): void {
    this.columns.value = [...list]
    this.initialJson = jsonOf(list)
  }

  /** The tile at `from` dropped at `to`. */
  move(from: number, to: number): void {
    const list = this.columns.value
    if (from === to || !list[from] || list[from].fixed === true || to < 0 || to >= list.length) return
    const dragged = [...list]
    const [tile] = dragged.splice(from, 1)
    dragged.splice(to, 0, tile)
    const movable = dragged.filter((c) => c.fixed !== true)
    this.columns.value = list.map((c) => (c.fixed === true ? c : movable.shift()!))
  }

  async save(): Promise<void> {
    if (!this.changed.value || this.saving) return
    this.saving = true
    try {
      const res = await Api.saveMenuAdjust(ColumnModel.listToJson(this.columns.value))
      if (res.isSuccess) await NavigatorUtil.goBack(this.columns.value)
    } finally {
      this.saving = false
    }
  }
}
