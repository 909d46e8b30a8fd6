import { describe, expect, it } from 'vitest'
import { RecordTypeError, type AnyRecordCodec, type Json } from './codec'
import { ActivityInfoModel } from './activity_info_model'
import { ActivityItemModel } from './activity_item_model'
import { AmapLocationModel } from './amap_location_model'
import { BsCommentItemModel } from './bs_comment_item_model'
import { ChooseLocationModel } from './choose_location_model'
import { ConfigModel } from './config_model'
import { EvaluateItemModel } from './evaluate_item_model'
import { FormSelectRuleModel } from './form_select_rule_model'
import { InitiateItemModel } from './initiate_item_model'
import { LocationModel } from './location_model'
import { MeetingInfoModel } from './meeting_info_model'
import { MvNoticeModel } from './mv_notice_model'
import { PartyServiceItemModel } from './party_service_item_model'
import { ReserveConfigModel } from './reserve_config_model'
import { StudentYearCreditModel } from './student_year_credit_model'
import { TokenModel } from './token_model'
import { UnitOnlineRateInfoModel } from './unit_online_rate_info_model'
import { UnitClassItemModel } from './unit_class_item_model'
import { UnitOnlineRateModel } from './unit_online_rate_model'
import { UnitStudentAmendItemModel } from './unit_student_amend_item_model'
import { UpgradeConfig } from './upgradeConfig'
import { UserInfoModel } from './user_info_model'
import { WorkFlowItemModel } from './work_flow_item_model'

type Codec = AnyRecordCodec
interface Row {
  family: string
  c: Codec
  key: string
}

// Keys the server sends as any number: a count or a code may come as 2.5 and still reads.
const anyNumber: Row[] = [
  ...['notLearnNumber', 'completeNumber', 'learnNumber', 'certNumber', 'notCertNumber'].map((key) => ({ family: 'unit online progress', c: UnitOnlineRateModel, key })),
  { family: 'unit online progress member', c: UnitOnlineRateInfoModel, key: 'gender' },
  { family: 'student yearly hours', c: StudentYearCreditModel, key: 'courseTotal' },
  { family: 'student yearly hours', c: StudentYearCreditModel, key: 'examTotal' },
  { family: 'student transfer', c: UnitStudentAmendItemModel, key: 'gender' },
  { family: 'place', c: LocationModel, key: 'lon' },
  { family: 'place', c: LocationModel, key: 'lat' },
  { family: 'picked place', c: ChooseLocationModel, key: 'latitude' },
  { family: 'picked place', c: ChooseLocationModel, key: 'longitude' },
  { family: 'location fix', c: AmapLocationModel, key: 'latitude' },
  { family: 'location fix', c: AmapLocationModel, key: 'longitude' },
]

// Keys the server sends as whole numbers only.
const wholeNumber: Row[] = [
  { family: 'form rule', c: FormSelectRuleModel, key: 'maxLines' },
  { family: 'form rule', c: FormSelectRuleModel, key: 'maxLength' },
  ...['verifyCodeLength', 'passwordStrength'].map((key) => ({ family: 'public configuration', c: ConfigModel, key })),
  ...['fileSize', 'versionCode', 'newVersionCode'].map((key) => ({ family: 'upgrade offer', c: UpgradeConfig, key })),
  { family: 'token set', c: TokenModel, key: 'expires_in' },
  ...['bitmap', 'gender'].map((key) => ({ family: 'user', c: UserInfoModel, key })),
  ...['emptyTimeout', 'maxParticipants', 'deletedAt'].map((key) => ({ family: 'meeting', c: MeetingInfoModel, key })),
  { family: 'comment', c: BsCommentItemModel, key: 'likeCount' },
  { family: 'notice line', c: MvNoticeModel, key: 'number' },
  { family: 'reservation rules', c: ReserveConfigModel, key: 'maxPerson' },
  { family: 'roll call', c: InitiateItemModel, key: 'status' },
  { family: 'workflow step', c: WorkFlowItemModel, key: 'actInstState' },
  ...['limitsCount', 'personCount'].map((key) => ({ family: 'activity', c: ActivityInfoModel, key })),
  { family: 'activity row', c: ActivityItemModel, key: 'personCount' },
  { family: 'party service', c: PartyServiceItemModel, key: 'reserveTimes' },
  { family: 'reservation rules', c: ReserveConfigModel, key: 'maxAllowed' },
  { family: 'evaluation', c: EvaluateItemModel, key: 'likeCount' },
  { family: 'unit class', c: UnitClassItemModel, key: 'classStatus' },
]

const fails = (c: Codec, key: string, v: Json) => expect(() => c.fromJson({ [key]: v })).toThrow(RecordTypeError)

describe('number keys read any number and nothing else', () => {
  it.each(anyNumber)('$family: $key', ({ c, key }) => {
    expect(c.fromJson({ [key]: 2.5 })[key]).toBe(2.5)
    expect(c.fromJson({ [key]: 2 })[key]).toBe(2)
    expect(c.fromJson({ [key]: null })[key]).toBeUndefined()
    for (const v of ['2.5', true, [2.5], { value: 2.5 }]) fails(c, key, v)
  })
})

describe('integer keys read whole numbers only', () => {
  it.each(wholeNumber)('$family: $key', ({ c, key }) => {
    expect(c.fromJson({ [key]: 2 })[key]).toBe(2)
    expect(c.fromJson({ [key]: null })[key]).toBeUndefined()
    for (const v of [2.5, '2', true, [2]]) fails(c, key, v)
  })
})
