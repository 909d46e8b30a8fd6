/*
 * Holds the state behind the result view of a roll call. setArguments stores the two ids,
 * initializeData has loadData fetch the answered rows and then the call's details, and
 * parseResponse puts both into refs from which the combined list and its count are computed. A
 * load counter decides which of several overlapping loads may write to that state.
 */
import { computed, ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { InitiateItemSignInfoModel } from '@/models/initiate_item_sign_info_model'
import type { InitiateItemSignInfoUserModel } from '@/models/initiate_item_sign_info_user_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { loadAnswered } from '../registration_info_rules'

interface Loaded {
  signList?: InitiateItemSignInfoUserModel[]
  info: InitiateItemSignInfoModel
}

/** The result of a roll call that has ended: who was expected, who answered, who did not. */
export class RegistrationInfoLogic extends BaseCommonController<Loaded> {
  readonly signInId = ref('')
  readonly id = ref('')
  readonly signList = shallowRef<InitiateItemSignInfoUserModel[]>([])
  readonly infoModel = shallowRef<InitiateItemSignInfoModel>()
  readonly userList = computed(() => [...this.signList.value, ...(this.infoModel.value?.callList ?? [])])
  readonly callCount = computed(() => this.userList.value.length)

  private loads = 0

  setArguments({ signInId, id }: { signInId?: string; id?: string }): void {
    this.signInId.value = signInId ?? ''
    this.id.value = id ?? ''
  }

  /** Loads and applies the reply, unless a later load has started meanwhile. */
  override async initializeData(): Promise<void> {
    const mine = ++this.loads
    const result = await this.loadData().catch((e: unknown) => ResultData.failure(e instanceof Error ? e.message : String(e)))
    // If load 1 still waits when load 2 raises the counter to 2, load 1 returns here and leaves
    // both data and page state alone, whichever reply lands first.
    if (mine !== this.loads) return
    if (result.isSuccess && result.data) {
      this.parseResponse(result.data)
      this.setSuccess()
    } else this.setError(result)
  }

  async loadData(): Promise<ResultData<Loaded>> {
    const signList = await loadAnswered(this.signInId.value)
    const res = await Api.getClassCallTheInfo({ signInId: this.signInId.value, id: this.id.value })
    return res.isSuccess ? new ResultData<Loaded>({ signList, info: res.data ?? {} }, true, 200) : (res as ResultData<never>)
  }

  parseResponse(data: Loaded | undefined): void {
    // An undefined list means a page of answers failed, so the earlier rows stay. An empty array
    // is truthy and does replace them.
    if (data?.signList) this.signList.value = data.signList
    this.infoModel.value = data?.info
  }
}
