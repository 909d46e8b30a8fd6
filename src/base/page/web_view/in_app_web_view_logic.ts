import { v4 as uuidV4 } from 'uuid'
import { ref, shallowRef } from 'vue'
import { ConfigController } from '@/controllers/config_controller'
import { findOrNull } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { printLog } from '@/utils/log'
import { crossEventBus } from '@/utils/event_bus_utils'
import { openBrowser } from '@/app/hybrid'
import { jump } from '@/app/jump'
import { showToast } from '@/utils/toast'
import { frameDocumentSource } from '@/widgets/web_view/frame_document_source'
import { documentTitle, suppliedDocument, withBridgeKey } from '@/widgets/web_view/frame_documents'
import { FrameHistoryGuard, FrameSteps, goBackOverFrame, pageDepth } from './frame_history'
import { appConfigReply, sessionValues } from './session_values'
import { WebBridge } from './web_bridge'
import { frameSandbox, hidesPageBar, isAppLinkAddress, isTrustedAddress, loadableAddress, parseRouteRequest, type AddressCheck } from '@/app/web_view/web_rules'

export interface WebViewParams {
  url: string
  title: string
  appBar: boolean
  tenantId: string
}

/** How long after its first load a trusted page has to greet the bridge before it counts as not shown. */
export const greetingWaitMs = 2500

/**
 * How long after a load the bar stays hidden on a greeting that may have come from the document
 * before, waiting for the new document to answer the app's question.
 */
export const answerWaitMs = 1000

export const notFramedMessage = '该页面无法在应用内打开'

/** The place picker's result as the text the page's `getFlutterLocation` receives. */
export function locationArg(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || value === undefined) return 'null'
  return JSON.stringify(value) ?? 'null'
}

/*
 * A page that left for the place picker is made again when it comes back (pages are not kept
 * alive), so the chosen place waits here, under the page's history entry, until the page in
 * the new frame has greeted the bridge.
 */
const pendingPlaces = new Map<string, string>()
const openPages = new Map<string, InAppWebViewLogic>()

function deliverPlace(key: string, value: unknown): void {
  printLog('-------------->执行js方式')
  pendingPlaces.set(key, locationArg(value))
  openPages.get(key)?.flushPlace()
}

function argsText(args: unknown[]): string {
  try {
    return JSON.stringify(args)
  } catch {
    return String(args)
  }
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0]
}

/**
 * The bar's title over a page at `address`: the link's over a trusted origin, else the page's
 * host (its name, whatever a link calls it).
 */
export function barTitle(address: AddressCheck, linkTitle: string): string {
  if (!address.ok) return linkTitle
  return isTrustedAddress(address.url) ? linkTitle : new URL(address.url).host
}

/**
 * One open web page. Made by the page itself rather than the container: a web page can open
 * another web page, and both live at once while one slides over the other.
 */
export class InAppWebViewLogic {
  readonly title = ref('')
  readonly refused = ref(false)
  readonly address: AddressCheck
  readonly bridge: WebBridge
  /** the frame's sandbox: scripts, forms, sandboxed pop-ups and dialogs; no downloads, no navigating the app away */
  readonly sandbox: string
  /**
   * Whether the page bar shows: always for a page whose origin is not trusted, and again as soon
   * as the frame holds a document that has not greeted the bridge from a trusted origin (a link
   * or a redirect out of the trusted page).
   */
  readonly appBar = ref(true)
  /** what the frame may use: full screen only for a trusted page, which cannot then leave it to an outside one */
  readonly allow: string
  /** the page as a document, when a document source holds it; the frame then shows this */
  readonly document = shallowRef<string>()
  /** true while the document source is asked; the frame waits for it */
  readonly loadingDocument = ref(false)

  private frame: () => Window | null | undefined = () => undefined
  private readonly steps = new FrameSteps()
  /** the system back over the frame's own history entries does what the back arrow does */
  private readonly guard: FrameHistoryGuard
  private pageCanGoBack: boolean | undefined
  private greeted = false
  /**
   * The greetings heard since the frame's last load, by the name of the document that sent each
   * (null: a bridge script of old that gives none). The frame's load and the page's messages come
   * in no set order, so a greeting heard after one load may be the late word of the document that
   * load brought, or the early word of the next one.
   */
  private greetingsSinceLoad: (string | null)[] = []
  /** the frame's loads so far */
  private loads = 0
  /** which document answered for which load: a greeting from one of them is not the next document's */
  private readonly answered = new Map<number, string>()
  private answerTimer: ReturnType<typeof setTimeout> | undefined
  /** the page asked to go without the bar and its address is trusted */
  private readonly barless: boolean
  private greetingTimer: ReturnType<typeof setTimeout> | undefined
  private closing = false
  /** the bar's title while a trusted page (or the page the link opened) holds the frame */
  private trustedTitle: string

  constructor(
    readonly params: WebViewParams,
    /** the page's history entry, under which a chosen place waits for it */
    private readonly key = '',
  ) {
    this.address = loadableAddress(params.url)
    this.guard = new FrameHistoryGuard(key, () => this.stepOrClose())
    this.trustedTitle = barTitle(this.address, params.title)
    this.title.value = this.trustedTitle
    this.barless = hidesPageBar(this.address, params.appBar)
    this.appBar.value = !this.barless
    this.allow = this.address.ok && isTrustedAddress(this.address.url) ? 'fullscreen; clipboard-write' : 'clipboard-write'
    this.loadingDocument.value = this.address.ok && (frameDocumentSource()?.holds(this.address.url) ?? false)
    this.sandbox = frameSandbox(this.address, { suppliedDocument: this.loadingDocument.value })
    this.bridge = new WebBridge(() => this.frame(), {
      session: () => sessionValues(this.params.tenantId),
      appLink: () => findOrNull(ConfigController)?.config.value.urlAppLink ?? '',
      handlers: {
        app_config: () => {
          printLog('------>调用app_config')
          return appConfigReply(this.params.tenantId)
        },
        app_router: (args) => this.openRoute(args),
        app_goBack: (args) => {
          printLog(argsText(args), { tag: 'JavascriptChannel-------app_goBack--args-' })
          void this.close('goBack').catch(reportUncaught)
          crossEventBus('flutter_page_refresh', '')
        },
        app_choose_location: (args) => {
          printLog(argsText(args), { tag: 'JavascriptChannel-------app_choose_location--args-' })
          const key = this.key
          NavigatorUtil.jumpResult('/flutter/chooseLocation', undefined, (value) => deliverPlace(key, value)).catch(reportUncaught)
        },
      },
      onHello: (_origin, canGoBack, doc) => {
        this.greeted = true
        this.greetingsSinceLoad.push(doc ?? null)
        // the bridge hears only trusted origins
        if (this.barless) this.appBar.value = false
        this.refused.value = false
        this.pageCanGoBack = canGoBack
        this.title.value = this.trustedTitle
        this.flushPlace()
      },
      // a page's own title, and its later changes; a page with none keeps the title its link gave
      onTitle: (title) => {
        if (this.barless) return
        this.trustedTitle = title.trim() || this.params.title
        this.title.value = this.trustedTitle
      },
      onHistory: (canGoBack) => {
        this.pageCanGoBack = canGoBack
      },
      onLink: (href) => this.followLink(href),
      onHere: (load, doc, canGoBack) => this.onAnswer(load, doc, canGoBack),
      onLeaving: () => {
        this.greetingsSinceLoad = []
        if (this.barless) this.appBar.value = true
      },
    })
  }

  /** Starts listening; called before the frame's first document can speak. */
  attach(frame: () => Window | null | undefined): void {
    this.frame = frame
    this.bridge.attach()
    this.guard.start()
    if (this.key) openPages.set(this.key, this)
    if (!this.address.ok) showToast(this.address.message)
    if (this.loadingDocument.value) void this.loadDocument()
  }

  private async loadDocument(): Promise<void> {
    const url = this.address.ok ? this.address.url : ''
    try {
      const html = await suppliedDocument(url)
      if (html !== undefined) {
        // a supplied document has no origin of its own: at a trusted address its bridge speaks
        // over a channel opened with the key written into it here
        if (isTrustedAddress(url)) {
          const key = uuidV4()
          this.bridge.expectSupplied(key, new URL(url).origin)
          this.document.value = withBridgeKey(html, key)
        } else this.document.value = html
        // its title is read here: a supplied page's bridge may say none
        const title = documentTitle(html)
        if (title && !this.barless && isTrustedAddress(url)) this.title.value = this.trustedTitle = title
      }
    } catch (e) {
      reportUncaught(e)
    } finally {
      this.loadingDocument.value = false
    }
  }

  detach(): void {
    this.bridge.detach()
    this.guard.stop()
    clearTimeout(this.greetingTimer)
    clearTimeout(this.answerTimer)
    if (openPages.get(this.key) === this) openPages.delete(this.key)
  }

  onFrameLoad(): void {
    const shown = this.address.ok ? withoutQuery(this.address.url) : ''
    printLog(shown, { tag: 'JavascriptChannel----onLoadStop-------url-' })
    this.steps.onLoad()
    this.loads += 1
    const load = this.loads
    // a greeting from the document that answered for the load before is that document's, not this one's
    const before = this.answered.get(load - 1)
    const greetings = this.greetingsSinceLoad.filter((doc) => doc === null || doc !== before)
    this.greetingsSinceLoad = []
    for (const key of this.answered.keys()) if (key < load - 1) this.answered.delete(key)
    clearTimeout(this.answerTimer)
    this.answerTimer = undefined
    // whoever holds the frame now says so, if it is a trusted document that speaks the bridge
    this.bridge.ask(load)
    // the page's first load is the address the page was opened at (a supplied document may speak
    // no bridge); any later one that did not greet is somewhere else, and gets the bar with the way back
    if (greetings.length === 0 && load > 1) this.leftTrustedPage()
    else if (this.barless && greetings.length === 0 && this.document.value === undefined) this.appBar.value = true
    else if (greetings.length > 0 && !greetings.includes(null)) {
      // the greeting may have been the document before's, heard late: the bar stays hidden only
      // if the document now in the frame answers
      this.answerTimer = setTimeout(() => {
        this.answerTimer = undefined
        if (this.answered.get(load) === undefined && this.loads === load) this.leftTrustedPage()
      }, answerWaitMs)
    }
    // a supplied document is on show whether or not it speaks the bridge
    if (this.greeted || !this.address.ok || this.document.value !== undefined || !isTrustedAddress(this.address.url)) return
    // a trusted page speaks the bridge; one that stays silent was most likely not allowed into a frame
    clearTimeout(this.greetingTimer)
    this.greetingTimer = setTimeout(() => {
      if (!this.greeted) this.refused.value = true
    }, greetingWaitMs)
  }

  /**
   * The frame holds a document that has not greeted the bridge: the bar comes back, without a
   * title, since nobody says where the frame is now.
   */
  private leftTrustedPage(): void {
    // what the trusted page said of its history no longer holds: the steps counted here decide
    this.pageCanGoBack = undefined
    if (this.barless) this.appBar.value = true
    this.title.value = ''
  }

  /** A trusted document answered for the frame's `load`-th load. */
  private onAnswer(load: number, doc: string, canGoBack: boolean | undefined): void {
    this.answered.set(load, doc)
    if (load !== this.loads) return
    clearTimeout(this.answerTimer)
    this.answerTimer = undefined
    this.pageCanGoBack = canGoBack
    this.title.value = this.trustedTitle
    // the bridge hears only trusted origins
    if (this.barless) this.appBar.value = false
  }

  /**
   * The back arrow: a step back in the page's history when it has one, else the page closes. Over
   * the page's own entry above the frame's, it takes the system back's way (which decides alike).
   */
  back(): void {
    if (this.guard.guarding && !this.closing) window.history.back()
    else this.stepOrClose()
  }

  private stepOrClose(): void {
    const canGoBack = this.pageCanGoBack ?? (this.steps.steps > 0 && pageDepth() > 0)
    if (!canGoBack || this.closing) {
      void this.close().catch(reportUncaught)
      return
    }
    this.pageCanGoBack = undefined
    this.steps.stepBack()
  }

  /** Closes the page whatever its history. */
  close(result: unknown = null): Promise<void> {
    if (this.closing) return Promise.resolve()
    this.closing = true
    return goBackOverFrame(result, this.steps.steps)
  }

  /** Opens the address in the browser (a page that cannot be shown in a frame). */
  async openOutside(): Promise<void> {
    if (!this.address.ok) return
    const reply = await openBrowser(this.address.url)
    if (!reply.ok) showToast(reply.message)
  }

  flushPlace(): void {
    const arg = pendingPlaces.get(this.key)
    if (arg === undefined) return
    if (this.bridge.invoke('getFlutterLocation', arg)) pendingPlaces.delete(this.key)
  }

  private openRoute(args: unknown[]): void {
    printLog(argsText(args), { tag: 'JavascriptChannel-------app_router--args-' })
    const request = parseRouteRequest(args[0])
    if (!request) {
      printLog('app_router: not a route of the app', { tag: 'web view' })
      return
    }
    NavigatorUtil.jump(request.router, request.params).catch(reportUncaught)
  }

  private followLink(href: string): void {
    const appLink = findOrNull(ConfigController)?.config.value.urlAppLink
    if (!isAppLinkAddress(href, appLink)) return
    jump(href).catch(reportUncaught)
  }
}

/** Forgets places waiting for their pages (tests). */
export function resetWebViewPages(): void {
  pendingPlaces.clear()
  openPages.clear()
}
