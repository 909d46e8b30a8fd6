/** What a domain's reply to a shared business operation is given: the request and the path's parameters. */
export interface BizReplyInfo {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
}
