/*
 * Checks that savePicture uses the right album and turns its outcome into the line the user sees.
 * Without a host the picture ends in a stubbed link click; with one, a fake request function
 * supplies the reply and records what it was asked. Both module-level choices are cleared after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHostService, type HostService } from '@/platform/host'
import { savePicture, setAlbum } from './index'

const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
function host(value: unknown, ok = true) {
  const request = vi.fn<HostService['request']>(async () => (ok ? { ok: true as const, value } : { ok: false as const, message: '不支持' }))
  return { service: { native: true, request } satisfies HostService, request }
}

afterEach(() => {
  setHostService(undefined)
  setAlbum(undefined)
})

describe('the album', () => {
  it('downloads the picture in a browser and says so', async () => {
    const clicked: string[] = []
    // A plain function, since an arrow would not receive the clicked anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    expect(await savePicture(picture, '学员码.png')).toBe('图片已开始下载')
    expect(clicked).toEqual(['学员码.png'])
    click.mockRestore()
  })

  it.each([
    { answer: true, ok: true, line: '成功保存到相册' },
    { answer: { isSuccess: true }, ok: true, line: '成功保存到相册' },
    { answer: { isSuccess: false }, ok: true, line: '保存失败' },
    { answer: undefined, ok: false, line: '保存失败' },
  ])('tells "$line" when the host answers $answer', async ({ answer, ok, line }) => {
    const h = host(answer, ok)
    setHostService(h.service)
    expect(await savePicture(picture, 'a.png')).toBe(line)
    const [req] = h.request.mock.calls[0]
    expect(req).toMatchObject({ url: 'album', type: 'saveImage' })
    // btoa works on groups of three bytes: 137, 80, 78 give "iVBO", and the lone 71 gives "Rw"
    // padded with "==".
    expect(JSON.parse(req.parameters!)).toEqual({ name: 'a.png', base64: 'iVBORw==' })
  })
})
