import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { trustStandinWebPages } from './web/standinWebOrigin'

/** Starts the stand-in service in the page's service worker, before the app. */
export async function startStandin(): Promise<void> {
  await trustStandinWebPages()
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
