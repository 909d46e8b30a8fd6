import type { ProcessInstanceModel } from '@/models/process_instance_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { Api } from '@/services/api'
import { isJsonObject } from '@/utils/json_object'

/** The history query of a process: its four keys in the server's order, an unset one as null. */
export function historyQuery(p: ProcessInstanceModel | undefined): Record<string, string | null> {
  return {
    _procDefId: p?._procDefId ?? null,
    _procDefKey: p?._procDefKey ?? null,
    _procInstId: p?._procInstId ?? null,
    businessKey: p?.businessKey ?? null,
  }
}

/**
 * The steps of a process as its history is drawn: the server's steps in its order without the
 * first (the process's own start). A failed query gives no steps.
 */
export async function loadFlowSteps(p: ProcessInstanceModel | undefined): Promise<WorkFlowItemModel[]> {
  const res = await Api.getWorkflowHistory(historyQuery(p))
  return res.isSuccess ? (res.data ?? []).slice(1) : []
}

/** A step's button as its `taskConfig` describes it: a JSON object with a text `name`; anything else is no button. */
export function taskButtonOf(taskConfig: string | null | undefined): { name: string; type: string } | undefined {
  if (!taskConfig) return undefined
  let json: unknown
  try {
    json = JSON.parse(taskConfig)
  } catch {
    return undefined
  }
  if (!isJsonObject(json) || typeof json.name !== 'string') return undefined
  return { name: json.name, type: typeof json.type === 'string' ? json.type : '' }
}
