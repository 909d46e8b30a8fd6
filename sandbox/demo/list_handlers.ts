import type { RequestHandler } from 'msw'

/** Handlers of the development pages (list demo). */
export const demoHandlers: RequestHandler[] = []
