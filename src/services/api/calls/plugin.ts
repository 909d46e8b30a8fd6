import { functionsOf } from '../declare'
import { pluginApi } from '../plugin_api'

/** The operations of one domain (features shared by several domains): a screen that calls only these loads no other domain's code. */
export const PluginApi = functionsOf(pluginApi)
