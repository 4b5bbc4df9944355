/** A controller may hook into its own life in the registry. */
export interface Controller {
  onInit?(): void
  onReady?(): void
  onClose?(): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ClassOf<T> = abstract new (...args: any[]) => T

/** Whatever owns a controller's life: a route of the navigator, or nothing (kept for good). */
export type Owner = object

interface Entry {
  instance: object
  owner: Owner | null
}

/**
 * Controllers by class. Keys are class references, never names: a minified
 * build renames classes.
 */
class Registry {
  private readonly entries = new Map<ClassOf<unknown>, Entry>()
  private readonly opening: Owner[] = []

  /**
   * Registers the instance under its own class (or `as`, a base it should be
   * found by). A controller put while a route is being opened belongs to that
   * route. An instance already registered under the class wins.
   */
  put<T extends B, B extends object = T>(instance: T, options: { as?: ClassOf<B>; owner?: Owner | null } = {}): T {
    const key: ClassOf<B> = options.as ?? (instance.constructor as ClassOf<T>)
    const existing = this.entries.get(key)
    if (existing) return existing.instance as T
    const owner = options.owner !== undefined ? options.owner : (this.opening.at(-1) ?? null)
    this.entries.set(key, { instance, owner })
    const controller = instance as Controller
    controller.onInit?.()
    if (controller.onReady) {
      // ready follows init once the current turn (the first frame) is over
      setTimeout(() => {
        if (this.entries.get(key)?.instance === instance) controller.onReady?.()
      }, 0)
    }
    return instance
  }

  find<T>(cls: ClassOf<T>): T {
    const entry = this.entries.get(cls)
    if (!entry) throw new Error(`No controller registered for ${cls.name}`)
    return entry.instance as T
  }

  findOrNull<T>(cls: ClassOf<T>): T | null {
    return (this.entries.get(cls)?.instance as T | undefined) ?? null
  }

  isRegistered(cls: ClassOf<unknown>): boolean {
    return this.entries.has(cls)
  }

  /** Removes the controller and runs its `onClose`; false when none was registered. */
  delete(cls: ClassOf<unknown>): boolean {
    const entry = this.entries.get(cls)
    if (!entry) return false
    this.entries.delete(cls)
    ;(entry.instance as Controller).onClose?.()
    return true
  }

  /** Deletes every controller that the owner (a route that went away) holds. */
  deleteOwnedBy(owner: Owner): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(cls)
    }
  }

  /** Runs `work` with the owner as the route being opened, so its puts belong to it. */
  openingFor<R>(owner: Owner, work: () => R): R {
    this.opening.push(owner)
    try {
      return work()
    } finally {
      this.opening.pop()
    }
  }

  /** Tests only: forget everything without running hooks. */
  reset(): void {
    this.entries.clear()
    this.opening.length = 0
  }
}

export const registry = new Registry()
