import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'

/*
 * A news post's page's start request: it leaves as a news row is tapped, while the page's code
 * comes (the rows open the page at once, with no double-tap wait), and the page takes its reply.
 * It only reads.
 */
export const newsStart = pageStart(
  '/flutter/newInfoPage',
  (id: string) => PlatformApi.getNewInfoData({ id }),
)
