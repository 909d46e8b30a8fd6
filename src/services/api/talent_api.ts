import { BusinessCardModel } from '@/models/business_card_model'
import { k } from '@/models/codec'
import { CompanyInfoModel } from '@/models/company_info_model'
import { EnterApplyModel } from '@/models/enter_apply_model'
import { JobInfoModel } from '@/models/job_info_model'
import { JobItemModel } from '@/models/job_item_model'
import { MakingChatGroupModel, MakingFriendsModel, MakingMatchModel } from '@/models/making_friends_model'
import { MakingUserDataModel } from '@/models/making_user_data_model'
import { MeetingInfoModel } from '@/models/meeting_info_model'
import { MeetingListModel } from '@/models/meeting_list_model'
import { MyResumeModel } from '@/models/my_resume_model'
import { TalentApplyItemModel } from '@/models/talent_apply_item_model'
import { TalentsShowItemModel } from '@/models/talents_show_item_model'
import { TalentExpertItemModel } from '@/models/talent_expert_item_model'
import { TalentsMapModel } from '@/models/talents_map_model'
import { pageFields, post } from './declare'
import { friendStateApi } from './friend_state_api'

/** The list paths of the meeting kinds. */
const meetingPaths = ['/api/v5/talent/meeting/list'] as const

/** Talent services of the "talent" domain: companies, jobs, résumés, friend-making and meetings. */
export const talentApi = {
  // meetings
  /** a meeting list at the path of the meeting kind's configuration, without a body */
  getMeetingList: post('{path}', ['path'], { knownPaths: meetingPaths, reply: k.list(MeetingListModel) }),
  getMeetingInfo: post('/api/v5/talent/meeting/detail', ['body'], { reply: k.record(MeetingInfoModel) }),
  /** the room token; the body carries the meeting password */
  getMeetingToken: post('/api/v5/talent/meeting/join', ['body'], { secret: true, reply: k.text }),
  /** an instant or booked meeting; an instant one's reply carries the room token */
  addMeeting: post('/api/v5/talent/meeting/create', ['body'], { secret: true, reply: k.record(MeetingInfoModel) }),
  endMeeting: post('/api/v5/talent/meeting/end', ['body'], { reply: k.none }),
  // companies, friend-making, jobs, résumés, workstations
  /** the reply's text is the success dialog's title */
  putEnterApplyData: post('/api/v5/talent/company/add-talent-enter-apply', ['body'], { tip: '提交中...', reply: k.text }),
  getBusinessCard: post('/api/v5/talent/company/get-business-card', [], { reply: k.record(BusinessCardModel) }),
  getCompanyInfoData: post('/api/v5/talent/company/get-company-info', ['body'], { reply: k.record(CompanyInfoModel) }),
  getTalentsShowListData: post('/api/v5/talent/company/get-company-list', ['body'], { reply: k.page(TalentsShowItemModel) }),
  getMyEnterApplyData: post('/api/v5/talent/company/get-talent-enter-apply', ['body'], { reply: k.record(EnterApplyModel) }),
  updateBusinessCard: post('/api/v5/talent/company/update-business-card', ['body'], { tip: '提交中...', reply: k.none }),
  getMakingFriendsData: post('/api/v5/talent/friends/get-friends', [], { reply: k.record(MakingFriendsModel) }),
  /** the whole list of unlocked cards, unpaged */
  getMakingCardHistory: post('/api/v5/talent/friends/get-history-unlock-card', ['body'], { reply: k.page(MakingUserDataModel) }),
  ...friendStateApi,
  startMakingData: post('/api/v5/talent/friends/get-start-matching', ['body'], { reply: k.record(MakingMatchModel) }),
  getMakingFriendCardData: post('/api/v5/talent/friends/get-unlock-card', ['body'], { reply: k.record(MakingUserDataModel) }),
  putMakingFriendData: post('/api/v5/talent/friends/post-improve-info', ['body'], { reply: k.none }),
  putMakingFriendApply: post('/api/v5/talent/friends/post-is-chat', ['body'], { reply: k.record(MakingChatGroupModel) }),
  putFirmApplyData: post('/api/v5/talent/job/apply/save-recruit-apply', ['body'], { reply: k.none }),
  getJobInfoData: post('/api/v5/talent/job/get-job-position', ['body'], { reply: k.record(JobInfoModel) }),
  getJobListData: post('/api/v5/talent/job/get-job-positions', ['body'], { reply: k.page(JobItemModel) }),
  /** the member's own: genre "1" recruitment posts, "2" enterprise jobs; type "apply" or "interview" */
  getTalentsApplyListData: post('/api/v5/talent/job/my/get-job-apply-list', ['page'], { reply: k.page(TalentApplyItemModel), fields: pageFields<{ genre: string; type: 'apply' | 'interview' }>() }),
  addGeneralResume: post('/api/v5/talent/mem/add-general-resume', ['body'], { tip: '提交中...', reply: k.none }),
  addResume: post('/api/v5/talent/mem/add-resume', ['body'], { tip: '提交中...', reply: k.text }),
  getResume: post('/api/v5/talent/mem/get-resume', [], { reply: k.record(MyResumeModel) }),
  patchResume: post('/api/v5/talent/mem/patch-resume', ['body'], { tip: '提交中...', reply: k.none }),
  getTalentsExpertListData: post('/api/v5/talent/workstation/get-expert-list', ['page'], { reply: k.page(TalentExpertItemModel), fields: pageFields<{ id: string }>() }),
  getTalentsMapListData: post('/api/v5/talent/workstation/get-list', ['page'], { reply: k.page(TalentsMapModel), fields: pageFields<{ key?: string }>() }),
}
