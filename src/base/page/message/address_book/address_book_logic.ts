import { ref, shallowRef } from 'vue'
import { onSignOut } from '@/app/session_actions'
import { Settings } from '@/commons/configs/settings'
import { type AddressBookTypeModel } from '@/models/address_book_type_model'
import { Controller, remove } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/**
 * The address book's types and its count of other units. Loaded once per sign-in: the logic stays
 * when its page closes, and the sign-out removes it.
 */
export class AddressBookLogic extends Controller {
  static override readonly permanent = true
  readonly typeList = shallowRef<AddressBookTypeModel[]>([])
  readonly otherUnitsCount = ref(0)
  readonly otherUnitsPicture = ref(`${Settings.imageServer}/oss/ksvep/app/contact/my-group.jpg`)
  readonly titleFontSize = 15
  readonly childFontSize = 14
  private dropSignOut?: () => void
  private loaded = false

  override onInit(): void {
    this.dropSignOut = onSignOut(() => void remove(AddressBookLogic))
  }

  /** Loads both lists the first time a page shows them. */
  start(): void {
    if (this.loaded) return
    this.loaded = true
    void this.loadAddressBookUserType()
    void this.loadOtherUnitsCount()
  }

  async loadAddressBookUserType(): Promise<void> {
    const res = await Api.getAddressBookUserTypeListData({})
    if (!res.isSuccess) return
    this.typeList.value = res.data?.rows ?? []
  }

  async loadOtherUnitsCount(): Promise<void> {
    const res = await Api.getOtherUnits()
    if (!res.isSuccess) return
    const data = res.data ?? {}
    if (data.manageTotal !== undefined) this.otherUnitsCount.value = data.manageTotal
    if (data.picture !== undefined) this.otherUnitsPicture.value = data.picture
    printLog(`otherUnits-------${this.otherUnitsCount.value}`)
  }

  override onClose(): void {
    this.dropSignOut?.()
  }
}
