import type { HttpUtils } from './HttpUtils'

// The first screen sends nothing, so it goes without the exchange layer: the
// session reaches it through here. Work handed in before the layer has loaded
// waits, and runs in order as the layer loads, before anything can send.
let layer: (() => HttpUtils) | null = null
const waiting: ((http: HttpUtils) => void)[] = []

/** Runs `work` on the layer now when it has loaded, else as it loads. */
export function withExchange(work: (http: HttpUtils) => void): void {
  if (layer) work(layer())
  else waiting.push(work)
}

/** Called once by the layer as it loads. */
export function exchangeLoaded(instance: () => HttpUtils): void {
  layer = instance
  for (const work of waiting.splice(0)) work(instance())
}
