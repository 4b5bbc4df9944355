// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T

interface Subscription {
  type: EventClass<unknown>
  listener: (event: unknown) => void
}

/**
 * One broadcast bus for the process. Events reach the subscribers of their
 * class (and of its base classes) after `publish` has returned; an event
 * published while nobody listens is lost.
 */
export class EventBus {
  private readonly subscriptions = new Set<Subscription>()

  publish(event: object): void {
    const receivers = [...this.subscriptions]
    queueMicrotask(() => {
      for (const s of receivers) {
        // a listener cancelled in the meantime hears nothing more
        if (this.subscriptions.has(s) && event instanceof s.type) s.listener(event)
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
