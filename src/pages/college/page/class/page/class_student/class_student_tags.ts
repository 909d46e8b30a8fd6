/** The colour of a class-committee title: secretaries red, members and monitors green, the rest purple. */
export function getTagColors(text: string): string {
  if (text.includes('书记')) return '#FF7F72'
  if (text.includes('委员') || text.includes('班长')) return '#2FCC8B'
  return '#AC7FFA'
}
