// Built on its own and written into index.html by the build (sandbox off): runs as the document
// opens. The start's requests leave at once, home's first tab's as soon as the columns are in, and
// that tab's files as soon as the app's own code has come down.
import { preloadFirstTabFilesWhenKnown, sendFirstTabAhead } from '@/base/home/early_first_tab'
import { sendEarlyStartRequests } from '@/services/early_start_requests'

void sendEarlyStartRequests(sendFirstTabAhead)
preloadFirstTabFilesWhenKnown()
