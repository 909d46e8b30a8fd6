import { dayAt, yearFromToday } from '../clock'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

export { h5Origin } from './hosts'

/** Party membership by user: the day each joined the party. */
export function partyMembersFixture(): Record<string, { partyDate: string }> {
  return {
    u1001: { partyDate: '2017-07-01' },
  }
}

/** Friend-making profiles by user. */
export function makingProfilesFixture(): Record<string, { isPerfect?: boolean; isNotice?: boolean; marryName?: string }> {
  return {
    u1001: { isPerfect: true, isNotice: false, marryName: '已婚' },
    u1002: { isPerfect: false, isNotice: true, marryName: '未婚' },
  }
}

const today = (time: string) => dayAt(0, time)

/** The interview held today, named for this year's selection. */
export const interviewMeetingName = (): string => `${yearFromToday(0)}年度青屿市委组织部公开遴选面试`

/** Interview meetings by the code users type or paste ("¥¥88886666¥¥"). */
export function meetingsFixture(): Record<string, Record<string, unknown>> {
  return {
    '88886666': {
      id: 'mt-2001',
      name: interviewMeetingName(),
      code: '88886666',
      subject: '结构化面试',
      typeCode: 'interview',
      typeName: '面试',
      // running: held today
      startTime: today('08:30'),
      endTime: today('20:30'),
      statusCode: '2',
      statusName: '进行中',
      hasPassword: false,
      tenantId: 'vqk',
    },
    '66668888': {
      id: 'mt-2002',
      name: '人才引进面试（已结束）',
      code: '66668888',
      typeCode: 'interview',
      typeName: '面试',
      startTime: dayAt(-236, '14:00'),
      endTime: dayAt(-236, '17:00'),
      statusCode: '3',
      statusName: '已结束',
      hasPassword: false,
      tenantId: 'vqk',
    },
  }
}

/** Class check-in states by class: "1", "2" and "3" come with the reason the user cannot check in. */
export function checkInStatesFixture(): Record<string, { status: string; msg: string }> {
  return {
    'oc-2024-031': { status: '0', msg: '' },
    'oc-2024-032': { status: '2', msg: '您今日已完成报到，无需重复操作' },
    'oc-2024-033': { status: '1', msg: '报到尚未开始，请于开班当日报到' },
    'oc-2024-034': { status: '0', msg: '' },
    'sc-2026-01': { status: '0', msg: '' },
  }
}

/** Lesson sign-ins and the users who belong to their class. */
export function classSignInsFixture(): Record<string, string[]> {
  return {
    'sg-3101': ['u1001'],
    'sg-3102': ['u1002'],
  }
}

/** Activities and their participants. */
export function activityMembersFixture(): Record<string, string[]> {
  return {
    'act-501': ['u1001'],
    'act-502': [],
  }
}

/** A deterministic package: `size` bytes of a repeating pattern. */
export function packageBytes(size: number, seed = 7): Uint8Array {
  const out = new Uint8Array(size)
  let x = seed
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff
    out[i] = x & 0xff
  }
  return out
}

export interface PackageFixture {
  bytes: Uint8Array
  md5: string
  /** sent in small pieces over about a second, like a package over a mobile network */
  paced?: boolean
}

/** Made and hashed when first read: the domain's other answers (home's among them) need neither. */
function pkg(size: number, seed: number, paced = false): PackageFixture {
  let bytes: Uint8Array | undefined
  let hash: string | undefined
  return {
    get bytes() {
      return (bytes ??= packageBytes(size, seed))
    },
    get md5() {
      return (hash ??= bytesToHex(md5(this.bytes)))
    },
    paced,
  }
}

/** Installation packages on the download server, by file name. */
export const packagesFixture: Record<string, PackageFixture> = {
  'yingchuanhui-2.3.2.apk': pkg(96 * 1024, 11),
  // the package the public configuration's upgrade record offers (its "fileSize" and "md5Check")
  'yingchuanhui-2.3.1.apk': pkg(160 * 1024, 23, true),
  '映川汇 安装包.apk': pkg(2048, 13),
}
