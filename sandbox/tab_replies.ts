// The replies that the bar's tabs' first requests get before MSW runs (`early_start.ts`), in one
// file with their domains' data.
export { newsListReply } from './news/news_replies'
export { positionsReply } from './talent/talent_replies'
