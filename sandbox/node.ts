/*
 * Sets up the mock server for Node, with the retyping handler ahead of the ordinary ones.
 */
import { RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { retypingHandler } from './retype'

export const server = setupServer(retypingHandler(handlers.filter((h): h is RequestHandler => h instanceof RequestHandler)), ...handlers)
