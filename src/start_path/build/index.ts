// The build's steps that shorten the way from the address to home: what the start needs is asked
// for by index.html itself, and nothing there holds up the static splash. One file per step.
export { compileStartEagerly } from './compile_start_eagerly'
export { deferEntryStylesheet } from './defer_entry_stylesheet'
export { firstTabChunk } from './first_tab_chunk'
export { iconFontFile } from './icon_font_file'
export { inlineEarlyStartRequests } from './inline_early_start_requests'
export { inlineLazyStyles } from './inline_lazy_styles'
export { preloadStartChunks } from './preload_start_chunks'
export { routeChunks } from './route_chunks'
export { routePagesChunk } from './route_pages_chunk'
export { bundleSandboxWorker, registerSandboxWorkerEarly } from './sandbox_worker'
