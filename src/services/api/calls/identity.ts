import { functionsOf } from '../declare'
import { identityApi } from '../identity_api'

/** The operations of one domain (sign-in, accounts, the user, the public configuration): a screen that calls only these loads no other domain's code. */
export const IdentityApi = functionsOf(identityApi)
