const dateTags: Readonly<Record<string, string>> = { morning: '早读', forenoon: '上午', afternoon: '下午', evening: '晚上' }

/** The label of an elective slot's kind; the kinds are compared exactly, and any other is "其他". */
export function getDateTag(tag: string | null | undefined): string {
  return (tag && Object.prototype.hasOwnProperty.call(dateTags, tag) ? dateTags[tag] : undefined) ?? '其他'
}
