import { escapeHtml, htmlPage } from '../h5/pages'
import { holdsDocumentPage, nameOf, previewedAddress } from './preview_address'

/*
 * The document preview server ("onlinePreview"): it shows a stored document as a web page. The
 * sandbox draws each document as a short page of its own, and the storage's documents that a
 * page opens directly are drawn the same way.
 */

const style = `
body { margin: 0; padding: 16px; font: 15px/1.8 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #e9ebee; }
article { max-width: 720px; margin: 0 auto; padding: 28px 22px 36px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
h1 { margin: 0 0 18px; font-size: 20px; text-align: center; }
p { margin: 0 0 10px; text-indent: 2em; text-align: justify; }
.sign { margin-top: 28px; text-align: right; text-indent: 0; }
.meta { margin: 0 0 18px; color: #999; font-size: 13px; text-align: center; text-indent: 0; }
`

const letter = [
  '本人自愿参加本期培训班学习，郑重承诺：',
  '一、严格遵守培训班各项规章制度，按时参加各项教学活动，不迟到、不早退、不无故缺课，确因特殊情况需要请假的，按规定履行请假手续。',
  '二、端正学习态度，认真听讲，积极参与讨论交流，按时完成学习任务和各项作业，保证学习质量。',
  '三、严守政治纪律和政治规矩，严格遵守中央八项规定及其实施细则精神，不参加任何形式的宴请和娱乐活动。',
  '四、遵守学员守则和保密规定，不在网络上发布、传播培训班内部资料。',
  '如有违反，自愿接受培训班和所在单位的批评教育及相应处理。',
]

function paragraphsOf(title: string): string[] {
  if (title.includes('承诺书')) return letter
  return [
    `本文件为“${title}”的在线预览，内容与原文件一致。`,
    '请结合培训安排认真学习，如需保存原文件，请联系班主任或在电脑端下载。',
  ]
}

/** The page of the preview server (or of a stored document) at this address, or undefined. */
export function documentPage(url: string): string | undefined {
  if (!holdsDocumentPage(url)) return undefined
  const title = nameOf(previewedAddress(url) ?? url).replace(/\.[^.]+$/, '') || '文件预览'
  const body = paragraphsOf(title).map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')
  const sign = title.includes('承诺书') ? '<p class="sign">承诺人：__________　　年　月　日</p>' : ''
  return htmlPage(title, style, `<article><h1>${escapeHtml(title)}</h1>\n${body}\n${sign}</article>`)
}
