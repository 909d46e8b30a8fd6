import { readFileSync } from 'node:fs'
import { preprocessCSS, type Plugin, type ResolvedConfig } from 'vite'
import { privacyIntro, privacyParagraphs, privacyTitle } from '../../base/home/privacy/privacy_texts.ts'

/**
 * A first start's largest paint is the consent dialog, and drawn by the app it waited for the
 * whole start's code (some 190 KB on a slow link). index.html draws it itself: the dialog's own
 * markup, texts and stylesheet (`privacy_dialog.css`, with the design tokens it reads) are written
 * into the document, and a line of script puts the dialog over the static splash when no consent
 * is stored. It goes with the static splash (`dropBootSplash`), when the app's dialog is on
 * screen under it; a choice tapped on it meanwhile is kept for the app's dialog
 * (`forwardBootConsentTaps`).
 */
export function staticConsentDialog(): Plugin {
  let resolved: ResolvedConfig | undefined
  let head: Promise<string> | undefined
  // through the app's own CSS steps (design px into vw)
  const css = async (path: string) => {
    const file = `${resolved!.root}/src/${path}`
    return (await preprocessCSS(readFileSync(file, 'utf8'), file, resolved!)).code
  }
  const styles = async () => {
    const dialog = await css('base/home/privacy/privacy_dialog.css')
    const tokens = declarations([await css('commons/themes/tokens.css'), await css('commons/themes/light_theme.css')].join('\n'))
    const used = tokensUsed(dialog, tokens)
    // what the app's root view and the kit's base give the app's dialog
    const root = `#boot-consent{z-index:10000;font-family:${appFont};-webkit-tap-highlight-color:transparent;${used.map(([k, v]) => `${k}:${v}`).join(';')}}:where(#boot-consent) button{color:inherit;font:inherit}`
    return minify(root + dialog)
  }
  return {
    name: 'static-consent-dialog',
    configResolved(config) {
      resolved = config
    },
    transformIndexHtml: {
      order: 'pre',
      async handler() {
        head ??= styles()
        return [
          { tag: 'style', attrs: { id: 'boot-consent-style' }, children: await head, injectTo: 'head' },
          { tag: 'template', attrs: { id: 'boot-consent-markup' }, children: markup(), injectTo: 'body' },
          { tag: 'script', children: showScript, injectTo: 'body' },
        ]
      },
    },
  }
}

/** App.vue's face for the document. */
const appFont = `-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif`

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The app's dialog as it first shows (`privacy_dialog.vue`, stage 'ask'), with the same classes. */
function markup(): string {
  const link = (text: string, choice: string) => `<a class="privacy-dialog__link" role="link" tabindex="0" data-choice="${choice}">${escape(text)}</a>`
  const paragraphs = privacyParagraphs.map(
    (p) => `<p class="privacy-dialog__text privacy-dialog__paragraph">${escape(p.plain)}${p.strong ? `<strong class="privacy-dialog__strong">${escape(p.strong)}</strong>` : ''}${escape(p.after ?? '')}</p>`,
  )
  return [
    '<div id="boot-consent" class="privacy-dialog" role="dialog" aria-modal="true" aria-labelledby="boot-consent-title"><div class="privacy-dialog__box">',
    `<h2 id="boot-consent-title" class="privacy-dialog__title">${escape(privacyTitle)}</h2>`,
    `<div class="privacy-dialog__body"><p class="privacy-dialog__text"><span>${escape(privacyIntro.before)}</span>${link(privacyIntro.policy, 'policy')}<span>${escape(privacyIntro.between)}</span>${link(privacyIntro.agreement, 'agreement')}<span>${escape(privacyIntro.after)}</span></p>`,
    ...paragraphs,
    '</div><button type="button" class="privacy-dialog__agree" data-choice="agree">同意</button><button type="button" class="privacy-dialog__refuse" data-choice="refuse">不同意</button></div></div>',
  ].join('')
}

/**
 * Shows the dialog unless consent is stored (`SpKeys.isAgreeAuth`, as `SpUtils.getBool` reads it),
 * and keeps the last choice tapped on it (a button or a link, `consentChoices`) for the app.
 */
const showScript = `(function(){try{if(JSON.parse(localStorage.getItem('isAgreeAuth'))===true)return}catch(e){}var t=document.getElementById('boot-consent-markup');if(!t)return;document.body.appendChild(t.content.cloneNode(true));var d=document.getElementById('boot-consent');d.addEventListener('click',function(e){var b=e.target.closest('[data-choice]');if(b)d.setAttribute('data-tapped',b.getAttribute('data-choice'))})})()`

/** The custom properties a stylesheet declares, the last declaration of each. */
function declarations(css: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;}]+)/g)) found.set(m[1], m[2].trim())
  return found
}

/** The tokens `css` reads, and those they read in turn. */
function tokensUsed(css: string, tokens: Map<string, string>): [string, string][] {
  const used = new Map<string, string>()
  const visit = (text: string) => {
    for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)/g)) {
      const value = tokens.get(name)
      if (value === undefined || used.has(name)) continue
      used.set(name, value)
      visit(value)
    }
  }
  visit(css)
  return [...used]
}

const minify = (css: string) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s*([{};:,])\s*/g, '$1')
    .replace(/\s+/g, ' ')
    .trim()
