import { BsCommentItemModel } from '@/models/bs_comment_item_model'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { MyDeclareItemModel } from '@/models/my_declare_item_model'
import { ReserveApplyItemModel } from '@/models/reserve_apply_item_model'
import { k } from '@/models/codec'
import { EduBsMemModel } from '@/models/edu_bs_mem_model'
import { LeaveConfigModel } from '@/models/leave_config_model'
import { SignInInfoModel } from '@/models/sign_in_info_model'
import { ReserveTimeRangeModel } from '@/models/reserve_time_range_model'
import { ReserveConfigModel } from '@/models/reserve_config_model'
import { DeclareItemModel } from '@/models/declare_item_model'
import { pageFields, post } from './declare'

/** Plug-in features that run under several domains: each function takes the domain first (from `getConfigIdToBizApi`, a route's "bizApi", or "edu"/"ccp"). */
export const pluginApi = {
  // plug-in features (sign-in, leave, comments, evaluation, likes, reservations, declarations)
  /** the member record of a domain ("edu" unless the page says otherwise); no body */
  getEduBsMemData: post('/api/v5/{domain}/bs/mem/get-mem', ['opts.bizApi'], { reply: k.record(EduBsMemModel) }),
  getReserveTimeRangeList: post('/api/v5/{domain}/bs-reserve/get-data-is-reserve', ['domain', 'body'], { reply: k.list(ReserveTimeRangeModel) }),
  getReserveApplyListData: post('/api/v5/{domain}/bs-reserve/get-my-reserve-data-list', ['domain', 'page'], { reply: k.page(ReserveApplyItemModel), fields: pageFields<{ bizName: string }>() }),
  getReserveConfigData: post('/api/v5/{domain}/bs-reserve/get-reserve-detail', ['domain', 'body'], { reply: k.record(ReserveConfigModel) }),
  putReserveApplyData: post('/api/v5/{domain}/bs-reserve/post-reserve-data', ['domain', 'body'], { tip: '提交中', reply: k.none }),
  getCommentInfoData: post('/api/v5/{domain}/bs/comment/get-comment-info', ['domain', 'body'], { reply: k.record(BsCommentItemModel) }),
  getCommentListData: post('/api/v5/{domain}/bs/comment/get-comment-page', ['domain', 'page'], { reply: k.page(BsCommentItemModel), fields: pageFields<{ bizId: string }>() }),
  putBsCommentData: post('/api/v5/{domain}/bs/comment/save-comment', ['domain', 'body'], { tip: '提交中...', reply: k.none }),
  getEvaluateListData: post('/api/v5/{domain}/bs/evaluate/get-evaluate-list', ['domain', 'page'], { reply: k.page(EvaluateItemModel), fields: pageFields<{ evaluateId: string }>() }),
  putBsEvaluateData: post('/api/v5/{domain}/bs/evaluate/save-evaluate-data', ['domain', 'body'], { tip: '提交中...', reply: k.none }),
  cancelBsLeaveData: post('/api/v5/{domain}/bs/leave/cancel-apply', ['domain', 'body'], { tip: '提交中...', reply: k.none }),
  putBsDelLeaveData: post('/api/v5/{domain}/bs/leave/del-leave-apply', ['domain', 'body'], { tip: '提交中...', reply: k.none }),
  getDelLeaveApplyListData: post('/api/v5/{domain}/bs/leave/get-del-leave-apply-list', ['domain', 'body'], { reply: k.page(BsLeaveApplyItemModel) }),
  getLeaveConfigData: post('/api/v5/{domain}/bs/leave/get-leave', ['domain', 'body'], { reply: k.record(LeaveConfigModel) }),
  getLeaveApplyListData: post('/api/v5/{domain}/bs/leave/get-leave-apply-list', ['domain', 'page'], { reply: k.page(BsLeaveApplyItemModel), fields: pageFields<{ id: string }>() }),
  putBsLeaveData: post('/api/v5/{domain}/bs/leave/leave-by-self', ['domain', 'body'], { tip: '提交中...', reply: k.none }),
  putAuditBsLeaveData: post('/api/v5/{domain}/bs/leave/leave-by-self-audit', ['domain', 'body'], { tip: '提交中...', reply: k.none }),
  putLikeData: post('/api/v5/{domain}/bs/likes/save-likes', ['domain', 'body'], { reply: k.none }),
  getSignInInfoData: post('/api/v5/{domain}/bs/signin/get-sign-in', ['domain', 'body'], { reply: k.record(SignInInfoModel) }),
  putSignInData: post('/api/v5/{domain}/bs/signin/save-sign-in', ['domain', 'body'], { reply: k.none }),
  putSignOutData: post('/api/v5/{domain}/bs/signin/save-sign-out', ['domain', 'body'], { reply: k.none }),
  getMyDeclareListData: post('/api/v5/{domain}/tal/get-my-application-data-list', ['domain', 'page'], { reply: k.page(MyDeclareItemModel), fields: pageFields() }),
  getDeclareList: post('/api/v5/{domain}/tal/get-tal-project-app-list', ['domain', 'body'], { reply: k.list(DeclareItemModel) }),
}
