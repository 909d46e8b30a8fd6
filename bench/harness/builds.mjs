// The bundles the benchmark measures: how they are built and served.
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Ends with a slash, because '../..' resolves to a directory URL; bundle_contents.mjs relies on
 * that when it builds `${root}sandbox/` and cuts the prefix off module ids.
 */
export const root = fileURLToPath(new URL('../..', import.meta.url))

export const outDir = join(root, 'bench', '.out')

/**
 * BENCH_ONLY replaces the default set rather than adding to it: 'nav, list' leaves out startup.
 */
export const only = new Set((process.env.BENCH_ONLY ?? 'startup,nav,list').split(',').map((s) => s.trim()))

/** The bundles the benchmark measures. */
export const bundles = {
  app: { label: 'app (production)', dir: 'bench/.out/app', config: 'bench/vite.app.config.mjs', env: {} },
  appNoSandbox: { label: 'app without the sandbox', dir: 'bench/.out/app-nosandbox', config: 'bench/vite.app.config.mjs', env: { VITE_SANDBOX: 'off' } },
  appBench: { label: 'app with the development routes', dir: 'bench/.out/app-bench', config: 'bench/vite.app.config.mjs', env: { VITE_BENCH: '1' } },
  appBenchNoSandbox: { label: 'app with the development routes, without the sandbox', dir: 'bench/.out/app-bench-nosandbox', config: 'bench/vite.app.config.mjs', env: { VITE_BENCH: '1', VITE_SANDBOX: 'off' } },
  floor: { label: 'floor (Vite + Vue + Vant, one button)', dir: 'bench/.out/floor', config: 'bench/floor/vite.config.mjs', env: {} },
  floorNav: { label: 'navigation floor (Vite + Vue + Vue Router + Vant, two pages)', dir: 'bench/.out/floor-nav', config: 'bench/floor_nav/vite.config.mjs', env: {} },
}

export function log(...args) {
  process.stderr.write(`[bench] ${args.join(' ')}\n`)
}

export function run(cmd, args, env) {
  // A non-zero exit resolves with `ok: false` instead of rejecting, so callers check `ok`. The
  // parameter hides the `resolve` of node:path in here.
  return new Promise((resolve) => {
    // `env` is spread last, so its values win over the inherited ones. Both output pipes are
    // drained below; a full pipe would stall the child.
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let text = ''
    child.stdout.on('data', (d) => (text += d))
    child.stderr.on('data', (d) => (text += d))
    // 'close' comes after the output streams have ended, whereas 'exit' may come before, which
    // could cut `text` short.
    child.on('close', (code) => resolve({ ok: code === 0, text }))
  })
}

/** Builds one bundle of `bundles` into `dir` (its own by default). */
export async function buildBundle(key, dir = join(root, bundles[key].dir), modulesFile = join(outDir, `${key}.modules.json`)) {
  const b = bundles[key]
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  log(`building ${b.label} → ${dir}`)
  // `b.config` is relative and resolves because `run` starts the child in `root`. --emptyOutDir
  // clears files of an earlier build, which would otherwise stay among the new ones.
  const args = [vite, 'build', '--config', b.config, '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn']
  const r = await run(process.execPath, args, { ...b.env, BENCH_MODULES_OUT: modulesFile, NODE_ENV: 'production' })
  const error = r.ok ? undefined : firstErrorLine(r.text)
  // A failed build is logged and returned, not thrown, so `buildAll` goes on to the next bundle.
  if (!r.ok) log(`build of ${b.label} failed: ${error}`)
  return { ok: r.ok, error, modulesFile }
}

export async function buildAll() {
  mkdirSync(outDir, { recursive: true })
  const results = {}
  for (const [key, b] of Object.entries(bundles)) {
    const modulesFile = join(outDir, `${key}.modules.json`)
    // Any non-empty value counts, even '0'. A bundle without an index.html is still built.
    if (process.env.BENCH_SKIP_BUILD && existsSync(join(root, b.dir, 'index.html'))) {
      results[key] = { ok: true, modulesFile }
      continue
    }
    results[key] = await buildBundle(key)
  }
  return results
}

export function firstErrorLine(text) {
  const lines = text.split('\n').map((l) => l.trim()).filter(Boolean)
  // Takes the first line that mentions an error, else the last non-blank one, cut to 160
  // characters to fit a log line.
  return (lines.find((l) => /error/i.test(l)) ?? lines.at(-1) ?? 'unknown error').slice(0, 160)
}

/** `BENCH_PORT`: the servers take that port and the next ones, instead of ports the system picks. */
let nextPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined

export function freePort() {
  // Returns the port, then advances: with BENCH_PORT=5000 successive calls give 5000, 5001, 5002,
  // without checking that they are free.
  if (nextPort !== undefined) return Promise.resolve(nextPort++)
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.unref()
    s.on('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      // Resolves only once the probe socket has closed, so that the caller can bind the same port.
      s.close(() => resolve(port))
    })
  })
}

/**
 * `vite preview` compresses what it sends (gzip, for text bodies of 1 KiB and more), so the bytes
 * the browser receives are the bytes a plain static host with gzip would send.
 */
export async function serve(bundle, dir = bundle.dir) {
  const { preview } = await import('vite')
  const port = await freePort()
  // The app's bundles are previewed with the app's own vite.config.ts, not the config that built
  // them; the floors use one config for both.
  const configFile = bundle.config === 'bench/vite.app.config.mjs' ? join(root, 'vite.config.ts') : join(root, bundle.config)
  const server = await preview({
    configFile,
    root: bundle.config === 'bench/vite.app.config.mjs' ? root : undefined,
    logLevel: 'warn',
    build: { outDir: resolve(root, dir) },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.httpServer.close(() => r())) }
}

export function gitCommit() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim()
    // Porcelain output also lists untracked files, so a stray new file marks the commit too.
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).trim() !== ''
    return dirty ? `${head} (with uncommitted changes)` : head
  } catch {
    return null
  }
}
