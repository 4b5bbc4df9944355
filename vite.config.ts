/// <reference types="vitest/config" />
import { readFileSync, readdirSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import { createRequire } from 'node:module'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'

const require = createRequire(import.meta.url)

// The stand-in service runs in a service worker; its script and the stand-in's
// own static pages (standin/public/) are served and emitted only in stand-in
// mode, so the production build carries none of them.
function standinAssets(): Plugin {
  const worker = require.resolve('msw/mockServiceWorker.js')
  const publicDir = join(import.meta.dirname, 'standin', 'public')
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
  const assets = (): [string, string][] => [
    ['mockServiceWorker.js', worker],
    ...files(publicDir).map((f): [string, string] => [relative(publicDir, f).split(sep).join('/'), f]),
  ]
  const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html; charset=utf-8' }
  return {
    name: 'standin-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '')
        const found = assets().find(([name]) => name === path)
        if (!found) return next()
        res.setHeader('Content-Type', types[extname(found[1])] ?? 'application/octet-stream')
        res.end(readFileSync(found[1]))
      })
    },
    generateBundle() {
      for (const [fileName, file] of assets()) this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'standin' ? [standinAssets()] : [])],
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
