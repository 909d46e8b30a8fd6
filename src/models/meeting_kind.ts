/** The two kinds of meeting: they share everything but their words. */
export const MetPageType = { met: 'met', interview: 'interview' } as const
export type MetPageType = (typeof MetPageType)[keyof typeof MetPageType]

export interface MeetingTexts {
  metTitle: string
  metAdd: string
  metJoin: string
  metSubscribe: string
  metNameHide: string
  metInfoTitle: string
  metCancel: string
  metListUrl: string
  metInfoUrl: string
  metTokenUrl: string
  metAddUrl: string
  metEndUrl: string
}

const paths = {
  metListUrl: '/api/v5/talent/meeting/list',
  metInfoUrl: '/api/v5/talent/meeting/detail',
  metTokenUrl: '/api/v5/talent/meeting/join',
  metAddUrl: '/api/v5/talent/meeting/create',
  metEndUrl: '/api/v5/talent/meeting/end',
} as const

const table: Record<MetPageType, MeetingTexts> = {
  met: {
    metTitle: '会议',
    metAdd: '即刻会议',
    metJoin: '加入会议',
    metSubscribe: '预约会议',
    metNameHide: '请输入视频会议名称',
    metInfoTitle: '会议详情',
    metCancel: '取消会议',
    ...paths,
  },
  interview: {
    metTitle: '视频面试',
    metAdd: '即刻面试',
    metJoin: '加入面试',
    metSubscribe: '预约面试',
    metNameHide: '请输入面试会议名称',
    metInfoTitle: '面试详情',
    metCancel: '取消面试',
    ...paths,
  },
}

/** The texts and paths of a kind, a new object on every call. */
export function getTextConfig(kind: MetPageType): MeetingTexts {
  return { ...table[kind] }
}

/** A kind passed as a route argument: the kind itself or its text form; anything else is `met`. */
export function kindOf(value: unknown): MetPageType {
  return value === 'interview' || value === 'MetPageType.interview' ? 'interview' : 'met'
}

/** The text form of a kind in a route's query string. */
export const kindText = (kind: MetPageType): string => `MetPageType.${kind}`
