import type { RequestHandler, WebSocketHandler } from 'msw'
import { catalogueHandlers } from './catalogue/catch_all'
import { demoHandlers } from './demo/list_handlers'
import { platformHandlers } from './platform/platform_handlers'

/**
 * Every handler of the sandbox, by server domain. Features add their modules here; the
 * catalogue's catch-all stays last, so a feature's own handler always wins.
 */
export const handlers: (RequestHandler | WebSocketHandler)[] = [...platformHandlers, ...demoHandlers, ...catalogueHandlers]
