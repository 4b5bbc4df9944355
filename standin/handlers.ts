import type { RequestHandler, WebSocketHandler } from 'msw'

type Family = { handlers: readonly (RequestHandler | WebSocketHandler)[] }

// every file in handlers/ is one endpoint family exporting `handlers`
const families = import.meta.glob<Family>('./handlers/*.ts', { eager: true })

export const handlers: (RequestHandler | WebSocketHandler)[] = Object.keys(families)
  .sort()
  .flatMap((name) => families[name].handlers)
