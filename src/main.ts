// first: the first tab's code leaves as this code starts running, ahead of the rest of its set-up
import { firstTabCode } from './start_path/fetch_first_tab_code'
import { createApp, nextTick } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
// function-style Vant APIs are invisible to the component resolver
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'
import App from './App.vue'
import { createAppRouter } from './routers'
import { closePopupsOnHistoryBack, popupBack } from './navigation/popup_back'
import { preloadPage } from './routers/router_handler'
import { isRoutePath, routersHandler } from './routers/routes'
import { captureStartAddress } from '@/navigation/start_address'
import { registeredNames } from './platform/container'
import { installSessionHooks } from './app/session_actions'
import { sendStartRequests } from './controllers/splash_controller'
import { crashReporter, crashStartOptions } from './platform/crash'
import { installGuardedZone } from './platform/crash/guarded_zone'
import { getVideoCachePath } from './utils/sp_utils'
import { appValues } from './app_values'
import { LoadingCommon } from '@/components/mv_loading'
import { installLoadingOverlay } from './utils/loading'
import { installLinkOpener } from './utils/link_opener'
import { openServerLink } from './app/open_link'
import { applyAppStyles } from './app_styles'
import { loadGlyphs, loadStartGlyphs } from './commons/configs/iconfont/glyph_table'
import { prefetchWithPages } from '@/navigation/prefetch_pages'
import { shareAppContext } from '@/components/mv_dialog'
import { dropBootSplash } from './splash/boot_splash'
import { readHostChannels } from './platform/host_channels'

async function initWidget(): Promise<void> {
  Locale.use('zh-CN', zhCN)
  installLoadingOverlay(LoadingCommon)
  installLinkOpener(openServerLink)
  appValues.videoCachePath = await getVideoCachePath()
}

async function main(): Promise<void> {
  // before anything is drawn: nothing the app shows later can pass for the host
  readHostChannels()
  installGuardedZone(undefined)
  const styles = applyAppStyles()
  // every start shows the splash screen and then home, whatever address the document opened at:
  // the splash screen's code comes down while the sandbox starts, home's while the splash waits
  captureStartAddress(isRoutePath)
  preloadPage(routersHandler.splash)
  // the bottom bar's icons draw once they are in, before home shows; the whole table follows
  // once home has drawn, ahead of the code of the pages it links to
  loadStartGlyphs().catch(() => undefined)
  prefetchWithPages(loadGlyphs)
  if (__SANDBOX__) {
    const { startSandbox } = await import('@sandbox/early_start')
    // the tab's code leaves as soon as the sandbox has answered the start, ahead of MSW's
    await startSandbox(firstTabCode)
  } else void firstTabCode()
  preloadPage(routersHandler.home)
  crashReporter().start(crashStartOptions)
  // request headers, the 401 sign-out and the 503 upgrade page
  installSessionHooks()
  // the session check and the loads beside it go out before the splash screen's code has run
  sendStartRequests()
  // the requests leave before the app is set up: that would hold them in this task
  await new Promise((resolve) => setTimeout(resolve, 0))
  await initWidget()
  const app = createApp(App)
  installGuardedZone(app)
  const router = createAppRouter()
  app.use(router)
  // the system back closes a sheet, popup or confirmation over the page before it leaves the page
  app.use(popupBack)
  closePopupsOnHistoryBack(router)
  // the splash page takes the static splash away once its picture shows; any other first page at once
  router.afterEach((to) => {
    if (to.name !== 'root') void nextTick(dropBootSplash)
  })
  // dialogs are mounted apart from the page tree: they get the app's router and error handler
  shareAppContext(app)
  // diagnostics for journeys and the benchmark: the router and the controllers alive
  if (import.meta.env.DEV || import.meta.env.VITE_BENCH === '1') {
    Object.assign(window, { __router: router, __diag: { controllers: registeredNames } })
  }
  await styles
  app.mount('#app')
}

void main()
