import {
  type CSSProperties,
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type CustomContainerComponentProps, type CustomItemComponentProps, Virtualizer } from 'virtua';
import { useListLayout } from './list_layout';

/** Rows drawn before the page's scroll element is known, and in all where the browser cannot measure them. */
const FIRST_ROWS = 12;

/** Whether rows can be measured as they are drawn; without it (a test's DOM) every row is drawn. */
const measurable = typeof ResizeObserver !== 'undefined';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The content of one row. */
  children: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  /** Identifies a row across redraws; its place in the list by default. */
  keyOf?: (item: T, index: number) => string;
  /** Expected row height in px, until rows are measured. */
  rowHeight?: number;
}

const byPlace = (_: unknown, index: number) => String(index);

/**
 * The page's scroll element around `element`: the one of its `ion-content` (in its shadow root, known once
 * it is defined), else the nearest ancestor that scrolls.
 */
async function scrollElementOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content');
  if (content) {
    await customElements.whenDefined('ion-content');
    return content.getScrollElement();
  }
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return null;
}

/**
 * A list that draws only the rows near the screen, inside the page's own scroll element, so what else the
 * page holds (its heading, pull-to-refresh, the end that pages in more) scrolls with it as before. A row
 * leaves the page once it is far off screen, and with it its timers and listeners.
 */
export function VirtualList<T>({
  items,
  children: row,
  label,
  className,
  keyOf = byPlace,
  rowHeight,
}: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  /** The scroll element has been looked for (and perhaps not found). */
  const [searched, setSearched] = useState(!measurable);
  const [startMargin, setStartMargin] = useState(0);
  const layout = useListLayout();

  // Until the virtualizer has taken over, the first rows stand in for the list: its end is not where it will be.
  useLayoutEffect(() => {
    if (!searched) return layout?.hold();
  }, [layout, searched]);

  useEffect(() => {
    const element = anchor.current;
    if (!measurable || !element) return;
    let live = true;
    void scrollElementOf(element).then((found) => {
      if (!live) return;
      setSearched(true);
      if (!found) return;
      scrollRef.current = found;
      setScroller(found);
    });
    return () => {
      live = false;
    };
  }, []);

  // What stands above the list in the scroll element, measured again whenever any of it changes size (read
  // after layout, so no layout is forced).
  useEffect(() => {
    const element = anchor.current;
    if (!scroller || !element) return;
    const measure = () => {
      const margin =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setStartMargin((old) => (Math.abs(margin - old) >= 1 ? margin : old));
    };
    const observer = new ResizeObserver(measure);
    // Up to the scroll element, or to the ion-content whose shadow root holds it.
    for (
      let e: Element | null = element;
      e && e !== scroller && e.localName !== 'ion-content';
      e = e.parentElement
    ) {
      for (let before = e.previousElementSibling; before; before = before.previousElementSibling) {
        observer.observe(before);
      }
    }
    measure();
    return () => observer.disconnect();
  }, [scroller]);

  const attributes = useMemo(
    () => ({ label, className, size: items.length }),
    [label, className, items.length],
  );

  if (!scroller) {
    const first = measurable ? items.slice(0, FIRST_ROWS) : items;
    return (
      <div ref={anchor}>
        <ListAttributes.Provider value={attributes}>
          <List style={{}}>
            {first.map((item, i) => (
              <Row key={keyOf(item, i)} index={i} style={{}}>
                {row(item, i)}
              </Row>
            ))}
          </List>
        </ListAttributes.Provider>
      </div>
    );
  }
  return (
    <div ref={anchor}>
      <ListAttributes.Provider value={attributes}>
        <Virtualizer
          as={List}
          item={Row}
          data={items as T[]}
          scrollRef={scrollRef}
          startMargin={startMargin}
          itemSize={rowHeight}
        >
          {(item: T, i: number) => <Fragment key={keyOf(item, i)}>{row(item, i)}</Fragment>}
        </Virtualizer>
      </ListAttributes.Provider>
    </div>
  );
}

/** The list's name, class and length, for the elements the virtualizer draws. */
const ListAttributes = createContext<{ label?: string; className?: string; size: number }>({ size: 0 });

function List({ style, children, ref }: CustomContainerComponentProps) {
  const { label, className } = useContext(ListAttributes);
  return (
    <ul ref={ref as Ref<HTMLUListElement>} aria-label={label} className={className} style={listStyle(style)}>
      {children}
    </ul>
  );
}

function listStyle(style: CSSProperties): CSSProperties {
  return { margin: 0, padding: 0, listStyle: 'none', ...style };
}

/**
 * A row; its place and the list's length tell a screen reader where it is among the rows not drawn. The
 * virtualizer keeps a row it has not measured yet hidden, at an estimated place: the layout is held meanwhile.
 */
function Row({ style, children, index, ref }: CustomItemComponentProps) {
  const { size } = useContext(ListAttributes);
  const layout = useListLayout();
  const unmeasured = style.visibility === 'hidden';
  useLayoutEffect(() => {
    if (unmeasured) return layout?.hold();
  }, [layout, unmeasured]);
  return (
    <li ref={ref as Ref<HTMLLIElement>} style={style} aria-setsize={size} aria-posinset={index + 1}>
      {children}
    </li>
  );
}
