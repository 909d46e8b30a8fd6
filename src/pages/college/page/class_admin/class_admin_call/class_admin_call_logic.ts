import { Controller } from '@/platform/container'

/** The administrators' roll-call page: nothing of its own to load or keep. */
export class ClassAdminCallLogic extends Controller {}
