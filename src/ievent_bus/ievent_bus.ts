// The app-wide notice board. Delivery is synchronous and in order; nothing is kept for
// listeners that arrive later.

export type EventCallback = (arg?: unknown) => void;

/** Removes exactly the registration it was returned for; a second call does nothing. */
export type EventListenerHandle = { remove(): void };
// There is no removal by name: it would drop whichever listener of the name came last, which
// may belong to another screen. Components use `useAppEvent`.

type Entry = { callback: EventCallback };

export class IEventBus {
  private static _instance: IEventBus | undefined;

  static get instance(): IEventBus {
    if (!IEventBus._instance) IEventBus._instance = new IEventBus();
    return IEventBus._instance;
  }

  static addListener(name: string, callback: EventCallback): EventListenerHandle {
    return IEventBus.instance.addListener(name, callback);
  }

  static commit(name: string, arg?: unknown): void {
    IEventBus.instance.commit(name, arg);
  }

  // Lists are replaced, never edited, so a commit walking the old list is not disturbed.
  private readonly listeners = new Map<string, readonly Entry[]>();

  addListener(name: string, callback: EventCallback): EventListenerHandle {
    const entry: Entry = { callback };
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), entry]);
    return {
      remove: () => {
        const list = this.listeners.get(name);
        if (list && list.includes(entry)) this.listeners.set(name, list.filter((e) => e !== entry));
      },
    };
  }

  commit(name: string, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const entry of list) entry.callback(arg);
  }

  /** Number of listeners of a name (for tests and diagnostics). */
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}
