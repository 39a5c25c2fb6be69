import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * Whether the rows of the lists in a scope are laid out at their measured height. A virtual list places a
 * row it has not measured yet at an estimated height, so what follows it (the end that pages in more) may
 * stand in view for a frame or two where it will not be: the end is looked at only once nothing is held.
 */
export class ListLayout {
  private readonly holds = new Set<object>();
  private readonly listeners = new Set<() => void>();

  get settled(): boolean {
    return this.holds.size === 0;
  }

  /** Marks the layout unsettled until the returned release is called. */
  hold(): () => void {
    const token = {};
    this.holds.add(token);
    return () => {
      if (!this.holds.delete(token)) return;
      if (this.settled) for (const listener of [...this.listeners]) listener();
    };
  }

  /** Called each time the layout has settled again. */
  onSettled(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const ListLayoutContext = createContext<ListLayout | undefined>(undefined);

/** The layout of the scope's lists; absent outside a scope, where the end is looked at as it is. */
export function useListLayout(): ListLayout | undefined {
  return useContext(ListLayoutContext);
}

/** Holds a list and its end: the end asks for more only while the list's rows are measured. */
export function ListLayoutScope({ children }: { children: ReactNode }) {
  const [layout] = useState(() => new ListLayout());
  return <ListLayoutContext.Provider value={layout}>{children}</ListLayoutContext.Provider>;
}
