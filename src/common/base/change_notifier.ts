export type Listener = () => void;

/** Listeners register here and are called on every `notifyListeners`; nothing is delivered after `dispose`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private versionValue = 0;

  /** Grows by one on every notification; screens compare it to know when to rebuild. */
  get version(): number {
    return this.versionValue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Registers `listener`; the returned function removes it. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.versionValue += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later notifications are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
