/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { defineConfig, type Plugin } from 'vite'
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(), ...(mode === 'standin' ? [standinAssets(), standinWebPages()] : [])],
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
