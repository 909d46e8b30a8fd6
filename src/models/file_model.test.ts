import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { fileAddress, FileModel } from './file_model'
import { aliyunVideoReply, minioFileReply } from './__fixtures__/files'

describe('fileAddress', () => {
  const oss = 'https://oss.lanyuan.example'

  it.each([
    { name: 'a path in a bucket joins the storage base address', file: { url: '/news/a.jpg', bucket: 'default', ossType: 'MINIO' }, base: oss, address: `${oss}/default/news/a.jpg` },
    { name: 'the built-in storage address stands in for a missing one', file: { url: '/news/a.jpg', bucket: 'default', ossType: 'MINIO' }, base: undefined, address: `${Settings.ossBase}/default/news/a.jpg` },
    { name: 'a trailing slash of the base is not doubled', file: { url: '/a.jpg', bucket: 'default' }, base: `${oss}/`, address: `${oss}/default/a.jpg` },
    { name: 'a path without a bucket joins the base alone', file: { url: '/a.jpg' }, base: oss, address: `${oss}/a.jpg` },
    { name: 'a complete address stays as it is', file: { url: 'https://img.example/a.jpg', bucket: 'default', ossType: 'MINIO' }, base: oss, address: 'https://img.example/a.jpg' },
    { name: 'a cloud storage address stays as it is', file: FileModel.fromJson(aliyunVideoReply), base: oss, address: aliyunVideoReply.url },
    { name: 'a cloud storage path stays as it is', file: { url: '/course/a.mp4', bucket: 'v', ossType: 'ALIYUN' }, base: oss, address: '/course/a.mp4' },
    { name: 'an empty url gives no address', file: { url: '', bucket: 'default' }, base: oss, address: '' },
    { name: 'no file gives no address', file: undefined, base: oss, address: '' },
  ])('$name', ({ file, base, address }) => {
    expect(fileAddress(file, base)).toBe(address)
  })

  it('completes a file read from a reply', () => {
    expect(fileAddress(FileModel.fromJson(minioFileReply), oss)).toBe(`${oss}/default${minioFileReply.url as string}`)
  })
})
