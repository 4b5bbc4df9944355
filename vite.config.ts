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
// preload links for that page's chunks and stylesheets. The pages are the root
// view's dynamic imports; the phone's is the one named "Mobile…".
const ROOT_VIEW = 'src/MyApp.tsx'

function preloadFirstPage(): Plugin {
  let base = '/'
  let pages: string[] = []
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      const root = [...this.getModuleIds()].find((id) => id.replaceAll('\\', '/').endsWith(ROOT_VIEW))
      pages = root ? [...(this.getModuleInfo(root)?.dynamicallyImportedIds ?? [])] : []
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const phone = pages.filter((id) => basename(id).startsWith('Mobile'))
        const tablet = pages.filter((id) => !basename(id).startsWith('Mobile'))
        if (phone.length !== 1 || tablet.length !== 1) throw new Error(`preload-first-page: ${ROOT_VIEW} should load one page per layout, found ${pages.join(', ')}`)
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const closure = (chunk: Rollup.OutputChunk, seen = new Set<string>()): Set<string> => {
          for (const name of [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]) seen.add(name)
          for (const name of chunk.imports) if (!seen.has(name)) closure(bundle[name] as Rollup.OutputChunk, seen)
          return seen
        }
        const loaded = closure(chunks.find((c) => c.isEntry)!)
        const filesOf = (id: string) => {
          const page = chunks.find((c) => c.facadeModuleId === id)
          if (!page) throw new Error(`preload-first-page: no chunk for ${id}`)
          return [...closure(page)].filter((f) => !loaded.has(f)).map((f) => base + f)
        }
        const files = { tablet: filesOf(tablet[0]), phone: filesOf(phone[0]) }
        const script = `(function(){var f=${JSON.stringify(files)}[Math.min(innerWidth,innerHeight)>=550?'tablet':'phone'];for(var i=0;i<f.length;i++){var l=document.createElement('link');if(/\\.css$/.test(f[i])){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})()`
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
