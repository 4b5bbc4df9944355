import { preview, type PreviewServer } from 'vite'

let server: PreviewServer | null = null

/** Serves the stand-in build (built beforehand by the test script) on a free port. */
export async function setup({ provide }: { provide: (key: 'baseUrl', value: string) => void }) {
  server = await preview({ mode: 'standin', preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server has no address')
  provide('baseUrl', url)
}

// closes the sockets Chromium keeps alive too, which a bare httpServer.close() would wait on
export async function teardown() {
  await server?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
