/** The body of a page of a news tag's published posts, the filter repeated under "query" as the server reads it. */
export function newsQuery(tags: string, page: number, limit: number) {
  const filter = { statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags }
  return { ...filter, query: { ...filter }, page, limit }
}
