import { k } from './codec'

/**
 * What a student's answer to a class survey carries, whichever survey it answers: the needs
 * survey and the three brings share the list and these keys, in this order.
 */
export const classSurveyAnswerFields = {
  id: k.text,
  surveyId: k.text,
  userId: k.text,
  userName: k.text,
  bizId: k.text,
  bizName: k.text,
  orgCode: k.text,
  orgId: k.text,
  orgName: k.text,
  cases: k.text,
  theory: k.text,
  reality: k.text,
} as const
