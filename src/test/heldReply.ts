import { vi } from 'vitest'
import { HttpUtils } from '../common/network/HttpUtils'

/**
 * Holds the list reply of the next request to an address ending in `path`: the service answers it at once, and
 * the page is handed the answer only when the test says so, as a reply that arrives late would be.
 */
export function holdListReply(path: string): { read: Promise<void>; handOver: () => Promise<void> } {
  let read!: () => void
  let release!: () => void
  let filed!: () => void
  const wasRead = new Promise<void>((resolve) => (read = resolve))
  const gate = new Promise<void>((resolve) => (release = resolve))
  const wasFiled = new Promise<void>((resolve) => (filed = resolve))
  const post = HttpUtils.instance.post.bind(HttpUtils.instance)
  vi.spyOn(HttpUtils.instance, 'post').mockImplementation(((url: string, options: { onSuccessList?: (list: unknown) => void } = {}) => {
    if (!url.endsWith(path)) return post(url, options as never)
    return post(url, {
      ...options,
      onSuccessList: (list: unknown) => {
        read()
        void gate.then(() => {
          options.onSuccessList?.(list)
          filed()
        })
      },
    } as never)
  }) as never)
  return {
    read: wasRead,
    handOver: () => {
      release()
      return wasFiled
    },
  }
}
