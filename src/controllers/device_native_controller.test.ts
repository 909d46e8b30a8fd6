/*
 * Tests two container-held controllers against replaced platform services: one copies the device's
 * details into a record, the other listens to the native event stream. A case installs its service
 * before `put`, because registration starts the work with whichever service is current then.
 * Results arrive asynchronously, so the cases wait for a condition or let a macrotask pass. The
 * services are module-wide state, hence the reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { put } from '@/platform/container'
import { ConsoleCrashReporter, crashReporter, setCrashReporter } from '@/platform/crash'
import { browserDeviceInfoService, setDeviceInfoService } from '@/platform/device'
import { browserNativeEventStream, LocalNativeEventStream, setNativeEventStream } from '@/platform/native_events'
import { DeviceInfoController } from './device_info_controller'
import { NativeEventController } from './native_event_controller'

const original = crashReporter()
afterEach(() => {
  setDeviceInfoService(browserDeviceInfoService)
  setNativeEventStream(browserNativeEventStream)
  setCrashReporter(original)
})

describe('DeviceInfoController', () => {
  it('reads the device once however often it is registered, and fills the record in place', async () => {
    let reads = 0
    setDeviceInfoService({
      read: async () => (reads++, { id: 'dev-1', model: 'HUAWEI P40', androidId: 'a1b2', fingerprint: 'HUAWEI/ANA-AN00', brand: 'HUAWEI' }),
    })
    const first = put(DeviceInfoController)
    // Taken before the read has answered: `model` appearing on this same object shows that early
    // holders of the record see the values.
    const kept = first.deviceInfoModel
    expect(put(DeviceInfoController)).toBe(first)
    await vi.waitFor(() => expect(kept.model).toBe('HUAWEI P40'))
    expect(reads).toBe(1)
    // The reply's `brand` is missing from the text, which carries four fields.
    expect(first.deviceInfoText).toBe('{"id":"dev-1","model":"HUAWEI P40","androidId":"a1b2","fingerprint":"HUAWEI/ANA-AN00"}')
  })

  it('keeps an empty record and reports when the device cannot be read', async () => {
    const reporter = new ConsoleCrashReporter('')
    setCrashReporter(reporter)
    setDeviceInfoService({ read: () => Promise.reject(new Error('device service gone')) })
    const c = put(DeviceInfoController)
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1))
    // Unread fields are written as null; plain undefined members would drop out of the JSON.
    expect(c.deviceInfoText).toBe('{"id":null,"model":null,"androidId":null,"fingerprint":null}')
  })

  it('gives a browser a lasting id of its own', async () => {
    const a = await browserDeviceInfoService.read()
    const b = await browserDeviceInfoService.read()
    expect(a.id).toBeTruthy()
    expect(b.id).toBe(a.id)
    expect(a.androidId).toBeUndefined()
  })
})

describe('NativeEventController', () => {
  it.each([
    { event: '', logs: 0, reports: 0 },
    { event: '{"type":"live","data":"joinLive"}', logs: 1, reports: 0 },
    { event: 'not json', logs: 0, reports: 1 },
  ])('handles the event "$event"', async ({ event, logs, reports }) => {
    const reporter = new ConsoleCrashReporter('')
    setCrashReporter(reporter)
    const stream = new LocalNativeEventStream()
    setNativeEventStream(stream)
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    put(NativeEventController)
    stream.emit(event)
    // A parse failure rejects the handler's promise and is reported in a later microtask, so one
    // macrotask turn must pass before counting.
    await new Promise((r) => setTimeout(r, 0))
    expect(info.mock.calls.filter((c) => String(c[0]).startsWith('---------收到原生消息'))).toHaveLength(logs)
    expect(reporter.reports).toHaveLength(reports)
    // A valid event after the case's own shows that the subscription survives a bad one.
    stream.emit('{"type":"after"}')
    expect(info.mock.calls.filter((c) => String(c[0]).includes('after'))).toHaveLength(1)
  })

  it('shows a stream error as a toast', async () => {
    const stream = new LocalNativeEventStream()
    setNativeEventStream(stream)
    put(NativeEventController)
    stream.fail(new Error('通道已关闭'))
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toContain('错误:通道已关闭'))
  })
})
