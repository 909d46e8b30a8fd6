import { defineRecord, k, type RecordOf } from './codec'
import { ProcessInstanceModel } from './process_instance_model'
import { SignUpUserDataModel } from './sign_up_user_data_model'
import { UndoTaskModel } from './undo_task_model'

/** An applicant's sign-up to a class, with the form and the workflow that reviews it. */
export const SignUpUserModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  userName: k.text,
  signUpId: k.text,
  bizId: k.text,
  bizName: k.text,
  signUpAt: k.text,
  userData: k.record(SignUpUserDataModel),
  /** "1" under review, "2" not approved, "3" approved; "4" and "-1" one further state */
  statusCode: k.text,
  statusName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  createdBy: k.text,
  createdAt: k.text,
  tenantId: k.text,
  /** the viewer's own pending review task */
  undoTask: k.under('_undoTask', k.record(UndoTaskModel)),
  phone: k.text,
  userUnitName: k.text,
})
export type SignUpUserModel = RecordOf<typeof SignUpUserModel>

export const getSignUpUserModelList = SignUpUserModel.listFrom

/** Whether the viewer may decide an application under review: only with a pending task of their own. */
export const canReviewSignUp = (signUp: Pick<SignUpUserModel, 'statusCode' | 'undoTask'>) => signUp.statusCode === '1' && !!signUp.undoTask?.id
