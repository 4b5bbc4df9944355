import { LoggerUtil } from '../../platform/log/LoggerUtil'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T

interface Subscription {
  type: EventClass<unknown>
  listener: (event: unknown) => void
}

/**
 * One broadcast bus for the process. Events reach the subscribers of their
 * class (and of its base classes) after `publish` has returned; an event
 * published while nobody listens is lost. A listener that throws is logged
 * and the others still hear the event.
 */
export class EventBus {
  private readonly subscriptions = new Set<Subscription>()

  publish(event: object): void {
    const receivers = [...this.subscriptions]
    queueMicrotask(() => {
      for (const s of receivers) {
        // a listener cancelled in the meantime hears nothing more
        if (this.subscriptions.has(s) && event instanceof s.type) deliver(s, event)
      }
    })
  }

  /** Subscribes to one class of events; call the result to cancel. */
  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const subscription: Subscription = { type, listener: listener as (event: unknown) => void }
    this.subscriptions.add(subscription)
    return () => {
      this.subscriptions.delete(subscription)
    }
  }

  get listenerCount(): number {
    return this.subscriptions.size
  }
}

function deliver(subscription: Subscription, event: object): void {
  const fail = (error: unknown) => LoggerUtil.error(`event listener failed on ${event.constructor.name}`, error)
  try {
    // an async listener's failure arrives later, as a rejection
    const result: unknown = subscription.listener(event)
    if (result instanceof Promise) result.catch(fail)
  } catch (error) {
    fail(error)
  }
}
