import { functionsOf } from '../declare'
import { trainingAdminApi } from '../training_admin_api'

/** The operations of one domain (administration, activities, statistics): a screen that calls only these loads no other domain's code. */
export const TrainingAdminApi = functionsOf(trainingAdminApi)
