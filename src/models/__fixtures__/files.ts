/*
 * Sample file replies for two storage types, which differ in how url is written: a path from the
 * root for MINIO, a full address for ALIYUN.
 */
import type { JsonObject } from '../codec'

/**
 * Here url is "/" followed by object, and name equals object. An image has no duration, so
 * length_in_time is null.
 */
export const minioFileReply: JsonObject = {
  bucket: 'default',
  uid: '1b4e28ba-2fa1-11d2-883f-0016d3cca427',
  size: 1048576,
  name: 'activity/2024/05/党史学习教育现场.jpg',
  type: 'image/jpeg',
  url: '/activity/2024/05/党史学习教育现场.jpg',
  object: 'activity/2024/05/党史学习教育现场.jpg',
  status: 'done',
  ossType: 'MINIO',
  meta: { width: 1920, height: 1080, length_in_time: null },
}

/**
 * The name is a display title unrelated to the object key, so neither can be derived from the
 * other.
 */
export const aliyunVideoReply: JsonObject = {
  bucket: 'ycvh-video',
  uid: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  size: 73400320,
  name: '微党课：红色家书.mp4',
  type: 'video/mp4',
  url: 'https://ycvh-video.oss-cn-beijing.aliyuncs.com/course/hongse-jiashu.mp4',
  object: 'course/hongse-jiashu.mp4',
  status: 'done',
  ossType: 'ALIYUN',
  meta: { width: 1280, height: 720, length_in_time: 612 },
}

/** A file reply without a media description. */
export const documentFileReply: JsonObject = {
  bucket: 'default',
  uid: null,
  size: 235520,
  name: '关于开展2024年度党员培训的通知.pdf',
  type: 'application/pdf',
  url: '/notice/2024/peixun-tongzhi.pdf',
  object: 'notice/2024/peixun-tongzhi.pdf',
  status: 'done',
  ossType: 'MINIO',
}

/** 岚原市委党校 */
export const locationReply: JsonObject = { lon: 112.548879, lat: 37.87059 }
