/*
 * Ties each route name to a handler and turns the handlers into the records the router registers.
 * buildRoutes passes a table handler through routeComponent, which gives a loader, so a page's
 * module is imported when the page is opened or fetched ahead, not when the table is built. Props
 * functions read a navigation's arguments as the page is created; `ahead` functions read them
 * earlier, to send the first requests. Live rooms and development pages have lists of their own,
 * and isRoutePath and buildRoutes join them to the table. The room list is built while the module
 * is evaluated, so its handlers must stand above it.
 */
import type { RouteRecordRaw } from 'vue-router'
import { getColumnModelList } from '@/models/column_model'
import { readOrAbsent } from '@/models/codec'
import { calendarStart } from '@/base/page/user_calendar/calendar_start'
import { page, pageAhead, placeholder, choosePage, routeComponent, type LazyPage, type RouteHandler, type RouteParams } from './router_handler'
import { loadedModule } from '@/utils/loaded_module'
import { LiveBsItemPalyModel } from '@/models/live_bs_item_paly_model'
import { routePath } from '@/navigation/navigator_util'
import { findOrNull } from '@/platform/container'
import { UserController } from '@/controllers/user_controller'
import type { DevRouteName, RoomRouteName, TableRouteName } from '@/navigation/route_names'

/*
 * The route table: every page the app can reach by name, with its handler. A name declared before
 * its page exists gets `notBuilt` (its route shows the not-found page) until the page replaces that
 * one line with `page(() => import('…'))`. Names are matched exactly, letter case included.
 */

const signedIn = () => findOrNull(UserController)?.isLogin === true
/**
 * A constant, not an arrow written inside the course route's choice, because that choice runs
 * again at each visit and loaders are remembered by function identity. A fresh arrow at each run
 * would miss both the remembered wrapper and the component cache kept in router_handler, so the
 * page would be loaded and mounted as a new component each time. With one constant, the fetch
 * during a tap and the visit after it end at the same wrapper.
 */
const coursePage: LazyPage = () => import('@/pages/college/page/course_info/course_info_page.vue')
/**
 * Two handlers open this page: `login`, and the course route's choice while nobody is signed in.
 * Both pass this one function to rememberedPage and so share one wrapper and one loaded module.
 * After a visit to `login`, a signed-out visit to a course finds the login code already in. Two
 * arrows importing the same path would each keep a memory of their own, and the second would start
 * with nothing remembered.
 */
const loginPage: LazyPage = () => import('@/base/page/login/view/login_page.vue')
/**
 * Called with a function that receives the module, as in `courseStartModule((m) =>
 * m.courseStart.ahead(options, id))`. The import sits inside an arrow, so the course operations
 * this module needs are not pulled in together with the route table. A static import, like the one
 * of calendarStart above, would load them with the table. The handler that uses it returns at once
 * and does not wait for the requests, so the navigation is not held up.
 */
const courseStartModule = loadedModule(() => import('@/pages/college/page/course_info/course_start'))
/**
 * Used by the calendar handler's `prepare` and nowhere else in the table. That function is reached
 * in two ways: runAhead calls it right after starting the page's code, when the code is asked for,
 * and prefetchedCode calls it once the code has arrived. A run with `code: false`, as for a
 * navigation or a link seen on screen, skips it. The calendar page therefore cannot count on the
 * month having been prepared before it draws.
 */
const calendarMonthModule = loadedModule(() => import('@/base/page/user_calendar/shown_month'))
/**
 * The start requests of the party group page, kept apart from the page's own chunk. The handler's
 * `ahead` asks for this module while the page's code is fetched separately, so neither has to wait
 * for the other. If the requests were exported from the page module instead, they could not leave
 * until the whole page had arrived, and sending them early would gain nothing.
 */
const centreStartModule = loadedModule(() => import('@/pages/tevra/page/party_group_info/centre_start'))
/**
 * The start requests of the job page, used like the course's and the party group's: a function
 * gets the module and calls its `ahead` with the options first and the id second. The id is
 * checked by the handler before this is called, so with no usable id the module is not even asked
 * for.
 */
const jobStartModule = loadedModule(() => import('@/services/page_starts/job_start'))
/**
 * Shared by `/flutter/liveIosPage` and the development route `/dev/liveReview`, which differ only
 * in the argument they read for the page's `name` prop: the first takes it from `title`, the
 * second from `name`. With one loader function both handlers get the same remembered wrapper, so
 * the module is kept once whichever route opens first. Separate arrows would give each route its
 * own wrapper.
 */
const liveReviewPage: LazyPage = () => import('@/pages/college/page/live/live_review/live_review_page.vue')

/**
 * A key serves as the route's name and, through routePath, as its path, so renaming one changes
 * both. `satisfies` makes the compiler reject a missing or unknown name while keeping the exact
 * keys for `keyof typeof routersHandler`. The host component passes on only props the page
 * declares, so a key returned here that the page does not declare is dropped silently. In a
 * handler, `placeholder` wins over `choose`, and `choose` over `page`; with either of the first
 * two, `props` is not used.
 */
export const routersHandler = {
  // App frame
  splash: page(
    () => import('@/splash/splash_page.vue'),
    (p) => ({ appLinkData: p.text('appLinkData') }),
  ),
  // Login, session and account security
  '/flutter/accountRemovePage': page(() => import('@/base/page/account/account_remove/account_remove_page.vue')),
  '/flutter/bindPasswordPage': page(() => import('@/base/page/login/bind_password/bind_password_page.vue')),
  '/flutter/bindPhonePage': page(() => import('@/base/page/account/bind_phone/bind_phone_page.vue')),
  '/flutter/citySelectPage': page(() => import('@/base/page/login/tenant_select/tenant_select_page.vue')),
  '/flutter/otherLoginListPage': page(() => import('@/base/page/account/other_login_list/other_login_list_page.vue')),
  '/flutter/otpPage': page(() => import('@/plugin/otp/otp_page.vue')),
  '/flutter/passwordLoginPage': page(() => import('@/base/page/login/password_login/password_login_page.vue')),
  '/flutter/pcLoginPage': page(() => import('@/base/page/pc_login/pc_login_page.vue')),
  '/flutter/phoneAmendPage': page(() => import('@/base/page/account/phone_amend/phone_amend_page.vue')),
  '/flutter/phoneLogin': page(() => import('@/base/page/login/phone_login/phone_login_page.vue')),
  '/flutter/setNewPasswordPage': page(() => import('@/base/page/login/set_new_password/set_new_password_page.vue')),
  '/flutter/setNewPhonePage': page(() => import('@/base/page/account/set_new_phone/set_new_phone_page.vue')),
  '/flutter/tenantSelectLoginPage': page(() => import('@/base/page/login/tenant_select_login/tenant_select_login_page.vue')),
  login: page(loginPage),
  oneAuthLogin: page(() => import('@/base/page/login_other/quick_login_page.vue')),
  // Home shell, dialogs, upgrade and news
  '/flutter/newInfoPage': page(() => import('@/pages/home/new_info/new_info_page.vue'), (p) => ({ id: p.text('id'), type: p.text('type') })),
  '/flutter/orgLiveInfoPage': page(() => import('@/pages/home/new_info/org_live_info_page.vue'), (p) => ({ id: p.text('id'), type: p.text('type') })),
  home: page(() => import('@/base/home/home_page.vue')),
  // Me tab, settings, search, scan and web view
  '/flutter/aboutPage': page(() => import('@/base/page/about/about_page.vue')),
  '/flutter/addCalendarPage': page(() => import('@/base/page/user_calendar/add_calendar_page.vue')),
  '/flutter/amendNickNamePage': page(() => import('@/base/page/amend_nick_name/amend_nick_name_page.vue')),
  '/flutter/businessCardPage': page(() => import('@/base/page/business_card/business_card_page.vue')),
  '/flutter/copyrightPage': page(() => import('@/base/page/about/copyright_page.vue')),
  '/flutter/filePreviewPage': page(() => import('@/base/page/file_preview/file_preview_page.vue'), (p) => ({ title: p.text('title'), url: p.text('url') })),
  '/flutter/imagePreviewPage': page(() => import('@/base/page/image_preview/mv_image_preview_page.vue'), (p) => ({
    current: p.value('current') ?? 0,
    urls: textList(p.json('urls', [])),
    direction: 'horizontal',
  })),
  '/flutter/menuAdjustPage': page(() => import('@/base/page/menu_adjust_page/menu_adjust_page.vue'), (p) => ({ columns: columnsOf(p.json('json', [])) })),
  '/flutter/myInfoPage': page(() => import('@/base/page/my_info/my_info_page.vue')),
  '/flutter/privacySetPage': page(() => import('@/base/page/privacy_set/privacy_set_page.vue')),
  '/flutter/scanPage': page(() => import('@/base/page/scan/scan_page.vue'), (p) => ({ fromType: p.text('fromType', 'home') })),
  '/flutter/scanResultPage': page(() => import('@/base/page/scan/scan_result_page.vue'), (p) => ({ url: p.text('url') })),
  '/flutter/searchPage': page(() => import('@/base/page/search/search_page.vue')),
  '/flutter/settingPage': page(() => import('@/base/page/setting/setting_page.vue')),
  '/flutter/suggestAddPage': page(() => import('@/base/page/suggest/suggest_add_page.vue')),
  '/flutter/suggestHistoryPage': page(() => import('@/base/page/suggest/suggest_history_page.vue')),
  '/flutter/sysUpgradePage': page(() => import('@/base/page/about/sys_upgrade_page.vue')),
  '/flutter/testWebViewPage': page(() => import('@/base/page/web_view/in_app_web_view_page.vue'), (p) => ({
    url: p.text('url'),
    title: p.text('title'),
    tenantId: p.text('tenantId'),
    appBar: p.flag('appBar', true),
  })),
  '/flutter/userCalendarPage': {
    ...pageAhead(
      () => import('@/base/page/user_calendar/user_calendar_page.vue'),
      // the calendar's request leaves beside the page's code; a personal list: only for a signed-in user
      (_, options) => {
        // The sign-in state is asked for at each run, not once when the table is built, because
        // the table exists before anyone may have signed in. A signed-out run sends nothing and
        // keeps no note of it, so a run after signing in still sends the request. The options go
        // on unchanged: they say whether a link seen on screen caused the run, and runAhead has
        // already taken `code` out of them.
        if (signedIn()) calendarStart.ahead(options)
      },
    ),
    // the lunar lines of the month it opens on, the larger part of its first draw
    prepare: () => calendarMonthModule((m) => m.prepareShownMonth()),
  },
  // Shared list items, credit panel, drawers and radar chart
  '/flutter/studentRecordListPage': page(() => import('@/widgets/user_credit_panel/student_record_list/student_record_list_page.vue')),
  // College home tabs
  '/flutter/numberResourceInfoPage': page(
    () => import('@/pages/college/tab/number_resource_tab/number_resource_info/number_resource_info_page.vue'),
    (p) => ({ title: p.text('title'), tabKey: p.text('tabKey') }),
  ),
  // Live lessons, video playback and short videos
  '/flutter/addLivePage': page(() => import('@/pages/college/page/live/add_live/add_live_page.vue')),
  '/flutter/addSmallVideoPage': page(() => import('@/plugin/small_video/page/add_small_video_page.vue')),
  '/flutter/liveInfoPage': page(() => import('@/pages/college/page/live/live_info/live_info_page.vue'), (p) => ({ id: p.text('id'), lecturerId: p.text('lecturerId'), isPassword: p.flag('isPassword') })),
  '/flutter/liveIosPage': page(liveReviewPage, (p) => ({ url: p.text('url'), name: p.text('title') })),
  '/flutter/smallVideoPage': page(() => import('@/plugin/small_video/page/small_video_page.vue'), () => ({ index: 0 })),
  '/flutter/videoPlayerPage': page(() => import('@/widgets/video/video_player_page.vue'), (p) => ({ url: p.text('url') })),
  // Course study and college pages
  '/flutter/applyFormPage': page(() => import('@/pages/college/page/apply_form/apply_form_page.vue'), (p) => ({ id: p.first('id'), type: p.first('type') })),
  '/flutter/certificateInfoPage': page(() => import('@/pages/college/page/certificate_info/certificate_info_page.vue'), (p) => ({ classId: p.text('classId') })),
  '/flutter/courseDetailsPage': {
    ...choosePage(() => (signedIn() ? coursePage : loginPage)),
    // the course's start requests; their small module needs only the course operations, which
    // the course lists that link here have loaded (a failed fetch leaves the requests to the page)
    ahead: (p, options) => {
      // The empty text stands for a missing id, so the check below needs a single test for both
      // cases. This handler has no props function to keep in step with: a route with `choose`
      // ignores `props`, and the course page reads the route arguments for itself. The key `id`
      // here must therefore stay the same as the one the page reads, or the requests sent ahead
      // would be for something the page does not ask for.
      const id = p.text('id', '')
      // The same sign-in test decides which page the route opens. Signed out, the choice gives the
      // login page, which has no use for a course's replies, so nothing is sent. An address with
      // no id, or with `id=` and nothing after it, gives '' and stops here as well, while an id of
      // '0' passes because a non-empty text counts as true. The module is asked for only after
      // both tests hold.
      if (signedIn() && id) courseStartModule((m) => m.courseStart.ahead(options, id))
    },
  },
  '/flutter/courseOfflineInfoPage': page(() => import('@/pages/college/page/course_offline_info/course_offline_info_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/eduActivityInfoPage': page(() => import('@/pages/college/page/activity/edu_activity_info/edu_activity_info_page.vue'), (p) => ({ id: p.first('id'), type: p.first('type') })),
  '/flutter/eduActivityLeavePage': page(() => import('@/pages/college/page/activity/edu_activity_leave/edu_activity_leave_page.vue'), (p) => ({ leaveId: p.first('leaveId'), id: p.first('id') })),
  '/flutter/integrateRankingPage': page(() => import('@/pages/college/page/integrate_ranking/integrate_ranking_page.vue')),
  '/flutter/latelyStudyPage': page(() => import('@/pages/college/page/lately_study/lately_study_page.vue')),
  '/flutter/specialColumnInfoPage': page(() => import('@/pages/college/page/special_column_info/special_column_info_page.vue'), (p) => ({ code: p.text('code') })),
  '/flutter/specialColumnListPage': page(() => import('@/pages/college/page/special_column_list/special_column_list_page.vue')),
  '/flutter/studyCenterPage': page(() => import('@/pages/college/page/study_center/study_center_page.vue')),
  '/flutter/teacherInfoPage': page(() => import('@/pages/college/page/teacher_info/teacher_info_page.vue'), (p) => ({ id: p.first('id') })),
  '/flutter/testInfoPage': page(() => import('@/pages/college/page/test_info/test_info_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/workListPage': page(() => import('@/pages/college/page/work_list_data/work_list_view.vue'), (p) => ({ type: p.text('type') })),
  // My learning records and points mall
  '/flutter/AddressEditingPage': page(
    () => import('@/pages/college/page/points_mall/address_editing/address_editing_page.vue'),
    (p) => ({
      addressee: p.text('addressee'),
      cellPhone: p.text('cellPhone'),
      detailedAddress: p.text('detailedAddress'),
      isDefault: p.flag('isDefault'),
      id: p.text('id'),
      region: p.text('region'),
    }),
  ),
  '/flutter/AddressManagementPage': page(() => import('@/pages/college/page/points_mall/address_management/address_management_page.vue')),
  '/flutter/ExchangeListPage': page(() => import('@/pages/college/page/points_mall/exchange_list/exchange_list_page.vue')),
  '/flutter/myActivityPage': page(() => import('@/pages/college/page/my/my_activity/my_activity_page.vue')),
  '/flutter/myCertificatePage': page(() => import('@/pages/college/page/my/my_certificate/my_certificate_page.vue')),
  '/flutter/myCollectPage': page(() => import('@/pages/college/page/my_collect/my_collect_page.vue')),
  '/flutter/myCoursePage': page(() => import('@/pages/college/page/my_course/my_course_page.vue'), (p) => ({ index: p.int('index', 0) })),
  '/flutter/myEvaluatePage': page(() => import('@/pages/college/page/my/my_evaluate/my_evaluate_page.vue')),
  '/flutter/myHoursPage': page(() => import('@/pages/college/page/my/my_hours/my_hours_page.vue')),
  '/flutter/myIntegratePage': page(() => import('@/pages/college/page/my_integrate/my_integrate_page.vue')),
  '/flutter/myLineClassPage': page(() => import('@/pages/college/page/my/my_line_class/my_line_class_page.vue')),
  '/flutter/myLivePage': page(() => import('@/pages/college/page/my_live/my_live_page.vue')),
  '/flutter/myOfflineClassPage': page(() => import('@/pages/college/page/my/my_offline_class/my_offline_class_page.vue')),
  '/flutter/myResourcePage': page(() => import('@/pages/college/page/my_resource/my_resource_page.vue')),
  '/flutter/mySignDataListPage': page(() => import('@/pages/college/page/my/my_sign_data_list/my_sign_data_list_page.vue')),
  '/flutter/mySpecialPage': page(() => import('@/pages/college/page/my_special/my_special_page.vue'), (p) => ({ index: p.int('index', 0) })),
  '/flutter/myTestPage': page(() => import('@/pages/college/page/my/my_test/my_test_page.vue')),
  '/flutter/OrderOfGoodsPage': page(() => import('@/pages/college/page/points_mall/order_of_goods/order_of_goods_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/pointsMallInfoPage': page(() => import('@/pages/college/page/points_mall/points_mall_info/points_mall_info_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/pointsMallListPage': page(() => import('@/pages/college/page/points_mall/points_mall_list/points_mall_list_page.vue'), (p) => ({ orgId: p.text('orgId') })),
  '/flutter/studentCodePage': page(() => import('@/pages/college/page/my/student_code/student_code_page.vue')),
  '/flutter/studentDataPage': page(() => import('@/pages/college/page/my/student_data/student_data_page.vue')),
  '/flutter/studentRecordPage': page(() => import('@/pages/college/page/my/student_record/student_record_page.vue'), (p) => ({ userId: p.first('userId') })),
  // Sign-in and maps
  '/flutter/addSignPage': page(() => import('@/plugin/sign/add_sign/add_sign_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/chooseLocation': page(() => import('@/plugin/amap/choose_location/choose_location_page.vue'), (p) => ({
    latitude: p.real('latitude', undefined),
    longitude: p.real('longitude', undefined),
    title: '地址选择',
  })),
  '/flutter/classSignListPage': page(() => import('@/plugin/sign/class_sign/class_sign_list_page.vue'), (p) => ({
    id: p.text('id'),
    name: p.text('name'),
    startTime: p.text('startTime'),
    endTime: p.text('endTime'),
  })),
  '/flutter/classSignPanelInfoPage': page(() => import('@/plugin/sign/class_sign/class_sign_panel_info_page.vue'), (p) => ({
    classId: p.text('classId'),
    type: p.text('type'),
  })),
  '/flutter/mapSignPage': page(() => import('@/plugin/sign/map_sign/map_sign_page.vue'), (p) => ({
    id: p.text('id'),
    title: p.text('title'),
    formType: p.text('formType', 'page'),
  })),
  '/flutter/openLocation': page(() => import('@/plugin/amap/open_location_page.vue'), (p) => ({
    longitude: p.real('longitude', 0),
    latitude: p.real('latitude', 0),
    address: p.text('address'),
    name: p.text('name'),
  })),
  '/flutter/scanSignPage': page(() => import('@/plugin/sign/scan_sign/scan_sign_page.vue'), (p) => ({ id: p.text('id'), title: p.text('title') })),
  '/flutter/signHistoryPage': page(() => import('@/plugin/sign/sign_history/sign_history_page.vue')),
  '/flutter/signLocationPage': page(() => import('@/plugin/amap/sign_location_page.vue'), (p) => ({
    latitude: p.real('latitude', 0),
    longitude: p.real('longitude', 0),
    distance: p.real('distance', 0),
    tip: p.text('tip'),
  })),
  '/flutter/signTypeHistoryPage': page(() => import('@/plugin/sign/sign_history/sign_type_history_page.vue'), (p) => ({
    classId: p.text('classId'),
    rule: p.text('rule'),
  })),
  // Leave, workflow, declarations, tests and signatures
  '/flutter/addLeavePage': page(
    () => import('@/plugin/leave/add_leave/add_leave_page.vue'),
    (p) => ({ config: p.args?.config, model: p.args?.model, id: p.value('id'), bizTitle: p.value('bizTitle'), isNew: p.args?.isNew }),
  ),
  '/flutter/declareListPage': page(() => import('@/plugin/declare/declare_list/declare_list_page.vue'), (p) => ({
    category: p.text('category'),
    bizApi: p.text('bizApi', 'talent'),
    typeCode: p.text('typeCode'),
    title: p.text('title'),
  })),
  '/flutter/delLeaveListPage': page(
    () => import('@/plugin/leave/del_leave_list/del_leave_list_page.vue'),
    (p) => ({ id: p.text('id'), config: p.args?.config }),
  ),
  '/flutter/flowInfoPage': page(
    () => import('@/plugin/work_flow/flow_info/flow_info_page.vue'),
    (p) => ({ data: p.value('data') }),
  ),
  '/flutter/leaveHistoryPage': page(() => import('@/plugin/leave/leave_history/leave_history_page.vue')),
  '/flutter/leaveInfoPage': page(
    () => import('@/plugin/leave/leave_info/leave_info_page.vue'),
    (p) => ({ config: p.args?.config, model: p.args?.model, id: p.value('id'), isAdmin: p.first('isAdmin'), classId: p.value('classId') }),
  ),
  '/flutter/leaveListPage': page(
    () => import('@/plugin/leave/leave_list/leave_list_page.vue'),
    (p) => ({ id: p.text('id') }),
  ),
  '/flutter/myDeclareListPage': page(() => import('@/plugin/declare/my_declare_list/my_declare_list_page.vue'), (p) => ({ bizApi: p.text('bizApi', 'talent') })),
  '/flutter/resubmitLeavePage': page(
    () => import('@/plugin/leave/resubmit_leave/resubmit_leave_page.vue'),
    (p) => ({ config: p.args?.config, model: p.args?.model, id: p.value('id') }),
  ),
  '/flutter/signatureNamePage': page(() => import('@/plugin/signature_name/signature_name_page.vue')),
  '/flutter/testCompetitionListPage': page(() => import('@/plugin/test/test_competition_list/test_competition_list_page.vue')),
  '/flutter/testSurveyListPage': page(() => import('@/plugin/test/test_survey_list/test_survey_list_page.vue'), (p) => ({ type: p.first('type'), title: p.first('title') })),
  '/flutter/workFlowListInfoPage': page(
    () => import('@/plugin/work_flow/work_flow_list_info/work_flow_list_info_page.vue'),
    (p) => ({ data: p.value('data') }),
  ),
  // Activities, comments, evaluation and reservation
  '/flutter/activityAdminPage': page(() => import('@/plugin/activity/activity_admin/activity_admin_page.vue'), (p) => ({ adminType: p.first('adminType'), orgId: p.first('orgId'), orgName: p.first('orgName'), orgCode: p.first('orgCode') })),
  '/flutter/activityInfoPage': page(() => import('@/plugin/activity/activity_info/activity_info_page.vue'), (p) => ({ id: p.first('id') })),
  '/flutter/activityTabPage': page(() => import('@/plugin/activity/activity_tab/activity_tab_page.vue')),
  '/flutter/addCommentPage': page(() => import('@/plugin/comment/add_comment/add_comment_page.vue'), (p) => ({ bizId: p.first('bizId'), bizApi: p.first('bizApi') })),
  '/flutter/classEvaluateListPage': page(() => import('@/plugin/evaluate/class_evaluate_list/class_evaluate_list_page.vue'), (p) => ({
    id: p.text('id'),
    name: p.text('name'),
    startTime: p.text('startTime'),
    endTime: p.text('endTime'),
  })),
  '/flutter/classEvaluatePanelInfoPage': page(() => import('@/plugin/evaluate/class_evaluate_list/class_evaluate_panel_info_page.vue'), (p) => ({ type: p.text('type') })),
  '/flutter/commentInfoPage': page(() => import('@/plugin/comment/comment_info/comment_info_page.vue'), (p) => ({ pid: p.first('pid'), bizApi: p.first('bizApi') })),
  '/flutter/commentListPage': page(() => import('@/plugin/comment/comment_list/comment_list_page.vue'), (p) => ({ bizId: p.first('bizId'), bizApi: p.first('bizApi') })),
  '/flutter/evaluateAddPage': page(() => import('@/plugin/evaluate/evaluate_add/evaluate_add_page.vue'), (p) => ({
    evaluateId: p.text('evaluateId'),
    teacherId: p.text('teacherId'),
    objectTitle: p.text('objectTitle'),
    teacherName: p.text('teacherName'),
    isPut: p.text('isPut'),
  })),
  '/flutter/evaluateListPage': page(() => import('@/plugin/evaluate/evaluate_list/evaluate_list_page.vue'), (p) => ({ evaluateId: p.first('evaluateId') })),
  '/flutter/evaluateReserveAddPage': page(() => import('@/plugin/evaluate/evaluate_reserve_add/evaluate_reserve_add_page.vue'), (p) => ({
    evaluateId: p.text('evaluateId'),
    bizId: p.text('bizId'),
    objectId: p.text('objectId'),
    objectName: p.text('objectName'),
  })),
  '/flutter/myReservePage': page(() => import('@/plugin/reserve/my_reserve/my_reserve_page.vue')),
  '/flutter/partyServiceInfoPage': page(() => import('@/plugin/activity/party_service_info/party_service_info_page.vue'), (p) => ({ id: p.first('id') })),
  '/flutter/partyServiceListPage': page(() => import('@/plugin/activity/party_service_list/party_service_list_page.vue'), (p) => ({ orgId: p.first('orgId') })),
  '/flutter/reserveAddPage': page(() => import('@/plugin/reserve/reserve_add/reserve_add_page.vue'), (p) => ({
    id: p.text('id'),
    reserveId: p.text('reserveId'),
    bizName: p.text('bizName'),
  })),
  '/flutter/reserveListPage': page(() => import('@/plugin/reserve/reserve_list/reserve_list_page.vue'), (p) => ({ bizApi: p.text('bizApi'), bizName: p.text('bizName') })),
  // Training class: student side
  '/flutter/classDayCoursePage': page(() => import('@/pages/college/page/class/page/class_day_course/class_day_course_page.vue'), (p) => ({ model: p.text('model') })),
  '/flutter/classFilePage': page(() => import('@/pages/college/page/class/page/class_file/class_file_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classHomePage': page(() => import('@/pages/college/page/class/class_home/class_home_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classLetterPage': page(() => import('@/pages/college/page/class/page/class_letter/class_letter_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classNoticeInfoPage': page(() => import('@/pages/college/page/class/page/class_notice/class_notice_info_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classNoticeListPage': page(() => import('@/pages/college/page/class/page/class_notice/class_notice_list_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classPhotoPage': page(() => import('@/pages/college/page/class/page/class_photo/class_photo_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classSeatingPage': page(() => import('@/pages/college/page/class/page/class_seating/class_seating_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classStudentPage': page(() => import('@/pages/college/page/class/page/class_student/class_student_page.vue'), (p) => ({
    id: p.text('id'),
    select: p.flag('select'),
    name: p.text('name'),
  })),
  '/flutter/classTestPage': page(() => import('@/pages/college/page/class/page/class_test/class_test_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classThreePage': page(() => import('@/pages/college/page/class/page/class_three/class_three_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/courseArrangementPage': page(() => import('@/pages/college/page/class/page/course_arrangement/course_arrangement_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/threeBringsPage': page(() => import('@/pages/college/page/class/page/three_brings/three_brings_page.vue')),
  '/flutter/transferStationPage': page(() => import('@/pages/college/page/class/page/transfer_station/transfer_station_page.vue')),
  // Class attendance and roll call
  '/flutter/amendSignDataListPage': page(() => import('@/pages/college/page/class_admin/class_admin_sign/amend_sign_data_list/amend_sign_data_list_page.vue'), (p) => ({ classId: p.text('classId') })),
  '/flutter/amendSignDataPage': page(() => import('@/pages/college/page/class_admin/class_admin_sign/amend_sign_data/amend_sign_data_page.vue'), (p) => ({
    user: p.args?.user,
    signId: p.text('signId'),
    userId: p.text('userId'),
    classId: p.text('classId'),
  })),
  '/flutter/ClassAdminAgentSignPage': page(() => import('@/pages/college/page/class_admin/class_admin_agent_sign/class_admin_agent_sign_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminCallPage': page(() => import('@/pages/college/page/class_admin/class_admin_call/class_admin_call_page.vue')),
  '/flutter/classAdminCheckInPage': page(() => import('@/pages/college/page/class_admin/class_admin_check_in/class_admin_check_in_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminCodePage': page(() => import('@/pages/college/page/class_admin/class_admin_code/class_admin_code_page.vue'), (p) => ({
    formType: p.text('formType'),
    code: p.text('code'),
    title: p.text('title'),
    tip1: p.text('tip1'),
    tip2: p.text('tip2'),
  })),
  '/flutter/classAdminCourseSignPage': page(() => import('@/pages/college/page/class_admin/class_admin_sign/class_admin_course_sign/class_admin_course_sign_page.vue'), (p) => ({
    classId: p.text('classId'),
    model: p.args?.model,
  })),
  '/flutter/classAdminLeaveAddPage': page(() => import('@/pages/college/page/class_admin/class_admin_leave/class_admin_leave_add/class_admin_leave_add_page.vue'), (p) => ({ classId: p.text('classId'), leaveId: p.text('leaveId') })),
  '/flutter/classAdminLeavePage': page(() => import('@/pages/college/page/class_admin/class_admin_leave/class_admin_leave_page.vue'), (p) => ({ id: p.text('id'), leaveId: p.text('leaveId'), name: p.text('name') })),
  '/flutter/classAdminSignPage': page(() => import('@/pages/college/page/class_admin/class_admin_sign/class_admin_sign_page.vue'), (p) => ({ id: p.text('id'), name: p.text('name') })),
  '/flutter/classCallPage': page(() => import('@/pages/college/page/class/page/class_call/class_call_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classCheckInPage': page(() => import('@/pages/college/page/class/page/class_check_in/class_check_in_page.vue'), (p) => ({
    id: p.text('id'),
    formType: p.text('formType'),
  })),
  '/flutter/classRegistrationPage': page(() => import('@/pages/college/page/class_registration/class_registration_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/InitiateRegistrationPage': page(() => import('@/pages/college/page/class_registration/initiate_registration/initiate_registration_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/registrationInfoPage': page(() => import('@/pages/college/page/class_registration/registration_info/registration_info_page.vue'), (p) => ({ signInId: p.text('signInId'), id: p.text('id') })),
  '/flutter/registrationPage': page(() => import('@/pages/college/page/class_registration/registration/registration_page.vue'), (p) => ({
    signInId: p.text('signInId'),
    id: p.text('id'),
    student: p.flag('student', true),
  })),
  // Meetings, contacts, pickers and meeting room
  '/flutter/addressBookInfoPage': page(() => import('@/base/page/message/address_book_info/address_book_info_page.vue')),
  '/flutter/meetingAddPage': page(() => import('@/base/page/meeting/page/meeting_add/meeting_add_page.vue')),
  '/flutter/meetingInfoPage': page(() => import('@/base/page/meeting/page/meeting_info/meeting_info_page.vue')),
  '/flutter/meetingJoinPage': page(() => import('@/base/page/meeting/page/meeting_join/meeting_join_page.vue')),
  '/flutter/meetingPage': page(() => import('@/base/page/meeting/meeting_page.vue'), () => ({ embedded: false })),
  '/flutter/meetingSubscribePage': page(() => import('@/base/page/meeting/page/meeting_subscribe/meeting_subscribe_page.vue')),
  '/flutter/messagePage': page(() => import('@/base/page/message/message_page.vue')),
  '/flutter/otherUnitsPage': page(() => import('@/base/page/message/other_units/other_units_page.vue')),
  '/flutter/searchOrgPage': page(() => import('@/widgets/select_org/search_org/search_org_page.vue')),
  '/flutter/selectOrgPage': page(() => import('@/widgets/select_org/select_org/select_org_page.vue')),
  '/flutter/selectOrgStudentPage': page(() => import('@/widgets/select_org/select_org_student/select_org_student_page.vue')),
  '/flutter/witChooseOrgPerson': page(() => import('@/widgets/select_person/select_person_page.vue')),
  '/flutter/meetingRoomPage': page(() => import('@/plugin/live_kit/room_page.vue')),
  // Class administration: roster and content
  '/flutter/classAdminApplyInfoPage': page(() => import('@/pages/college/page/class_admin/class_admin_apply/class_admin_apply_info/class_admin_apply_info_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminApplyPage': page(() => import('@/pages/college/page/class_admin/class_admin_apply/class_admin_apply_page.vue'), (p) => ({ id: p.text('id'), name: p.text('name') })),
  '/flutter/classAdminCouncilPage': page(() => import('@/pages/college/page/class_admin/class_admin_council/class_admin_council_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminFileAddPage': page(() => import('@/pages/college/page/class_admin/class_admin_file/class_admin_file_add/class_admin_file_add_page.vue'), (p) => ({ classId: p.text('classId') })),
  '/flutter/classAdminFilePage': page(() => import('@/pages/college/page/class_admin/class_admin_file/class_admin_file_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminGoodPage': page(() => import('@/pages/college/page/class_admin/class_admin_home/class_admin_good_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminGroupPage': page(() => import('@/pages/college/page/class_admin/class_admin_home/class_admin_group_page.vue')),
  '/flutter/classAdminHomePage': page(() => import('@/pages/college/page/class_admin/class_admin_home/class_admin_home_page.vue')),
  '/flutter/classAdminNoticeAddPage': page(() => import('@/pages/college/page/class_admin/class_admin_notice/class_admin_notice_add/class_admin_notice_add_page.vue'), (p) => ({ classId: p.text('classId') })),
  '/flutter/classAdminNoticeInfoPage': page(() => import('@/pages/college/page/class_admin/class_admin_notice/class_admin_notice_info/class_admin_notice_info_page.vue'), (p) => ({
    classId: p.text('classId'),
    noticeId: p.text('noticeId'),
    model: p.value('model'),
  })),
  '/flutter/classAdminNoticePage': page(() => import('@/pages/college/page/class_admin/class_admin_notice/class_admin_notice_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminPhotoAddPage': page(() => import('@/pages/college/page/class_admin/class_admin_photo/class_admin_photo_add/class_admin_photo_add_page.vue'), (p) => ({ classId: p.text('classId') })),
  '/flutter/classAdminPhotoPage': page(() => import('@/pages/college/page/class_admin/class_admin_photo/class_admin_photo_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminSearchPage': page(() => import('@/pages/college/page/class_admin/class_admin_search/class_admin_search_page.vue'), (p) => ({
    id: p.text('id'),
    bizId: p.text('bizId'),
    fromType: p.text('fromType'),
    isAdmin: p.text('isAdmin', '0'),
  })),
  '/flutter/classAdminSendPage': page(() => import('@/pages/college/page/class_admin/class_admin_home/class_admin_send_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminUserInfoPage': page(() => import('@/pages/college/page/class_admin/class_admin_user/class_admin_user_info/class_admin_user_info_page.vue'), (p) => ({
    model: p.value('model'),
    classId: p.text('classId'),
  })),
  '/flutter/classAdminUserPage': page(() => import('@/pages/college/page/class_admin/class_admin_user/class_admin_user_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/testNewsPage': page(() => import('@/pages/college/page/class_admin/test_news/test_news_page.vue')),
  // Class electives, study hours, evaluation and surveys
  '/flutter/addEvaluatePage': page(() => import('@/pages/college/page/class_admin/class_admin_evaluate/add_evaluate/add_evaluate_page.vue'), (p) => ({
    id: p.text('id'),
    orgId: p.text('orgId'),
    courseId: p.text('courseId'),
    open: p.value('open'),
  })),
  '/flutter/classAdminCertificatePage': page(() => import('@/pages/college/page/class_admin/class_admin_certificate/class_admin_certificate_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminCheckEvaluatePage': page(() => import('@/pages/college/page/class_admin/class_admin_test/class_admin_check_evaluate_page.vue')),
  '/flutter/classAdminCheckPage': page(() => import('@/pages/college/page/class_admin/class_admin_test/class_admin_check_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminCourseEvaluatePage': page(() => import('@/pages/college/page/class_admin/class_admin_evaluate/class_admin_course_evaluate_page.vue'), (p) => ({
    classId: p.text('classId'),
    model: p.value('model'),
    isAdmin: p.text('isAdmin', '0'),
  })),
  '/flutter/classAdminCourseSelectPage': page(() => import('@/pages/college/page/class_admin/class_admin_course_select/class_admin_course_select_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminCourseSelectUserPage': page(() => import('@/pages/college/page/class_admin/class_admin_course_select/class_admin_course_select_user/class_admin_course_select_user_page.vue'), (p) => ({
    classId: p.text('classId'),
    model: p.value('model'),
    isClick: p.text('isClick', '0'),
    index: p.value('index'),
  })),
  '/flutter/classAdminCreditAmendPage': page(() => import('@/pages/college/page/class_admin/class_admin_credit/class_admin_credit_amend/class_admin_credit_amend_page.vue'), (p) => ({ model: p.value('model'), isLook: p.flag('isLook') })),
  '/flutter/classAdminCreditPage': page(() => import('@/pages/college/page/class_admin/class_admin_credit/class_admin_credit_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminEvaluateClassPage': page(() => import('@/pages/college/page/class_admin/class_admin_test/class_admin_evaluate_class_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminEvaluatePage': page(() => import('@/pages/college/page/class_admin/class_admin_evaluate/class_admin_evaluate_page.vue'), (p) => ({
    id: p.text('id'),
    name: p.text('name'),
    isAdmin: p.text('isAdmin', '0'),
  })),
  '/flutter/classAdminLetterPage': page(() => import('@/pages/college/page/class_admin/class_admin_letter/class_admin_letter_page.vue'), (p) => ({ id: p.text('id'), name: p.text('name') })),
  '/flutter/classAdminTestClassPage': page(() => import('@/pages/college/page/class_admin/class_admin_test/class_admin_test_class_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminTestPage': page(() => import('@/pages/college/page/class_admin/class_admin_test/class_admin_test_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classAdminThreePage': page(() => import('@/pages/college/page/class_admin/class_admin_three/class_admin_three_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/classCourseSelectPage': page(() => import('@/pages/college/page/class/page/class_course_select/class_course_select_page.vue'), (p) => ({ id: p.text('id') })),
  // Work centre and unit administration
  '/flutter/addTeachingPage': page(() => import('@/pages/work/page/unit/unit_live/add_teaching/add_teaching_page.vue'), (p) => ({
    id: p.text('id'),
    bizId: p.text('bizId'),
    orgId: p.text('orgId'),
    bizName: p.text('bizName'),
    pid: p.text('pid'),
  })),
  '/flutter/selectClassPage': page(() => import('@/pages/work/page/select_class/select_class_page.vue')),
  '/flutter/studyHomePage': page(() => import('@/pages/work/page/study_home/study_home_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/teachingInfoPage': page(() => import('@/pages/work/page/unit/unit_live/teaching_info/teaching_info_page.vue'), (p) => ({ id: p.text('id'), signId: p.text('signId') })),
  '/flutter/unitActivityPage': page(() => import('@/pages/work/page/unit/unit_activity/unit_activity_page.vue')),
  '/flutter/unitAdminPage': page(() => import('@/pages/work/page/unit/unit_admin/unit_admin_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/unitAmendPhonePage': page(() => import('@/pages/work/page/unit/unit_student/unit_amend_phone/unit_amend_phone_page.vue'), (p) => ({ phone: p.text('phone'), bsMemId: p.text('bsMemId'), userId: p.text('userId'), name: p.text('name') })),
  '/flutter/unitClassApplyAuditPage': page(() => import('@/pages/work/page/unit/online/unit_class_apply_audit/unit_class_apply_audit_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/unitInfoPage': page(() => import('@/pages/work/page/unit/unit_info/unit_info_page.vue')),
  '/flutter/unitLeavePage': page(() => import('@/pages/work/page/unit/unit_leave/unit_leave_page.vue')),
  '/flutter/unitLivePage': page(() => import('@/pages/work/page/unit/unit_live/unit_live_page.vue')),
  '/flutter/unitOfflineClassApplyPage': page(() => import('@/pages/work/page/unit/offline/unit_offline_class_apply/unit_offline_class_apply_page.vue')),
  '/flutter/unitOfflineClassPage': page(() => import('@/pages/work/page/unit/offline/unit_offline_class/unit_offline_class_page.vue')),
  '/flutter/unitOfflineRateInfoPage': page(() => import('@/pages/work/page/unit/offline/unit_offline_rate_info/unit_offline_rate_info_page.vue'), (p) => ({
    signId: p.text('signId'),
    orgId: p.text('orgId'),
    isSignOut: p.text('isSignOut', '0'),
  })),
  '/flutter/unitOfflineRatePage': page(() => import('@/pages/work/page/unit/offline/unit_offline_rate/unit_offline_rate_page.vue')),
  '/flutter/unitOnlineClassPage': page(() => import('@/pages/work/page/unit/online/unit_online_class/unit_online_class_page.vue')),
  '/flutter/unitOnlineRateInfoPage': page(() => import('@/pages/work/page/unit/online/unit_online_rate_info/unit_online_rate_info_page.vue'), (p) => ({
    classId: p.text('classId'),
    orgId: p.text('orgId'),
    orgCode: p.text('orgCode'),
  })),
  '/flutter/unitOnlineRatePage': page(() => import('@/pages/work/page/unit/online/unit_online_rate/unit_online_rate_page.vue')),
  '/flutter/unitSelectClassPage': page(() => import('@/pages/work/page/unit/unit_select_class/unit_select_class_page.vue'), (p) => ({ classType: p.text('classType', 'online'), orgCode: p.text('orgCode'), orgId: p.text('orgId') })),
  '/flutter/unitStudentAmendPage': page(() => import('@/pages/work/page/unit/unit_student_amend/unit_student_amend_page.vue')),
  '/flutter/unitStudentInfoPage': page(() => import('@/pages/work/page/unit/unit_student/unit_student_info/unit_student_info_page.vue'), (p) => ({ userId: p.text('userId') })),
  '/flutter/UnitStudentInPage': page(() => import('@/pages/work/page/unit/unit_student_amend/page/unit_student_in/unit_student_in_page.vue'), (p) => ({ orgId: p.text('orgId'), deptId: p.text('deptId') })),
  '/flutter/unitStudentOutPage': page(() => import('@/pages/work/page/unit/unit_student_amend/page/unit_student_out/unit_student_out_page.vue')),
  '/flutter/unitStudentPage': page(() => import('@/pages/work/page/unit/unit_student/unit_student_page.vue')),
  // Party-school administration and teacher workbench
  '/flutter/classScheduleHistoryPage': page(() => import('@/pages/work/page/teacher/class_schedule_history/class_schedule_history_page.vue')),
  '/flutter/electivesCoursePage': page(() => import('@/pages/work/page/teacher/electives_course/electives_course_page.vue')),
  '/flutter/outGiveAddPage': page(() => import('@/pages/work/page/teacher/out_give_list/out_give_add/out_give_add_page.vue')),
  '/flutter/outGiveListPage': page(() => import('@/pages/work/page/teacher/out_give_list/out_give_list_page.vue')),
  '/flutter/schoolClassApplyPage': page(() => import('@/pages/work/page/school/school_class_apply/school_class_apply_page.vue'), (p) => ({ orgId: p.text('orgId') })),
  '/flutter/schoolClassEvaluatePage': page(() => import('@/pages/work/page/school/school_evaluate/school_class_evaluate/school_class_evaluate_page.vue')),
  '/flutter/schoolClassHomePage': page(() => import('@/pages/work/page/school/school_class_home/school_class_home_page.vue'), (p) => ({ model: p.text('model') })),
  '/flutter/schoolClassListPage': page(() => import('@/pages/work/page/school/school_class_list/school_class_list_page.vue'), (p) => ({ type: p.text('type', 'sign'), hasArgs: Object.keys(p.all()).length > 0 })),
  '/flutter/schoolClassPage': page(() => import('@/pages/work/page/school/school_class/school_class_page.vue'), (p) => ({ status: p.text('status', 'all'), orgId: p.text('orgId'), fromType: p.text('fromType', 'school') })),
  '/flutter/schoolCourseEvaluatePage': page(() => import('@/pages/work/page/school/school_evaluate/school_course_evaluate/school_course_evaluate_page.vue'), (p) => ({ classId: p.text('classId'), classScore: p.text('classScore') })),
  '/flutter/schoolDayCourseListPage': page(() => import('@/pages/work/page/school/school_day_course_list/school_day_course_list_page.vue'), (p) => ({ orgId: p.text('orgId'), hasArgs: Object.keys(p.all()).length > 0 })),
  '/flutter/schoolEvaluateListPage': page(() => import('@/pages/work/page/school/school_evaluate/school_evaluate_list/school_evaluate_list_page.vue'), (p) => ({ json: p.text('json'), type: p.text('type', 'course') })),
  '/flutter/schoolLeavePage': page(() => import('@/pages/work/page/school/school_leave/school_leave_page.vue'), (p) => ({ id: p.text('id'), hasArgs: Object.keys(p.all()).length > 0 })),
  '/flutter/schoolOrgEvaluatePage': page(() => import('@/pages/work/page/school/school_evaluate/school_org_evaluate/school_org_evaluate_page.vue')),
  '/flutter/schoolTeacherEvaluatePage': page(() => import('@/pages/work/page/school/school_evaluate/school_teacher_evaluate/school_teacher_evaluate_page.vue')),
  '/flutter/schoolTeacherListPage': page(() => import('@/pages/work/page/school/school_teacher_list/school_teacher_list_page.vue'), (p) => ({ orgId: p.text('orgId'), orgCode: p.text('orgCode'), hasArgs: Object.keys(p.all()).length > 0 })),
  '/flutter/teacherActivityListPage': page(() => import('@/pages/work/page/teacher/teacher_activity_list/teacher_activity_list_page.vue')),
  '/flutter/teacherDayCoursePage': page(() => import('@/pages/work/page/teacher/teacher_day_course/teacher_day_course_page.vue'), (p) => ({ list: p.text('list') })),
  '/flutter/teacherEvaluateInfoPage': page(() => import('@/pages/work/page/teacher/teacher_evaluate_list/teacher_evaluate_info/teacher_evaluate_info_page.vue'), (p) => ({ id: p.text('id') })),
  '/flutter/teacherEvaluateListPage': page(() => import('@/pages/work/page/teacher/teacher_evaluate_list/teacher_evaluate_list_page.vue')),
  '/flutter/teacherSelectClassPage': page(() => import('@/pages/work/page/teacher/teacher_select_class/teacher_select_class_page.vue'), (p) => ({ orgId: p.text('orgId') })),
  '/flutter/teachingPlanAddPage': page(() => import('@/pages/work/page/teacher/teaching_plan/page/teaching_plan_add/teaching_plan_add_page.vue')),
  '/flutter/teachingPlanListPage': page(() => import('@/pages/work/page/teacher/teaching_plan/page/teaching_plan_list/teaching_plan_list_page.vue')),
  '/flutter/teachingPlanPage': page(() => import('@/pages/work/page/teacher/teaching_plan/teaching_plan_page.vue')),
  '/flutter/workloadApplyAddPage': page(() => import('@/pages/work/page/teacher/workload_apply_add/workload_apply_add_page.vue')),
  '/flutter/workloadApplyPage': page(() => import('@/pages/work/page/teacher/workload_apply/workload_apply_page.vue')),
  // Party-mass service section
  '/flutter/callPartyPage': page(() => import('@/pages/tevra/page/call_party/call_party_page.vue')),
  '/flutter/checkInHistoryPage': page(() => import('@/pages/tevra/page/party_check_in/check_in_history/check_in_history_page.vue')),
  '/flutter/myPartyTaskListPage': page(() => import('@/pages/tevra/page/party_check_in/my_party_task_list/my_party_task_list_page.vue')),
  '/flutter/partyActivityMoreListPage': page(() => import('@/pages/tevra/page/party_activity_more_list/party_activity_more_list_page.vue'), (p) => ({ orgId: p.text('orgId', '') })),
  '/flutter/partyBasePage': page(() => import('@/pages/tevra/page/party_base/party_base_page.vue')),
  '/flutter/partyCheckInInfoPage': page(() => import('@/pages/tevra/page/party_check_in/party_check_in_info/party_check_in_info_page.vue')),
  '/flutter/partyCheckInListPage': page(() => import('@/pages/tevra/page/party_check_in/party_check_in_list/party_check_in_list_page.vue')),
  '/flutter/partyCommitPage': page(() => import('@/pages/tevra/page/party_pay/party_commit/party_commit_page.vue')),
  '/flutter/partyGroupInfoPage': {
    ...page(() => import('@/pages/tevra/page/party_group_info/party_group_info_page.vue'), (p) => ({ id: p.text('id', '') })),
    // the centre and its lists, beside the page's code; its rows open it for a signed-in member only
    ahead: (p, options) => {
      // Read with the same key and the same fallback as in the props function just above. The two
      // must stay alike: the props decide which centre the page shows, and this decides which
      // centre's requests leave early. If they drifted apart, the page would open on one id while
      // the early replies belonged to another. A missing id gives '', which the next line turns
      // away.
      const id = p.text('id', '')
      // Both conditions come before the module is asked for, so a signed-out run or one without an
      // id costs no fetch. Skipping is harmless to the navigation, because `ahead` returns nothing
      // and runAhead does not look for a result. `centreStart.ahead` takes the options first and
      // the id second, in the same order as the course and job starts.
      if (signedIn() && id) centreStartModule((m) => m.centreStart.ahead(options, id))
    },
  },
  '/flutter/partyGroupMapPage': page(() => import('@/pages/tevra/page/party_group_map/party_group_map_page.vue'), (p) => ({ title: p.text('title', '党建地图') })),
  '/flutter/partyHomePage': page(() => import('@/pages/tevra/page/party_pay/party_home/party_home_page.vue')),
  '/flutter/partyNoticePage': page(() => import('@/pages/tevra/page/party_pay/party_notice/party_notice_page.vue')),
  '/flutter/partySiteInfoPage': page(() => import('@/pages/tevra/page/party_site_info/party_site_info_page.vue'), (p) => ({ id: p.text('id', '') })),
  '/flutter/partySiteMoreListPage': page(() => import('@/pages/tevra/page/party_site_more_list/party_site_more_list_page.vue'), (p) => ({ orgId: p.text('orgId', '') })),
  '/flutter/partyTaskListPage': page(() => import('@/pages/tevra/page/party_check_in/party_task_list/party_task_list_page.vue'), (p) => ({ orgId: p.text('orgId', ''), orgName: p.text('orgName', '未知'), orgCode: p.text('orgCode', '未知') })),
  // Talents
  '/flutter/addGeneralResumeInfo': page(() => import('@/pages/talents/page/my_resume/page/add_general_resume/add_general_resume_page.vue')),
  // the entry or the resume travels in memory only: a reload finds no data and stays loading
  '/flutter/addResumeInfo': page(() => import('@/pages/talents/page/my_resume/page/add_resume_info/add_resume_info_page.vue'), (p) => ({ type: p.text('type'), data: p.args?.data, index: p.int('index', -1) })),
  '/flutter/companyInfoPage': page(() => import('@/pages/talents/page/company_info/company_info_page.vue'), (p) => ({ id: p.value('id') })),
  '/flutter/enterApplyPage': page(() => import('@/pages/talents/page/enter_apply/enter_apply_page.vue'), (p) => ({ type: p.text('type', '') })),
  '/flutter/JobInfoPage': {
    ...page(() => import('@/pages/talents/page/job_info/job_info_page.vue'), (p) => ({ id: p.value('id') })),
    // the resume and the position, beside the page's code; both are a signed-in member's
    ahead: (p, options) => {
      // Read with `value`, as the props function above does, so both work from the same argument.
      // Unlike `text`, it is not taken to be a text here: its type is tested on the next line
      // before use. Changing only one of the two reads could make the early requests and the page
      // disagree about which position is opened.
      const id = p.value('id')
      // The typeof test is needed because arguments handed over in memory need not be texts. An id
      // of 'j1' is sent ahead; a number such as 12, a missing id or '' sends nothing. The page is
      // still handed its `id` prop in those cases, since the props function makes no such test, so
      // the early requests are an extra and not a condition for opening the page. The test also
      // narrows the type for the call.
      if (signedIn() && typeof id === 'string' && id) jobStartModule((m) => m.jobStart.ahead(options, id))
    },
  },
  '/flutter/makingCardAddPage': page(() => import('@/pages/talents/page/making_friends/making_card_add/making_card_add_page.vue')),
  '/flutter/makingCardHistoryPage': page(() => import('@/pages/talents/page/making_friends/making_card_history/making_card_history_page.vue')),
  '/flutter/makingCardPage': page(() => import('@/pages/talents/page/making_friends/making_card/making_card_page.vue'), (p) => ({ userId: p.text('userId') })),
  '/flutter/makingStartPage': page(() => import('@/pages/talents/page/making_friends/making_start/making_start_page.vue')),
  '/flutter/myApplyPage': page(() => import('@/pages/talents/page/my_apply/my_apply_page.vue')),
  '/flutter/myInterviewPage': page(() => import('@/pages/talents/page/my_interview/my_interview_page.vue')),
  '/flutter/myJobHuntingPage': page(() => import('@/pages/talents/page/my_job_hunting/my_job_hunting_page.vue')),
  '/flutter/myResumePage': page(() => import('@/pages/talents/page/my_resume/my_resume_page.vue')),
  '/flutter/talentsExpertPage': page(() => import('@/pages/talents/page/talents_expert/talents_expert_page.vue'), (p) => ({ id: p.text('id', '') })),
  '/flutter/talentsMapPage': page(() => import('@/pages/talents/page/talents_map/talents_map_page.vue')),
  // Stand-ins for pages the app does not have
  webf: placeholder('empty'),
  '/flutter/videoPreviewPage': placeholder('empty'),
  '/flutter/makingChatPage': placeholder('empty'),
  '/flutter/imageSignPage': page(() => import('@/plugin/sign/image_sign/image_sign_page.vue')),
  native_tab1: placeholder('nativeTab'),
} satisfies Record<TableRouteName, RouteHandler>

/**
 * Object.keys is typed as plain strings, and the cast is backed by the `satisfies` check on the
 * table, which ties the keys to TableRouteName. The names come in the order they are written
 * above, and none can appear twice, as they are the keys of one object. Live rooms, development
 * pages, 'root' and 'notFound' are not among them: code that needs those too has to join the other
 * lists, as isRoutePath does.
 */
export const routeNames = Object.keys(routersHandler) as TableRouteName[]

/**
 * The live rooms. They are opened by the app itself (the detail page and the new-lesson form) in
 * the place of the page that opened them, with their arguments in memory: no server link reaches
 * them, and an address typed or reloaded brings no lesson.
 */
export const roomHandlers = {
  '/flutter/liveLinkMicAnchorPage': page(() => import('@/widgets/live/room/live_link_mic_anchor_page.vue'), (p) => {
    // `args` is absent when the navigation carried nothing in memory, as after opening the address
    // directly, and the empty object then lets the reads below go through without a test each. The
    // arguments are read here and not through `p.text`, because `text` also reads the address: a
    // `liveId` in the query would otherwise reach the room.
    const a = p.args ?? {}
    // Each value goes through memoryText, so the page gets a text in both places whatever was
    // handed over. With `{ liveId: 'l1', title: 5 }` the room gets 'l1' and '', and with no
    // arguments it gets '' twice. An empty `liveId` is thus the sign that no lesson came along.
    // memoryText is declared further down, which works because this function runs when the page is
    // created, long after the module has been evaluated.
    return { liveId: memoryText(a.liveId), title: memoryText(a.title) }
  }),
  '/flutter/liveLinkMicAudiencePage': page(() => import('@/widgets/live/room/live_link_mic_audience_page.vue'), audienceRoomArgs),
} satisfies Record<RoomRouteName, RouteHandler>

/**
 * Built while the module is evaluated, so roomHandlers has to stand above it. routeComponent only
 * wraps the loaders at this point and imports no room. The props functions are not run either,
 * which is why memoryText may be declared on a later line. Unlike the table, whose handlers
 * buildRoutes wraps at each call, the rooms are wrapped once here and every call of buildRoutes
 * uses the same entries.
 */
export const roomRouteList: RouteEntry[] = Object.entries(roomHandlers).map(([name, handler]) => ({ name, page: routeComponent(handler) }))

/**
 * Takes a text as it is and turns anything else into '', with no conversion: 12 becomes '' and not
 * '12', and null or undefined become '' too. A lesson id of the wrong type therefore reads as a
 * missing one and is not passed on in a changed form. As a `const` arrow it is not usable before
 * this line has run, so it must not be called while the tables above are being built.
 */
const memoryText = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The audience room's arguments as the detail page handed them, read from memory only. */
function audienceRoomArgs(p: RouteParams): Record<string, unknown> {
  // The empty object stands in when no arguments were handed over. The helpers below look keys up
  // in it and find undefined, which each of them turns into its own empty value. Without it,
  // opening the room by its bare address would throw while the host component is being created,
  // and the page boundary would show its error view instead of the room.
  const a = p.args ?? {}
  // Only the boolean true counts. The text 'true', the number 1 and a missing key all give false,
  // so each of these switches stays off unless the opener handed over a real boolean. This is
  // stricter than `p.flag`, which reads texts from an address and takes a default. An opener that
  // passes server values along has to turn them into booleans first.
  const flag = (key: string) => a[key] === true
  // Gives a whole number, or 0 for anything that is not a finite number. 12.9 becomes 12 and -1.5
  // becomes -1, because trunc cuts towards zero. The text '30', NaN, Infinity and a missing key
  // all become 0. The finite test matters because NaN and Infinity are of type number too, and
  // trunc would pass them on unchanged. Negative numbers are let through, so the result is not a
  // promise of a positive interval.
  const int = (key: string) => (typeof a[key] === 'number' && Number.isFinite(a[key]) ? Math.trunc(a[key]) : 0)
  // Kept in a constant so that the type test below holds for the value that is then passed on; the
  // compiler narrows a local constant reliably. The value is still of unknown type here, as it
  // comes straight from the arguments in memory.
  const urls = a.playUrls
  // The null test is needed beside typeof, since typeof null is 'object' and fromArgument would
  // otherwise be called with null. A text or a missing value gives `playUrls: undefined`. With no
  // arguments at all, the result is '' for the four ids, undefined for the addresses, 0 for the
  // two numbers and false for the four switches, so the page sees complete props and can tell the
  // empty case by `liveId`. The keys must match the props the page declares, or the host drops
  // them.
  return {
    liveId: memoryText(a.liveId),
    userId: memoryText(a.userId),
    id: memoryText(a.id),
    lecturerId: memoryText(a.lecturerId),
    playUrls: urls !== null && typeof urls === 'object' ? LiveBsItemPalyModel.fromArgument(urls) : undefined,
    reportInterval: int('reportInterval'),
    liveProgressInfo: int('liveProgressInfo'),
    isThumbsUp: flag('isThumbsUp'),
    isWatermark: flag('isWatermark'),
    isBulletChat: flag('isBulletChat'),
    post: flag('post'),
  }
}

// a list of another kind counts as none: the page shows what it shows without one
function textList(v: unknown): string[] {
  // The list is taken whole or not at all. ['a.png', 'b.png'] comes back as the same array, while
  // ['a.png', 3] gives [] and does not keep the one text. Dropping single entries would shift the
  // positions that the image preview's `current` index counts by. An empty array passes, since
  // `every` is true when there is nothing to test. The JSON object {} is not an array and gives []
  // too. Being a function declaration, it can be used by the table above it.
  return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : []
}

/**
 * Used for the menu page's `columns` prop, after `p.json` has parsed the text. The parameter is
 * unknown because parsed JSON may have any shape. The return type is left to follow
 * getColumnModelList, so a change of that model reaches the handler's type without an edit here.
 */
function columnsOf(v: unknown) {
  // Two things can go wrong, and both end in an empty list: the value is no array, or reading its
  // entries gives nothing back, which `??` catches. `??` binds tighter than the conditional, so it
  // belongs to the array branch, and the last [] answers for values that are not arrays. For
  // example, '[{"id":"c101"}]' is parsed to an array and handed to the model reader, while '{}'
  // never reaches it. The reader is passed as a function so that readOrAbsent can run it itself.
  return Array.isArray(v) ? readOrAbsent(() => getColumnModelList(v)) ?? [] : []
}

/** One entry of the development routes: a path and its lazily loaded page. */
export interface RouteEntry<N extends string = string> {
  /**
   * Used as the route's name and, through routePath, as its path, in the same way as a key of the
   * table. The type parameter lets devRouteList accept only names of DevRouteName, so a misspelt
   * development route fails to compile. roomRouteList uses the default `string`, because
   * Object.entries gives its keys as plain strings; there the names are checked on roomHandlers
   * instead.
   */
  name: N
  /**
   * buildRoutes puts this loader into the record as it stands, without calling routeComponent on
   * it. An entry whose page needs props, or the failure view for code that cannot be fetched, has
   * to be wrapped by whoever writes the entry, as the rooms and `/dev/video` are. A bare import is
   * enough for a page that needs neither.
   */
  page: LazyPage
}

/** Pages for development only (kit gallery, list demo, fault drills); left out of production builds. */
export const devRouteList: RouteEntry<DevRouteName>[] = import.meta.env.DEV || import.meta.env.VITE_BENCH === '1'
  ? [
      { name: '/dev/throw', page: () => import('@/routers/dev/throwing_page.vue') },
      { name: '/dev/list', page: () => import('@/routers/dev/list_demo/list_demo_page.vue') },
      { name: '/dev/kit', page: () => import('@/routers/dev/kit/kit_gallery_page.vue') },
      { name: '/dev/detail', page: () => import('@/routers/dev/detail_demo/detail_demo_page.vue') },
      // the player views on any one address, outside a course or a lesson
      { name: '/dev/video', page: routeComponent(page(() => import('@/widgets/video/video_demo_page.vue'), (p) => ({ url: p.text('url') }))) },
      // an approver's leave row and the detail it opens, over one request
      // one push and one play through the live-streaming channels, outside a lesson
      { name: '/dev/live', page: () => import('@/widgets/live/live_demo_page.vue') },
      // the organisation, student and person pickers with the results they hand back, until the unit pages that open them exist
      { name: '/dev/pickers', page: () => import('@/routers/dev/picker_demo/picker_demo_page.vue') },
      // openers of the place picker and the signature pad, showing what each hands back
      { name: '/dev/placeAndSignature', page: () => import('@/plugin/signature_name/place_signature_demo_page.vue') },
      // the markers map with its search over a few talent workstations
      { name: '/dev/markersMap', page: () => import('@/plugin/amap/markers_map/markers_map_demo_page.vue') },
      { name: '/dev/liveReview', page: routeComponent(page(liveReviewPage, (p) => ({ url: p.text('url'), name: p.text('name') }))) },
    ]
  : []

/**
 * Stays undefined until isRoutePath is first asked, so the paths are not worked out while the
 * module is evaluated. It is not renewed after that. This holds because the lists it is made from
 * are constants of this module; a route added to a router while the app runs does not show up in
 * it.
 */
let routePaths: ReadonlySet<string> | undefined

/** Whether the router has a page at a path (the not-found page aside). */
export function isRoutePath(path: string): boolean {
  // Built on the first call and kept by `??=` for later ones. '/' is added by hand because the
  // root record is no entry of the table. The table gives its keys and the other two lists their
  // names, and routePath then turns names into the paths buildRoutes registers, so 'home' is found
  // as '/home'. A new list of routes has to be joined both here and in buildRoutes, or the router
  // would open pages that this function denies.
  routePaths ??= new Set(['/', ...Object.keys(routersHandler), ...[...roomRouteList, ...devRouteList].map((e) => e.name)].map(routePath))
  // The comparison is exact, so the caller has to pass a bare path. '/flutter/aboutPage' is found,
  // but '/flutter/aboutPage?from=home', '/flutter/aboutPage/' and '/flutter/AboutPage' are not,
  // even though the router itself opens the about page for the first two of these. The not-found
  // record matches everything and is left out on purpose of the set, as it would make the answer
  // true for any path.
  return routePaths.has(path)
}

/** The router's records: "/" opens the splash screen, every name of the table, then the not-found page. */
export function buildRoutes(): RouteRecordRaw[] {
  // The splash page gets two records: 'root' at '/' made from this component, and 'splash' from
  // the table, whose handler is wrapped a second time in the map below. Both wrappers end at the
  // same remembered loader, because `page` did the remembering when the table was built, so the
  // code is loaded once for the two. They have separate names, and a navigation can tell which of
  // them was opened.
  const splash = routeComponent(routersHandler.splash)
  // Every record has a name, and a table page's name is its key, so a link can go by name as well
  // as by path. Names must differ across the lists, because vue-router lets a later record replace
  // an earlier one of the same name. vue-router ranks records by how specific their path is, so
  // the last one, whose pattern also takes paths of several segments, gets only what no other
  // record matches. All components are loaders, so making the records imports no page.
  return [
    { path: '/', name: 'root', component: splash },
    ...Object.entries(routersHandler).map(([name, handler]) => ({
      path: routePath(name),
      name,
      component: routeComponent(handler),
    })),
    ...[...roomRouteList, ...devRouteList].map((e) => ({ path: routePath(e.name), name: e.name, component: e.page })),
    { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('@/widgets/page_load/not_found_page.vue') },
  ]
}
