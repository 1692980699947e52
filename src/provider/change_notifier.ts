// A plain change notifier: components read it through useSyncExternalStore on `version`.
export class ChangeNotifier {
  private _version = 0;
  private readonly listeners = new Set<() => void>();

  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
