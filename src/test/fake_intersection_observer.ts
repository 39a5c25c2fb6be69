/**
 * An IntersectionObserver for jsdom, which has none. Tests decide what is in view: `setVisible` reports the
 * change to every observer of the element (`setAllVisible` to all), and a new observer reports the current state at once, as
 * browsers do.
 */
export class FakeIntersectionObservers {
  private readonly observers = new Set<FakeObserver>();
  private readonly visible = new Map<Element, boolean>();
  /** Whether an element not set one by one is in view. */
  private visibleByDefault = false;
  private original: typeof IntersectionObserver | undefined;

  install(): void {
    this.original = globalThis.IntersectionObserver;
    const registry = this;
    globalThis.IntersectionObserver = class extends FakeObserver {
      constructor(callback: IntersectionObserverCallback) {
        super(callback, registry);
      }
    } as unknown as typeof IntersectionObserver;
  }

  uninstall(): void {
    if (this.original) globalThis.IntersectionObserver = this.original;
    else delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    this.observers.clear();
    this.visible.clear();
    this.visibleByDefault = false;
  }

  /** Elements watched by a live observer. */
  get watched(): Element[] {
    return [...this.observers].flatMap((o) => [...o.targets]);
  }

  /** Puts every element, those observed later included, into view (or out of it) and tells the observers. */
  setAllVisible(visible: boolean): void {
    this.visible.clear();
    this.visibleByDefault = visible;
    for (const observer of [...this.observers]) {
      for (const element of [...observer.targets]) observer.report(element);
    }
  }

  setVisible(element: Element, visible: boolean): void {
    this.visible.set(element, visible);
    for (const observer of [...this.observers]) {
      if (observer.targets.has(element)) observer.report(element);
    }
  }

  isVisible(element: Element): boolean {
    return this.visible.get(element) ?? this.visibleByDefault;
  }

  add(observer: FakeObserver): void {
    this.observers.add(observer);
  }

  remove(observer: FakeObserver): void {
    this.observers.delete(observer);
  }
}

class FakeObserver {
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    private readonly registry: FakeIntersectionObservers,
  ) {
    registry.add(this);
  }

  observe(element: Element): void {
    this.targets.add(element);
    this.report(element);
  }

  unobserve(element: Element): void {
    this.targets.delete(element);
  }

  disconnect(): void {
    this.targets.clear();
    this.registry.remove(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(element: Element): void {
    const entry = {
      target: element,
      isIntersecting: this.registry.isVisible(element),
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}
