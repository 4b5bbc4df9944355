import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepStandin, tabStorage } from './seed'
import { trustStandinWebPages } from './web/standinWebOrigin'

/**
 * Starts the stand-in service in the page's service worker, before the app.
 * Its records live in the tab's sessionStorage, so a reload keeps them;
 * `?standin-reset` in the address starts them from their seeds.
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
  keepStandin(tabStorage(), (save) => worker.events.on('response:mocked', save))
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  running = true
}
