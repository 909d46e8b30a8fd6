/** What a news list filters by: the published status posts of one column tag. */
export type NewsFilter = { statusesType: string; visibility: string; status: string; tags: string }

/** The body of a page of a news tag's published posts, the filter repeated under "query" as the server reads it. */
export function newsQuery(tags: string, page: number, limit: number): NewsFilter & { query: NewsFilter; page: number; limit: number } {
  const filter: NewsFilter = { statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags }
  return { ...filter, query: { ...filter }, page, limit }
}
