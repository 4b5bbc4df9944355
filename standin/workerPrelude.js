/* global activeClientIds, handleRequest */
// Put before the mock service worker's own script (vite.config.ts): its listeners run first.

// The app's own files (its scripts, styles and pictures) go straight to the network: the stand-in answers none
// of them, and the worker would otherwise ask the page about each one, queueing a screen's scripts one by one
// behind whatever the page's main thread is busy with. Stopping the event here leaves the request to the browser.
const ownFiles = ['assets/', 'images/'].map((folder) => new URL(folder, self.location.href).href)

// The browser stops a worker it finds idle or slow to answer and starts it afresh for the next request. The new
// one has forgotten which pages run the stand-in and would send their requests to the network, where the service's
// hosts do not exist: every list of the page would come back empty. So a worker that knows of no such page asks the
// open pages (standin/browser.ts answers) before it takes a request.
const ASK_MS = 1000
let asking = null

function askPages() {
  asking ??= self.clients
    .matchAll({ type: 'window' })
    .then((pages) => Promise.all(pages.map(askPage)))
    .finally(() => (asking = null))
  return asking
}

function askPage(page) {
  return new Promise((done) => {
    const channel = new MessageChannel()
    const timer = setTimeout(done, ASK_MS)
    channel.port1.onmessage = (answer) => {
      clearTimeout(timer)
      if (answer.data === true) activeClientIds.add(page.id)
      done()
    }
    page.postMessage({ type: 'STANDIN_RUNNING?' }, [channel.port2])
  })
}

self.addEventListener('fetch', (event) => {
  if (ownFiles.some((folder) => event.request.url.startsWith(folder))) {
    event.stopImmediatePropagation()
    return
  }
  if (activeClientIds.size > 0 || event.request.mode === 'navigate' || !event.clientId) return
  event.stopImmediatePropagation()
  const interceptedAt = Date.now()
  event.respondWith(askPages().then(() => (activeClientIds.size > 0 ? handleRequest(event, crypto.randomUUID(), interceptedAt) : fetch(event.request))))
})
