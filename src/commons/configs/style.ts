import { HexColor, cssColor, type Color } from '@/utils/hex_color'
import { designLength } from '@/utils/screen'

function gradient(from: string, to: string): string {
  return `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})`
}

export interface TagType {
  /** the ribbon's fill */
  gradient: string
  /** a zero-sized box whose borders draw the fold under the ribbon's left end */
  boxDecoration: Record<string, string>
}

function tagType(from: string, to: string, fold: string): TagType {
  // 3 of the design, in the window's units: the fold follows a resize like the ribbon
  const w = designLength(3)
  return {
    gradient: gradient(from, to),
    boxDecoration: {
      width: '0',
      height: '0',
      borderStyle: 'solid',
      borderWidth: w,
      borderColor: `transparent transparent ${cssColor(fold)} ${cssColor(fold)}`,
    },
  }
}

const tagTypeTable: Readonly<Record<string, TagType>> = Object.freeze({
  red: tagType('#ff6b00', '#ff2e00', '#8b2600'),
  green: tagType('#59ccb2', '#0bb861', '#0a4e3f'),
  orange: tagType('#ff862f', '#ffa42f', '#7c592b'),
  blue: tagType('#488BFC', '#2F7BFB', '#1068FC'),
  opacity: tagType('#717171', '#000000', '#030303'),
})
/** Corner-ribbon styles by colour name. */
export function tagTypes(): Readonly<Record<string, TagType>> {
  return tagTypeTable
}

export const signTypeColors: Readonly<Record<string, string>> = Object.freeze({
  success: '#00c4fa',
  late: '#56e6dc',
  leaveEarly: '#42beac',
  absent: '#ff7363',
  leave: '#ffd079',
})

export const signTypeName: Readonly<Record<string, string>> = Object.freeze({
  success: '正常',
  late: '迟到',
  leaveEarly: '早退',
  absent: '缺席',
  leave: '请假',
})

export enum TagStatusState {
  waiting = 'waiting',
  invalidate = 'invalidate',
  running = 'running',
  failed = 'failed',
  succeed = 'succeed',
}

export function getTagStatusColor(state: TagStatusState, { isPanel = false }: { isPanel?: boolean } = {}): Color {
  switch (state) {
    case TagStatusState.waiting:
      return HexColor(isPanel ? '#C039FF' : '#FC6866')
    case TagStatusState.invalidate:
      return 0xff999999
    case TagStatusState.running:
      return HexColor('#488BFE')
    case TagStatusState.failed:
      return 0xfffa3f3f
    case TagStatusState.succeed:
      return 0xff00ae66
  }
}

/** fill of the orange gradient buttons */
export const butGradient = gradient('#FF6F17', '#FF481E')

/** the confirm button of every bottom-sheet picker */
export const pickerStyle = Object.freeze({
  confirmText: '确定',
  confirmColor: '#1772FE',
  /** design px */
  confirmFontSize: 16,
  confirmPadding: '0 22px 0 12px',
})
