import type { RequestHandler } from 'msw'

/** Answers every catalogue operation that no feature handler has taken (filled from the operation table). */
export const catalogueHandlers: RequestHandler[] = []
