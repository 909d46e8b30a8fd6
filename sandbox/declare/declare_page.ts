import bridgeScript from '@/base/page/web_view/bridge_client/app_bridge.js?raw'
import { Settings } from '@/commons/configs/settings'
import { escapeHtml, htmlPage } from '../h5/pages'
import { pageRequestScript } from '../h5/page_requests'
import { declareDb } from './declare_handlers'

/** The operation the form sends its application to (the talent server's own; the app never calls it). */
export const submitPath = '/api/v5/talent/tal/submit-application-data'

type Field = [key: string, label: string, hint: string, kind?: 'text' | 'long' | 'tel' | 'number']

/** What a project's form asks, by the kind of project. */
function fieldsOf(project: Record<string, unknown>): Field[] {
  const phone: Field = ['phone', '联系电话', '11位手机号', 'tel']
  if (project.category === 'talentPolicy')
    return [['name', '姓名', '与身份证一致'], ['unit', '工作单位', '基层单位全称'], ['years', '基层工作年限', '年', 'number'], phone]
  if (project.typeCode !== '1')
    return [['team', '团队名称', '团队全称'], ['leader', '团队带头人', '姓名'], ['unit', '依托单位', '单位全称'], ['members', '团队人数', '人', 'number'], ['field', '研究方向', '所属重点产业领域'], phone]
  return [['name', '姓名', '与身份证一致'], ['unit', '工作单位', '单位全称'], ['title', '专业技术职称', '如：高级工程师'], ['record', '主要业绩', '近三年主要业绩', 'long'], phone]
}

const style = `
body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f6f8; }
header { padding: 20px 18px 16px; color: #fff; background: linear-gradient(135deg, #1777fe, #3d9bff); }
header h1 { margin: 0; font-size: 19px; }
header p { margin: 6px 0 0; font-size: 13px; opacity: 0.9; }
form { margin: 12px; padding: 6px 16px 16px; border-radius: 8px; background: #fff; }
label { display: block; padding: 10px 0; border-bottom: 1px solid #f0f0f0; font-size: 14px; color: #666; }
input, textarea { display: block; box-sizing: border-box; width: 100%; margin-top: 6px; padding: 8px 10px; border: 1px solid #e5e6eb; border-radius: 6px; font: inherit; color: #333; }
textarea { height: 84px; resize: none; }
.status { margin: 12px 12px 0; font-size: 13px; color: #999; }
button { width: 100%; height: 44px; margin-top: 16px; border: 0; border-radius: 22px; color: #fff; font-size: 16px; background: #1777fe; }
button:disabled { opacity: 0.6; }
#result { margin-top: 10px; text-align: center; font-size: 14px; color: #e8311f; }
`

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

const statusNames: Record<string, string> = { '0': '草稿', '1': '审批中', '2': '已拒绝', '3': '已通过' }

function fieldHtml([key, label, hint, kind = 'text']: Field, value: string): string {
  const common = `name="${key}" placeholder="${escapeHtml(hint)}" required`
  const input =
    kind === 'long'
      ? `<textarea ${common}>${escapeHtml(value)}</textarea>`
      : `<input ${common} type="${kind}"${kind === 'number' ? ' min="0"' : ''} value="${escapeHtml(value)}">`
  return `<label>${escapeHtml(label)}${input}</label>`
}

// the form's own script: it waits for the session from the app's bridge, sends the application
// to the talent server, and hands the app back its page ("app_goBack") once it is stored
const submitScript = (address: string, ids: Record<string, string>) => `
var form = document.getElementById('declare');
var result = document.getElementById('result');
form.addEventListener('submit', function (e) {
  e.preventDefault();
  var button = form.querySelector('button');
  var data = {};
  new FormData(form).forEach(function (v, k) { data[k] = String(v).trim(); });
  button.disabled = true;
  result.textContent = '';
  window.appBridge.ready
    .then(function (session) {
      return pageRequest(${JSON.stringify(address)}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + ((session.app_token || {}).access_token || ''), 'x-tenant-id': session.app_tenantId || '' },
        body: JSON.stringify(Object.assign({ data: data }, ${JSON.stringify(ids)})),
      });
    })
    .then(function (reply) {
      var answer = reply.status === 200 ? JSON.parse(reply.body) : { message: '提交失败，请稍后重试' };
      if (answer.code !== 200) throw new Error(answer.message || '提交失败，请稍后重试');
      result.textContent = '申报已提交';
      window.appBridge.callHandler('app_goBack');
    })
    .catch(function (error) {
      button.disabled = false;
      result.textContent = error.message || '提交失败，请稍后重试';
    });
});`

/**
 * The declaration form of the project an address names (`projectId`, with the viewer's
 * `id`, `applicationId` and `status`), or undefined for a project the talent section does not
 * hold. The page carries the app's bridge, for the session and the way back.
 */
export async function declarePage(url: URL, appOrigin: string): Promise<string | undefined> {
  await declareDb.load()
  const q = (name: string) => url.searchParams.get(name) ?? ''
  const { projects, forms } = declareDb.state
  const project = projects.find((p) => p.id === q('projectId'))
  if (!project) return undefined
  const saved = forms.get(q('id')) ?? {}
  const status = statusNames[q('status')]
  const ids = { projectId: q('projectId'), applicationId: q('applicationId'), id: q('id') }
  const body = [
    `<header><h1>${escapeHtml(text(project.name))}</h1><p>${escapeHtml(text(project.orgName))} · ${escapeHtml(text(project.typeName))}</p></header>`,
    status ? `<p class="status">当前状态：${status}</p>` : '',
    `<form id="declare">${fieldsOf(project)
      .map((f) => fieldHtml(f, saved[f[0]] ?? ''))
      .join('')}<button type="submit">提交申报</button><div id="result" role="status"></div></form>`,
    `<script>${pageRequestScript}\n${submitScript(`${Settings.apiBase}${submitPath}`, ids)}</script>`,
  ].join('\n')
  // inline, so a "</script" in its comments would end it early
  const bridge = `<script data-app-origin="${escapeHtml(appOrigin)}">${bridgeScript.replace(/<\/script/gi, '<\\/script')}</script>`
  return htmlPage('在线申报', style, body).replace('<head>', `<head>\n${bridge}`)
}

/** The form's fields that the project asks, by key (tests fill them). */
export const declareFormFields = (projectId: string): string[] =>
  fieldsOf(declareDb.state.projects.find((p) => p.id === projectId) ?? {}).map(([key]) => key)
