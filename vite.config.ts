/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { createRequire } from 'node:module'
import { defineConfig, type Plugin, type Rollup } from 'vite'
import react from '@vitejs/plugin-react'
import { contentSecurityPolicyPlugin } from './src/platform/csp/contentSecurityPolicy'
import { standinWebPages } from './standin/web/webPagesServer'

const require = createRequire(import.meta.url)

// The stand-in service runs in a service worker; its script is served and
// emitted only in stand-in mode, so the production build carries none of it.
function standinAssets(): Plugin {
  const worker = require.resolve('msw/mockServiceWorker.js')
  return {
    name: 'standin-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== '/mockServiceWorker.js') return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(worker))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(worker) })
    },
  }
}

// The first page of each layout is a lazy chunk. So that it downloads together
// with the entry rather than after it has run, a small script in the page picks
// the layout as start-up will (shortest side of at least 550 CSS px) and lays
// preload links for that page's chunks and stylesheets; where a token is stored
// (a returning user, whose start sends the user request at once) also for the
// exchange layer, which a first start loads only after the consent. The pages
// are the root view's dynamic imports; the phone's is the one named "Mobile…".
//
// Every script of the first screen starts with V8's compile hint, so its
// functions are compiled while the file downloads, off the main thread, and
// not one by one on first call during start-up: all of them run at start.
const ROOT_VIEW = 'src/MyApp.tsx'
const EXCHANGE = 'src/common/network/lazyExchange.ts'
const TOKEN_KEY = 'user_token'
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

function preloadFirstPage(): Plugin {
  let base = '/'
  let pages: string[] = []
  const endsWith = (id: string, path: string) => id.replaceAll('\\', '/').endsWith(path)

  // the entry's files, and each layout's (and the signed-in start's) files beyond them
  function firstScreen(bundle: Rollup.OutputBundle) {
    const phone = pages.filter((id) => basename(id).startsWith('Mobile'))
    const tablet = pages.filter((id) => !basename(id).startsWith('Mobile'))
    if (phone.length !== 1 || tablet.length !== 1) throw new Error(`preload-first-page: ${ROOT_VIEW} should load one page per layout, found ${pages.join(', ')}`)
    const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    const closure = (chunk: Rollup.OutputChunk, seen = new Set<string>()): Set<string> => {
      for (const name of [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]) seen.add(name)
      for (const name of chunk.imports) if (!seen.has(name)) closure(bundle[name] as Rollup.OutputChunk, seen)
      return seen
    }
    const entry = closure(chunks.find((c) => c.isEntry)!)
    const beyondEntry = (matches: (id: string) => boolean, what: string) => {
      const chunk = chunks.find((c) => c.facadeModuleId !== null && matches(c.facadeModuleId))
      if (!chunk) throw new Error(`preload-first-page: no chunk for ${what}`)
      return [...closure(chunk)].filter((f) => !entry.has(f))
    }
    return {
      entry: [...entry],
      tablet: beyondEntry((id) => id === tablet[0], tablet[0]),
      phone: beyondEntry((id) => id === phone[0], phone[0]),
      signedIn: beyondEntry((id) => endsWith(id, EXCHANGE), EXCHANGE),
    }
  }

  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const root = [...this.getModuleIds()].find((id) => endsWith(id, ROOT_VIEW))
      pages = root ? [...(this.getModuleInfo(root)?.dynamicallyImportedIds ?? [])] : []
    },
    generateBundle: {
      // last, so the hint is the file's very first line
      order: 'post',
      handler(_, bundle) {
        const { entry, tablet, phone } = firstScreen(bundle)
        for (const name of new Set([...entry, ...tablet, ...phone])) {
          const chunk = bundle[name]
          if (chunk.type !== 'chunk') continue
          chunk.code = COMPILE_HINT + chunk.code
          // the hint's line comes before every mapped line
          const map = bundle[`${name}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const { tablet, phone, signedIn } = firstScreen(bundle)
        const files = Object.fromEntries(Object.entries({ tablet, phone, signedIn }).map(([k, list]) => [k, list.map((f) => base + f)]))
        const script = `(function(){var p=${JSON.stringify(files)},f=p[Math.min(innerWidth,innerHeight)>=550?'tablet':'phone'];try{if(localStorage.getItem('${TOKEN_KEY}'))f=f.concat(p.signedIn)}catch(e){}for(var i=0;i<f.length;i++){var l=document.createElement('link');if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})()`
        // after the viewport line (the size is read from it) and before the stylesheet (which would hold the script back)
        const viewport = /<meta name="viewport"[^>]*>/
        if (!viewport.test(html)) throw new Error('preload-first-page: index.html has no viewport line')
        return html.replace(viewport, (line) => `${line}\n    <script>${script}</script>`)
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadFirstPage(), contentSecurityPolicyPlugin(), ...(mode === 'standin' ? [standinAssets(), standinWebPages()] : [])],
  build: {
    outDir: mode === 'standin' ? 'dist-standin' : 'dist',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // React in a file of its own: the two halves of the entry download and compile side by side
      output: { manualChunks: (id) => (/node_modules\/(react|react-dom|scheduler)\//.test(id) ? 'react' : undefined) },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,tsx}'],
    restoreMocks: true,
  },
}))
