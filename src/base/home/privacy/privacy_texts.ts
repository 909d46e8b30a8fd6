/** One numbered paragraph of the consent dialog: plain text, an emphasised phrase, plain text after it. */
export interface PrivacyParagraph {
  plain: string
  strong?: string
  after?: string
}

/** The dialog's title and its opening line, around the links to the two documents. */
export const privacyTitle = '温馨提示'
export const privacyIntro = {
  before: '欢迎您使用映川汇，请您阅读并同意',
  policy: '《映川汇隐私政策》',
  between: '和',
  agreement: '《映川汇用户协议》',
  after: '，特向您说明如下：',
} as const

export const privacyParagraphs: readonly PrivacyParagraph[] = [
  { plain: '1.为保障您的账户安全，识别账户异常状态，我们将收集您所使用的', strong: '设备相关信息;' },
  {
    plain: '2.为了向您展示您所在区域可以浏览的党群服务中心、可关注的映川号，或离您最近的场馆信息，基于您的明示授权，我们将收集您所使用的',
    strong: '设备位置信息;',
  },
  {
    plain: '3.为提升您的浏览体验，我们将缓存部分首页图片，为此需读取您的',
    strong: 'SD卡权限',
    after: '，如您需要更换头像或者向客服提交图片信息时需要调取相册权限，但我们不会主动读取您的SD卡数据',
  },
  { plain: '4.若您需要联系党群服务中心可直接点击“电话”咨询管理员，我们将申请使用您', strong: '拨打电话的权限', after: ';' },
  {
    plain:
      '5.若您需要使用视频相关功能，例如观看直播、点播等，我们将申请使用您的媒体音量控制权限，如您需要使用便捷入会、我们将使用剪切板功能，但是会在使用时告知您并获得同意。',
  },
  { plain: '6.为了服务优化与个性化推荐及功能交互与集成，我们将获取读取您应用列表权限' },
  { plain: '7.我们会采取业界先进的安全措施保护您的信息安全;' },
  { plain: '8.您可以在系统中撤回授权，或进入 App 内设置，删除，修改个人信息，我们也会提供注销账户的方式;' },
]

/**
 * Shown after "仍不同意". A native app would end here; a web page cannot close itself, so the
 * user stays on this page until they choose to read the terms again.
 */
export const refusalMessage = '您未同意隐私政策和用户协议，暂时无法使用映川汇。您可以关闭本页面离开，或重新查看并同意后继续使用。'
