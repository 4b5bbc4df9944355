// The stand-in's endpoint families, run in this process through Vite (they are
// TypeScript and gather their files at build time), for the perf scenarios to
// answer the production build's requests to the service with.
import { createServer } from 'vite'
import { root } from '../perfHarness.mjs'

const bare = {
  root,
  configFile: false,
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true },
}

/** The plugin that hands the build's settings to the app's modules, itself TypeScript, read through a Vite of its own. */
export async function buildConfigPlugin() {
  const loader = await createServer(bare)
  try {
    const { buildConfigPlugin } = await loader.ssrLoadModule('/src/api/base/buildConfigPlugin.ts')
    return buildConfigPlugin()
  } finally {
    await loader.close()
  }
}

export async function loadServiceRoutes() {
  const server = await createServer({ ...bare, plugins: [await buildConfigPlugin()] })
  const routes = await server.ssrLoadModule('/scripts/perf/serviceRoutes.ts')
  return {
    storage: routes.SIGNED_IN_STORAGE,
    reset: () => routes.resetService(),
    answer: (context, lateMs, reshape) => routes.answerService(context, lateMs, reshape),
    close: () => Promise.all([routes.closeStreams(), server.close()]),
  }
}
