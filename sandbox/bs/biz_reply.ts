/** What a domain's reply to a shared business operation is given: the request and the path's parameters. */
export interface BizReplyInfo {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
}

/**
 * Sets or clears a user's mark ("bizName:bizId") in a map of marks by user, as the server's like
 * and favourite operations toggle; true when the mark is now set.
 */
export function toggleMark(marks: Map<string, Set<string>>, userId: string, key: string): boolean {
  const mine = marks.get(userId) ?? new Set<string>()
  marks.set(userId, mine)
  if (mine.delete(key)) return false
  mine.add(key)
  return true
}
