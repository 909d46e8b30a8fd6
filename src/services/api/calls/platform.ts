import { functionsOf } from '../declare'
import { platformApi } from '../platform_api'

/** The operations of one domain (columns, files, calendar, home news): a screen that calls only these loads no other domain's code. */
export const PlatformApi = functionsOf(platformApi)
