import type { RequestHandler, WebSocketHandler } from 'msw'
import { catalogueHandlers } from './catalogue/catch_all'
import { columnHandlers } from './column/column_handlers'
import { demoHandlers } from './demo/list_handlers'
import { identityHandlers } from './identity/identity_handlers'
import { platformHandlers } from './platform/platform_handlers'
import { tenantHandlers } from './tenant/tenant_handlers'
import { uploadHandlers } from './upload/upload_handlers'
import { userHandlers } from './user/user_handlers'

/**
 * Every handler of the sandbox, by server domain. Features add their modules here; the
 * catalogue's catch-all stays last, so a feature's own handler always wins.
 */
export const handlers: (RequestHandler | WebSocketHandler)[] = [
  ...platformHandlers,
  ...demoHandlers,
  ...uploadHandlers,
  ...tenantHandlers,
  ...userHandlers,
  ...columnHandlers,
  ...identityHandlers,
  ...catalogueHandlers,
]
