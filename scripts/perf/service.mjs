// The stand-in's endpoint families, run in this process through Vite (they are
// TypeScript and gather their files at build time), for the perf scenarios to
// answer the production build's requests to the service with.
import { createServer } from 'vite'
import { root } from '../perfHarness.mjs'

export async function loadServiceRoutes() {
  const server = await createServer({ root, configFile: false, server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } })
  const routes = await server.ssrLoadModule('/scripts/perf/serviceRoutes.ts')
  return {
    storage: routes.SIGNED_IN_STORAGE,
    reset: () => routes.resetService(),
    answer: (context, lateMs, reshape) => routes.answerService(context, lateMs, reshape),
    close: () => server.close(),
  }
}
