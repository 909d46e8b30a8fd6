/*
 * Runs uploads and picks against the sandbox server and checks the record returned, the bytes and
 * type stored, the toast and the loading overlay. A pick goes through the replaced chooser, the
 * checks of refusalOf, the sign request and the post to the storage; the upload cases skip the
 * first two. The token, the overlay count, the client's time-out and the toasts are shared state,
 * so the hooks set or reset them around the tests. The last table calls mimeTypeOf directly, with
 * no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { UploadSignModel } from '@/models/upload_sign_model'
import { sandboxMode } from '@sandbox/modes'
import { server } from '@sandbox/node'
import { HttpManager, requestTimeoutMs } from '@/services/http_manager'
import { uploadStore } from '@sandbox/upload/upload_handlers'
import { installSessionHooks } from '@/app/session_actions'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getFile } from './get_file'
import { filePicker, pickFile, pickImage, pickVideo } from './pick'
import { readSignature, storageTimeout, upload } from './upload'
import { mimeTypeOf } from './mime'

/**
 * Sixteen bytes, as many as headLength. The first eight match the PNG signature, so the file
 * counts as image/png under any name.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])
const png = (name = '证件照.png') => new File([pngBytes], name, { type: 'image/png' })

let uninstall: () => void
beforeEach(() => {
  // the app's request headers, the bearer token among them, as main.ts installs them
  uninstall = installSessionHooks()
  // Put back before each test, because the case without a sign-in removes it.
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan' })
})
afterEach(() => {
  uninstall()
  // An overlay left open by a failing test would otherwise spoil the count that later tests
  // compare with 0.
  LoadingCommon.reset()
})

describe('upload', () => {
  it('stores the file and gives its record, which getFile turns into the stored address', async () => {
    const rec = await upload(png())
    expect(rec).toMatchObject({ bucket: 'default', type: 'image/png', size: pngBytes.length, status: 'done', ossType: 'MINIO' })
    expect(rec!.url).toBe(`/${rec!.object}`)
    expect(rec!.name).toBe(rec!.object)
    // the record names the file as it was picked
    expect(rec!.name).toBe('证件照.png')
    expect(rec!.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    const stored = uploadStore.get('default', rec!.object!)
    expect(new Uint8Array(stored!.body as ArrayBuffer)).toEqual(pngBytes)
    expect(getFile(rec)).toMatch(new RegExp(`/default/${rec!.object}$`))
  })

  it('keeps a second file of the same name beside the first, numbered', async () => {
    // One byte more than pngBytes, so a second upload that overwrote the first would show in the
    // stored bytes.
    const other = new Uint8Array([...pngBytes, 1])
    const first = await upload(png('党员合影.png'))
    const second = await upload(new File([other], '党员合影.png', { type: 'image/png' }))
    // The number comes from the key in the sign reply: upload sends the same name both times and
    // takes name, object and url from the key it gets back.
    expect([first!.name, second!.name]).toEqual(['党员合影.png', '党员合影(1).png'])
    expect(new Uint8Array(uploadStore.get('default', first!.object!)!.body as ArrayBuffer)).toEqual(pngBytes)
    expect(new Uint8Array(uploadStore.get('default', second!.object!)!.body as ArrayBuffer)).toEqual(other)
    const served = await fetch(getFile(second))
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(other)
  })

  // pickedName drops the direction controls, while "?", "#" and "%" stay in the name and are
  // encoded in the url only. "100%25 a%2Fb.png" becomes "/100%2525 a%252Fb.png", which decodes
  // back to the key; left as it is, "%2F" would decode to a slash.
  it.each([
    { picked: '学习心得\u202Excod.exe', name: '学习心得xcod.exe' },
    { picked: '\u2067照片\u2069\u202a.png', name: '照片.png' },
    { picked: '报名表?第2版#终稿.png', name: '报名表?第2版#终稿.png' },
    { picked: '完成率100%.png', name: '完成率100%.png' },
    { picked: '100%25 a%2Fb.png', name: '100%25 a%2Fb.png' },
  ])('$picked is stored as "$name", and its picture and thumbnail show', async ({ picked, name }) => {
    // The length of the name as the last byte differs in each row (12, 6, 14, 11 and 16), so a
    // file served from another row fails the comparison.
    const bytes = new Uint8Array([...pngBytes, name.length])
    const rec = await upload(new File([bytes], picked, { type: 'image/png' }))
    expect(rec!.name).toBe(name)
    for (const address of [getFile(rec), getFile(rec, { params: '200x200' })]) {
      const served = await fetch(address)
      expect(served.status).toBe(200)
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
    }
  })

  const text = (t: string) => new TextEncoder().encode(t)
  // The program and the page named .png are long enough to show a PNG signature and do not, so the
  // name is not believed. The extension html is not in the extension table. No signature exists
  // for text/plain, so nothing contradicts the .txt name and it decides.
  it.each([
    { name: 'a program named .png', file: '照片.png', claimed: 'image/png', bytes: [0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff, 0, 0], type: undefined },
    { name: 'a page named .png', file: '照片.png', claimed: 'image/png', bytes: text('<html><script>alert(1)</script></html>'), type: undefined },
    { name: 'a page named .html', file: '通知.html', claimed: 'text/html', bytes: text('<html><script>alert(1)</script></html>'), type: undefined },
    { name: 'a PDF', file: '学习心得.pdf', claimed: 'application/pdf', bytes: text('%PDF-1.7\n%\xe2\xe3'), type: 'application/pdf' },
    { name: 'a PNG named .jpg', file: '证件照.jpg', claimed: 'image/jpeg', bytes: pngBytes, type: 'image/png' },
    { name: 'a text of a kind no signature tells', file: '会议纪要.txt', claimed: 'text/plain', bytes: text('一、会议议题'), type: 'text/plain' },
  ])('$name is stored and served as what its bytes are, not as the name says', async ({ file, claimed, bytes, type }) => {
    const rec = await upload(new File([new Uint8Array(bytes)], file, { type: claimed }))
    expect(rec!.type ?? undefined).toBe(type)
    expect(uploadStore.get('default', rec!.object!)!.type).toBe(type ?? 'application/octet-stream')
    const served = await fetch(getFile(rec))
    expect(served.headers.get('Content-Type')).toBe(type ?? 'application/octet-stream')
  })

  it.each([
    { when: 'the signature is refused', op: 'get-sign', mode: 'business' },
    { when: 'the server fails', op: 'get-sign', mode: 500 },
    { when: 'the network is down', op: 'get-sign', mode: 'offline' },
    { when: 'the storage fails', op: '/default/', mode: 503 },
  ] as const)('gives nothing and closes the overlay when $when', async ({ op, mode }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    sandboxMode(op, mode)
    // upload only closes the overlay and leaves showing it to the caller, so one is opened first;
    // otherwise a count of 0 would prove nothing.
    LoadingCommon.show('上传中...')
    expect(await upload(png())).toBeUndefined()
    expect(LoadingCommon.count).toBe(0)
  })

  it('gives nothing without a sign-in', async () => {
    SpUtils.remove(SpKeys.tokenObj)
    expect(await upload(png())).toBeUndefined()
  })

  it.each([
    { name: 'code 0', body: { code: 0, data: { bucket: 'b', key: 'k' } } },
    { name: 'no key', body: { code: 200, data: { bucket: 'b' } } },
    { name: 'no bucket', body: { code: 200, data: { key: 'k' } } },
    { name: 'no data', body: { code: 200, data: null } },
  ])('a sign reply with $name is no signature', ({ body }) => {
    // The first row has both bucket and key, so only its code can disqualify it; the others have
    // code 200 and lack some of the data.
    expect(readSignature(UploadSignModel.fromJson(body))).toBeUndefined()
  })

  it('keeps the signed members in their order', () => {
    // upload appends the form fields in the order of these keys and the file after them, so a
    // reordering here would reach the storage.
    expect(Object.keys(readSignature(UploadSignModel.fromJson({ code: 200, data: { policy: 'p', bucket: 'b', key: 'k', 'x-amz-signature': 's' } }))!)).toEqual([
      'policy',
      'bucket',
      'key',
      'x-amz-signature',
    ])
  })
})

describe('picking', () => {
  let sent: string[]
  beforeEach(() => {
    sent = []
    const seen = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname)
    server.events.on('request:start', seen)
    // Vitest runs a function returned from beforeEach as cleanup; without it the listeners would
    // pile up from test to test.
    return () => void server.events.removeListener('request:start', seen)
  })
  afterEach(() => {
    closeToast(true)
    // The failure cases below lower this on the shared client, and later requests would keep the
    // short limit.
    HttpManager.instance.client.defaults.timeout = requestTimeoutMs
  })

  // the toast now on screen (earlier ones may linger in the document, hidden)
  const toastText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim()).pop() ?? ''

  it('a cancelled pick gives nothing and leaves no overlay', async () => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(undefined)
    expect(await pickImage('gallery')).toEqual({ kind: 'none' })
    // A cancelled video pick calls LoadingCommon.dismiss although nothing is shown, so the count
    // must stay at 0 and not drop below it.
    expect(await pickVideo('camera')).toEqual({ kind: 'none' })
    expect(LoadingCommon.count).toBe(0)
  })

  it('a picked photo is uploaded under the overlay', async () => {
    const pick = vi.spyOn(filePicker, 'pick').mockResolvedValue(png('IMG_0001.PNG'))
    const picked = await pickImage('camera')
    expect(pick).toHaveBeenCalledWith('image/*', 'camera')
    expect(picked.kind === 'uploaded' && picked.file.type).toBe('image/png')
    expect(LoadingCommon.count).toBe(0)
  })

  // Bytes 4 to 7 match the video/mp4 signature, and those after them match none of the longer
  // QuickTime and HEIC rows that are tried first.
  const mp4Head = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0]
  const webmHead = [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 1, 0x42, 0xf7, 0x81, 1, 0x42, 0xf2, 0x81]
  const jpegHead = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]
  const html = new TextEncoder().encode('<!doctype html><html><body><script>alert(1)</script></body></html>')
  /** A file of `size` bytes that starts with `head`, without holding them all. */
  const fileOf = (name: string, head: ArrayLike<number>, size = head.length) => {
    const file = new File([new Uint8Array(head)], name)
    // An own property hides the File's real size, so the limits see the claimed number while slice
    // still reads the few real bytes.
    Object.defineProperty(file, 'size', { value: size })
    return file
  }

  it.each([
    { name: 'a PNG', kind: 'image', file: () => png('证件照.png') },
    { name: 'a JPEG', kind: 'image', file: () => fileOf('IMG_2041.JPG', jpegHead) },
    { name: 'an MP4', kind: 'video', file: () => fileOf('VID_0001.mp4', mp4Head) },
    { name: 'a WebM', kind: 'video', file: () => fileOf('录屏.webm', webmHead) },
  ] as const)('$name is taken and uploaded', async ({ kind, file }) => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(file())
    const picked = kind === 'image' ? await pickImage('gallery') : await pickVideo('gallery')
    expect(picked.kind).toBe('uploaded')
    expect(sent.some((p) => p.endsWith('/default/'))).toBe(true)
  })

  // refusalOf tests for empty, then size, then content. The oversized rows start with accepted
  // bytes and exceed their limit by one (20,971,521 against 20,971,520 for the picture), so size
  // alone refuses them.
  it.each([
    { name: 'an HTML file named .png', kind: 'image', file: () => fileOf('头像.png', html), toast: '文件格式不支持' },
    { name: 'a program', kind: 'image', file: () => fileOf('setup.exe', [0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff, 0, 0]), toast: '文件格式不支持' },
    { name: 'a picture offered as a video', kind: 'video', file: () => png('clip.mp4'), toast: '文件格式不支持' },
    { name: 'an empty file', kind: 'image', file: () => new File([], 'empty.jpg'), toast: '文件为空' },
    { name: 'a picture over 20 MB', kind: 'image', file: () => fileOf('全景.jpg', jpegHead, 20 * 1024 * 1024 + 1), toast: '文件过大' },
    { name: 'a video over 500 MB', kind: 'video', file: () => fileOf('会议录像.mp4', mp4Head, 500 * 1024 * 1024 + 1), toast: '文件过大' },
  ] as const)('$name is refused with "$toast" and nothing is sent', async ({ kind, file, toast }) => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(file())
    const picked = kind === 'image' ? await pickImage('gallery') : await pickVideo('gallery')
    expect(picked).toEqual({ kind: 'none' })
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    // The refusal comes before send, which is what opens the overlay and asks for the signature.
    expect(sent).toEqual([])
    expect(LoadingCommon.count).toBe(0)
  })

  const pdfHead = new TextEncoder().encode('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj')
  // The limit itself is allowed: 52,428,800 bytes pass and one more is refused. The rule for local
  // files lists no types, so refusalOf takes the .txt without reading its bytes.
  it.each([
    { name: 'an empty file', file: () => new File([], '学习心得.pdf'), toast: '文件为空' },
    { name: 'a file over 50 MB', file: () => fileOf('结业材料.pdf', pdfHead, 50 * 1024 * 1024 + 1), toast: '文件过大' },
    { name: 'a PDF', file: () => fileOf('学习心得.pdf', pdfHead) },
    { name: 'a PDF of 50 MB', file: () => fileOf('结业材料.pdf', pdfHead, 50 * 1024 * 1024) },
    { name: 'a file of a kind no signature tells', file: () => fileOf('会议纪要.txt', new TextEncoder().encode('一、会议议题')) },
  ])('a local file: $name', async ({ file, toast }) => {
    const pick = vi.spyOn(filePicker, 'pick').mockResolvedValue(file())
    const picked = await pickFile()
    expect(pick).toHaveBeenCalledWith('*/*', 'gallery')
    if (toast) {
      // refused before anything is signed or sent
      expect(picked).toEqual({ kind: 'none' })
      await vi.waitFor(() => expect(toastText()).toBe(toast))
      expect(sent).toEqual([])
    } else {
      expect(picked.kind).toBe('uploaded')
      expect(sent.filter((p) => p.endsWith('/get-sign') || p.endsWith('/default/'))).toHaveLength(2)
    }
    expect(LoadingCommon.count).toBe(0)
  })

  it.each([
    { when: 'the network is down', op: 'get-sign', mode: 'offline', toast: '暂无网络连接!' },
    { when: 'the signature times out', op: 'get-sign', mode: 'timeout', toast: '网络请求超时，请稍后再试' },
    { when: 'the storage cannot be reached', op: '/default/', mode: 'offline', toast: '暂无网络连接!' },
    { when: 'the storage answers an error', op: '/default/', mode: 503, toast: '上传失败，请稍后再试' },
    { when: 'the storage does not answer in time', op: '/default/', mode: 'timeout', toast: '网络请求超时，请稍后再试' },
  ] as const)('an upload that fails when $when says "$toast"', async ({ op, mode, toast }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(filePicker, 'pick').mockResolvedValue(png())
    sandboxMode(op, mode)
    // The sign request uses this client and the storage post uses ownClient, so each needs its own
    // short limit. The 16-byte picture would otherwise get 60,000 + 1 × 8,000 = 68,000 ms for the
    // post.
    HttpManager.instance.client.defaults.timeout = 80
    vi.spyOn(storageTimeout, 'forSize').mockReturnValue(80)
    // The file passed the checks and an upload was tried, so the ending is "failed"; a refused
    // file ends as "none".
    expect(await pickImage('camera')).toEqual({ kind: 'failed' })
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    expect(LoadingCommon.count).toBe(0)
  })
})

describe('mime types', () => {
  // Bytes win over the name, so a.bin is a JPEG. The two bytes of clip.MOV are too few for the
  // QuickTime signature, which needs 4 + 6 = 10, so the lowercased extension decides. photo.png
  // has exactly the 8 bytes a PNG signature needs and does not match, so its name is not believed.
  it.each([
    { name: 'a.bin', head: [0xff, 0xd8, 0xff, 0xe0], type: 'image/jpeg' },
    { name: 'movie', head: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32], type: 'video/mp4' },
    { name: 'clip.MOV', head: [1, 2], type: 'video/quicktime' },
    { name: '报告.pdf', head: [], type: 'application/pdf' },
    { name: 'noext', head: [1, 2, 3], type: undefined },
    { name: 'photo.png', head: [0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0], type: undefined },
    { name: '录音.mp3', head: [0xff, 0xfb, 0x90, 0x64], type: 'audio/mpeg' },
    { name: '会议纪要.txt', head: [0xe4, 0xb8, 0x80], type: 'text/plain' },
  ])('$name is $type', ({ name, head, type }) => {
    expect(mimeTypeOf(new Uint8Array(head), name)).toBe(type)
  })
})
