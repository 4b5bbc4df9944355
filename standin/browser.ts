import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepStandin, tabKeeping } from './seed'
import { trustStandinWebPages } from './web/standinWebOrigin'
import { showWorldNotice } from './worldNotice'

/**
 * Starts the stand-in service in the page's service worker, before the app.
 * Its world lives in the browser's IndexedDB under a name the tab keeps, so
 * a reload finds it; `?standin-reset` in the address starts it from its seeds.
 * Where the browser will not keep it, a notice says so once.
 * `window.standinWorldWritten()` ends once the world of now is written: the
 * end-to-end tests wait for it before they reload.
 */
export async function startStandin(): Promise<void> {
  // a worker the browser has stopped and started again asks whether this page runs the stand-in (workerPrelude.js)
  let running = false
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const ask = event.data as { type?: unknown } | null
    if (ask?.type === 'STANDIN_RUNNING?') event.ports[0]?.postMessage(running)
  })
  await trustStandinWebPages()
  // `?standin-outside`: the kits are in, but the requests leave the page for a
  // process that answers them (the perf script), so a timed tap measures the app alone
  if (new URLSearchParams(location.search).has('standin-outside')) return
  const worker = setupWorker(...handlers)
  const written = await keepStandin(tabKeeping(), (save) => worker.events.on('response:mocked', save), showWorldNotice)
  Object.assign(window, { standinWorldWritten: written })
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  running = true
}
