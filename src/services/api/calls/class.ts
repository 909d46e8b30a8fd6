import { functionsOf } from '../declare'
import { classApi } from '../class_api'

/** The operations of one domain (offline classes, electives, class groups, letters): a screen that calls only these loads no other domain's code. */
export const ClassApi = functionsOf(classApi)
