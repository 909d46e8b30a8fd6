/*
 * Checks how a stored file becomes a playable address and how a server record becomes a feed item.
 * The storage base is passed in, so the expected addresses don't depend on configuration, except
 * for cloud files, which take the preview server from the settings.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import type { FileModel } from '@/models/file_model'
import { SmallVidelItemModel } from '@/models/small_videl_item_model'
import { getM3u8Video, userVideoOf } from './user_video'

const oss = 'https://oss.example.org'

describe('getM3u8Video', () => {
  // A complete address is returned before bucket or storage type is looked at, hence the "ALIYUN"
  // row that stays unchanged. Paths bring their own leading slash: "b" and "/v/a.mp4" give
  // "/b/v/a.mp4" after the base.
  it.each<{ when: string; file: FileModel | undefined; address: string }>([
    { when: 'there is no file', file: undefined, address: '' },
    { when: 'the file has an empty address', file: { url: '', bucket: 'b' }, address: '' },
    { when: 'the address is complete', file: { url: 'https://cdn.example.org/a.mp4', bucket: 'b', ossType: 'ALIYUN' }, address: 'https://cdn.example.org/a.mp4' },
    { when: 'the file lies in the own storage', file: { url: '/v/a.mp4', bucket: 'b', ossType: 'MINIO' }, address: `${oss}/b/v/a.mp4` },
    { when: 'the file lies in the cloud storage', file: { url: '/v/a.mp4', bucket: 'b', ossType: 'ALIYUN' }, address: `${Settings.previewServer}/b/v/a.mp4` },
  ])('gives $address when $when', ({ file, address }) => {
    expect(getM3u8Video(file, oss)).toBe(address)
  })
})

describe('the feed item of a record', () => {
  // The trailing space belongs to the key the model reads; without it the flag stays unset and
  // counts as false.
  it.each([
    { key: 'isCollect ', value: 1, collect: true },
    { key: 'isCollect ', value: 0, collect: false },
    { key: 'isCollect', value: 1, collect: false },
  ])('"$key": $value is a favourite: $collect', ({ key, value, collect }) => {
    expect(userVideoOf(SmallVidelItemModel.fromJson({ id: 'sv1', [key]: value })).collect).toBe(collect)
  })

  it('takes missing texts as empty and leaves missing counts unset', () => {
    const v = userVideoOf(SmallVidelItemModel.fromJson({ id: 'sv1', name: '湖畔' }))
    expect(v).toMatchObject({ id: 'sv1', name: '湖畔', desc: '', url: '', like: false, collect: false })
    // An unset count stays distinguishable from a real 0.
    expect(v.likeNum).toBeUndefined()
  })
})
