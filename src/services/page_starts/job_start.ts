import { pageStart } from '@/services/ahead_requests'
import { TalentApi } from '@/services/api/calls/talent'

/*
 * A position's page's two start requests, the member's resume and the position: neither needs
 * the other's reply, and both may leave before the page opens (a tap on a job card waiting out
 * the double-tap time, a navigation while the page's code comes). Both only read. The job cards
 * carry this module (the talents operations alone), so that a tap finds it loaded. Each reply is
 * taken as it comes: the position draws without waiting for the resume.
 */
export const jobStart = pageStart(
  '/flutter/JobInfoPage',
  (id: string) => Promise.resolve({ resume: TalentApi.getResume(), position: TalentApi.getJobInfoData({ id, isUser: true }) }),
)
