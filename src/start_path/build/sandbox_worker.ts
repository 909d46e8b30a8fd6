import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * In a build with the sandbox, index.html registers its service worker at once, so that the
 * worker's script comes down and installs beside the entry instead of after it has run; the
 * sandbox's start then finds the registration made.
 */
export function registerSandboxWorkerEarly(sandbox: boolean): Plugin {
  let base = '/'
  return {
    name: 'register-sandbox-worker-early',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml() {
      if (!sandbox) return []
      const url = JSON.stringify(`${base}sandbox_worker.js`)
      return [{ tag: 'script', children: `if ('serviceWorker' in navigator) navigator.serviceWorker.register(${url}).catch(function () {})`, injectTo: 'head' }]
    },
  }
}

const mswWorkerImport = "self.importScripts('./mockServiceWorker.js')"

/**
 * The sandbox's worker with MSW's worker written in where it imports it: the same script, one
 * fetch instead of two. On a slow link the import's round trip came after the worker's own,
 * with the page waiting for both before its first request.
 */
export function inlineMswWorker(worker: string, msw: string): string {
  const at = worker.indexOf(mswWorkerImport)
  if (at < 0) throw new Error('sandbox_worker.js no longer imports mockServiceWorker.js')
  return `${worker.slice(0, at)}${msw}${worker.slice(at + mswWorkerImport.length)}`
}

/** The sandbox's worker scripts, copied from public/ into every build's output. */
export const sandboxWorkerFiles = ['sandbox_worker.js', 'mockServiceWorker.js'] as const

/**
 * A build with the sandbox ships its worker with MSW's written in (`inlineMswWorker`); a build
 * without it ships neither worker script.
 */
export function bundleSandboxWorker(sandbox: boolean): Plugin {
  let outDir = ''
  return {
    name: 'bundle-sandbox-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle(error?: Error) {
      // a failed build wrote nothing: its own error is the one to see
      if (error) return
      if (!sandbox) {
        for (const file of sandboxWorkerFiles) rmSync(resolve(outDir, file), { force: true })
        return
      }
      const worker = resolve(outDir, 'sandbox_worker.js')
      writeFileSync(worker, inlineMswWorker(readFileSync(worker, 'utf8'), readFileSync(resolve(outDir, 'mockServiceWorker.js'), 'utf8')))
    },
  }
}
