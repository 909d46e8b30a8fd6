import { functionsOf } from '../declare'
import { messageApi } from '../message_api'

/** The operations of one domain (messages, workflows): a screen that calls only these loads no other domain's code. */
export const MessageApi = functionsOf(messageApi)
