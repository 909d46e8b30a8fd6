import { getProcessInstanceModelList, ProcessInstanceModel } from '@/models/process_instance_model'
import { isJsonObject } from '@/utils/json_object'

/** A route argument holding JSON: the decoded value, undefined when absent or empty; throws when it can't be read. */
function decoded(arg: unknown): unknown {
  if (arg === undefined || arg === null || arg === '') return undefined
  if (typeof arg !== 'string') return arg
  return JSON.parse(arg) as unknown
}

/** The process of a history page's `data` (its JSON text, or the record itself); an empty one when absent. */
export function processArg(arg: unknown): ProcessInstanceModel {
  const json = decoded(arg)
  if (json === undefined) return {}
  if (!isJsonObject(json)) throw new Error('the process is not an object')
  return ProcessInstanceModel.fromJson(json)
}

/** The processes of the list history page's `data` (a JSON list, or the list itself); none when absent. */
export function processListArg(arg: unknown): ProcessInstanceModel[] {
  const json = decoded(arg)
  if (json === undefined) return []
  if (!Array.isArray(json)) throw new Error('the processes are not a list')
  return getProcessInstanceModelList(json)
}
