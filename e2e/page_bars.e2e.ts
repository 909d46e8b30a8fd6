/*
 * Opens a row of pages as the demo user and compares the shadow under each page's title bar with
 * the one its elevation calls for. The table drives everything: each entry yields one test, and
 * `shadowOf` turns its elevation into the exact string the browser must report.
 */
import { expect, test } from '@playwright/test'
import { asDemoUser, onScreen } from './helpers'

/** The shadow the kit's page bar draws for an elevation, as Chromium computes it. */
const shadowOf = (elevation: number) => (elevation === 0 ? 'none' : `rgba(0, 0, 0, 0.12) 0px ${elevation}px ${elevation * 2}px 0px`)

/**
 * An elevation of 0.3 expects "rgba(0, 0, 0, 0.12) 0px 0.3px 0.6px 0px", and 0 expects "none". The
 * strings are compared whole, so a differing space fails too.
 */
const bars: { url: string; title: string; elevation: number }[] = [
  { url: '/flutter/classAdminGoodPage', title: '优秀学员', elevation: 0.3 },
  { url: '/flutter/classAdminSendPage', title: '接送站', elevation: 0.3 },
  { url: '/flutter/addEvaluatePage', title: '评估配置', elevation: 0.3 },
  { url: '/flutter/classAdminApplyInfoPage', title: '详情', elevation: 0.1 },
  { url: '/flutter/addLivePage', title: '发起直播', elevation: 0.5 },
  { url: '/flutter/myHoursPage', title: '我的学时', elevation: 0.1 },
  { url: '/flutter/testCompetitionListPage', title: '知识竞赛', elevation: 0.3 },
  { url: `/flutter/testSurveyListPage?type=survey&title=${encodeURIComponent('问卷调查')}`, title: '问卷调查', elevation: 0.3 },
  { url: '/flutter/unitClassApplyAuditPage', title: '详情', elevation: 0.3 },
  { url: '/flutter/unitStudentInfoPage', title: '学员信息', elevation: 0.1 },
  { url: '/flutter/unitAmendPhonePage', title: '修改手机号', elevation: 0.3 },
  // bars drawn flat
  { url: '/flutter/classSeatingPage', title: '班级座次', elevation: 0 },
  { url: '/flutter/classStudentPage?id=oc-2024-031', title: '学员名册', elevation: 0 },
  { url: '/flutter/callPartyPage', title: '呼叫党群', elevation: 0 },
  { url: '/flutter/partyActivityMoreListPage', title: '党群活动', elevation: 0 },
  { url: '/flutter/partySiteMoreListPage', title: '场地列表', elevation: 0 },
  { url: '/flutter/partyBasePage', title: '党性教育基地', elevation: 0 },
]

for (const { url, title, elevation } of bars) {
  // The path is part of the name because titles repeat: "详情" appears with 0.1 and again with 0.3,
  // and Playwright refuses two tests with the same title in a file.
  test(`「${title}」页的标题栏${elevation ? `带 ${elevation} 的阴影` : '没有阴影'}（${url.split('?')[0]}）`, async ({ page }) => {
    await asDemoUser(page)
    await page.goto(url)
    const bar = onScreen(page).locator('.mv-appbar').first()
    await expect(bar).toContainText(title, { timeout: 20_000 })
    // The style is read once, without retry, so the bar must already show its title.
    expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).toBe(shadowOf(elevation))
  })
}
