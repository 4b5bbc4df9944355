/** A websocket that sends binary messages and hands its text messages on. */
export interface SpeechChannel {
  send(bytes: Uint8Array): void
  /** Closes without code or reason; resolves once closed. */
  close(): Promise<void>
}

export interface SpeechChannelEvents {
  onText(text: string): void
  onClose(): void
  onError(error: unknown): void
}

export type SpeechChannelFactory = (url: string, events: SpeechChannelEvents) => SpeechChannel

/** The browser's WebSocket; a frame that is not text is dropped. */
export const browserSpeechChannel: SpeechChannelFactory = (url, events) => {
  const socket = new WebSocket(url)
  socket.binaryType = 'arraybuffer'
  const queued: Uint8Array[] = []
  socket.onopen = () => {
    for (const bytes of queued.splice(0)) socket.send(bytes)
  }
  socket.onmessage = (e: MessageEvent) => {
    if (typeof e.data === 'string') events.onText(e.data)
  }
  socket.onclose = () => events.onClose()
  socket.onerror = () => events.onError(new Error('WebSocket error'))
  return {
    send(bytes) {
      if (socket.readyState === WebSocket.OPEN) socket.send(bytes)
      else if (socket.readyState === WebSocket.CONNECTING) queued.push(bytes)
    },
    close() {
      if (socket.readyState === WebSocket.CLOSED) return Promise.resolve()
      return new Promise<void>((resolve) => {
        socket.addEventListener('close', () => resolve(), { once: true })
        socket.close()
        // a socket that never answers the close does not hold the caller
        setTimeout(resolve, 1000)
      })
    },
  }
}

let factory: SpeechChannelFactory = browserSpeechChannel

export const speechChannels = {
  open(url: string, events: SpeechChannelEvents): SpeechChannel {
    return factory(url, events)
  },
  use(next: SpeechChannelFactory): void {
    factory = next
  },
}
