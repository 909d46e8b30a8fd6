/*
 * Holds the record codecs to one shared contract, using fixture replies as samples. The first
 * group reads replies and writes them back without loss, the second shows that a value of the
 * wrong kind fails the whole read, and the third fixes how absent values are written. The tables
 * pair a codec with its JSON, so one test body serves many models. The fixtures are shared by all
 * groups, so a test that needs a changed reply works on a copy.
 */
import { describe, expect, it } from 'vitest'
import { publicConfigFixture } from '@sandbox/platform/fixtures'
import { RecordTypeError, type AnyRecordCodec, type Json, type JsonObject } from './codec'
import { ActivityInfoModel } from './activity_info_model'
import { BannerModel } from './banner_model'
import { BirthdayModel } from './birthday_model'
import { BsCommentItemModel } from './bs_comment_item_model'
import { BsLeaveApplyItemModel } from './bs_leave_apply_item_model'
import { ClassApplyUserMemModel } from './class_apply_user_mem_model'
import { ClassCheckInModel } from './class_check_in_model'
import { ClassStudentItemModel } from './class_student_item_model'
import { ClassTeacherItemModel } from './class_teacher_item_model'
import { ColumnAppsInfoModel } from './column_apps_info_model'
import { ConfigAgreementsModel } from './config_agreements_model'
import { ConfigModel } from './config_model'
import { ConfigUserPortalModel } from './config_user_portal_model'
import { ConfigUserPortalPoweredModel } from './config_user_portal_powered_model'
import { CourseInfoModel } from './course_info_model'
import { DictItemModel } from './dict_item_model'
import { DictModel } from './dict_model'
import { EduBsMemModel } from './edu_bs_mem_model'
import { EduUnitModel } from './edu_unit_model'
import { EncryptionModel } from './encryption_model'
import { EvaluateItemModel } from './evaluate_item_model'
import { FileModel, getFileModelList, Meta } from './file_model'
import { FormItemModel, getFormItemModelList } from './form_item_model'
import { FormSelectItemModel } from './form_select_item_model'
import { FormSelectRuleModel } from './form_select_rule_model'
import { ImNoticeActionsModel } from './im_notice_actions_model'
import { IpInfoModel } from './ip_info_model'
import { LiveBsInfoModel } from './live_bs_info_model'
import { LiveBsItemModel } from './live_bs_item_model'
import { LocationModel } from './location_model'
import { LoginTabsModel, Title } from './login_tabs_model'
import { MeetingInfoModel } from './meeting_info_model'
import { MinAppGroupModel } from './min_app_group_model'
import { MvGridItemModel } from './mv_grid_item_model'
import { MvNoticeModel } from './mv_notice_model'
import { NewItemModel } from './new_item_model'
import { OfflineCourseModel } from './offline_course_model'
import { OneAuthConfigModel } from './one_auth_config_model'
import { PartyServiceItemModel } from './party_service_item_model'
import { ReserveConfigModel } from './reserve_config_model'
import { SearchOrgItemModel } from './search_org_item_model'
import { SignInDataModel } from './sign_in_data_model'
import { SignInInfoModel } from './sign_in_info_model'
import { SignUpUserModel } from './sign_up_user_model'
import { SmallVidelItemModel } from './small_videl_item_model'
import { SocialConnectionsModel } from './social_connections_model'
import { SortModel } from './sort_model'
import { SpecialInfoModel } from './topic_class_info_model'
import { SpecialItemModel } from './topic_class_item_model'
import { TenantLocationModel } from './tenant_location_model'
import { getTenantModelList, TenantModel } from './tenant_model'
import { TestCompetitionModel } from './test_competition_model'
import { TokenModel } from './token_model'
import { UnitClassApplyItemModel } from './unit_class_apply_item_model'
import { UnitStudentItemModel } from './unit_student_item_model'
import { UpgradeModel } from './upgrade_model'
import { UpgradeConfig } from './upgradeConfig'
import { UserInfoModel } from './user_info_model'
import { UserOrgExpandModel } from './user_org_expand_model'
import { UserUnitAdminModel } from './user_unit_admin_model'
import { UserUnitModel } from './user_unit_model'
import { WorkFlowItemModel } from './work_flow_item_model'
import { tenantTreeReply, tokenReply, userInfoReply } from './__fixtures__/accounts'
import { pcLoginRequesterConfig } from './__fixtures__/config'
import { dictItemReply, dictReply, gradeDictReply, sortReply } from './__fixtures__/dicts'
import { aliyunVideoReply, documentFileReply, locationReply, minioFileReply } from './__fixtures__/files'
import { settleInFormReply } from './__fixtures__/forms'
import { eduBsMemReply, userOrgExpandReply } from './__fixtures__/members'
import { birthdayReply, commentReply, ipInfoReply, meetingReply, noticeActionReply } from './__fixtures__/social'
import { bannerJson, columnAppReply, gridItemJson, minAppGroupReply, newsItemReply, noticeLineReply } from './__fixtures__/columns'
import { eduUnitReply, searchOrgItemReply, userUnitReply } from './__fixtures__/units'

/**
 * The general codec type lets rows for different records share one table and one test body. In
 * exchange, the compiler doesn't check field names per record, so a mistyped key shows up only
 * when the test runs.
 */
type Codec = AnyRecordCodec

/**
 * Read once while the module loads and reused by many rows. The casts here check nothing at run
 * time.
 */
const appConfig = publicConfigFixture() as JsonObject
/**
 * If the fixture had no portal, the rows below that take portal.poweredBy and portal.upgrade would
 * throw while the tables are built, before their tests could run.
 */
const portal = (appConfig.userPortal as JsonObject[])[0]
const loginTabs = appConfig.loginTabs as JsonObject
/**
 * The forms are taken by position, so the order of the fixture matters: text, select, images, then
 * the group. The list test below relies on the same order when it looks at items[3].
 */
const [firstForm, selectForm, imagesForm, groupForm] = settleInFormReply

/** Reads the JSON text of a reply and writes it back. */
const roundTrip = (c: Codec, json: JsonObject) => JSON.stringify(c.toJson(c.fromJson(JSON.parse(JSON.stringify(json)))))

// The comparison is made on JSON text, so key order counts as well as values. A sample therefore
// has to list its keys in the codec's order and carry its empty scalar and list members as
// explicit nulls, because the codec writes those out. An absent nested record, on the other hand,
// must have no key at all.
describe('records read and write back their replies unchanged', () => {
  // Nested records are also tested by themselves, on a part cut out of a larger reply. The rows
  // with two or three levels cover records that contain lists of their own kind.
  it.each<{ name: string; c: Codec; json: JsonObject }>([
    { name: 'ConfigModel of the app', c: ConfigModel, json: appConfig },
    { name: 'ConfigModel without portal and nested settings', c: ConfigModel, json: pcLoginRequesterConfig },
    { name: 'OneAuthConfigModel', c: OneAuthConfigModel, json: appConfig.oneAuthConfig as JsonObject },
    { name: 'EncryptionModel', c: EncryptionModel, json: appConfig.encryption as JsonObject },
    { name: 'ConfigAgreementsModel', c: ConfigAgreementsModel, json: (appConfig.agreements as JsonObject[])[1] },
    { name: 'ConfigUserPortalModel', c: ConfigUserPortalModel, json: portal },
    { name: 'ConfigUserPortalPoweredModel', c: ConfigUserPortalPoweredModel, json: portal.poweredBy as JsonObject },
    { name: 'UpgradeModel', c: UpgradeModel, json: portal.upgrade as JsonObject },
    { name: 'UpgradeConfig', c: UpgradeConfig, json: appConfig.upgradeConfig as JsonObject },
    { name: 'LoginTabsModel', c: LoginTabsModel, json: loginTabs },
    { name: 'Title', c: Title, json: loginTabs.title as JsonObject },
    { name: 'SocialConnectionsModel', c: SocialConnectionsModel, json: (appConfig.socialConnections as JsonObject[])[0] },
    { name: 'TokenModel', c: TokenModel, json: tokenReply },
    { name: 'UserInfoModel', c: UserInfoModel, json: userInfoReply },
    { name: 'TenantModel, three levels', c: TenantModel, json: tenantTreeReply },
    { name: 'TenantLocationModel', c: TenantLocationModel, json: (tenantTreeReply.children as JsonObject[])[1].location as JsonObject },
    { name: 'FileModel on own storage', c: FileModel, json: minioFileReply },
    { name: 'FileModel on cloud storage', c: FileModel, json: aliyunVideoReply },
    { name: 'FileModel without meta', c: FileModel, json: documentFileReply },
    { name: 'Meta', c: Meta, json: aliyunVideoReply.meta as JsonObject },
    { name: 'LocationModel', c: LocationModel, json: locationReply },
    { name: 'EduBsMemModel', c: EduBsMemModel, json: eduBsMemReply },
    { name: 'UserOrgExpandModel', c: UserOrgExpandModel, json: userOrgExpandReply },
    { name: 'EduUnitModel', c: EduUnitModel, json: eduUnitReply },
    { name: 'UserUnitModel', c: UserUnitModel, json: userUnitReply },
    { name: 'UserUnitAdminModel', c: UserUnitAdminModel, json: (userUnitReply.adminList as JsonObject[])[0] },
    { name: 'SearchOrgItemModel', c: SearchOrgItemModel, json: searchOrgItemReply },
    { name: 'DictModel, two levels', c: DictModel, json: dictReply },
    { name: 'DictModel as a grade', c: DictModel, json: gradeDictReply },
    { name: 'DictItemModel', c: DictItemModel, json: dictItemReply },
    { name: 'SortModel', c: SortModel, json: sortReply },
    { name: 'MeetingInfoModel', c: MeetingInfoModel, json: meetingReply },
    { name: 'BsCommentItemModel, three levels', c: BsCommentItemModel, json: commentReply },
    { name: 'ImNoticeActionsModel', c: ImNoticeActionsModel, json: noticeActionReply },
    { name: 'BirthdayModel', c: BirthdayModel, json: birthdayReply },
    { name: 'IpInfoModel', c: IpInfoModel, json: ipInfoReply },
    { name: 'ColumnAppsInfoModel', c: ColumnAppsInfoModel, json: columnAppReply },
    { name: 'MinAppGroupModel', c: MinAppGroupModel, json: minAppGroupReply },
    { name: 'NewItemModel', c: NewItemModel, json: newsItemReply },
    { name: 'MvNoticeModel', c: MvNoticeModel, json: noticeLineReply },
    { name: 'MvGridItemModel', c: MvGridItemModel, json: gridItemJson },
    { name: 'BannerModel', c: BannerModel, json: bannerJson },
    { name: 'FormItemModel, text', c: FormItemModel, json: firstForm },
    { name: 'FormItemModel, select', c: FormItemModel, json: selectForm },
    { name: 'FormItemModel, images', c: FormItemModel, json: imagesForm },
    { name: 'FormItemModel, group without a rule', c: FormItemModel, json: groupForm },
    { name: 'FormSelectRuleModel', c: FormSelectRuleModel, json: selectForm.rule as JsonObject },
    { name: 'FormSelectItemModel', c: FormSelectItemModel, json: (selectForm.item as JsonObject[])[0] },
  ])('$name', ({ c, json }) => {
    // A strict match of the two texts: a reordered key, a null that turned into a missing key or a
    // changed number format would all show.
    expect(roundTrip(c, json)).toBe(JSON.stringify(json))
    const rec = c.fromJson(json)
    // The codec's own equals is checked on a record that went through text, so it has to compare
    // nested records and lists by content, as the two sides come from separate reads.
    expect(c.equals(c.fromText(c.toText(rec)), rec)).toBe(true)
    // The same pair is compared again by the test library, so an equals that accepts too much
    // can't hide a lost field.
    expect(c.fromText(c.toText(rec))).toEqual(rec)
  })

  it('writes a list of form items back as the server stored it', () => {
    // The whole form is read as one list, including the group whose fields sit in child as further
    // form items.
    const items = getFormItemModelList(settleInFormReply)
    expect(JSON.stringify(FormItemModel.listToJson(items))).toBe(JSON.stringify(settleInFormReply))
    // Only the fourth item is a group. Its second child has no required setting, which reads as
    // undefined and not as false. Both values stay the texts the server sent, one a written-out
    // date and one a timestamp, with no conversion to a date type.
    expect(items[3].child?.map((c) => [c.key, c.rule?.required, c.val])).toEqual([
      ['startDate', true, '2024年3月5日'],
      ['visitTime', undefined, '2024-03-05 14:30:00'],
    ])
  })

  // The tree also shows that an empty list and a missing one stay distinct: the third-level node
  // has children [], while the second child of the root has none at all.
  it('reads a tenant tree into nested lists of the same depth', () => {
    const [root] = getTenantModelList([tenantTreeReply])
    expect(root.children?.[0].children?.[0].shortName).toBe('市委党校')
    expect(root.children?.[0].children?.[0].children).toEqual([])
    // The optional chain can't hide a missing list here, since the assertions above have already
    // read through root.children.
    expect(root.children?.[1].children).toBeUndefined()
  })
})

describe('a value of another type fails the read of its record and of the list around it', () => {
  // Nothing is converted to fit: '7200' is no integer, 1 and 0 are no booleans, and a coordinate
  // in quotes is no real number. A fraction such as 7200.5 is refused for an integer instead of
  // being rounded. Lists are strict in the same way, so a single text or an object in place of a
  // list fails too.
  it.each<{ kind: string; c: Codec; json: JsonObject; key: string; bad: Json }>([
    { kind: 'text given a number', c: TokenModel, json: tokenReply, key: 'access_token', bad: 12 },
    { kind: 'text given a number (dictionary code)', c: DictModel, json: dictReply, key: 'value', bad: 1 },
    { kind: 'text given an array', c: UserOrgExpandModel, json: userOrgExpandReply, key: 'photo', bad: [] },
    { kind: 'text given a number (form value)', c: FormItemModel, json: firstForm, key: 'val', bad: 12 },
    { kind: 'integer given a text', c: TokenModel, json: tokenReply, key: 'expires_in', bad: '7200' },
    { kind: 'integer given a fraction', c: TokenModel, json: tokenReply, key: 'expires_in', bad: 7200.5 },
    { kind: 'integer given a fraction (notice count)', c: MvNoticeModel, json: noticeLineReply, key: 'number', bad: 2.5 },
    { kind: 'integer given a text (member gender)', c: EduBsMemModel, json: eduBsMemReply, key: 'gender', bad: '1' },
    { kind: 'boolean given a text', c: ConfigModel, json: appConfig, key: 'enableSilence', bad: 'true' },
    { kind: 'boolean given a number', c: MeetingInfoModel, json: meetingReply, key: 'hasPassword', bad: 1 },
    { kind: 'boolean given 0', c: EduBsMemModel, json: eduBsMemReply, key: 'blocked', bad: 0 },
    { kind: 'real given a text', c: LocationModel, json: locationReply, key: 'lon', bad: '112.548879' },
    { kind: 'nested record given a text', c: FileModel, json: minioFileReply, key: 'meta', bad: '9' },
    { kind: 'nested record given an array', c: ConfigModel, json: appConfig, key: 'upgradeConfig', bad: [] },
    { kind: 'nested record given a text (rule)', c: FormItemModel, json: firstForm, key: 'rule', bad: 'required' },
    { kind: 'list of records given an object', c: ConfigModel, json: appConfig, key: 'agreements', bad: {} },
    { kind: 'list of records given a text', c: UserUnitModel, json: userUnitReply, key: 'adminList', bad: '李娜' },
    { kind: 'list of the record itself given an object', c: TenantModel, json: tenantTreeReply, key: 'children', bad: {} },
    { kind: 'list of texts given a text', c: SearchOrgItemModel, json: searchOrgItemReply, key: 'adminList', bad: '赵敏' },
    { kind: 'list of texts given an object', c: LoginTabsModel, json: loginTabs, key: 'list', bad: { password: true } },
  ])('$kind', ({ c, json, key, bad }) => {
    // The spread replaces one member of an otherwise valid reply, so the failure can only come
    // from that key.
    expect(() => c.fromJson({ ...json, [key]: bad })).toThrow(RecordTypeError)
    // A text given to toThrow is searched for within the message, so this asks that the message
    // name the key in quotes.
    expect(() => c.fromJson({ ...json, [key]: bad })).toThrow(`"${key}"`)
    // The first element is valid and the second is not. The list read has to throw as a whole
    // instead of skipping the bad element or returning the good one.
    expect(() => c.listFrom([json, { ...json, [key]: bad }])).toThrow(RecordTypeError)
    // null is no value of another type: the field is only left unset
    expect(c.fromJson({ ...json, [key]: null })[key]).toBeUndefined()
  })

  // An error inside nested records carries the full way from the root down to the bad value, which
  // is what makes it traceable in a large reply.
  it('a wrong-typed value deep in a tree fails the whole tree', () => {
    // A deep copy, because the assignment below reaches into the third level. A spread would copy
    // only the top level and change the fixture that other tests share.
    const tree = JSON.parse(JSON.stringify(tenantTreeReply)) as JsonObject
    const city = (tree.children as JsonObject[])[0]
    ;((city.children as JsonObject[])[0].location as JsonObject).cityCode = 140100
    // The path is built from quoted keys and bracketed list positions joined by dots. Here it runs
    // from the first child to its first child, then to location and cityCode, which is a text
    // field and was given the number 140100.
    expect(() => TenantModel.fromJson(tree)).toThrow('"children".[0]."children".[0]."location"."cityCode"')
  })

  // Null is treated differently by position: as a member of a record it means absent, but as an
  // element of a list it is an error. An empty object is fine in a list of records, so in the
  // first row it is the text that fails, while in a list of texts the empty object is itself the
  // wrong kind. The last row shows that a list wrapped in an object is not unwrapped.
  it.each([
    { list: 'files with a text among them', read: () => getFileModelList([minioFileReply, '党史学习.jpg', {}]) },
    { list: 'files with null among them', read: () => getFileModelList([null]) },
    { list: 'tenant children with null among them', read: () => TenantModel.fromJson({ children: [null, { id: 'dtg' }] }).children },
    { list: 'agreements with null among them', read: () => ConfigModel.fromJson({ agreements: [null, { title: 'privacyPolicyUrl' }] }).agreements },
    { list: 'administrator names with a number among them', read: () => SearchOrgItemModel.fromJson({ adminList: ['赵敏', 3, '孙立'] }).adminList },
    { list: 'form files with an object among them', read: () => FormItemModel.fromJson({ files: [{}, 'https://oss.yingchuanhui.example/a.jpg'] }).files },
    { list: 'a reply that is not a list', read: () => getFileModelList({ data: [minioFileReply] }) },
  ])('a list fails with one element of another kind: $list', ({ read }) => {
    // The row hands over the function uncalled, so the throw happens inside the assertion and not
    // while the table is being built.
    expect(read).toThrow(RecordTypeError)
  })

  it('takes whole numbers as coordinates', () => {
    // JSON has one number type, so after parsing 38.0 is simply 38. A coordinate without decimals
    // must be accepted as a real number.
    const spot = LocationModel.fromJson(JSON.parse('{"lon": 112, "lat": 38.0}'))
    expect(spot).toEqual({ lon: 112, lat: 38 })
    expect(LocationModel.fromJson(LocationModel.toJson(spot))).toEqual(spot)
  })

  // The counterpart to the refused 7200.5: what counts is whether the value is whole, not how it
  // was written. JSON.parse already turns 5.0 into 5.
  it('takes a whole number written with a fraction as an integer', () => {
    expect(FormSelectRuleModel.fromJson(JSON.parse('{"maxLines": 5.0}')).maxLines).toBe(5)
  })
})

describe('write rules', () => {
  // Builds the expected output of an empty record from the codec's own description. The lists keys
  // and jsonKeys run in parallel, so position i links a field to the name it has in JSON. Fields
  // of the kind 'record' yield an empty array, which flatMap drops; the others yield one pair with
  // null. The pairs keep the order of the fields.
  const nulls = (c: Codec) => Object.fromEntries(c.keys.flatMap((k, i) => (c.shape[k].name === 'record' ? [] : [[c.jsonKeys[i], null]])))

  // The counts are written by hand because the expected object is derived from the same codec and
  // would follow along if a field were lost. A new scalar or list field therefore raises the
  // number here, while a new nested record leaves it as it is.
  it.each<{ name: string; c: Codec; keys: number }>([
    { name: 'ConfigModel', c: ConfigModel, keys: 49 },
    { name: 'TokenModel', c: TokenModel, keys: 7 },
    { name: 'EduBsMemModel', c: EduBsMemModel, keys: 115 },
    { name: 'UserOrgExpandModel', c: UserOrgExpandModel, keys: 137 },
    { name: 'MeetingInfoModel', c: MeetingInfoModel, keys: 30 },
    { name: 'BsCommentItemModel', c: BsCommentItemModel, keys: 20 },
    { name: 'SearchOrgItemModel', c: SearchOrgItemModel, keys: 6 },
    { name: 'FileModel', c: FileModel, keys: 9 },
    { name: 'SpecialInfoModel', c: SpecialInfoModel, keys: 103 },
    { name: 'SpecialItemModel', c: SpecialItemModel, keys: 77 },
    { name: 'CourseInfoModel', c: CourseInfoModel, keys: 51 },
    { name: 'OfflineCourseModel', c: OfflineCourseModel, keys: 71 },
    { name: 'ClassStudentItemModel', c: ClassStudentItemModel, keys: 25 },
    { name: 'ClassCheckInModel', c: ClassCheckInModel, keys: 2 },
    { name: 'TestCompetitionModel', c: TestCompetitionModel, keys: 46 },
    { name: 'SignUpUserModel', c: SignUpUserModel, keys: 15 },
    { name: 'LiveBsItemModel', c: LiveBsItemModel, keys: 34 },
    { name: 'LiveBsInfoModel', c: LiveBsInfoModel, keys: 52 },
    { name: 'SmallVidelItemModel', c: SmallVidelItemModel, keys: 14 },
    { name: 'SignInInfoModel', c: SignInInfoModel, keys: 37 },
    { name: 'SignInDataModel', c: SignInDataModel, keys: 36 },
    { name: 'BsLeaveApplyItemModel', c: BsLeaveApplyItemModel, keys: 32 },
    { name: 'WorkFlowItemModel', c: WorkFlowItemModel, keys: 21 },
    { name: 'ActivityInfoModel', c: ActivityInfoModel, keys: 67 },
    { name: 'PartyServiceItemModel', c: PartyServiceItemModel, keys: 28 },
    { name: 'ReserveConfigModel', c: ReserveConfigModel, keys: 32 },
    { name: 'EvaluateItemModel', c: EvaluateItemModel, keys: 26 },
    { name: 'UnitClassApplyItemModel', c: UnitClassApplyItemModel, keys: 26 },
    { name: 'ClassApplyUserMemModel', c: ClassApplyUserMemModel, keys: 26 },
    { name: 'UnitStudentItemModel', c: UnitStudentItemModel, keys: 29 },
  ])('the empty $name writes its $keys scalar and list keys as null, in order, and no nested record', ({ c, keys }) => {
    // No field is required: an empty object is a valid reply for each codec in the table.
    const written = c.toJson(c.fromJson({}))
    expect(Object.keys(written)).toHaveLength(keys)
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // tested.
    expect(JSON.stringify(written)).toBe(JSON.stringify(nulls(c)))
  })

  // Together with the table above this gives the full size of the record: 103 keys written as null
  // plus these 2 nested records make 105.
  it('the empty class record leaves out only its place of arrival and registration state', () => {
    // The test is for the presence of the key. A key written with null is still there, so only
    // fields that were left out altogether pass the filter.
    const missing = SpecialInfoModel.jsonKeys.filter((key) => !(key in SpecialInfoModel.toJson({})))
    expect(missing).toEqual(['checkInLocation', 'applyMyStatus'])
  })

  it('the empty token record reads back as a record without an access token', () => {
    const text = TokenModel.toText({})
    // The exact text fixes both the names and their order, and shows that every field here is a
    // plain value, as none is left out.
    expect(text).toBe('{"access_token":null,"expires_in":null,"id_token":null,"scope":null,"token_type":null,"refresh_token":null,"sub":null}')
    // The nulls come back as unset fields. toEqual treats a field that is undefined like one that
    // is missing, so the comparison holds in either case.
    expect(TokenModel.fromText(text)).toEqual({})
  })

  // Two rules run through the rows. A nested record that is null or missing leaves no key, but an
  // empty one is written with its own keys as null. A scalar or list that is missing is written as
  // null, while an empty list stays an empty list. In the column written, undefined means that the
  // key must be absent, which is not the same as null. The last row uses a matcher so that the
  // other keys of the form need not be listed.
  it.each<{ name: string; c: Codec; json: JsonObject; key: string; written: Json | undefined }>([
    { name: 'a missing "oneAuthConfig" is left out', c: ConfigModel, json: { oneAuthConfig: null }, key: 'oneAuthConfig', written: undefined },
    { name: 'an empty "oneAuthConfig" is written with its key', c: ConfigModel, json: { oneAuthConfig: {} }, key: 'oneAuthConfig', written: { businessId: null } },
    { name: 'an empty "meta" is written with its keys', c: FileModel, json: { meta: {} }, key: 'meta', written: { width: null, height: null, length_in_time: null } },
    { name: 'a null "location" is left out', c: TenantModel, json: { location: null }, key: 'location', written: undefined },
    { name: 'a missing "ipArea" is left out', c: BsCommentItemModel, json: { content: '好' }, key: 'ipArea', written: undefined },
    { name: 'a missing "rule" is left out', c: FormItemModel, json: { title: '姓名' }, key: 'rule', written: undefined },
    { name: 'empty "children" stay an empty list', c: TenantModel, json: { children: [] }, key: 'children', written: [] },
    { name: 'null "children" are written as null', c: DictModel, json: { value: '01', label: '汉族' }, key: 'children', written: null },
    { name: 'missing "photos" are written as null', c: BsCommentItemModel, json: {}, key: 'photos', written: null },
    { name: 'empty "agreements" stay an empty list', c: ConfigModel, json: { agreements: [] }, key: 'agreements', written: [] },
    { name: 'empty "adminList" stays an empty list', c: UserUnitModel, json: { adminList: [] }, key: 'adminList', written: [] },
    { name: 'a grid tile always writes "badge"', c: MvGridItemModel, json: { title: '学习打卡' }, key: 'badge', written: null },
    { name: 'a grid tile always writes "radius"', c: MvGridItemModel, json: { title: '学习打卡' }, key: 'radius', written: null },
    { name: 'a location with only a city writes "isp"', c: IpInfoModel, json: { city: '岚原市' }, key: 'isp', written: null },
    { name: 'a class with empty lists writes them as empty arrays', c: SpecialInfoModel, json: { cover: [], classUser: [] }, key: 'cover', written: [] },
    { name: 'a row without a button leaves "buttonStatus" out', c: SpecialItemModel, json: { buttonStatus: null }, key: 'buttonStatus', written: undefined },
    { name: 'an empty button writes its three keys', c: SpecialItemModel, json: { buttonStatus: {} }, key: 'buttonStatus', written: { key: null, value: null, color: null } },
    { name: 'an empty study record writes its seven keys', c: CourseInfoModel, json: { myRecord: {} }, key: 'myRecord', written: { chapterId: null, chapterTimespan: null, chapterProgress: null, chapterDuration: null, courseTimespan: null, courseProgress: null, courseDuration: null } },
    { name: 'a teacher with no photos writes "photo": []', c: ClassTeacherItemModel, json: { photo: [] }, key: 'photo', written: [] },
    { name: 'a course without teachers writes them as null', c: OfflineCourseModel, json: { name: '党课' }, key: 'attendTeachers', written: null },
    { name: 'a sign-up without a task leaves "_undoTask" out', c: SignUpUserModel, json: { id: 'su-1' }, key: '_undoTask', written: undefined },
    { name: 'a live row without streams leaves "playUrls" out', c: LiveBsItemModel, json: { id: 'lv-1' }, key: 'playUrls', written: undefined },
    { name: 'streams with only RTMP write all four keys', c: LiveBsItemModel, json: { playUrls: { rtmp: 'rtmp://a/b' } }, key: 'playUrls', written: { flv: null, rtmp: 'rtmp://a/b', hls: null, webrtc: null } },
    { name: 'a set-up without a place leaves "location" out', c: SignInInfoModel, json: { id: 'si-1' }, key: 'location', written: undefined },
    { name: 'an empty sign-in list stays an empty list', c: SignInInfoModel, json: { signInData: [] }, key: 'signInData', written: [] },
    { name: 'a leave without photos writes them as null', c: BsLeaveApplyItemModel, json: { id: 'lv-1' }, key: 'photos', written: null },
    { name: 'an evaluation without a place leaves "ipArea" out', c: EvaluateItemModel, json: { id: 'evd-1' }, key: 'ipArea', written: undefined },
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- vitest types its asymmetric matchers as any
    { name: 'an application with a form but no member leaves "mem" out', c: UnitClassApplyItemModel, json: { userData: { name: '张三' } }, key: 'userData', written: expect.not.objectContaining({ mem: expect.anything() }) },
  ])('$name', ({ c, json, key, written }) => {
    const out = c.toJson(c.fromJson(json))
    // Absence needs its own check: reading out[key] would give undefined both for a missing key
    // and for a key that holds undefined.
    if (written === undefined) expect(key in out).toBe(false)
    else expect(out[key]).toEqual(written)
  })

  // The plain form and the secret form are separate fields, and neither may replace the other on
  // the way through text.
  it('keeps both forms of a protected value', () => {
    // The reply takes the whole way here: JSON to record, record to text, and text back to a
    // record.
    const rec = EduBsMemModel.fromText(EduBsMemModel.toText(EduBsMemModel.fromJson(eduBsMemReply)))
    expect([rec.idCardSecret, rec.idCard]).toEqual([eduBsMemReply.idCardSecret, eduBsMemReply.idCard])
    // The secret form must come directly before the plain one in the output, so its position is
    // one less than that of idCard.
    expect(Object.keys(EduBsMemModel.toJson(rec)).indexOf('idCardSecret')).toBe(Object.keys(EduBsMemModel.toJson(rec)).indexOf('idCard') - 1)
  })

  // The unit travels as text, so whatever the record holds must survive toText and fromText.
  // Setting isLeaf over the reply makes sure a true flag is part of the check, whatever the
  // fixture contains.
  it('a unit handed back by a picker as text equals the unit it wrote', () => {
    const unit = EduUnitModel.fromJson({ ...eduUnitReply, isLeaf: true })
    expect(EduUnitModel.fromText(EduUnitModel.toText(unit))).toEqual(unit)
  })
})
