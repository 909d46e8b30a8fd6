import { reactive } from 'vue'
import { DeviceInfoModel } from '@/models/device_info_model'
import { Controller } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { deviceInfoService, type DeviceData } from '@/platform/device'
import { printLog } from '@/utils/log'

function textOf(data: DeviceData, key: string): string | undefined {
  const v = data[key]
  return typeof v === 'string' ? v : undefined
}

/** The device identity, read once per run (after consent). */
export class DeviceInfoController extends Controller {
  static override readonly permanent = true

  /** the device information as the platform gave it */
  deviceInfo?: DeviceData
  /** filled in place, so a page that kept a reference sees the values once they are read */
  readonly deviceInfoModel: DeviceInfoModel = reactive<DeviceInfoModel>({})

  override onInit(): void {
    this.getDeviceInfo().catch(reportUncaught)
  }

  async getDeviceInfo(): Promise<void> {
    const data = await deviceInfoService().read()
    this.deviceInfo = data
    this.deviceInfoModel.id = textOf(data, 'id')
    this.deviceInfoModel.androidId = textOf(data, 'androidId')
    this.deviceInfoModel.model = textOf(data, 'model')
    this.deviceInfoModel.fingerprint = textOf(data, 'fingerprint')
    printLog(`------设备信息------->${DeviceInfoModel.toText(this.deviceInfoModel)}`)
  }

  /** The JSON text the study-time reports carry. */
  get deviceInfoText(): string {
    return DeviceInfoModel.toText(this.deviceInfoModel)
  }
}
