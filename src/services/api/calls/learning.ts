import { functionsOf } from '../declare'
import { learningApi } from '../learning_api'

/** The operations of one domain (learning records, the party school): a screen that calls only these loads no other domain's code. */
export const LearningApi = functionsOf(learningApi)
