import { functionsOf } from '../declare'
import { trainingApi } from '../training_api'

/** The operations of one domain (training records): a screen that calls only these loads no other domain's code. */
export const TrainingApi = functionsOf(trainingApi)
