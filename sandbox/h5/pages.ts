/** The h5 server's agreement and permission pages, as short documents. */

interface Page {
  title: string
  /**
   * Sections appear in array order. Both parts are plain text: document() escapes them, so markup
   * written here would show as characters.
   */
  sections: [heading: string, text: string][]
}

/**
 * One date for all the pages; document() prints it under each heading.
 */
const updated = '2026年3月1日'

/**
 * Keys are paths without a leading slash, as h5PathOf returns them. Each must also match
 * documentPaths in h5_site, because holdsH5Page decides by that pattern without reading these
 * texts; a key added only here would be served but not reported as held.
 */
const pages: Record<string, Page> = {
  'agreement/user.html': {
    title: '映川汇用户协议',
    sections: [
      ['一、协议的范围', '本协议是您与映川汇运营单位岚原自治区党员教育中心之间就使用映川汇移动客户端及相关服务所订立的协议。您登录或使用本服务，即表示您已阅读并同意本协议。'],
      ['二、账号的使用', '您的账号由所在单位或组织开通，仅限本人使用。请妥善保管账号和密码，不得转借他人；因保管不善造成的损失由您自行承担。'],
      ['三、使用规范', '您应遵守法律法规和组织纪律，不得利用本服务发布、传播违法违规信息，不得干扰本服务的正常运行。'],
      ['四、服务的变更与中止', '运营单位可根据工作需要调整服务内容，并在客户端内公告。您违反本协议的，运营单位有权暂停或终止向您提供服务。'],
      ['五、联系我们', '如对本协议有疑问，请拨打服务电话 0471-6280000（工作日 9:00—17:00）。'],
    ],
  },
  'agreement/privacy.html': {
    title: '映川汇隐私政策',
    sections: [
      ['一、我们收集的信息', '为向您提供学习、党务和人才服务，我们会收集您的姓名、手机号、所在单位和学习记录。签到、定位类功能仅在您使用时获取位置信息。'],
      ['二、信息的使用', '您的信息仅用于身份核验、学时统计、活动通知和服务改进，不会用于与上述目的无关的用途。'],
      ['三、信息的共享', '除法律法规规定或经您同意外，我们不会向第三方提供您的个人信息。组织管理所需的信息仅在您所在组织的管理范围内使用。'],
      ['四、信息的存储与保护', '您的信息存储于中华人民共和国境内的服务器，我们采取加密传输、访问控制等措施保护信息安全。'],
      ['五、您的权利', '您可以在“我的—设置”中查询、更正个人信息，撤回授权或注销账号。'],
      ['六、联系我们', '如对本政策有疑问，请拨打服务电话 0471-6280000。'],
    ],
  },
  'agreement/sdk.html': {
    title: '第三方信息共享清单',
    sections: [
      ['微信开放平台', '用途：微信登录与分享。收集的信息：设备标识、微信授权信息。'],
      ['网易易盾一键登录', '用途：本机号码一键登录。收集的信息：设备标识、网络类型、本机号码。'],
      ['高德地图', '用途：签到定位与地图展示。收集的信息：位置信息、设备标识。'],
    ],
  },
  'permission/camera.html': {
    title: '相机权限使用说明',
    sections: [['用途', '扫一扫、拍照签到、上传头像和证件照片时，需要使用相机。仅在您点击相关功能时调用，不会在后台拍摄。']],
  },
  'permission/position.html': {
    title: '位置权限使用说明',
    sections: [['用途', '地图签到、活动签到和选择所在城市时，需要获取您的位置。仅在使用这些功能时获取，不会持续记录您的行踪。']],
  },
  'permission/voice.html': {
    title: '麦克风权限使用说明',
    sections: [['用途', '参加视频会议、直播互动和语音输入时，需要使用麦克风。结束通话后即停止使用。']],
  },
  'permission/album.html': {
    title: '相册权限使用说明',
    sections: [['用途', '上传图片、保存二维码名片和证书时，需要读取或写入相册。仅访问您选择的图片。']],
  },
  'permission/mail-list.html': {
    title: '通讯录权限使用说明',
    sections: [['用途', '邀请同事参加会议或活动时，可从通讯录中选择联系人。通讯录内容不会上传保存。']],
  },
}

export function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, so < turns into &#60; and & into &#38;. The
  // single pass never meets its own output, but calling this twice on a text would escape the
  // ampersands again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A page of the h5 server: its title, its style and the body under it. */
export function htmlPage(title: string, style: string, body: string): string {
  // Only the title is escaped here. The style and the body go in as they are, so a caller must
  // escape the text it puts into them.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>`
}

const style = `
body { margin: 0; padding: 20px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { margin: 0 0 6px; font-size: 20px; text-align: center; }
.date { margin: 0 0 18px; color: #a6a7a8; font-size: 13px; text-align: center; }
h2 { margin: 18px 0 6px; font-size: 16px; }
p { margin: 0; text-align: justify; }
`

/**
 * Within this module the name hides the browser's global document.
 */
function document(page: Page): string {
  const body = page.sections.map(([h, t]) => `<h2>${escapeHtml(h)}</h2>\n<p>${escapeHtml(t)}</p>`).join('\n')
  return htmlPage(page.title, style, `<h1>${escapeHtml(page.title)}</h1>\n<p class="date">更新日期：${updated}</p>\n${body}`)
}

/** The paths that have such a page. */
export const h5PagePaths = (): string[] => Object.keys(pages)

/** The page at a path of the h5 server ("agreement/privacy.html"), or undefined. */
export function h5Page(path: string): { title: string; html: string } | undefined {
  const page = pages[path]
  // A missing entry passes through as undefined, which lets pageAt go on to the other pages. The
  // HTML is built anew on each call.
  return page && { title: page.title, html: document(page) }
}
