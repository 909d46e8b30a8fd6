// Built on its own and written into index.html by the build (sandbox off): runs as the document opens.
import { sendEarlyStartRequests } from './early_start_requests'

sendEarlyStartRequests()
