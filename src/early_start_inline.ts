// Built on its own and written into index.html by the build (sandbox off): runs as the document
// opens. The start's requests leave at once, home's first tab's as soon as the columns are in.
import { sendFirstTabAhead } from './base/home/early_first_tab'
import { sendEarlyStartRequests } from './services/early_start_requests'

sendEarlyStartRequests(sendFirstTabAhead)
