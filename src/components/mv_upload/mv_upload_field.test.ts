/*
 * Drives the image and video upload fields through the page as a user would: a click on the add
 * tile or a delete badge, then on a row of the sheet or a button of the dialog. `field` mounts one
 * field with an owner that keeps both lists in reactive state and hands each update back as a
 * prop, so a test can check the owner's state and the drawn tiles. The sheet, toasts and dialogs
 * lie outside the mounted wrapper and are looked up in the document. The picker is replaced by a
 * spy, while failures of the upload itself are set through the sandbox. The document and `mounted`
 * are shared by the tests, so the teardown has to clear what one test leaves behind.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { sandboxMode } from '@sandbox/modes'
import { FileModel } from '@/models/file_model'
import { installSessionHooks } from '@/app/session_actions'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getFile } from '@/services/upload/get_file'
import { filePicker } from '@/services/upload/pick'
import MvImageUpload from './mv_image_upload.vue'
import MvVideoUpload from './mv_video_upload.vue'

/**
 * These are the eight signature bytes of a PNG and nothing more. The refused-file test declares
 * the same type and extension over HTML text, so it is the content that makes the difference
 * between the two.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'a.png', { type: 'image/png' })
/**
 * Has to agree with the full address of a record in bucket `default`: `address(2)` ends in
 * `/default/app/2.png`, which belongs to the record with url `/app/2.png`. The deletion test
 * relies on that match.
 */
const address = (n: number) => `https://oss.yingchuanhui.example/default/app/${n}.png`

let uninstall: () => void
let mounted: ReturnType<typeof mount> | undefined
beforeEach(() => {
  uninstall = installSessionHooks()
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan' })
})
afterEach(async () => {
  mounted?.unmount()
  // With `true` Vant closes all its open toasts, so a limit or error message cannot satisfy the
  // text check of a later test.
  closeToast(true)
  closeDialog()
  // a sheet left open by a test is closed through its cancel row
  document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
  // Lets the promise work started by these closings finish while the session hooks are still
  // installed and before the loading count is reset.
  await flushPromises()
  uninstall()
  LoadingCommon.reset()
})

/**
 * `uploadFiles: null` mounts the field without the record model, neither prop nor listener.
 * Leaving it out gives an empty record list, because a default applies to undefined but not to
 * null.
 */
function field(kind: 'image' | 'video', { files = [] as string[], uploadFiles = [] as FileModel[] | null, maxCount = 6, editable = true } = {}) {
  const state = reactive({ files, uploadFiles: uploadFiles ?? undefined })
  /** what the owner is handed, in order */
  const handed: string[] = []
  const onChange = vi.fn((next: string[]) => {
    handed.push('files')
    state.files = next
    // Plays the owner's half of `v-model`: mounting with a listener alone would leave the field on
    // its old `files`. The new prop is drawn on a later tick, so tests settle before they look at
    // tiles.
    void mounted?.setProps({ files: next })
  })
  const onRecords = (next?: FileModel[]) => {
    handed.push('uploadFiles')
    state.uploadFiles = next
    void mounted?.setProps({ uploadFiles: next })
  }
  const Field = kind === 'image' ? MvImageUpload : MvVideoUpload
  mounted = mount(Field, {
    props: {
      files: state.files,
      'onUpdate:files': onChange,
      ...(uploadFiles ? { uploadFiles: state.uploadFiles, 'onUpdate:uploadFiles': onRecords } : {}),
      required: true,
      title: '图片/凭证',
      maxCount,
      editable,
    },
    attachTo: document.body,
  })
  return { w: mounted, state, onChange, handed }
}
/**
 * A closed sheet may still be in the document, hidden by `display: none`, so finding the element
 * does not prove that it is open.
 */
const sheetOpen = () => document.querySelector('.van-action-sheet') !== null && (document.querySelector('.van-action-sheet') as HTMLElement).style.display !== 'none'
const bodyText = () => document.body.textContent ?? ''
/**
 * Matches the whole trimmed label. A missing row comes back as undefined in spite of the `!`, so
 * `toBeDefined` is a real check and a click on a missing row fails the test.
 */
const row = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')].find((b) => b.textContent?.trim() === text)!

/**
 * Flushing promises does not wait for timers, and a pick or a closing sheet may need several turns
 * of both. Five rounds of 20 ms give such a chain about 100 ms of real time.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
  }
}

describe('upload fields', () => {
  it.each([
    { kind: 'image', count: 6, max: 6, toast: '最多只能上传6张图片！' },
    { kind: 'video', count: 1, max: 1, toast: '最多只能上传1个视频！' },
  ] as const)('a $kind field at its limit of $max says "$toast" and opens nothing', async ({ kind, count, max, toast }) => {
    // The list holds exactly `max` addresses, so this is the boundary: a full list already refuses
    // one more.
    const { w } = field(kind, { files: Array.from({ length: count }, (_, i) => address(i)), maxCount: max })
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    expect(bodyText()).toContain(toast)
    // Stricter than `sheetOpen`: the element must not exist at all, which also requires that
    // sheets of earlier tests have left the document.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('below the limit the add tile opens the image sheet', async () => {
    // Five addresses against the default maximum of six, the last count at which another file may
    // be added.
    const { w } = field('image', { files: [1, 2, 3, 4, 5].map(address) })
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    expect(sheetOpen()).toBe(true)
    expect([...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim())).toEqual(['拍照', '从手机相册选取'])
    expect(row('取消')).toBeDefined()
  })

  it('a picked photo is uploaded; the owner is handed its record, then its address', async () => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(png())
    const initial: string[] = []
    const { w, state, onChange, handed } = field('image', { files: initial })
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    row('从手机相册选取').click()
    await settle()
    expect(state.uploadFiles).toHaveLength(1)
    const rec = state.uploadFiles![0]
    expect(rec).toMatchObject({ bucket: 'default', status: 'done', ossType: 'MINIO', type: 'image/png' })
    // The address is derived from the record, so both lists must describe the same upload.
    expect(state.files).toEqual([getFile(rec)])
    expect(onChange).toHaveBeenCalledWith(state.files)
    // The record comes first, so an owner that reacts to the new address can already find the
    // record belonging to it.
    expect(handed).toEqual(['uploadFiles', 'files'])
    // The field receives this array through a reactive proxy, and a push on it would write through
    // to `initial`. It stays empty only if the field hands over a new array.
    expect(initial).toEqual([])
    expect(w.findAll('.mv-upload-grid__tile')).toHaveLength(1)
  })

  it('a cancelled pick leaves the sheet open; "取消" closes it and nothing changes', async () => {
    // An undefined file is how the picker reports that the user backed out.
    vi.spyOn(filePicker, 'pick').mockResolvedValue(undefined)
    const { w, state, onChange } = field('video')
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    row('摄像').click()
    await settle()
    expect(sheetOpen()).toBe(true)
    row('取消').click()
    await settle()
    expect(state.files).toEqual([])
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a failed upload adds nothing, leaves no overlay and keeps the sheet open under its message', async () => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(png())
    // Fails the `get-sign` request, so the upload breaks off after a file has been picked.
    sandboxMode('get-sign', 'offline')
    const { w, state } = field('image')
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    row('拍照').click()
    await settle()
    expect(state.files).toEqual([])
    // The count returns to zero only if each overlay shown was also dismissed on the failure path.
    expect(LoadingCommon.count).toBe(0)
    expect(sheetOpen()).toBe(true)
    expect(bodyText()).toContain('暂无网络连接!')
    // the user tries again, and the upload that goes through closes the sheet
    sandboxMode('get-sign', null)
    // The row is clicked without going through the add tile again, which works only because the
    // failed attempt left the sheet up.
    row('拍照').click()
    await settle()
    expect(state.files).toHaveLength(1)
    expect(sheetOpen()).toBe(false)
  })

  it('a refused file adds nothing and leaves the sheet open for another', async () => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(new File([new TextEncoder().encode('<html></html>')], 'photo.png', { type: 'image/png' }))
    const { w, state } = field('image')
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    row('从手机相册选取').click()
    await settle()
    expect(state.files).toEqual([])
    expect(sheetOpen()).toBe(true)
    expect(bodyText()).toContain('文件格式不支持')
  })

  it('a deletion, once confirmed, removes every equal address and its record', async () => {
    const kept = FileModel.fromJson({ bucket: 'default', url: '/app/2.png', ossType: 'MINIO' })
    const gone = FileModel.fromJson({ bucket: 'default', url: '/app/1.png', ossType: 'MINIO' })
    // Address 1 is listed twice but has a single record. Deleting the tile at index 0 must also
    // take index 2, so [1, 2, 1] becomes [2] and `gone` leaves the records.
    const { w, state, onChange } = field('image', { files: [address(1), address(2), address(1)], uploadFiles: [gone, kept] })
    await w.findAll('.mv-upload-grid__delete')[0].trigger('click')
    await settle()
    expect(bodyText()).toContain('确定删除该图片？')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(state.files).toEqual([address(2)])
    expect(state.uploadFiles).toEqual([kept])
    expect(onChange).toHaveBeenCalledWith(state.files)
  })

  it('a deletion answered "取消" keeps everything', async () => {
    const { w, state, onChange } = field('video', { files: [address(1)] })
    await w.find('.mv-upload-grid__delete').trigger('click')
    await settle()
    expect(bodyText()).toContain('确定删除该视频？')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(state.files).toEqual([address(1)])
    expect(onChange).not.toHaveBeenCalled()
  })

  it('not editable: the tiles show, without badges or add tile', () => {
    // Two tiles are well below the maximum of six, so the missing add tile is due to `editable`
    // and not to the limit.
    const { w } = field('image', { files: [address(1), address(2)], editable: false })
    expect(w.findAll('.mv-upload-grid__tile')).toHaveLength(2)
    expect(w.find('.mv-upload-grid__delete').exists()).toBe(false)
    expect(w.find('.mv-upload-grid__add').exists()).toBe(false)
  })

  it('without a record list only addresses are kept', async () => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue(png())
    const { w, state } = field('image', { uploadFiles: null })
    await w.find('.mv-upload-grid__add').trigger('click')
    await settle()
    row('拍照').click()
    await settle()
    expect(state.files).toHaveLength(1)
    expect(state.uploadFiles).toBeUndefined()
  })
})
