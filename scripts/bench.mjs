// Prints figures of the exchange layer: the AI stream reader over 1,000 and
// 10,000 events (time per event should stay flat) and the strict reading of
// a 1,000-child page reply. Runs the TypeScript through Vite's module loader.
import { createServer } from 'vite'

const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } })
const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error }
try {
  const { runBench } = await server.ssrLoadModule('/scripts/bench/exchangeBench.ts')
  console.log = console.info = console.warn = console.error = () => {}
  let lines
  try {
    lines = await runBench()
  } finally {
    Object.assign(console, quiet)
  }
  for (const line of lines) console.log(line)
} finally {
  await server.close()
}
