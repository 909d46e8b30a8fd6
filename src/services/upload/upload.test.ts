import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { uploadStore } from '@sandbox/upload/upload_handlers'
import { installSessionHooks } from '@/app/session_actions'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getFile } from './get_file'
import { filePicker, pickImage, pickVideo } from './pick'
import { readSignature, upload } from './upload'
import { mimeTypeOf } from './mime'

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])
const png = (name = '证件照.png') => new File([pngBytes], name, { type: 'image/png' })

let uninstall: () => void
beforeEach(() => {
  // the app's request headers, the bearer token among them, as main.ts installs them
  uninstall = installSessionHooks()
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan' })
})
afterEach(() => {
  uninstall()
  LoadingCommon.reset()
})

describe('upload', () => {
  it('stores the file and gives its record, which getFile turns into the stored address', async () => {
    const { data: rec, isSuccess } = await upload(png())
    expect(isSuccess).toBe(true)
    expect(rec).toMatchObject({ bucket: 'default', type: 'image/png', size: pngBytes.length, status: 'done', ossType: 'MINIO' })
    expect(rec!.url).toBe(`/${rec!.object}`)
    expect(rec!.name).toBe(rec!.object)
    expect(rec!.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    const stored = uploadStore.get('default', rec!.object!)
    expect(new Uint8Array(stored!.body as ArrayBuffer)).toEqual(pngBytes)
    expect(getFile(rec)).toMatch(new RegExp(`/default/${rec!.object}$`))
  })

  it.each([
    { when: 'the signature is refused', op: 'get-sign', mode: 'business', message: '业务处理失败，请稍后再试' },
    { when: 'the server fails', op: 'get-sign', mode: 500, message: '服务器开小差了' },
    { when: 'the network is down', op: 'get-sign', mode: 'offline', message: '暂无网络连接!' },
    { when: 'the storage fails', op: '/default/', mode: 503, message: '503错误' },
    { when: 'the storage drops the connection', op: '/default/', mode: 'offline', message: '暂无网络连接!' },
  ] as const)('gives nothing and closes the overlay when $when', async ({ op, mode, message }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    sandboxMode(op, mode)
    LoadingCommon.show('上传中...')
    const res = await upload(png())
    expect(res).toMatchObject({ isSuccess: false, data: undefined, message })
    expect(LoadingCommon.count).toBe(0)
  })

  it('gives nothing without a sign-in', async () => {
    SpUtils.remove(SpKeys.tokenObj)
    expect((await upload(png())).data).toBeUndefined()
  })

  it.each([
    { name: 'code 0', body: { code: 0, data: { bucket: 'b', key: 'k' } } },
    { name: 'no key', body: { code: 200, data: { bucket: 'b' } } },
    { name: 'no bucket', body: { code: 200, data: { key: 'k' } } },
    { name: 'no data', body: { code: 200, data: null } },
  ])('a sign reply with $name is no signature', ({ body }) => {
    expect(readSignature(body)).toBeUndefined()
  })

  it('keeps the signed members in their order', () => {
    expect(Object.keys(readSignature({ code: 200, data: { policy: 'p', bucket: 'b', key: 'k', 'x-amz-signature': 's' } })!)).toEqual([
      'policy',
      'bucket',
      'key',
      'x-amz-signature',
    ])
  })
})

describe('picking', () => {
  it('a cancelled pick gives nothing and leaves no overlay', async () => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(undefined)
    expect(await pickImage('gallery')).toBeUndefined()
    expect(await pickVideo('camera')).toBeUndefined()
    expect(LoadingCommon.count).toBe(0)
  })

  it('a picked photo is uploaded under the overlay', async () => {
    const pick = vi.spyOn(filePicker, 'pick').mockResolvedValue(png('IMG_0001.PNG'))
    const rec = await pickImage('camera')
    expect(pick).toHaveBeenCalledWith('image/*', 'camera')
    expect(rec?.type).toBe('image/png')
    expect(LoadingCommon.count).toBe(0)
  })
})

describe('mime types', () => {
  it.each([
    { name: 'a.bin', head: [0xff, 0xd8, 0xff, 0xe0], type: 'image/jpeg' },
    { name: 'movie', head: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32], type: 'video/mp4' },
    { name: 'clip.MOV', head: [1, 2], type: 'video/quicktime' },
    { name: '报告.pdf', head: [], type: 'application/pdf' },
    { name: 'noext', head: [1, 2, 3], type: undefined },
  ])('$name is $type', ({ name, head, type }) => {
    expect(mimeTypeOf(new Uint8Array(head), name)).toBe(type)
  })
})
