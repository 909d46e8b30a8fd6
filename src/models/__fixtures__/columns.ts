/*
 * Sample JSON for the home-page kind of content: app entries and their group, news and notice
 * rows, a grid item and a banner. The group embeds the single app entry, so a change to that entry
 * shows up in both.
 */
import type { JsonObject } from '../codec'

export const columnAppReply: JsonObject = {
  rowid: '4401',
  id: 'app-xxdk',
  name: '学习打卡',
  code: 'xxdk',
  icon: 'icon-daka',
  logo: 'https://oss.yingchuanhui.example/default/app/icon/xxdk.png',
  appType: 'flutter',
  title: '每日学习打卡',
  url: '/flutter/studyClockPage',
  tenantId: 'vqk',
  version: 3,
  sort: '10',
  remark: null,
  bizCode: 'college',
  bizName: '网上学院',
  typeCode: 'study',
  typeName: '学习中心',
  isPreHook: false,
  preHookApi: null,
}

/**
 * The second child spreads the first and overrides seven keys, so it keeps appType "flutter" and
 * typeCode "study" while its logo and title are null.
 */
export const minAppGroupReply: JsonObject = {
  typeCode: 'study',
  typeName: '学习中心',
  children: [
    columnAppReply,
    { ...columnAppReply, rowid: '4402', id: 'app-zxks', name: '在线考试', code: 'zxks', logo: null, title: null, url: '/flutter/examListPage', sort: '20' },
  ],
}

export const newsItemReply: JsonObject = {
  id: 'news-30215',
  title: '市委党校举办2024年春季学期开学典礼',
  images: [
    {
      bucket: 'default',
      uid: null,
      size: 512000,
      name: 'news/2024/kaixue.jpg',
      type: 'image/jpeg',
      url: '/news/2024/kaixue.jpg',
      object: 'news/2024/kaixue.jpg',
      status: 'done',
      ossType: 'MINIO',
    },
  ],
  orgName: '岚原市委党校',
  tags: '党校动态',
  redirect: 'https://h5.yingchuanhui.example/news/30215',
  publishDate: '2024-03-01',
  createdAt: '2024-03-01 08:30:00',
}

/**
 * Carries its date in createTime and its address in link, where the news item uses publishDate and
 * redirect.
 */
export const noticeLineReply: JsonObject = {
  title: '关于做好2024年度党费收缴工作的通知',
  subTitle: '党群服务中心',
  id: 'news-30188',
  type: 'notice',
  name: null,
  number: 0,
  createTime: '2024-02-26',
  link: 'https://h5.yingchuanhui.example/news/30188',
}

/**
 * Matches columnAppReply under other keys: title holds its name, not its title, image its logo,
 * and subtitle its typeName.
 */
export const gridItemJson: JsonObject = {
  title: '学习打卡',
  image: 'https://oss.yingchuanhui.example/default/app/icon/xxdk.png',
  badge: null,
  backgroundColor: null,
  radius: null,
  link: '/flutter/studyClockPage',
  subtitle: '学习中心',
  isPreHook: false,
  preHookApi: null,
}

export const bannerJson: JsonObject = {
  url: 'https://oss.yingchuanhui.example/unsafe/1000x435/default/banner/2024/qingming.jpg',
  title: '清明祭英烈 共铸中华魂',
  link: '/flutter/noticeInfoPage?id=news-30301',
}
