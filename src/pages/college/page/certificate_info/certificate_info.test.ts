/*
 * Checks how the certificate controller loads a picture, saves it and shares it, with the platform
 * ends replaced: a stub album receives the file, and `navigator` gets a stub share function.
 * `certificate` loads one class through the sandbox, after which `saveWidget` runs against the
 * stubs. Results are read from the page state, the captured files and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { setAlbum } from '@/platform/album'
import { put } from '@/platform/container'
import { settle, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { CertificateInfoLogic } from './certificate_info_logic'

useRouterHarness('/home')
// The album is set globally, so a stub left in place would answer the next test's save.
afterEach(() => setAlbum(undefined))

async function certificate(classId: string): Promise<CertificateInfoLogic> {
  await signInAsDemo()
  const logic = put(CertificateInfoLogic)
  // The class id must be set before loading, because the request is built from it.
  logic.classId = classId
  await logic.initializeData()
  return logic
}

describe('the certificate page', () => {
  it('keeps the base64 part of the picture and saves its bytes to the album', async () => {
    const saved: { bytes: number[]; name: string }[] = []
    // The comma expression records the first four bytes and the file name, then yields 'saved' as
    // the album's answer.
    setAlbum({ saveImage: async (p, name) => (saved.push({ bytes: [...new Uint8Array(await p.arrayBuffer()).slice(0, 4)], name }), 'saved') })
    const logic = await certificate('cls-2024-01')
    expect(logic.pageState.value).toBe('success')
    expect(logic.picture.value.startsWith('iVBORw0KGgo')).toBe(true)
    await logic.saveWidget('down')
    // These four bytes open every PNG file, so the base64 text was decoded rather than stored as
    // characters.
    expect(saved[0].bytes).toEqual([137, 80, 78, 71])
    expect(saved[0].name).toMatch(/^[0-9a-f-]{36}\.jpg$/)
  })

  // the album's answer decides nothing: every save that completes says it is in the album
  it.each([
    { album: 'saved by the host', save: () => Promise.resolve('saved' as const), toast: '成功保存到相册' },
    { album: 'a browser download', save: () => Promise.resolve('downloaded' as const), toast: '成功保存到相册' },
    { album: 'refused by the host', save: () => Promise.resolve('failed' as const), toast: '成功保存到相册' },
    { album: 'broken off', save: () => Promise.reject(new Error('album gone')), toast: '操作异常' },
  ])('"保存" on $album toasts "$toast"', async ({ save, toast }) => {
    setAlbum({ saveImage: save })
    const logic = await certificate('cls-2024-01')
    await logic.saveWidget('down')
    await settle()
    expect(toastText()).toBe(toast)
  })

  it('shares a file named by a new time-based id each time, and says "操作异常" where sharing cannot run', async () => {
    const logic = await certificate('cls-2024-01')
    const names: string[] = []
    const share = vi.fn(async (data: ShareData) => void names.push(data.files![0].name))
    Object.assign(navigator, { share, canShare: () => true })
    // The two shares are awaited in turn; an overlapping one would be dropped by the busy flag and
    // leave a single name.
    await logic.saveWidget('share')
    await logic.saveWidget('share')
    expect(names).toHaveLength(2)
    expect(names[0]).not.toBe(names[1])
    Object.assign(navigator, { share: undefined, canShare: undefined })
    await logic.saveWidget('share')
    await settle()
    expect(toastText()).toContain('操作异常')
  })

  it.each([
    { why: 'the class has no certificate', id: 'cls-none', mode: null },
    { why: 'the reply is no data address', id: 'cls-2024-01', mode: 'malformed' as const },
  ])('shows the error view when $why', async ({ id, mode }) => {
    // The mode applies to this one class's address. The 'cls-none' row sets no mode and relies on
    // the sandbox's normal reply for that id.
    if (mode) sandboxMode('/api/v5/edu/exam/get-certificate-base64/cls-2024-01', mode)
    expect((await certificate(id)).pageState.value).toBe('error')
  })
})
