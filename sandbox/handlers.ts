import type { RequestHandler, WebSocketHandler } from 'msw'
import { accountSandboxHandlers, pcApplicationHandlers } from './account/account_handlers'
import { calendarHandlers } from './calendar/calendar_handlers'
import { feedbackHandlers } from './feedback/feedback_handlers'
import { businessCardHandlers } from './talent/business_card_handlers'
import { creditHandlers } from './credit/credit_handlers'
import { catalogueHandlers } from './catalogue/catch_all'
import { columnHandlers } from './column/column_handlers'
import { courseCollectHandlers } from './course/course_collect_handlers'
import { demoHandlers } from './demo/list_handlers'
import { h5Handlers } from './h5/h5_handlers'
import { homeHandlers } from './home/home_handlers'
import { scanCheckHandlers } from './home/scan_check_handlers'
import { studySocketHandlers } from './socket/study_socket_handlers'
import { identityHandlers } from './identity/identity_handlers'
import { loginHandlers } from './login/login_handlers'
import { newsHandlers } from './news/news_handlers'
import { platformHandlers } from './platform/platform_handlers'
import { searchHandlers } from './search/search_handlers'
import { tenantHandlers } from './tenant/tenant_handlers'
import { uploadHandlers } from './upload/upload_handlers'
import { userHandlers } from './user/user_handlers'
import { leaveHandlers } from './leave/leave_handlers'
import { workflowHandlers } from './workflow/workflow_handlers'
import { meetingHandlers } from './meeting/meeting_handlers'

/**
 * Every handler of the sandbox, by server domain. Features add their modules here; the
 * catalogue's catch-all stays last, so a feature's own handler always wins.
 */
export const handlers: (RequestHandler | WebSocketHandler)[] = [...pcApplicationHandlers, ...platformHandlers, ...demoHandlers, ...uploadHandlers, ...h5Handlers, ...tenantHandlers, ...userHandlers, ...calendarHandlers, ...feedbackHandlers, ...businessCardHandlers, ...creditHandlers, ...columnHandlers, ...identityHandlers, ...accountSandboxHandlers, ...homeHandlers, ...newsHandlers, ...courseCollectHandlers, ...searchHandlers, ...scanCheckHandlers, ...studySocketHandlers, ...loginHandlers, ...leaveHandlers, ...workflowHandlers, ...meetingHandlers, ...catalogueHandlers]
