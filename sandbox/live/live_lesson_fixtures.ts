/*
 * Builds the lessons the sandbox starts with and turns a row into the detail record that the app
 * reads. Rows hold no dates, just minutes counted from a moment called `made`; `lessonRecord` adds
 * that moment back and derives the status from `now`. A lesson therefore goes from booked to live
 * to ended with time while its row stays unchanged. Callers must pass `lessonRecord` the same
 * `made` the listed rows were built with, or their hours shift.
 */
import { serverTime, serverTimeMs } from '../clock'
import { livesFixture } from '../college/fixtures'
import { lives as myLives } from '../learning/my_records_fixtures'
import { liveMediaOrigin } from './live_media_handlers'

type Json = Record<string, unknown>

/**
 * The name is the last part of the path: `live/lv-1.jpg` gives the name `lv-1.jpg` and the url
 * `/live/lv-1.jpg`.
 */
const cover = (path: string): Json => ({ bucket: 'ksvep', uid: null, size: 262_144, name: path.split('/').pop(), type: 'image/jpeg', url: `/${path}` })

/** A lesson as the sandbox keeps it: times as offsets from the moment the table was made. */
export interface LiveLessonRow {
  id: string
  name: string
  lecturerId: string
  lecturerName: string
  lecturerUnit: string
  lecturerPost: string
  outline: string
  /** minutes from now */
  startIn: number
  /**
   * Counted from the same moment as `startIn`, so it is not a duration: -20 and 100 make a lesson
   * of 120 minutes.
   */
  endIn: number
  /**
   * Stays in the row: `lessonRecord` does not copy it into the detail.
   */
  password?: string
  isBulletChat: boolean
  isThumbsUp: boolean
  isWatermark: boolean
  isPlayback: boolean
  /**
   * Left out when there is no recording; the detail record then carries an empty string.
   */
  reviewVideoUrl?: string
  reportInterval: number
  liveProgressInfo: number
  remark: string
  cover: Json[]
}

/** What a lesson has unless it says otherwise. */
export const lessonDefaults = {
  lecturerUnit: '中共青屿市委党校',
  isBulletChat: true,
  isThumbsUp: true,
  isWatermark: true,
  isPlayback: false,
  reportInterval: 30,
  liveProgressInfo: 0,
}

/** Lessons in every state: live, live behind a password, booked, ended with and without a recording. */
export function liveLessonsFixture(): LiveLessonRow[] {
  // Each row spreads the defaults first, so a field written after them wins, as the empty
  // `lecturerUnit` of `live-3003` does.
  return [
    {
      ...lessonDefaults,
      id: 'live-3001',
      name: '新时代基层治理创新专题讲座',
      lecturerId: 'u3008',
      lecturerName: '王建国',
      lecturerPost: '教授',
      outline: '围绕网格化管理、接诉即办和社区协商议事，结合青屿市三个街道的实践，讲解基层治理的新做法。',
      startIn: -20,
      endIn: 100,
      liveProgressInfo: 600,
      remark: '基层治理专题讲座',
      cover: [cover('live/lv-1.jpg')],
    },
    {
      ...lessonDefaults,
      id: 'live-3002',
      name: '学习贯彻全会精神宣讲直播（支部专场）',
      lecturerId: 'u3009',
      lecturerName: '陈晓梅',
      lecturerPost: '副教授',
      outline: '面向各党支部书记的专场宣讲，请凭本支部下发的直播间密码进入。',
      startIn: -5,
      endIn: 85,
      password: '202603',
      remark: '全会精神宣讲',
      cover: [cover('live/lv-2.jpg')],
    },
    {
      ...lessonDefaults,
      id: 'live-3003',
      name: '乡村振兴的岚原经验',
      lecturerId: 'u3010',
      lecturerName: '刘志强',
      lecturerUnit: '',
      lecturerPost: '',
      outline: '从产业、人才、文化、生态、组织五个方面介绍岚原县乡村振兴的做法和成效。',
      startIn: 62,
      endIn: 182,
      remark: '乡村振兴专题',
      cover: [cover('live/lv-3.jpg')],
    },
    {
      ...lessonDefaults,
      id: 'live-3004',
      name: '数字政府建设实务',
      lecturerId: 'u3011',
      lecturerName: '赵文华',
      lecturerPost: '高级工程师',
      outline: '政务服务一网通办、数据共享与安全管理的实务经验。',
      startIn: -2 * 24 * 60,
      endIn: -2 * 24 * 60 + 90,
      remark: '数字政府',
      cover: [cover('live/lv-4.jpg')],
    },
    {
      ...lessonDefaults,
      id: 'live-3005',
      name: '党史中的青屿故事',
      lecturerId: 'u3008',
      lecturerName: '王建国',
      lecturerPost: '教授',
      outline: '讲述青屿地区革命斗争和建设时期的人物与事件。',
      startIn: -3 * 24 * 60,
      endIn: -3 * 24 * 60 + 120,
      isPlayback: true,
      reviewVideoUrl: 'https://oss.yingchuanhui.example/edu/live/review/live-3005.mp4',
      remark: '党史故事',
      cover: [cover('live/lv-5.jpg')],
    },
  ]
}

/** The lessons the college lists and the learning records show, so that every card opens its detail at the hours it shows. */
export function listedLessonsFixture(made = Date.now()): LiveLessonRow[] {
  const listed: Json[] = [...livesFixture(), ...myLives()]
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  // Not rounded, so that adding `made` back gives the hour the card shows; a time 90 seconds after
  // `made` is kept as 1.5.
  const minutesFrom = (time: unknown) => (serverTimeMs(text(time)) - made) / 60_000
  return listed.map((l, i) => {
    const id = text(l.id)
    const playback = l.isPlayback === true
    // A card without a lecturer id gets one from its place in the joined list: the first gets
    // `u3008`, the fourth `u3011`, and the fifth starts again at `u3008`.
    return {
      ...lessonDefaults,
      id,
      name: text(l.name),
      lecturerId: text(l.lecturerId) || `u30${String(8 + (i % 4)).padStart(2, '0')}`,
      lecturerName: text(l.lecturerName),
      lecturerPost: text(l.lecturerPost) || '教授',
      outline: `${text(l.name)}：结合工作实际讲解重点内容，并安排互动答疑。`,
      startIn: minutesFrom(l.startDate),
      endIn: minutesFrom(l.endDate),
      isPlayback: playback,
      reviewVideoUrl: playback ? `https://oss.yingchuanhui.example/edu/live/review/${id}.mp4` : undefined,
      remark: text(l.name),
      cover: Array.isArray(l.cover) ? (l.cover as Json[]) : [],
    }
  })
}

/** The stream addresses of a lesson: the media server's WHEP/WHIP, FLV and HLS, and a native rtmp. */
export function streamUrls(id: string, kind: 'play' | 'push'): Json {
  // Encoded so that an id with a slash or a space remains one segment of the path.
  const e = encodeURIComponent(id)
  // Both kinds return the same four keys; a push has no FLV or HLS address, so those two are empty
  // strings.
  return kind === 'play'
    ? { flv: `${liveMediaOrigin}/flv/${e}.flv`, rtmp: `rtmp://live.yingchuanhui.example/live/${e}`, hls: `${liveMediaOrigin}/hls/${e}.m3u8`, webrtc: `${liveMediaOrigin}/whep/${e}` }
    : { flv: '', rtmp: `rtmp://live.yingchuanhui.example/live/${e}`, hls: '', webrtc: `${liveMediaOrigin}/whip/${e}` }
}

/** The detail record of a lesson at `now`; `made` is when the offsets count from. */
export function lessonRecord(row: LiveLessonRow, made: number, now: number): Json {
  // Minutes become milliseconds: a `startIn` of -20 puts the start 1,200,000 ms before `made`.
  const start = made + row.startIn * 60_000
  const end = made + row.endIn * 60_000
  // The start belongs to the lesson and the end does not. With offsets 62 and 182 the status is
  // '3' until minute 62, '5' from exactly then, and '6' from exactly minute 182.
  const status = now < start ? '3' : now < end ? '5' : '6'
  // `startCountdown` is in seconds, rounded up, so a booked lesson never shows 0: 62 minutes ahead
  // gives 3720, and one millisecond ahead still gives 1.
  return {
    id: row.id,
    name: row.name,
    cover: row.cover,
    startTime: serverTime(start),
    endTime: serverTime(end),
    typeCode: 'special',
    typeName: '专题讲座',
    lecturerId: row.lecturerId,
    lecturerName: row.lecturerName,
    lecturerUnit: row.lecturerUnit,
    lecturerPost: row.lecturerPost,
    lecturerInfo: '',
    outline: row.outline,
    isSignUp: false,
    isWatermark: row.isWatermark,
    statusCode: status,
    statusName: { '3': '预约中', '5': '直播中', '6': '已结束' }[status],
    isPublish: true,
    isBulletChat: row.isBulletChat,
    isEnd: status === '6',
    isPlayback: row.isPlayback,
    isThumbsUp: row.isThumbsUp,
    pushUrls: streamUrls(row.id, 'push'),
    playUrls: streamUrls(row.id, 'play'),
    remark: row.remark,
    tenantId: 'vqk',
    reviewVideoUrl: row.reviewVideoUrl ?? '',
    currentTime: serverTime(now),
    startCountdown: status === '3' ? Math.ceil((start - now) / 1000) : 0,
    reportInterval: row.reportInterval,
    liveProgressInfo: row.liveProgressInfo,
  }
}
