// The build's steps that shorten the way from the address to home: what the start needs is asked
// for by index.html itself, and nothing there holds up the static splash. One file per step.
export { compileStartEagerly } from './compile_start_eagerly.ts'
export { deferEntryStylesheet } from './defer_entry_stylesheet.ts'
export { firstTabChunk } from './first_tab_chunk.ts'
export { iconFontFile } from './icon_font_file.ts'
export { inlineEarlyStartRequests } from './inline_early_start_requests.ts'
export { inlineLazyStyles } from './inline_lazy_styles.ts'
export { preloadStartChunks } from './preload_start_chunks.ts'
export { routeChunks } from './route_chunks.ts'
export { routePagesChunk } from './route_pages_chunk.ts'
export { staticConsentDialog } from './static_consent_dialog.ts'
export { bundleSandboxWorker, registerSandboxWorkerEarly } from './sandbox_worker.ts'
