import { Settings } from '@/commons/configs/settings'
import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'

/*
 * The service tab's start request, the section's mini-apps by type: it needs nothing of the
 * column, so it leaves as a signed-in user chooses the tab, beside the tab's code, and the tab
 * takes the reply as it loads. It only reads.
 */
export const serveAppsStart = pageStart('serve', () => PlatformApi.getTypeMinAppList({ bizCode: Settings.serveBizCode }))
